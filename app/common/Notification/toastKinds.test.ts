/*
 * Pins the table that maps a toast kind to its look, and the merging of overlay options over their
 * defaults. The expected colours, pictures and options are written out in full, so a change to
 * either has to be repeated here.
 */
import { Resources } from '../../core/resources';
import { getWidth } from '../../core/utils/scaling';
import { ToastDuration } from './overlayToast';
import { toastLook, toastOptions, TypeToast } from './toastKinds';

const { colors } = Resources;

test('every kind is its own name', () => {
  Object.entries(TypeToast).forEach(([name, value]) => expect(value).toBe(name));
});

// The last two rows cover the fallback: a missing kind and a lower-case `success`, which matches
// no case because the comparison is exact, both end in the default branch.
test.each([
  ['WARNING', { card: 'titled', accent: colors.yellowd200, picture: require('./Warning.png') }],
  ['SUCCESS', { card: 'titled', accent: colors.green56, picture: require('./Success.png') }],
  ['ERROR', { card: 'titled', accent: colors.redab, picture: require('./Error.png') }],
  ['SUCCESS_BUG', { card: 'bordered', border: colors.green7, iconKey: 'ic_correct_answer' }],
  ['ERROR_BUG', { card: 'bordered', border: colors.red400, iconKey: 'ic_incorrect_answer' }],
  [undefined, { card: 'titled', accent: colors.green56, picture: require('./Success.png') }],
  ['success', { card: 'titled', accent: colors.green56, picture: require('./Success.png') }],
])('kind %p', (type, look) => {
  expect(toastLook(type)).toEqual(look);
});

// The second check spreads the defaults already verified by the first, so it fails if overriding
// `duration` disturbs another field.
test('an option field replaces only its own default', () => {
  const defaults = toastOptions();
  expect(defaults).toEqual({
    duration: ToastDuration.SHORT,
    position: 'bottom',
    shadow: false,
    animation: true,
    hideOnPress: true,
    delay: 0,
    backgroundColor: 'transparent',
    opacity: 1,
    containerStyle: { width: getWidth(), alignItems: 'center', justifyContent: 'center' },
  });
  expect(toastOptions({ duration: ToastDuration.LONG })).toEqual({ ...defaults, duration: ToastDuration.LONG });
});
