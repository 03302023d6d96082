/*
 * Renders the same text as a React element and as a markup string and requires identical output,
 * then parses it to confirm a left-to-right bdi element.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';

import { LtrText, ltrTextMarkup } from '@/core/widgets/ltr_text';

describe('LtrText', () => {
  // The last text holds markup characters: both paths must escape them alike, and parsing must
  // give back the text, not a bold element.
  it.each(['214 - 5832', '214 TU 7781', '<b>1 & 2</b>'])(
    'isolates %s left to right, the same as element and as markup',
    (text) => {
      const element = renderToStaticMarkup(<LtrText>{text}</LtrText>);
      expect(ltrTextMarkup(text)).toBe(element);
      const isolate = new DOMParser().parseFromString(element, 'text/html').body.firstElementChild!;
      expect([isolate.localName, isolate.getAttribute('dir'), isolate.textContent]).toEqual([
        'bdi',
        'ltr',
        text,
      ]);
    },
  );
});
