/*
 * Pins the thresholds of a card swipe: which drags the card claims, which releases close it and on
 * which side it leaves.
 */
import { claimsSwipe, exitSide, swipeCloses } from './cardSwipe';

const TRAVEL = 375;

test.each<[string, number, number, boolean]>([
  ['a tap that shakes a little stays a tap', 6, 1, false],
  ['a sideways drag belongs to the card', 24, 4, true],
  ['a drag to the left too', -24, 4, true],
  ['a slanted drag is the form scrolling', 24, 20, false],
  ['an upward drag is the form scrolling', 2, -40, false],
])('claims: %s', (_case, dx, dy, claimed) => {
  expect(claimsSwipe(dx, dy)).toBe(claimed);
});

// With a travel of 375 the distance limit is 93.75, and reaching it exactly is enough. A drag of
// 60 falls short, so it needs a speed of at least 0.5 in its own direction: 0.8 closes, 0.1 and
// -0.8 don't.
test.each<[string, number, number, boolean]>([
  ['a quarter of the way closes it', TRAVEL / 4, 0, true],
  ['a short slow drag springs back', 60, 0.1, false],
  ['a short quick flick closes it', 60, 0.8, true],
  ['a flick back towards the start springs back', 60, -0.8, false],
  ['a quick twitch shorter than a drag springs back', 8, 2, false],
  ['far to the left closes it', -TRAVEL / 2, 0, true],
])('closes: %s', (_case, dx, vx, closes) => {
  expect(swipeCloses(dx, vx, TRAVEL)).toBe(closes);
});

test('a card leaves on the side it was swiped to, else to the right', () => {
  expect([exitSide(-120), exitSide(120), exitSide(0)]).toEqual([-1, 1, 1]);
});
