// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { signedInFilesElementId } from '@/app/app/signed_in_preload';

import type { BuiltBundle, BuiltChunk } from '../../scripts/lib/signed_in_start';
import {
  signedInAreaModule,
  signedInFiles,
  signedInFilesElementId as listedUnder,
} from '../../scripts/lib/signed_in_start';

/**
 * Builds a plain chunk that is neither an entry nor tied to a source module. The extra fields are
 * spread last so that they replace those defaults, and the type keeps fileName and imports out of
 * them.
 */
const chunk = (
  fileName: string,
  imports: string[],
  more: Partial<Omit<BuiltChunk, 'fileName' | 'imports'>> = {},
): BuiltChunk => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry: false,
  facadeModuleId: null,
  ...more,
});

/**
 * Keyed by file name because imports refer to chunks by that name; of two chunks with the same
 * name, the last would win.
 */
const bundle = (...chunks: BuiltChunk[]): BuiltBundle =>
  Object.fromEntries(chunks.map((c) => [c.fileName, c]));

describe('the files of a signed-in start', () => {
  // The area chunk imports index.js, shared-entry.js and ui.js. The first is the entry and the
  // second is imported by it, so both drop out and ui.js stays. The cars page imports the area,
  // not the reverse, so it is not listed.
  it('are the area chunk and what it imports beyond the entry, each with its styles', () => {
    const files = signedInFiles(
      bundle(
        chunk('assets/index.js', ['assets/shared-entry.js'], { isEntry: true }),
        chunk('assets/shared-entry.js', []),
        chunk('assets/area.js', ['assets/index.js', 'assets/shared-entry.js', 'assets/ui.js'], {
          facadeModuleId: `/home/dev/torvan/${signedInAreaModule}`,
          viteMetadata: { importedCss: new Set(['assets/area.css']) },
        }),
        chunk('assets/ui.js', [], { viteMetadata: { importedCss: new Set(['assets/ui.css']) } }),
        // A page of its own, loaded with its route.
        chunk('assets/cars_page.js', ['assets/area.js'], {
          facadeModuleId: '/home/dev/torvan/src/features/cars/presentation/pages/cars_page.tsx',
        }),
      ),
      '/',
    );
    // Order counts here: each script is followed by its own styles, and each name carries the "/"
    // base passed above.
    expect(files).toEqual([
      '/assets/area.js',
      '/assets/area.css',
      '/assets/ui.js',
      '/assets/ui.css',
    ]);
  });

  it('are none when the bundle has no area chunk', () => {
    expect(signedInFiles(bundle(chunk('assets/index.js', [], { isEntry: true })), '/')).toEqual([]);
  });

  // The build script and the app each export this id. Were the two values to differ, the app would
  // look for the list under an id the build does not use.
  it('are listed where the app reads them', () => {
    expect(listedUnder).toBe(signedInFilesElementId);
  });
});
