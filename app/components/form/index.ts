export { FormInput, type FormInputProps } from './FormInput';
export { FormTextInput } from './FormTextInput';
export { SelectPicker, type SelectPickerProps } from './SelectPicker';
export { SelectField, type SelectFieldProps } from './SelectField';
export { YesNoRadioGroup, type YesNoRadioGroupProps } from './YesNoRadioGroup';
export type { DateLike } from './formRules';
export type { FieldOption, PickerOption } from './selectRules';
export * from './kit';
