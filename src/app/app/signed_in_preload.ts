/** The page element the build fills with the files of a signed-in start. */
export const signedInFilesElementId = 'signed-in-files';

/**
 * Has the browser fetch and compile the signed-in area's code without
 * running it, while the start's requests run: scripts as module preloads,
 * styles as plain preloads (the area's import applies them, in its order).
 * Running it here would hold up those requests; the area runs when its
 * first route renders. A page without the list (a development server)
 * preloads nothing.
 */
export function preloadSignedInArea(page: Document = document): void {
  let files: unknown;
  try {
    files = JSON.parse(page.getElementById(signedInFilesElementId)?.textContent ?? '[]');
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  for (const href of files) {
    if (typeof href !== 'string') continue;
    const link = page.createElement('link');
    if (href.endsWith('.css')) {
      link.rel = 'preload';
      link.setAttribute('as', 'style');
    } else {
      link.rel = 'modulepreload';
    }
    link.href = href;
    page.head.append(link);
  }
}
