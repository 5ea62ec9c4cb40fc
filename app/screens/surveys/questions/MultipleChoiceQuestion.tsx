import React, { useState } from 'react';
import { View } from 'react-native';

import { QUESTION_TYPE } from '../../../core/constants';
import { translate } from '../../../core/strings';
import { ChoiceRow, QuestionTitle } from './QuestionControls';
import type { QuestionRendererProps } from './questionRecords';
import {
  initialMultipleChoice,
  isQuestionShown,
  listOf,
  multipleChoiceRestoreTaps,
  multipleChoiceTitle,
  tapMultipleChoice,
  type MultipleChoiceState,
} from './questionRules';
import { QuestionStyles as styles } from './QuestionStyles';
import { useOnceAfterMount } from './useOnce';

/** Any number of options; every tap reports the chosen texts in the order they were ticked. */
export function MultipleChoiceQuestion({
  data,
  indexs,
  onChangeKetQua,
  ans,
  disabled = false,
  isDanhGiaChung = false,
}: QuestionRendererProps) {
  const options = listOf(data.cauTraLoi);
  const [shown, setShown] = useState<MultipleChoiceState>(() => initialMultipleChoice(options));
  const visible = isQuestionShown(QUESTION_TYPE.MultipleChoice, data);

  // One tap from a given state: reports the whole answer and hands back the next state.
  const applyTap = (from: MultipleChoiceState, k: number): MultipleChoiceState => {
    const next = tapMultipleChoice(from, options, k);
    onChangeKetQua?.(data, indexs, next.answer, QUESTION_TYPE.MultipleChoice, data._id, '', {
      item: options[k],
      selected: next.selected,
    });
    return next.state;
  };

  const tap = (k: number) => setShown(applyTap(shown, k));

  // The restore taps several options before the next draw, so it chains the states itself.
  useOnceAfterMount(() => {
    if (!visible) return;
    let state = shown;
    for (const k of multipleChoiceRestoreTaps(options, ans)) state = applyTap(state, k);
    setShown(state);
  });

  if (!visible) return null;

  return (
    <View style={styles.block}>
      <QuestionTitle text={multipleChoiceTitle(data, indexs, isDanhGiaChung)} required={data.isRequired === true} />
      {options.map((option, k) => (
        <ChoiceRow
          key={`${k}`}
          label={typeof option.luaChon === 'string' ? option.luaChon : translate('CHUA_CAP_NHAT')}
          checked={shown.ticks[k] === true}
          mark="checkbox"
          disabled={disabled}
          onPress={() => tap(k)}
        />
      ))}
    </View>
  );
}
