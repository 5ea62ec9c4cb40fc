// When a sideways drag on a sliding card belongs to the card, and when letting go closes it.

/** A drag shorter than this is a tap or the start of a scroll. */
export const SWIPE_CLAIM_DISTANCE = 10;
/** Share of the card's travel past which letting go closes it. */
export const SWIPE_CLOSE_SHARE = 0.25;
/** A flick at least this fast (points per millisecond) closes it from a short drag too. */
export const SWIPE_CLOSE_SPEED = 0.5;

/** The card takes a drag that runs clearly sideways; an upward or downward one stays with the form's scroll. */
export function claimsSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_CLAIM_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy);
}

/** Letting go closes the card when it was dragged far enough or flicked away in the drag's direction. */
export function swipeCloses(dx: number, vx: number, travel: number): boolean {
  if (Math.abs(dx) >= travel * SWIPE_CLOSE_SHARE) return true;
  return Math.abs(dx) > SWIPE_CLAIM_DISTANCE && Math.abs(vx) >= SWIPE_CLOSE_SPEED && Math.sign(vx) === Math.sign(dx);
}

/** Where a closing card goes: out on the side it was swiped to, otherwise to the right. */
export function exitSide(dx: number): 1 | -1 {
  return dx < 0 ? -1 : 1;
}
