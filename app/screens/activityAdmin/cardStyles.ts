import { StyleSheet } from 'react-native';

import { recordCardStyles } from '../../components/management/RecordCard';
import { Resources } from '../../core/resources';

const { colors, fonts } = Resources;

export const cardStyles = StyleSheet.create({
  ...recordCardStyles,
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  line: { fontFamily: fonts.OpenSansRegular, fontSize: 15, lineHeight: 22, color: colors.black0 },
  primary: { color: colors.primary },
});
