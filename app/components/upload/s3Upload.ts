import { postData, postFormData } from '../../core/api/client';
import { ApiEndpoint } from '../../core/api/endpoints';
import type { ClientResponse, ResponseEnvelope } from '../../core/api/types';
import { getFileName } from '../../core/utils/files';
import { appendFormFile, type FormFileSource } from '../../platform/formFile';
import { getBlobFromFilePath } from '../media/fileBytes';
import type { UploadFileSpec, UploadSlot } from './types';

/** How the bytes of a file travel: the platform's fetch unless a caller (a test) hands in another. */
export interface FileTransport {
  /** Sends the PUT to the presigned address. */
  fetchFn?: typeof fetch;
  /** Reads the file at a device path. */
  readFile?: (path: string) => Promise<Blob>;
}

/** The current Unix time in milliseconds as decimal text: the server wants a text, never a number. */
const timePrefix = (): string => String(Date.now());

/**
 * Asks the server for one presigned upload address per file. On success the body's `data` is the
 * list of `UploadSlot`, in request order.
 */
export function uploadMultipleS3(
  files: UploadFileSpec[],
  isPublic: boolean,
): Promise<ClientResponse<ResponseEnvelope<UploadSlot[]>>> {
  return postData<ResponseEnvelope<UploadSlot[]>>({
    kind: 'list',
    endpoint: ApiEndpoint.UPLOAD_S3_MULTIPLE,
    params: { prefix: timePrefix(), public: isPublic, files },
  });
}

/** A PUT refused by the storage. */
export class PutFileError extends Error {
  constructor(readonly status: number) {
    super(`upload answered ${status}`);
    this.name = 'PutFileError';
  }
}

/**
 * Puts the raw bytes of the file at `path` to a presigned address. It is a request of its own,
 * outside the app's HTTP client: no base address, no bearer token, no common headers — only
 * Content-Type. Resolves with the response (callers test its `status`); a transport failure or a
 * status outside 2xx rejects.
 */
export async function putFileS3(
  url: string,
  path: string,
  mimetype?: string | null,
  transport: FileTransport = {},
): Promise<Response> {
  const fetchFn = transport.fetchFn ?? fetch;
  const body = await (transport.readFile ?? ((p: string) => getBlobFromFilePath(p)))(path);
  const response = await fetchFn(url, {
    method: 'PUT',
    headers: { 'Content-Type': mimetype || 'application/octet-stream' },
    body,
  });
  if (response.status < 200 || response.status > 299) throw new PutFileError(response.status);
  return response;
}

/** Multipart upload of several files ("public", "prefix", then one "files" part per file). */
export async function uploadMultipleData(files: FormFileSource[], isPublic: boolean): Promise<ClientResponse> {
  const form = new FormData();
  try {
    form.append('public', String(isPublic));
    form.append('prefix', timePrefix());
    for (const file of files) await appendFormFile(form, 'files', file);
  } catch {
    // a file could not be read: nothing was sent
    return { ok: false, status: null, problem: 'CLIENT_ERROR', data: null };
  }
  return postFormData({ kind: 'list', endpoint: ApiEndpoint.UPLOAD_DATA_MULTIPLE, params: form });
}

/** Multipart upload of one file ("public", "file", "filename"). */
export async function uploadSingleData(file: FormFileSource, isPublic: boolean): Promise<ClientResponse> {
  const form = new FormData();
  try {
    form.append('public', String(isPublic));
    await appendFormFile(form, 'file', file);
    form.append('filename', getFileName(file.name));
  } catch {
    return { ok: false, status: null, problem: 'CLIENT_ERROR', data: null };
  }
  return postFormData({ kind: 'record', endpoint: ApiEndpoint.UPLOADE_DATA_SINGLE, params: form });
}
