// The daily meal menu of a class type, and the principal's menu of the school.
export { QLThucDon, ThucDon } from './MealMenuScreen';
