import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '../../components/basic';
import { FunctionIcon } from '../../components/icons';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

const { colors, fonts } = Resources;

export interface AttendancePhasePillsProps {
  /** The lit position; none is lit when no entry stands there. */
  type: number;
  /** The entries in three columns; an empty entry draws nothing. */
  data: readonly string[];
}

/** The parent's phases as pills, the phase in force drawn lit. */
export function AttendancePhasePills({ type, data }: AttendancePhasePillsProps) {
  return (
    <View style={styles.row}>
      {data.map((entry, position) => {
        if (!entry) return <View key={`empty${position}`} style={styles.cell} />;
        const lit = position === type;
        const tint = lit ? colors.white : colors.color637392;
        return (
          <View key={entry} style={styles.cell}>
            <View
              accessible
              // a status, not a control: the phase in force says so in its name
              accessibilityLabel={lit ? `${entry}, ${translate('GIAI_DOAN_HIEN_TAI')}` : entry}
              style={[styles.pill, !lit && styles.plain]}
            >
              {lit ? <GradientFill colors={[colors.colorFFC683, colors.colorFB8500]} /> : null}
              {/* in a view of its own, so that it is drawn over the gradient */}
              <View>
                <FunctionIcon iconName={entry} color={tint} width={WIDTH(18)} height={WIDTH(18)} />
              </View>
              <Text style={[styles.text, { color: tint }]}>{entry}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { flex: 1, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: HEIGHT(20),
    overflow: 'hidden',
    paddingHorizontal: WIDTH(14),
    paddingVertical: HEIGHT(8),
  },
  plain: { backgroundColor: colors.colorf3f5f9 },
  text: { marginLeft: WIDTH(6), fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(13) },
});
