/** Trimmed; none when nothing is left. */
export function trimmedOrNone(text: string | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}

/** Addresses are compared and sent without case. */
export function normalizedClientEmail(text: string | undefined): string | undefined {
  return trimmedOrNone(text)?.toLowerCase();
}
