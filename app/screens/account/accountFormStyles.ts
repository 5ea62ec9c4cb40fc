/*
 * Holds the shared look of the account forms, with sizes passed through the scaling helpers. The
 * enabled, disabled and danger entries set nothing but a background colour, so a button can
 * combine one of them with its own layout style, as in an array with a width.
 */
import { StyleSheet } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

const { colors, fonts } = Resources;

/** The look of the profile and the child form. */
export const accountFormStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.colorBackground },
  content: { paddingBottom: HEIGHT(32) },
  picker: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(12) },
  pickerBox: { width: WIDTH(343) },
  radios: { marginTop: HEIGHT(12) },
  enabled: { backgroundColor: colors.primary },
  disabled: { backgroundColor: colors.gray6 },
  danger: { backgroundColor: colors.redAlert },
  alertText: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(6),
    color: colors.redAlert,
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(13),
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(15), color: colors.gray6 },
});
