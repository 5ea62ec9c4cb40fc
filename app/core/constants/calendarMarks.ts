import { Resources } from '../resources';

/** Day marks merged into calendar events. */
export const ELEMENT = Object.freeze({
  caNhan: Object.freeze({
    marked: true,
    selectedColor: Resources.colors.color466fff,
    selectedDotColor: Resources.colors.white,
  }),
});
