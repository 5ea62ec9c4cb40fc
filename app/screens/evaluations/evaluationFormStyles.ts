import { StyleSheet } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

const { colors, fonts } = Resources;

/** The page of a form being answered or corrected: its scroll, the no-data text and the send button. */
export const formPageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  content: { paddingBottom: HEIGHT(40) },
  noData: {
    marginTop: HEIGHT(40),
    textAlign: 'center',
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(14),
    color: colors.gray6,
  },
  send: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(20) },
  sendButton: { width: WIDTH(343) },
});
