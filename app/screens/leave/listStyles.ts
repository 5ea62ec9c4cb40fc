import { StyleSheet } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

const { colors, fonts } = Resources;

/** A tab screen over lists: white page and bar, the primary indicator, titles in capitals. */
export const TabListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  tabBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.primary, height: 2 },
  label: { textTransform: 'uppercase', fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(13) },
});

/** A white list with rounded top corners on the page's background, and its loading footer. */
export const RoundedListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.colorBackground },
  list: { flex: 1, backgroundColor: colors.colorBackground },
  content: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: WIDTH(24),
    borderTopRightRadius: WIDTH(24),
    paddingTop: HEIGHT(8),
  },
  footer: { height: HEIGHT(30) },
});
