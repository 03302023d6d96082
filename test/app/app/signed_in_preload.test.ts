/*
 * Puts a JSON list of files into the document head, runs preloadSignedInArea and reads back the
 * link elements it added. Scripts and styles need different kinds of link, and an absent or
 * unusable list must add none.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { preloadSignedInArea, signedInFilesElementId } from '@/app/app/signed_in_preload';

function listFiles(text: string) {
  const list = document.createElement('script');
  list.type = 'application/json';
  list.id = signedInFilesElementId;
  list.textContent = text;
  document.head.append(list);
}

/**
 * Reads the href attribute rather than the property, which would give the path resolved to a full
 * address.
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map((link) => ({
    rel: link.rel,
    as: link.getAttribute('as'),
    href: link.getAttribute('href'),
  }));

// Clears the list and the links, since the tests share one document.
afterEach(() => document.head.replaceChildren());

describe('preloading the signed-in screens', () => {
  it('fetches the listed scripts as modules and the styles without applying them', () => {
    listFiles('["/assets/area-1.js","/assets/area-2.css","/assets/shared-3.js"]');
    preloadSignedInArea();
    expect(links()).toEqual([
      { rel: 'modulepreload', as: null, href: '/assets/area-1.js' },
      { rel: 'preload', as: 'style', href: '/assets/area-2.css' },
      { rel: 'modulepreload', as: null, href: '/assets/shared-3.js' },
    ]);
  });

  it.each([
    { page: 'without a list (a development server)', list: undefined },
    { page: 'with a list that is not one', list: '{"files": 1}' },
    { page: 'with a list that does not parse', list: '["/assets/a.js"' },
  ])('preloads nothing on a page $page', ({ list }) => {
    // The undefined row adds no element at all, which differs from an element with bad text.
    if (list !== undefined) listFiles(list);
    preloadSignedInArea();
    expect(links()).toEqual([]);
  });
});
