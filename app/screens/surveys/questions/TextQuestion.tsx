/*
 * Draws a text box and reports its content to the parent. The starting text comes from the earlier
 * answer and is reported once after mounting. From then on the mode decides: normally each change
 * is reported, while in the general evaluation changes stay in local state until the button is
 * pressed.
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { QUESTION_TYPE } from '../../../core/constants';
import { Resources } from '../../../core/resources';
import { translate } from '../../../core/strings';
import { QuestionTitle } from './QuestionControls';
import type { QuestionRendererProps } from './questionRecords';
import { isQuestionShown, listOf, numberedTitle, TEXT_ANSWER_MAX_LENGTH } from './questionRules';
import { QuestionStyles as styles } from './QuestionStyles';
import { useOnceAfterMount } from './useOnce';

/** The general evaluation's button under the box. */
export const PICK_CHILDREN_TEXT = 'Chọn bé cho câu trả lời';

function startingText(ans: QuestionRendererProps['ans']): string {
  // Entries have no fixed type, so the first one is turned into a string; a missing answer, an
  // empty list or a null entry starts the box empty.
  const first = listOf(ans?.cauTraLoi)[0];
  return first === undefined || first === null ? '' : String(first);
}

/**
 * A free text of at most 1000 characters. In the general evaluation typing is not reported; the
 * button under the box hands the text to the children picker.
 */
export function TextQuestion({ data, indexs, onChangeKetQua, ans, disabled = false, isDanhGiaChung = false }: QuestionRendererProps) {
  // The initializer runs on the first render only, so a later change of `ans` does not overwrite
  // what was typed.
  const [text, setText] = useState(() => startingText(ans));
  const visible = isQuestionShown(QUESTION_TYPE.Text, data);

  // The starting text counts as an answer in every mode.
  useOnceAfterMount(() => {
    // An empty start is reported too, as ''.
    if (visible) onChangeKetQua?.(data, indexs, text, QUESTION_TYPE.Text, data._id);
  });

  if (!visible) return null;

  const change = (next: string) => {
    setText(next);
    if (!isDanhGiaChung) onChangeKetQua?.(data, indexs, next, QUESTION_TYPE.Text, data._id);
  };

  // The change with `selected` true and no `item` sets this report apart from the typing and
  // opening reports, which carry no change at all.
  const pickChildren = () => onChangeKetQua?.(data, indexs, text, QUESTION_TYPE.Text, data._id, null, { selected: true });

  const title = numberedTitle(indexs, data.cauHoi);
  return (
    <View style={styles.block}>
      <QuestionTitle text={title} required={data.isRequired === true} />
      <TextInput
        accessibilityLabel={title}
        multiline
        editable={!disabled}
        maxLength={TEXT_ANSWER_MAX_LENGTH}
        value={text}
        onChangeText={change}
        placeholder={translate('NHAP_THONG_TIN')}
        placeholderTextColor={Resources.colors.colorPlaceholder}
        style={[styles.textBox, disabled && styles.textBoxReadOnly]}
      />
      {isDanhGiaChung ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PICK_CHILDREN_TEXT}
          disabled={disabled}
          onPress={pickChildren}
          style={styles.pickButton}
        >
          <Text style={styles.pickButtonText}>{PICK_CHILDREN_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
