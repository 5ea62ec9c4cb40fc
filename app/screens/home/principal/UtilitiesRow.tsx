import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { KitText } from '../../../components/basic';
import { FunctionIcon, VectorIcon } from '../../../components/icons';
import { Resources } from '../../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../../core/utils';

import { utilityIconName, type UtilitySubRow } from './utilitiesMenu';

export interface UtilitiesMenuEntry {
  /** The row's title. */
  item: string;
  /** Its position in the menu. */
  index: number;
}

export interface UtilitiesRowProps {
  itemChiTiet: UtilitiesMenuEntry;
  /** The position of the last row, which has no line under it. */
  length: number;
  /** Set for a group row: whether its sub-rows are shown. */
  open?: boolean;
  /** The sub-rows shown under an open group row. */
  subRows?: UtilitySubRow[];
  onPress: () => void;
  onPressSubRow?: (row: UtilitySubRow) => void;
}

const { colors } = Resources;
const LINE = 0.5;

/** One row of the utilities menu, with the sub-rows of its group while that is open. */
export function UtilitiesRow({ itemChiTiet, length, open = false, subRows = [], onPress, onPressSubRow }: UtilitiesRowProps) {
  const { item, index } = itemChiTiet;
  const isLast = index === length;
  const shownSubRows = open ? subRows : [];
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item}
        aria-expanded={subRows.length > 0 ? open : undefined}
        onPress={onPress}
        style={({ pressed }) => [styles.row, !isLast && styles.line, pressed && styles.pressed]}
      >
        <View style={styles.iconBox}>
          <FunctionIcon iconName={utilityIconName(item)} width={WIDTH(18)} height={WIDTH(18)} />
        </View>
        <KitText category="p1" style={styles.title}>
          {item}
        </KitText>
        <VectorIcon name={open ? 'down' : 'right'} size={WIDTH(16)} color={colors.black0} />
      </Pressable>
      {shownSubRows.map((row) => (
        <Pressable
          key={row.text}
          accessibilityRole="button"
          accessibilityLabel={row.text}
          onPress={() => onPressSubRow?.(row)}
          style={({ pressed }) => [styles.subRow, !isLast && styles.subLine, pressed && styles.pressed]}
        >
          {row.mark.kind === 'icon' ? (
            <FunctionIcon iconName={row.mark.iconName} width={WIDTH(10)} height={WIDTH(10)} scaled />
          ) : (
            <Image source={Resources.images[row.mark.picture]} style={styles.picture} />
          )}
          <KitText category="p1" style={styles.subText}>
            {row.text}
          </KitText>
        </Pressable>
      ))}
    </View>
  );
}

const PICTURE = WIDTH(35);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: HEIGHT(12) },
  line: { borderBottomWidth: LINE, borderBottomColor: colors.gray30 },
  pressed: { opacity: 0.6 },
  // as wide as a tile icon, so that titles line up whatever the icon's kind
  iconBox: { width: WIDTH(40), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: WIDTH(16), color: colors.colorTitle },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E5E5E5',
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(12),
  },
  subLine: { borderBottomWidth: LINE, borderBottomColor: '#BDBDBD' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  subText: { marginLeft: WIDTH(12), fontSize: RFValue(12), color: colors.colorTitle },
});
