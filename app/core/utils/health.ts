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

/** Body-mass index (kg/m², height in centimetres) and its band. A zero height falls in the top band. */
export function getBMI(heightCm: number, weightKg: number): BmiResult {
  const index = weightKg / ((heightCm * heightCm) / 10000);
  const band = BANDS.find((b) => index >= b.from) ?? BELOW_ALL;
  return { title: band.title, colors: Resources.colors[band.color] };
}
