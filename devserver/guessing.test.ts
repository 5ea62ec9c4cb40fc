import { GuessCounts } from './guessing';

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
