/*
 * Runs the presigned upload from a media list to the saved file list against an in-process server.
 * Each test signs in first, then passes a transport whose fetch records every PUT and whose file
 * reader makes up bytes from the path. The server's slot reply can be rewritten on its way back,
 * which is how mismatched slot lists are produced. The outcome is then compared with the recorded
 * requests, the recorded PUTs and the dialog mock.
 */
import { standInFileBytes } from '../../../devserver/testing';
import { popupOk } from '../../common/dialogs';
import { EFileCategory } from '../../core/enums';
import { connectTestServer, signInClient } from '../../testing/testServer';
import { uploadMediaFiles } from './uploadProcedure';
import type { MediaFile } from './types';

// Jest lifts these mocks above the imports, so the API client already sees this base address when
// it loads.
jest.mock('../../core/config', () => ({ SERVER_BASE_URL: 'http://devserver.test/api/', PushServiceAppId: '' }));
jest.mock('../../common/dialogs', () => ({ popupOk: jest.fn() }));

type Tamper = (slots: unknown[]) => unknown;

const typeOfPath = (path: string) => (path.endsWith('.mov') ? 'video/quicktime' : path.endsWith('.png') ? 'image/png' : 'image/jpeg');

/** The dev server in-process; `tamper` may rewrite the slots of the presigned-upload reply. */
function setup(tamper?: Tamper) {
  const { server, requests } = connectTestServer({
    intercept: async (request, inner) => {
      const reply = await inner.fetch(request);
      // Only a successful slot reply is rewritten; a refusal passes through untouched, so its
      // error body reaches the upload code as the server sent it.
      if (!tamper || !request.url.endsWith('/api/file/s3/multiple') || !reply.ok) return reply;
      const body = (await reply.json()) as { statusCode: number; data: unknown[] };
      return Response.json({ ...body, data: tamper(body.data) }, { status: reply.status });
    },
  });
  const puts: Request[] = [];
  const fetchFn = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    // A request body can be read only once. The clone keeps a readable copy for the assertions
    // while the server consumes the other.
    puts.push(request.clone());
    return server.fetch(request);
  }) as unknown as typeof fetch;
  // the picked file's bytes: its type's head, then its address
  const readFile = async (path: string) => new Blob([standInFileBytes(typeOfPath(path), path).slice().buffer as ArrayBuffer]);
  return { server, puts, transport: { fetchFn, readFile }, requests };
}

const signInAsTeacher = () => signInClient('0911000002');

const photo: MediaFile = {
  url: 'file:///dcim/a.jpg',
  mimetype: 'image/jpeg',
  size: 1200,
  filename: 'a.jpg',
  originalFileName: 'IMG_1.HEIC',
  otherInformation: { width: 810, height: 1080, duration: null },
  isNew: true,
};
const video: MediaFile = { url: 'file:///dcim/b.mov', mimetype: 'video/quicktime', size: 5000, filename: 'b.mov', isNew: true };
/**
 * Having both an id and the deleted flag puts this file in the outcome without uploading it.
 */
const removed: MediaFile = { _id: 'old1', url: 'https://cdn/old.jpg', mimetype: 'image/png', isDeleted: true };
/**
 * With neither flag set, this file appears in neither the request nor the outcome, which lists
 * changes only.
 */
const kept: MediaFile = { _id: 'old2', url: 'https://cdn/kept.jpg', mimetype: 'image/png' };

// Clears the recorded calls, so a dialog shown in one test cannot fail a later check that none was
// shown.
beforeEach(() => jest.clearAllMocks());

test('new files go up through presigned addresses and the saved list names them', async () => {
  const { server, puts, transport, requests } = setup();
  await signInAsTeacher();

  const outcome = await uploadMediaFiles([kept, removed, photo, video], EFileCategory.ALBUM, transport);

  const [request] = await requests('/api/file/s3/multiple');
  // A current time in milliseconds has 13 digits, and it must travel as text.
  expect(request.body.prefix).toMatch(/^\d{13}$/);
  // Extra members are allowed here, but an array must match in length, so this also proves that
  // the kept and removed files were not requested.
  expect(request.body).toMatchObject({
    public: true,
    files: [
      {
        type: 'image/jpeg',
        size: 1200,
        mimetype: 'image/jpeg',
        name: 'a.jpg',
        originalFileName: 'IMG_1.HEIC',
        otherInformation: { width: 810, height: 1080, duration: null },
        category: 'ALBUM',
      },
      { type: 'video/quicktime', mimetype: 'video/quicktime', name: 'b.mov', category: 'ALBUM' },
    ],
  });

  // The null authorization shows that the PUTs bypass the app's HTTP client and carry no bearer
  // token.
  expect(puts.map((put) => [put.method, put.headers.get('content-type'), put.headers.get('authorization')])).toEqual([
    ['PUT', 'image/jpeg', null],
    ['PUT', 'video/quicktime', null],
  ]);
  expect(puts.every((put) => new URL(put.url).pathname.startsWith('/__upload__/'))).toBe(true);

  expect(outcome).not.toBe(false);
  // An expectation does not narrow the type; this return does, so the members can be read below.
  if (outcome === false) return;
  expect(outcome.failed).toEqual([]);
  expect(outcome.files).toEqual([
    { _id: 'old1', mimetype: 'image/png', isDeleted: true },
    { _id: expect.any(String), mimetype: 'image/jpeg', isNew: true },
    { _id: expect.any(String), mimetype: 'video/quicktime', isNew: true },
  ]);
  // the stored bytes are served back from the slot's address
  const stored = await server.fetch(new Request(puts[0].url));
  expect([stored.status, stored.headers.get('content-type'), new Uint8Array(await stored.arrayBuffer())]).toEqual([200, 'image/jpeg', standInFileBytes('image/jpeg', 'file:///dcim/a.jpg')]);
  expect(popupOk).not.toHaveBeenCalled();
});

test('files whose PUT fails or is not answered 200 are reported, the others saved', async () => {
  const { transport } = setup();
  await signInAsTeacher();
  const third: MediaFile = { ...photo, url: 'file:///dcim/c.jpg', filename: 'c.jpg' };
  const realFetch = transport.fetchFn;
  let call = 0;
  // PUTs run one after another, so the call number matches the file order. Call 1 answers 204,
  // which passes the 2xx check but is not the 200 that counts as stored; call 2 fails in
  // transport; call 3 reaches the server.
  const fetchFn = (async (input: RequestInfo | URL, init?: RequestInit) => {
    call += 1;
    if (call === 1) return new Response(null, { status: 204 });
    if (call === 2) throw new TypeError('Network request failed');
    return realFetch(input, init);
  }) as typeof fetch;

  const outcome = await uploadMediaFiles([photo, video, third], EFileCategory.DIEM_DANH, { ...transport, fetchFn });

  expect(outcome).not.toBe(false);
  if (outcome === false) return;
  expect(outcome.failed).toEqual([photo, video]);
  expect(outcome.files).toEqual([{ _id: expect.any(String), mimetype: 'image/jpeg', isNew: true }]);
  expect(popupOk).not.toHaveBeenCalled();
});

// The number in each row is how many of the two new files end up unsaved. With one slot for two
// files, the photo is stored and the video is reported; with the first slot's address gone, it is
// the other way round.
test.each<[string, Tamper, number]>([
  ['fewer slots than files: the unpaired file is reported', (slots) => slots.slice(0, 1), 1],
  ['an empty slot list: every new file is reported', () => [], 2],
  ['a slot without an address is skipped', (slots) => [{ ...(slots[0] as object), url: undefined }, slots[1]], 1],
])('%s', async (_case, tamper, failedCount) => {
  const { transport } = setup(tamper);
  await signInAsTeacher();
  const outcome = await uploadMediaFiles([removed, photo, video], EFileCategory.ALBUM, transport);
  expect(outcome).not.toBe(false);
  if (outcome === false) return;
  expect(outcome.failed).toHaveLength(failedCount);
  expect(outcome.files[0]).toEqual({ _id: 'old1', mimetype: 'image/png', isDeleted: true });
  // One removed file plus the new files that went up: 2, 1 and 2 entries for the three rows. The
  // removed file stays first even when no upload succeeds.
  expect(outcome.files).toHaveLength(1 + 2 - failedCount);
});

test('only removed files still send the request, with an empty list', async () => {
  const { transport, requests } = setup();
  await signInAsTeacher();
  // With no new files the reply is an empty list, which still counts as a valid slot list, so the
  // result is an outcome and not false.
  const outcome = await uploadMediaFiles([kept, removed], EFileCategory.ALBUM, transport);
  expect(outcome).toEqual({ files: [{ _id: 'old1', mimetype: 'image/png', isDeleted: true }], failed: [] });
  const [request] = await requests('/api/file/s3/multiple');
  expect(request.body.files).toEqual([]);
  expect(transport.fetchFn).not.toHaveBeenCalled();
});

test('a refused request shows the server error and gives false; nothing is put', async () => {
  const { transport, requests } = setup();
  await signInAsTeacher();
  const heic: MediaFile = { ...photo, mimetype: 'image/heic' };
  expect(await uploadMediaFiles([heic], EFileCategory.ALBUM, transport)).toBe(false);
  const [request] = await requests('/api/file/s3/multiple');
  expect(request.status).toBe(400);
  // The third argument tells the two failure paths apart: a refusal goes through the API error
  // handler, which passes null, while the general failure dialog gets two arguments.
  expect(popupOk).toHaveBeenCalledWith('Thông báo', 'Đã có lỗi xảy ra. Vui lòng thử lại sau', null);
  expect(transport.fetchFn).not.toHaveBeenCalled();
});

test('more slots than files is a failure of the whole upload', async () => {
  // One file gets one slot, doubled here to two. Surplus slots cannot be paired with files, so the
  // upload throws before its first PUT and its own catch shows the dialog.
  const { transport } = setup((slots) => [...slots, ...slots]);
  await signInAsTeacher();
  expect(await uploadMediaFiles([photo], EFileCategory.ALBUM, transport)).toBe(false);
  expect(popupOk).toHaveBeenCalledWith('Thông báo', 'Đã có lỗi xảy ra. Vui lòng thử lại sau');
});
