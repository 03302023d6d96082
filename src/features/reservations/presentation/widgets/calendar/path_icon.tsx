import { AppIcon } from '@/core/widgets/app_icon';

const _arguments: Record<string, number> = { m: 2, l: 2, t: 2, h: 1, v: 1, c: 6, s: 4, q: 4, z: 0 };
const _token = /[a-zA-Z]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;

/**
 * The icon's path (from its SVG markup with a view box) drawn at `size` pixels
 * from the top-left corner, so that the icon needs no scaling of its own: a
 * scaled drawing per bar made every frame of a scroll slow to paint. Undefined
 * for markup this cannot read (arcs, several paths).
 */
export function scaledIconPath(svg: string, size: number): string | undefined {
  const box = /viewBox="([^"]+)"/
    .exec(svg)?.[1]
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  const paths = svg.match(/<path\b[^>]*\sd="([^"]+)"/g);
  if (box?.length !== 4 || box.some((n) => !Number.isFinite(n)) || paths?.length !== 1) return;
  const [minX, minY, width, height] = box as [number, number, number, number];
  if (width <= 0 || width !== height) return;
  const d = /\sd="([^"]+)"/.exec(paths[0]!)![1]!;
  const scale = size / width;
  const out: string[] = [];
  const tokens = d.match(_token) ?? [];
  const round = (n: number) => String(Math.round(n * 1000) / 1000);
  let command = '';
  let i = 0;
  while (i < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[i]!)) {
      command = tokens[i]!;
      i += 1;
      if (_arguments[command.toLowerCase()] === undefined) return;
      if (command.toLowerCase() === 'z') out.push('Z');
      continue;
    }
    const kind = command.toLowerCase();
    const count = _arguments[kind];
    if (count === undefined || count === 0 || i + count > tokens.length) return;
    // A path's first move is from the origin, whichever its letter.
    const relative = command === kind && out.length > 0;
    out.push(relative ? kind : kind.toUpperCase());
    for (let k = 0; k < count; k += 1) {
      const value = Number(tokens[i + k]);
      if (!Number.isFinite(value)) return;
      // Horizontal lines take an x, vertical ones a y; the others take x, y pairs.
      const isY = kind === 'v' || (kind !== 'h' && k % 2 === 1);
      const origin = relative ? 0 : isY ? minY : minX;
      out.push(round((value - origin) * scale));
    }
    i += count;
    // Further pairs after a move are lines.
    if (kind === 'm') command = command === 'm' ? 'l' : 'L';
  }
  return out.join(' ');
}

export type PathIconProps = {
  /** SVG markup imported with `?raw` from the bundled icon set. */
  readonly svg: string;
  readonly size: number;
  readonly className?: string;
};

// By markup, then size: the markup's own string is looked up, never a longer one built from it.
const _paths = new Map<string, Map<number, string | undefined>>();

function _pathOf(svg: string, size: number): string | undefined {
  let sizes = _paths.get(svg);
  if (sizes === undefined) {
    sizes = new Map();
    _paths.set(svg, sizes);
  }
  if (!sizes.has(size)) sizes.set(size, scaledIconPath(svg, size));
  return sizes.get(size);
}

/** A decorative icon in the text's colour, drawn at its size without a scaling of its own. */
export function PathIcon({ svg, size, className }: PathIconProps) {
  const path = _pathOf(svg, size);
  if (path === undefined) {
    return <AppIcon svg={svg} className={className} />;
  }
  return (
    <svg className={className} width={size} height={size} aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}
