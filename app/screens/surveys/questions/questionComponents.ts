/*
 * Maps the numeric kind of a question to the component that draws it. Screens can look a component
 * up by the record's `loai` instead of branching on it, and since all the components take the same
 * props, the caller can render whichever comes back. A new kind needs an entry here to be drawn.
 */
import type { ComponentType } from 'react';

import { QUESTION_TYPE } from '../../../core/constants';
import { DropdownQuestion } from './DropdownQuestion';
import { GridMultipleChoiceQuestion } from './GridMultipleChoiceQuestion';
import { GridSingleChoiceQuestion } from './GridSingleChoiceQuestion';
import { MultipleChoiceQuestion } from './MultipleChoiceQuestion';
import { NumericRangeQuestion } from './NumericRangeQuestion';
import type { QuestionRendererProps } from './questionRecords';
import { SingleChoiceQuestion } from './SingleChoiceQuestion';
import { TextQuestion } from './TextQuestion';

/** The renderer of each question kind. */
export const QUESTION_COMPONENTS: Readonly<Record<number, ComponentType<QuestionRendererProps>>> = Object.freeze({
  [QUESTION_TYPE.SingleChoice]: SingleChoiceQuestion,
  [QUESTION_TYPE.MultipleChoice]: MultipleChoiceQuestion,
  [QUESTION_TYPE.NumbericRange]: NumericRangeQuestion,
  [QUESTION_TYPE.Text]: TextQuestion,
  [QUESTION_TYPE.GridMultipleChoice]: GridMultipleChoiceQuestion,
  [QUESTION_TYPE.GridSingleChoice]: GridSingleChoiceQuestion,
  [QUESTION_TYPE.DropdownMenu]: DropdownQuestion,
});

/** The renderer of a question's `loai`; none for an unknown kind. */
export function questionComponentFor(loai: unknown): ComponentType<QuestionRendererProps> | undefined {
  // A numeric string such as '1' is refused, as is a number without an entry. Both give undefined,
  // which the caller has to handle before rendering.
  return typeof loai === 'number' && Object.prototype.hasOwnProperty.call(QUESTION_COMPONENTS, loai)
    ? QUESTION_COMPONENTS[loai]
    : undefined;
}
