export { DynamicForm, DynamicFormItem, type DynamicFormItemProps, type DynamicFormProps } from './DynamicForm';
export { MultiSelectField, initialChoice, toggleChoice, type MultiSelectFieldProps } from './MultiSelectField';
export { RichTextField, INSERTED_IMAGE_SIZE, uploadedImageUrl, type RichTextFieldProps } from './RichTextField';
export { RequiredMark, type RequiredMarkProps } from './RequiredMark';
export {
  DATE_KINDS,
  dropDownIndex,
  isAbsent,
  multiImageTileSize,
  optionLabels,
  optionSubForms,
  startingValue,
  subFormIndex,
} from './dynamicFormRules';
export type { DvmcType, FormField, FormFieldOption, FormValueCallback } from './types';
