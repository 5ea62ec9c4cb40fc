import React, { useState } from 'react';

import { translate } from '../../core/strings';
import { MultiChoiceBox } from '../form/kit/MultiChoiceBox';

export interface MultiSelectFieldProps {
  /** The option labels. */
  data?: readonly string[];
  /** Labels chosen at start; those not among `data` are ignored. */
  defaultValue?: unknown;
  /** Called with the chosen labels, in the order of choosing, after every press. */
  onSelect?: (labels: string[]) => void;
  /** The field's title: names the open list, so a screen reader says what is being chosen. */
  title?: string;
}

/** The labels chosen at start, in their order, each once and only when it is an option. */
export function initialChoice(data: readonly string[], defaultValue: unknown): string[] {
  if (!Array.isArray(defaultValue)) return [];
  const chosen: string[] = [];
  for (const label of defaultValue) {
    if (typeof label === 'string' && data.includes(label) && !chosen.includes(label)) chosen.push(label);
  }
  return chosen;
}

/** The choice after pressing `label`: removed when chosen, else appended. */
export function toggleChoice(chosen: readonly string[], label: string): string[] {
  return chosen.includes(label) ? chosen.filter((l) => l !== label) : [...chosen, label];
}

/**
 * A multi-select box: shows the chosen labels joined by ", ", opens the list of options, and
 * reports the chosen labels after every press (not the starting choice).
 */
export function MultiSelectField({ data = [], defaultValue, onSelect, title }: MultiSelectFieldProps) {
  const [chosen, setChosen] = useState<string[]>(() => initialChoice(data, defaultValue));
  const shown = chosen.join(', ');
  const placeholder = translate('CHON');

  const press = (label: string) => {
    const next = toggleChoice(chosen, label);
    setChosen(next);
    onSelect?.(next);
  };

  return (
    <MultiChoiceBox
      shown={shown}
      placeholder={placeholder}
      listLabel={title?.trim() || placeholder}
      labels={data}
      isSelected={(index) => chosen.includes(data[index])}
      onPress={(index) => press(data[index])}
    />
  );
}
