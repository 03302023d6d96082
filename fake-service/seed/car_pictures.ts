import { crc32, deflateSync } from 'node:zlib';

// The demo fleet's pictures: a side view of a car of the car's body style, painted in its
// colour on a light studio backdrop, drawn here as a small PNG (the formats the service
// takes are PNG, JPEG and WebP, so a car saved back from the editor keeps its picture).
// Each style and colour is drawn once per process: the seed is rebuilt at every reset.

export type CarBodyStyle = 'coupe' | 'sedan' | 'suv' | 'van';

const _width = 160;
const _height = 120;
// Samples per pixel side: the edges are smoothed over 9 samples.
const _samples = 3;

type Rgb = readonly [number, number, number];
type Point = readonly [number, number];

interface _Style {
  // The lower body, a rounded box.
  readonly body: { readonly left: number; readonly right: number; readonly top: number };
  readonly cabin: readonly Point[];
  readonly windows: readonly (readonly Point[])[];
  readonly wheelXs: readonly [number, number];
  readonly wheelRadius: number;
}

const _ground = 94;
// The drawing is made on a 160 × 120 design, then shrunk a little about the car's middle,
// so that a round crop of the picture keeps the bumpers.
const _scale = 0.9;
const _designCentre = 64;
const _styles: Readonly<Record<CarBodyStyle, _Style>> = {
  coupe: {
    body: { left: 14, right: 146, top: 68 },
    cabin: [
      [48, 68],
      [68, 47],
      [104, 47],
      [128, 68],
    ],
    windows: [
      [
        [56, 66],
        [70, 50],
        [85, 50],
        [85, 66],
      ],
      [
        [89, 66],
        [89, 50],
        [102, 50],
        [119, 66],
      ],
    ],
    wheelXs: [42, 120],
    wheelRadius: 12,
  },
  sedan: {
    body: { left: 12, right: 148, top: 64 },
    cabin: [
      [42, 64],
      [60, 42],
      [108, 42],
      [128, 64],
    ],
    windows: [
      [
        [50, 62],
        [63, 45],
        [82, 45],
        [82, 62],
      ],
      [
        [86, 62],
        [86, 45],
        [105, 45],
        [119, 62],
      ],
    ],
    wheelXs: [40, 120],
    wheelRadius: 12,
  },
  suv: {
    body: { left: 12, right: 148, top: 60 },
    cabin: [
      [34, 60],
      [50, 35],
      [136, 35],
      [142, 60],
    ],
    windows: [
      [
        [42, 58],
        [54, 38],
        [78, 38],
        [78, 58],
      ],
      [
        [82, 58],
        [82, 38],
        [106, 38],
        [106, 58],
      ],
      [
        [110, 58],
        [110, 38],
        [133, 38],
        [137, 58],
      ],
    ],
    wheelXs: [40, 120],
    wheelRadius: 13,
  },
  van: {
    body: { left: 10, right: 150, top: 56 },
    cabin: [
      [14, 56],
      [32, 27],
      [146, 27],
      [150, 56],
    ],
    windows: [
      [
        [22, 54],
        [36, 31],
        [56, 31],
        [56, 54],
      ],
      [
        [60, 54],
        [60, 31],
        [90, 31],
        [90, 54],
      ],
      [
        [94, 54],
        [94, 31],
        [124, 31],
        [124, 54],
      ],
      [
        [128, 54],
        [128, 31],
        [144, 31],
        [146, 54],
      ],
    ],
    wheelXs: [36, 124],
    wheelRadius: 13,
  },
};

const _paint: Readonly<Record<string, Rgb>> = {
  white: [248, 249, 250],
  black: [40, 43, 49],
  sand: [205, 181, 138],
  silver: [170, 177, 185],
  blue: [44, 90, 160],
  red: [184, 50, 42],
};
const _unknownPaint: Rgb = [140, 148, 156];

const _backdrop: Rgb = [234, 238, 242];
const _floor: Rgb = [218, 224, 230];
const _glass: Rgb = [52, 65, 78];
const _tyre: Rgb = [30, 32, 36];
const _rim: Rgb = [176, 184, 192];
const _hub: Rgb = [92, 100, 108];
const _headlight: Rgb = [250, 238, 190];
const _taillight: Rgb = [178, 38, 30];

// The body style a car of so many seats has in the pictures.
export function carBodyStyle(seats: number): CarBodyStyle {
  if (seats >= 9) return 'van';
  if (seats >= 7) return 'suv';
  if (seats <= 4) return 'coupe';
  return 'sedan';
}

const _drawn = new Map<string, string>();

/** The PNG's Base64 of a car's picture, drawn from its seats and colour. */
export function carPictureBase64(car: { seatsNumber: number; color: string | null }): string {
  const style = carBodyStyle(car.seatsNumber);
  const paint = _paint[car.color?.trim().toLowerCase() ?? ''] ?? _unknownPaint;
  const key = `${style}/${paint.join(',')}`;
  let base64 = _drawn.get(key);
  if (base64 === undefined) {
    base64 = _encodePng(_draw(_styles[style], paint)).toString('base64');
    _drawn.set(key, base64);
  }
  return base64;
}

/** The picture as a data URL, as the service sends a picture it keeps inline. */
export function carPictureDataUrl(car: { seatsNumber: number; color: string | null }): string {
  return `data:image/png;base64,${carPictureBase64(car)}`;
}

function _draw(style: _Style, paint: Rgb): Uint8Array {
  const pixels = new Uint8Array(_width * _height * 3);
  const shade = (rgb: Rgb, factor: number): Rgb => [
    rgb[0] * factor,
    rgb[1] * factor,
    rgb[2] * factor,
  ];
  const edge = shade(paint, paint[0] > 200 ? 0.72 : 0.62);
  const sill = shade(paint, 0.84);
  const [frontWheel, rearWheel] = style.wheelXs;
  const wheelY = _ground - style.wheelRadius + 1;
  const archRadius = style.wheelRadius + 2.5;
  const bodyBottom = _ground - 6;

  // The body sits a little higher between the wheels, as a sill does.
  const bottomEdge = (x: number) => (x > frontWheel && x < rearWheel ? bodyBottom - 1 : bodyBottom);

  const inBody = (x: number, y: number): boolean => {
    if (
      _inCircle(x, y, frontWheel, wheelY, archRadius) ||
      _inCircle(x, y, rearWheel, wheelY, archRadius)
    ) {
      return false;
    }
    const { left, right, top } = style.body;
    return _inRoundedBox(x, y, left, top, right, bottomEdge(x), 9) || _inPolygon(x, y, style.cabin);
  };
  // The colour of one sample, back to front.
  const sample = (x: number, y: number): Rgb => {
    let color: Rgb = y > _ground - 2 ? _floor : _backdrop;
    const dx = (x - 80) / 70;
    const dy = (y - (_ground + 1)) / 4.5;
    if (dx * dx + dy * dy < 1) color = shade(color, 0.7);
    if (inBody(x, y)) {
      const outline =
        !inBody(x - 1.2, y) || !inBody(x + 1.2, y) || !inBody(x, y - 1.2) || !inBody(x, y + 1.2);
      color = outline ? edge : y > bodyBottom - 7 ? sill : paint;
      if (!outline && style.windows.some((window) => _inPolygon(x, y, window))) color = _glass;
      if (
        !outline &&
        _inRoundedBox(
          x,
          y,
          style.body.left + 1,
          style.body.top + 5,
          style.body.left + 8,
          style.body.top + 11,
          2,
        )
      ) {
        color = _headlight;
      }
      if (
        !outline &&
        _inRoundedBox(
          x,
          y,
          style.body.right - 6,
          style.body.top + 4,
          style.body.right - 1,
          style.body.top + 11,
          2,
        )
      ) {
        color = _taillight;
      }
    }
    for (const wheelX of style.wheelXs) {
      if (_inCircle(x, y, wheelX, wheelY, style.wheelRadius)) {
        color = _inCircle(x, y, wheelX, wheelY, style.wheelRadius * 0.2)
          ? _hub
          : _inCircle(x, y, wheelX, wheelY, style.wheelRadius * 0.55)
            ? _rim
            : _tyre;
      }
    }
    return color;
  };

  const weight = 1 / (_samples * _samples);
  for (let py = 0; py < _height; py += 1) {
    for (let px = 0; px < _width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = 0; sy < _samples; sy += 1) {
        for (let sx = 0; sx < _samples; sx += 1) {
          const x = px + (sx + 0.5) / _samples;
          const y = py + (sy + 0.5) / _samples;
          const [cr, cg, cb] = sample(
            (x - _width / 2) / _scale + _width / 2,
            (y - _height / 2) / _scale + _designCentre,
          );
          r += cr;
          g += cg;
          b += cb;
        }
      }
      const at = (py * _width + px) * 3;
      pixels[at] = Math.round(r * weight);
      pixels[at + 1] = Math.round(g * weight);
      pixels[at + 2] = Math.round(b * weight);
    }
  }
  return pixels;
}

function _inCircle(x: number, y: number, cx: number, cy: number, r: number): boolean {
  const dx = x - cx;
  const dy = y - cy;
  return dx * dx + dy * dy <= r * r;
}

function _inRoundedBox(
  x: number,
  y: number,
  left: number,
  top: number,
  right: number,
  bottom: number,
  radius: number,
): boolean {
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return _inCircle(x, y, cx, cy, radius);
}

// Even-odd rule over the polygon's edges.
function _inPolygon(x: number, y: number, points: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

// An indexed PNG: the smoothed edges of so few colours give well under 256 of them.
function _encodePng(pixels: Uint8Array): Buffer {
  const palette: number[] = [];
  const indexOf = new Map<number, number>();
  const data = Buffer.alloc((_width + 1) * _height);
  for (let y = 0; y < _height; y += 1) {
    // Filter "none" on every row, as suits indexed colour.
    data[y * (_width + 1)] = 0;
    for (let x = 0; x < _width; x += 1) {
      const at = (y * _width + x) * 3;
      const rgb = (pixels[at]! << 16) | (pixels[at + 1]! << 8) | pixels[at + 2]!;
      let index = indexOf.get(rgb);
      if (index === undefined) {
        index = palette.length;
        if (index > 255) throw new Error('A car picture needs more than 256 colours.');
        palette.push(rgb);
        indexOf.set(rgb, index);
      }
      data[y * (_width + 1) + 1 + x] = index;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(_width, 0);
  header.writeUInt32BE(_height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const colours = Buffer.alloc(palette.length * 3);
  palette.forEach((rgb, i) => colours.set([rgb >> 16, (rgb >> 8) & 0xff, rgb & 0xff], i * 3));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    _chunk('IHDR', header),
    _chunk('PLTE', colours),
    _chunk('IDAT', deflateSync(data, { level: 9 })),
    _chunk('IEND', Buffer.alloc(0)),
  ]);
}

function _chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([length, typed, crc]);
}
