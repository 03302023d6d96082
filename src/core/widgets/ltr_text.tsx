import { escapeHtml } from '@/core/text/escape_html';

export type LtrTextProps = {
  /** A licence plate, a code: text whose parts read left to right in every language. */
  readonly children: string;
};

/**
 * A left-to-right fragment isolated from the line around it. A plate such as
 * "214 - 5832" is two numbers and a dash, none of them strongly directed, so
 * an Arabic line would lay it out right to left as "5832 - 214"; isolated, it
 * keeps its order and leaves the order of its neighbours alone.
 *
 * It stays inline, inside an element that carries the layout: made a block
 * of its own, it would take the left-to-right alignment with it.
 */
export function LtrText({ children }: LtrTextProps) {
  return <bdi dir="ltr">{children}</bdi>;
}

/** The same fragment as markup, for parts of the screen built as a string. */
export function ltrTextMarkup(text: string): string {
  return `<bdi dir="ltr">${escapeHtml(text)}</bdi>`;
}
