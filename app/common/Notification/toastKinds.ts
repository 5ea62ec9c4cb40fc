// The toast kinds and how each is drawn, apart from the drawing itself.
import type { ImageSourcePropType } from 'react-native';

import { Resources } from '../../core/resources';
import { getWidth } from '../../core/utils/scaling';
import { ToastDuration, type OverlayToastOptions } from './overlayToast';

/** The kinds of `showToast`; each value equals its name. */
export const TypeToast = Object.freeze({
  WARNING: 'WARNING',
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
  SUCCESS_BUG: 'SUCCESS_BUG',
  ERROR_BUG: 'ERROR_BUG',
} as const);

export type ToastKind = (typeof TypeToast)[keyof typeof TypeToast];

export type ToastLook =
  | { card: 'titled'; accent: string; picture: ImageSourcePropType }
  | { card: 'bordered'; border: string; iconKey: 'ic_correct_answer' | 'ic_incorrect_answer' };

const PICTURES = {
  warning: require('./Warning.png') as ImageSourcePropType,
  success: require('./Success.png') as ImageSourcePropType,
  error: require('./Error.png') as ImageSourcePropType,
};

const { colors } = Resources;

/** The look of a kind; a missing kind or one not in the table looks like `SUCCESS`. */
export function toastLook(type: unknown): ToastLook {
  switch (type) {
    case TypeToast.WARNING:
      return { card: 'titled', accent: colors.yellowd200, picture: PICTURES.warning };
    case TypeToast.ERROR:
      return { card: 'titled', accent: colors.redab, picture: PICTURES.error };
    case TypeToast.SUCCESS_BUG:
      return { card: 'bordered', border: colors.green7, iconKey: 'ic_correct_answer' };
    case TypeToast.ERROR_BUG:
      return { card: 'bordered', border: colors.red400, iconKey: 'ic_incorrect_answer' };
    default:
      return { card: 'titled', accent: colors.green56, picture: PICTURES.success };
  }
}

/** The overlay options of a toast: the defaults, each overridden by the field of `option` of the same name. */
export function toastOptions(option?: OverlayToastOptions | null): OverlayToastOptions {
  const defaults: OverlayToastOptions = {
    duration: ToastDuration.SHORT,
    position: 'bottom',
    shadow: false,
    animation: true,
    hideOnPress: true,
    delay: 0,
    backgroundColor: 'transparent',
    opacity: 1,
    containerStyle: { width: getWidth(), alignItems: 'center', justifyContent: 'center' },
  };
  return { ...defaults, ...(option ?? {}) };
}
