import { StyleSheet } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

const { colors, fonts } = Resources;

/**
 * The look of the roll-call tab screens: page, white tab bar with a top rule, the primary
 * indicator, upper-case labels, and the list and send button of a roll call. The activity roll
 * call uses it too.
 */
export const AttendanceTabStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.colorBackground },
  tabBar: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.borderE,
    elevation: 0,
    shadowOpacity: 0,
  },
  indicator: { backgroundColor: colors.primary, height: 2 },
  label: {
    textTransform: 'uppercase',
    fontFamily: fonts.OpenSansBold,
    fontWeight: 'bold',
    fontSize: RFValue(13),
  },
  list: { flex: 1, backgroundColor: colors.white },
  button: {
    alignSelf: 'center',
    width: WIDTH(343),
    marginVertical: HEIGHT(12),
  },
});
