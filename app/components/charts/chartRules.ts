// Plain rules shared by the chart components: the slices of a pie, the scale of a value axis.

export interface PieChartSlice {
  value: number;
  color: string;
}

/** Negative or unreadable values draw no slice. */
function drawable(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The slices to draw: those with a value above 0; a pie with nothing to show is one full circle
 * in the empty colour, so that it reads as "no data" rather than as a missing picture.
 */
export function pieSlicesToDraw(data: readonly PieChartSlice[], emptyColor: string): PieChartSlice[] {
  const slices = data.map((slice) => ({ value: drawable(slice.value), color: slice.color })).filter((s) => s.value > 0);
  return slices.length > 0 ? slices : [{ value: 1, color: emptyColor }];
}

/**
 * The top of a value axis split into `sections` equal whole steps at least as high as the largest
 * value (raised by the `headroom` share, for smoothed curves that swing above their points), so
 * that the axis labels are whole numbers; 0 values still get an axis of one per step.
 */
export function axisMaxValue(values: readonly number[], sections: number, headroom = 0): number {
  const largest = values.reduce((max, v) => (Number.isFinite(v) && v > max ? v : max), 0);
  const step = Math.max(1, Math.ceil((largest * (1 + headroom)) / sections));
  return step * sections;
}

/** The point spacing that makes `count` points span `width` between the two end gaps. */
export function pointSpacing(width: number, count: number, initialSpacing: number, endSpacing: number): number {
  if (count < 2) return 0;
  return Math.max(0, (width - initialSpacing - endSpacing) / (count - 1));
}
