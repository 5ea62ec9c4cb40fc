import { StyleSheet } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue } from '../../core/utils/scaling';

const { colors, fonts } = Resources;

/** The look of the timetable's tab bar: white bar, a primary indicator 2 high, capital labels. */
export const TabListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  tabBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.primary, height: HEIGHT(2) },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(13), textTransform: 'uppercase' },
});
