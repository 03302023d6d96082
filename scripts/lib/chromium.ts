/*
 * Looks for a browser executable on disk without starting it, and supplies the message for when
 * none is found.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const _candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that cannot be executed gives null, with no fallback to PATH.
  if (configured) return _isExecutable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Directory order outranks name order: google-chrome in the first directory beats chromium in
    // the second.
    for (const name of _candidates) {
      const path = join(dir, name);
      if (_isExecutable(path)) return path;
    }
  }
  return null;
}

export const chromiumMissingMessage =
  'No Chromium found. Install it (Debian: sudo apt-get install chromium) ' +
  'or set CHROMIUM_PATH to the full path of its executable.';

function _isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
