/**
 * Bodies the schemas and their record checks refuse, sent as the sample accounts would send them;
 * each refusal leaves the data as it was, and the app's own form of each body still goes through.
 */
import { storeOf } from './app';
import { EVALUATION_IDS } from './evaluationSeed';
import { SAMPLE_OTP, SAMPLE_PASSWORD, SEED_IDS } from './seed';
import { standInFileBytes, startTestServer } from './testing';

const PARENT = '0911000001';
const TEACHER = '0911000002';
const PRINCIPAL = '0911000003';

const MB = 1024 * 1024;
/**
 * Plain ASCII, so the number is the length in characters and in bytes alike.
 */
const long = (n: number) => 'x'.repeat(n);
const PLACE = { maTinh: '01', tenTinh: 'Thành phố Hà Nội', maQuanHuyen: '005', tenQuanHuyen: 'Quận Cầu Giấy', maPhuongXa: '00160', tenPhuongXa: 'Phường Dịch Vọng', soNhaTenDuong: '15 Trần Thái Tông' };
/**
 * The hour is Vietnamese time, seven hours ahead of UTC: `inDays(4, 17)` is 10:00 UTC four days
 * from now. Days are counted from the current UTC date.
 */
const inDays = (days: number, hour = 9) => {
  const d = new Date(Date.now() + days * 86_400_000);
  d.setUTCHours(hour - 7, 0, 0, 0);
  return d.toISOString();
};

/** Sends the refused bodies, then checks that nothing of the data changed. */
async function expectAllRefused(server: ReturnType<typeof startTestServer>, token: string, method: string, path: string, bodies: [string, unknown, string?][]) {
  // The snapshot covers the whole `db`, but not `uploads`, which the store keeps apart. Callers
  // get their token before this runs, so whatever a sign-in writes is already in it.
  const before = JSON.stringify(storeOf(server.app)!.db);
  for (const [name, body, code] of bodies) {
    const reply = await server.call(method, path, token, body);
    // The case name is compared along with the result, so a failure tells which body was let
    // through. A case without a code accepts whichever code comes with the 400.
    expect([name, reply.status, code === undefined || reply.body.errorCode === code]).toEqual([name, 400, true]);
    expect(typeof reply.body.errorDescription).toBe('string');
  }
  // Compared once after the last body, so a difference here does not tell which of them caused it.
  expect(JSON.stringify(storeOf(server.app)!.db)).toBe(before);
}

describe('a late-care end', () => {
  // A clock time in March 2026 with the Vietnamese offset: `at('18:30:00')` is 11:30 UTC on the
  // 10th.
  const at = (clock: string, day = 10) => new Date(`2026-03-${String(day).padStart(2, '0')}T${clock}+07:00`);
  // Months count from 0 in these paths, so `thang/2` is March, the month `at` builds.
  const lateList = `/diem-danh/trong-muon/don-vi/${SEED_IDS.truongHoaSen}/nam/2026/thang/2/ngay/10`;

  test('lies on its entry’s own day, after its start: a year later or before the start is refused', async () => {
    // The clock stands at 18:40 on the day the list is asked for, ten minutes after the end that
    // is accepted below.
    const server = startTestServer({ now: at('18:40:00') });
    const token = await server.tokenOf(TEACHER);
    // The entry is read through the API because the cases need its id and its recorded start.
    const [entry] = (await server.call('GET', lateList, token)).body.data.result as { _id: string; gioBatDauTrongMuon: string }[];
    const path = `/diem-danh/diem-danh-muon/${entry._id}`;
    // The first two cases keep the clock time 18:30 and move just the day, to 10 March 2027 and 11
    // March 2026. The third lies one minute before the start.
    await expectAllRefused(server, token, 'PUT', path, [
      ['a year later', { gioKetThucTrongMuon: new Date(at('18:30:00').getTime() + 365 * 86_400_000).toISOString() }],
      ['the next day', { gioKetThucTrongMuon: at('18:30:00', 11).toISOString() }],
      ['before the start', { gioKetThucTrongMuon: new Date(Date.parse(entry.gioBatDauTrongMuon) - 60_000).toISOString() }],
    ]);
    // The same 18:30 on the entry's own day is accepted and counted as one late hour. It comes
    // last because it changes the entry.
    const inside = await server.call('PUT', path, token, { gioKetThucTrongMuon: at('18:30:00').toISOString() });
    expect([inside.status, inside.body.data.soGioTrongMuon]).toEqual([200, 1]);
  });
});

describe('unit edits', () => {
  // Each row holds a single member, so the refusal can come from nothing else. No codes are given:
  // any 400 will do.
  test.each<[string, Record<string, unknown>]>([
    ['an empty name', { tenDonVi: '' }],
    ['a name of 20,000 characters', { tenDonVi: long(20_000) }],
    ['a roll window that ends before it starts', { diemDanhDauGio: { gioBatDau: '09:00', gioKetThuc: '07:00' } }],
    ['an address replaced by any record', { diaChi: { anything: 'at all' } }],
    ['a malformed e-mail', { email: 'khong-phai-email' }],
    ['a malformed phone', { soDienThoai: 'gọi cho tôi' }],
  ])('the principal’s school: %s is refused', async (name, body) => {
    const server = startTestServer();
    await expectAllRefused(server, await server.tokenOf(PRINCIPAL), 'PUT', `/don-vi/${SEED_IDS.truongHoaSen}`, [[name, body]]);
  });

  test('a well-formed edit of the school and of a class goes through', async () => {
    const server = startTestServer();
    const token = await server.tokenOf(PRINCIPAL);
    // The phone is sent with spaces and expected back with them, so the check must not rewrite the
    // number it accepts.
    const school = await server.call('PUT', `/don-vi/${SEED_IDS.truongHoaSen}`, token, { email: 'lienhe@hoasen.edu.vn', soDienThoai: '0243 756 9999', diemDanhDauGio: { gioBatDau: '07:00', gioKetThuc: '08:30' } });
    expect([school.status, school.body.data.email, school.body.data.soDienThoai]).toEqual([200, 'lienhe@hoasen.edu.vn', '0243 756 9999']);
    // A class is edited through the same route as the school.
    const lop = await server.call('PUT', `/don-vi/${SEED_IDS.lopMam1}`, token, { tenDonVi: 'Lớp Mầm 1A' });
    expect([lop.status, lop.body.data.tenDonVi]).toEqual([200, 'Lớp Mầm 1A']);
  });
});

describe('notifications', () => {
  // what the compose screen sends
  const send = { title: 'Họp phụ huynh', content: 'Sáng thứ bảy', htmlContent: '<p>Sáng thứ bảy</p>', sentType: 0, type: 'KHAC', systemRole: ['PhuHuynh'], repeat: 'KHONG_LAP', dayRepeat: 0, thoiGianGuiTB: '08:00' };

  test('titles of 20,000 characters, bodies over 50,000 and a kind the sender picks are refused; the screen’s own body is sent', async () => {
    const server = startTestServer();
    const token = await server.tokenOf(PRINCIPAL);
    // Each case spoils one member of a body that is accepted below. The HTML of 50,001 characters
    // is one over its limit. The kind has no code because a value outside an enum is no matter of
    // length or range.
    await expectAllRefused(server, token, 'POST', '/notifications/send-all', [
      ['a title of 20,000 characters', { ...send, title: long(20_000) }, 'TEXT_TOO_LONG'],
      ['a body of 50,001 characters', { ...send, htmlContent: long(50_001) }, 'TEXT_TOO_LONG'],
      ['an important-notice kind', { ...send, type: 'NOTI_SOS' }],
    ]);
    // Kept out of the helper, which expects the data to stay as it was.
    expect((await server.call('POST', '/notifications/send-all', token, send)).status).toBe(201);
  });
});

describe('evaluations', () => {
  // Months count from 0 here too: this is 5 January 2027.
  const result = { formDanhGiaId: EVALUATION_IDS.formTuan, dotDanhGia: 'Tuần', ngay: 5, thang: 0, nam: 2027, tuan: 2, noiDungTraLoi: [], conId: SEED_IDS.conNguyenMinhAn, donViId: SEED_IDS.lopMam1 };

  test('31/02/9999 and a week 53 of a year with 52 are refused', async () => {
    const server = startTestServer();
    // In the second case day 31 and month 1 are both in range on their own, so the refusal has to
    // come from the check of the day as a whole; the same goes for week 53, which some years do
    // have. The year 9999 may fail either way, so its code is left open.
    await expectAllRefused(server, await server.tokenOf(TEACHER), 'POST', '/danh-gia-hoc-sinh/danh-gia', [
      ['31/02/9999', { ...result, ngay: 31, thang: 1, nam: 9999 }],
      ['31 February of this year', { ...result, ngay: 31, thang: 1 }, 'DATE_INVALID'],
      ['week 53 of 2027', { ...result, tuan: 53 }, 'DATE_INVALID'],
    ]);
  });

  test('a teacher’s score given as text is refused', async () => {
    const server = startTestServer();
    const rating = { formDanhGiaId: EVALUATION_IDS.formGiaoVien, ngay: 5, thang: 0, nam: 2027, tuan: 2, noiDungTraLoi: [], giaoVienId: SEED_IDS.userGiaoVien };
    // The text '5' would be a valid score as a number, so this shows that texts are not converted.
    // The 6 is a number above the maximum of 5, which `refusalOf` turns into `VALUE_OUT_OF_RANGE`.
    await expectAllRefused(server, await server.tokenOf(PARENT), 'POST', '/danh-gia-co/danh-gia', [
      ['a score as text', { ...rating, diem: '5' }],
      ['a score of 6', { ...rating, diem: 6 }, 'VALUE_OUT_OF_RANGE'],
    ]);
  });
});

describe('other dates', () => {
  // Each row builds its body around the date under test. For the activity that is the planned
  // period, which ends eight hours after the date, while registration stays on days one and two.
  test.each<[string, string, string, (date: string) => Record<string, unknown>]>([
    ['a health record', TEACHER, '/danh-gia-sk', (date) => ({ ngayDanhGia: date, chieuCao: 95.5, canNang: 14.5, conId: SEED_IDS.conBuiKhanhLinh, phuHuynhId: SEED_IDS.userPhuHuynh4, donViId: SEED_IDS.lopMam1 })],
    ['a picture menu', PRINCIPAL, '/thuc-don-anh', (date) => ({ tenThucDon: 'Thực đơn', lop: ['Mầm non'], anhThucDon: [{ filename: 'a.png', mimetype: 'image/png', url: 'http://127.0.0.1/__upload__/a.png' }], donViId: SEED_IDS.truongHoaSen, thoiGianBatDau: date, thoiGianKetThuc: date })],
    ['an activity', PRINCIPAL, '/hoat-dong-ngoai-khoa', (date) => ({
      tenHoatDong: 'Dã ngoại', diaDiem: PLACE, chiPhiDuKien: 0, soLuongNguoiDangKyToiDa: 1, donViId: [SEED_IDS.lopMam1], donViToChucId: SEED_IDS.truongHoaSen,
      thoiGianDangKy: { thoiGianBatDau: inDays(1), thoiGianKetThuc: inDays(2) }, thoiGianDuKien: { thoiGianBatDau: date, thoiGianKetThuc: new Date(Date.parse(date) + 8 * 3_600_000).toISOString() },
      diemDanhDauGio: { gioBatDau: '07:00', gioKetThuc: '08:00' }, diemDanhCuoiGio: { gioBatDau: '16:00', gioKetThuc: '17:00' },
    })],
  ])('%s dated in the year 100 or 9999 is refused; one dated this week is stored', async (_name, who, path, bodyOf) => {
    const server = startTestServer();
    const token = await server.tokenOf(who);
    await expectAllRefused(server, token, 'POST', path, [
      ['the year 100', bodyOf('0100-03-01T02:00:00.000Z')],
      ['the year 9999', bodyOf('9999-03-01T02:00:00.000Z')],
    ]);
    // The activity is put four days ahead, after its registration has ended on day two; the other
    // two are dated today at 08:00 Vietnamese time.
    const stored = await server.call('POST', path, token, bodyOf(path === '/hoat-dong-ngoai-khoa' ? inDays(4) : inDays(0, 8)));
    // The description is compared as well, so an unexpected refusal prints its reason.
    expect([stored.status, stored.body.errorDescription]).toEqual([201, undefined]);
  });
});

describe('texts and numbers have bounds', () => {
  // 1e308 is still a finite number and survives JSON, whereas Infinity would be sent as null. The
  // oversized notes of the upload expect the general `BAD_REQUEST`, unlike the other overlong
  // texts.
  test.each<[string, string, string, unknown, string]>([
    ['a Wi-Fi name of 20,000 characters', TEACHER, '/cham-cong', { loaiChamCong: 'CA_NGAY', loaiHinhChamCong: 'WIFI', tenWifiKetNoi: long(20_000), lat: null, long: null }, 'TEXT_TOO_LONG'],
    ['coordinates of 1e308', TEACHER, '/cham-cong', { loaiChamCong: 'CA_NGAY', loaiHinhChamCong: 'GPS', tenWifiKetNoi: null, lat: 1e308, long: 1e308 }, 'VALUE_OUT_OF_RANGE'],
    ['a note of 20,000 characters on a pick-up person', PARENT, '/nguoi-don', { hoTen: 'Trần Văn Ông', soDienThoai: '0987654321', ghiChu: long(20_000), tanSuatDon: 'Thỉnh thoảng' }, 'TEXT_TOO_LONG'],
    ['1 MB of notes on an announced upload', TEACHER, '/file/s3/multiple', { prefix: '1', public: true, files: [{ name: 'a.png', mimetype: 'image/png', type: 'image/png', size: 10, category: 'ALBUM', otherInformation: { ghiChu: long(MB) } }] }, 'BAD_REQUEST'],
  ])('%s is refused', async (name, who, path, body, code) => {
    const server = startTestServer();
    await expectAllRefused(server, await server.tokenOf(who), 'POST', path, [[name, body, code]]);
  });

  test('an activity name of 10,000 characters is refused, not cut', async () => {
    const server = startTestServer();
    const body = {
      tenHoatDong: long(10_000), diaDiem: PLACE, chiPhiDuKien: 0, soLuongNguoiDangKyToiDa: 1, donViId: [SEED_IDS.lopMam1], donViToChucId: SEED_IDS.truongHoaSen,
      thoiGianDangKy: { thoiGianBatDau: inDays(1), thoiGianKetThuc: inDays(2) }, thoiGianDuKien: { thoiGianBatDau: inDays(4, 7), thoiGianKetThuc: inDays(4, 17) },
      diemDanhDauGio: { gioBatDau: '07:00', gioKetThuc: '08:00' }, diemDanhCuoiGio: { gioBatDau: '16:00', gioKetThuc: '17:00' },
    };
    await expectAllRefused(server, await server.tokenOf(PRINCIPAL), 'POST', '/hoat-dong-ngoai-khoa', [['a long name', body, 'TEXT_TOO_LONG']]);
    // The same body with a short name is stored, so the name alone caused the refusal above.
    const made = await server.call('POST', '/hoat-dong-ngoai-khoa', await server.tokenOf(PRINCIPAL), { ...body, tenHoatDong: 'Dã ngoại' });
    expect([made.status, made.body.data.tenHoatDong]).toEqual([201, 'Dã ngoại']);
  });
});

describe('account data', () => {
  test('a sign-in name "admin", a phone another account has and an e-mail that is not one are refused', async () => {
    const server = startTestServer();
    const principal = await server.tokenOf(PRINCIPAL);
    // This base is itself refused for its sign-in name. The later cases therefore replace
    // `username`, leaving one fault in each.
    const account = {
      username: 'admin',
      password: 'MatKhauMoi1',
      organizationId: SEED_IDS.lopMam1,
      profile: { fullname: 'Quản trị', phoneNumber: '0911000077', username: 'Bé Na', email: '' },
      roles: [{ organizationId: SEED_IDS.lopMam1, systemRole: 'PhuHuynh' }],
    };
    await expectAllRefused(server, principal, 'POST', '/user/addAccount', [
      ['a sign-in name "admin"', account],
      ['another parent’s phone', { ...account, username: '0911000077', profile: { ...account.profile, phoneNumber: '0911000014' } }, 'USER_EXISTED'],
      ['an e-mail that is not one', { ...account, username: '0911000077', profile: { ...account.profile, email: 'nguyen@' } }],
    ]);
    // The phone of another account is refused on an edit as it is on creation.
    await expectAllRefused(server, principal, 'PUT', `/user/${SEED_IDS.userPhuHuynh}`, [['another parent’s phone', { profile: { phoneNumber: '0911000014' } }, 'USER_EXISTED']]);
    await expectAllRefused(server, await server.tokenOf(PARENT), 'PUT', '/user/my', [['an e-mail that is not one', { profile: { email: 'lan.gmail.com' } }]]);
    // This must come last: once the account exists, its phone is taken, and the cases above that
    // use 0911000077 would meet another refusal. It also shows that an empty e-mail is accepted.
    expect((await server.call('POST', '/user/addAccount', principal, { ...account, username: '0911000077' })).status).toBe(201);
  });
});

describe('uploads', () => {
  const PNG = standInFileBytes('image/png', 'anh');

  test('a file name with a right-to-left override is refused, as in a JSON body', async () => {
    const server = startTestServer();
    const token = await server.tokenOf(TEACHER);
    const upload = (name: string) => {
      const form = new FormData();
      form.append('file', new Blob([PNG.slice().buffer as ArrayBuffer], { type: 'image/png' }), name);
      // No content type is set by hand, because the request adds it together with the boundary
      // that separates the form's parts; without the boundary the form could not be read.
      return server.raw('/api/file/data/single', { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
    };
    // U+202E makes the text after it display from right to left, so this name looks like
    // "anhexe.png" while it ends in ".exe". `checkFormTexts` finds it among the form's file names.
    const refused = await upload('anh\u202Egnp.exe');
    expect([refused.status, ((await refused.json()) as { errorCode: string }).errorCode]).toEqual([400, 'TEXT_INVALID']);
    expect((await upload('anh.png')).status).toBe(201);
  });

  // Announces one PNG of the given size and returns the address its bytes are to be put to. The
  // puts below go there without a bearer token.
  const slotOf = async (server: ReturnType<typeof startTestServer>, size: number) => {
    const token = await server.tokenOf(TEACHER);
    const reply = await server.call('POST', '/file/s3/multiple', token, { prefix: '1', public: true, files: [{ name: 'a.png', mimetype: 'image/png', type: 'image/png', size, category: 'ALBUM' }] });
    return reply.body.data[0].url as string;
  };

  test('a presigned PNG slot takes PNG bytes only, not bytes of no known type', async () => {
    const server = startTestServer();
    const url = await slotOf(server, PNG.byteLength);
    // `slice()` on a plain Uint8Array copies to a buffer of exactly its own length, so nothing
    // around the view is sent.
    const put = (bytes: Uint8Array) => server.raw(url, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: bytes.slice().buffer as ArrayBuffer });
    // The header says PNG and matches the slot, so the 415 has to come from the bytes themselves.
    expect((await put(new TextEncoder().encode('abcdefghijk'))).status).toBe(415);
    // Nothing is kept of the refused bytes, and the slot stays open: the next put to the same
    // address succeeds.
    expect(storeOf(server.app)!.uploads.size).toBe(0);
    expect((await put(PNG)).status).toBe(200);
  });

  test('a chunked body is counted as it arrives and dropped at the limit, not read whole', async () => {
    const server = startTestServer();
    // The slot is announced for 1 MB, while the stream below could deliver 150 MB.
    const url = await slotOf(server, MB);
    const chunk = new Uint8Array(MB);
    let pulled = 0;
    const body = new ReadableStream<Uint8Array>({
      // Called when the reading side wants more, so `pulled` measures how much was actually taken
      // from the stream.
      pull(controller) {
        if (pulled >= 150 * MB) return controller.close();
        pulled += chunk.byteLength;
        controller.enqueue(chunk);
      },
    });
    // A stream has no length known beforehand, so the limit can be noticed just by counting. Fetch
    // requires `duplex: 'half'` for such a body.
    const reply = await server.raw(url, { method: 'PUT', headers: { 'content-type': 'image/png' }, body, duplex: 'half' } as RequestInit);
    expect(reply.status).toBe(413);
    // The margin above 1 MB leaves room for chunks read ahead before the stream is dropped;
    // reading it whole would give 150 MB.
    expect(pulled).toBeLessThan(5 * MB);
  });
});

describe('guessing', () => {
  test('a one-time code is sent three times per quarter hour, and a new one does not give the wrong guesses back', async () => {
    let now = new Date('2027-01-05T02:00:00.000Z');
    // The server asks this function for the time, so moving `now` lets a quarter hour pass without
    // waiting.
    const server = startTestServer({ now: () => now });
    const phone = '0911999777';
    const ask = async () => (await server.call('POST', '/auth/verify-phonenumber-add', undefined, { soDienThoai: phone })).body.errorCode ?? 'sent';
    const register = async (otpCode: string) =>
      (await server.call('POST', '/user/register', undefined, { username: phone, password: 'MatKhauMoi1', otpCode, profile: { fullname: 'Trần Văn Mới' } })).body.errorCode ?? 'registered';
    const answers: string[] = [];
    for (let round = 0; round < 3; round += 1) {
      answers.push(await ask());
      for (let i = 0; i < 4; i += 1) answers.push(await register('000000'));
    }
    // Guesses are counted across codes: four, four and one make nine judged wrong, and from the
    // tenth on they are refused unjudged. Were the count reset by a new code, the third round
    // would show four `OTP_INVALID`.
    expect(answers).toEqual(['sent', 'OTP_INVALID', 'OTP_INVALID', 'OTP_INVALID', 'OTP_INVALID', 'sent', 'OTP_INVALID', 'OTP_INVALID', 'OTP_INVALID', 'OTP_INVALID', 'sent', 'OTP_INVALID', 'OTP_TOO_MANY_ATTEMPTS', 'OTP_TOO_MANY_ATTEMPTS', 'OTP_TOO_MANY_ATTEMPTS']);
    // the rest of the seven asks in a row are refused, and the right code gains nothing
    expect([await ask(), await ask(), await ask(), await ask()]).toEqual(Array(4).fill('OTP_TOO_MANY_REQUESTS'));
    // The sample code is the right one, so this refusal comes from the count of guesses and not
    // from the code.
    expect(await register(SAMPLE_OTP)).toBe('OTP_TOO_MANY_ATTEMPTS');
    // All that went before happened at one frozen instant, so this is exactly fifteen minutes
    // later for the asks and the guesses alike.
    now = new Date(now.getTime() + 15 * 60_000);
    expect([await ask(), await register(SAMPLE_OTP)]).toEqual(['sent', 'registered']);
  });

  test('wrong passwords over five names from one device close that device, not the names for other devices', async () => {
    const server = startTestServer({ device: { deviceId: 'may-doan', oneSignalId: 'p' } });
    const names = ['0911000001', '0911000002', '0911000003', '0911000004', '0911000005'];
    const statuses: number[] = [];
    // Five names with nine tries make 45 sign-ins. The first 20 are judged: nine for each of the
    // first two names and two for the third. The last two names are refused from their first try,
    // which shows that the device is counted and not the name.
    for (const name of names) for (let i = 0; i < 9; i += 1) statuses.push((await server.login(name, 'sai-mat-khau')).status);
    expect(statuses.filter((s) => s === 401)).toHaveLength(20);
    expect(statuses.slice(20).every((s) => s === 429)).toBe(true);
    // A sixth name, not tried before, is refused from the same device.
    expect((await server.login('0911000014')).status).toBe(429);
    // The first name had nine wrong tries, yet it signs in from another device, whose id is given
    // in the body.
    const elsewhere = await server.call('POST', '/auth/login/mobile', undefined, { username: '0911000001', password: SAMPLE_PASSWORD, deviceId: 'may-cua-lan', oneSignalId: 'p' });
    expect(elsewhere.status).toBe(201);
  });
});
