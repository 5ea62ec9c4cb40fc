export { FunctionIcon, type FunctionIconProps } from './FunctionIcon';
export {
  DEFAULT_FUNCTION_ICON,
  FUNCTION_ICON_CASES,
  TILE_FAMILIES,
  findFunctionIconCase,
  functionIconSize,
  glyphFill,
  type FunctionIconCase,
  type IconDrawing,
  type IconFill,
  type IconLabel,
  type TilePaint,
} from './functionIconCases';
export { VECTOR_ICON_NAMES, VectorIcon, type VectorIconProps } from './VectorIcon';
