import { StyleSheet, type StyleProp } from 'react-native';

/** The base style, then the caller's (a list is flattened first); a later field wins. */
export function mergeStyles<T extends object>(base: StyleProp<T>, override?: StyleProp<T>): T {
  return { ...(StyleSheet.flatten(base) as T), ...(StyleSheet.flatten(override) as T) };
}

/** `name` when the table has an entry of that name, else `fallback`. */
export function presetName<K extends string>(table: Record<K, unknown>, name: string | undefined, fallback: K): K {
  return name !== undefined && Object.prototype.hasOwnProperty.call(table, name) ? (name as K) : fallback;
}
