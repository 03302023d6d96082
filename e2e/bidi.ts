import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Whether the words of the text shown in `element` ("320", "-", "4220" of a
 * licence plate) stand on screen in their written order, from left to
 * right, whatever the direction of the line around them.
 */
export async function expectReadsLeftToRight(element: Locator): Promise<void> {
  const lefts = await element.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const edges: number[] = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        edges.push(range.getBoundingClientRect().left);
      }
    }
    return edges;
  });
  expect(lefts.length, 'words of the text').toBeGreaterThan(1);
  expect(lefts, 'left edges of its words').toEqual([...lefts].sort((a, b) => a - b));
}
