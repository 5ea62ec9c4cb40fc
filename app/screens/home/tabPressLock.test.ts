/*
 * Runs the press lock under a minimal tab bar on fake timers, so the lock time passes without real
 * waiting.
 */
import { TabPressLock, TAB_PRESS_LOCK_MS } from './tabPressLock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Applies the caller's half of the contract: the selection moves only when the lock accepts the
 * press, so a lost press returns the old position.
 */
function bar() {
  const changes: boolean[] = [];
  const lock = new TabPressLock((locked) => changes.push(locked));
  let selected = 0;
  const press = (position: number) => {
    if (lock.press(position, selected)) selected = position;
    return selected;
  };
  return { lock, changes, press };
}

test('a second press within 400 ms of a switch is lost; the same press after 400 ms switches', () => {
  const { lock, changes, press } = bar();
  expect(press(2)).toBe(2);
  expect(lock.locked).toBe(true);
  jest.advanceTimersByTime(TAB_PRESS_LOCK_MS - 1);
  expect(press(0)).toBe(2);
  jest.advanceTimersByTime(1);
  expect(lock.locked).toBe(false);
  expect(press(0)).toBe(0);
  // First switch, its release, second switch; the lost press at 399 ms reports nothing.
  expect(changes).toEqual([true, false, true]);
});

test('pressing the selected tab neither switches nor locks, however often', () => {
  const { lock, changes, press } = bar();
  for (let i = 0; i < 5; i += 1) expect(press(0)).toBe(0);
  expect(lock.locked).toBe(false);
  expect(changes).toEqual([]);
  expect(press(1)).toBe(1);
});

test('dispose drops the pending release', () => {
  const { lock, changes, press } = bar();
  press(1);
  lock.dispose();
  jest.advanceTimersByTime(TAB_PRESS_LOCK_MS * 2);
  // The release never fires, so no `false` follows the `true`.
  expect(changes).toEqual([true]);
});
