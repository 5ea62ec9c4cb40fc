// The seven question renderers with their records and rules, shared by the survey and the
// evaluation screens.
export { DropdownQuestion } from './DropdownQuestion';
export { GridMultipleChoiceQuestion, GridMultipleChoiceRow, type GridMultipleChoiceRowProps } from './GridMultipleChoiceQuestion';
export { GridSingleChoiceQuestion, GridSingleChoiceRow, type GridSingleChoiceRowProps } from './GridSingleChoiceQuestion';
export { MultipleChoiceQuestion } from './MultipleChoiceQuestion';
export { NumericRangeQuestion } from './NumericRangeQuestion';
export { SingleChoiceQuestion } from './SingleChoiceQuestion';
export { PICK_CHILDREN_TEXT, TextQuestion } from './TextQuestion';
export { ChoiceRow, CheckMark, QuestionTitle, RadioMark, type ChoiceRowProps } from './QuestionControls';
export { QUESTION_COMPONENTS, questionComponentFor } from './questionComponents';
export { QuestionStyles } from './QuestionStyles';
export { SurveyDetailStyles } from './SurveyDetailStyles';
export * from './questionRules';
export type {
  AnswerEntry,
  AnswerSheet,
  ChoiceOption,
  GridCell,
  IdText,
  OnChangeKetQua,
  QuestionChange,
  QuestionKind,
  QuestionRecord,
  QuestionRendererProps,
  ReportedAnswer,
} from './questionRecords';
