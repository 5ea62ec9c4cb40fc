import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { KitText } from '../basic/KitText';
import { OptionListModal } from '../form/kit/OptionListModal';
import { VectorIcon } from '../icons/VectorIcon';

const { colors, fonts } = Resources;

export interface MultiSelectFieldProps {
  /** The option labels. */
  data?: readonly string[];
  /** Labels chosen at start; those not among `data` are ignored. */
  defaultValue?: unknown;
  /** Called with the chosen labels, in the order of choosing, after every press. */
  onSelect?: (labels: string[]) => void;
}

/** The labels chosen at start, in their order, each once and only when it is an option. */
export function initialChoice(data: readonly string[], defaultValue: unknown): string[] {
  if (!Array.isArray(defaultValue)) return [];
  const chosen: string[] = [];
  for (const label of defaultValue) {
    if (typeof label === 'string' && data.includes(label) && !chosen.includes(label)) chosen.push(label);
  }
  return chosen;
}

/** The choice after pressing `label`: removed when chosen, else appended. */
export function toggleChoice(chosen: readonly string[], label: string): string[] {
  return chosen.includes(label) ? chosen.filter((l) => l !== label) : [...chosen, label];
}

/**
 * A multi-select box: shows the chosen labels joined by ", ", opens the list of options, and
 * reports the chosen labels after every press (not the starting choice).
 */
export function MultiSelectField({ data = [], defaultValue, onSelect }: MultiSelectFieldProps) {
  const [chosen, setChosen] = useState<string[]>(() => initialChoice(data, defaultValue));
  const [open, setOpen] = useState(false);
  const shown = chosen.join(', ');
  const placeholder = translate('CHON');

  const press = (label: string) => {
    const next = toggleChoice(chosen, label);
    setChosen(next);
    onSelect?.(next);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown || placeholder}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text numberOfLines={2} style={[styles.text, shown ? null : styles.placeholder]}>
          {shown || placeholder}
        </Text>
        <VectorIcon name="chevron-down" size={WIDTH(18)} color={colors.colorPlaceholder} />
      </Pressable>
      <OptionListModal
        visible={open}
        onClose={() => setOpen(false)}
        labels={data}
        isSelected={(index) => chosen.includes(data[index])}
        onPress={(index) => press(data[index])}
        rowStyle={styles.row}
        listMaxHeight={HEIGHT(480)}
        renderRow={(label, selected) => (
          <>
            <View style={[styles.check, selected && styles.checkOn]}>
              {selected ? <VectorIcon name="checkmark" size={WIDTH(14)} color={colors.white} /> : null}
            </View>
            <KitText category="p2" style={styles.itemText}>
              {label}
            </KitText>
          </>
        )}
        footer={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('DONG_Y')}
            onPress={() => setOpen(false)}
            style={styles.done}
          >
            <KitText category="h6" style={styles.doneText}>
              {translate('DONG_Y')}
            </KitText>
          </Pressable>
        }
      />
    </>
  );
}

const CHECK = WIDTH(20);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
    borderWidth: 1,
    borderColor: colors.colorDisable,
    minHeight: HEIGHT(42),
    paddingHorizontal: WIDTH(10),
  },
  text: {
    flex: 1,
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(16),
    color: colors.black0,
  },
  placeholder: {
    color: colors.colorPlaceholder,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  check: {
    width: CHECK,
    height: CHECK,
    borderRadius: WIDTH(4),
    borderWidth: 2,
    borderColor: colors.colorDisable,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: {
    backgroundColor: colors.primary,
    borderColor: colors.primary,
  },
  itemText: {
    marginLeft: WIDTH(12),
    flexShrink: 1,
  },
  done: {
    alignSelf: 'flex-end',
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(10),
  },
  doneText: {
    color: colors.primary,
  },
});
