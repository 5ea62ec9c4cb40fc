/*
 * Draws a number centred over a gradient that fills a small round badge.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '../../components/basic';
import { Resources } from '../../core/resources';
import { RFValue, WIDTH } from '../../core/utils/scaling';

const { colors, fonts } = Resources;

/** The position number of a list card in an orange circle. */
export function PositionBadge({ position }: { position: number }) {
  return (
    <View style={styles.circle}>
      <GradientFill colors={[colors.colorFFC683, colors.colorFB8500]} />
      <Text style={styles.number}>{position}</Text>
    </View>
  );
}

/**
 * The radius of 12 is half the side of 24, which makes the square a circle; overflow hidden is
 * needed to cut the gradient's corners to that shape.
 */
const styles = StyleSheet.create({
  circle: {
    width: WIDTH(24),
    height: WIDTH(24),
    borderRadius: WIDTH(12),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colors.white, fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(12) },
});
