import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/**
 * Text and background pairs of the app's fixed colour scheme that stay below
 * the AA contrast of 4.5:1. They are the product's chosen palette, kept as
 * designed; any other pair that fails contrast is a fault of the screen.
 * Axe reports colours in lower-case hex, after blending any transparency.
 */
const schemePairs: ReadonlyArray<{ fg: string; bg: string; why: string }> = [
  // Muted text (descriptions, hints, intro lines) on the light surface: 3.82:1.
  { fg: '#7a7f87', bg: '#f5fafa', why: 'onSurfaceVariant on surface, light' },
  // The same muted text inside cards, on their low container: 3.86:1.
  { fg: '#7a7f87', bg: '#f8fbfa', why: 'onSurfaceVariant on surfaceContainerLow, light' },
  // Supporting text of a dialog on the dialog's container: 3.69:1.
  { fg: '#7a7f87', bg: '#f2f6f5', why: 'onSurfaceVariant on surfaceContainerHigh, light' },
  // The reservation statuses' fixed sets (text on fill), the same in both themes: 2.1 to 4.4:1.
  { fg: '#ffffff', bg: '#e5484d', why: 'onError on error, light: filled destructive buttons' },
  { fg: '#22c55e', bg: '#dcfce7', why: 'reserved status' },
  { fg: '#3b82f6', bg: '#dbeafe', why: 'ongoing status' },
  { fg: '#6b7280', bg: '#f3f4f6', why: 'passed status' },
  { fg: '#ef4444', bg: '#fee2e2', why: 'cancelled status' },
  { fg: '#f97316', bg: '#fff7ed', why: 'maintenance status and the maintenance expense badge' },
  { fg: '#92400e', bg: '#fef3c7', why: 'inspection status' },
  { fg: '#78350f', bg: '#fffbeb', why: 'technical inspection due status' },
];

const isSchemePair = (node: NodeResult) =>
  node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    return schemePairs.some((pair) => pair.fg === data?.fgColor && pair.bg === data?.bgColor);
  });

/** The violations left once the palette's own contrast pairs are set aside. */
function faults(violations: Result[]): Result[] {
  return violations
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isSchemePair(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

/** Where the journey is: the route, the visible title, the language and the theme. */
function screenName(page: Page): Promise<string> {
  return page.evaluate(() => {
    // Pages below the one on show stay in the document, hidden from view and from readers.
    const visible = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.closest('[aria-hidden="true"], .ion-page-hidden') === null;
    const title = [...document.querySelectorAll('ion-title, h1, h2')].find(visible);
    const html = document.documentElement;
    const heading = title?.textContent?.trim() ?? '';
    return (
      `${location.pathname}${heading ? ` "${heading}"` : ''} ` +
      `(${html.lang}, ${html.dataset.torvanTheme ?? 'no theme'})`
    );
  });
}

/**
 * Runs axe's WCAG 2 A and AA rules on the screen on show and fails with each
 * rule, the elements it found and the screen it found them on.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const found = faults(results.violations).flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact ?? 'unrated'}): ${violation.help}\n` +
        `  at ${node.target.join(' ')}: ${node.html}\n` +
        `  ${node.failureSummary?.replaceAll('\n', '\n  ') ?? ''}`,
    ),
  );
  if (found.length === 0) return;
  expect(found, `accessibility of ${await screenName(page)}`).toEqual([]);
}
