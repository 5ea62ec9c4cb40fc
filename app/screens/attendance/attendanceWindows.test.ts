/*
 * Checks the time rules for attendance marks at the edges of each window, often one millisecond to
 * either side. One shared set of windows on a fixed day feeds most cases, and a small helper turns
 * clock texts into instants on that day. The rules take the instant as an argument, so no clock
 * has to be faked. In the refusal tables null means the mark may be sent, and any other value is
 * the text key of the refusal; the time-change tables expect a plain true or false.
 */
import { LOAI_DIEM_DANH } from '../../core/constants';
import { onHandleTimeAttendance, type AttendanceWindows, type TimeWindow } from '../../core/utils/attendance';
import {
  OUTSIDE_WINDOW_KEY,
  PARENT_PHASE_LABEL,
  lateEndChangeAllowed,
  notPastEnd,
  parentClockPhase,
  parentSendRefusal,
  photoMarkRefusal,
  recordedTimeChangeAllowed,
  statusChangeRefusal,
  teacherMarkRefusal,
  wholeListRefusal,
  windowHolds,
} from './attendanceWindows';

const { DAU_GIO, CUOI_GIO, MUON, NGOAI_GIO } = LOAI_DIEM_DANH;

/** A Tuesday; "HH:mm:ss.SSS" on it. */
const at = (clock: string, day = 10): Date => {
  // "17:30:00.001" gives 1 ms, while "07:00" falls back to zero seconds and milliseconds. The part
  // after the dot is read as a whole number, so ".5" would mean 5 ms, not 500.
  const [hms, ms = '0'] = clock.split('.');
  const [h, m, s = '0'] = hms.split(':');
  // Months count from 0, so 2 is March. The date is built in local time, which matches the local
  // hours `carryToDay` reads from a bound.
  return new Date(2026, 2, day, Number(h), Number(m), Number(s), Number(ms));
};
const win = (from: string, to: string): TimeWindow => ({ gioBatDau: at(from), gioKetThuc: at(to) });

/**
 * Neighbouring windows share a bound, 08:30 and 17:30. As both bounds are inside, 17:30 lies in
 * the end-of-day and the late-care window at once, and several cases below rest on that. Between
 * 09:30 and 16:00 no window is open.
 */
const WINDOWS: AttendanceWindows = {
  timeStart: win('07:00', '08:30'),
  timeAgain: win('08:30', '09:30'),
  timeEnd: win('16:00', '17:30'),
  timeLate: win('17:30', '18:30'),
};

describe('a window holds an instant between its bounds, both inside, to the millisecond', () => {
  // The last two columns are the results of `windowHolds` and `notPastEnd`. They differ only
  // before the start, because the second rule has no earliest time.
  test.each([
    ['one ms before the start', '06:59:59.999', false, true],
    ['the start', '07:00', true, true],
    ['the end', '08:30', true, true],
    ['one ms after the end', '08:30:00.001', false, false],
  ])('%s', (_name, clock, holds, untilEnd) => {
    expect(windowHolds(WINDOWS.timeStart, at(clock))).toBe(holds);
    expect(notPastEnd(WINDOWS.timeStart, at(clock))).toBe(untilEnd);
  });

  test('a start after the end holds nothing; an unreadable bound nothing either', () => {
    const reversed = win('18:00', '17:00');
    expect(windowHolds(reversed, at('17:30'))).toBe(false);
    // A comparison with NaN is false, so one unreadable bound is enough to close the window, even
    // when the other bound would admit the instant.
    expect(windowHolds({ gioBatDau: new Date(NaN), gioKetThuc: at('23:00') }, at('12:00'))).toBe(false);
    expect(notPastEnd({ gioBatDau: at('01:00'), gioKetThuc: new Date(NaN) }, at('00:00'))).toBe(false);
    expect(windowHolds(undefined, at('12:00'))).toBe(false);
  });

  test('the school record without windows opens none of them', () => {
    const windows = onHandleTimeAttendance({});
    // Arrival has no earliest time, so this refusal can come only from the unreadable end. The
    // result is therefore the same at whatever hour the test runs.
    expect(teacherMarkRefusal(DAU_GIO, windows, new Date())).toBe(OUTSIDE_WINDOW_KEY.DAU_GIO);
    expect(parentClockPhase(windows, new Date()).kind).toBe(NGOAI_GIO);
  });
});

// The allowed-actions table: action, kind, clock, refusal (null: sent).
describe('which mark or change may be sent when', () => {
  // The rule itself is a column, since all three take kind, windows and instant in that order.
  // Teacher arrival is measured against the end of day, so 12:00 passes although the morning
  // closed at 08:30. Whole-list marks are bounded for late care only, which is why 23:00 passes
  // for the others. Photo arrival and departure share one refusal key, while late care keeps its
  // own.
  test.each([
    ['teacher arrival before the morning window opens', teacherMarkRefusal, DAU_GIO, '05:00', null],
    ['teacher arrival after the morning, before the end of day', teacherMarkRefusal, DAU_GIO, '12:00', null],
    ['teacher arrival at the end of the end-of-day window', teacherMarkRefusal, DAU_GIO, '17:30', null],
    ['teacher arrival one ms later', teacherMarkRefusal, DAU_GIO, '17:30:00.001', OUTSIDE_WINDOW_KEY.DAU_GIO],
    ['teacher departure at 17:30:00.000', teacherMarkRefusal, CUOI_GIO, '17:30', null],
    ['teacher departure at 17:30:00.001', teacherMarkRefusal, CUOI_GIO, '17:30:00.001', OUTSIDE_WINDOW_KEY.CUOI_GIO],
    ['teacher late care one ms before its window', teacherMarkRefusal, MUON, '17:29:59.999', OUTSIDE_WINDOW_KEY.MUON],
    ['teacher late care at its start', teacherMarkRefusal, MUON, '17:30', null],
    ['teacher late care at its end', teacherMarkRefusal, MUON, '18:30', null],
    ['teacher late care one ms after', teacherMarkRefusal, MUON, '18:30:00.001', OUTSIDE_WINDOW_KEY.MUON],
    ['whole list of arrival late at night', wholeListRefusal, DAU_GIO, '23:00', null],
    ['whole list of departure late at night', wholeListRefusal, CUOI_GIO, '23:00', null],
    ['whole list of late care inside', wholeListRefusal, MUON, '18:00', null],
    ['whole list of late care outside', wholeListRefusal, MUON, '18:30:00.001', OUTSIDE_WINDOW_KEY.MUON],
    ['photo arrival early', photoMarkRefusal, DAU_GIO, '06:00', null],
    ['photo departure one ms after the end of day', photoMarkRefusal, CUOI_GIO, '17:30:00.001', OUTSIDE_WINDOW_KEY.PHOTO],
    ['photo arrival a minute after the end of day', photoMarkRefusal, DAU_GIO, '17:31', OUTSIDE_WINDOW_KEY.PHOTO],
    ['photo late care at its start', photoMarkRefusal, MUON, '17:30', null],
    ['photo late care before its start', photoMarkRefusal, MUON, '17:29:59.999', OUTSIDE_WINDOW_KEY.MUON],
  ])('%s', (_name, rule, kind, clock, refusal) => {
    expect(rule(kind, WINDOWS, at(clock))).toBe(refusal);
  });

  test('a status change on the departure tab has no window', () => {
    expect(statusChangeRefusal()).toBeNull();
  });

  // The window is carried to the day of the new time before the comparison. For 18:30 on the 3rd
  // it becomes 17:30 to 18:30 on the 3rd and holds; compared with the window of the 10th it would
  // be refused.
  test.each([
    ['the end of the late-care window', at('18:30'), true],
    ['a minute later', at('18:31'), false],
    ['its start', at('17:30'), true],
    ['one ms before its start', at('17:29:59.999'), false],
    // the calendar day of the new time plays no part
    ['the end on another day', at('18:30', 3), true],
    ['a minute later on another day', at('18:31', 28), false],
  ])('a late-care end time at %s: %s', (_name, newEnd, allowed) => {
    expect(lateEndChangeAllowed(WINDOWS.timeLate, newEnd)).toBe(allowed);
  });

  // The late-care view overrides the kind, so 08:00 is refused there even for arrival. The
  // re-check row passes at 07:15, before the re-check window opens at 08:30, which shows that the
  // morning window decides.
  test.each([
    ['late-care view uses the late-care window', CUOI_GIO, true, at('18:00', 2), true],
    ['late-care view refuses a morning time', DAU_GIO, true, at('08:00', 2), false],
    ['departure uses the end-of-day window', CUOI_GIO, false, at('17:00', 5), true],
    ['departure refuses a morning time', CUOI_GIO, false, at('08:00', 5), false],
    ['arrival uses the morning window', DAU_GIO, false, at('07:15', 1), true],
    ['arrival refuses one ms after the morning', DAU_GIO, false, at('08:30:00.001', 1), false],
    ['re-check uses the morning window too', LOAI_DIEM_DANH.LAI, false, at('07:15'), true],
  ])('principal time change: %s', (_name, kind, lateView, newTime, allowed) => {
    // The table lists the view flag before the time, but the rule takes it last.
    expect(recordedTimeChangeAllowed(kind, WINDOWS, newTime, lateView)).toBe(allowed);
  });
});

describe('the parent’s phase and send test', () => {
  // Kind and label are needed together: late care reports the departure kind and differs only by
  // its label, while arrival and "nothing open" share the empty label and differ only by kind. At
  // 08:30:00.001 the phase is already closed although the re-check window is running.
  test.each([
    ['long before the morning window', '05:00', DAU_GIO, PARENT_PHASE_LABEL.NONE],
    ['the end of the morning window', '08:30', DAU_GIO, PARENT_PHASE_LABEL.NONE],
    ['one ms after the morning window', '08:30:00.001', NGOAI_GIO, PARENT_PHASE_LABEL.NONE],
    ['one ms before the end-of-day window', '15:59:59.999', NGOAI_GIO, PARENT_PHASE_LABEL.NONE],
    ['the start of the end-of-day window', '16:00', CUOI_GIO, PARENT_PHASE_LABEL.CUOI_GIO],
    // 17:30 belongs to both windows: the end of day comes first
    ['the shared minute of end of day and late care', '17:30', CUOI_GIO, PARENT_PHASE_LABEL.CUOI_GIO],
    ['one ms into late care', '17:30:00.001', CUOI_GIO, PARENT_PHASE_LABEL.MUON],
    ['the end of late care', '18:30', CUOI_GIO, PARENT_PHASE_LABEL.MUON],
    ['one ms after late care', '18:30:00.001', NGOAI_GIO, PARENT_PHASE_LABEL.NONE],
  ])('%s', (_name, clock, kind, label) => {
    expect(parentClockPhase(WINDOWS, at(clock))).toEqual({ kind, label });
  });

  // The label shown decides which window is tested, not the phase at the moment of the press. A
  // departure label pressed at 17:30:00.001 is refused even though late care is open by then. The
  // empty label is tested as arrival.
  test.each([
    [PARENT_PHASE_LABEL.NONE, '08:30', null],
    [PARENT_PHASE_LABEL.NONE, '08:30:00.001', OUTSIDE_WINDOW_KEY.DAU_GIO],
    [PARENT_PHASE_LABEL.CUOI_GIO, '17:30', null],
    [PARENT_PHASE_LABEL.CUOI_GIO, '17:30:00.001', OUTSIDE_WINDOW_KEY.CUOI_GIO],
    [PARENT_PHASE_LABEL.CUOI_GIO, '15:59:59.999', OUTSIDE_WINDOW_KEY.CUOI_GIO],
    [PARENT_PHASE_LABEL.MUON, '18:30', null],
    [PARENT_PHASE_LABEL.MUON, '18:30:00.001', OUTSIDE_WINDOW_KEY.MUON],
  ])('label "%s" pressed at %s', (label, clock, refusal) => {
    expect(parentSendRefusal(label, WINDOWS, at(clock))).toBe(refusal);
  });
});
