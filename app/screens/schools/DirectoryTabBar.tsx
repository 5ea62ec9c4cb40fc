import { StyleSheet } from 'react-native';

import { Resources } from '../../core/resources';
import { RFValue } from '../../core/utils/scaling';

const { colors, fonts } = Resources;

const styles = StyleSheet.create({
  tabLabel: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15) },
});

/** The tab bar of the school directory and the advertising board: bold labels, the primary colour on the shown tab. */
export const directoryTabLook = { inactiveColor: colors.blueGrey550, labelStyle: styles.tabLabel };
