import { TranslationsEn } from './en';
import { TranslationsVi } from './vi';

// The locale never follows the phone: Vietnamese, with the English table as the fallback.
const LOCALE = 'vi';
type Table = { readonly [key: string]: string | Table };
const TABLES: readonly Table[] = [TranslationsVi, TranslationsEn];

/** The text a key addresses in one table; a dotted key names a group entry ("common.ok"). */
function lookUp(table: Table, key: string): string | undefined {
  let node: string | Table = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || !Object.hasOwn(node, part)) return undefined;
    node = node[part];
  }
  // a bare group name resolves to the group itself, which is not a text
  return typeof node === 'string' ? node : undefined;
}

function fill(text: string, params: Record<string, string | number> | undefined): string {
  return text.replace(/\{\{([^{}]+)\}\}/g, (placeholder, name: string) =>
    params && Object.hasOwn(params, name) && params[name] != null
      ? String(params[name])
      : `[missing "${placeholder}" value]`,
  );
}

/**
 * Text of `key` in the Vietnamese table, else in the English fallback table, with every
 * `{{name}}` placeholder replaced by `params[name]`. A key found in neither table gives the
 * missing-text message, the same for the same key every time.
 */
export function translate(key: string, params?: Record<string, string | number>): string {
  for (const table of TABLES) {
    const text = lookUp(table, key);
    if (text !== undefined) return fill(text, params);
  }
  return `[missing "${LOCALE}.${key}" translation]`;
}
