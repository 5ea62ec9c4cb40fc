// The browser brings its own date and time inputs.
export { BrowserDateTimePicker as DateTimePickerModal } from './BrowserDateTimePicker';
