/*
 * Draws a modal whose body is a column of coloured buttons and passes the pressed button's action
 * up to the parent. Nothing is kept here: the parent owns `isVisible` and reacts to both
 * callbacks. The type parameter ties the actions in `buttons` to the one `onAction` receives, so a
 * parent can switch over a closed set of names.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { VectorIcon } from '../icons';
import { ModalCustom } from '../modal';

const { colors, fonts } = Resources;

export interface ActionSheetButton<A extends string> {
  /**
   * Also the React key of the button, so it must be unique within a sheet.
   */
  action: A;
  title: string;
  icon: string;
  /**
   * The button's background; the icon and title on it are white, so it has to be dark enough to
   * read them.
   */
  color: string;
}

/** The column of coloured action buttons of a sheet, each named by its title. */
export function ActionSheetButtons<A extends string>({
  buttons,
  onAction,
}: {
  buttons: ActionSheetButton<A>[];
  onAction: (action: A) => void;
}) {
  return (
    <View style={styles.sheet}>
      {buttons.map((b) => (
        <TouchableOpacity
          key={b.action}
          accessibilityRole="button"
          accessibilityLabel={b.title}
          style={[styles.button, { backgroundColor: b.color }]}
          onPress={() => onAction(b.action)}
        >
          <VectorIcon name={b.icon} size={WIDTH(20)} color={colors.white} />
          <Text style={styles.title}>{b.title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export interface ActionSheetProps<A extends string> {
  isVisible: boolean;
  buttons: ActionSheetButton<A>[];
  /**
   * A press calls this alone, not `onClose`; a parent that wants the sheet gone after a choice
   * sets `isVisible` to false itself.
   */
  onAction: (action: A) => void;
  /** The closing button's text. */
  footer: string;
  onClose: () => void;
  /** What a screen reader calls the sheet. */
  label?: string;
}

/** A modal of action buttons over a list, closed by its footer button. */
export function ActionSheet<A extends string>({ isVisible, buttons, onAction, footer, onClose, label }: ActionSheetProps<A>) {
  return (
    <ModalCustom
      isVisible={isVisible}
      body={<ActionSheetButtons buttons={buttons} onAction={onAction} />}
      footer={footer}
      onClose={onClose}
      label={label}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { gap: HEIGHT(8) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    paddingVertical: HEIGHT(12),
    borderRadius: 8,
  },
  title: { marginLeft: WIDTH(8), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: colors.white },
});
