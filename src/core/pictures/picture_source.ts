/** Where a picture given as text comes from. */
export type PictureSource =
  | { readonly kind: 'none' }
  /** An "http" or "https" address, for an `<img>` to fetch on its own. */
  | { readonly kind: 'address'; readonly url: string }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array<ArrayBuffer>; readonly mimeType: string };

const _none: PictureSource = Object.freeze({ kind: 'none' });
const _base64Body = /^[A-Za-z0-9+/\-_]*$/;
const _imageMime = /^data:(image\/[a-z0-9.+-]+)[;,]/i;

/**
 * Decodes Base64 of either alphabet ("+/" or "-_"), with or without its
 * padding; whitespace is not allowed. Undefined for anything that is not
 * exactly such a text, so a damaged picture never shows half decoded.
 */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  let body = text;
  const padding = body.length - body.replace(/=+$/, '').length;
  if (padding > 0) {
    if (padding > 2 || body.length % 4 !== 0) return undefined;
    body = body.slice(0, body.length - padding);
  }
  if (!_base64Body.test(body) || body.length % 4 === 1) return undefined;
  // One alphabet only: a text that mixes them was not written by an encoder.
  if (/[+/]/.test(body) && /[-_]/.test(body)) return undefined;
  const standard = body.replace(/-/g, '+').replace(/_/g, '/');
  let binary: string;
  try {
    binary = atob(standard + '='.repeat((4 - (standard.length % 4)) % 4));
  } catch {
    return undefined;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function _webAddress(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/**
 * Reads a picture text as the service sends it: blank is no picture; an
 * "http" or "https" address is fetched by the `<img>` itself (never by the
 * HTTP client, which would hand the address our token); anything else is
 * Base64 after its last comma, as in a data address. Any other scheme is
 * therefore read as Base64 and, being none, gives no picture.
 */
export function readPictureSource(text: string | null | undefined): PictureSource {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return _none;
  const url = _webAddress(trimmed);
  if (url !== undefined) return { kind: 'address', url };
  const comma = trimmed.lastIndexOf(',');
  const bytes = decodeBase64(comma < 0 ? trimmed : trimmed.slice(comma + 1));
  if (bytes === undefined || bytes.length === 0) return _none;
  const mimeType = comma < 0 ? '' : (_imageMime.exec(trimmed)?.[1]?.toLowerCase() ?? '');
  return { kind: 'bytes', bytes, mimeType };
}
