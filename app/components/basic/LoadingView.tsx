/*
 * Shows a centred loading picture, with optional content below it, for as long as the caller's
 * flag is set; it keeps no state or timer of its own.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { WIDTH } from '../../core/utils/scaling';

export interface LoadingViewProps {
  isLoading?: boolean;
  /**
   * Applied after the layer's own style, so it can override the absolute placement, as
   * LoadingBlock does with `position: 'relative'`.
   */
  style?: StyleProp<ViewStyle>;
  styleLoadingImage?: StyleProp<ImageStyle>;
  styleChildren?: StyleProp<ViewStyle>;
  /** Shown under the picture, only while loading. */
  children?: ReactNode;
}

/** The loading layer over its parent; nothing at all while not loading. No backdrop of its own. */
export function LoadingView({ isLoading = false, style, styleLoadingImage, styleChildren, children }: LoadingViewProps) {
  // Returning null also unmounts the children, so any state they hold is lost when loading ends.
  if (!isLoading) return null;
  return (
    <View style={[styles.layer, style]}>
      <Image
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={translate('DANG_TAI')}
        source={Resources.images.loading}
        style={[styles.picture, styleLoadingImage]}
      />
      <View style={styleChildren}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  picture: { width: WIDTH(50), height: WIDTH(50) },
});
