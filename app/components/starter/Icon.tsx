/*
 * Draws one picture from a small table inside a View. The table's keys are the allowed names, so a
 * picture added there becomes a valid icon name with no other change.
 */
import React from 'react';
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { mergeStyles } from './mergeStyles';

export const icons = {
  back: require('./images/arrow-left.png'),
  bullet: require('./images/bullet.png'),
};

export type IconName = keyof typeof icons;

export interface IconProps {
  icon?: IconName;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One of the kit's pictures, scaled to fit. */
export function Icon({ icon, style, containerStyle }: IconProps) {
  // Without an icon the container and the Image are still drawn, just with no source.
  return (
    <View style={containerStyle}>
      <Image
        source={icon ? icons[icon] : undefined}
        resizeMode="contain"
        style={mergeStyles<ImageStyle>({ resizeMode: 'contain' }, style)}
      />
    </View>
  );
}
