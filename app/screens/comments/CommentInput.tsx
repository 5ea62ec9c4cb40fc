import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { FunctionIcon } from '../../components/icons';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

import type { CommentRecord } from './commentRules';

/** Screen-reader name of the icon-only send button. */
export const SEND_BUTTON_LABEL = 'Gửi bình luận';

/**
 * A write handler; the box keeps the text until it ends, and empties only when it did not report
 * a failure (false), so that what was typed is not lost.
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

/**
 * The comment box with its round send button; edits a comment when one is given. While a write is
 * on its way the text stays, the box and the button wait (the button shows it), and further
 * presses send nothing.
 */
export function CommentInput({ comment, onSend, onFix }: CommentInputProps) {
  const [text, setText] = useState(() => textOf(comment));
  const [shownFor, setShownFor] = useState(comment);
  const [sending, setSending] = useState(false);
  // a second press before the first one's render must not send again
  const sendingNow = useRef(false);
  const box = useRef<TextInput>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // A new comment to edit (or none) replaces what the box holds.
  if (comment !== shownFor) {
    setShownFor(comment);
    setText(textOf(comment));
  }

  useEffect(() => {
    if (comment) box.current?.focus();
  }, [comment]);

  const onPressSend = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const typed = text;
    Keyboard.dismiss();
    try {
      // The caller decides what to do with an empty text.
      const result = await (comment ? onFix?.(typed) : onSend?.(typed));
      if (live.current && result !== false) setText('');
    } finally {
      sendingNow.current = false;
      if (live.current) setSending(false);
    }
  };

  return (
    <View style={styles.row}>
      <TextInput
        ref={box}
        multiline
        value={text}
        onChangeText={setText}
        editable={!sending}
        placeholder={translate('VIET_BINH_LUAN')}
        placeholderTextColor={Resources.colors.colorPlaceholder}
        accessibilityLabel={translate('VIET_BINH_LUAN')}
        style={styles.box}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={SEND_BUTTON_LABEL}
        accessibilityState={{ disabled: sending, busy: sending }}
        disabled={sending}
        hitSlop={Resources.themes.hitSlop}
        style={styles.send}
        onPress={() => void onPressSend()}
      >
        {sending ? (
          <ActivityIndicator color={Resources.colors.primary} />
        ) : (
          <FunctionIcon iconName="icon-send" width={WIDTH(32)} height={WIDTH(32)} />
        )}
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
