/*
 * Holds the shared style sheet of these forms: page layout, submit button with its on and off
 * colours, and alert text. Sizes go through the scaling helpers, while colours and the font come
 * from Resources at load time.
 */
import { StyleSheet } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

const { colors, fonts } = Resources;

/** The one look of the registration and the two password forms. */
export const passwordFormStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.colorBackground },
  content: { alignItems: 'center', paddingBottom: HEIGHT(32) },
  button: { marginTop: HEIGHT(32), alignSelf: 'center' },
  buttonBody: { width: WIDTH(343) },
  enabled: { backgroundColor: colors.primary },
  disabled: { backgroundColor: colors.gray6 },
  alertText: {
    width: WIDTH(343),
    marginTop: HEIGHT(6),
    color: colors.redAlert,
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(13),
  },
});
