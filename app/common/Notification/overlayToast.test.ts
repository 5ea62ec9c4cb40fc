/*
 * Exercises the toast service without a host, reading its list directly. The list and timers are
 * module state shared by all the tests, so each test ends by hiding everything while the fake
 * clock is still installed.
 */
import {
  durationMs,
  getShownToasts,
  hideAllOverlayToasts,
  hideOverlayToast,
  showOverlayToast,
  subscribeToasts,
  ToastDuration,
} from './overlayToast';

const shownContents = () => getShownToasts().map((t) => t.content);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  hideAllOverlayToasts();
  jest.useRealTimers();
});

test('a toast shows at once and hides by itself when its duration has run out', () => {
  showOverlayToast('Đã lưu', { duration: 1500 });
  expect(shownContents()).toEqual(['Đã lưu']);
  jest.advanceTimersByTime(1499);
  expect(shownContents()).toEqual(['Đã lưu']);
  jest.advanceTimersByTime(1);
  expect(shownContents()).toEqual([]);
});

test('a delayed toast waits; hidden while waiting it never shows', () => {
  const first = showOverlayToast('Sau', { delay: 300, duration: 1000 });
  expect(shownContents()).toEqual([]);
  jest.advanceTimersByTime(300);
  expect(shownContents()).toEqual(['Sau']);
  hideOverlayToast(first);
  const second = showOverlayToast('Không bao giờ', { delay: 300 });
  // The waiting timeout is stored under the toast's handle, so hiding cancels the appearance
  // itself and no later step can bring it back.
  hideOverlayToast(second);
  jest.advanceTimersByTime(5000);
  expect(shownContents()).toEqual([]);
});

test('hiding one toast leaves the others, and listeners hear every change until they leave', () => {
  const listener = jest.fn();
  const unsubscribe = subscribeToasts(listener);
  const a = showOverlayToast('A');
  showOverlayToast('B');
  hideOverlayToast(a);
  // The second hide finds nothing to remove and publishes nothing, so the listener counts three
  // changes: A shown, B shown, A hidden.
  hideOverlayToast(a);
  expect(shownContents()).toEqual(['B']);
  expect(listener).toHaveBeenCalledTimes(3);
  unsubscribe();
  showOverlayToast('C');
  expect(listener).toHaveBeenCalledTimes(3);
});

// Zero or more milliseconds are taken as given; a negative number falls back to the short
// duration, just like a missing one.
test.each([
  [undefined, ToastDuration.SHORT],
  ['short', ToastDuration.SHORT],
  ['long', ToastDuration.LONG],
  [800, 800],
  [-1, ToastDuration.SHORT],
] as const)('duration %p lasts %p ms', (duration, ms) => {
  expect(durationMs(duration)).toBe(ms);
});
