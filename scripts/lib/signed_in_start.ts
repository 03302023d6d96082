// The files of a signed-in start, listed in the built page: the chunk of the
// signed-in area (the shell, the features' registrations and texts, and the
// dashboard), what it imports that the entry does not load, and their
// styles. A start that found a stored session preloads them while its first
// requests run, instead of fetching them after the user's profile arrived.
import type { Plugin } from 'vite';

/** The module of the signed-in area, relative to the project's root. */
export const signedInAreaModule = 'src/app/navigation/signed_in_area.ts';

/** The page element that lists the files of a signed-in start. */
export const signedInFilesElementId = 'signed-in-files';

/** The parts of a built chunk the list is made from. */
export type BuiltChunk = {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
};

export type BuiltBundle = Record<string, BuiltChunk | { readonly type: 'asset' }>;

const _normalise = (id: string) => id.replaceAll('\\', '/');

/**
 * The page's addresses of the files of a signed-in start: the area's chunk
 * and the chunks it imports that the entry does not, each followed by its
 * styles. Empty when the bundle has no such chunk.
 */
export function signedInFiles(bundle: BuiltBundle, base: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const reach = (from: readonly BuiltChunk[]) => {
    const seen = new Set<string>();
    const queue = from.map((c) => c.fileName);
    while (queue.length > 0) {
      const fileName = queue.shift()!;
      if (seen.has(fileName)) continue;
      seen.add(fileName);
      queue.push(...(byFile.get(fileName)?.imports ?? []));
    }
    return seen;
  };
  const loadedByEntry = reach(chunks.filter((c) => c.isEntry));
  const area = chunks.filter(
    (c) => c.facadeModuleId !== null && _normalise(c.facadeModuleId).endsWith(signedInAreaModule),
  );
  const files: string[] = [];
  for (const fileName of reach(area)) {
    if (loadedByEntry.has(fileName)) continue;
    files.push(fileName, ...(byFile.get(fileName)?.viteMetadata?.importedCss ?? []));
  }
  return files.map((fileName) => `${base}${fileName}`);
}

/** Lists the files of a signed-in start in the built page, for the app to preload. */
export function signedInFilesList(): Plugin {
  let base = '/';
  return {
    name: 'torvan-signed-in-files',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (ctx.bundle === undefined) return [];
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: signedInFilesElementId },
            children: JSON.stringify(signedInFiles(ctx.bundle as unknown as BuiltBundle, base)),
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
