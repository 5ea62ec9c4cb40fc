/**
 * For every row of the write policy that names states, the states tried: requests made in a
 * state the row refuses and in one it allows, each on a server of its own. The set-up puts the
 * record in the state named (directly in the store where the sample data has no such record).
 */
import { ACTIVITY_IDS } from './activitySeed';
import { ALBUM_IDS } from './albumSeed';
import { ASSET_IDS, DISPOSAL_WAITING, DISPOSED, REPAIR_WAITING, REPAIRED } from './assetSeed';
import { EVALUATION_IDS } from './evaluationSeed';
import { FEE_ADMIN_IDS } from './feeAdminSeed';
import { FEE_IDS } from './feeSeed';
import { LATE_CARE_IDS } from './lateCareSeed';
import { ensureDay, ensureMonth } from './routes/attendance';
import { timekeepingData } from './routes/timekeeping';
import { sameDay, schoolDayParts, schoolMidnight } from './schoolDay';
import { SAMPLE_OTP, SAMPLE_PASSWORD, SEED_IDS } from './seed';
import { SURVEY_IDS } from './surveySeed';
import type { DevStore } from './store';
import { blankSheet } from './testing';
import {
  ANH_DUONG_PARENT,
  attendanceOf,
  CHECK_IN,
  CHOI_TEACHER,
  evaluationOf,
  lateCareOf,
  OTHER_PARENT,
  PARENT,
  PRINCIPAL,
  ROLL_KIND,
  type StateCase,
  type States,
  TEACHER,
  today,
  type Tools,
  uploadedAlbumFile,
  type Who,
} from './writeConformance.fixtures';

/**
 * Builds a table, keyed by method and route, of requests a server must refuse or accept depending
 * on the state of its data. Each case has a `send` function that first brings the store into the
 * wanted state, by editing it or by earlier calls through `tools`, and then returns the request
 * under test; `then`, where given, looks at the store or calls again afterwards. The helpers above
 * the table return requests or live store records, so a change made through them is what the
 * server sees. Set-up belongs inside `send`, because the store and its clock exist per case.
 * Months in request bodies count from zero: `thang: 2` is March.
 */
const ids = SEED_IDS;

/** A clock time of a day of March 2026 at the school (GMT+7); the conformance test's day is Wednesday 11. */
export const on = (clock: string, day = 11) => new Date(`2026-03-${String(day).padStart(2, '0')}T${clock}+07:00`);

/**
 * Both arguments have the same type, so swapping them would still compile and turn refusals into
 * permissions: refused cases come first, allowed ones second.
 */
const states = (refused: StateCase[], allowed: StateCase[]): States => ({ refused, allowed });

// ---- the roll's status corrections ----

/** A class's record of an earlier day of the month, as that day's first read makes it. */
function pastRecord(store: DevStore, classId: string, ngay: number) {
  // Only the day number is replaced, so `ngay` has to be a day of the month the store's clock is
  // in. With the clock on 11 March, 10 gives yesterday.
  const day = { ...schoolDayParts(store.now()), ngay };
  // The lookup below ends in `!` and relies on this call having made the day's records; without it
  // the find could return undefined and the callers would fail on `record._id`.
  ensureDay(store, day);
  // Saturday records are kept apart by `thuBay`, so they are skipped here. Of the class's records
  // of that day the first one found serves, whichever child it belongs to.
  return store.db.diemDanh.find((r) => r.donViId === classId && !r.thuBay && r.ngay === day.ngay && r.thang === day.thang && r.nam === day.nam)!;
}

/** Today's record of the class copied to tomorrow: a day no read makes yet. */
function tomorrowRecord(store: DevStore, classId: string) {
  // The copy needs an id of its own: the request names the record by `_id`, and with the copied id
  // a lookup would meet today's record first and the case would no longer be about tomorrow.
  const record = { ...attendanceOf(store, classId), _id: '6650eeeeeeeeeeeeeeee0001' };
  // Adding 86,400,000 ms moves the clock by one day exactly, since the school's GMT+7 has no clock
  // changes. Going through a timestamp rather than `ngay + 1` also keeps the step right at the end
  // of a month.
  const next = schoolDayParts(store.now().getTime() + 86_400_000);
  // The day fields of the copy are overwritten with tomorrow's; everything else stays as in
  // today's record, so the date is what sets the two apart.
  Object.assign(record, next);
  // Pushed into the store itself, as the server has to find the record by its id before it can
  // refuse it for its day.
  store.db.diemDanh.push(record);
  return record;
}

/**
 * The class is passed separately from the record so that a case can name one that doesn't match.
 * Record id and class id both go into the path and again into the query, and the two places are
 * filled from the same values.
 */
const correction = (as: string, record: { _id: string }, unitId: string) => ({ as, path: `/diem-danh/update-diem-danh/admin/${record._id}/don-vi/${unitId}?id=${record._id}&donViId=${unitId}`, body: { trangThai: 'Đã đi học' } });
/**
 * The Saturday path carries the record's id alone, with no class, so the only mismatch a case can
 * build here is a weekday record sent to it.
 */
const saturdayCorrection = (as: string, record: { _id: string }) => ({ as, path: `/diem-danh/update-diem-danh-thu-7/admin/${record._id}`, body: { trangThai: 'Đã đi học' } });
/**
 * Returns a check to be run on a store later, which is why callers write `statusIs(id, …)(store)`:
 * the id is known only once the reply is in. A record that is missing gives undefined and fails
 * the comparison instead of throwing.
 */
const statusIs = (id: string, trangThai: string) => (store: DevStore) => {
  expect(store.db.diemDanh.find((r) => r._id === id)?.trangThai).toBe(trangThai);
};

// ---- tuition ----

const billIn = (store: DevStore, id: string, trangThaiThanhToan: string) => {
  // Writes the payment state straight into the store, past the rules of the payment steps, so that
  // a bill can start from a state no single request would bring it to. An unknown id throws here.
  store.db.hocPhi.find((b) => b._id === id)!.trangThaiThanhToan = trangThaiThanhToan;
};
/** The manager's step of the Vũ Đức Minh bill, from one payment state to another. */
const step = (from: string, to: string): StateCase => ({
  name: `${from} → ${to}`,
  send: (store) => {
    // The starting state is set when the case runs, not when the table is built, because there is
    // no store before that. In `step('Chờ xử lý', 'Đã thanh toán')` the bill is put in the first
    // state here and the request asks for the second.
    billIn(store, FEE_ADMIN_IDS.hocPhiMinh, from);
    return { as: PRINCIPAL, path: `/hoc-phi/${FEE_ADMIN_IDS.hocPhiMinh}/admin/xac-nhan`, body: { trangThaiThanhToan: to } };
  },
  then: (store) => {
    // Reads the bill again from the store rather than from the reply, so the step has to have been
    // saved and not just echoed.
    expect(store.db.hocPhi.find((b) => b._id === FEE_ADMIN_IDS.hocPhiMinh)!.trangThaiThanhToan).toBe(to);
  },
});

// ---- evaluations ----

/** A result of An under the weekly form, made by her teacher inside its window. */
async function madeResult(store: DevStore, call: (method: string, path: string, as: string, body?: unknown) => Promise<{ status: number; body: any }>) {
  // The date fields come after the spread and so win over those of `evaluationOf`: the result is
  // fixed to 11 March 2026 (`thang: 2`), week 11, whatever the fixture holds. Cases that move the
  // clock later compare against this day.
  const made = await call('POST', '/danh-gia-hoc-sinh/danh-gia', TEACHER, { ...evaluationOf(store, ids.conNguyenMinhAn), ngay: 11, thang: 2, nam: 2026, tuan: 11 });
  // Checked here so that a failed set-up shows as such, and isn't taken for the refusal the
  // calling case expects from its own request.
  expect(made.status).toBe(201);
  // Gives back the stored record, not the reply's copy, so callers read its `_id` and
  // `formDanhGiaId` as the server holds them.
  return store.db.danhGiaHocSinh.find((r) => r._id === made.body.data._id)!;
}
/**
 * Despite its name, the default `blankSheet` counts as a full answer: the allowed case sends it,
 * while `[]` is refused for missing required questions. The default is worked out at each call
 * from that case's store, so it follows the form as it stands there.
 */
const teacherRating = (store: DevStore, noiDungTraLoi: unknown[] = blankSheet(store, EVALUATION_IDS.formGiaoVien)) => ({
  as: PARENT,
  path: '/danh-gia-co/danh-gia',
  body: { formDanhGiaId: EVALUATION_IDS.formGiaoVien, giaoVienId: ids.userGiaoVien, ngay: 11, thang: 2, nam: 2026, tuan: 11, noiDungTraLoi, diem: 5 },
});
/**
 * Returns the live form. The refused cases switch it off or move its first or last day through
 * this reference, and do so before `teacherRating` builds the request.
 */
const teacherForm = (store: DevStore) => store.db.danhGiaCoForms.find((f) => f._id === EVALUATION_IDS.formGiaoVien)!;

// ---- accounts ----

/** A second sign-in of the parent's account, from another device's point of view: another role of the same user. */
const OTHER_SESSION: Who = [PARENT, 'PhuHuynh'];
/**
 * The pair names the role to act in as well as the account. `saturdayWork` uses it as the sender
 * on the teachers' path.
 */
const MANY_ROLES_TEACHER: Who = ['0911000005', 'GiaoVien'];
/** A teacher without a check-in in the sample data today. */
const CHECKING_IN = '0911000021';

// ---- albums ----

/** The state of the approved album of Lớp Mầm 1 (set first when `to` is given). */
function albumIn(store: DevStore, to?: string): string {
  // One function both sets and reads. With `to` it prepares a case; without it, as in the `then`
  // checks, it leaves the album alone and reports the state the request left behind.
  const album = store.db.albums.find((a) => a._id === ALBUM_IDS.ngayHoi)!;
  // The cast lets a plain string through to the album's narrower type, so a misspelt state isn't
  // caught by the compiler. The assignment comes before the return, so a caller that sets a state
  // gets that new state back.
  if (to) album.trangThai = to as never;
  return album.trangThai;
}
/** An edit of the approved album: its texts as they are unless changed, and the pictures it adds or removes. */
function albumEdit(store: DevStore, as: string, change: { ten?: string; removePicture?: boolean }) {
  // Each edit starts from an approved album. Without this the checks that the approval holds, or
  // is taken back, would depend on how the sample album happens to stand.
  albumIn(store, 'XAC_NHAN');
  const album = store.db.albums.find((a) => a._id === ALBUM_IDS.ngayHoi)!;
  // Only pictures that change are listed. A removal sends the first picture marked `isDeleted`; a
  // change of title sends an empty list, so that no picture change mixes into it.
  const files = change.removePicture ? [{ _id: album.fileIds[0], isDeleted: true }] : [];
  // Title, description and class are sent back as stored unless a new title is given. That makes
  // the removal case a pure picture change, which is what separates an edit that keeps the
  // approval from one that loses it.
  return { as, path: `/album-anh/${album._id}`, body: { ten: change.ten ?? album.ten, moTa: album.moTa, donViId: album.donViId, files } };
}

// ---- pick-up and medicine ----

/** Ngọc's pick-up request of today, as her parent keeps it. */
const pickupOf = (store: DevStore) => store.db.danDonCon.find((r) => r._id === ids.donDonConNgoc)!;
/**
 * The person and time of the pick-up are sent back as stored, so the note is the one field that
 * can differ. Callers alter the stored request first, then call this, and the body picks up the
 * state they left.
 */
const pickupEdit = (store: DevStore, ghiChu: string) => ({ as: OTHER_PARENT, path: `/dan-don-con/${pickupOf(store)._id}`, body: { nguoiDonId: pickupOf(store).nguoiDonId, thoiDiemDon: pickupOf(store).thoiDiemDon, ghiChu } });

/** An's medicine request. */
const medicineOf = (store: DevStore) => store.db.danThuoc.find((r) => r._id === ids.donDanThuocAn)!;
/** The request's doses made today and tomorrow, neither confirmed. */
function medicineDays(store: DevStore) {
  // Offsets 0 and 1 give today and tomorrow by the store's clock. The refused case confirms the
  // second day, the allowed one the first.
  const days = [0, 1].map((n) => schoolDayParts(store.now().getTime() + n * 86_400_000));
  // The whole list is replaced, so confirmations from the sample data are gone and no entry has a
  // `nguoiXacNhanId`. The teacher's id found on today's entry afterwards can only come from the
  // request. The ISO date is the school's midnight in UTC: for 11 March, 2026-03-10T17:00:00.000Z.
  medicineOf(store).xacNhan = days.map((d) => ({ ...d, isoStringDate: schoolMidnight(d).toISOString(), status: false }));
}
function medicineEdit(store: DevStore) {
  // The period, doses and times of day are read from the stored request and sent back unchanged,
  // so the edit amounts to a new `tenBenh` and its dates can't be the reason for a refusal.
  const { tuNgay, denNgay, lieuThuoc, khoangThoiGianUongThuoc } = medicineOf(store) as unknown as Record<string, unknown>;
  return { as: PARENT, path: `/dan-thuoc/${ids.donDanThuocAn}`, body: { tenBenh: 'Ho có đờm', tuNgay, denNgay, lieuThuoc, khoangThoiGianUongThuoc } };
}
/**
 * The comma expression runs `medicineDays` first, drops its result, and returns the request. Both
 * days are therefore on the request before one of them is confirmed, and tomorrow is refused for
 * being tomorrow, not for being absent.
 */
const medicineConfirm = (store: DevStore, day: { ngay: number; thang: number; nam: number }) =>
  (medicineDays(store), { as: TEACHER, path: `/dan-thuoc/xac-nhan/${ids.donDanThuocAn}/ngay/${day.ngay}/thang/${day.thang}/nam/${day.nam}` });

// ---- leave ----

/** A day's leave of An, `offset` days from the conformance test's day. */
const leave = (path: string, offset: number) => {
  // Counts from midnight of 11 March at the school, not from the store's clock, so a case's `now`
  // changes when the request is made but not which day it is for. With offset 2 the leave runs
  // from 2026-03-12T17:00:00.000Z, which is 13 March 00:00 in GMT+7.
  const start = new Date(on('00:00:00').getTime() + offset * 86_400_000);
  // The end is one millisecond short of 24 hours after the start, 23:59:59.999 of the same day at
  // the school. A full 86,400,000 ms would reach into the next day and make it a leave of two
  // dates.
  return { as: PARENT, path, body: { lyDo: 'Bé bị sốt', thoiGianBatDauNghiHoc: start.toISOString(), thoiGianKetThucNghiHoc: new Date(start.getTime() + 86_399_999).toISOString() } };
};
async function madeLeave(tools: Tools): Promise<string> {
  // The leave is filed for 13 March, two days ahead, so it is accepted even by the cases whose
  // clock stands at 07:30, after today's window has opened. Only the body of `leave` is used; the
  // path is given to the call directly.
  const made = await tools.call('POST', '/xin-nghi-hoc/v2', PARENT, leave('/xin-nghi-hoc/v2', 2).body);
  // A leave that wasn't made would leave the callers editing an unknown id, and their refusal
  // would prove nothing; the status is checked for that reason.
  expect(made.status).toBe(201);
  return made.body.data._id as string;
}

// ---- time-keeping, Saturday work, late care ----

/** The teacher's own time-keeping record of a day, in the state given, with the request that asks for leave on it. */
async function teacherDayStatus(store: DevStore, tools: Tools, offset: number, trangThai = 'Chưa chấm công') {
  // The offset counts from the store's clock: 0 is today and -1 yesterday.
  const day = schoolDayParts(store.now().getTime() + offset * 86_400_000);
  // the day's records, as the teacher's list makes them
  await tools.call('GET', `/cham-cong/pageable/${ids.truongHoaSen}?cond[ngay]=${day.ngay}&cond[thang]=${day.thang}&cond[nam]=${day.nam}&cond[userId]=${ids.userGiaoVien}`, TEACHER);
  const record = timekeepingData(store).records.find((r) => r.userId === ids.userGiaoVien && sameDay(r, day))!;
  // Set after the list was read, on the record just found. The default is the state in which leave
  // may be asked for, so a past day is refused for its date and a checked-in day for its state.
  record.trangThai = trangThai;
  return { as: TEACHER, path: `/cham-cong/${record._id}/giao-vien/trang-thai`, body: { trangThai: 'Nghỉ có phép' } };
}
/**
 * The end of the path decides both the sender and the shape of the body. On the teachers' path the
 * request names no teacher and no school; on the principal's path it adds `giaoVienId` and
 * `truongId`. As months count from zero, `(path, 3, 2026, 4)` is Saturday 4 April 2026.
 */
const saturdayWork = (path: string, thang: number, nam: number, ngay: number) => ({
  as: path.endsWith('giao-vien') ? MANY_ROLES_TEACHER : PRINCIPAL,
  path,
  body: { thang, nam, chiTietLamThuBay: [{ ngay, danhSachLopDangKyId: [ids.lopLa1] }], ...(path.endsWith('giao-vien') ? {} : { giaoVienId: ids.userGiaoVien2, truongId: ids.truongHoaSen }) },
});
function lateCareEdit(store: DevStore, id: string, as: Who, days: (days: { ngay: number; danhSachLopDangKyId: string[] }[]) => unknown) {
  // The registration's stored days are handed to the `days` callback, and what it returns is sent
  // as the full new list. The callback must build a new array, because changing the stored one
  // would alter the registration before the request arrives and leave nothing to compare.
  const request = store.db.trongMuon.find((r) => r._id === id)!;
  return { as, path: `/trong-muon-ngoai-gio/${id}`, body: { chiTietTrongMuon: days(request.chiTietTrongMuon) } };
}

/** The registration's days with yesterday changed: dropped where it is held, added where it is not. */
function pastDayChanged(days: { ngay: number; danhSachLopDangKyId: string[] }[], yesterday: number) {
  // Either branch makes yesterday differ from what is stored, so the case doesn't depend on which
  // days the sample holds. With yesterday the 10th, days 9 and 10 become 9 alone, and days 9 and
  // 12 become 9, 12 and 10.
  const held = days.some((d) => d.ngay === yesterday);
  return held ? days.filter((d) => d.ngay !== yesterday) : [...days, { ngay: yesterday, danhSachLopDangKyId: [ids.lopMam1] }];
}

// ---- the roll's times ----

/** A pick-up time sent by the principal for a record of yesterday (or of last Saturday) in the state given. */
function pickUpTime(store: DevStore, saturday: boolean, time: string, trangThai = 'Đã đón con') {
  // The weekday branch takes the record of 10 March and the Saturday branch that of the last
  // Saturday, 7 March. The times in the cases are written for these two dates, so changing a day
  // here means changing them as well.
  const record = saturday ? attendanceOf(store, ids.lopMam1, true) : pastRecord(store, ids.lopMam1, 10);
  // By default the child counts as picked up, which leaves the time as the thing under test. One
  // case overrides it with 'Không đi học' to show that a fitting time is still refused for a child
  // who never came.
  record.trangThai = trangThai;
  // Times are written with the school's offset and sent in UTC: 2026-03-10T16:45:00+07:00 goes out
  // as 2026-03-10T09:45:00.000Z.
  return { as: PRINCIPAL, path: `/diem-danh/${record._id}/${saturday ? 'update-thoi-gian-diem-danh-thu-7' : 'update-thoi-gian-diem-danh'}`, body: { thoiGianDonCon: new Date(time).toISOString() } };
}

// ---- lessons, activities, assets, surveys, health ----

/** A lesson of Lớp Mầm 1 moved to a day `offset` days from today. */
function lessonConfirm(store: DevStore, offset: number) {
  // The first lesson of the class will do, since its date is overwritten next. No lesson has to
  // exist in the sample data on the day wanted.
  const lesson = store.db.lichHoc.find((l) => l.donViId === ids.lopMam1)!;
  // Changes the stored lesson in place: with the clock on 11 March, offset 1 puts it on the 12th
  // and -1 on the 10th. Its other fields and its id stay, so the path below still finds it.
  Object.assign(lesson, schoolDayParts(store.now().getTime() + offset * 86_400_000));
  return { as: TEACHER, path: `/lich-hoc/giao-vien/xac-nhan/${lesson._id}`, body: {} };
}
/**
 * The roll is sent as a list, here with one child. The child is the same for each activity, so the
 * outcome turns on the pairing of activity and status: 'Đã tham gia' belongs to the start of an
 * activity and 'Đã đón con' to its end.
 */
const activityRoll = (hoatDongId: string, trangThai: string) => ({
  as: TEACHER,
  path: '/hoat-dong-ngoai-khoa/diem-danh/many',
  body: [{ hoatDongId, conId: ids.conNguyenMinhAn, phuHuynhId: ids.userPhuHuynh, donViId: ids.lopMam1, trangThai, hoTen: 'Nguyễn Minh An' }],
});
/** A report's move from the state before it, refused from each state in `others`. */
function reportSteps(segment: string, from: string, to: string, others: string[]): States {
  // Makes one `send` per starting state. The report is put into that state when the case runs, and
  // the request has an empty body: the segment of the path alone says which step is asked for.
  const move = (state: string): StateCase['send'] => (store) => {
    store.db.baoHong.find((r) => r._id === ASSET_IDS.baoHongQuatTran)!.trangThai = state;
    return { as: PRINCIPAL, path: `/bao-hong/${ASSET_IDS.baoHongQuatTran}/${segment}`, body: {} };
  };
  // `from` and the three `others` together cover the four states of a report. The target state is
  // among the others too, so asking for a step already taken is refused: a repaired report can't
  // be marked repaired again.
  return states(
    others.map((state) => ({ name: `from ${state}`, send: move(state), errorCode: 'NOT_ALLOW' })),
    [{ name: `from ${from}`, send: move(from), then: (store) => expect(store.db.baoHong.find((r) => r._id === ASSET_IDS.baoHongQuatTran)!.trangThai).toBe(to) }],
  );
}
/**
 * Returns the live survey, so a case can close it by setting `trangThai` before the answer is
 * built.
 */
const surveyOf = (store: DevStore) => store.db.khaoSat.find((s) => s._id === SURVEY_IDS.buaAn)!;
/** The meal survey answered as another family of the school answered it. */
function surveySheet(store: DevStore) {
  // A stored answer of another family is borrowed as a sheet known to fill the required questions,
  // which saves writing one by hand that would have to follow the survey's questions.
  const sheet = store.db.khaoSatTraLoi.find((a) => a.khaoSatId === SURVEY_IDS.buaAn)!;
  // Cloned so that the body shares no objects with the answer in the store; otherwise anything
  // that altered the one would alter the other.
  return { as: PARENT, path: '/sotay/khaosat-v2/traloi', body: { khaoSat: SURVEY_IDS.buaAn, noiDungTraLoi: structuredClone(sheet.noiDungTraLoi) } };
}
/** A health record of An, `offset` days from today, on a set of records holding none of hers. */
function healthRecord(store: DevStore, offset: number) {
  // The child's earlier records are dropped so that none of them can clash with the new one, and
  // the date stays the only thing that differs between the cases. Records of other children
  // remain.
  store.db.danhGiaSK = store.db.danhGiaSK.filter((r) => r.conId !== ids.conNguyenMinhAn);
  // The offset is applied to the store's clock and keeps its time of day. From 11 March, -40 lands
  // on 30 January 2026, so the accepted cases include one from an earlier month.
  const ngayDanhGia = new Date(store.now().getTime() + offset * 86_400_000).toISOString();
  return { as: TEACHER, path: '/danh-gia-sk', body: { conId: ids.conNguyenMinhAn, donViId: ids.lopMam1, phuHuynhId: ids.userPhuHuynh, ngayDanhGia, chieuCao: 100, canNang: 16 } };
}
/**
 * Months count from zero, so `(2, 2026)` is March, the current month of the tests, `(1, 2026)` is
 * last month and `(3, 2026)` next month.
 */
const saturdayClass = (thang: number, nam: number) => ({ as: PARENT, path: '/thong-tin-hoc-phi/dang-ky-hoc-thu-7', body: { conId: ids.conNguyenMinhAn, donViId: ids.lopMam1, thang, nam } });
/**
 * Names the same child, class and month as `saturdayClass`, but in the path and without a body.
 * The two must agree, since one case cancels a registration with this and then makes it anew.
 */
const saturdayClassCancel = (thang: number, nam: number) => ({ as: PARENT, path: `/thong-tin-hoc-phi/dang-ky-hoc-thu-7/con/${ids.conNguyenMinhAn}/lop/${ids.lopMam1}/thang/${thang}/nam/${nam}` });

// ---- the roll's marks ----

const marks = (as: string, record: { _id: string }, saturday = false) => ({ as, path: `/diem-danh/${saturday ? 'update-diem-danh-thu-7' : 'update-diem-danh'}/many${ROLL_KIND}`, body: [{ id: record._id, trangThai: 'Đã đi học' }] });
/**
 * Marks a single record: its id is in the path and the body holds just the status, where `marks`
 * sends a list that carries the ids. `saturday` picks the path and has to fit the record passed
 * in, as nothing here compares the two.
 */
const mark = (as: string, record: { _id: string }, saturday = false) => ({ as, path: `/diem-danh/${record._id}/${saturday ? 'update-diem-danh-thu-7' : 'update-diem-danh'}/one${ROLL_KIND}`, body: { trangThai: 'Đã đi học' } });
/**
 * One status applies to the whole list, and each entry pairs the child with the record. That is
 * why this helper asks for a record with `conId`, while the other two need an id alone.
 */
const photoMark = (record: { _id: string; conId: string }) => ({ as: TEACHER, path: `/diem-danh/diem-danh-anh${ROLL_KIND}`, body: { trangThai: 'Đã đi học', diemDanh: [{ hocSinhId: record.conId, diemDanhId: record._id }] } });
/** An's record of today, not yet marked, with her parent's arrival mark. */
function parentArrival(store: DevStore) {
  // The returned record is dropped. The call is made for its effect on the store, ahead of the
  // lookup below, which wants this child's own record and not whichever one the fixture picks for
  // the class.
  attendanceOf(store, ids.lopMam1);
  const record = store.db.diemDanh.find((r) => r.conId === ids.conNguyenMinhAn && !r.thuBay && sameDay(r, schoolDayParts(store.now())))!;
  // The status goes back to "not at school", so an arrival is a first arrival even if the sample
  // data had the child marked already.
  record.trangThai = 'Không đi học';
  // The times and the persons of an earlier arrival are removed as well, not merely set to
  // undefined, so the record looks as if no one had touched it. Because of this reset, calling the
  // helper twice in one case would undo an arrival made in between.
  for (const field of ['thoiGianDiemDanhDauGio', 'thoiGianDiemDanhDenTruong', 'giaoVienDiemDanhDauGioId', 'phuHuynhDuaDenTruongId'] as const) delete record[field];
  return { as: PARENT, path: '/diem-danh', body: { conId: ids.conNguyenMinhAn, trangThai: 'Đã đi học' } };
}
/** A new end of a late-care entry of the sample school, at a clock time of a day `offset` from the entry's. */
function lateCareEnd(store: DevStore, clock: string, offset = 0) {
  const entry = lateCareOf(store);
  // The clock time is read as a time on 1 January 1970 in UTC, which gives plain milliseconds
  // since midnight: '18:30:00' is 66,600,000. Added to the school's midnight of the entry's day,
  // that is 18:30 there, whatever time zone the tests run in. An offset of 1 adds a further 24
  // hours.
  const end = new Date(schoolMidnight(entry).getTime() + offset * 86_400_000 + Date.parse(`1970-01-01T${clock}Z`));
  return { as: TEACHER, path: `/diem-danh/diem-danh-muon/${entry._id}`, body: { gioKetThucTrongMuon: end.toISOString() } };
}

// ---- time-keeping, Saturday work, late care, activities, pick-up ----

const checkIn = () => ({ as: CHECKING_IN, path: '/cham-cong', body: CHECK_IN });
/**
 * Uses the coordinates of the check-in under the names the check-out expects, so both happen at
 * the same place and the place can't decide the case.
 */
const checkOut = () => ({ as: CHECKING_IN, path: '/cham-cong/diem-danh-ve', body: { loaiHinhChamCongVe: 'GPS', latVe: CHECK_IN.lat, longVe: CHECK_IN.long } });
/** A Saturday-work request of the sample school this month, in the state given. */
function saturdayWorkDecision(store: DevStore, trangThai: string) {
  // The month comes from the store's clock, so the request looked up is one of the month the case
  // runs in.
  const d = today(store);
  // Needed before the lookup, which ends in `!` and counts on the month's requests being there.
  ensureMonth(store, d.thang, d.nam);
  const request = store.db.lamThuBay.find((w) => w.truongId === ids.truongHoaSen && w.thang === d.thang)!;
  // The state is forced to the one under test. The decision sent is 'Đã duyệt' each time, so an
  // approved request is refused even when the same answer is given again.
  request.trangThai = trangThai;
  return { as: PRINCIPAL, path: `/lam-thu-bay/${request._id}/xac-nhan`, body: { trangThai: 'Đã duyệt' } };
}
/**
 * The 15th exists in every month, so the month is the one thing the cases vary: `(1, 2026)` is
 * February, which has passed, and `(3, 2026)` is April.
 */
const lateCareMonth = (thang: number, nam: number) => ({ as: TEACHER, path: '/trong-muon-ngoai-gio/giao-vien', body: { thang, nam, chiTietTrongMuon: [{ ngay: 15, danhSachLopDangKyId: [ids.lopMam1] }] } });
const ACTIVITY_PARENT = '0911000013';
// registering sends the companions (none here); cancelling sends no body
const register = (path: string) => ({ as: ACTIVITY_PARENT, path: `/hoat-dong-ngoai-khoa/${path}/${ACTIVITY_IDS.thamQuanTrangTrai}`, body: path.startsWith('huy') ? undefined : [] });
/**
 * Moves the end of registration to one minute before the store's clock, so it is over at the
 * moment of the request whatever the sample's dates are. Cases that need the child registered must
 * do that first, as registering afterwards is refused.
 */
const closeRegistration = (store: DevStore) => {
  store.db.activities.find((a) => a._id === ACTIVITY_IDS.thamQuanTrangTrai)!.thoiGianDangKy.thoiGianKetThuc = new Date(store.now().getTime() - 60_000).toISOString();
};
/**
 * The person who picks up is a parameter because it has to fit the parent who asks: each case
 * passes one that goes with its sender.
 */
const pickupRequest = (as: string, nguoiDonId: string) => ({ as, path: '/dan-don-con', body: { nguoiDonId, thoiDiemDon: 'Đón đúng giờ', ghiChu: 'Bố đón' } });

/**
 * Each key is a method and a route pattern, parameters included, and each value lists the refused
 * cases first. `errorCode` or `status` is given where a case expects a particular one, and `now`
 * where it needs another clock than the usual one. An empty refused list marks a route where the
 * state changes the outcome of a request but doesn't forbid it.
 */
export const STATE_FIXTURES: Record<string, States> = {
  'PUT /diem-danh/update-diem-danh/admin/:id/don-vi/:donViId': states(
    [
      { name: 'a teacher corrects yesterday’s record of her class', send: (store) => correction(TEACHER, pastRecord(store, ids.lopMam1, 10), ids.lopMam1), errorCode: 'NOT_ALLOW' },
      { name: 'the principal corrects a record of tomorrow', send: (store) => correction(PRINCIPAL, tomorrowRecord(store, ids.lopMam1), ids.lopMam1), errorCode: 'NOT_ALLOW' },
      { name: 'the path names another school’s class', send: (store) => correction(PRINCIPAL, attendanceOf(store, ids.lopMam1), ids.lopChoiA), status: 404 },
      { name: 'the path names another class of the school', send: (store) => correction(PRINCIPAL, attendanceOf(store, ids.lopMam1), ids.lopMam2), status: 404 },
      { name: 'a teacher names her class for another class’s record', send: (store) => correction(TEACHER, attendanceOf(store, ids.lopMam2), ids.lopMam1), status: 404 },
    ],
    [
      {
        name: 'a teacher corrects today’s record of her class',
        // On the usual day, Wednesday the 11th, this is today's record, which the teacher may
        // still correct; the first refused case sends the same correction for the 10th.
        send: (store) => correction(TEACHER, attendanceOf(store, ids.lopMam1), ids.lopMam1),
        // The id is taken from the reply and looked up in the store, so the reply has to name the
        // record that was changed.
        then: (store, reply) => statusIs(reply.body.data._id, 'Đã đi học')(store),
      },
      {
        name: 'the principal corrects an earlier day of her school',
        // The same record of 10 March that a teacher is refused above. The sender is the only
        // difference, which shows that the limit to today binds teachers and not the principal.
        send: (store) => correction(PRINCIPAL, pastRecord(store, ids.lopMam1, 10), ids.lopMam1),
        then: (store, reply) => statusIs(reply.body.data._id, 'Đã đi học')(store),
      },
    ],
  ),
  'PUT /diem-danh/update-diem-danh-thu-7/admin/:id': states(
    [
      { name: 'a teacher corrects last Saturday’s record', send: (store) => saturdayCorrection(TEACHER, attendanceOf(store, ids.lopMam1, true)), errorCode: 'NOT_ALLOW' },
      { name: 'a weekday record by the Saturday path', send: (store) => saturdayCorrection(PRINCIPAL, attendanceOf(store, ids.lopMam1)), status: 404 },
    ],
    [
      { name: 'a teacher corrects today’s Saturday record', now: on('10:00:00', 14), send: (store) => saturdayCorrection(TEACHER, attendanceOf(store, ids.lopMam1, true)) },
      {
        name: 'the principal corrects last Saturday’s record',
        // With the clock on Wednesday 11 March the Saturday record is that of the 7th. The
        // teacher's allowed case sets the clock to Saturday the 14th instead, which makes the same
        // lookup give today's.
        send: (store) => saturdayCorrection(PRINCIPAL, attendanceOf(store, ids.lopMam1, true)),
        then: (store, reply) => statusIs(reply.body.data._id, 'Đã đi học')(store),
      },
    ],
  ),

  // the payment steps of the managers' card, as its table gives them; nothing goes back to unpaid
  'PUT /hoc-phi/:id/admin/xac-nhan': states(
    [
      { ...step('Đã thanh toán tiền mặt', 'Chưa thanh toán'), errorCode: 'NOT_ALLOW' },
      { ...step('Đã thanh toán chuyển khoản', 'Chưa thanh toán'), errorCode: 'NOT_ALLOW' },
      { ...step('Đã thanh toán', 'Chưa thanh toán'), errorCode: 'NOT_ALLOW' },
      { ...step('Chờ xác nhận nộp tiền mặt', 'Chưa thanh toán'), errorCode: 'NOT_ALLOW' },
      { ...step('Chờ xác nhận nộp tiền mặt', 'Đã thanh toán chuyển khoản'), errorCode: 'NOT_ALLOW' },
      { ...step('Chưa thanh toán', 'Đã thanh toán'), errorCode: 'NOT_ALLOW' },
      { ...step('Chưa thanh toán', 'Chờ xử lý'), errorCode: 'NOT_ALLOW' },
      { ...step('Đã thanh toán tiền mặt', 'Chờ xác nhận chuyển khoản'), errorCode: 'NOT_ALLOW' },
    ],
    [
      step('Chưa thanh toán', 'Đã thanh toán chuyển khoản'),
      step('Chưa thanh toán', 'Đã thanh toán tiền mặt'),
      step('Chờ xử lý', 'Đã thanh toán'),
      step('Chờ xác nhận chuyển khoản', 'Đã thanh toán chuyển khoản'),
      step('Chờ xác nhận nộp tiền mặt', 'Đã thanh toán tiền mặt'),
      step('Đã thanh toán', 'Chờ xử lý'),
      step('Đã thanh toán chuyển khoản', 'Chờ xác nhận chuyển khoản'),
      step('Đã thanh toán tiền mặt', 'Chờ xác nhận nộp tiền mặt'),
    ],
  ),
  'PUT /hoc-phi/:id/xac-nhan': states(
    [
      {
        name: 'a bill the parent already declared',
        send: (store) => {
          // The bill waits for a transfer to be confirmed and the parent now declares cash. The
          // request asks for something new, so it is refused because a declaration was made
          // already, not because nothing would change.
          billIn(store, FEE_IDS.hocPhiThang3, 'Chờ xác nhận chuyển khoản');
          return { as: PARENT, path: `/hoc-phi/${FEE_IDS.hocPhiThang3}/xac-nhan`, body: { trangThaiThanhToan: 'Chờ xác nhận nộp tiền mặt' } };
        },
        errorCode: 'NOT_ALLOW',
      },
      {
        name: 'a paid bill',
        send: (store) => {
          // A paid bill is the second state a parent can't declare from. The request is the same
          // as in the case before, so the stored state alone differs.
          billIn(store, FEE_IDS.hocPhiThang3, 'Đã thanh toán tiền mặt');
          return { as: PARENT, path: `/hoc-phi/${FEE_IDS.hocPhiThang3}/xac-nhan`, body: { trangThaiThanhToan: 'Chờ xác nhận nộp tiền mặt' } };
        },
        errorCode: 'NOT_ALLOW',
      },
    ],
    [
      {
        name: 'an unpaid bill',
        send: (store) => {
          // Set explicitly although the sample bill might be unpaid already, so the case holds if
          // the sample data changes.
          billIn(store, FEE_IDS.hocPhiThang3, 'Chưa thanh toán');
          return { as: PARENT, path: `/hoc-phi/${FEE_IDS.hocPhiThang3}/xac-nhan`, body: { trangThaiThanhToan: 'Chờ xác nhận chuyển khoản' } };
        },
      },
    ],
  ),

  'POST /danh-gia-hoc-sinh/danh-gia': states(
    [
      { name: 'a closed form', send: (store) => ({ as: TEACHER, path: '/danh-gia-hoc-sinh/danh-gia', body: { ...evaluationOf(store, ids.conNguyenMinhAn), formDanhGiaId: EVALUATION_IDS.formDong, noiDungTraLoi: blankSheet(store, EVALUATION_IDS.formDong) } }) },
      { name: 'a form whose window opens tomorrow', send: (store) => ({ as: TEACHER, path: '/danh-gia-hoc-sinh/danh-gia', body: { ...evaluationOf(store, ids.conNguyenMinhAn), formDanhGiaId: EVALUATION_IDS.formNgayMai, noiDungTraLoi: blankSheet(store, EVALUATION_IDS.formNgayMai) } }) },
      { name: 'a sheet without the required questions', send: (store) => ({ as: TEACHER, path: '/danh-gia-hoc-sinh/danh-gia', body: { ...evaluationOf(store, ids.conNguyenMinhAn), noiDungTraLoi: [] } }), errorCode: 'CHUA_TRA_LOI_CAU_BAT_BUOC' },
    ],
    [{ name: 'an open form inside its window', send: (store) => ({ as: TEACHER, path: '/danh-gia-hoc-sinh/danh-gia', body: evaluationOf(store, ids.conNguyenMinhAn) }) }],
  ),
  'POST /danh-gia-hoc-sinh/danh-gia-hang-loat': states(
    [
      { name: 'a closed form', send: (store) => ({ as: TEACHER, path: '/danh-gia-hoc-sinh/danh-gia-hang-loat', body: { danhGiaNhieuHS: [{ ...evaluationOf(store, ids.conNguyenMinhAn), formDanhGiaId: EVALUATION_IDS.formDong, noiDungTraLoi: blankSheet(store, EVALUATION_IDS.formDong) }] } }) },
      { name: 'a child without the required questions', send: (store) => ({ as: TEACHER, path: '/danh-gia-hoc-sinh/danh-gia-hang-loat', body: { danhGiaNhieuHS: [evaluationOf(store, ids.conNguyenMinhAn), { ...evaluationOf(store, ids.conHoangBaoNgoc), noiDungTraLoi: [] }] } }), errorCode: 'CHUA_TRA_LOI_CAU_BAT_BUOC' },
    ],
    [{ name: 'an open form inside its window', send: (store) => ({ as: TEACHER, path: '/danh-gia-hoc-sinh/danh-gia-hang-loat', body: { danhGiaNhieuHS: [evaluationOf(store, ids.conNguyenMinhAn)] } }) }],
  ),
  'PUT /danh-gia-hoc-sinh/danh-gia/:id': states(
    [
      {
        name: 'its form’s window has closed',
        send: async (store, tools) => {
          // The result has to be made first, while the form is open. Once the clock and the window
          // below are moved, making it would itself be refused.
          const result = await madeResult(store, tools.call as never);
          tools.setNow(on('10:00:00', 30));
          // Ends the window at 23:59:59 on the 29th, some ten hours before the new time of 10:00
          // on the 30th. Setting both ends of the comparison here keeps the case independent of
          // the dates in the sample form.
          store.db.danhGiaForms.find((f) => f._id === result.formDanhGiaId)!.thoiGianKetThucDanhGia = on('23:59:59', 29).toISOString();
          return { as: TEACHER, path: `/danh-gia-hoc-sinh/danh-gia/${result._id}`, body: { noiDungTraLoi: blankSheet(store, result.formDanhGiaId) } };
        },
      },
      {
        name: 'an empty sheet for a form with required questions',
        // The result is made while the path is being built, so it exists by the time the request
        // is returned. Its own sheet was complete; only the edit comes empty.
        send: async (store, tools) => ({ as: TEACHER, path: `/danh-gia-hoc-sinh/danh-gia/${(await madeResult(store, tools.call as never))._id}`, body: { noiDungTraLoi: [] } }),
        errorCode: 'CHUA_TRA_LOI_CAU_BAT_BUOC',
      },
      {
        name: 'an answer the question does not offer',
        send: async (store, tools) => {
          const result = await madeResult(store, tools.call as never);
          // Only the first answer is replaced and the rest stay valid. The sheet therefore has an
          // answer for each question, and the refusal is for an answer not on offer rather than
          // for a missing one.
          const [first, ...rest] = blankSheet(store, result.formDanhGiaId);
          return { as: TEACHER, path: `/danh-gia-hoc-sinh/danh-gia/${result._id}`, body: { noiDungTraLoi: [{ ...first, cauTraLoi: ['Không có trong câu hỏi'] }, ...rest] } };
        },
        errorCode: 'ANSWER_INVALID',
      },
    ],
    [
      {
        name: 'a full sheet inside the window, a day after the evaluated day',
        send: async (store, tools) => {
          const result = await madeResult(store, tools.call as never);
          // The clock moves on by a day after the result was made for the 11th. Without this step
          // the day of the edit and the day evaluated would be the same, and the check below
          // couldn't tell which of them is kept.
          tools.setNow(on('10:00:00', 12));
          return { as: TEACHER, path: `/danh-gia-hoc-sinh/danh-gia/${result._id}`, body: { noiDungTraLoi: blankSheet(store, result.formDanhGiaId) } };
        },
        // the evaluation stays of the day it was made for: the families' list dates it by `updatedAt`
        then: (store, reply) => {
          const result = store.db.danhGiaHocSinh.find((r) => r._id === reply.body.data._id)!;
          // The edit happens on the 12th, yet the day must read 11, month 2 (March), and
          // `updatedAt` must equal `createdAt`. As the clock was moved a whole day, a time stamp
          // renewed by the edit would show at once.
          expect([result.ngay, result.thang, result.nam, result.updatedAt]).toEqual([11, 2, 2026, result.createdAt]);
        },
      },
    ],
  ),
  'POST /danh-gia-co/danh-gia': states(
    [
      { name: 'a closed form', send: (store) => ((teacherForm(store).trangThai = false), teacherRating(store)) },
      { name: 'a form whose last day has passed', send: (store) => ((teacherForm(store).ngayKetThuc = on('23:59:59', 10).toISOString()), teacherRating(store)) },
      { name: 'a form whose first day is still to come', send: (store) => ((teacherForm(store).ngayBatDau = on('00:00:00', 12).toISOString()), teacherRating(store)) },
      { name: 'a sheet without the required questions', send: (store) => teacherRating(store, []), errorCode: 'CHUA_TRA_LOI_CAU_BAT_BUOC' },
    ],
    [{ name: 'an open form inside its days', send: (store) => teacherRating(store) }],
  ),
  // ---- accounts ----
  'POST /auth/forgot': states(
    [
      {
        name: 'a wrong code',
        send: async (_store, tools) => {
          // A code is requested first, so that the refusal is about the code given being wrong and
          // not about none having been asked for.
          await tools.call('POST', '/auth/verify-phonenumber-forgot', PARENT, { soDienThoai: PARENT });
          return { as: PARENT, path: '/auth/forgot', body: { username: PARENT, password: 'Matkhau@456', otpCode: '000000' } };
        },
        errorCode: 'OTP_INVALID',
      },
    ],
    [
      {
        name: 'the code sent ends every session of the account',
        send: async (_store, tools) => {
          // a session of the account before the recovery
          await tools.call('GET', '/user/me', PARENT);
          // Requested after the session above was opened and before the recovery that uses the
          // code. The order matters for the check: there has to be an older session for the
          // recovery to end.
          await tools.call('POST', '/auth/verify-phonenumber-forgot', PARENT, { soDienThoai: PARENT });
          return { as: PARENT, path: '/auth/forgot', body: { username: PARENT, password: 'Matkhau@456', otpCode: SAMPLE_OTP } };
        },
        status: 201,
        then: async (_store, _reply, tools) => {
          // The call that opened the session is made again and now has to be turned away, which
          // shows that the recovery reached sessions begun before it.
          expect((await tools.call('GET', '/user/me', PARENT)).status).toBe(401);
        },
      },
    ],
  ),
  'POST /user/me/change/password': states(
    [{ name: 'a wrong old password', send: () => ({ as: PARENT, path: '/user/me/change/password', body: { oldPassword: 'Sai@12345', newPassword: 'Matkhau@456' } }), errorCode: 'UNAUTHORIZED_WRONG_PASSWORD' }],
    [
      {
        name: 'the right old password ends the account’s other sessions',
        send: async (_store, tools) => {
          // Opens a second session of the same account before the password changes. Without it
          // there would be no other session to end, and the check afterwards would have nothing to
          // show.
          await tools.call('GET', '/user/me', OTHER_SESSION);
          return { as: PARENT, path: '/user/me/change/password', body: { oldPassword: SAMPLE_PASSWORD, newPassword: 'Matkhau@456' } };
        },
        then: async (_store, _reply, tools) => {
          // Asks with the other session, not with the one that changed the password: it is the
          // other one that must no longer be accepted.
          expect((await tools.call('GET', '/user/me', OTHER_SESSION)).status).toBe(401);
        },
      },
    ],
  ),
  'DELETE /user/giaoVien/:giaoVienId/lop/:lopId': states(
    [{ name: 'a teacher removes a teacher of another class', send: () => ({ as: TEACHER, path: `/user/giaoVien/${ids.userGiaoVien3}/lop/${ids.lopChoi1}` }), status: 403 }],
    [{ name: 'a teacher leaves her own class', send: () => ({ as: CHOI_TEACHER, path: `/user/giaoVien/${ids.userGiaoVien3}/lop/${ids.lopChoi1}` }) }],
  ),

  // ---- albums ----
  'POST /album-anh': states(
    [],
    [
      {
        name: 'a teacher’s new album',
        // The file is uploaded while the body is being built, because the album refers to it by id
        // and the id exists only after the upload.
        send: async (_store, tools) => ({ as: TEACHER, path: '/album-anh', body: { donViId: ids.lopMam1, ten: 'Album', moTa: 'Mô tả', files: [{ _id: await uploadedAlbumFile(tools), isNew: true }] } }),
        status: 201,
        then: (store, reply) => {
          // The request names no state, so the waiting state found in the store is the one the
          // server gives to a teacher's new album.
          expect(store.db.albums.find((a) => a._id === reply.body.data._id)!.trangThai).toBe('CHO_XU_LY');
        },
      },
    ],
  ),
  'PUT /album-anh/:id/xac-nhan': states(
    [],
    ['CHO_XU_LY', 'XAC_NHAN', 'KHONG_XAC_NHAN'].flatMap((from) =>
      ['XAC_NHAN', 'KHONG_XAC_NHAN'].map((to) => ({
        name: `${from} → ${to}`,
        // Three starting states and two decisions make six cases. They include a decision
        // repeated, such as XAC_NHAN → XAC_NHAN, and one reversed, since an album may be decided
        // on again at any time.
        send: (store: DevStore) => {
          albumIn(store, from);
          return { as: PRINCIPAL, path: `/album-anh/${ALBUM_IDS.ngayHoi}/xac-nhan`, body: { trangThai: to } };
        },
        then: (store: DevStore) => {
          // Called without a target state, so it reads what the decision left; passing `to` here
          // would set the very value being checked.
          expect(albumIn(store)).toBe(to);
        },
      })),
    ),
  ),
  'PUT /album-anh/:id': states(
    [],
    [
      { name: 'a teacher renames an approved album: it waits for approval again', send: (store) => albumEdit(store, TEACHER, { ten: 'Tên mới' }), then: (store) => expect(albumIn(store)).toBe('CHO_XU_LY') },
      { name: 'a teacher removes its pictures only: the approval holds', send: (store) => albumEdit(store, TEACHER, { removePicture: true }), then: (store) => expect(albumIn(store)).toBe('XAC_NHAN') },
      { name: 'the principal renames it: the approval holds', send: (store) => albumEdit(store, PRINCIPAL, { ten: 'Tên mới' }), then: (store) => expect(albumIn(store)).toBe('XAC_NHAN') },
    ],
  ),

  // ---- pick-up and medicine requests ----
  'PUT /dan-don-con/:id': states(
    [{ name: 'a request of an earlier day', send: (store) => ((pickupOf(store).ngay -= 1), pickupEdit(store, 'Đổi')), status: 403 }],
    [
      {
        name: 'a real change of a confirmed request clears the confirmation',
        // The request is made to look confirmed by a teacher before the edit is built. Otherwise
        // the cleared fields checked below might have been empty from the start.
        send: (store) => (Object.assign(pickupOf(store), { xacNhan: true, nguoiXacNhanId: ids.userGiaoVien }), pickupEdit(store, 'Đổi')),
        // Both parts of the confirmation have to go: the flag turns false and the teacher's id is
        // no longer there.
        then: (store) => expect([pickupOf(store).xacNhan, pickupOf(store).nguoiXacNhanId]).toEqual([false, undefined]),
      },
    ],
  ),
  'PUT /dan-don-con/xac-nhan/:id': states(
    [],
    [
      {
        name: 'confirming a confirmed request again keeps the first teacher',
        send: (store) => {
          // The earlier confirmation is by a different teacher than the one who now confirms. With
          // the same teacher in both places, keeping the first and writing the second would look
          // alike.
          Object.assign(pickupOf(store), { xacNhan: true, nguoiXacNhanId: ids.userGiaoVien2 });
          return { as: TEACHER, path: `/dan-don-con/xac-nhan/${pickupOf(store)._id}` };
        },
        then: (store) => expect(pickupOf(store).nguoiXacNhanId).toBe(ids.userGiaoVien2),
      },
    ],
  ),
  'PUT /dan-thuoc/:id': states(
    [{ name: 'a request with a confirmed day', send: (store) => ((medicineOf(store).xacNhan[0].nguoiXacNhanId = ids.userGiaoVien), medicineEdit(store)), errorCode: 'DON_DAN_THUOC_DA_XAC_NHAN' }],
    [{ name: 'a request nobody confirmed', send: (store) => (medicineOf(store).xacNhan.forEach((d) => delete d.nguoiXacNhanId), medicineEdit(store)) }],
  ),
  'PUT /dan-thuoc/xac-nhan/:id/ngay/:ngay/thang/:thang/nam/:nam': states(
    [{ name: 'a day still to come', send: (store) => medicineConfirm(store, schoolDayParts(store.now().getTime() + 86_400_000)), errorCode: 'NGAY_CHUA_DEN' }],
    [
      {
        name: 'today',
        send: (store) => medicineConfirm(store, schoolDayParts(store.now())),
        // `medicineConfirm` wiped the confirmations just before the request, so the teacher's id
        // on today's entry was put there by it.
        then: (store) => expect(medicineOf(store).xacNhan.find((d) => sameDay(d, schoolDayParts(store.now())))!.nguoiXacNhanId).toBe(ids.userGiaoVien),
      },
    ],
  ),

  // ---- leave ----
  'POST /xin-nghi-hoc/v2': states(
    [
      { name: 'today, once the start-of-day window opened', now: on('07:00:00'), send: () => leave('/xin-nghi-hoc/v2', 0) },
      { name: 'yesterday, early in the morning', now: on('06:00:00'), send: () => leave('/xin-nghi-hoc/v2', -1) },
    ],
    [
      { name: 'today, before the start-of-day window opens', now: on('06:30:00'), send: () => leave('/xin-nghi-hoc/v2', 0), status: 201 },
      { name: 'tomorrow, once today’s window opened', now: on('07:30:00'), send: () => leave('/xin-nghi-hoc/v2', 1), status: 201 },
    ],
  ),
  'PUT /xin-nghi-hoc/:id': states(
    [{ name: 'moved to today once the window opened', now: on('07:30:00'), send: async (_store, tools) => leave(`/xin-nghi-hoc/${await madeLeave(tools)}`, 0) }],
    [{ name: 'moved to a later day', now: on('07:30:00'), send: async (_store, tools) => leave(`/xin-nghi-hoc/${await madeLeave(tools)}`, 3) }],
  ),

  // ---- staff time-keeping, Saturday work, late-care duty ----
  'PUT /cham-cong/:id/giao-vien/trang-thai': states(
    [
      { name: 'a past day', send: (store, tools) => teacherDayStatus(store, tools, -1), errorCode: 'NOT_ALLOW' },
      { name: 'today, checked in', send: (store, tools) => teacherDayStatus(store, tools, 0, 'Đã đi làm'), errorCode: 'NOT_ALLOW' },
    ],
    [{ name: 'today, not checked in', send: (store, tools) => teacherDayStatus(store, tools, 0) }],
  ),
  'POST /lam-thu-bay/giao-vien': states(
    [
      { name: 'a past Saturday of this month', send: () => saturdayWork('/lam-thu-bay/giao-vien', 2, 2026, 7) },
      { name: 'a Saturday of last month', send: () => saturdayWork('/lam-thu-bay/giao-vien', 1, 2026, 28) },
      { name: 'a Saturday of a later year', send: () => saturdayWork('/lam-thu-bay/giao-vien', 0, 2027, 2) },
    ],
    [{ name: 'a Saturday of next month', send: () => saturdayWork('/lam-thu-bay/giao-vien', 3, 2026, 4), status: 201 }],
  ),
  'POST /lam-thu-bay/hieu-truong': states(
    [
      { name: 'a past Saturday of this month', send: () => saturdayWork('/lam-thu-bay/hieu-truong', 2, 2026, 7) },
      { name: 'a Saturday of a later year', send: () => saturdayWork('/lam-thu-bay/hieu-truong', 0, 2027, 2) },
    ],
    [{ name: 'a Saturday of next month', send: () => saturdayWork('/lam-thu-bay/hieu-truong', 3, 2026, 4), status: 201 }],
  ),
  'PUT /trong-muon-ngoai-gio/:id': states(
    [
      { name: 'a day gone by', send: (store) => lateCareEdit(store, LATE_CARE_IDS.daDuyetTrang, PRINCIPAL, (days) => pastDayChanged(days, today(store).ngay - 1)), errorCode: 'NOT_ALLOW' },
    ],
    [
      {
        name: 'a teacher’s change of an approved registration waits for approval again',
        // Days before today are sent back untouched, since changing one of them is refused, and
        // those from today on give way to the 31st. With today the 11th, stored days 9, 10 and 12
        // would be sent as 9, 10 and 31.
        send: (store) => lateCareEdit(store, LATE_CARE_IDS.daDuyetTrang, CHOI_TEACHER, (days) => [...days.filter((d) => d.ngay < today(store).ngay), { ngay: 31, danhSachLopDangKyId: [ids.lopMam1] }]),
        then: (store) => expect(store.db.trongMuon.find((r) => r._id === LATE_CARE_IDS.daDuyetTrang)!.trangThai).toBe('Chưa duyệt'),
      },
      {
        name: 'a manager’s correction keeps the approval',
        // The same change as in the case above, sent by the principal. The approval survives here
        // and not there, so it depends on who makes the change and not on what is changed.
        send: (store) => lateCareEdit(store, LATE_CARE_IDS.daDuyetTrang, PRINCIPAL, (days) => [...days.filter((d) => d.ngay < today(store).ngay), { ngay: 31, danhSachLopDangKyId: [ids.lopMam1] }]),
        then: (store) => expect(store.db.trongMuon.find((r) => r._id === LATE_CARE_IDS.daDuyetTrang)!.trangThai).toBe('Đã duyệt'),
      },
    ],
  ),
  'PUT /trong-muon-ngoai-gio/:id/xac-nhan': states(
    [
      { name: 'an approved registration', send: () => ({ as: PRINCIPAL, path: `/trong-muon-ngoai-gio/${LATE_CARE_IDS.daDuyetTrang}/xac-nhan`, body: { trangThai: 'Từ chối' } }), errorCode: 'NOT_ALLOW' },
      { name: 'a refused registration', send: () => ({ as: PRINCIPAL, path: `/trong-muon-ngoai-gio/${LATE_CARE_IDS.tuChoiNhieuVaiTro}/xac-nhan`, body: { trangThai: 'Đã duyệt' } }), errorCode: 'NOT_ALLOW' },
    ],
    [{ name: 'a registration not yet decided', send: () => ({ as: PRINCIPAL, path: `/trong-muon-ngoai-gio/${LATE_CARE_IDS.choDuyetBich}/xac-nhan`, body: { trangThai: 'Đã duyệt' } }) }],
  ),

  // ---- the roll's times ----
  'PUT /diem-danh/:id/update-thoi-gian-diem-danh': states(
    [
      { name: 'the same clock time in a later year', send: (store) => pickUpTime(store, false, '2099-03-10T16:45:00+07:00') },
      { name: 'another day of the week', send: (store) => pickUpTime(store, false, '2026-03-09T16:45:00+07:00') },
      { name: 'outside the end-of-day window', send: (store) => pickUpTime(store, false, '2026-03-10T19:45:00+07:00') },
      { name: 'a pick-up time for a child who never came', send: (store) => pickUpTime(store, false, '2026-03-10T16:45:00+07:00', 'Không đi học') },
    ],
    [{ name: 'a pick-up time of the record’s day, inside its window', send: (store) => pickUpTime(store, false, '2026-03-10T16:45:00+07:00') }],
  ),
  'PUT /diem-danh/:id/update-thoi-gian-diem-danh-thu-7': states(
    [
      { name: 'another day', send: (store) => pickUpTime(store, true, '2026-03-06T16:45:00+07:00') },
      { name: 'outside the end-of-day window', send: (store) => pickUpTime(store, true, '2026-03-07T19:45:00+07:00') },
    ],
    [{ name: 'a pick-up time of the record’s day, inside its window', send: (store) => pickUpTime(store, true, '2026-03-07T16:45:00+07:00') }],
  ),

  // ---- lessons, activities, assets, surveys, health ----
  'PUT /lich-hoc/giao-vien/xac-nhan/:id': states(
    [{ name: 'a lesson of a day still to come', send: (store) => lessonConfirm(store, 1), errorCode: 'LICH_HOC_CHUA_DEN' }],
    [
      { name: 'a lesson of today', send: (store) => lessonConfirm(store, 0) },
      { name: 'a lesson of an earlier day', send: (store) => lessonConfirm(store, -1) },
    ],
  ),
  'POST /hoat-dong-ngoai-khoa/diem-danh/many': states(
    [
      { name: 'a pick-up while only the start window holds', now: on('10:00:00'), send: () => activityRoll(ACTIVITY_IDS.ngayHoiTheThao, 'Đã đón con') },
      { name: 'a start mark while only the end window holds', now: on('10:00:00'), send: () => activityRoll(ACTIVITY_IDS.lamBanh, 'Đã tham gia') },
      { name: 'an activity that ended yesterday', now: on('10:00:00'), send: () => activityRoll(ACTIVITY_IDS.baoTang, 'Có mặt') },
    ],
    [
      { name: 'the start roll inside its window', now: on('10:00:00'), send: () => activityRoll(ACTIVITY_IDS.ngayHoiTheThao, 'Đã tham gia'), status: 201 },
      { name: 'the end roll inside its window', now: on('10:00:00'), send: () => activityRoll(ACTIVITY_IDS.lamBanh, 'Đã đón con'), status: 201 },
    ],
  ),
  'PUT /bao-hong/:id/da-sua': reportSteps('da-sua', REPAIR_WAITING, REPAIRED, [REPAIRED, DISPOSAL_WAITING, DISPOSED]),
  'PUT /bao-hong/:id/cho-thanh-ly': reportSteps('cho-thanh-ly', REPAIR_WAITING, DISPOSAL_WAITING, [REPAIRED, DISPOSAL_WAITING, DISPOSED]),
  'PUT /bao-hong/:id/thanh-ly': reportSteps('thanh-ly', DISPOSAL_WAITING, DISPOSED, [REPAIR_WAITING, REPAIRED, DISPOSED]),
  'POST /sotay/khaosat-v2/traloi': states(
    [
      { name: 'a closed survey', send: (store) => ((surveyOf(store).trangThai = false), surveySheet(store)), errorCode: 'KHAO_SAT_DA_DONG' },
      { name: 'a sheet without the required questions', send: (store) => ({ ...surveySheet(store), body: { khaoSat: SURVEY_IDS.buaAn, noiDungTraLoi: [] } }), errorCode: 'CHUA_TRA_LOI_CAU_BAT_BUOC' },
    ],
    [{ name: 'an open survey, every required question answered', send: (store) => surveySheet(store), status: 201 }],
  ),
  'POST /danh-gia-sk': states(
    [{ name: 'a record of tomorrow', send: (store) => healthRecord(store, 1) }],
    [
      { name: 'a record of today', send: (store) => healthRecord(store, 0), status: 201 },
      { name: 'a record of an earlier day', send: (store) => healthRecord(store, -40), status: 201 },
    ],
  ),
  'POST /thong-tin-hoc-phi/dang-ky-hoc-thu-7': states(
    [
      { name: 'last month', send: () => saturdayClass(1, 2026) },
      { name: 'a year far ahead', send: () => saturdayClass(0, 2099) },
      { name: 'a school without Saturday classes', send: () => ({ as: ANH_DUONG_PARENT, path: '/thong-tin-hoc-phi/dang-ky-hoc-thu-7', body: { conId: ids.conPhamMinhKhoa, donViId: ids.lopChoiA, thang: 3, nam: 2026 } }) },
      { name: 'this month, once its last day began', now: on('00:00:00', 31), send: () => saturdayClass(2, 2026) },
    ],
    [
      { name: 'next month', send: () => saturdayClass(3, 2026) },
      {
        name: 'this month, before its last day',
        now: on('23:00:00', 30),
        send: async (_store, tools) => {
          // the month's sample registration of An, cancelled first
          expect((await tools.call('DELETE', saturdayClassCancel(2, 2026).path, PARENT)).status).toBe(200);
          return saturdayClass(2, 2026);
        },
      },
    ],
  ),
  'DELETE /thong-tin-hoc-phi/dang-ky-hoc-thu-7/con/:conId/lop/:lopId/thang/:thang/nam/:nam': states(
    [{ name: 'this month, once its last day began', now: on('00:00:00', 31), send: () => saturdayClassCancel(2, 2026) }],
    [{ name: 'this month, before its last day', now: on('23:00:00', 30), send: () => saturdayClassCancel(2, 2026) }],
  ),
  // ---- the roll's marks ----
  'PUT /diem-danh/update-diem-danh/many': states(
    [{ name: 'yesterday’s record', send: (store) => marks(TEACHER, pastRecord(store, ids.lopMam1, 10)), errorCode: 'NOT_ALLOW' }],
    [{ name: 'today’s record', send: (store) => marks(TEACHER, attendanceOf(store, ids.lopMam1)), then: (store, _reply) => statusIs(attendanceOf(store, ids.lopMam1)._id, 'Đã đi học')(store) }],
  ),
  'PUT /diem-danh/update-diem-danh-thu-7/many': states(
    [{ name: 'last Saturday’s record', send: (store) => marks(TEACHER, attendanceOf(store, ids.lopMam1, true), true), errorCode: 'NOT_ALLOW' }],
    [{ name: 'today’s Saturday record', now: on('08:00:00', 14), send: (store) => marks(TEACHER, attendanceOf(store, ids.lopMam1, true), true) }],
  ),
  'PUT /diem-danh/:id/update-diem-danh/one': states(
    [
      { name: 'yesterday’s record', send: (store) => mark(TEACHER, pastRecord(store, ids.lopMam1, 10)), errorCode: 'NOT_ALLOW' },
      { name: 'today’s record once the day’s windows ended', now: on('18:00:00'), send: (store) => mark(TEACHER, attendanceOf(store, ids.lopMam1)), errorCode: 'NOT_ALLOW' },
    ],
    [{ name: 'today’s record', send: (store) => mark(TEACHER, attendanceOf(store, ids.lopMam1)) }],
  ),
  'PUT /diem-danh/:id/update-diem-danh-thu-7/one': states(
    [{ name: 'last Saturday’s record', send: (store) => mark(TEACHER, attendanceOf(store, ids.lopMam1, true), true), errorCode: 'NOT_ALLOW' }],
    [{ name: 'today’s Saturday record', now: on('08:00:00', 14), send: (store) => mark(TEACHER, attendanceOf(store, ids.lopMam1, true), true) }],
  ),
  'POST /diem-danh/diem-danh-anh': states(
    [
      { name: 'yesterday’s record', send: (store) => photoMark(pastRecord(store, ids.lopMam1, 10)), errorCode: 'NOT_ALLOW' },
      { name: 'today’s record once the day’s windows ended', now: on('18:00:00'), send: (store) => photoMark(attendanceOf(store, ids.lopMam1)), errorCode: 'NOT_ALLOW' },
    ],
    [{ name: 'today’s record', send: (store) => photoMark(attendanceOf(store, ids.lopMam1)) }],
  ),
  'POST /diem-danh': states(
    [
      { name: 'an arrival once the start-of-day window ended', now: on('08:30:00.001'), send: (store) => parentArrival(store), errorCode: 'NOT_ALLOW' },
      {
        name: 'a second arrival',
        send: async (store, tools) => {
          // The request is built once and kept. Calling `parentArrival` a second time would clear
          // the first arrival from the record, and the second would then be accepted as the first.
          const request = parentArrival(store);
          // The first arrival has to succeed; only then does the same request, sent again, meet a
          // record that is already marked.
          expect((await tools.call('POST', request.path, PARENT, request.body)).status).toBe(201);
          return request;
        },
        errorCode: 'DOCUMENT_EXISTS',
      },
      { name: 'a pick-up before the end-of-day window', send: (store) => ({ ...parentArrival(store), body: { conId: ids.conNguyenMinhAn, trangThai: 'Đã đón con' } }), errorCode: 'NOT_ALLOW' },
    ],
    [{ name: 'an arrival inside the start-of-day window', send: (store) => parentArrival(store), status: 201 }],
  ),
  'PUT /diem-danh/diem-danh-muon/:id': states(
    [
      { name: 'an end on the next day', send: (store) => lateCareEnd(store, '18:00:00', 1) },
      { name: 'an end after the late-care window', send: (store) => lateCareEnd(store, '18:31:00'), errorCode: 'NOT_ALLOW' },
    ],
    [{ name: 'an end inside the late-care window of the entry’s day', send: (store) => lateCareEnd(store, '18:30:00') }],
  ),

  // ---- time-keeping, Saturday work, late care, activities, pick-up ----
  'POST /cham-cong': states(
    [
      {
        name: 'a second check-in of the day',
        send: async (_store, tools) => {
          // The first check-in must go through, otherwise the second would in truth be the first.
          // Any status below 300 counts as success.
          expect((await tools.call('POST', '/cham-cong', CHECKING_IN, CHECK_IN)).status).toBeLessThan(300);
          return checkIn();
        },
      },
    ],
    [{ name: 'the day’s first check-in', send: checkIn }],
  ),
  'PUT /cham-cong/diem-danh-ve': states(
    [
      { name: 'a check-out without the day’s check-in', send: checkOut, errorCode: 'NOT_ALLOW' },
      {
        name: 'a second check-out',
        send: async (_store, tools) => {
          // A check-out needs the day's check-in, so the order is check-in, first check-out, then
          // the second one as the request under test. If the check-in were left out, the first
          // check-out would be refused and the case would never reach its point.
          await tools.call('POST', '/cham-cong', CHECKING_IN, CHECK_IN);
          expect((await tools.call('PUT', '/cham-cong/diem-danh-ve', CHECKING_IN, checkOut().body)).status).toBeLessThan(300);
          return checkOut();
        },
      },
    ],
    [
      {
        name: 'after the day’s check-in',
        send: async (_store, tools) => {
          // This one earlier call is the whole difference from the refused case that sends the
          // same check-out with no check-in before it.
          await tools.call('POST', '/cham-cong', CHECKING_IN, CHECK_IN);
          return checkOut();
        },
      },
    ],
  ),
  'PUT /lam-thu-bay/:id/xac-nhan': states(
    [
      { name: 'an approved request', send: (store) => saturdayWorkDecision(store, 'Đã duyệt'), errorCode: 'NOT_ALLOW' },
      { name: 'a refused request', send: (store) => saturdayWorkDecision(store, 'Từ chối'), errorCode: 'NOT_ALLOW' },
    ],
    [{ name: 'a request not yet decided', send: (store) => saturdayWorkDecision(store, 'Chưa duyệt') }],
  ),
  'POST /trong-muon-ngoai-gio/giao-vien': states(
    [
      { name: 'last month', send: () => lateCareMonth(1, 2026), errorCode: 'NOT_ALLOW' },
      {
        name: 'a second registration of a month',
        send: async (_store, tools) => {
          // April is used because a new registration for next month is accepted, as the allowed
          // case shows. The second request is identical, so it is refused for the month being
          // taken.
          expect((await tools.call('POST', lateCareMonth(3, 2026).path, TEACHER, lateCareMonth(3, 2026).body)).status).toBe(201);
          return lateCareMonth(3, 2026);
        },
        errorCode: 'ALREADY_EXISTS',
      },
    ],
    [{ name: 'next month', send: () => lateCareMonth(3, 2026), status: 201 }],
  ),
  'PUT /hoat-dong-ngoai-khoa/dang-ky-tham-gia/:id{[0-9a-z]{24}}': states(
    [
      { name: 'once registration closed', send: (store) => (closeRegistration(store), register('dang-ky-tham-gia')), errorCode: 'REGISTRATION_CLOSED' },
      {
        name: 'a child registered already',
        send: async (_store, tools) => {
          // Registers the child with no companions and makes sure it worked; the request under
          // test then repeats it while registration is still open, so closing plays no part in the
          // refusal.
          expect((await tools.call('PUT', register('dang-ky-tham-gia').path, ACTIVITY_PARENT, [])).status).toBe(200);
          return register('dang-ky-tham-gia');
        },
        errorCode: 'REGISTERED',
      },
    ],
    [{ name: 'while registration is open', send: () => register('dang-ky-tham-gia') }],
  ),
  'PUT /hoat-dong-ngoai-khoa/huy-dang-ky-tham-gia/:id{[0-9a-z]{24}}': states(
    [
      { name: 'a child not registered', send: () => register('huy-dang-ky-tham-gia'), errorCode: 'NOT_REGISTERED' },
      {
        name: 'once registration closed',
        send: async (store, tools) => {
          // Registering comes before closing. The other way round the registration would be
          // refused, and the cancellation would concern a child who isn't registered, which is the
          // case above this one.
          await tools.call('PUT', register('dang-ky-tham-gia').path, ACTIVITY_PARENT, []);
          closeRegistration(store);
          return register('huy-dang-ky-tham-gia');
        },
        errorCode: 'REGISTRATION_CLOSED',
      },
    ],
    [
      {
        name: 'a registered child while registration is open',
        send: async (_store, tools) => {
          // A cancellation needs a registration to cancel, and the status is checked so that a
          // failed one isn't taken for a fault of the cancellation.
          expect((await tools.call('PUT', register('dang-ky-tham-gia').path, ACTIVITY_PARENT, [])).status).toBe(200);
          return register('huy-dang-ky-tham-gia');
        },
      },
    ],
  ),
  'POST /dan-don-con': states(
    [{ name: 'a second request of the day', send: (store) => pickupRequest(OTHER_PARENT, pickupOf(store).nguoiDonId), status: 409, errorCode: 'ALREADY_EXISTS' }],
    [{ name: 'the day’s first request', send: () => pickupRequest(PARENT, ids.nguoiDonBoAn), status: 201 }],
  ),
};
