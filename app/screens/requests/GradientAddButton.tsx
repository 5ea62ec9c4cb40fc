import React, { useId } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { VectorIcon } from '../../components/icons';
import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

const { colors } = Resources;

export interface GradientAddButtonProps {
  title: string;
  onPress: () => void;
}

/** A pill with a left-to-right blue gradient, a plus-in-circle and the title in bold white. */
export function GradientAddButton({ title, onPress }: GradientAddButtonProps) {
  // one id space for all drawings of a web page
  const id = `ga${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} style={styles.pill} onPress={onPress}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="0%" y1="0%" x2="100%" y2="0%">
            <Stop offset="0" stopColor={colors.color5F8BFF} />
            <Stop offset="1" stopColor={colors.color3360FF} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {/* a bare drawing would sit under the gradient on the web; a view keeps it above */}
      <View>
        <VectorIcon name="plus-circle-outline" size={WIDTH(22)} color={colors.white} />
      </View>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: WIDTH(343),
    height: HEIGHT(48),
    borderRadius: HEIGHT(24),
    overflow: 'hidden',
    marginTop: HEIGHT(16),
  },
  title: {
    marginLeft: WIDTH(8),
    color: colors.white,
    fontFamily: Resources.fonts.OpenSansBold,
    fontWeight: '700',
    fontSize: RFValue(15),
  },
});
