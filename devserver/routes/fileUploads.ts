/**
 * Presigned and multipart file uploads. A presigned slot points at this server's own upload
 * target (`PUT /__upload__/<key>`, no token needed, as with real object storage); once the bytes
 * are there, GET on the same address serves them.
 */
import { Hono } from 'hono';

import { badRequest, created, type DevContext, type DevEnv, isRecord, readBody, requireActor } from '../http';
import { MAX_FILES_PER_REQUEST } from '../limits';
import { newObjectId } from '../passwords';
import type { DevStore } from '../store';
import type { DbFile } from '../types';
import { contentMatches } from '../fileTypes';
import { checkUploadQuota, MAX_FILE_BYTES, PRESIGNED_LIFETIME_MS, uploadUrl } from '../uploads';
import { safeFileName } from './files';

/**
 * The pattern is anchored at both ends and case-sensitive, so `image/png` passes while `image/png;
 * x=1`, `IMAGE/PNG` and `image/svg+xml` do not. Only announced files are held to it; form uploads
 * are judged by contentMatches, which also gets the bytes.
 */
const ACCEPTED_TYPE = /^(image\/(webp|bmp|jpg|jpeg|png|gif)|video\/(mp4|x-m4v|mpeg|quicktime)|audio\/mpeg)$/;
const CATEGORIES = new Set(['ALBUM', 'DIEMDANH']);

/** Only the members the client may set; otherInformation keeps plain numbers and texts. */
function plainInformation(value: unknown): Record<string, unknown> {
  // A missing or malformed value counts as no information and does not refuse the upload.
  if (!isRecord(value)) return {};
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    // Booleans, arrays and nested records are dropped without an error: `{ a: 1, b: true, c: [2]
    // }` becomes `{ a: 1 }`.
    if (typeof member === 'number' || typeof member === 'string' || member === null) out[key] = member;
  }
  return out;
}

/**
 * Overlong text is cut, not refused, and anything that is no string becomes ''. Callers rely on
 * that '' to fall through `||` to their next choice.
 */
function text(value: unknown, max = 255): string {
  return typeof value === 'string' ? value.slice(0, max) : '';
}

/**
 * One entry of the `files` list after checking. The size is what the client says, since no bytes
 * have arrived at this point.
 */
interface AnnouncedFile {
  name: string;
  originalFileName: string;
  mimetype: string;
  size: number;
  category: string;
  otherInformation: Record<string, unknown>;
}

/**
 * Runs as a map callback, so `index` is the entry's place in the list and ends up in the error
 * text. The first bad entry throws and ends the request before a slot or record exists for its
 * siblings.
 */
function readAnnouncedFile(value: unknown, index: number): AnnouncedFile {
  if (!isRecord(value)) throw badRequest('BAD_REQUEST', `files[${index}] phải là một bản ghi`);
  // `type` is read only when `mimetype` is absent, empty or not a string.
  const mimetype = text(value.mimetype) || text(value.type);
  if (!ACCEPTED_TYPE.test(mimetype)) throw badRequest('FILE_TYPE_INVALID', `files[${index}]: định dạng không được hỗ trợ`);
  const size = value.size;
  // The finite check keeps out NaN, which would pass both the `< 0` test here and the limit below.
  // Zero is let through to get its own error code further down.
  if (typeof size !== 'number' || !Number.isFinite(size) || size < 0) {
    throw badRequest('BAD_REQUEST', `files[${index}]: thiếu kích cỡ tệp`);
  }
  if (size > MAX_FILE_BYTES) throw badRequest('FILE_TOO_LARGE', `files[${index}]: tệp quá lớn`);
  if (size === 0) throw badRequest('FILE_EMPTY', `files[${index}]: tệp rỗng`);
  const category = text(value.category);
  if (!CATEGORIES.has(category)) throw badRequest('BAD_REQUEST', `files[${index}]: category không hợp lệ`);
  // Only the last path segment counts, with either slash: `C:\pics\a.png` gives `a.png`, while
  // `pics/` leaves nothing and becomes `file`.
  const name = (text(value.name).split(/[\\/]/).pop() ?? '') || 'file';
  return {
    name,
    originalFileName: text(value.originalFileName) || name,
    mimetype,
    size,
    category,
    otherInformation: plainInformation(value.otherInformation),
  };
}

/**
 * The caller makes the id because the same id is already part of the storage key. The record is
 * both returned and added to the database, so everything that can be refused has to be checked
 * before this call.
 */
function newFileRecord(
  c: DevContext,
  store: DevStore,
  key: string,
  fields: Omit<DbFile, '_id' | 'url' | 'storageKey' | 'nguoiTaoId' | 'createdAt'>,
  id: string,
): DbFile {
  const record: DbFile = {
    _id: id,
    ...fields,
    url: uploadUrl(c.req.url, key),
    storageKey: key,
    nguoiTaoId: requireActor(c).user._id,
    createdAt: store.nowIso(),
  };
  store.db.files.push(record);
  return record;
}

/** The file record as replies carry it (the storage key stays on the server). */
function publicView(record: DbFile) {
  // Takes the key out by copying the other members; the stored record itself keeps its storageKey.
  const { storageKey: _key, ...view } = record;
  return view;
}

/**
 * A body that cannot be parsed as a form is answered as a bad request instead of surfacing as a
 * server error.
 */
async function readForm(c: DevContext): Promise<FormData> {
  try {
    return await c.req.formData();
  } catch {
    throw badRequest('BAD_REQUEST', 'Cần gửi biểu mẫu multipart');
  }
}

/**
 * What checkFormFile hands to storeFormFile: the bytes are already read, so storing needs no
 * further await and cannot stop halfway on a bad file.
 */
interface CheckedFormFile {
  filename: string;
  mimetype: string;
  bytes: Uint8Array;
}

/** One file of a form, checked; nothing is stored yet. */
async function checkFormFile(file: File, name: string): Promise<CheckedFormFile> {
  // The size is tested before arrayBuffer below, so an oversized file is not copied into memory a
  // second time.
  if (file.size > MAX_FILE_BYTES) throw badRequest('FILE_TOO_LARGE', 'Tệp quá lớn');
  const filename = (name.split(/[\\/]/).pop() ?? '').slice(0, 255) || 'file';
  if (file.size === 0) throw badRequest('FILE_EMPTY', `${filename}: tệp rỗng`);
  const mimetype = file.type || 'application/octet-stream';
  const bytes = new Uint8Array(await file.arrayBuffer());
  // The declared type alone is not enough: type and bytes are passed together, and a mismatch is
  // refused before anything is stored.
  if (!contentMatches(mimetype, bytes)) throw badRequest('FILE_TYPE_INVALID', `${filename}: định dạng không được hỗ trợ`);
  return { filename, mimetype, bytes };
}

/**
 * Expects checks and quota to be done already. One id goes into both the key and the record, and
 * the bytes are filed under the same key from which the record's url is built.
 */
function storeFormFile(c: DevContext, store: DevStore, { filename, mimetype, bytes }: CheckedFormFile, isPublic: boolean, prefix: string) {
  const id = newObjectId();
  const key = `data/${prefix}/${id}/${safeFileName(filename)}`;
  store.uploads.set(key, { bytes, contentType: mimetype, filename, ownerId: requireActor(c).user._id });
  return newFileRecord(
    c,
    store,
    key,
    {
      filename,
      originalFileName: filename,
      mimetype,
      size: bytes.byteLength,
      uploadProvider: 'LOCAL',
      category: '',
      public: isPublic,
      otherInformation: {},
    },
    id,
  );
}

export function fileUploadRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();

  // Hands out one slot per announced file, in the order of the list. The database record is made
  // now, while the bytes are to follow in a separate request to the slot's url.
  routes.post('/file/s3/multiple', async (c) => {
    const ownerId = requireActor(c).user._id;
    const body = await readBody(c);
    // the prefix, the flag and the list are as the body schema takes them
    const prefix = body.prefix as string;
    const announced = (body.files as unknown[]).map(readAnnouncedFile);
    // every slot counts against the quota from the moment it is handed out
    checkUploadQuota(store, ownerId, announced.reduce((sum, file) => sum + file.size, 0));
    const isPublic = body.public as boolean;
    const slots = announced.map((file) => {
      const id = newObjectId();
      const key = `s3/${prefix}/${id}/${safeFileName(file.name)}`;
      const record = newFileRecord(
        c,
        store,
        key,
        {
          filename: file.name,
          originalFileName: file.originalFileName,
          mimetype: file.mimetype,
          size: file.size,
          uploadProvider: 'S3',
          category: file.category,
          public: isPublic,
          otherInformation: file.otherInformation,
        },
        id,
      );
      // The slot keeps the announced type and size next to its owner, and its expiry is an
      // absolute time in milliseconds taken from the store's clock.
      store.presignedSlots.set(key, { contentType: file.mimetype, size: file.size, expiresAt: store.now().getTime() + PRESIGNED_LIFETIME_MS, ownerId });
      return { url: record.url, file: publicView(record) };
    });
    return created(c, slots);
  });

  routes.post('/file/data/multiple', async (c) => {
    // Called before the form is read, so a request without a valid actor is turned away before its
    // body is parsed.
    requireActor(c);
    const form = await readForm(c);
    // getAll also returns plain text parts sent under the same name; they are dropped here, so a
    // form with nothing but text counts as having no files.
    const files = form.getAll('files').filter((part): part is File => typeof part !== 'string');
    if (files.length === 0) throw badRequest('BAD_REQUEST', 'Thiếu tệp ở trường "files"');
    if (files.length > MAX_FILES_PER_REQUEST) throw badRequest('BAD_REQUEST', 'Quá nhiều tệp trong một lần gửi');
    const prefixField = form.get('prefix');
    // Only 1 to 20 digits are taken from the client, because the prefix becomes a segment of the
    // storage key and must not bring slashes or dots. `12a` falls back to the current time in
    // milliseconds.
    const prefix = typeof prefixField === 'string' && /^\d{1,20}$/.test(prefixField) ? prefixField : String(Date.now());
    const isPublic = form.get('public') === 'true';
    // every file is checked before any is stored: a refused upload leaves none behind
    const checked: CheckedFormFile[] = [];
    for (const file of files) checked.push(await checkFormFile(file, file.name));
    // The quota is tested against the sum, so files that fit one by one can still be refused
    // together. There is no await from here to the last stored file, so no other request can use
    // up the room in between.
    checkUploadQuota(store, requireActor(c).user._id, checked.reduce((sum, file) => sum + file.bytes.byteLength, 0));
    const records: DbFile[] = checked.map((file) => storeFormFile(c, store, file, isPublic, prefix));
    return created(
      c,
      records.map((record) => ({ url: record.url, file: publicView(record) })),
    );
  });

  routes.post('/file/data/single', async (c) => {
    requireActor(c);
    const form = await readForm(c);
    const file = form.get('file');
    if (file === null || typeof file === 'string') throw badRequest('BAD_REQUEST', 'Thiếu tệp ở trường "file"');
    const fieldName = form.get('filename');
    // A non-empty `filename` field overrides the name the file part carries.
    const name = typeof fieldName === 'string' && fieldName ? fieldName : file.name;
    const checked = await checkFormFile(file, name);
    checkUploadQuota(store, requireActor(c).user._id, checked.bytes.byteLength);
    const record = storeFormFile(c, store, checked, form.get('public') === 'true', String(Date.now()));
    return created(c, { url: record.url, file: publicView(record) });
  });

  return routes;
}
