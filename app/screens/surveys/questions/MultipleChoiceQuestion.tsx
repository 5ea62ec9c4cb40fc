import React, { useRef, useState } from 'react';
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
  // Held in a ref as well: the restore taps several options before the next draw.
  const current = useRef<MultipleChoiceState>(initialMultipleChoice(options));
  const [shown, setShown] = useState<MultipleChoiceState>(current.current);
  const visible = isQuestionShown(QUESTION_TYPE.MultipleChoice, data);

  const tap = (k: number) => {
    const next = tapMultipleChoice(current.current, options, k);
    current.current = next.state;
    setShown(next.state);
    onChangeKetQua?.(data, indexs, next.answer, QUESTION_TYPE.MultipleChoice, data._id, '', {
      item: options[k],
      selected: next.selected,
    });
  };

  useOnceAfterMount(() => {
    if (!visible) return;
    for (const k of multipleChoiceRestoreTaps(options, ans)) tap(k);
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
