import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { FunctionIcon } from '../../components/icons';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

import type { CommentRecord } from './commentRules';

/** Screen-reader name of the icon-only send button. */
export const SEND_BUTTON_LABEL = 'Gửi bình luận';

/**
 * A write handler; a handler that reports a failure (false) gets the text put back into the box,
 * so that what was typed is not lost.
 */
export type CommentWrite = (text: string) => void | boolean | Promise<void | boolean>;

export interface CommentInputProps {
  /** The comment being edited; writing a new one when absent. */
  comment?: CommentRecord | null;
  onSend?: CommentWrite;
  onFix?: CommentWrite;
}

const textOf = (comment: CommentRecord | null | undefined): string =>
  comment && typeof comment.comment === 'string' ? comment.comment : '';

/** The comment box with its round send button; edits a comment when one is given. */
export function CommentInput({ comment, onSend, onFix }: CommentInputProps) {
  const [text, setText] = useState(() => textOf(comment));
  const [shownFor, setShownFor] = useState(comment);
  const box = useRef<TextInput>(null);

  // A new comment to edit (or none) replaces what the box holds.
  if (comment !== shownFor) {
    setShownFor(comment);
    setText(textOf(comment));
  }

  useEffect(() => {
    if (comment) box.current?.focus();
  }, [comment]);

  const onPressSend = async () => {
    const typed = text;
    setText('');
    Keyboard.dismiss();
    // The caller decides what to do with an empty text.
    const result = await (comment ? onFix?.(typed) : onSend?.(typed));
    // Unless something new was typed meanwhile.
    if (result === false) setText((now) => (now === '' ? typed : now));
  };

  return (
    <View style={styles.row}>
      <TextInput
        ref={box}
        multiline
        value={text}
        onChangeText={setText}
        placeholder={translate('VIET_BINH_LUAN')}
        placeholderTextColor={Resources.colors.colorPlaceholder}
        accessibilityLabel={translate('VIET_BINH_LUAN')}
        style={styles.box}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={SEND_BUTTON_LABEL}
        hitSlop={Resources.themes.hitSlop}
        style={styles.send}
        onPress={() => void onPressSend()}
      >
        <FunctionIcon iconName="icon-send" width={WIDTH(32)} height={WIDTH(32)} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(8),
    backgroundColor: Resources.colors.white,
  },
  box: {
    flex: 1,
    minHeight: HEIGHT(40),
    maxHeight: HEIGHT(120),
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(8),
    borderRadius: WIDTH(20),
    backgroundColor: Resources.colors.colorBackground,
    color: Resources.colors.colorText,
    fontSize: RFValue(14),
    fontFamily: Resources.fonts.OpenSansRegular,
  },
  send: {
    marginLeft: WIDTH(8),
    width: WIDTH(40),
    height: WIDTH(40),
    borderRadius: WIDTH(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
