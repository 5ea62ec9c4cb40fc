import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getHeight, getWidth } from '../../core/utils/scaling';

export interface ViewMediaErrorProps {
  /** The text over the picture; "Không thể hiển thị" when absent, none when empty. */
  message?: string;
  /** Picture in place of the no-internet picture. */
  defaultSrc?: ImageSourcePropType;
  customWidth?: number;
  customHeight?: number;
  customStyleImg?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  /** Makes the view pressable. */
  onPress?: () => void;
}

/**
 * The narrowest note drawn: on a tile too small for a word (a row's portrait) the note could not be
 * read, and a screen reader would still meet it beside the picture.
 */
const NOTE_MIN_WIDTH = 40;

/** What a media tile shows when nothing can be shown: a faded picture with a red note over it. */
export function ViewMediaError({
  message,
  defaultSrc,
  customWidth,
  customHeight,
  customStyleImg,
  resizeMode,
  style,
  onPress,
}: ViewMediaErrorProps) {
  const text = message ?? translate('KHONG_THE_HIEN_THI_PREVIEW_FILE');
  const pictureWidth = (customWidth ?? getWidth() / 2) + (defaultSrc ? 0 : 20);
  const textWidth = (customWidth ?? getWidth()) / 2 - 20;
  const content = (
    <>
      <Image
        source={defaultSrc ?? Resources.images.noInternet}
        resizeMode={resizeMode}
        style={[
          styles.picture,
          { width: pictureWidth, height: customHeight, maxHeight: customHeight ?? getHeight() },
          customStyleImg,
        ]}
      />
      {text !== '' && textWidth >= NOTE_MIN_WIDTH ? <Text style={[styles.text, { width: textWidth }]}>{text}</Text> : null}
    </>
  );
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text || translate('KHONG_THE_HIEN_THI_PREVIEW_FILE')}
        onPress={onPress}
        style={[styles.box, style]}
      >
        {content}
      </Pressable>
    );
  }
  return <View style={[styles.box, style]}>{content}</View>;
}

const styles = StyleSheet.create({
  box: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100%', marginBottom: 8 },
  picture: { opacity: 0.4, borderWidth: 1, borderColor: Resources.colors.transparent, borderRadius: 10 },
  text: { position: 'absolute', top: 30, fontWeight: 'bold', textAlign: 'center', color: Resources.colors.red500 },
});
