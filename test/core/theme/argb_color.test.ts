/*
 * Pins the helpers for colours packed as 0xAARRGGBB numbers: their CSS text, channel list,
 * blending and alpha replacement.
 */
import { describe, expect, it } from 'vitest';

import { argbToCss, argbToRgbChannels, lerpArgb, withOpacity } from '@/core/theme/argb_color';

describe('argbToCss', () => {
  // Opaque colours get six digits and others eight, so full transparency still keeps its "00".
  it.each([
    [0xff2e6a6b, '#2e6a6b'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    // The alpha moves from the front to the end.
    [0x332e6a6b, '#2e6a6b33'],
    [0x4d7c2d12, '#7c2d124d'],
    [0x99ff6467, '#ff646799'],
    [0x00000000, '#00000000'],
  ])('0x%s → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('gives the Ionic channel triplet without the alpha', () => {
    // 0x10, 0x20 and 0x30 become 16, 32 and 48; the leading 0x80 is dropped.
    expect(argbToRgbChannels(0x80102030)).toBe('16, 32, 48');
  });
});

describe('lerpArgb and withOpacity', () => {
  it('blends every channel, alpha included', () => {
    expect(lerpArgb(0xff000000, 0x00ffffff, 0)).toBe(0xff000000);
    expect(lerpArgb(0xff000000, 0x00ffffff, 1)).toBe(0x00ffffff);
    // Halfway between 0 and 255 is 127.5, which rounds up to 128, or 0x80.
    expect(argbToCss(lerpArgb(0xff000000, 0xffffffff, 0.5))).toBe('#808080');
    expect(argbToCss(lerpArgb(0xff102030, 0x00102030, 0.5))).toBe('#10203080');
  });

  it('replaces the alpha', () => {
    // 0.24 × 255 = 61.2, so 0x3d.
    expect(argbToCss(withOpacity(0xff2e6a6b, 0.24))).toBe('#2e6a6b3d');
  });
});
