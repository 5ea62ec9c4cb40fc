// No native picker module is part of the app: the phone uses the picker the app draws itself.
export { InAppDateTimePicker as DateTimePickerModal } from './InAppDateTimePicker';
