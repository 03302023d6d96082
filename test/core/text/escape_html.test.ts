/*
 * Checks escapeHtml by parsing its output back through the DOM, so the test depends on the effect
 * and not on which entities are chosen.
 */
import { describe, expect, it } from 'vitest';

import { escapeHtml } from '@/core/text/escape_html';

describe('escapeHtml', () => {
  it('keeps markup and quotes as text when parsed back', () => {
    const hostile = `<img src=x onerror="alert(1)"> & 'Zelta' "Nova"`;
    const host = document.createElement('div');
    // The text goes into both places because each breaks differently: a double quote would end the
    // attribute, a "<" would open a tag in the content.
    host.innerHTML = `<span title="${escapeHtml(hostile)}">${escapeHtml(hostile)}</span>`;
    const span = host.firstElementChild!;
    expect(span.textContent).toBe(hostile);
    expect(span.getAttribute('title')).toBe(hostile);
    expect(host.querySelector('img')).toBeNull();
  });

  it('leaves plain text, Arabic included, as it is', () => {
    expect(escapeHtml('سيارة 219 TU 4410')).toBe('سيارة 219 TU 4410');
  });
});
