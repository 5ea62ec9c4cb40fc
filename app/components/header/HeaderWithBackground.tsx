import React, { type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { getWidth, HEIGHT, WIDTH } from '../../core/utils/scaling';
import { getStatusBarHeight } from '../../platform/statusBar';
import { KitText } from '../basic/KitText';
import { VectorIcon } from '../icons/VectorIcon';

import { StatusBarView } from './StatusBarView';

/** Screen-reader name of the icon-only back button. */
export const BACK_BUTTON_LABEL = 'Quay lại';

export interface HeaderWithBackgroundProps {
  title?: string;
  /** Shown at the right end of the row (a menu, a button, a picker). */
  childrenRight?: ReactNode;
  /** What the back chevron does; going back one screen when absent. */
  onButton?: () => void;
  /** The chevron shows unless this is exactly false. */
  hideBackBtn?: boolean;
  /** The header picture is drawn unless this is exactly false. */
  showImgBackground?: boolean;
  backIconColor?: string;
  /** Light status-bar content unless this is exactly false. */
  lightBarStyle?: boolean;
  isStatusBarAndroidVisible?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  titleViewStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** The header of almost every screen: picture, back chevron, title and a right element. */
export function HeaderWithBackground({
  title,
  childrenRight,
  onButton,
  hideBackBtn,
  showImgBackground,
  backIconColor,
  lightBarStyle,
  isStatusBarAndroidVisible = false,
  containerStyles,
  titleViewStyle,
  titleStyle,
}: HeaderWithBackgroundProps) {
  // Callers pass whether the user already has a role, so `false` is what hides the chevron.
  const showBack = hideBackBtn !== false;
  const pictureHeight = HEIGHT(58) + getStatusBarHeight(isStatusBarAndroidVisible);
  const onBack = () => (onButton ? onButton() : goBack());

  return (
    <View style={styles.frame}>
      <StatusBarView
        backgroundColor={Resources.colors.transparent}
        lightBarStyle={lightBarStyle !== false}
        isStatusBarAndroidVisible={isStatusBarAndroidVisible}
      />
      {showImgBackground !== false && (
        <Image
          testID="header-background"
          source={Resources.images.imageBackgroundHeader}
          resizeMode="stretch"
          style={[styles.picture, { width: getWidth(), height: pictureHeight }]}
        />
      )}
      <View style={[styles.row, containerStyles]}>
        {showBack && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={BACK_BUTTON_LABEL}
            hitSlop={Resources.themes.hitSlop}
            onPress={onBack}
          >
            <VectorIcon name="chevron-left" size={WIDTH(28)} color={backIconColor ?? Resources.colors.white} />
          </TouchableOpacity>
        )}
        <View style={[styles.titleBox, titleViewStyle]}>
          <KitText
            accessibilityRole="header"
            category="s2"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.title, titleStyle]}
          >
            {title}
          </KitText>
        </View>
        <View style={styles.rightBox}>{childrenRight}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the screen's own layers (the loading layer over the whole screen comes after it): the
  // back button stays pressable while the screen loads.
  frame: { zIndex: 1 },
  picture: { position: 'absolute', top: 0, left: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(12),
    minHeight: 48,
    width: getWidth(),
    backgroundColor: Resources.colors.transparent,
  },
  // The title keeps its place whether or not the chevron shows.
  titleBox: { position: 'absolute', left: WIDTH(60), width: WIDTH(250), top: 0, bottom: 0, justifyContent: 'center' },
  title: { color: Resources.colors.white, fontWeight: '800' },
  rightBox: {
    position: 'absolute',
    right: 5,
    top: 0,
    bottom: 0,
    minWidth: WIDTH(36),
    justifyContent: 'center',
    alignItems: 'center',
  },
});
