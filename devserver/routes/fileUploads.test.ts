/*
 * Tests the two ways a file gets into the server: asking for presigned slots and then sending the
 * bytes to the returned address, or posting the files directly as multipart data. Both requests
 * carry a teacher's token, while the returned addresses are used without one. Token and requests
 * go to the same app instance within a test.
 */
import { createDevServer } from '../app';
import { devServerClient, standInFileBytes } from '../testing';

const ORIGIN = 'http://devserver.test';

const teacherToken = (app: ReturnType<typeof createDevServer>) => devServerClient(app).tokenOf('0911000002');

/**
 * A valid entry that the refusal cases spoil one aspect at a time. Its name contains
 * parent-directory steps and a space, so the first test can check what reaches the storage path.
 */
const file = { type: 'image/png', mimetype: 'image/png', size: 3, name: '../../a b.png', originalFileName: 'a b.png', otherInformation: { width: 1 }, category: 'ALBUM' };

/**
 * Builds the request without sending it; with no token the authorization header is left out
 * altogether.
 */
function post(path: string, body: unknown, token?: string) {
  return new Request(`${ORIGIN}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
}

test('a presigned slot takes the bytes without a token and serves them back', async () => {
  const app = createDevServer();
  const token = await teacherToken(app);
  const bytes = standInFileBytes('image/png', 'abc');
  // The size is replaced by the real byte count, so the announced size agrees with what is sent
  // later.
  const reply = await app.fetch(post('/file/s3/multiple', { prefix: '1718000000000', public: true, files: [{ ...file, size: bytes.byteLength }] }, token));
  expect(reply.status).toBe(201);
  const body = (await reply.json()) as { statusCode: number; data: { url: string; file: Record<string, unknown> }[] };
  expect(body.statusCode).toBe(201);
  const [slot] = body.data;
  expect(slot.file).toMatchObject({ _id: expect.any(String), filename: 'a b.png', mimetype: 'image/png', uploadProvider: 'S3', public: true });
  // Needs its own check, because toMatchObject ignores extra keys.
  expect(slot.file).not.toHaveProperty('storageKey');
  // The prefix becomes a folder, followed by a hexadecimal part and the name with its space turned
  // into an underscore; the directory steps are gone.
  expect(new URL(slot.url).pathname).toMatch(/^\/__upload__\/s3\/1718000000000\/[0-9a-f]+\/a_b\.png$/);

  // The slice gives a buffer of exactly these bytes; the buffer behind a view can be larger than
  // the view.
  const put = await app.fetch(new Request(slot.url, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: bytes.slice().buffer as ArrayBuffer }));
  expect(put.status).toBe(200);
  const got = await app.fetch(new Request(slot.url));
  expect([got.headers.get('content-type'), new Uint8Array(await got.arrayBuffer())]).toEqual(['image/png', bytes]);
});

// 209715201 is 200 × 1024 × 1024 plus one, the first size over the limit. It is just a declared
// number, so no large body is needed.
test.each<[string, unknown, number, string]>([
  ['a numeric prefix', { prefix: 1718000000000, public: true, files: [file] }, 400, 'BAD_REQUEST'],
  ['no public flag', { prefix: '1', files: [file] }, 400, 'BAD_REQUEST'],
  ['an unsupported type', { prefix: '1', public: true, files: [{ ...file, mimetype: 'image/heic', type: 'image/heic' }] }, 400, 'FILE_TYPE_INVALID'],
  ['a file over 200 MB', { prefix: '1', public: true, files: [{ ...file, size: 209715201 }] }, 400, 'FILE_TOO_LARGE'],
  ['an unknown category', { prefix: '1', public: true, files: [{ ...file, category: 'X' }] }, 400, 'BAD_REQUEST'],
])('the presigned request is refused for %s', async (_case, body, status, errorCode) => {
  const app = createDevServer();
  const reply = await app.fetch(post('/file/s3/multiple', body, await teacherToken(app)));
  expect(reply.status).toBe(status);
  expect(await reply.json()).toMatchObject({ statusCode: status, errorCode, data: { errorCode } });
});

test('the presigned request needs a signed-in user', async () => {
  const app = createDevServer();
  const reply = await app.fetch(post('/file/s3/multiple', { prefix: '1', public: true, files: [] }));
  expect(reply.status).toBe(401);
});

test('multipart data uploads store each file', async () => {
  const app = createDevServer();
  const token = await teacherToken(app);
  const form = new FormData();
  // Form fields are text, so the flag is the word true here, where the JSON request sends a
  // boolean.
  form.append('public', 'true');
  form.append('prefix', '42');
  form.append('files', new Blob(['%PDF-1.4 one'], { type: 'application/pdf' }), 'one.pdf');
  form.append('files', new Blob(['two'], { type: 'text/plain' }), 'two.txt');
  // No content type is set by hand: the request derives it from the form, including the boundary
  // that separates the parts.
  const reply = await app.fetch(new Request(`${ORIGIN}/api/file/data/multiple`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form }));
  expect(reply.status).toBe(201);
  const { data } = (await reply.json()) as { data: { url: string; file: { filename: string; uploadProvider: string } }[] };
  expect(data.map((d) => [d.file.filename, d.file.uploadProvider])).toEqual([
    ['one.pdf', 'LOCAL'],
    ['two.txt', 'LOCAL'],
  ]);
  // Reading the second file shows that the two contents were not mixed up.
  expect(await (await app.fetch(new Request(data[1].url))).text()).toBe('two');
});
