import React, { type ReactNode } from 'react';
import { FlatList, Pressable, type PressableStateCallbackType, type Role, StyleSheet, View } from 'react-native';

import { DialogModal } from '../../../platform/DialogModal';
import { Resources } from '../../../core/resources';
import { translate } from '../../../core/strings';
import { HEIGHT, WIDTH } from '../../../core/utils/scaling';

const { colors } = Resources;

// react-native's Role type has no "listbox"; react-native-web hands it to the page as it is.
const LISTBOX = 'listbox' as Role;

export interface OptionListModalProps {
  visible: boolean;
  onClose: () => void;
  labels: readonly string[];
  isSelected: (index: number) => boolean;
  onPress: (index: number) => void;
  /** What a row shows; its label is also the row's name for screen readers. */
  renderRow: (label: string, selected: boolean) => ReactNode;
  itemTestID?: (index: number) => string | undefined;
  /** A pressed row is drawn like a chosen one. */
  markPressed?: boolean;
  /** Row style beyond the padding, e.g. a row direction for a leading tick. */
  rowStyle?: object;
  listMaxHeight: number;
  /** Under the list, inside the card. */
  footer?: ReactNode;
  /** Names the dialog and its list for screen readers: the field's title; "Chọn" when absent. */
  label?: string;
  /** Several rows can be chosen at once. */
  multiple?: boolean;
}

/** The centred card of options over a dimmed backdrop that closes it, shared by the drop-downs. */
export function OptionListModal({
  visible,
  onClose,
  labels,
  isSelected,
  onPress,
  renderRow,
  itemTestID,
  markPressed = false,
  rowStyle,
  listMaxHeight,
  footer,
  label,
  multiple = false,
}: OptionListModalProps) {
  const name = label?.trim() || translate('CHON');
  // Gone at once when closed: while fading out under the next dialog, the browser build would
  // keep it as a role-less layer that still claims to be modal.
  if (!visible) return null;
  return (
    <DialogModal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose} aria-label={name}>
      <View style={styles.overlay}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('DONG')}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View style={[styles.list, { maxHeight: listMaxHeight }]}>
          <FlatList
            role={LISTBOX}
            aria-label={name}
            aria-multiselectable={multiple || undefined}
            data={labels.map((label, index) => ({ label, index }))}
            keyExtractor={(row) => String(row.index)}
            renderItem={({ item }) => {
              const selected = isSelected(item.index);
              return (
                <Pressable
                  role="option"
                  accessibilityLabel={item.label}
                  aria-selected={selected}
                  testID={itemTestID?.(item.index)}
                  onPress={() => onPress(item.index)}
                  style={({ pressed }: PressableStateCallbackType) => [
                    styles.item,
                    rowStyle,
                    (selected || (markPressed && pressed)) && styles.itemChosen,
                  ]}
                >
                  {renderRow(item.label, selected)}
                </Pressable>
              );
            }}
          />
          {footer}
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    backgroundColor: colors.black50p,
  },
  list: {
    width: WIDTH(300),
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
    paddingVertical: HEIGHT(8),
  },
  item: {
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(12),
  },
  itemChosen: {
    backgroundColor: colors.lightBlueF6F9FE,
  },
});
