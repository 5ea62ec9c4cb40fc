/*
 * Lays out a row of left side, title and right side, where the title takes the width the sides
 * leave. A side is an icon button or, without an icon, an empty spacer, so the title keeps its
 * distance from both edges.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { translate } from '../../core/strings';

import { Button } from './Button';
import { Icon, type IconName } from './Icon';
import { mergeStyles } from './mergeStyles';
import { Text } from './Text';
import { starterTheme } from './theme';

const { spacing } = starterTheme;

// Screen-reader names of the icon-only side buttons.
const ICON_LABELS: Record<IconName, string> = { back: 'Quay lại', bullet: 'Mục' };

export interface HeaderProps {
  headerText?: string;
  headerTx?: string;
  leftIcon?: IconName;
  onLeftPress?: () => void;
  rightIcon?: IconName;
  onRightPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

function Side({ icon, onPress }: { icon?: IconName; onPress?: () => void }) {
  // Without an icon `onPress` is ignored. The spacer holds the place, since the centred title
  // would shift towards an empty side that had no width.
  if (!icon) return <View style={styles.spacer} />;
  return (
    <Button preset="link" accessibilityLabel={ICON_LABELS[icon]} onPress={onPress}>
      <Icon icon={icon} />
    </Button>
  );
}

/** A title row with an optional icon button on each side. */
export function Header({ headerText, headerTx, leftIcon, onLeftPress, rightIcon, onRightPress, style, titleStyle }: HeaderProps) {
  // `||` makes an empty `headerText` fall through to the translated `headerTx`; with neither, the
  // title is the empty string and its box still fills the row.
  const title = headerText || (headerTx ? translate(headerTx) : '') || '';
  return (
    <View style={mergeStyles<ViewStyle>(styles.root, style)}>
      <Side icon={leftIcon} onPress={onLeftPress} />
      <View style={styles.titleBox}>
        <Text accessibilityRole="header" style={mergeStyles<TextStyle>(styles.title, titleStyle)} text={title} />
      </View>
      <Side icon={rightIcon} onPress={onRightPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[5],
    paddingBottom: spacing[5],
    justifyContent: 'flex-start',
  },
  spacer: { width: 32 },
  titleBox: { flex: 1, justifyContent: 'center' },
  title: { textAlign: 'center' },
});
