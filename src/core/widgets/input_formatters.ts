/** Rewrites the whole text of a field after each edit. */
export type InputFormatter = (text: string) => string;

/** Keeps the ASCII digits only: a pasted "12 34-56" gives "123456". */
export const digitsOnlyFormatter: InputFormatter = (text) => text.replace(/[^0-9]/g, '');

/** Keeps the first `maxLength` UTF-16 code units. */
export function lengthLimitFormatter(maxLength: number): InputFormatter {
  return (text) => (text.length > maxLength ? text.slice(0, maxLength) : text);
}

/** The formatters in order; filters must come before the length limit. */
export function applyInputFormatters(text: string, formatters: readonly InputFormatter[]): string {
  return formatters.reduce((value, format) => format(value), text);
}
