/*
 * Drives the guess counter and the store's one-time-code limits with a clock moved by hand, so
 * whole windows pass without waiting. The first group steps one key through tries and reads the
 * outcome through `closed`. The second sends 25,000 addresses past each counter and reads its
 * private maps, to show that ended entries are dropped while a live key keeps its count.
 */
import { GuessCounts } from './guessing';
import { DevStore, OTP_MAX_SENDS_PER_REQUESTER } from './store';

const WINDOW = 15 * 60_000;

describe('guess counts', () => {
  function counts() {
    const clock = { now: 0 };
    return { clock, guesses: new GuessCounts(() => clock.now, WINDOW) };
  }

  test('tries under way count toward the limit; a right one gives its try back, a wrong one stays', () => {
    const { guesses } = counts();
    for (let i = 0; i < 3; i += 1) guesses.begin('k');
    expect(guesses.closed('k', 3)).toBe(true);
    // The flag says whether the try failed: two failures and one right try leave failed 2 and
    // pending 0, so a limit of 3 is open and one of 2 closed.
    guesses.end('k', true);
    guesses.end('k', true);
    guesses.end('k', false);
    expect(guesses.closed('k', 3)).toBe(false);
    expect(guesses.closed('k', 2)).toBe(true);
  });

  test('the window runs from the first failure, not from a right try before it, and ends 15 minutes later', () => {
    const { clock, guesses } = counts();
    guesses.begin('k');
    guesses.end('k', false);
    clock.now = 14 * 60_000;
    guesses.fail('k');
    guesses.fail('k');
    // Six minutes after the first failure but 20 after the right try: a window still running from
    // minute 0 would have ended here.
    clock.now = 20 * 60_000;
    expect(guesses.closed('k', 2)).toBe(true);
    clock.now = 14 * 60_000 + WINDOW;
    expect(guesses.closed('k', 2)).toBe(false);
  });

  test('forgetting a key clears its failures but keeps the tries under way', () => {
    const { guesses } = counts();
    guesses.fail('k');
    guesses.begin('k');
    guesses.forget('k');
    expect(guesses.closed('k', 1)).toBe(true);
    guesses.end('k', false);
    expect(guesses.closed('k', 1)).toBe(false);
  });
});

describe('counts of addresses that stopped asking are forgotten', () => {
  const ADDRESSES = 25_000;
  const BOUND = 10_000;
  const address = (i: number) => `10.${i >> 16}.${(i >> 8) & 255}.${i & 255}`;

  test('code requests from many addresses, one a second, keep the windows to their bound; a live one still refuses', () => {
    const clock = { now: Date.UTC(2027, 0, 1) };
    const store = new DevStore(() => new Date(clock.now), '123456');
    const maps = store as unknown as { otps: Map<string, unknown>; otpWindows: Map<string, unknown> };
    let most = 0;
    for (let i = 0; i < ADDRESSES; i += 1) {
      clock.now += 1000;
      // near the end, one address spends its sends of the window
      if (i === ADDRESSES - 100) for (let n = 0; n < OTP_MAX_SENDS_PER_REQUESTER; n += 1) store.countOtpLookUp('10.9.9.9');
      expect(store.startOtp('forgot', '0911000001', address(i))).toBe(true);
      most = Math.max(most, maps.otps.size, maps.otpWindows.size);
    }
    expect(most).toBeLessThanOrEqual(BOUND);
    expect(store.startOtp('forgot', '0911000001', '10.9.9.9')).toBe(false);
    // the code the last address asked for is still its own
    expect(store.consumeOtp('forgot', '0911000001', '123456', address(ADDRESSES - 1))).toBe('ok');
  });

  test('wrong passwords from many devices, one a second, keep the counts to their bound; a live one still closes', () => {
    const clock = { now: 0 };
    const guesses = new GuessCounts(() => clock.now, WINDOW);
    const size = () => (guesses as unknown as { counts: Map<string, unknown> }).counts.size;
    let most = 0;
    for (let i = 0; i < ADDRESSES; i += 1) {
      // With a 15-minute window about 900 keys are live at a time, so the sweep at 10,000 entries
      // frees most of the map. The kept key is only about 100 seconds old at the end.
      clock.now += 1000;
      if (i === ADDRESSES - 100) for (let n = 0; n < 5; n += 1) guesses.fail('device:kept');
      guesses.fail(`device:${i}`);
      most = Math.max(most, size());
    }
    expect(most).toBeLessThanOrEqual(BOUND);
    expect(guesses.closed('device:kept', 5)).toBe(true);
  });
});
