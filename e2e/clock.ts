/**
 * The browser tests walk through a school day: the roll call of a full class, the late-care
 * register, the day's requests. On a weekend or a public holiday the sample school is closed
 * (a short Saturday register, no late care), so a run on such a day moves the clock of the runner
 * (with the development server inside it) and of every page back to the last weekday school day
 * before it, at the same time of day. On a weekday school day nothing is moved.
 */
import { runInThisContext } from 'node:vm';

import { DAY_MS, isSchoolDay, schoolDayOnOrBefore, schoolDayStart } from '../devserver/schoolDay';

/** How far the tests' clock lies behind the real one at `now`: 0 on a weekday school day. */
export function closedDayShiftMs(now = Date.now()): number {
  if (isSchoolDay(now)) return 0;
  return schoolDayOnOrBefore(now).getTime() - schoolDayStart(now).getTime();
}

/**
 * The tests' clock offset: `daysAhead` whole days (E2E_DAYS_AHEAD, to try the tests on another
 * day of the week), then back to the last school day if that lands on a day the school is closed.
 */
export function testClockShiftMs(daysAhead = 0, now = Date.now()): number {
  const ahead = Math.trunc(daysAhead) * DAY_MS;
  return ahead + closedDayShiftMs(now + ahead);
}

/**
 * Replaces the global Date with one that reads the clock `offsetMs` away. Kept as plain script
 * text so that the page gets exactly what the runner runs. Dates built from a value, Date.UTC and
 * Date.parse are untouched; timers are not faked.
 */
const SHIFT_SCRIPT = `(function (offsetMs) {
  var Real = Date;
  function Shifted() {
    if (!new.target) return new Real(Real.now() + offsetMs).toString();
    if (arguments.length === 0) return new Real(Real.now() + offsetMs);
    return new (Function.prototype.bind.apply(Real, [null].concat(Array.prototype.slice.call(arguments))))();
  }
  Shifted.prototype = Real.prototype;
  Shifted.now = function () { return Real.now() + offsetMs; };
  Shifted.UTC = Real.UTC;
  Shifted.parse = Real.parse;
  Object.defineProperty(Real.prototype, 'constructor', { value: Shifted, writable: true, configurable: true });
  globalThis.Date = Shifted;
})`;

/** The init script a page runs before its own code, or null when the clock is not moved. */
export function pageClockScript(offsetMs: number): string | null {
  return offsetMs === 0 ? null : `${SHIFT_SCRIPT}(${offsetMs});`;
}

/** Moves this process's clock; a no-op for an offset of 0. */
export function shiftRunnerClock(offsetMs: number): void {
  if (offsetMs === 0) return;
  (runInThisContext(SHIFT_SCRIPT) as (offset: number) => void)(offsetMs);
}
