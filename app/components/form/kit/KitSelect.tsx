import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Resources } from '../../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../../core/utils/scaling';
import { KitText } from '../../basic/KitText';
import { KitIcon } from './KitIcon';
import { OptionListModal } from './OptionListModal';
import { useKitTheme } from '../../../core/shell/KitThemeProvider';
import { statusColor } from './kitStatus';

const { colors, fonts } = Resources;

/** A picture at the right of the box: an element, or a function that draws one. */
export type KitAccessory = ReactNode | (() => ReactNode);

export interface KitSelectProps {
  /** The label of each option, in list order. */
  labels: readonly string[];
  /** The option drawn as chosen in the list, if any. */
  selectedIndex?: number;
  /** The text in the box. */
  shownText: string;
  /** Called with the row picked in the list. */
  onSelect: (index: number) => void;
  /** The test identifier of each list row. */
  itemTestID?: (index: number) => string;
  /** The box's border colour by the kit's status; "basic" when absent. */
  status?: string;
  disabled?: boolean;
  accessoryRight?: KitAccessory;
  /** Names the box for screen readers while it shows no text. */
  emptyLabel?: string;
  /** Names the open list: the field's title; `emptyLabel` when left out. */
  listLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

function drawAccessory(accessory: KitAccessory | undefined, disabled: boolean): ReactNode {
  if (typeof accessory === 'function') return accessory();
  if (accessory !== undefined && accessory !== null) return accessory;
  return <KitIcon name="chevron-down" size={WIDTH(18)} color={disabled ? colors.colorDisable : colors.colorPlaceholder} />;
}

/**
 * The kit's drop-down list, size "medium": a box with the shown text that opens the list of
 * options over the screen; a pick closes the list and reports the row.
 */
export function KitSelect({
  labels,
  selectedIndex,
  shownText,
  onSelect,
  itemTestID,
  status,
  disabled = false,
  accessoryRight,
  emptyLabel,
  listLabel = emptyLabel,
  style,
  textStyle,
}: KitSelectProps) {
  const [open, setOpen] = useState(false);
  const theme = useKitTheme();

  const pick = (index: number) => {
    setOpen(false);
    onSelect(index);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shownText || emptyLabel}
        aria-disabled={disabled}
        aria-expanded={open}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.box, { borderColor: statusColor(status, theme) }, disabled && styles.disabled, style]}
      >
        <Text numberOfLines={1} style={[styles.text, disabled && styles.disabledText, textStyle]}>
          {shownText}
        </Text>
        <View style={styles.accessory}>{drawAccessory(accessoryRight, disabled)}</View>
      </Pressable>
      <OptionListModal
        visible={open}
        onClose={() => setOpen(false)}
        label={listLabel}
        labels={labels}
        isSelected={(index) => index === selectedIndex}
        onPress={pick}
        itemTestID={itemTestID}
        markPressed
        listMaxHeight={HEIGHT(420)}
        renderRow={(label, chosen) => (
          <KitText category="h6" style={chosen ? styles.itemChosenText : undefined}>
            {label}
          </KitText>
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: HEIGHT(40),
    borderWidth: 1,
    borderRadius: HEIGHT(8),
    backgroundColor: colors.white,
    paddingRight: WIDTH(8),
  },
  disabled: {
    backgroundColor: colors.gray1,
  },
  text: {
    flex: 1,
    marginLeft: WIDTH(10),
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(16),
    fontWeight: 'bold',
    color: colors.black0,
  },
  disabledText: {
    color: colors.gray6,
  },
  accessory: {
    marginLeft: WIDTH(4),
  },
  itemChosenText: {
    color: colors.primary,
  },
});
