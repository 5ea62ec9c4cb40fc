import type { Insets, ViewStyle } from 'react-native';

// The scaling file only, not the utilities index, which reaches the store.
import { getWidth, HEIGHT, WIDTH } from '../utils/scaling';
import { colors } from './colors';

const shadow = {
  shadowColor: colors.black0,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.15,
  shadowRadius: 1.84,
  elevation: 1.84,
} satisfies ViewStyle;

const datepicker = {
  borderWidth: 0,
  ...shadow,
} satisfies ViewStyle;

const shadowGray = {
  shadowColor: colors.colorDEE3E6,
  shadowOffset: { width: 0, height: 0.5 },
  shadowOpacity: 0.1,
  shadowRadius: 1,
  elevation: 0.84,
} satisfies ViewStyle;

// Touch margin for small targets: plain points, not scaled.
const hitSlop = { top: 12, left: 12, right: 12, bottom: 12 } satisfies Insets;

const empty = {
  marginVertical: HEIGHT(16),
  marginHorizontal: WIDTH(20),
} satisfies ViewStyle;

const gap = { height: HEIGHT(16) } satisfies ViewStyle;

// The white sheet with curved top corners that carries a list under a coloured header.
const list = {
  backgroundColor: colors.white,
  borderTopLeftRadius: WIDTH(24),
  borderTopRightRadius: WIDTH(24),
  marginTop: HEIGHT(16),
  width: getWidth(),
  paddingBottom: HEIGHT(16),
} satisfies ViewStyle;

export const themes = Object.freeze({ shadow, datepicker, shadowGray, hitSlop, empty, gap, list });

export type ThemeName = keyof typeof themes;

export default themes;
