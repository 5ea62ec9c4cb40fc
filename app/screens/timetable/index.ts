// The class timetable.
export { ThoiKhoaBieu } from './ThoiKhoaBieu';
