/*
 * Holds the type scale and turns it into text styles of a given colour. `textStyleNames` drives
 * both the types and the loop in `textTheme`, which pairs each row of `_scale` with the colour;
 * `className` gives the CSS class under which the style sheet publishes the same style.
 */
import type { ArgbColor } from '@/core/theme/argb_color';
import { argbToCss } from '@/core/theme/argb_color';

/**
 * `as const` keeps the literal names, from which `TextStyleName` is derived.
 */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/** One text style: sizes in CSS pixels, line height as a multiple of the size. */
export type AppTextStyle = {
  readonly fontSize: number;
  readonly fontWeight: 400 | 500;
  readonly lineHeight: number;
  readonly letterSpacing: number;
  readonly color: string;
};

export type AppTextTheme = { readonly [N in TextStyleName]: AppTextStyle };

type _Metrics = readonly [size: number, weight: 400 | 500, lineHeight: number, spacing: number];

/**
 * The mapped type requires a row for each name, so a name added to the list without metrics fails
 * to compile.
 */
const _scale: { readonly [N in TextStyleName]: _Metrics } = {
  displayLarge: [57, 400, 1.12, -0.25],
  displayMedium: [45, 400, 1.16, 0],
  displaySmall: [36, 400, 1.22, 0],
  headlineLarge: [32, 400, 1.25, 0],
  headlineMedium: [28, 400, 1.29, 0],
  headlineSmall: [24, 400, 1.33, 0],
  titleLarge: [22, 400, 1.27, 0],
  titleMedium: [16, 500, 1.5, 0.15],
  titleSmall: [14, 500, 1.43, 0.1],
  bodyLarge: [16, 400, 1.5, 0.5],
  bodyMedium: [14, 400, 1.43, 0.25],
  bodySmall: [12, 400, 1.33, 0.4],
  labelLarge: [14, 500, 1.43, 0.1],
  labelMedium: [12, 500, 1.33, 0.5],
  labelSmall: [11, 500, 1.45, 0.5],
};

function _style(
  [fontSize, fontWeight, lineHeight, letterSpacing]: _Metrics,
  color: string,
): AppTextStyle {
  return { fontSize, fontWeight, lineHeight, letterSpacing, color };
}

export const AppTypography = {
  /** The fifteen styles in one colour (a CSS colour or an ARGB colour). */
  textTheme(color: ArgbColor | string): AppTextTheme {
    const css = typeof color === 'number' ? argbToCss(color) : color;
    // `Object.fromEntries` loses the exact keys, hence the cast; it holds because the entries come
    // from the full name list.
    return Object.fromEntries(
      textStyleNames.map((name) => [name, _style(_scale[name], css)]),
    ) as unknown as AppTextTheme;
  },

  /** `bodyLarge` → `torvan-text-body-large`, the class that applies the style. */
  className(name: TextStyleName): string {
    // Each capital becomes a hyphen and its small letter, so a name must start with a small letter
    // to avoid a double hyphen.
    return `torvan-text-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
  },
} as const;
