// The load of the editors' dropdown rows: the stored text, or the list's placeholder when
// nothing is stored (or one of the texts that an older save left for nothing).

import type { FieldDefinition, Values } from './types';

/** The stored text of `key`, or `placeholder` when it is empty or one of the `nothing` texts. */
export const storedOr =
  (key: string, placeholder: string, nothing: readonly string[] = []) =>
  (stored: Values): string => {
    const value = stored[key] ?? '';
    return value === '' || nothing.includes(value) ? placeholder : value;
  };

/** A dropdown row whose first entry is its placeholder, loaded by `storedOr`. */
export function dropdownRow(
  name: string,
  label: string,
  list: readonly string[],
  hint: string,
  requestKey: string,
  cacheKey: string,
  nothing: readonly string[] = [],
): FieldDefinition {
  return {
    name,
    label,
    kind: 'dropdown',
    list,
    hint,
    requestKey,
    cacheKey,
    fromCache: storedOr(cacheKey, list[0]!, nothing),
  };
}
