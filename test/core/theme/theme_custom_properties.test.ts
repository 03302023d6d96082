// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

import { appThemeStyleSheet } from '@/core/theme/app_theme_css';

/*
 * A misspelt `var(--torvan-…)` falls back to nothing without a word, so every
 * property of the theme's own families that a sheet or a component reads must
 * be one the theme's style sheet defines.
 */

const _families = /var\(\s*(--(?:torvan|md-sys)-[\w-]+)/g;

function _sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(css|tsx?)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => !file.includes('/generated/') && !file.endsWith('app_theme_css.ts'));
}

/** Each property read, with the files that read it. */
export function readProperties(files: readonly string[]): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    for (const match of text.matchAll(_families)) {
      const name = match[1]!;
      const readers = found.get(name) ?? [];
      if (!readers.includes(file)) readers.push(relative('.', file));
      found.set(name, readers);
    }
  }
  return found;
}

describe("the theme's custom properties", () => {
  const defined = new Set(
    [...appThemeStyleSheet().matchAll(/(--[\w-]+)\s*:/g)].map((match) => match[1]!),
  );
  const read = readProperties(_sources('src'));

  it('finds what the sheets read, in both families', () => {
    expect(defined).toContain('--torvan-technical-inspection-due-status-border');
    expect(read.has('--torvan-technical-inspection-due-status-border')).toBe(true);
    expect(read.has('--md-sys-color-primary')).toBe(true);
  });

  it('defines every one that a sheet or a component reads', () => {
    const undefinedOnes = [...read].filter(([name]) => !defined.has(name));
    expect(Object.fromEntries(undefinedOnes)).toEqual({});
  });
});
