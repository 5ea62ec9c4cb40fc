/*
 * Draws a status bar and, below it, a row with a back chevron, a title and an optional right slot.
 * It keeps no state: colours, styles and the back action come from the props, with goBack as the
 * fallback action. The title lies over the row instead of taking part in its layout.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KitText } from '../../components/basic/KitText';
import { BACK_BUTTON_LABEL } from '../../components/header/HeaderWithBackground';
import { StatusBarView } from '../../components/header/StatusBarView';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';

const { colors, themes } = Resources;

/**
 * Every prop is optional; without any, the result is a bare header whose chevron goes one screen
 * back.
 */
export interface HeaderBackProps {
  title?: string;
  childrenRight?: ReactNode;
  /** What the chevron does; one screen back when absent. */
  onButton?: () => void;
  /**
   * This and the two styles below come last in their style arrays, so they override the defaults
   * property by property.
   */
  containerStyles?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  titleViewStyle?: StyleProp<ViewStyle>;
  /**
   * This and the two flags below are handed unchanged to StatusBarView.
   */
  backgroundColorStatusBar?: string;
  lightBarStyle?: boolean;
  isStatusBarAndroidVisible?: boolean;
}

/** The plain header of the password forms: a back chevron, the title and a right slot. */
export function HeaderBack({
  title,
  childrenRight,
  onButton,
  containerStyles,
  titleStyle,
  titleViewStyle,
  backgroundColorStatusBar,
  lightBarStyle,
  isStatusBarAndroidVisible,
}: HeaderBackProps) {
  // The press handler wraps both actions in a function, so neither receives the press event as an
  // argument.
  return (
    <View>
      <StatusBarView
        backgroundColor={backgroundColorStatusBar}
        lightBarStyle={lightBarStyle}
        isStatusBarAndroidVisible={isStatusBarAndroidVisible}
      />
      <View style={[styles.row, containerStyles]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={BACK_BUTTON_LABEL}
          hitSlop={themes.hitSlop}
          onPress={() => (onButton ? onButton() : goBack())}
        >
          <VectorIcon name="chevron-left" size={HEIGHT(32)} color={colors.colorTitle} />
        </Pressable>
        <View style={[styles.titleView, titleViewStyle]}>
          <KitText category="h6" numberOfLines={2} style={[styles.title, titleStyle]}>
            {title}
          </KitText>
        </View>
        <View style={styles.right}>{childrenRight}</View>
      </View>
    </View>
  );
}

/**
 * The title is positioned absolutely, so space-between sees only the chevron and the right slot
 * and pushes them to the two ends. The title's fixed left offset of 60 and width of 250, both
 * scaled, keep its place whatever the right slot holds; wide content there can run under it.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.colorBackground,
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(12),
  },
  titleView: { position: 'absolute', left: WIDTH(60), width: WIDTH(250), top: 0, bottom: 0, justifyContent: 'center' },
  title: { color: colors.colorTitle },
  right: { minWidth: WIDTH(36) },
});
