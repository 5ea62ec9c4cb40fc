/*
 * Draws a confirmation card inside KitModal from the texts in `config`, filling in default button
 * labels where none are given. It holds no state: visibility comes straight from the props, and a
 * press goes out through a callback, so the card stays up until the caller changes `visible`. Each
 * label is worked out once and serves as both the button's text and its accessibility name. Title
 * and description also go to dialogName, whose result labels the modal.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getFont, HEIGHT, WIDTH } from '../../core/utils/scaling';
import { KitModal } from '../form/kit';
import { dialogName } from './dialogName';

/**
 * Read once when the module loads, because the style sheet at the bottom is built at that moment
 * and needs the colours and fonts.
 */
const { colors, fonts, images } = Resources;

export interface IconConfirmConfig {
  /**
   * When missing or empty, a single space is drawn in its place, so the card keeps its height.
   */
  title?: string;
  description?: string;
  /** The left button's label; "Hủy" without it. */
  leftText?: string;
  /** The right button's label; "Đồng ý" without it. */
  rightText?: string;
}

export interface IconConfirmDialogProps {
  visible: boolean;
  /**
   * Required by the type, yet read with `?.` throughout, so a null from an untyped caller still
   * gives a card with default labels.
   */
  config: IconConfirmConfig;
  /**
   * Called without arguments; when it is missing, the button still shows but pressing it does
   * nothing.
   */
  onLeftText?: () => void;
  onRightText?: () => void;
  /** Picture and title on one row instead of stacked. */
  sameRow?: boolean;
  /**
   * Applied after the built-in title style, so it wins wherever both set the same property.
   */
  customTitleStyle?: StyleProp<TextStyle>;
  customImageStyle?: StyleProp<ImageStyle>;
}

/**
 * A centred confirmation card: the dialog picture, a title, a description and two buttons side
 * by side. Each button only calls its callback; the caller hides the dialog.
 */
export function IconConfirmDialog({
  visible,
  config,
  onLeftText,
  onRightText,
  sameRow = false,
  customTitleStyle,
  customImageStyle,
}: IconConfirmDialogProps) {
  // `||` instead of `??` makes an empty string fall back too, so `leftText: ''` shows "Hủy" and
  // not a blank button.
  const leftText = config?.leftText || translate('HUY');
  const rightText = config?.rightText || translate('DONG_Y');
  return (
    <KitModal
      visible={visible}
      backdropStyle={styles.backdrop}
      backdropTestID="iconConfirmBackdrop"
      label={dialogName(config?.title, config?.description)}
    >
      <View style={styles.card}>
        <View style={sameRow ? styles.headRow : undefined} testID="iconConfirmHead">
          <Image source={images.icDialog} resizeMode="contain" style={[styles.picture, customImageStyle]} />
          {/* An empty title still takes its line. */}
          <Text style={[styles.title, customTitleStyle]}>{config?.title || ' '}</Text>
        </View>
        <Text style={styles.description}>{config?.description ?? ''}</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={leftText}
            onPress={() => onLeftText?.()}
            style={[styles.button, styles.left]}
          >
            <Text style={[styles.buttonText, styles.leftText]}>{leftText}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={rightText}
            onPress={() => onRightText?.()}
            style={[styles.button, styles.right]}
          >
            <Text style={[styles.buttonText, styles.rightText]}>{rightText}</Text>
          </Pressable>
        </View>
      </View>
    </KitModal>
  );
}

/**
 * The widths depend on each other: in the units given to WIDTH, the card's 341 less 16 of padding
 * on both sides leaves 309, and two buttons of 148 take 296. The remaining 13 become the gap,
 * through space-between. Buttons wider than about 154 would no longer fit side by side.
 */
const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: colors.black50p,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: WIDTH(12),
    width: WIDTH(341),
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(32),
  },
  headRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: WIDTH(80),
    height: WIDTH(80),
    alignSelf: 'center',
    marginBottom: HEIGHT(24),
  },
  title: {
    color: colors.black0,
    fontFamily: fonts.OpenSansRegular,
    fontSize: getFont(20),
    lineHeight: 28,
    marginBottom: HEIGHT(8),
    textAlign: 'center',
  },
  description: {
    color: colors.black0,
    fontFamily: fonts.OpenSansRegular,
    fontSize: getFont(16),
    lineHeight: 24,
    marginBottom: HEIGHT(32),
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  button: {
    width: WIDTH(148),
    borderRadius: WIDTH(12),
    paddingVertical: HEIGHT(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { backgroundColor: colors.red0 },
  right: { backgroundColor: colors.primary },
  buttonText: {
    fontFamily: fonts.OpenSansRegular,
    fontSize: getFont(18),
    lineHeight: 24,
    textAlign: 'center',
  },
  leftText: { color: colors.primary },
  rightText: { color: colors.white },
});
