import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { WIDTH } from '../../core/utils/scaling';
import { VectorIcon } from '../icons';

export interface ViewPlayProps {
  onPress?: () => void;
  /** White by default. */
  color?: string;
  /** Design units; 70 by default. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The play mark drawn above a video's picture; only the mark itself takes taps. */
export function ViewPlay({ onPress, color = Resources.colors.white, size = 70, style }: ViewPlayProps) {
  return (
    <View pointerEvents="box-none" style={[styles.overlay, style]}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('PHAT_VIDEO')} onPress={onPress}>
        <VectorIcon name="play-circle-o" size={WIDTH(size)} color={color} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
});
