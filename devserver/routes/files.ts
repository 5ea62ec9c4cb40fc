/** Single-picture upload; the bytes stay in memory and are served under /__upload__/. */
import { Hono } from 'hono';

import { badRequest, created, type DevEnv, requireActor } from '../http';
import { newObjectId } from '../passwords';
import type { DevStore } from '../store';
import { contentMatches } from '../fileTypes';
import { checkUploadQuota, uploadUrl } from '../uploads';

/**
 * 20,971,520 bytes. This limit belongs to the picture route alone; the other upload routes use
 * MAX_FILE_BYTES.
 */
const MAX_IMAGE_BYTES = 20 * 1024 * 1024;

/** A stored name keeps letters, digits, dots, dashes and underscores only. */
export function safeFileName(name: string): string {
  // Dropping the folders comes first, then each run of other characters becomes one underscore,
  // then leading dots go. `x/my photo (1).png` becomes `my_photo_1_.png`, and `..` is left empty
  // and becomes `file`.
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  // Cutting from the front keeps the end of a long name, and with it the extension.
  return cleaned.slice(-100) || 'file';
}

export function fileRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();

  routes.post('/file/image/single', async (c) => {
    const ownerId = requireActor(c).user._id;
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      throw badRequest('BAD_REQUEST', 'Cần gửi biểu mẫu multipart có trường "file"');
    }
    const file = form.get('file');
    if (file === null || typeof file === 'string') throw badRequest('BAD_REQUEST', 'Thiếu tệp ở trường "file"');
    const mimetype = file.type || 'application/octet-stream';
    if (file.size > MAX_IMAGE_BYTES) throw badRequest('FILE_TOO_LARGE', 'Tệp quá lớn');
    if (file.size === 0) throw badRequest('FILE_EMPTY', 'Tệp rỗng');
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The extra argument narrows the accepted kinds to pictures, so a video that the other upload
    // routes may take is refused here.
    if (!contentMatches(mimetype, bytes, ['image'])) throw badRequest('FILE_TYPE_INVALID', 'Chỉ nhận tệp ảnh');
    checkUploadQuota(store, ownerId, bytes.byteLength);
    const fieldName = form.get('filename');
    const given = typeof fieldName === 'string' && fieldName ? fieldName : file.name;
    // the record keeps the name as sent; the storage key only safe characters
    const filename = (given.split(/[\\/]/).pop() ?? '').slice(0, 255) || 'file';
    const key = `images/${newObjectId()}/${safeFileName(filename)}`;
    // Only the bytes are kept: unlike the routes in fileUploads, this one adds no record to
    // `db.files`, and the reply's `file` is built just for the answer.
    store.uploads.set(key, { bytes, contentType: mimetype, filename, ownerId });
    const url = uploadUrl(c.req.url, key);
    return created(c, { url, file: { filename, mimetype, url, size: file.size } });
  });

  return routes;
}
