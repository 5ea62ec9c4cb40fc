import { delData, getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ResponseBody } from './types';

/** A day as the attendance paths take it; `thang` is 0-based (January = 0). */
export interface AttendanceDay {
  ngay: number;
  thang: number;
  nam: number;
}

/** A class and the roll-call phase whose state is asked for. */
export interface AttendancePhaseFilter {
  donViId: string;
  /** One of the `ELoaiDiemDanhGoc` texts. */
  loaiDiemDanh: string;
}

/** One matched or unmatched face of a photo roll call. */
export interface PhotoAttendanceMatch {
  isMatch: boolean;
  [field: string]: unknown;
}

/**
 * A path with a fixed query string. The values are Vietnamese kind texts or ids, so each is
 * percent-encoded as a URL query value.
 */
function withQuery(path: string, pairs: [name: string, value: string | number][]): string {
  const query = pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
  return `${path}?${query}`;
}

/** The parent's attendance history of the child of the signed-in role; rows in `data.result`. */
export async function getHistoryAttendance(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.HISTORY_STUDENT_ATTENDANCE, params: query })).data;
}

/** Saturday twin of `getHistoryAttendance`. */
export async function getHistoryAttendanceSaturday(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.HISTORY_STUDENT_ATTENDANCE_SATURDAY, params: query })).data;
}

/** The child's late-care history. */
export async function getHistoryAttendanceLate(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.HISTORY_STUDENT_ATTENDANCE_LATE, params: query })).data;
}

/** The child's late-care records; rows in `data.result`. */
export async function getPHDiemDanhMuon(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.PH_DIEM_DANH_MUON, params: query })).data;
}

/** The child's attendance record of one day ({`ngay`, `thang`, `nam`}) under `data`. */
export async function getCurrentStudentStatus(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'record', nullable: true, endpoint: ApiEndpoint.CURRENT_STUDENT_STATUS, params: query })).data;
}

/** Saturday twin of `getCurrentStudentStatus`. */
export async function getCurrentStudentStatusSaturday(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'record', nullable: true, endpoint: ApiEndpoint.CURRENT_STUDENT_STATUS_SATURDAY, params: query })).data;
}

/** The parent marks arrival or pick-up; success is `CREATED`. */
export async function postStudentAttendanceClass(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', endpoint: ApiEndpoint.POST_ATTENDANCE_STUDENT, params: body })).data;
}

/** The principal's day list; rows in `data.result`. */
export async function getListAttendance(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.GET_LIST_ATTENDANCE, params: query })).data;
}

/** The principal's attendance page. */
export async function getHTDiemDanh(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.HT_DIEM_DANH, params: query })).data;
}

/** Children's attendance of one school for the owner's daily report. */
export async function getHocSinhNgay(truongId: string, query: PageQuery): Promise<ResponseBody> {
  return (
    await getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.GET_THONG_KE_HOC_SINH_NGAY, truongId, 'pageable'), params: query })
  ).data;
}

/** A class's attendance of one day; the query comes first, the class second. */
export async function getListAttendanceClass(query: PageQuery, lopId: string): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.LIST_STUDENT_ATTENDANCE, lopId), params: query })).data;
}

/** Saturday attendance of a school; the query comes first, the school second. */
export async function getDSHocSinhThuBay(query: PageQuery, truongId: string): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.DS_HOC_SINH_THU_BAY, truongId, 'pageable'), params: query }))
    .data;
}

/** The late-care list of a unit for one day; the day's parts go into the path as year, month, day. */
export async function getListAttendanceClassLate(
  query: PageQuery,
  donViId: string,
  day: AttendanceDay,
): Promise<ResponseBody> {
  const endpoint = pathOf(
    ApiEndpoint.LIST_STUDENT_ATTENDANCE_LATE,
    donViId,
    'nam',
    day.nam,
    'thang',
    day.thang,
    'ngay',
    day.ngay,
  );
  return (await getData({ kind: 'page', endpoint, params: query })).data;
}

/** Whether a roll-call phase was taken for a class: `data` null means not yet. */
export async function getStatusAttendanceClass(filter: AttendancePhaseFilter): Promise<ResponseBody> {
  return (
    await getData({
      kind: 'record',
      nullable: true,
      endpoint: pathOf(ApiEndpoint.POST_STATUS_ATTENDANCE, filter.donViId),
      params: { loaiDiemDanh: filter.loaiDiemDanh },
    })
  ).data;
}

/** Records that a phase was taken for a class: body {`donViId`, `loaiDiemDanh`}. */
export async function postUpdateStatusAttendanceClass(body: AttendancePhaseFilter): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', endpoint: ApiEndpoint.POST_STATUS_ATTENDANCE, params: body })).data;
}

/** Saves a class's roll call: body [{`id`, `trangThai`}]; the body comes first, the kind second. */
export async function putListAttendanceClass(body: object[], loaiDiemDanh: string): Promise<ResponseBody> {
  return (
    await putData({ kind: 'nothing', endpoint: withQuery(ApiEndpoint.POST_ATTENDANCE, [['loaiDiemDanh', loaiDiemDanh]]), params: body })
  ).data;
}

/** Saturday twin of `putListAttendanceClass`. */
export async function putDiemDanhThuBayMany(body: object[], loaiDiemDanh: string): Promise<ResponseBody> {
  return (
    await putData({ kind: 'nothing', endpoint: withQuery(ApiEndpoint.DIEM_DANH_MANY, [['loaiDiemDanh', loaiDiemDanh]]), params: body })
  ).data;
}

/** POST twin of `putListAttendanceClass`, without the kind. */
export async function postListAttendanceClass(body: object[]): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', endpoint: ApiEndpoint.POST_ATTENDANCE, params: body })).data;
}

export async function putDiemDanhMany(id: string, body: object): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.DIEM_DANH, id, 'update-diem-danh', 'many'), params: body }))
    .data;
}

/** The teacher marks one child: body {`trangThai`}. */
export async function putDiemDanhOne(id: string, body: object, loaiDiemDanh: string): Promise<ResponseBody> {
  const endpoint = withQuery(pathOf(ApiEndpoint.DIEM_DANH, id, 'update-diem-danh', 'one'), [['loaiDiemDanh', loaiDiemDanh]]);
  return (await putData({ kind: 'nothing', endpoint, params: body })).data;
}

/** Saturday twin of `putDiemDanhOne`. */
export async function putDiemDanhThuBayOne(id: string, body: object, loaiDiemDanh: string): Promise<ResponseBody> {
  const endpoint = withQuery(pathOf(ApiEndpoint.DIEM_DANH, id, 'update-diem-danh-thu-7', 'one'), [
    ['loaiDiemDanh', loaiDiemDanh],
  ]);
  return (await putData({ kind: 'nothing', endpoint, params: body })).data;
}

/** Changes one child's status: both ids stand in the path and again in the query string. */
export async function putStudentAttendanceHT(id: string, donViId: string, body: object): Promise<ResponseBody> {
  const endpoint = withQuery(pathOf(ApiEndpoint.PUT_ATTENDANCE, id, 'don-vi', donViId), [
    ['id', id],
    ['donViId', donViId],
  ]);
  return (await putData({ kind: 'nothing', endpoint, params: body })).data;
}

/** Changes one child's late-care status; the id stands in the path and again in the query string. */
export async function putStudentAttendanceLateHT(id: string, loaiDiemDanh: string, body: object): Promise<ResponseBody> {
  const endpoint = withQuery(pathOf(ApiEndpoint.POST_ATTENDANCE_STUDENT, id, 'update-diem-danh', 'one'), [
    ['id', id],
    ['loaiDiemDanh', loaiDiemDanh],
  ]);
  return (await putData({ kind: 'nothing', endpoint, params: body })).data;
}

/** Saturday twin of `putStudentAttendanceHT`: body {`trangThai`}. */
export async function putTrangThaiHocSinhThuBayHT(id: string, body: object): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.PUT_DIEM_DANH_HT, id), params: body })).data;
}

/** The principal changes the time of a mark. */
export async function putDiemDanhHT(id: string, body: object): Promise<ResponseBody> {
  return (
    await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.POST_ATTENDANCE_STUDENT, id, 'update-thoi-gian-diem-danh'), params: body })
  ).data;
}

/** Saturday twin of `putDiemDanhHT`. */
export async function putDiemDanhThuBayHT(id: string, body: object): Promise<ResponseBody> {
  return (
    await putData({
      kind: 'nothing',
      endpoint: pathOf(ApiEndpoint.POST_ATTENDANCE_STUDENT, id, 'update-thoi-gian-diem-danh-thu-7'),
      params: body,
    })
  ).data;
}

/** Changes a late-care record, such as its end {`gioKetThucTrongMuon`}. */
export async function putDiemDanhMuon(id: string, body: object): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.HT_DIEM_DANH_MUON, id), params: body })).data;
}

export async function delDiemDanhMuon(id: string): Promise<ResponseBody> {
  return (await delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.HT_DIEM_DANH_MUON, id) })).data;
}

/** Initialises a school's late-care list. */
export async function getInitDiemDanh(truongId: string): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.KHOI_TAO_DIEM_DANH_MUON, truongId), params: {} })).data;
}

/** Photo roll call: the reply body is a bare list of matches, not an envelope. */
export async function postStudentAttendancePhoto(
  body: object,
  loaiDiemDanh: string,
): Promise<PhotoAttendanceMatch[] | null> {
  const endpoint = withQuery(ApiEndpoint.DIEM_DANH_HINH_ANH, [['loaiDiemDanh', loaiDiemDanh]]);
  return (await postData<PhotoAttendanceMatch[]>({ endpoint, params: body, reply: 'jsonList' })).data;
}

/** Month statistics of a class, one entry per child; arguments unit, month (0-based), year. */
export async function getThongKeDiemDanhThang(donViId: string, thang: number, nam: number): Promise<ResponseBody> {
  return (await getData({ kind: 'list', endpoint: pathOf(ApiEndpoint.THONG_KE_DIEM_DANH, donViId, 'thang', thang, 'nam', nam) }))
    .data;
}

/** Saturday twin of `getThongKeDiemDanhThang`. */
export async function getThongKeDiemDanhThuBayThang(donViId: string, thang: number, nam: number): Promise<ResponseBody> {
  return (
    await getData({ kind: 'list', endpoint: pathOf(ApiEndpoint.THONG_KE_DIEM_DANH_THU_7, donViId, 'thang', thang, 'nam', nam) })
  ).data;
}
