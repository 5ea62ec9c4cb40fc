/** The union of a table's values, e.g. `ValueOf<typeof TYPE_NOTI>`. */
export type ValueOf<T> = T[keyof T];
