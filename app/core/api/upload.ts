import { appendFormFile, type FormFileSource } from '../../platform/formFile';
import { postFormData } from './client';
import { ApiEndpoint } from './endpoints';
import type { ClientResponse } from './types';

export type { FormFileSource };

/** A reference to one uploaded file, as records embed it. */
export interface FileRef {
  filename: string;
  mimetype: string;
  url: string;
}

/** The last segment of a file name after its last "/" or "\"; "file" when that is empty. */
function uploadFileName(name: string | null | undefined): string {
  const base = (name ?? '').split(/[/\\]/).pop() ?? '';
  return base || 'file';
}

/**
 * Uploads one picture as a multipart form ("public", "file", "filename", in this order).
 * Success is HTTP 201; `data.data` holds `url` and `file` (a `FileRef`).
 */
export async function uploadImage(file: FormFileSource, isPublic: boolean): Promise<ClientResponse> {
  const form = new FormData();
  try {
    form.append('public', String(isPublic));
    await appendFormFile(form, 'file', file);
    form.append('filename', uploadFileName(file.name));
  } catch {
    // The file could not be read: nothing was sent.
    return { ok: false, status: null, problem: 'CLIENT_ERROR', data: null };
  }
  return postFormData({ kind: 'record', endpoint: ApiEndpoint.UPLOAD_IMAGE_SINGLE, params: form });
}
