import { StyleSheet } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

const { colors, fonts, themes } = Resources;

/** The role-choice look: a header over a list of white cards, each a picture and a label. Other lists of roles use it too. */
export const RoleChoiceStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.colorBackground },
  // as tall as the header picture, so that the cards start below it
  header: { paddingVertical: HEIGHT(24), minHeight: HEIGHT(58) },
  headerTitle: { fontSize: RFValue(20), textAlign: 'center' },
  list: { paddingVertical: HEIGHT(12), alignItems: 'center' },
  separator: { height: HEIGHT(16) },
  rowCard: {
    width: WIDTH(343),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: HEIGHT(12),
    borderRadius: WIDTH(8),
    backgroundColor: colors.white,
    ...themes.shadow,
  },
  picture: { width: WIDTH(32), height: WIDTH(32), marginHorizontal: WIDTH(12) },
  label: { width: WIDTH(270), color: colors.colorTitle, fontFamily: fonts.OpenSansRegular, fontSize: RFValue(15) },
  button: { marginTop: HEIGHT(8) },
});
