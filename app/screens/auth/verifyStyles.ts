/*
 * Builds one style sheet when the module loads, passing most sizes through the scaling helpers at
 * that moment. The back control is positioned absolutely with a `zIndex`, so it floats over the
 * centred column without pushing it down, and it takes both of its sides from `WIDTH`, which keeps
 * it square.
 */
import { StyleSheet } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

/**
 * Colours and fonts are read here once, so replacing an entry of `Resources` later does not reach
 * styles already created.
 */
const { colors, fonts } = Resources;

/** The look shared by the phone-number and the code screen. */
export const verifyStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.colorBackground },
  content: { alignItems: 'center', paddingBottom: HEIGHT(32) },
  back: {
    position: 'absolute',
    top: HEIGHT(30),
    left: WIDTH(30),
    zIndex: 1,
    width: WIDTH(35),
    height: WIDTH(35),
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray50,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    marginTop: HEIGHT(12),
    fontFamily: fonts.OpenSansBold,
    fontWeight: 'bold',
    fontSize: RFValue(18),
    color: colors.colorTitle,
    textTransform: 'uppercase',
  },
  lead: {
    width: WIDTH(300),
    marginTop: HEIGHT(12),
    textAlign: 'center',
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(14),
    color: colors.gray50,
  },
  button: {
    marginTop: HEIGHT(24),
    width: WIDTH(300),
    borderRadius: WIDTH(10),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(16) },
});
