export { DateHelper } from './DateHelper';
export { DateTimeField, type DateTimeFieldProps } from './DateTimeField';
export { DayStepper, type DayStepperProps } from './DayStepper';
export { DateRangeFilter, DateRangePicker, type DateRangeProps, type RangeEnd } from './DateRangePicker';
export { WeekNavigator, type WeekNavigatorProps } from './WeekNavigator';
export { dayStepperLabel, weekRangeText } from './dateRules';
