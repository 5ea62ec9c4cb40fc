/*
 * Drives the album routes by HTTP calls in the role of a parent, a teacher or the principal, and
 * checks the status and the returned album. Each test starts its own server through `setup` and
 * signs in with `tokenOf`, while `raw` takes full addresses for sample media and storage. Tests
 * that add pictures first go through `uploadOne`, because an album accepts a new file only after
 * its bytes have arrived. The expected names, counts and orders rest on the seeded albums, so a
 * change to the seed can break them.
 */
import { ALBUM_IDS } from '../albumSeed';
import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

/**
 * Must equal the origin the test client calls with, because album replies build file addresses
 * from the origin of the request.
 */
const ORIGIN = 'http://devserver.test';
const PARENT = '0911000001';
const TEACHER = '0911000002';
const PRINCIPAL = '0911000003';

const setup = () => startTestServer();

/**
 * Fixed to page 1 with ten rows, so an expected list must fit on one page.
 */
const list = (query: string) => `/album-anh/pageable/my?page=1&limit=10&${query}`;
/**
 * Keeps the order of the reply, so comparing with `toEqual` checks the newest-first sorting as
 * well as which albums are present.
 */
const names = (body: Record<string, any>) => (body.data.result as any[]).map((a) => a.ten);

describe('album lists', () => {
  // Visibility is applied before the filter, so a parent asking for pending albums gets status 200
  // with an empty list, not an error. `soAnh` is counted while the reply is built and is not a
  // field of the stored album, so these rows also prove that `cond` filters the built view:
  // `soAnh` equal to 0 leaves the album without pictures.
  test.each([
    ['a parent, approved photo albums', PARENT, 'cond[trangThai]=XAC_NHAN&cond[soAnh][$gt]=0', ['Giờ ăn trưa', 'Ngày hội đến trường', 'Vui Tết Trung thu']],
    ['a parent asking for pending ones sees none', PARENT, 'cond[trangThai]=CHO_XU_LY', []],
    ['a parent, video albums', PARENT, 'cond[trangThai]=XAC_NHAN&cond[soAnh]=0', ['Văn nghệ cuối tuần']],
    ['the teacher, pending', TEACHER, 'cond[trangThai]=CHO_XU_LY', ['Buổi học vẽ']],
    ['the principal, pending in the whole school', PRINCIPAL, 'cond[trangThai]=CHO_XU_LY', ['Buổi học vẽ', 'Góc thiên nhiên lớp Chồi 1']],
  ])('%s', async (_case, username, query, expected) => {
    const { call, tokenOf } = setup();
    const { status, body } = await call('GET', list(query), await tokenOf(username));
    expect(status).toBe(200);
    expect(names(body)).toEqual(expected);
  });

  test('donViId beside cond picks one class; a date range filters by creation', async () => {
    const { call, tokenOf } = setup();
    const token = await tokenOf(PRINCIPAL);
    // The same filter without `donViId` gives the principal two pending albums, as the table above
    // shows, so a single name proves that the class was applied.
    const { body } = await call('GET', list(`cond[trangThai]=CHO_XU_LY&donViId=${SEED_IDS.lopChoi1}`), token);
    expect(names(body)).toEqual(['Góc thiên nhiên lớp Chồi 1']);
    const old = await call('GET', list('cond[trangThai]=XAC_NHAN&cond[createdAt][$lte]=2026-01-01T00:00:00.000Z'), token);
    expect(names(old.body)).toEqual(['Vui Tết Trung thu']);
  });

  test('a record carries its counts, its files with absolute addresses and the creator', async () => {
    const { call, tokenOf } = setup();
    const { body } = await call('GET', `/album-anh/${ALBUM_IDS.gioAn}`, await tokenOf(PARENT));
    // Pictures and videos are counted apart by mimetype: 3 + 1 makes four files, and the video
    // checked below is the last one, at index 3.
    expect(body.data).toMatchObject({ soAnh: 3, soVideo: 1, soBinhLuan: 0, daThich: true, trangThai: 'XAC_NHAN', donVi: { tenDonVi: 'Lớp Mầm 1' } });
    expect(body.data.nguoiTao).toMatchObject({ _id: expect.any(String), profile: { fullname: 'Ngô Thị Bích' } });
    expect(body.data.files[3]).toMatchObject({ mimetype: 'video/mp4', url: `${ORIGIN}/api/album-anh/anh-mau/van-nghe.mp4`, thumbUrl: expect.stringMatching(/^http:/) });
    // The storage key is internal to the server and is stripped when a file is turned into its
    // reply form.
    expect(body.data.files[0]).not.toHaveProperty('storageKey');
  });

  test('sample media are served without a token; download=1 asks for a file', async () => {
    const { raw } = setup();
    const shown = await raw(`${ORIGIN}/api/album-anh/anh-mau/ngay-hoi-1.png`);
    expect([shown.status, shown.headers.get('content-type'), shown.headers.get('content-disposition')]).toEqual([200, 'image/png', null]);
    const saved = await raw(`${ORIGIN}/api/album-anh/anh-mau/van-nghe.mp4?download=1`);
    expect(saved.headers.get('content-disposition')).toBe('attachment; filename="van-nghe.mp4"');
    // The encoded slash does not split the path, so the whole text arrives as one `:name`, matches
    // no sample and ends in 404.
    expect((await raw(`${ORIGIN}/api/album-anh/anh-mau/..%2Fseed.ts`)).status).toBe(404);
  });
});

/** The start of a PNG file: enough for the storage's content check. */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('changing albums', () => {
  // Uploads in two steps: announcing the file returns a slot with its id and an address, then the
  // bytes are PUT to that address. With `put` false the file is announced but has no bytes. The
  // album must later be saved with the same token, since a file announced by another user is
  // refused.
  async function uploadOne({ call, raw }: ReturnType<typeof setup>, token: string, put = true) {
    // The category has to be ALBUM; the album routes answer FILE_NOT_FOUND for a file of another
    // category.
    const spec = { type: 'image/png', mimetype: 'image/png', size: PNG.byteLength, name: 'a.png', originalFileName: 'a.png', otherInformation: {}, category: 'ALBUM' };
    const slot = (await call('POST', '/file/s3/multiple', token, { prefix: '1', public: true, files: [spec] })).body.data[0];
    // the storage stand-in answers a stored PUT with an empty body, as object storage does
    if (put) expect((await raw(slot.url, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: PNG })).status).toBe(200);
    return slot.file._id as string;
  }

  test('a teacher creates a pending album from uploaded files only', async () => {
    const client = setup();
    const { call, tokenOf } = client;
    const token = await tokenOf(TEACHER);
    const classId = SEED_IDS.lopMam1;
    const missing = await uploadOne(client, token, false);
    // The file exists and belongs to this teacher, so the request passes the ownership check and
    // fails only because no bytes are stored.
    const refused = await call('POST', '/album-anh', token, { ten: 'A', moTa: 'B', donViId: classId, files: [{ _id: missing, isNew: true }] });
    expect([refused.status, refused.body.errorCode]).toEqual([400, 'FILE_NOT_UPLOADED']);

    const id = await uploadOne(client, token);
    // The padded name comes back trimmed. The `mimetype` sent here is not read: `soAnh` is 1
    // because of the type held in the stored file record.
    const made = await call('POST', '/album-anh', token, { ten: ' Tết ', moTa: 'Ảnh', donViId: classId, files: [{ _id: id, mimetype: 'image/png', isNew: true }] });
    expect(made.status).toBe(201);
    expect(made.body.data).toMatchObject({ ten: 'Tết', trangThai: 'CHO_XU_LY', soAnh: 1 });
    // a parent does not see it before approval
    expect((await call('GET', `/album-anh/${made.body.data._id}`, await tokenOf(PARENT))).status).toBe(404);
  });

  test('an edit removes and adds files; another class is refused', async () => {
    const client = setup();
    const { call, tokenOf } = client;
    const token = await tokenOf(TEACHER);
    const album = (await call('GET', `/album-anh/${ALBUM_IDS.ngayHoi}`, token)).body.data;
    const added = await uploadOne(client, token);
    // Only changes are listed. A file that stays is left out, since an entry with neither `isNew`
    // nor `isDeleted` is refused with 400.
    const body = { ten: 'Mới', moTa: album.moTa, donViId: album.donViId, files: [{ _id: album.files[0]._id, isDeleted: true }, { _id: added, isNew: true }] };
    const changed = await call('PUT', `/album-anh/${album._id}`, token, body);
    expect(changed.status).toBe(200);
    // Remaining files keep their order and the new one goes last: files a, b, c with a removed and
    // d added become b, c, d.
    expect(changed.body.data.files.map((f: any) => f._id)).toEqual([...album.files.slice(1).map((f: any) => f._id), added]);
    // Texts and files are valid here, so the 400 can only come from the differing class.
    expect((await call('PUT', `/album-anh/${album._id}`, token, { ...body, files: [], donViId: 'other' })).status).toBe(400);
  });

  // The refused users can see these albums, so they get 403 and not the 404 given for an album out
  // of sight. The principal succeeds without being the creator, because managing the school is
  // enough.
  test.each([
    ['a teacher who did not create it', TEACHER, ALBUM_IDS.gioAn, 403],
    ['a parent', PARENT, ALBUM_IDS.ngayHoi, 403],
    ['the principal', PRINCIPAL, ALBUM_IDS.gioAn, 200],
  ])('deleting: %s', async (_case, username, id, status) => {
    const { call, tokenOf } = setup();
    expect((await call('DELETE', `/album-anh/${id}`, await tokenOf(username))).status).toBe(status);
  });

  test('only a manager approves; the state must be one of the three', async () => {
    const { call, tokenOf } = setup();
    const path = `/album-anh/${ALBUM_IDS.hocVe}/xac-nhan`;
    // The state sent is valid, so the refusal comes from the role; the route checks it before
    // reading the body.
    expect((await call('PUT', path, await tokenOf(TEACHER), { trangThai: 'XAC_NHAN' })).status).toBe(403);
    const principal = await tokenOf(PRINCIPAL);
    expect((await call('PUT', path, principal, { trangThai: 'OK' })).status).toBe(400);
    const done = await call('PUT', path, principal, { trangThai: 'XAC_NHAN' });
    expect([done.status, done.body.data.trangThai]).toEqual([200, 'XAC_NHAN']);
    // Approval is what opens the album to the parent: while pending it would answer 404, as for
    // the newly created album above.
    expect((await call('GET', `/album-anh/${ALBUM_IDS.hocVe}`, await tokenOf(PARENT))).status).toBe(200);
  });

  test('like toggles; seen records the viewer once', async () => {
    const { call, tokenOf } = setup();
    const token = await tokenOf(PARENT);
    const liked = await call('POST', `/album-anh/like/${ALBUM_IDS.ngayHoi}`, token, {});
    // The count of 3 includes this parent, so the second request removes that one id and leaves
    // the 2 other likes.
    expect([liked.status, liked.body.data.daThich, liked.body.data.danhSachNguoiThichId.length]).toEqual([201, true, 3]);
    const unliked = await call('POST', `/album-anh/like/${ALBUM_IDS.ngayHoi}`, token, {});
    expect([unliked.body.data.daThich, unliked.body.data.danhSachNguoiThichId.length]).toEqual([false, 2]);
    await call('POST', `/album-anh/seen/${ALBUM_IDS.ngayHoi}`, token, {});
    // The viewer is already listed after the first call, so this one adds nothing; adding on each
    // call would make the count one higher.
    const seen = await call('POST', `/album-anh/seen/${ALBUM_IDS.ngayHoi}`, token, {});
    expect(seen.body.data.danhSachNguoiXemId.length).toBe(4);
  });
});
