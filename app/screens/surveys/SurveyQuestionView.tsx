/*
 * Chooses the component that draws a question from its loai value and passes all props on
 * unchanged. The same switch serves a form that collects answers and a view that only shows
 * questions; the difference lies in the props alone.
 */
import React from 'react';
import { View } from 'react-native';

import { QUESTION_TYPE } from '../../core/constants';
import { DropdownQuestion } from './questions/DropdownQuestion';
import { GridMultipleChoiceQuestion } from './questions/GridMultipleChoiceQuestion';
import { GridSingleChoiceQuestion } from './questions/GridSingleChoiceQuestion';
import { MultipleChoiceQuestion } from './questions/MultipleChoiceQuestion';
import { NumericRangeQuestion } from './questions/NumericRangeQuestion';
import type { QuestionRecord, QuestionRendererProps } from './questions/questionRecords';
import { SingleChoiceQuestion } from './questions/SingleChoiceQuestion';
import { TextQuestion } from './questions/TextQuestion';

/** The renderer of the question's kind; another kind is an empty row. */
export function QuestionByKind(props: QuestionRendererProps) {
  // A new question type needs a case here besides its own renderer, or its questions come out
  // blank.
  switch (props.data.loai) {
    case QUESTION_TYPE.DropdownMenu:
      return <DropdownQuestion {...props} />;
    case QUESTION_TYPE.SingleChoice:
      return <SingleChoiceQuestion {...props} />;
    case QUESTION_TYPE.MultipleChoice:
      return <MultipleChoiceQuestion {...props} />;
    case QUESTION_TYPE.GridMultipleChoice:
      return <GridMultipleChoiceQuestion {...props} />;
    case QUESTION_TYPE.GridSingleChoice:
      return <GridSingleChoiceQuestion {...props} />;
    case QUESTION_TYPE.NumbericRange:
      return <NumericRangeQuestion {...props} />;
    case QUESTION_TYPE.Text:
      return <TextQuestion {...props} />;
    // Reached for a missing loai too. An empty view keeps one unknown question from stopping the
    // rest of the form from being drawn.
    default:
      return <View />;
  }
}

export interface SurveyQuestionViewProps {
  question: QuestionRecord;
  index: number;
}

/** A question of the principal's read-only view: nothing can be answered. */
export function SurveyQuestionView({ question, index }: SurveyQuestionViewProps) {
  // No onChangeKetQua is passed, so a renderer that reports on its own, as the drop-down does
  // after mounting, has nobody to report to.
  return <QuestionByKind data={question} indexs={index} disabled />;
}
