/*
 * Shows a choice as text in a box and opens a modal list in which several rows can be pressed in
 * turn. The component keeps only whether the list is open; the choice belongs to the parent. A row
 * press passes its index to `onPress`, and the check appears once the parent draws again with a
 * new `isSelected` and `shown`. Closing the list reports nothing, so presses already made stand
 * however it is closed.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Resources } from '../../../core/resources';
import { translate } from '../../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../../core/utils/scaling';
import { KitText } from '../../basic/KitText';
import { VectorIcon } from '../../icons/VectorIcon';
import { OptionListModal } from './OptionListModal';

const { colors, fonts } = Resources;

/** The styles of every piece of the box and its list; a screen with its own look passes a whole set. */
export interface MultiChoiceLook {
  box: StyleProp<ViewStyle>;
  /**
   * Laid over `box` while locked; without it a locked box looks like an open one.
   */
  locked?: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  placeholder: StyleProp<TextStyle>;
  /**
   * Needs a row direction to put the mark beside the label, since React Native stacks children in
   * a column by default.
   */
  row?: StyleProp<ViewStyle>;
  commandMark?: StyleProp<ViewStyle>;
  check: StyleProp<ViewStyle>;
  /**
   * Laid over `check` on a selected row, so it needs only what differs.
   */
  checkOn: StyleProp<ViewStyle>;
  itemText: StyleProp<TextStyle>;
  done: StyleProp<ViewStyle>;
  doneText: StyleProp<TextStyle>;
}

export interface MultiChoiceBoxProps {
  /** What the closed box shows; the placeholder when empty. */
  shown: string;
  /**
   * Also the box's screen-reader name while `shown` is empty.
   */
  placeholder: string;
  /** The open list's name; the placeholder when left out. */
  listLabel?: string;
  /**
   * Rows are told apart by index, so equal labels remain separate choices, but `isCommand` sees
   * only the text and treats them alike.
   */
  labels: readonly string[];
  isSelected: (index: number) => boolean;
  /**
   * Command rows report here in the same way, so the parent has to tell them apart by index.
   */
  onPress: (index: number) => void;
  /** Shown but not operable; left out, the box carries no disabled state at all. */
  locked?: boolean;
  /** Rows that act on the whole choice rather than being chosen; drawn without a check. */
  isCommand?: (label: string) => boolean;
  icon?: string;
  /**
   * Caps the whole card, including the button under the list.
   */
  listMaxHeight?: number;
  /**
   * Replaces the default set and is not merged with it: a piece left out has no style at all.
   */
  look?: MultiChoiceLook;
}

/** A box showing the chosen labels that opens a list of check rows, closed by "Đồng ý". */
export function MultiChoiceBox({
  shown,
  placeholder,
  listLabel = placeholder,
  labels,
  isSelected,
  onPress,
  locked,
  isCommand,
  icon = 'chevron-down',
  listMaxHeight = HEIGHT(480),
  look = multiChoiceLook,
}: MultiChoiceBoxProps) {
  // The list shows while this is set and the box is not locked, so locking hides an open list
  // without clearing the flag.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown || placeholder}
        aria-expanded={open}
        aria-disabled={locked}
        disabled={locked}
        onPress={() => setOpen(true)}
        style={[look.box, locked && look.locked]}
      >
        <Text numberOfLines={2} style={[look.text, shown ? null : look.placeholder]}>
          {shown || placeholder}
        </Text>
        <VectorIcon name={icon} size={WIDTH(18)} color={colors.colorPlaceholder} />
      </Pressable>
      <OptionListModal
        visible={open && !locked}
        onClose={() => setOpen(false)}
        label={listLabel}
        multiple
        labels={labels}
        isSelected={isSelected}
        onPress={onPress}
        rowStyle={look.row as object | undefined}
        listMaxHeight={listMaxHeight}
        renderRow={(label, selected) => (
          <>
            {isCommand?.(label) ? (
              <View style={look.commandMark} />
            ) : (
              <View style={[look.check, selected && look.checkOn]}>
                {selected ? <VectorIcon name="checkmark" size={WIDTH(14)} color={colors.white} /> : null}
              </View>
            )}
            <KitText category="p2" style={look.itemText}>
              {label}
            </KitText>
          </>
        )}
        footer={
          <Pressable accessibilityRole="button" accessibilityLabel={translate('DONG_Y')} onPress={() => setOpen(false)} style={look.done}>
            <KitText category="h6" style={look.doneText}>
              {translate('DONG_Y')}
            </KitText>
          </Pressable>
        }
      />
    </>
  );
}

/**
 * Shared by the check and the blank mark of a command row, so the labels of both start at the same
 * distance from the edge.
 */
const CHECK = WIDTH(20);

/**
 * The component can use this as a default though it is declared later, because defaults are
 * evaluated at each draw, after the module has loaded. `satisfies` checks the set against the
 * interface while keeping the exact style types.
 */
export const multiChoiceLook = StyleSheet.create({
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
  locked: { backgroundColor: colors.gray0, opacity: 0.6 },
  text: { flex: 1, fontFamily: fonts.OpenSansRegular, fontSize: RFValue(16), color: colors.black0 },
  placeholder: { color: colors.colorPlaceholder },
  row: { flexDirection: 'row', alignItems: 'center' },
  commandMark: { width: CHECK, height: CHECK },
  check: {
    width: CHECK,
    height: CHECK,
    borderRadius: WIDTH(4),
    borderWidth: 2,
    borderColor: colors.colorDisable,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  itemText: { marginLeft: WIDTH(12), flexShrink: 1 },
  done: { alignSelf: 'flex-end', paddingHorizontal: WIDTH(16), paddingVertical: HEIGHT(10) },
  doneText: { color: colors.primary },
}) satisfies MultiChoiceLook;
