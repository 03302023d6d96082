/*
 * Checks how picture text becomes bytes or a web address. Base64 decoding is tested alone first,
 * then the reader that sorts text into bytes, an address or none. Text that fits no kind comes
 * back as none instead of throwing.
 */
import { describe, expect, it } from 'vitest';

import { decodeBase64, readPictureSource } from '@/core/pictures/picture_source';

// The first bytes of a PNG file.
const pngHead = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('decodeBase64', () => {
  it.each([
    ['padded standard', 'iVBORw0KGgo=', pngHead],
    ['unpadded', 'iVBORw0KGgo', pngHead],
    ['the URL-safe alphabet', '-_-_', [0xfb, 0xff, 0xbf]],
    ['the standard alphabet', '+/+/', [0xfb, 0xff, 0xbf]],
    ['empty', '', []],
  ])('reads %s', (_name, text, bytes) => {
    // 0xdead is too large to be a byte, so a refused text cannot pass for a decoded one, not even
    // in the empty case.
    expect([...(decodeBase64(text) ?? [0xdead])]).toEqual(bytes);
  });

  // Unpadded Base64 leaves a remainder of 0, 2 or 3 characters per group of four; "iVBOR" has
  // five, which leaves 1.
  it.each([
    ['a character of neither alphabet', 'iVBO*w0K'],
    ['both alphabets at once', '+/-_'],
    ['a length no encoder writes', 'iVBOR'],
    ['padding in the middle', 'iV=ORw0K'],
    ['three padding characters', 'iV==='],
    ['a line break', 'iVBO\nRw0K'],
  ])('refuses %s', (_name, text) => {
    expect(decodeBase64(text)).toBeUndefined();
  });
});

describe('readPictureSource', () => {
  it.each([
    [
      'a data address',
      'data:image/png;base64,iVBORw0KGgo=',
      { kind: 'bytes', mimeType: 'image/png' },
    ],
    ['bare Base64', ' iVBORw0KGgo= ', { kind: 'bytes', mimeType: '' }],
    [
      'an https address',
      'https://cdn.example/cars/1.png',
      { kind: 'address', url: 'https://cdn.example/cars/1.png' },
    ],
    [
      'an http address',
      'http://cdn.example/a b.png',
      { kind: 'address', url: 'http://cdn.example/a%20b.png' },
    ],
    ['a file transfer address, read as Base64', 'ftp://cdn.example/cars/1.png', { kind: 'none' }],
    ['bad Base64 after the comma', 'data:image/png;base64,%%%', { kind: 'none' }],
    ['blank text', '   ', { kind: 'none' }],
    ['no text', undefined, { kind: 'none' }],
  ])('%s', (_name, text, expected) => {
    // A partial match: the bytes themselves are not compared here.
    expect(readPictureSource(text)).toMatchObject(expected);
  });

  it('keeps only what follows the last comma', () => {
    const source = readPictureSource('data:image/png;name=a,b;base64,iVBORw0KGgo');
    expect(source.kind === 'bytes' && [...source.bytes]).toEqual(pngHead);
  });
});
