/** Rewrites the whole text of a field after each edit. */
export type AuthInputFormatter = (text: string) => string;

/** Keeps the ASCII digits only: a pasted "12 34-56" gives "123456". */
export const digitsOnlyFormatter: AuthInputFormatter = (text) => text.replace(/[^0-9]/g, '');

/** Keeps the first `maxLength` UTF-16 code units. */
export function lengthLimitFormatter(maxLength: number): AuthInputFormatter {
  return (text) => (text.length > maxLength ? text.slice(0, maxLength) : text);
}

/** The formatters in order; filters must come before the length limit. */
export function applyInputFormatters(
  text: string,
  formatters: readonly AuthInputFormatter[],
): string {
  return formatters.reduce((value, format) => format(value), text);
}
