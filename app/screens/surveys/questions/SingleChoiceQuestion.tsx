/*
 * Draws the options as radios and reports the chosen one, or the typed text, as a list of texts.
 * An earlier answer is restored once after mounting and reported again, so the parent holds it
 * without a tap. After that, each tap or keystroke updates local state and reports at once.
 */
import React, { useState } from 'react';
import { TextInput, View } from 'react-native';

import { QUESTION_TYPE } from '../../../core/constants';
import { Resources } from '../../../core/resources';
import { translate } from '../../../core/strings';
import { ChoiceRow, QuestionTitle } from './QuestionControls';
import type { QuestionRendererProps } from './questionRecords';
import { isQuestionShown, listOf, numberedTitle, restoreSingleChoice, singleChoiceTap, TEXT_ANSWER_MAX_LENGTH } from './questionRules';
import { QuestionStyles as styles } from './QuestionStyles';
import { useOnceAfterMount } from './useOnce';

/** One choice among the options; the "other" option takes a free text in a box under it. */
export function SingleChoiceQuestion({ data, indexs, onChangeKetQua, ans, disabled = false }: QuestionRendererProps) {
  const options = listOf(data.cauTraLoi);
  const [chosen, setChosen] = useState<number | null>(null);
  // Kept apart from the choice, so text typed for "other" is still in the box after a detour to a
  // listed option.
  const [text, setText] = useState('');

  const report = (answer: string[], isKhac: boolean | undefined) =>
    onChangeKetQua?.(data, indexs, answer, QUESTION_TYPE.SingleChoice, data._id, isKhac);

  // Placed above the early return because hooks must run on every render; hence the second
  // visibility check inside.
  useOnceAfterMount(() => {
    if (!isQuestionShown(QUESTION_TYPE.SingleChoice, data)) return;
    // With no "other" option, an unlisted stored text ticks nothing but is still reported.
    const restored = restoreSingleChoice(options, ans);
    if (!restored) return;
    setChosen(restored.chosen);
    if (restored.isKhac) setText(restored.text);
    report(restored.answer, restored.isKhac);
  });

  if (!isQuestionShown(QUESTION_TYPE.SingleChoice, data)) return null;

  const tap = (k: number) => {
    setChosen(k);
    // A listed option gives its text, for example ['Không'] with `isKhac` false. "Other" gives an
    // empty list, even when the box still holds text, until the next keystroke.
    const { answer, isKhac } = singleChoiceTap(options[k]);
    report(answer, isKhac);
  };

  const type = (next: string) => {
    setText(next);
    report([next], true);
  };

  return (
    <View style={styles.block}>
      <QuestionTitle text={numberedTitle(indexs, data.cauHoi)} required={data.isRequired === true} />
      {options.map((option, k) => {
        const label = option.isKhac
          ? translate('CAU_TRA_LOI_KHAC')
          : typeof option.luaChon === 'string'
            ? option.luaChon
            : translate('CHUA_CAP_NHAT');
        return (
          <View key={`${k}`}>
            <ChoiceRow label={label} checked={chosen === k} mark="radio" disabled={disabled} onPress={() => tap(k)} />
            {option.isKhac && chosen === k ? (
              <TextInput
                accessibilityLabel={translate('NHAP_NOI_DUNG')}
                multiline
                maxLength={TEXT_ANSWER_MAX_LENGTH}
                editable={!disabled}
                value={text}
                onChangeText={type}
                placeholder={translate('NHAP_NOI_DUNG')}
                placeholderTextColor={Resources.colors.colorPlaceholder}
                style={[styles.textBox, disabled && styles.textBoxReadOnly]}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
