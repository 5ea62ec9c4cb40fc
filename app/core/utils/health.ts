// Body-mass classification of a child for the health screens.
import { Resources } from '../resources';
import type { ColorName } from '../resources';

export interface BmiResult {
  /** Text shown to the parent. */
  title: string;
  /** A colour of the palette. */
  colors: string;
}

// Lower bound of each band, tested from the highest down.
const BANDS: readonly { from: number; title: string; color: ColorName }[] = [
  { from: 30, title: 'Con bị béo phì', color: 'colorFF6868' },
  { from: 22, title: 'Con bị thừa cân', color: 'colorFB8500' },
  { from: 13.5, title: 'Con cân nặng bình thường', color: 'primary' },
];
const BELOW_ALL = { title: 'Con bị suy dinh dưỡng', color: 'color6C4DDA' as ColorName };

const isMeasure = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Body-mass index (kg/m², height in centimetres) and its band. A child without both measures gets
 * no band: a missing value passed as 0 or 1 would otherwise read as malnourished or obese.
 */
export function getBMI(heightCm: number | null | undefined, weightKg: number | null | undefined): BmiResult | null {
  if (!isMeasure(heightCm) || !isMeasure(weightKg)) return null;
  const index = weightKg / ((heightCm * heightCm) / 10000);
  const band = BANDS.find((b) => index >= b.from) ?? BELOW_ALL;
  return { title: band.title, colors: Resources.colors[band.color] };
}
