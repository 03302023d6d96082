/**
 * A colour as a 32-bit ARGB number, written the way the design gives it:
 * `0xFF2E6A6B` is opaque #2E6A6B. CSS wants the alpha last, so every colour
 * reaches a style sheet through `argbToCss`.
 */
export type ArgbColor = number;

function _channel(argb: ArgbColor, shift: number): number {
  return (argb >>> shift) & 0xff;
}

function _hex(value: number): string {
  return value.toString(16).padStart(2, '0');
}

export function alphaOf(argb: ArgbColor): number {
  return _channel(argb, 24);
}

export function redOf(argb: ArgbColor): number {
  return _channel(argb, 16);
}

export function greenOf(argb: ArgbColor): number {
  return _channel(argb, 8);
}

export function blueOf(argb: ArgbColor): number {
  return _channel(argb, 0);
}

export function argbFromChannels(
  alpha: number,
  red: number,
  green: number,
  blue: number,
): ArgbColor {
  const clamp = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return ((clamp(alpha) << 24) | (clamp(red) << 16) | (clamp(green) << 8) | clamp(blue)) >>> 0;
}

/** `#rrggbb` for an opaque colour, `#rrggbbaa` otherwise. */
export function argbToCss(argb: ArgbColor): string {
  const rgb = `#${_hex(redOf(argb))}${_hex(greenOf(argb))}${_hex(blueOf(argb))}`;
  const alpha = alphaOf(argb);
  return alpha === 0xff ? rgb : `${rgb}${_hex(alpha)}`;
}

/** "r, g, b", the form Ionic's `-rgb` variables take. */
export function argbToRgbChannels(argb: ArgbColor): string {
  return `${redOf(argb)}, ${greenOf(argb)}, ${blueOf(argb)}`;
}

/** Each channel blended linearly: `t` = 0 gives `a`, `t` = 1 gives `b`. */
export function lerpArgb(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  const mix = (x: number, y: number) => x + (y - x) * t;
  return argbFromChannels(
    mix(alphaOf(a), alphaOf(b)),
    mix(redOf(a), redOf(b)),
    mix(greenOf(a), greenOf(b)),
    mix(blueOf(a), blueOf(b)),
  );
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: ArgbColor, opacity: number): ArgbColor {
  return argbFromChannels(opacity * 255, redOf(argb), greenOf(argb), blueOf(argb));
}
