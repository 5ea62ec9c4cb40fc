/*
 * Checks the rules behind the parent's attendance screen as plain functions, without rendering or
 * a server. Four sample phases and a small record builder are shared by the groups. The phase and
 * today's record first settle the kind, which then drives the send button and the status in the
 * mark body. The later groups cover the history range, the late pick-up check and what a history
 * card shows. Dates are built or expected in local time, so the time zone of the test run matters
 * for the range.
 */
import { LOAI_DIEM_DANH, TRANG_THAI_DIEM_DANH } from '../../core/constants';
import type { AttendanceRow } from './attendanceRecords';
import { PARENT_PHASE_LABEL, type ParentPhase } from './attendanceWindows';
import {
  applyStatusRule,
  historyCardStatus,
  historyCardTime,
  historyQuery,
  lateCareDoneBy,
  markBody,
  saturdayAllowedBy,
  sendButton,
} from './parentAttendanceRules';

const { DAU_GIO, CUOI_GIO, NGOAI_GIO } = LOAI_DIEM_DANH;
const { KHONG_DI_HOC, XIN_NGHI_HOC, DA_DI_HOC, DA_DON_CON } = TRANG_THAI_DIEM_DANH;
const arrival: ParentPhase = { kind: DAU_GIO, label: PARENT_PHASE_LABEL.NONE };
/**
 * End of day and late care share one kind and differ only by label, while arrival and outside
 * share the empty label and differ by kind. A rule therefore needs both fields to tell the four
 * phases apart.
 */
const endOfDay: ParentPhase = { kind: CUOI_GIO, label: PARENT_PHASE_LABEL.CUOI_GIO };
const lateCare: ParentPhase = { kind: CUOI_GIO, label: PARENT_PHASE_LABEL.MUON };
const outside: ParentPhase = { kind: NGOAI_GIO, label: PARENT_PHASE_LABEL.NONE };
/**
 * `extra` is spread last, so a test can override any field, the id and status included.
 */
const record = (trangThai: string, extra: Partial<AttendanceRow> = {}): AttendanceRow => ({ _id: 'r', trangThai, ...extra });

describe('the status rule corrects a pick-up phase by today’s record', () => {
  // Being at school keeps a pick-up phase open; absence, leave or a finished late pick-up turns it
  // to outside. Without a record the phase stays as it was.
  test.each([
    [endOfDay, record(DA_DI_HOC), CUOI_GIO],
    [endOfDay, record(KHONG_DI_HOC), NGOAI_GIO],
    [endOfDay, record(XIN_NGHI_HOC), NGOAI_GIO],
    [lateCare, record(DA_DON_CON), NGOAI_GIO],
    [lateCare, record(DA_DI_HOC), CUOI_GIO],
    // the arrival phase and an outside phase have no label: nothing changes
    [arrival, record(DA_DI_HOC), DAU_GIO],
    [outside, record(DA_DI_HOC), NGOAI_GIO],
    [endOfDay, null, CUOI_GIO],
  ])('%j with %j gives kind %d', (phase, today, kind) => {
    // The label has to survive the correction, because the send button takes its title from it.
    expect(applyStatusRule(phase, today)).toEqual({ kind, label: phase.label });
  });
});

describe('the send button', () => {
  // Every switch is off, so each row shows the effect of what it adds. A Saturday that is not
  // allowed replaces the title, while the other blocks only disable the button.
  const base = { saturdayOpening: false, saturdayAllowed: false, switchedOff: false, lateCareDone: false };
  test.each([
    ['arrival', { ...base, phase: arrival }, 'Điểm danh', false],
    ['end of day', { ...base, phase: endOfDay }, 'Điểm danh cuối giờ', false],
    ['late care', { ...base, phase: lateCare }, 'Điểm danh muộn', false],
    ['outside', { ...base, phase: outside }, 'Điểm danh', true],
    ['end of day, child not at school', { ...base, phase: { ...endOfDay, kind: NGOAI_GIO } }, 'Điểm danh cuối giờ', true],
    ['switched off keeps its title', { ...base, phase: endOfDay, switchedOff: true }, 'Điểm danh cuối giờ', true],
    ['late pick-up already done', { ...base, phase: lateCare, lateCareDone: true }, 'Điểm danh muộn', true],
    ['a Saturday not allowed', { ...base, phase: arrival, saturdayOpening: true }, 'Không thể điểm danh', true],
    ['a Saturday allowed', { ...base, phase: arrival, saturdayOpening: true, saturdayAllowed: true }, 'Điểm danh', false],
  ])('%s', (_name, input, title, disabled) => {
    expect(sendButton(input)).toEqual({ title, disabled });
  });

  // With registration on, the count decides: 0 refuses even with '2-7', and 2 allows. An unknown
  // count gives null, neither yes nor no. With registration off, the week range decides and the 3
  // registrations change nothing.
  test.each([
    [{ dangKyHocThu7: true, ngayHocTrongTuan: '2-7' }, 0, false],
    [{ dangKyHocThu7: true }, 2, true],
    [{ dangKyHocThu7: true }, null, null],
    [{ dangKyHocThu7: false, ngayHocTrongTuan: '2-7' }, null, true],
    [{ dangKyHocThu7: false, ngayHocTrongTuan: '2-6' }, 3, false],
  ])('Saturday allowed for %j with %s registrations: %s', (school, registrations, allowed) => {
    expect(saturdayAllowedBy(school, registrations)).toBe(allowed);
  });
});

describe('requests', () => {
  test('the mark body comes from today’s record, without kind or time', () => {
    const today = record(DA_DI_HOC, { conId: 'c', phuHuynhId: 'p', donViId: 'l', hoTen: 'x', con: { hoTen: 'Nguyễn Minh An' } });
    // The status follows the kind being marked, not the record's own, so a present child in the
    // pick-up phase gives "Đã đón con". The child's nested name wins over the row's 'x'.
    expect(markBody(today, CUOI_GIO)).toEqual({ conId: 'c', phuHuynhId: 'p', donViId: 'l', hoTen: 'Nguyễn Minh An', trangThai: DA_DON_CON });
    expect(markBody(null, DAU_GIO)).toEqual({ conId: undefined, phuHuynhId: undefined, donViId: undefined, hoTen: undefined, trangThai: DA_DI_HOC });
  });

  test('a history range runs from the start day’s first to the end day’s last millisecond, local time', () => {
    // At UTC+7 the start falls at 17:00 on 2 March, so its day began at 17:00Z on the 1st. The end
    // falls at 08:00 on the 10th and is stretched to that day's last millisecond. The expected
    // strings hold only when the tests run in that zone.
    const query = historyQuery({ start: '2026-03-02T10:00:00.000Z', end: '2026-03-10T01:00:00.000Z' }, 2);
    expect(query).toEqual({
      cond: { createdAt: { $gte: '2026-03-01T17:00:00.000Z', $lte: '2026-03-10T16:59:59.999Z' } },
      sort: { createdAt: -1 },
      page: 2,
      limit: 10,
    });
  });

  test('late-care pick-up done: the first row changed today, picked up, in the late phase', () => {
    const now = new Date(2026, 2, 10, 18);
    // The first row was changed yesterday and is passed over, so the 17:45 row decides.
    const rows = [
      record(DA_DON_CON, { updatedAt: new Date(2026, 2, 9, 18).toISOString() }),
      record(DA_DON_CON, { updatedAt: new Date(2026, 2, 10, 17, 45).toISOString() }),
    ];
    expect(lateCareDoneBy(rows, PARENT_PHASE_LABEL.MUON, now)).toBe(true);
    expect(lateCareDoneBy(rows, PARENT_PHASE_LABEL.CUOI_GIO, now)).toBe(false);
    // Here the first row changed today is not a pick-up. The search stops there, although a
    // picked-up row follows.
    expect(lateCareDoneBy([record(DA_DI_HOC, { updatedAt: now.toISOString() }), rows[1]], PARENT_PHASE_LABEL.MUON, now)).toBe(false);
  });
});

describe('history cards', () => {
  // Built from local parts and shown in local time, so the expected hours do not depend on the
  // time zone.
  const at = (h: number, m = 0) => new Date(2026, 2, 10, h, m).toISOString();
  // The parent's 07:05 wins over the later 07:30. For a child on leave or absent the time is
  // dropped, even when the teacher's 08:00 is set.
  test.each([
    ['brought in by the parent', record(DA_DI_HOC, { thoiGianDiemDanhDenTruong: at(7, 5), thoiGianDiemDanhDauGio: at(7, 30) }), '10/03/2026 07:05'],
    ['picked up after late care', record(DA_DON_CON, { gioKetThucTrongMuon: at(18, 10) }), '10/03/2026 18:10'],
    ['on leave shows the date only', record(XIN_NGHI_HOC, { createdAt: at(0, 5) }), '10/03/2026'],
    ['absent, marked by the teacher', record(KHONG_DI_HOC, { thoiGianDiemDanhDauGio: at(8) }), '10/03/2026'],
    // never the time of today in place of a missing one
    ['nothing set at all', record(DA_DI_HOC), 'Chưa cập nhật'],
    ['an unreadable time', record(DA_DI_HOC, { thoiGianDiemDanhDenTruong: 'x', createdAt: 'y' }), 'Chưa cập nhật'],
    ['on leave without a date', record(XIN_NGHI_HOC), 'Chưa cập nhật'],
  ])('%s', (_name, row, shown) => {
    expect(historyCardTime(row)).toBe(shown);
  });

  test('in the pick-up phase the status reads picked up or not; else the status itself', () => {
    // In the pick-up phase "Đã đi học" is reworded to say that the child is still waiting to be
    // fetched.
    expect(historyCardStatus(record(DA_DI_HOC), CUOI_GIO)).toBe('Chưa đón con');
    expect(historyCardStatus(record(DA_DON_CON), CUOI_GIO)).toBe('Đã đón con');
    expect(historyCardStatus(record(XIN_NGHI_HOC), DAU_GIO)).toBe('Xin nghỉ học');
  });
});
