import React from 'react';

import { QUESTION_TYPE } from '../../core/constants';
import {
  DropdownQuestion,
  earlierAnswer,
  GridMultipleChoiceQuestion,
  GridSingleChoiceQuestion,
  MultipleChoiceQuestion,
  NumericRangeQuestion,
  SingleChoiceQuestion,
  TextQuestion,
  type AnswerEntry,
  type OnChangeKetQua,
  type QuestionRecord,
} from '../surveys/questions';

interface AnsweredQuestionProps {
  question: QuestionRecord;
  index: number;
  earlier: AnswerEntry | undefined;
  disabled: boolean;
  onChange: OnChangeKetQua;
}

/** The renderer of one question, given the stored answer to restore. */
function AnsweredQuestion({ question, index, earlier, disabled, onChange }: AnsweredQuestionProps) {
  const common = { data: question, indexs: index, onChangeKetQua: onChange };
  switch (question.loai) {
    case QUESTION_TYPE.SingleChoice:
      return <SingleChoiceQuestion {...common} ans={earlier} disabled={disabled} />;
    case QUESTION_TYPE.MultipleChoice:
      return <MultipleChoiceQuestion {...common} ans={earlier} disabled={disabled} />;
    case QUESTION_TYPE.NumbericRange:
      // the range is never disabled, even where the other questions are
      return <NumericRangeQuestion {...common} />;
    case QUESTION_TYPE.Text:
      return <TextQuestion {...common} ans={earlier} disabled={disabled} />;
    case QUESTION_TYPE.GridMultipleChoice:
      return <GridMultipleChoiceQuestion {...common} ans={earlier} disabled={disabled} />;
    case QUESTION_TYPE.GridSingleChoice:
      return <GridSingleChoiceQuestion {...common} disabled={disabled} />;
    case QUESTION_TYPE.DropdownMenu:
      return <DropdownQuestion {...common} ans={earlier} disabled={disabled} />;
    default:
      return null;
  }
}

export interface AnsweredQuestionsProps {
  questions: readonly QuestionRecord[];
  /** The stored answers the renderers restore, matched by question id. */
  earlier: readonly AnswerEntry[] | null | undefined;
  disabled: boolean;
  onChange: OnChangeKetQua;
  /** By the question's id unless given. */
  keyOf?: (question: QuestionRecord, index: number) => string;
}

const byId = (question: QuestionRecord, index: number) => question._id ?? String(index);

/** A form's questions, each with its stored answer, as one child's result and the form show them. */
export function AnsweredQuestions({ questions, earlier, disabled, onChange, keyOf = byId }: AnsweredQuestionsProps) {
  return (
    <>
      {questions.map((question, index) => (
        <AnsweredQuestion
          key={keyOf(question, index)}
          question={question}
          index={index}
          earlier={earlierAnswer(earlier, question._id)}
          disabled={disabled}
          onChange={onChange}
        />
      ))}
    </>
  );
}
