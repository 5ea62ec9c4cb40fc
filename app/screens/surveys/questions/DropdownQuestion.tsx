/*
 * Draws a question as a drop-down and reports the chosen option's id upwards. Since a picker shows
 * an option from the start, the one on display is reported once after mounting, and later changes
 * go through the same report function. The starting option comes from the earlier answer through
 * dropdownInitialIndex.
 */
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';

import { SelectPicker } from '../../../components/form';
import { QUESTION_TYPE } from '../../../core/constants';
import { translate } from '../../../core/strings';
import { QuestionTitle } from './QuestionControls';
import type { QuestionRendererProps } from './questionRecords';
import { dropdownInitialIndex, isQuestionShown, listOf } from './questionRules';
import { QuestionStyles as styles } from './QuestionStyles';
import { useOnceAfterMount } from './useOnce';

interface DropdownOption {
  label: string;
  value: string;
}

/** A drop-down list of options; the option shown chosen is an answer even when untouched. */
export function DropdownQuestion({ data, indexs, onChangeKetQua, ans, disabled = false }: QuestionRendererProps) {
  const options = useMemo<DropdownOption[]>(
    () => listOf(data.luaChon).map((o) => ({ label: o.noiDung ?? '', value: o._id })),
    [data.luaChon],
  );
  const [initial, setInitial] = useState(0);
  const visible = isQuestionShown(QUESTION_TYPE.DropdownMenu, data);

  // The single id is wrapped in an array, so listeners receive a list even though one option is
  // chosen.
  const report = (value: string) => onChangeKetQua?.(data, indexs, [value], QUESTION_TYPE.DropdownMenu, data._id);

  useOnceAfterMount(() => {
    // With no options, options[index] would be undefined and reading its value would throw; a
    // hidden question must not report an answer either.
    if (!visible || options.length === 0) return;
    const index = dropdownInitialIndex(listOf(data.luaChon), ans);
    setInitial(index);
    report(options[index].value);
  });

  // Placed after the hooks, because React needs them to run in the same order on every render.
  if (!visible) return null;

  return (
    <View style={styles.block}>
      <QuestionTitle text={data.cauHoi ?? ''} required={data.batBuoc === true} />
      <SelectPicker
        title={translate('NAM')}
        data={options}
        initial={initial}
        disabled={disabled}
        onChange={(option) => report(option.value)}
        customStyle={styles.dropdown}
      />
    </View>
  );
}
