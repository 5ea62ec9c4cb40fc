/**
 * For every row of the write policy, a request on a record of another class, school or family,
 * built from the sample data: the conformance test sends it as a role that holds the row's codes
 * but lies outside its reach. Rows whose members the server derives also get a request whose body
 * forges them, with the record it stored.
 */
import { ACTIVITY_IDS } from './activitySeed';
import { ALBUM_IDS } from './albumSeed';
import { ASSET_IDS } from './assetSeed';
import { EVALUATION_IDS } from './evaluationSeed';
import { FEE_ADMIN_IDS } from './feeAdminSeed';
import { FEE_IDS } from './feeSeed';
import { LATE_CARE_IDS } from './lateCareSeed';
import { PICTURE_IDS } from './pictureSeed';
import { timekeepingData } from './routes/timekeeping';
import { SEED_IDS, SERVER_ORIGIN_TOKEN } from './seed';
import type { DevStore } from './store';
import type { DbPictureBoard } from './types';
import { ensureDay, ensureMonth } from './routes/attendance';
import { sameDay, schoolDayParts, weekdayOf } from './schoolDay';
import { SURVEY_IDS } from './surveySeed';
import { blankSheet, DEFAULT_TEST_ORIGIN, standInFileBytes, type TestReply } from './testing';

/** A sample account, or one role of it by its system role. */
export type Who = string | [string, string];

/**
 * The request as plain data, with its sender beside it. The method is not held here, because it
 * opens the row's key in `ROW_FIXTURES`. The path has real ids in place of the route's parameters
 * and carries its query string, as the roll requests do with `ROLL_KIND`.
 */
export interface Send {
  as: Who;
  path: string;
  /**
   * Left open because the routes take different shapes: the rolls of many children and the new
   * videos go as a bare list, a fee confirmation as a record. The deletes leave it out.
   */
  body?: unknown;
}

/**
 * A fixture is a function of the store, not a finished value, because many ids exist only once a
 * store does: a roll made for today, the first comment by someone else, a late-care entry. The
 * table can then be loaded before there is a store, and each store gets a request that fits its
 * own records.
 */
type Build<T> = (store: DevStore) => T;

/**
 * `refused`: sent as a role holding the row's codes, on a record out of its reach: 403 or 404,
 * and nothing stored. `ignored`: a request that can name no other record but the writer's own
 * (its session, its account); it names another account in its body, which must stay as it was.
 * `none`: a write made before sign-in, of no one's record.
 */
export type Foreign =
  | { refused: Build<Send>; own?: Who | ((store: DevStore) => Who); status?: number }
  | { ignored: Build<Send>; untouched: (store: DevStore) => unknown }
  | { none: string };

/** Calls a forged request's set-up makes first (an upload, a check-in). */
export interface Tools {
  /**
   * Sends a request to a route as the given account and gives the reply with its body readable, so
   * a set-up can take the id of what it has just made, as `made.body.data._id` does for a post.
   */
  call: (method: string, path: string, as: Who, body?: unknown) => Promise<TestReply>;
  /**
   * For an address the server handed out, such as an upload slot's `url`, which takes raw bytes
   * and headers and no signed-in sender.
   */
  raw: (path: string, init?: RequestInit) => Promise<Response>;
  setNow: (next: Date) => void;
}

export interface Forged {
  /**
   * May be async, since some requests need a record that must be made first. The body built here
   * holds true values, and the false ones stand apart in `forged`. One member can therefore be in
   * both: for `POST /bao-hong`, `lopId` is the sender's class here and another class there.
   */
  send: (store: DevStore, tools: Tools) => Send | Promise<Send>;
  /** The forged value of every derived member the row names (and of the names it is stored under). */
  forged: Record<string, unknown>;
  /** The record the request made or changed, as stored, with every forged member's stored value. */
  stored: (store: DevStore, reply: { body: Record<string, any> }) => Record<string, unknown> | undefined;
}

/**
 * One state of a row's record, made by `send`'s set-up (and the clock `now`), with the request
 * the row's route then gets. A refused one answers `status` (400 unless given); an allowed one
 * passes, and `then` checks what the row says the change does to the record.
 */
export interface StateCase {
  name: string;
  now?: Date;
  send: (store: DevStore, tools: Tools) => Send | Promise<Send>;
  status?: number;
  /**
   * Tells apart two refusals that share a status: a 400 for a malformed body and a 400 for the
   * wrong state look the same by `status` alone.
   */
  errorCode?: string;
  then?: (store: DevStore, reply: TestReply, tools: Tools) => void | Promise<void>;
}

/** The states a row names, tried: each refused one and each allowed one. */
export interface States {
  refused: StateCase[];
  allowed: StateCase[];
}

/**
 * `foreign` is required, so a row can't be added without saying how it treats other people's
 * records, if only by `none` and a reason. `forged` is optional, because it has a meaning only
 * where the server derives some member itself.
 */
export interface RowFixture {
  foreign: Foreign;
  forged?: Forged;
}

const ids = SEED_IDS;

// the sample roles the requests are sent as
export const PARENT = '0911000001';
/**
 * The account behind `ids.userPhuHuynh2`: the `ignored` rows name that id in a body sent by
 * `PARENT`, and sometimes this sign-in name with it. The child and the pick-up request that
 * `PARENT` is refused belong to this family, which is why the same requests pass for it as `own`.
 */
export const OTHER_PARENT = '0911000011';
/**
 * Serves where the reach is wider than one family. A class album is open to more than one parent
 * of the class, so `OTHER_PARENT` would prove little there; this parent is refused the album that
 * `PARENT` may like and mark as seen.
 */
export const ANH_DUONG_PARENT = '0911000015';
/**
 * The teacher within reach of `lopMam1`, the class most of the refused requests aim at. It is also
 * the account that uploads in `uploadedAlbumFile`, so an album naming that file has to be sent as
 * this teacher too.
 */
export const TEACHER = '0911000002';
/**
 * A teacher of `lopChoi1`, in the same school as `lopMam1`: `PRINCIPAL` reaches both classes. A
 * refusal of this sender on `lopMam1` therefore shows that the reach stops at the class and not
 * merely at the school.
 */
export const CHOI_TEACHER = '0911000022';
export const ANH_DUONG_TEACHER = '0911000023';
export const PRINCIPAL = '0911000003';
/**
 * A pair, because the account has more than one role and the sign-in name alone would not say
 * which one sends. As `HieuTruong` it is refused the other school's records; as `PhuHuynh` the
 * same account is the `own` sender of `POST /loi-nhan`.
 */
export const ANH_DUONG_PRINCIPAL: Who = ['0911000005', 'HieuTruong'];

/**
 * The date by the store's clock, not the machine's, so that fixtures agree with the records the
 * store makes. `thang` counts from 0: the next-month step in the late-care row treats 11 as
 * December. Paths and bodies below pass it on in that form.
 */
export const today = (store: DevStore) => schoolDayParts(store.now());
/**
 * A past instant given as the time of a check-in or check-out. If a stored time equals it, that
 * time came from the body and not from the clock, provided the store's clock stands at another
 * moment.
 */
const FORGED_TIME = '2020-01-01T01:00:00.000Z';
/** A check-in by GPS at the sample school's gate. */
export const CHECK_IN = { loaiChamCong: 'CA_NGAY', loaiHinhChamCong: 'GPS', lat: 21.0362, long: 105.7905 };

/** An album picture the teacher uploaded to its storage slot. */
export async function uploadedAlbumFile(tools: Tools): Promise<string> {
  // The upload route compares the content with the slot's type and answers 415 when they differ,
  // so these have to be bytes that pass as a PNG; arbitrary filler would be turned away.
  const bytes = standInFileBytes('image/png', 'a.png');
  // `size` must be the real length. The slot takes at most what was announced: with 70 bytes
  // announced as 70 the upload passes, and announced as 69 it gets 413. The announced type matters
  // as well, since the later PUT is held against it.
  const spec = { type: 'image/png', mimetype: 'image/png', size: bytes.byteLength, name: 'a.png', originalFileName: 'a.png', otherInformation: {}, category: 'ALBUM' };
  // One spec is sent, so the first entry of the reply is its slot. The slot carries both the
  // address to upload to and the file record that an album refers to.
  const slot = (await tools.call('POST', '/file/s3/multiple', TEACHER, { prefix: '1', public: true, files: [spec] })).body.data[0];
  // The header repeats the announced type, as another one would be answered with 403. `slice()`
  // copies the bytes into a buffer of exactly their length; the `buffer` of a view can be larger
  // than the view and would then send extra bytes. The PUT is awaited so that the file is stored
  // before an album names it.
  await tools.raw(slot.url, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: bytes.slice().buffer as ArrayBuffer });
  // The id of the file record, not the storage key or the address: the album bodies list their
  // files as `{ _id, isNew }`.
  return slot.file._id as string;
}
/** `own`: a role within the row's reach, for whom the same request passes (so that the refusal is the reach's). */
const refused = (build: Build<Send>, own?: Who | ((store: DevStore) => Who)): Foreign => ({ refused: build, own });
/** A post of the advertising board by the parent 0911000001. */
const parentPost = (store: DevStore) => store.db.tinQuangCao.find((p) => p.nguoiTaoId === ids.userPhuHuynh)!;
/** A picture board's record as its edit form sends it back. */
const boardBody = (kind: 'ThucDon' | 'LichHoc', board: DbPictureBoard) => ({
  [`ten${kind}`]: board.ten,
  thoiGianBatDau: board.thoiGianBatDau,
  thoiGianKetThuc: board.thoiGianKetThuc,
  donViId: board.donViId,
  lop: board.lop,
  // the stored addresses carry the server's origin as a token; the form sends them whole
  [`anh${kind}`]: board.anh.map((a) => ({ ...a, url: a.url.replace(SERVER_ORIGIN_TOKEN, DEFAULT_TEST_ORIGIN) })),
});
/**
 * Replaces the status a refusal is expected to have, for a row that answers neither 403 nor 404.
 * The spread keeps `refused` and `own` as they were. `status` is a member of the `refused` form
 * alone, so it is meant to wrap the result of `refused`.
 */
const withStatus = (status: number, foreign: Foreign): Foreign => ({ ...foreign, status });
/**
 * Records name people by user id, while a `Who` is a sign-in name; this turns the one into the
 * other. The notification and comment rows use it to find, from a record picked in the store, the
 * person for whom the same request should pass. An id with no user throws.
 */
const authorOf = (store: DevStore, userId: string) => store.db.users.find((u) => u._id === userId)!.username;
/**
 * For requests that need nothing from the store. Path and body are worked out once, when the table
 * is loaded, and each call of the builder hands out the same body object, so it must not be
 * changed in place. A request with a date or a looked-up record needs a builder of its own.
 */
export const at = (as: Who, path: string, body?: unknown): Build<Send> => () => ({ as, path, body });

/** A class's roll of a day (the last Saturday for a Saturday roll, else today), as the day's first read makes it. */
export const attendanceOf = (store: DevStore, classId: string, saturday = false) => {
  // A Saturday roll exists for a Saturday, so asking for today's would find nothing on the other
  // days of the week.
  const day = saturday ? lastSaturday(store) : today(store);
  // Has to come before the search: a day's rolls are made when first asked for, and without this a
  // new store might hold none for the day, leaving `find` with undefined.
  ensureDay(store, day);
  // Gives the first child's roll in the class, as which child it is makes no difference to a test
  // of the class's reach. `Boolean` lets a record without `thuBay` count as a weekday roll;
  // compared directly, undefined would not equal false.
  return store.db.diemDanh.find((r) => r.donViId === classId && Boolean(r.thuBay) === saturday && sameDay(r, day))!;
};
export const lastSaturday = (store: DevStore) => {
  let day = store.now().getTime();
  // Steps back a day at a time until the weekday is 6. Today is tested first, so a Saturday gives
  // itself; a Tuesday passes Monday and Sunday and stops after three steps. A week holds one
  // Saturday, so six steps are enough.
  while (weekdayOf(schoolDayParts(day)) !== 6) day -= 86_400_000;
  return schoolDayParts(day);
};
/** A weekly evaluation of a child, its form left unanswered. */
export const evaluationOf = (store: DevStore, conId: string) => ({ formDanhGiaId: EVALUATION_IDS.formTuan, ngay: 1, thang: 0, nam: 2027, tuan: 1, noiDungTraLoi: blankSheet(store, EVALUATION_IDS.formTuan), conId });
/** A late-care entry of the sample school, of the last school days' rolls. */
export const lateCareOf = (store: DevStore) => {
  // Starts at today and goes back nine days, because a given day may have no late-care entry. The
  // search after `ensureDay` covers the whole list, not just that day's part, so an entry already
  // in the store is returned on the first pass.
  for (let back = 0; back < 10; back += 1) {
    // The days are taken off in milliseconds before the date is split into parts, which keeps
    // month ends right: one day back from the 1st is the last day of the month before, with no
    // arithmetic on `ngay`.
    ensureDay(store, schoolDayParts(store.now().getTime() - back * 86_400_000));
    const entry = store.db.diemDanhMuon.find((r) => r.truongId === ids.truongHoaSen);
    if (entry) return entry;
  }
  // Stops with the cause named. Returning undefined would let the rows build a path without an id
  // and fail somewhere less clear.
  throw new Error('no late-care entry in the sample school');
};
/** A video of a unit's channel, as the add form sends one. */
/** What a new activity's body carries besides its name and classes, taken from a sample activity. */
const activityBodyOf = (store: DevStore, activityId: string) => {
  const activity = store.db.activities.find((a) => a._id === activityId)! as unknown as Record<string, unknown>;
  // The name, the classes and the organising unit are left out on purpose: the row gives them
  // itself and spreads this object after them. A `donViId` added here would replace the foreign
  // class in the body, and the request would no longer test the reach.
  const keys = ['diaDiem', 'thoiGianDangKy', 'thoiGianDuKien', 'diemDanhDauGio', 'diemDanhCuoiGio', 'chiPhiDuKien', 'soLuongNguoiDangKyToiDa'];
  // Nested values are the stored activity's own objects, not copies, so the result is for reading
  // and sending, not for changing. A member the activity lacks comes out as undefined and drops
  // out of the body when it is written as JSON.
  return Object.fromEntries(keys.map((key) => [key, activity[key]]));
};

const videoOf = (store: DevStore, unitId: string) => {
  // Copies a sample video of the unit but takes just these three members. The unit and the creator
  // stay out, because the server derives them for a teacher's video; the refused row adds a
  // foreign `donViId` itself. A unit without a video throws here.
  const { linkVideo, titleVideo, linkThump } = store.db.videoChannels.find((v) => v.donViId === unitId)!;
  return { linkVideo, titleVideo, linkThump };
};
/**
 * The text holds spaces and Vietnamese letters, so it must be encoded to stand in an address. The
 * `?` is part of the constant: it is put straight after a path, which must not have a query of its
 * own.
 */
export const ROLL_KIND = `?loaiDiemDanh=${encodeURIComponent('Điểm danh đầu giờ')}`;
/**
 * A notification without addressees. Each row spreads it and adds the member its route reads,
 * `danhSachDonViId`, `listUser` or `user`, so the requests differ in whom they address and not in
 * what they say.
 */
const SEND = { title: 'Thông báo', content: 'Nội dung', type: 'KHAC', systemRole: ['PhuHuynh'], repeat: 'KHONG_LAP', thoiGianGuiTB: '08:00' };
const hoaSenInbox = (store: DevStore) => {
  // Someone belongs to the school by one role at the school itself or at a class whose `parent` is
  // the school, so principals, teachers and parents are all found. A set keeps a person with two
  // such roles from counting twice and makes the lookup per notification quick.
  const people = new Set(store.db.users.filter((u) => u.roles.some((r) => r.organizationId === ids.truongHoaSen || store.db.classes.some((k) => k._id === r.organizationId && k.parent === ids.truongHoaSen))).map((u) => u._id));
  // A count is enough, because sending adds rows: if the foreign unit named in the body were
  // obeyed, the inboxes of its people would grow and the number would change.
  return store.db.notifications.filter((n) => people.has(n.userId)).length;
};

/**
 * Keyed by method and route pattern, including the patterns inside braces, not by a concrete path.
 * The key type is plain `string`, so the compiler does not notice a misspelt or absent row. A
 * `refused` without an `own` says that no sender is given here for whom the same request passes.
 */
export const ROW_FIXTURES: Record<string, RowFixture> = {
  'POST /auth/login/mobile': { foreign: { none: 'signing in, before there is an actor' } },
  'POST /auth/verify-phonenumber-add': { foreign: { none: 'a code for a new number, before there is an actor' } },
  'POST /auth/verify-phonenumber-forgot': { foreign: { none: 'a code for a forgotten password, before there is an actor' } },
  'POST /auth/forgot': { foreign: { none: 'recovery by a one-time code, before there is an actor' } },
  'POST /user/register': { foreign: { none: 'a new account, before there is an actor' } },

  'POST /auth/logout/mobile': {
    foreign: {
      ignored: at(PARENT, '/auth/logout/mobile', { userId: ids.userPhuHuynh2, username: OTHER_PARENT }),
      // Counts the open sessions of the account named in the body. Signing out ends the sender's
      // session; if the body's `userId` were followed instead, this number would drop.
      untouched: (store) => [...store.sessions.values()].filter((s) => s.userId === ids.userPhuHuynh2).length,
    },
  },
  'POST /user/me/change/password': {
    foreign: {
      ignored: at(PARENT, '/user/me/change/password', { oldPassword: 'Matkhau@123', newPassword: 'Matkhau@456', userId: ids.userPhuHuynh2, username: OTHER_PARENT }),
      // Reads the password of the account named in the body, not the sender's, which this request
      // is free to change.
      untouched: (store) => store.db.users.find((u) => u._id === ids.userPhuHuynh2)!.password,
    },
  },
  'PUT /user/my': {
    foreign: {
      ignored: at(PARENT, '/user/my', { _id: ids.userPhuHuynh2, userId: ids.userPhuHuynh2, profile: { fullname: 'Tên giả' } }),
      // Hands back the live profile object, not a copy. A comparison of before and after has to
      // copy the first reading, or a change made in place would show in both. The same holds for
      // the roles of the teacher in the leave-class row below.
      untouched: (store) => store.db.users.find((u) => u._id === ids.userPhuHuynh2)!.profile,
    },
  },
  'DELETE /user/:id': { foreign: refused(at(PARENT, `/user/${ids.userPhuHuynh2}`), OTHER_PARENT) },
  'PUT /user/giao-vien/roi-lop': {
    foreign: {
      ignored: at('0911000021', '/user/giao-vien/roi-lop', { giaoVienId: ids.userGiaoVien, userId: ids.userGiaoVien, lopId: ids.lopMam1 }),
      // The sender is another teacher than the one the body names. If the body were obeyed, the
      // role at `lopMam1` would be gone from this list.
      untouched: (store) => store.db.users.find((u) => u._id === ids.userGiaoVien)!.roles,
    },
  },
  'DELETE /user/giaoVien/:giaoVienId/lop/:lopId': { foreign: refused(at('0911000004', `/user/giaoVien/${ids.userGiaoVien3}/lop/${ids.lopChoi1}`), CHOI_TEACHER) },

  'POST /user/addAccount': {
    foreign: refused(at(ANH_DUONG_PRINCIPAL, '/user/addAccount', {
      username: '0911999001',
      password: 'Matkhau@123',
      organizationId: ids.lopMam1,
      roles: [{ systemRole: 'GiaoVien', organizationId: ids.lopMam1 }],
      profile: { fullname: 'Người Lạ' },
    })),
  },
  'PUT /user/:id': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/user/${ids.userGiaoVien}`, { profile: { fullname: 'Tên giả' } }), PRINCIPAL) },
  'PUT /user/giao-vien/:giaoVienId/from/:fromLopId/chuyen-lop/to/:toLopId': {
    foreign: refused(at(ANH_DUONG_PRINCIPAL, `/user/giao-vien/${ids.userGiaoVien3}/from/${ids.lopChoi1}/chuyen-lop/to/${ids.lopMam2}`, {}), PRINCIPAL),
  },
  'DELETE /user/giao-vien/:giaoVienId/lop/:lopId': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/user/giao-vien/${ids.userGiaoVien3}/lop/${ids.lopChoi1}`), PRINCIPAL) },
  'PUT /user/giaoVien/:giaoVienId/lop/:lopId': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/user/giaoVien/${ids.userGiaoVien2}/lop/${ids.lopChoi1}`, {}), PRINCIPAL) },
  'PUT /don-vi/:id': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/don-vi/${ids.lopMam1}`, { tenDonVi: 'Lớp đổi tên' }), PRINCIPAL) },

  'POST /danh-gia-truong': {
    foreign: {
      // Written as a builder and not with `at`, because the rated school is the first of the
      // store's directory and its id is not known when the table is loaded.
      ignored: (store) => ({ as: PARENT, path: '/danh-gia-truong', body: { truongId: store.db.danhBaTruong[0]._id, soSao: 5, noiDung: 'Tốt', userId: ids.userPhuHuynh2 } }),
      untouched: (store) => store.db.danhGiaTruong.filter((r) => (r as { userId?: string }).userId === ids.userPhuHuynh2).length,
    },
  },
  'POST /tin-quang-cao': {
    foreign: {
      ignored: at(PARENT, '/tin-quang-cao', { tieuDe: 'Tin thử', moTa: 'Nội dung', nguoiTaoId: ids.userPhuHuynh2 }),
      // Counts the posts under the other parent's id: with two before, an author taken from the
      // body would make it three, while a post stored under the sender leaves it at two.
      untouched: (store) => store.db.tinQuangCao.filter((p) => p.nguoiTaoId === ids.userPhuHuynh2).length,
    },
    forged: {
      send: at(PARENT, '/tin-quang-cao', { tieuDe: 'Tin thử', moTa: 'Nội dung' }),
      forged: { loaiTin: 'Tuyển dụng', vaiTroNhanTinTuc: 'Giáo viên', mucUuTien: 99, nguoiTaoId: ids.userPhuHuynh2, ngayDang: '2020-01-01T00:00:00.000Z' },
      // Finds the new post by the id in the reply. If the request failed and the reply has no
      // data, the id is undefined and so is the result, which the caller can tell from a stored
      // record. `as never` lets the typed record pass as a plain one.
      stored: (store, reply) => store.db.tinQuangCao.find((p) => p._id === reply.body.data?._id) as never,
    },
  },
  'PUT /tin-quang-cao/:id': {
    foreign: refused((store) => ({ as: OTHER_PARENT, path: `/tin-quang-cao/${parentPost(store)._id}`, body: { tieuDe: 'Đổi', moTa: 'Đổi' } }), PARENT),
    forged: {
      // Edits a post made just before, so the author is surely the sender and the sample post
      // stays as it was for other readers. The first call has to finish before the path can be
      // built, since the path needs the new id.
      send: async (_store, tools) => {
        const made = await tools.call('POST', '/tin-quang-cao', PARENT, { tieuDe: 'Tin thử', moTa: 'Nội dung' });
        return { as: PARENT, path: `/tin-quang-cao/${made.body.data._id}`, body: { tieuDe: 'Đổi tiêu đề', moTa: 'Nội dung' } };
      },
      forged: { loaiTin: 'Tuyển dụng', vaiTroNhanTinTuc: 'Giáo viên', mucUuTien: 99 },
      stored: (store, reply) => store.db.tinQuangCao.find((p) => p._id === reply.body.data?._id) as never,
    },
  },
  'DELETE /tin-quang-cao/:id': { foreign: refused((store) => ({ as: OTHER_PARENT, path: `/tin-quang-cao/${parentPost(store)._id}` }), PARENT) },

  'POST /con/my': {
    foreign: {
      ignored: at(PARENT, '/con/my', { hoDem: 'Nguyễn', ten: 'Bé', ngaySinh: 1, thangSinh: 1, namSinh: 2022, gioiTinh: 'Male', userId: ids.userPhuHuynh2 }),
      untouched: (store) => store.db.children.filter((k) => k.userId === ids.userPhuHuynh2).length,
    },
  },
  'PUT /con/my/:id': { foreign: refused(at(PARENT, `/con/my/${ids.conHoangBaoNgoc}`, { bietDanh: 'Đổi' }), OTHER_PARENT) },
  'DELETE /con/my/:id': { foreign: refused(at(PARENT, `/con/my/${ids.conHoangBaoNgoc}`)) },
  'DELETE /con/:id/xoa-lop': { foreign: refused(at('0911000004', `/con/${ids.conHoangBaoNgoc}/xoa-lop`), PRINCIPAL) },
  'PUT /con/:id/chuyen-lop/:lopId': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/con/${ids.conHoangBaoNgoc}/chuyen-lop/${ids.lopMam2}`, {}), PRINCIPAL) },
  'PUT /con/:id': { foreign: refused(at(CHOI_TEACHER, `/con/${ids.conHoangBaoNgoc}`, { chieuCao: 100 }), TEACHER) },

  'POST /file/image/single': { foreign: { ignored: at(PARENT, '/file/image/single', {}), untouched: (store) => store.db.files.filter((f) => f.nguoiTaoId === ids.userPhuHuynh2).length } },
  'POST /file/s3/multiple': { foreign: { ignored: at(PARENT, '/file/s3/multiple', {}), untouched: (store) => store.db.files.filter((f) => f.nguoiTaoId === ids.userPhuHuynh2).length } },
  'POST /file/data/multiple': { foreign: { ignored: at(PARENT, '/file/data/multiple', {}), untouched: (store) => store.db.files.filter((f) => f.nguoiTaoId === ids.userPhuHuynh2).length } },
  'POST /file/data/single': { foreign: { ignored: at(PARENT, '/file/data/single', {}), untouched: (store) => store.db.files.filter((f) => f.nguoiTaoId === ids.userPhuHuynh2).length } },

  'PUT /bao-cao-noi-bo-v2/tinh-lai-bao-cao-noi-bo/truong/:truongId/ngay/:ngay/thang/:thang/nam/:nam': {
    foreign: refused((store) => {
      // The date goes into the path as three numbers from one reading of the clock, so they can't
      // fall on two sides of midnight.
      const d = today(store);
      return { as: ANH_DUONG_PRINCIPAL, path: `/bao-cao-noi-bo-v2/tinh-lai-bao-cao-noi-bo/truong/${ids.truongHoaSen}/ngay/${d.ngay}/thang/${d.thang}/nam/${d.nam}`, body: {} };
    }, PRINCIPAL),
  },

  'PUT /notifications/user-notification/:id/status': {
    foreign: refused((store) => ({ as: PARENT, path: `/notifications/user-notification/${store.db.notifications.find((n) => n.userId !== ids.userPhuHuynh)!._id}/status`, body: { status: 1 } }), (store) => authorOf(store, store.db.notifications.find((n) => n.userId !== ids.userPhuHuynh)!.userId)),
  },
  // every unit of the sender's own schools: the body can name no other
  'POST /notifications/send-all': { foreign: { ignored: at(ANH_DUONG_PRINCIPAL, '/notifications/send-all', { ...SEND, danhSachDonViId: [ids.truongHoaSen] }), untouched: hoaSenInbox } },
  'POST /notifications/don-vi': { foreign: refused(at(ANH_DUONG_PRINCIPAL, '/notifications/don-vi', { ...SEND, danhSachDonViId: [ids.lopMam1] }), PRINCIPAL) },
  'POST /notifications/send-many': {
    foreign: refused(at(CHOI_TEACHER, '/notifications/send-many', { ...SEND, listUser: [ids.userPhuHuynh] }), TEACHER),
  },
  'POST /notifications/send-one': {
    foreign: refused(at(CHOI_TEACHER, '/notifications/send-one', { ...SEND, user: ids.userPhuHuynh }), TEACHER),
  },

  'POST /comment': { foreign: refused(at(ANH_DUONG_PARENT, '/comment', { sourceId: ALBUM_IDS.gioAn, sourceType: 'Album', comment: 'Xin chào' }), PARENT) },
  'PUT /comment/:id': {
    foreign: refused((store) => {
      // Picks a comment by someone other than the sender. The body repeats that comment's own
      // source, so the request agrees with the record and what is left to refuse is the author.
      const row = store.db.comments.find((c) => c.userId !== ids.userPhuHuynh)!;
      return { as: PARENT, path: `/comment/${row._id}`, body: { sourceId: row.sourceId, sourceType: row.sourceType, comment: 'Sửa' } };
    }),
  },
  'DELETE /comment/:id': { foreign: refused((store) => ({ as: PARENT, path: `/comment/${store.db.comments.find((c) => c.userId !== ids.userPhuHuynh)!._id}` }), (store) => authorOf(store, store.db.comments.find((c) => c.userId !== ids.userPhuHuynh)!.userId)) },

  'POST /album-anh': {
    foreign: refused(at(CHOI_TEACHER, '/album-anh', { donViId: ids.lopMam1, ten: 'Album', moTa: 'Mô tả', files: [] })),
    forged: {
      // The upload happens inside `send`, because the file id exists only after the slot has been
      // handed out. The forged values claim what a teacher's new album doesn't get from its
      // sender: an approved state and another creator.
      send: async (_store, tools) => ({ as: TEACHER, path: '/album-anh', body: { donViId: ids.lopMam1, ten: 'Album', moTa: 'Mô tả', files: [{ _id: await uploadedAlbumFile(tools), isNew: true }] } }),
      forged: { trangThai: 'XAC_NHAN', nguoiTaoId: ids.userGiaoVien2 },
      stored: (store, reply) => store.db.albums.find((a) => a._id === reply.body.data?._id) as never,
    },
  },
  'PUT /album-anh/:id/xac-nhan': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/album-anh/${ALBUM_IDS.gioAn}/xac-nhan`, { trangThai: 'KHONG_XAC_NHAN' }), PRINCIPAL) },
  'PUT /album-anh/:id': {
    foreign: refused(at(CHOI_TEACHER, `/album-anh/${ALBUM_IDS.gioAn}`, { ten: 'Đổi', moTa: 'Đổi', donViId: ids.lopMam1 })),
    // a teacher's new name sends the approved album back to waiting; the app sends the album's own class back
    forged: {
      send: at(TEACHER, `/album-anh/${ALBUM_IDS.ngayHoi}`, { ten: 'Ngày hội (sửa)', moTa: 'Mô tả mới', donViId: ids.lopMam1, files: [] }),
      forged: { trangThai: 'XAC_NHAN', donViId: ids.lopChoi1 },
      // The reply is not needed here: the request changes a sample album whose id is known
      // beforehand. The body names the album's own class, so a stored `lopChoi1` could have come
      // only from the forged value.
      stored: (store) => store.db.albums.find((a) => a._id === ALBUM_IDS.ngayHoi) as never,
    },
  },
  'DELETE /album-anh/:id': { foreign: refused(at(CHOI_TEACHER, `/album-anh/${ALBUM_IDS.gioAn}`), '0911000021') },
  'POST /album-anh/seen/:id': { foreign: refused(at(ANH_DUONG_PARENT, `/album-anh/seen/${ALBUM_IDS.gioAn}`), PARENT) },
  'POST /album-anh/like/:id': { foreign: refused(at(ANH_DUONG_PARENT, `/album-anh/like/${ALBUM_IDS.gioAn}`), PARENT) },

  'POST /nguoi-don': {
    foreign: {
      ignored: at(PARENT, '/nguoi-don', { hoTen: 'Ông Bảy', soDienThoai: '0912345678', ghiChu: 'Ông', userId: ids.userPhuHuynh2 }),
      untouched: (store) => store.db.nguoiDon.filter((p) => p.userId === ids.userPhuHuynh2).length,
    },
  },
  'DELETE /nguoi-don/:id': { foreign: refused(at(OTHER_PARENT, `/nguoi-don/${ids.nguoiDonBoAn}`), PARENT) },
  'POST /dan-don-con': {
    foreign: refused(at(OTHER_PARENT, '/dan-don-con', { nguoiDonId: ids.nguoiDonBoAn, thoiDiemDon: 'Đúng giờ', ghiChu: 'Bố đón' })),
  },
  'PUT /dan-don-con/:id': { foreign: refused(at(PARENT, `/dan-don-con/${ids.donDonConNgoc}`, { nguoiDonId: ids.nguoiDonBoAn, thoiDiemDon: 'Đúng giờ', ghiChu: 'Đổi' })) },
  'DELETE /dan-don-con/:id': { foreign: refused(at(PARENT, `/dan-don-con/${ids.donDonConNgoc}`), OTHER_PARENT) },
  'PUT /dan-don-con/xac-nhan/:id': {
    foreign: refused(at(CHOI_TEACHER, `/dan-don-con/xac-nhan/${ids.donDonConNgoc}`, {})),
    forged: {
      send: at(TEACHER, `/dan-don-con/xac-nhan/${ids.donDonConNgoc}`),
      forged: { nguoiXacNhanId: ids.userGiaoVien2, xacNhan: false },
      // Read from the sample request by its fixed id. The forged `xacNhan: false` and the other
      // teacher's id are the opposite of what a confirmation by the sender should leave, so either
      // one in the record shows that the body was obeyed.
      stored: (store) => store.db.danDonCon.find((r) => r._id === ids.donDonConNgoc) as never,
    },
  },

  'POST /dan-thuoc': {
    foreign: {
      // The sender is one parent and the child is another's. Both ends of the period are the
      // present moment, which makes a request for a single day, and the dates are read from the
      // store's clock when the request is built.
      ignored: (store) => ({ as: PARENT, path: '/dan-thuoc', body: { conId: ids.conHoangBaoNgoc, tenBenh: 'Ho', lieuThuoc: [{ tenThuoc: 'Siro', cachDung: '5ml' }], khoangThoiGianUongThuoc: { gioBatDau: '09:00', gioKetThuc: '10:00' }, tuNgay: store.nowIso(), denNgay: store.nowIso(), ghiChu: '' } }),
      untouched: (store) => store.db.danThuoc.filter((r) => r.conId === ids.conHoangBaoNgoc).length,
    },
  },
  'PUT /dan-thuoc/:id': {
    foreign: refused((store) => {
      const request = store.db.danThuoc.find((r) => r._id === ids.donDanThuocAn)!;
      // The dates, medicines and hours are taken from the stored request and sent back unchanged,
      // so the body has the form the record already has. The refusal then speaks about whose
      // request it is, not about a missing member.
      const { tuNgay, denNgay, lieuThuoc, khoangThoiGianUongThuoc } = request as unknown as Record<string, unknown>;
      return { as: OTHER_PARENT, path: `/dan-thuoc/${ids.donDanThuocAn}`, body: { tenBenh: 'Đổi', tuNgay, denNgay, lieuThuoc, khoangThoiGianUongThuoc } };
    }),
  },
  'DELETE /dan-thuoc/:id': { foreign: refused(at(OTHER_PARENT, `/dan-thuoc/${ids.donDanThuocAn}`), PARENT) },
  'PUT /dan-thuoc/xac-nhan/:id/ngay/:ngay/thang/:thang/nam/:nam': {
    foreign: refused((store) => {
      const request = store.db.danThuoc.find((r) => r._id === ids.donDanThuocNgoc)!;
      // Prefers a day still to be confirmed and falls back to the first one when each has been.
      // The fallback will do, since this sender should be refused for the class, whatever the
      // state of the day.
      const day = request.xacNhan.find((d) => !d.nguoiXacNhanId) ?? request.xacNhan[0];
      return { as: CHOI_TEACHER, path: `/dan-thuoc/xac-nhan/${request._id}/ngay/${day.ngay}/thang/${day.thang}/nam/${day.nam}`, body: {} };
    }),
    forged: {
      send: (store) => {
        const request = store.db.danThuoc.find((r) => r._id === ids.donDanThuocNgoc)!;
        const now = today(store);
        // Turns a date into one number that sorts as dates do: `ngay` stays below 32, and month
        // and day together reach at most 11 * 32 + 31 = 383, below 400. 31 January 2027 gives
        // 810831 and 1 February gives 810833. The first unconfirmed day up to today is taken,
        // leaving out days still to come.
        const day = request.xacNhan.find((d) => !d.nguoiXacNhanId && d.nam * 400 + d.thang * 32 + d.ngay <= now.nam * 400 + now.thang * 32 + now.ngay)!;
        return { as: TEACHER, path: `/dan-thuoc/xac-nhan/${request._id}/ngay/${day.ngay}/thang/${day.thang}/nam/${day.nam}` };
      },
      forged: { nguoiXacNhanId: ids.userGiaoVien2, status: false },
      stored: (store) => {
        const request = store.db.danThuoc.find((r) => r._id === ids.donDanThuocNgoc)!;
        // Gives the first day that has a confirmer. It stands for the confirmation just made as
        // long as the sample request has no confirmed day before that one.
        return request.xacNhan.find((d) => d.nguoiXacNhanId) as never;
      },
    },
  },

  'POST /xin-nghi-hoc/v2': {
    foreign: {
      ignored: (store) => {
        // Three days ahead of the store's clock, so the leave lies in the future whenever the test
        // runs. The same instant serves as start and end, which asks for one day.
        const start = new Date(store.now().getTime() + 3 * 86_400_000).toISOString();
        return { as: PARENT, path: '/xin-nghi-hoc/v2', body: { lyDo: 'Về quê', thoiGianBatDauNghiHoc: start, thoiGianKetThucNghiHoc: start, conId: ids.conHoangBaoNgoc, donViId: ids.lopMam2 } };
      },
      untouched: (store) => store.db.xinNghiHoc.filter((r) => r.conId === ids.conHoangBaoNgoc).length,
    },
  },
  'PUT /xin-nghi-hoc/:id': { foreign: refused(at(PARENT, `/xin-nghi-hoc/${ids.xinNghiMinh}`, { lyDo: 'Đổi' })) },
  'DELETE /xin-nghi-hoc/:id': { foreign: refused(at(PARENT, `/xin-nghi-hoc/${ids.xinNghiMinh}`), '0911000012') },

  'POST /cham-cong': {
    forged: {
      send: at('0911000021', '/cham-cong', CHECK_IN),
      forged: { giaoVienId: ids.userGiaoVien3, thoiGian: FORGED_TIME, thoiGianChamCong: FORGED_TIME },
      stored: (store) => {
        // A teacher can have records without a check-in, so the test for `thoiGianChamCong` skips
        // those and finds the one the request filled.
        const record = timekeepingData(store).records.find((r) => r.userId === ids.userGiaoVien2 && r.thoiGianChamCong);
        // The body's names differ from the stored ones: `giaoVienId` is kept as `userId`, and
        // `thoiGian` as `thoiGianChamCong`. The record is given back under the forged names so
        // that the two can be compared member by member. Without a record the result is undefined.
        return record && { giaoVienId: record.userId, thoiGian: record.thoiGianChamCong, thoiGianChamCong: record.thoiGianChamCong };
      },
    },
    foreign: {
      ignored: at(TEACHER, '/cham-cong', { giaoVienId: ids.userGiaoVien2, userId: ids.userGiaoVien2, loaiChamCong: 'WIFI', wifi: { ssid: 'x', bssid: 'x' } }),
      // The states of the other teacher's checked-in records. The list shows both a record added
      // in that teacher's name, by its length, and a changed state, by its values.
      untouched: (store) => timekeepingData(store).records.filter((r) => r.userId === ids.userGiaoVien2 && r.thoiGianChamCong).map((r) => r.trangThai),
    },
  },
  'PUT /cham-cong/diem-danh-ve': {
    forged: {
      send: async (_store, tools) => {
        // Checks in first, as the same teacher, so that there is a record for the check-out to
        // complete. The check-out then sends the same place under its own names, `latVe` and
        // `longVe`.
        await tools.call('POST', '/cham-cong', '0911000021', CHECK_IN);
        return { as: '0911000021', path: '/cham-cong/diem-danh-ve', body: { loaiHinhChamCongVe: 'GPS', latVe: CHECK_IN.lat, longVe: CHECK_IN.long } };
      },
      forged: { thoiGian: FORGED_TIME, thoiGianChamCongVe: FORGED_TIME },
      stored: (store) => {
        const record = timekeepingData(store).records.find((r) => r.userId === ids.userGiaoVien2 && r.thoiGianChamCongVe);
        return record && { thoiGian: record.thoiGianChamCongVe, thoiGianChamCongVe: record.thoiGianChamCongVe };
      },
    },
    foreign: {
      ignored: at(TEACHER, '/cham-cong/diem-danh-ve', { giaoVienId: ids.userGiaoVien2, userId: ids.userGiaoVien2, loaiChamCong: 'WIFI' }),
      untouched: (store) => timekeepingData(store).records.filter((r) => r.userId === ids.userGiaoVien2 && r.thoiGianChamCongVe).map((r) => r.trangThaiVe),
    },
  },
  'PUT /cham-cong/:id/giao-vien/trang-thai': {
    foreign: refused((store) => ({ as: TEACHER, path: `/cham-cong/${timekeepingData(store).records.find((r) => r.userId === ids.userGiaoVien2)!._id}/giao-vien/trang-thai`, body: { trangThai: 'Nghỉ có phép' } })),
  },
  'PUT /cham-cong/:id/trang-thai': {
    foreign: refused((store) => ({ as: ANH_DUONG_PRINCIPAL, path: `/cham-cong/${timekeepingData(store).records.find((r) => r.truongId === ids.truongHoaSen)!._id}/trang-thai`, body: { trangThai: 'Đã đi làm', thoiDiemChamCong: 'DEN' } }), PRINCIPAL),
  },
  'POST /lam-thu-bay/giao-vien': {
    foreign: {
      ignored: at(TEACHER, '/lam-thu-bay/giao-vien', { giaoVienId: ids.userGiaoVien2, truongId: ids.truongAnhDuong, thang: 11, nam: 2099, chiTietLamThuBay: [] }),
      untouched: (store) => store.db.lamThuBay.filter((w) => w.giaoVienId === ids.userGiaoVien2).length,
    },
  },
  'POST /lam-thu-bay/hieu-truong': {
    foreign: refused((store) => ({ as: ANH_DUONG_PRINCIPAL, path: '/lam-thu-bay/hieu-truong', body: { giaoVienId: ids.userGiaoVien, truongId: ids.truongHoaSen, thang: today(store).thang, nam: today(store).nam, chiTietLamThuBay: [] } })),
  },
  'PUT /lam-thu-bay/:id/xac-nhan': {
    foreign: refused((store) => {
      const d = today(store);
      // the month's sample requests, as its first read makes them
      ensureMonth(store, d.thang, d.nam);
      const request = store.db.lamThuBay.find((w) => w.truongId === ids.truongHoaSen && w.thang === d.thang)!;
      return { as: ANH_DUONG_PRINCIPAL, path: `/lam-thu-bay/${request._id}/xac-nhan`, body: { trangThai: 'Đã duyệt' } };
    }),
  },

  'POST /trong-muon-ngoai-gio/giao-vien': {
    foreign: {
      ignored: (store) => ({ as: TEACHER, path: '/trong-muon-ngoai-gio/giao-vien', body: { giaoVienId: ids.userGiaoVien2, truongId: ids.truongAnhDuong, trangThai: 'Đã duyệt', thang: today(store).thang, nam: today(store).nam, chiTietTrongMuon: [] } }),
      untouched: (store) => store.db.trongMuon.filter((r) => r.giaoVienId === ids.userGiaoVien2).length,
    },
    forged: {
      send: (store) => {
        const d = today(store);
        // The month after today's, with months counted from 0. November 2026 (10) gives 11 and
        // stays in 2026; December (11) gives 12 % 12 = 0, and the year moves on to 2027.
        const next = { thang: (d.thang + 1) % 12, nam: d.thang === 11 ? d.nam + 1 : d.nam };
        // Day 15 exists in every month, so the body is a real date whatever month the clock stands
        // in. The teacher, the school and the state are left out, being the members this row
        // forges.
        return { as: TEACHER, path: '/trong-muon-ngoai-gio/giao-vien', body: { ...next, chiTietTrongMuon: [{ ngay: 15, danhSachLopDangKyId: [ids.lopMam1] }] } };
      },
      forged: { giaoVienId: ids.userGiaoVien2, truongId: ids.truongAnhDuong, trangThai: 'Đã duyệt' },
      stored: (store, reply) => store.db.trongMuon.find((r) => r._id === reply.body.data?._id) as never,
    },
  },
  'PUT /trong-muon-ngoai-gio/:id': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/trong-muon-ngoai-gio/${LATE_CARE_IDS.choDuyetBich}`, { chiTietTrongMuon: [] })) },
  'PUT /trong-muon-ngoai-gio/:id/xac-nhan': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/trong-muon-ngoai-gio/${LATE_CARE_IDS.choDuyetBich}/xac-nhan`, { trangThai: 'Đã duyệt' }), PRINCIPAL) },

  'PUT /diem-danh/update-diem-danh/many': {
    foreign: refused((store) => ({ as: CHOI_TEACHER, path: `/diem-danh/update-diem-danh/many${ROLL_KIND}`, body: [{ id: attendanceOf(store, ids.lopMam1)._id, trangThai: 'Đã đi học' }] }), TEACHER),
  },
  'PUT /diem-danh/update-diem-danh-thu-7/many': {
    foreign: refused((store) => ({ as: ANH_DUONG_TEACHER, path: `/diem-danh/update-diem-danh-thu-7/many${ROLL_KIND}`, body: [{ id: attendanceOf(store, ids.lopMam1, true)._id, trangThai: 'Đã đi học' }] })),
  },
  'PUT /diem-danh/:id/update-diem-danh/one': { foreign: refused((store) => ({ as: CHOI_TEACHER, path: `/diem-danh/${attendanceOf(store, ids.lopMam1)._id}/update-diem-danh/one${ROLL_KIND}`, body: { trangThai: 'Đã đi học' } }), TEACHER) },
  'PUT /diem-danh/:id/update-diem-danh-thu-7/one': {
    foreign: refused((store) => ({ as: ANH_DUONG_TEACHER, path: `/diem-danh/${attendanceOf(store, ids.lopMam1, true)._id}/update-diem-danh-thu-7/one${ROLL_KIND}`, body: { trangThai: 'Đã đi học' } })),
  },
  'PUT /diem-danh/update-diem-danh/admin/:id/don-vi/:donViId': {
    foreign: refused((store) => ({ as: ANH_DUONG_PRINCIPAL, path: `/diem-danh/update-diem-danh/admin/${attendanceOf(store, ids.lopMam1)._id}/don-vi/${ids.lopMam1}`, body: { trangThai: 'Đã đi học' } }), PRINCIPAL),
  },
  'PUT /diem-danh/update-diem-danh-thu-7/admin/:id': {
    foreign: refused((store) => ({ as: ANH_DUONG_PRINCIPAL, path: `/diem-danh/update-diem-danh-thu-7/admin/${attendanceOf(store, ids.lopMam1, true)._id}`, body: { trangThai: 'Đã đi học' } })),
  },
  'PUT /diem-danh/diem-danh-muon/:id': {
    foreign: refused((store) => ({ as: ANH_DUONG_TEACHER, path: `/diem-danh/diem-danh-muon/${lateCareOf(store)._id}`, body: { gioKetThucTrongMuon: store.nowIso() } })),
  },
  'DELETE /diem-danh/diem-danh-muon/:id': {
    foreign: refused((store) => ({ as: ANH_DUONG_PRINCIPAL, path: `/diem-danh/diem-danh-muon/${lateCareOf(store)._id}` }), PRINCIPAL),
  },
  'POST /diem-danh': {
    foreign: refused(at(ANH_DUONG_PARENT, '/diem-danh', { conId: ids.conNguyenMinhAn, donViId: ids.lopMam1, trangThai: 'Đã đi học' })),
  },
  'PUT /diem-danh/:id/update-thoi-gian-diem-danh': {
    foreign: refused((store) => ({ as: ANH_DUONG_PRINCIPAL, path: `/diem-danh/${attendanceOf(store, ids.lopMam1)._id}/update-thoi-gian-diem-danh`, body: { thoiGianDonCon: store.nowIso() } })),
  },
  'PUT /diem-danh/:id/update-thoi-gian-diem-danh-thu-7': {
    foreign: refused((store) => ({ as: ANH_DUONG_PRINCIPAL, path: `/diem-danh/${attendanceOf(store, ids.lopMam1, true)._id}/update-thoi-gian-diem-danh-thu-7`, body: { thoiGianDonCon: store.nowIso() } })),
  },
  'POST /diem-danh/diem-danh-anh': {
    foreign: refused((store) => {
      // Child and roll are read from one record, so the two ids in the body belong together and a
      // mismatch between them can't be the ground for the refusal.
      const record = attendanceOf(store, ids.lopMam1);
      return { as: CHOI_TEACHER, path: `/diem-danh/diem-danh-anh${ROLL_KIND}`, body: { trangThai: 'Đã đi học', diemDanh: [{ hocSinhId: record.conId, diemDanhId: record._id }] } };
    }),
  },

  'PUT /danh-gia-hoc-sinh/form/:formId': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/danh-gia-hoc-sinh/form/${EVALUATION_IDS.formTuan}`, { trangThai: false }), PRINCIPAL) },
  'DELETE /danh-gia-hoc-sinh/form/:formId': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/danh-gia-hoc-sinh/form/${EVALUATION_IDS.formTuan}`), PRINCIPAL) },
  'POST /danh-gia-hoc-sinh/danh-gia': { foreign: refused((store) => ({ as: CHOI_TEACHER, path: '/danh-gia-hoc-sinh/danh-gia', body: evaluationOf(store, ids.conNguyenMinhAn) }), TEACHER) },
  'POST /danh-gia-hoc-sinh/danh-gia-hang-loat': {
    foreign: refused((store) => ({ as: CHOI_TEACHER, path: '/danh-gia-hoc-sinh/danh-gia-hang-loat', body: { danhGiaNhieuHS: [evaluationOf(store, ids.conNguyenMinhAn)] } }), TEACHER),
  },
  'PUT /danh-gia-hoc-sinh/danh-gia/:id': {
    foreign: refused((store) => {
      // Any evaluation of the class will do. The answer sheet is made for the form that this
      // evaluation uses, because a sheet of another form could be refused for its content before
      // the reach is tested.
      const result = store.db.danhGiaHocSinh.find((r) => r.donViId === ids.lopMam1)!;
      return { as: CHOI_TEACHER, path: `/danh-gia-hoc-sinh/danh-gia/${result._id}`, body: { noiDungTraLoi: blankSheet(store, result.formDanhGiaId) } };
    }, TEACHER),
  },
  'POST /danh-gia-co/danh-gia': {
    foreign: refused(
      (store) => ({ as: ANH_DUONG_PARENT, path: '/danh-gia-co/danh-gia', body: { formDanhGiaId: EVALUATION_IDS.formGiaoVien, giaoVienId: ids.userGiaoVien, ngay: 1, thang: 0, nam: 2027, tuan: 1, noiDungTraLoi: blankSheet(store, EVALUATION_IDS.formGiaoVien), diem: 5 } }),
      PARENT,
    ),
  },
  'DELETE /danh-gia-co/form/:formId': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/danh-gia-co/form/${EVALUATION_IDS.formGiaoVien}`), PRINCIPAL) },

  'PUT /lich-hoc/giao-vien/xac-nhan/:id': { foreign: refused((store) => ({ as: CHOI_TEACHER, path: `/lich-hoc/giao-vien/xac-nhan/${store.db.lichHoc.find((l) => l.donViId === ids.lopMam1)!._id}`, body: {} })) },
  'PUT /hoat-dong-ngoai-khoa/dang-ky-tham-gia/:id{[0-9a-z]{24}}': {
    foreign: refused(at(ANH_DUONG_PARENT, `/hoat-dong-ngoai-khoa/dang-ky-tham-gia/${ACTIVITY_IDS.thamQuanTrangTrai}`, []), '0911000013'),
  },
  // the child is the signed-in role's own: another family's child named in the body stays registered
  'PUT /hoat-dong-ngoai-khoa/huy-dang-ky-tham-gia/:id{[0-9a-z]{24}}': {
    foreign: {
      ignored: at(PARENT, `/hoat-dong-ngoai-khoa/huy-dang-ky-tham-gia/${ACTIVITY_IDS.thamQuanTrangTrai}`, { conId: ids.conHoangBaoNgoc }),
      // The ids of the registered children, not their number: the sender's own child may be taken
      // off by this request, while the child named in the body has to remain in the list.
      untouched: (store) => store.db.activities.find((a) => a._id === ACTIVITY_IDS.thamQuanTrangTrai)!.nguoiDangKyThamGia.map((r) => r.conId),
    },
  },
  'POST /hoat-dong-ngoai-khoa/diem-danh/many': {
    foreign: refused(at(CHOI_TEACHER, '/hoat-dong-ngoai-khoa/diem-danh/many', [{ hoatDongId: ACTIVITY_IDS.lamBanh, conId: ids.conNguyenMinhAn, phuHuynhId: ids.userPhuHuynh, donViId: ids.lopMam1, trangThai: 'Có mặt', hoTen: 'Nguyễn Minh An' }]), TEACHER),
  },
  'DELETE /hoat-dong-ngoai-khoa/:id{[0-9a-z]{24}}': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/hoat-dong-ngoai-khoa/${ACTIVITY_IDS.lamBanh}`), PRINCIPAL) },
  'POST /hoat-dong-ngoai-khoa': {
    foreign: refused((store) => ({
      as: ANH_DUONG_PRINCIPAL,
      path: '/hoat-dong-ngoai-khoa',
      body: {
        tenHoatDong: 'Hoạt động lạ',
        donViId: [ids.lopMam1],
        donViToChucId: ids.truongHoaSen,
        // the rest as an activity of the school holds it, so that only the reach can refuse it
        ...activityBodyOf(store, ACTIVITY_IDS.lamBanh),
      },
    })),
  },
  'POST /thuc-don-anh': { foreign: refused((store) => ({ as: ANH_DUONG_PRINCIPAL, path: '/thuc-don-anh', body: { tenThucDon: 'Thực đơn', donViId: ids.truongHoaSen, lop: ['Mầm'], anhThucDon: [], thoiGianBatDau: store.nowIso(), thoiGianKetThuc: store.nowIso() } })) },
  'PUT /thuc-don-anh/:id{[0-9a-z]{24}}': { foreign: refused((store) => ({ as: ANH_DUONG_PRINCIPAL, path: `/thuc-don-anh/${PICTURE_IDS.thucDonTuanNay}`, body: boardBody('ThucDon', store.db.thucDonAnh.find((b) => b._id === PICTURE_IDS.thucDonTuanNay)!) }), PRINCIPAL) },
  'DELETE /thuc-don-anh/:id{[0-9a-z]{24}}': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/thuc-don-anh/${PICTURE_IDS.thucDonTuanNay}`), PRINCIPAL) },
  'POST /lich-hoc-anh': { foreign: refused((store) => ({ as: ANH_DUONG_PRINCIPAL, path: '/lich-hoc-anh', body: { tenLichHoc: 'Lịch học', donViId: ids.truongHoaSen, lop: [ids.lopMam1], anhLichHoc: [], thoiGianBatDau: store.nowIso(), thoiGianKetThuc: store.nowIso() } })) },
  'PUT /lich-hoc-anh/:id{[0-9a-z]{24}}': { foreign: refused((store) => ({ as: ANH_DUONG_PRINCIPAL, path: `/lich-hoc-anh/${PICTURE_IDS.lichHocTuanNay}`, body: boardBody('LichHoc', store.db.lichHocAnh.find((b) => b._id === PICTURE_IDS.lichHocTuanNay)!) }), PRINCIPAL) },
  'DELETE /lich-hoc-anh/:id{[0-9a-z]{24}}': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/lich-hoc-anh/${PICTURE_IDS.lichHocTuanNay}`), PRINCIPAL) },

  'PUT /hoc-phi/:id/admin/xac-nhan': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/hoc-phi/${FEE_ADMIN_IDS.hocPhiMinh}/admin/xac-nhan`, { trangThaiThanhToan: 'Đã thanh toán tiền mặt' }), PRINCIPAL) },
  'PUT /hoc-phi/:id/xac-nhan': { foreign: refused(at(OTHER_PARENT, `/hoc-phi/${FEE_IDS.hocPhiThang3}/xac-nhan`, { trangThaiThanhToan: 'Chờ xác nhận nộp tiền mặt' })) },

  'POST /bao-hong': {
    foreign: refused(at(CHOI_TEACHER, '/bao-hong', { taiSanId: ASSET_IDS.quatTranMam1, lopId: ids.lopMam1, soLuong: 1, ghiChu: 'Hỏng' })),
    forged: {
      send: at(TEACHER, '/bao-hong', { taiSanId: ASSET_IDS.banGheMam1, lopId: ids.lopMam1, soLuong: 1, ghiChu: 'Gãy chân ghế' }),
      forged: { giaTri: 1, tenDayDu: 'Tên giả', truongId: ids.truongAnhDuong, lopId: ids.lopChoiA, trangThai: 'Đã thanh lý', userId: ids.userGiaoVien2 },
      // The list is read as plain records, so that the forged members can be looked up by name
      // whether or not the record's type declares them.
      stored: (store, reply) => (store.db.baoHong as unknown as Record<string, unknown>[]).find((r) => r._id === reply.body.data?._id),
    },
  },
  'PUT /bao-hong/:id/da-sua': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/bao-hong/${ASSET_IDS.baoHongQuatTran}/da-sua`, {}), PRINCIPAL) },
  'PUT /bao-hong/:id/cho-thanh-ly': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/bao-hong/${ASSET_IDS.baoHongQuatTran}/cho-thanh-ly`, {})) },
  'PUT /bao-hong/:id/thanh-ly': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/bao-hong/${ASSET_IDS.baoHongQuatTran}/thanh-ly`, {})) },

  'POST /sotay/khaosat-v2/traloi': { foreign: refused(at(ANH_DUONG_PARENT, '/sotay/khaosat-v2/traloi', { khaoSat: SURVEY_IDS.buaAn, noiDungTraLoi: [] })) },
  'PUT /sotay/khaosat-v2/:id': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/sotay/khaosat-v2/${SURVEY_IDS.buaAn}`, { trangThai: false })) },
  'DELETE /sotay/khaosat-v2/:id': { foreign: refused(at(ANH_DUONG_PRINCIPAL, `/sotay/khaosat-v2/${SURVEY_IDS.buaAn}`), PRINCIPAL) },

  'POST /loi-nhan': {
    // an addressee out of the sender's class is refused as a wrong addressee (400), as the message screens know it
    foreign: withStatus(400, refused(at(PARENT, '/loi-nhan', { noiDung: 'Chào cô', loaiLoiNhan: 'Giáo viên', donViId: ids.lopChoi1, giaoVienId: ids.userGiaoVien3 }), ['0911000005', 'PhuHuynh'])),
    forged: {
      send: at(PARENT, '/loi-nhan', { noiDung: 'Chào cô', loaiLoiNhan: 'Giáo viên', donViId: ids.lopMam1, giaoVienId: ids.userGiaoVien }),
      forged: { nguoiGuiId: ids.userPhuHuynh2, hoTen: 'Tên giả', systemRoleNguoiGui: 'HieuTruong', idDonViNguoiGui: ids.lopChoiA },
      // Found by the id in the reply, because the class may already hold other messages. The
      // forged members all describe the sender, whom the server knows from the session.
      stored: (store, reply) => (store.db.loiNhan as unknown as Record<string, unknown>[]).find((m) => m._id === reply.body.data?._id),
    },
  },
  'POST /danh-gia-sk': {
    foreign: refused((store) => ({ as: CHOI_TEACHER, path: '/danh-gia-sk', body: { conId: ids.conNguyenMinhAn, donViId: ids.lopMam1, phuHuynhId: ids.userPhuHuynh, ngayDanhGia: store.nowIso(), chieuCao: 100, canNang: 16 } })),
  },
  'POST /album-video': {
    foreign: refused((store) => ({ as: ANH_DUONG_PRINCIPAL, path: '/album-video', body: [{ ...videoOf(store, ids.lopMam1), donViId: ids.lopMam1 }] })),
    forged: {
      // One video in a list, sent without `donViId`, so the server has to settle the class from
      // the teacher's role. That is what makes a forged class worth trying here.
      send: (store) => ({ as: TEACHER, path: '/album-video', body: [videoOf(store, ids.lopMam1)] }),
      forged: { donViId: ids.lopChoi1, nguoiTaoId: ids.userGiaoVien2 },
      // The reply lists the videos it made, so the id is that of the first entry. A reply without
      // data, or with an empty list, leads to undefined and not to an exception.
      stored: (store, reply) => store.db.videoChannels.find((v) => v._id === reply.body.data?.[0]?._id) as never,
    },
  },
  'DELETE /album-video/:id': { foreign: refused((store) => ({ as: CHOI_TEACHER, path: `/album-video/${(store.db.videoChannels as { _id: string; donViId?: string }[]).find((v) => v.donViId === ids.lopMam1)!._id}` }), TEACHER) },

  'POST /doanh-thu/linh-hoat/don-vi/:id/thang/:thang/nam/:nam': { foreign: refused((store) => ({ as: ANH_DUONG_PRINCIPAL, path: `/doanh-thu/linh-hoat/don-vi/${ids.truongHoaSen}/thang/${today(store).thang}/nam/${today(store).nam}`, body: {} }), PRINCIPAL) },
  'POST /doanh-thu/co-dinh/don-vi/:id/thang/:thang/nam/:nam': { foreign: refused((store) => ({ as: ANH_DUONG_PRINCIPAL, path: `/doanh-thu/co-dinh/don-vi/${ids.truongHoaSen}/thang/${today(store).thang}/nam/${today(store).nam}`, body: {} }), PRINCIPAL) },
  'PUT /doanh-thu/tinh-lai-doanh-thu/truong/:id/thang/:thang/nam/:nam': { foreign: refused((store) => ({ as: ANH_DUONG_PRINCIPAL, path: `/doanh-thu/tinh-lai-doanh-thu/truong/${ids.truongHoaSen}/thang/${today(store).thang}/nam/${today(store).nam}`, body: {} }), PRINCIPAL) },

  'POST /thong-tin-hoc-phi/dang-ky-hoc-thu-7': {
    foreign: refused((store) => ({ as: OTHER_PARENT, path: '/thong-tin-hoc-phi/dang-ky-hoc-thu-7', body: { conId: ids.conNguyenMinhAn, donViId: ids.lopMam1, thang: today(store).thang + 1, nam: today(store).nam } }), TEACHER),
  },
  'DELETE /thong-tin-hoc-phi/dang-ky-hoc-thu-7/con/:conId/lop/:lopId/thang/:thang/nam/:nam': {
    foreign: refused((store) => ({ as: OTHER_PARENT, path: `/thong-tin-hoc-phi/dang-ky-hoc-thu-7/con/${ids.conNguyenMinhAn}/lop/${ids.lopMam1}/thang/${today(store).thang}/nam/${today(store).nam}` }), PARENT),
  },
};
