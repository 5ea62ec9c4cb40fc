import { StyleSheet } from 'react-native';

import { Resources } from '../../core/resources';
// The scaling module itself: these style tables are built at load time, also inside import cycles.
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

const { colors } = Resources;

/** The type styles of the text categories the dialogs and buttons use. */
export const textCategory = StyleSheet.create({
  h5: { fontFamily: Resources.fonts.OpenSansBold, fontSize: RFValue(22), fontWeight: '800' },
  h6: { fontFamily: Resources.fonts.OpenSansBold, fontSize: RFValue(18), fontWeight: '800' },
  p1: { fontFamily: Resources.fonts.OpenSansRegular, fontSize: RFValue(15), fontWeight: '400' },
});

/** Card and button styles shared by the OK and the confirm dialog. */
export const dialogStyles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: WIDTH(12),
    paddingBottom: HEIGHT(30),
    width: WIDTH(343),
  },
  pictureCircle: {
    width: WIDTH(96),
    height: WIDTH(96),
    borderRadius: WIDTH(96),
    backgroundColor: colors.colorFFFAEB,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: HEIGHT(24),
    marginBottom: HEIGHT(16),
  },
  picture: {
    width: WIDTH(46),
    height: WIDTH(46),
  },
  title: {
    ...textCategory.h5,
    color: colors.colorText,
    textAlign: 'center',
    width: WIDTH(295),
  },
  content: {
    ...textCategory.p1,
    color: colors.colorBody,
    textAlign: 'center',
    width: WIDTH(295),
    marginTop: HEIGHT(6),
    marginBottom: HEIGHT(24),
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: WIDTH(20),
    width: WIDTH(343),
  },
  confirmButton: {
    backgroundColor: colors.primary,
    borderRadius: WIDTH(8),
    width: WIDTH(140),
  },
  cancelButton: {
    backgroundColor: colors.transparent,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: WIDTH(8),
    width: WIDTH(140),
  },
  cancelTitle: {
    color: colors.colorText,
  },
});
