/*
 * Draws a background picture pinned to the edges of its parent, using the bundled image when the
 * caller gives none.
 */
import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { mergeStyles } from './mergeStyles';

const DEFAULT_WALLPAPER = require('./images/wallpaper.png');

const STRETCH: ImageStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

export interface WallpaperProps {
  /** Only "stretch" exists; any other name means it. */
  preset?: 'stretch' | (string & {});
  style?: StyleProp<ImageStyle>;
  backgroundImage?: ImageSourcePropType;
}

/** A picture that fills its parent, stretched. */
export function Wallpaper({ style, backgroundImage }: WallpaperProps) {
  // The caller's style is merged last, so it can move an edge or change the opacity while the
  // other fields stay. The fallback applies to null as well as undefined.
  return (
    <Image
      source={backgroundImage ?? DEFAULT_WALLPAPER}
      resizeMode="stretch"
      style={mergeStyles<ImageStyle>({ ...STRETCH, resizeMode: 'stretch' }, style)}
    />
  );
}
