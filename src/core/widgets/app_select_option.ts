/** One choice of a select or drop-down field. */
export class AppSelectOption<T> {
  readonly value: T;
  readonly label: string;
  /** Extra words the search also matches; never shown. */
  readonly searchText: string | undefined;
  /** A disabled option is shown dimmed and cannot be chosen. */
  readonly enabled: boolean;

  constructor(value: T, label: string, searchText?: string, enabled = true) {
    this.value = value;
    this.label = label;
    this.searchText = searchText;
    this.enabled = enabled;
    Object.freeze(this);
  }
}

/**
 * Options are told apart by their values: texts, numbers, booleans and the
 * members of a feature's enumeration, which are single instances.
 */
export function sameSelectValue<T>(a: T, b: T): boolean {
  return Object.is(a, b);
}

/** A value that counts as "nothing selected". */
export function isUnsetSelectValue<T>(value: T | null | undefined): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * The options whose label, one blank and search text contain the query,
 * ignoring letter case only (accents count): in the caller's order. A query
 * of blanks keeps every option.
 */
export function filterSelectOptions<T>(
  options: readonly AppSelectOption<T>[],
  query: string,
): readonly AppSelectOption<T>[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return options;
  return options.filter((option) =>
    `${option.label} ${option.searchText ?? ''}`.toLowerCase().includes(needle),
  );
}
