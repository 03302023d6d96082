/*
 * Builds the text of the theme's style sheet from the light and dark theme data. Name and value
 * pairs from `_animatedProperties` supply the scheme blocks with colours, while `_registrations`
 * and `_transition` take only the names, so what is declared, registered and animated stays one
 * list. `_staticDeclarations` adds the values worked out in script for each scheme.
 * `appThemeStyleSheet` joins these with the fixed Ionic mapping, the component rules and the text
 * classes, and keeps the result in `_sheet`. The two attribute names are the contract with the
 * provider, which sets them on the html element to choose a block and switch animation on.
 */
import type { AppColorScheme, Brightness } from '@/core/theme/app_color_scheme';
import { colorRoleProperty, colorSchemeRoles, kebabCase } from '@/core/theme/app_color_scheme';
import type { AppThemeData } from '@/core/theme/app_theme';
import { AppTheme } from '@/core/theme/app_theme';
import type { AppThemeColors } from '@/core/theme/app_theme_colors';
import {
  appThemeDashboardSets,
  appThemeExpenseSets,
  appThemeReservationSets,
  appThemeSingleColors,
} from '@/core/theme/app_theme_colors';
import { AppTypography, textStyleNames } from '@/core/theme/app_typography';
import type { ArgbColor } from '@/core/theme/argb_color';
import { argbToCss, argbToRgbChannels, lerpArgb, withOpacity } from '@/core/theme/argb_color';

/** The attribute on <html> that names the scheme in use. */
export const themeAttribute = 'data-torvan-theme';
/** Present once the first scheme is on screen, so only later changes animate. */
export const themeAnimatedAttribute = 'data-torvan-theme-animated';
/**
 * In milliseconds. `ThemeColorsTransition` divides by the same constant, so colours blended in
 * script and colours blended by CSS finish together.
 */
export const themeChangeDurationMs = 250;

/**
 * Pasted into the CSS as it stands, so the inner quotes are part of the value. The browser falls
 * through the list glyph by glyph: characters that Roboto lacks are looked for in the next family.
 */
export const appFontFamily = "'Roboto', 'Noto Sans Arabic', sans-serif";

/**
 * Derived from the lists, so a set name added to one of them is accepted by `torvanColorProperty`
 * without a change here.
 */
type _SetName =
  | (typeof appThemeDashboardSets)[number]
  | (typeof appThemeExpenseSets)[number]
  | (typeof appThemeReservationSets)[number];

/**
 * `successForeground` → `--torvan-success-foreground`;
 * (`reservedStatus`, `border`) → `--torvan-reserved-status-border`.
 */
export function torvanColorProperty(
  name: (typeof appThemeSingleColors)[number] | _SetName,
  part?: 'foreground' | 'background' | 'border',
): string {
  return `--torvan-${kebabCase(name)}${part === undefined ? '' : `-${part}`}`;
}

/**
 * The names and their order come from the lists alone; `colors` supplies only the values. Two
 * themes therefore give the same names in the same order.
 */
function _namedColorEntries(colors: AppThemeColors): Array<[string, ArgbColor]> {
  const entries: Array<[string, ArgbColor]> = appThemeSingleColors.map((k) => [
    torvanColorProperty(k),
    colors[k],
  ]);
  // Dashboard sets have no border colour, so they get two properties each and cannot join the loop
  // below.
  for (const k of appThemeDashboardSets) {
    entries.push([torvanColorProperty(k, 'foreground'), colors[k].foreground]);
    entries.push([torvanColorProperty(k, 'background'), colors[k].background]);
  }
  // Expense and reservation sets share the same three parts, which lets one loop serve both.
  for (const k of [...appThemeExpenseSets, ...appThemeReservationSets]) {
    entries.push([torvanColorProperty(k, 'foreground'), colors[k].foreground]);
    entries.push([torvanColorProperty(k, 'background'), colors[k].background]);
    entries.push([torvanColorProperty(k, 'border'), colors[k].border]);
  }
  return entries;
}

/** Every colour property that animates when the theme changes. */
function _animatedProperties(theme: AppThemeData): Array<[string, ArgbColor]> {
  // Because the role and set lists fix the names, a caller that needs names only may pass either
  // theme and still cover both.
  return [
    ...colorSchemeRoles.map((role): [string, ArgbColor] => [
      colorRoleProperty(role),
      theme.colorScheme[role],
    ]),
    ..._namedColorEntries(theme.extensions.torvanColors),
  ];
}

/**
 * The full alpha byte matters: blending towards a colour with alpha 0 would also make the shade
 * partly transparent.
 */
const _black: ArgbColor = 0xff000000;
const _white: ArgbColor = 0xffffffff;

/** Ionic's palette entries: base role, contrast role. */
function _palette(scheme: AppColorScheme, colors: AppThemeColors) {
  // Each key becomes part of a variable name, so `danger` gives `--ion-color-danger`. `satisfies`
  // checks that each entry is a pair of colours without widening the keys.
  return {
    primary: [scheme.primary, scheme.onPrimary],
    secondary: [scheme.secondary, scheme.onSecondary],
    tertiary: [scheme.tertiary, scheme.onTertiary],
    success: [colors.successForeground, colors.successBackground],
    warning: [colors.warningForeground, colors.warningBackground],
    danger: [scheme.error, scheme.onError],
    medium: [scheme.onSurfaceVariant, scheme.surface],
    light: [scheme.surfaceContainerHighest, scheme.onSurface],
    dark: [scheme.inverseSurface, scheme.onInverseSurface],
  } as const satisfies Record<string, readonly [ArgbColor, ArgbColor]>;
}

/**
 * Palette entries whose colours are also scheme roles. The pairs must agree with `_palette`:
 * `danger` is built from `error` and `onError` there, and points to `error` and `on-error` here. A
 * name not listed yields undefined and is written as a literal colour.
 */
const _paletteRoles: Record<string, [string, string] | undefined> = {
  primary: ['primary', 'on-primary'],
  secondary: ['secondary', 'on-secondary'],
  tertiary: ['tertiary', 'on-tertiary'],
  danger: ['error', 'on-error'],
};

/** Values that CSS cannot derive from a variable: channels, shades, tints and steps. */
function _staticDeclarations(theme: AppThemeData): string[] {
  const scheme = theme.colorScheme;
  const colors = theme.extensions.torvanColors;
  // `color-scheme` makes the browser's own controls and scrollbars match the scheme. The selection
  // colour is the primary at 24% opacity: 0.24 × 255 rounds to 61, so it ends in the alpha byte
  // `3d`.
  const lines = [
    `color-scheme: ${theme.brightness};`,
    `--ion-background-color-rgb: ${argbToRgbChannels(scheme.surface)};`,
    `--ion-text-color-rgb: ${argbToRgbChannels(scheme.onSurface)};`,
    `--torvan-text-selection: ${argbToCss(withOpacity(scheme.primary, 0.24))};`,
  ];
  // Nineteen steps, the number being thousandths of the way to the opposite colour. At step 50,
  // `t` is 0.05: with a surface channel of 240 and a text channel of 20, the background step is
  // 229 and the text step 31.
  for (let step = 50; step <= 950; step += 50) {
    const t = step / 1000;
    lines.push(
      `--ion-background-color-step-${step}: ${argbToCss(lerpArgb(scheme.surface, scheme.onSurface, t))};`,
      `--ion-text-color-step-${step}: ${argbToCss(lerpArgb(scheme.onSurface, scheme.surface, t))};`,
    );
  }
  for (const [name, [base, contrast]] of Object.entries(_palette(scheme, colors))) {
    const roles = _paletteRoles[name];
    // A `var()` reference follows the role's colour through each frame of a transition, whereas
    // the literals here switch at once with the scheme block. The shade moves 12% towards black
    // and the tint 10% towards white: a channel of 205 becomes 180 and 210.
    lines.push(
      `--ion-color-${name}: ${roles ? `var(--md-sys-color-${roles[0]})` : argbToCss(base)};`,
      `--ion-color-${name}-rgb: ${argbToRgbChannels(base)};`,
      `--ion-color-${name}-contrast: ${roles ? `var(--md-sys-color-${roles[1]})` : argbToCss(contrast)};`,
      `--ion-color-${name}-contrast-rgb: ${argbToRgbChannels(contrast)};`,
      `--ion-color-${name}-shade: ${argbToCss(lerpArgb(base, _black, 0.12))};`,
      `--ion-color-${name}-tint: ${argbToCss(lerpArgb(base, _white, 0.1))};`,
    );
  }
  return lines;
}

function _schemeBlock(brightness: Brightness): string {
  const theme = AppTheme.of(brightness);
  const declarations = [
    ..._animatedProperties(theme).map(([p, c]) => `${p}: ${argbToCss(c)};`),
    ..._staticDeclarations(theme),
  ];
  // The quoted value must equal the `brightness` that the provider writes to the attribute. With
  // no attribute set, neither block matches and the scheme variables have no declared colour.
  return `html[${themeAttribute}='${brightness}'] {\n  ${declarations.join('\n  ')}\n}`;
}

/** Registered as colours so that a theme change can transition them. */
function _registrations(): string {
  // Without a registered type a browser swaps a custom property in one jump instead of
  // interpolating it. A typed property must have an initial value, and `inherits: true` lets
  // elements below html read the colour declared there.
  return _animatedProperties(AppTheme.light)
    .map(
      ([p]) =>
        `@property ${p} {\n  syntax: '<color>';\n  inherits: true;\n  initial-value: transparent;\n}`,
    )
    .join('\n');
}

function _transition(): string {
  // The easing has a counterpart in script, `easeInOut`; changing the curve in one place only
  // would let the two blends drift apart midway.
  const properties = _animatedProperties(AppTheme.light).map(
    ([p]) => `${p} ${themeChangeDurationMs}ms ease-in-out`,
  );
  // The transition sits on html because the scheme blocks declare the properties there. Until the
  // attribute is present, a scheme change takes effect at once.
  return `html[${themeAnimatedAttribute}] {\n  transition: ${properties.join(',\n    ')};\n}`;
}

// On the root rather than html, so the toolkit's own html defaults never win.
const _ionicMapping = `:root {
  --ion-font-family: ${appFontFamily};
  --ion-background-color: var(--md-sys-color-surface);
  --ion-text-color: var(--md-sys-color-on-surface);
  --ion-toolbar-background: var(--md-sys-color-surface);
  --ion-toolbar-color: var(--md-sys-color-on-surface);
  --ion-toolbar-border-color: var(--md-sys-color-outline-variant);
  --ion-item-color: var(--md-sys-color-on-surface);
  --ion-item-border-color: var(--md-sys-color-outline-variant);
  --ion-border-color: var(--md-sys-color-outline-variant);
  --ion-card-background: var(--md-sys-color-surface-container-low);
  --ion-card-color: var(--md-sys-color-on-surface);
  --ion-tab-bar-background: var(--md-sys-color-surface-container);
  --ion-tab-bar-color: var(--md-sys-color-on-surface-variant);
  --ion-tab-bar-color-selected: var(--md-sys-color-primary);
  --ion-placeholder-color: var(--md-sys-color-on-surface-variant);
  --ion-backdrop-color: var(--md-sys-color-scrim);
  --ion-overlay-background-color: var(--md-sys-color-surface-container-high);
  caret-color: var(--md-sys-color-primary);
  font-family: ${appFontFamily};
}
::selection {
  background-color: var(--torvan-text-selection);
}`;

/** The component theming: app bar, dividers, buttons, fields, snack bars. */
const _components = `ion-header.header-md {
  box-shadow: none;
}
hr,
.torvan-divider {
  border: 0;
  border-top: 1px solid var(--md-sys-color-outline-variant);
  margin: 0;
}
ion-button {
  text-transform: none;
  letter-spacing: 0.1px;
}
ion-button.button-solid {
  --background: var(--md-sys-color-primary);
  --color: var(--md-sys-color-on-primary);
  --border-radius: 12px;
  min-height: 48px;
}
ion-button.button-clear {
  --color: var(--md-sys-color-primary);
}
ion-fab-button {
  --background: var(--md-sys-color-primary);
  --color: var(--md-sys-color-on-primary);
}
ion-input,
ion-textarea,
ion-select {
  --background: var(--md-sys-color-surface-container);
  --border-radius: 8px;
  --border-color: var(--md-sys-color-outline);
  --border-width: 1px;
  --highlight-color-focused: var(--md-sys-color-primary);
  --highlight-color-invalid: var(--md-sys-color-error);
  --highlight-color-valid: var(--md-sys-color-primary);
}
ion-input .label-text-wrapper,
ion-textarea .label-text-wrapper,
ion-select .label-text-wrapper {
  color: var(--md-sys-color-on-surface-variant);
}
ion-input.has-focus .label-text-wrapper,
ion-textarea.has-focus .label-text-wrapper {
  color: var(--md-sys-color-primary);
}
ion-toast {
  --background: var(--md-sys-color-inverse-surface);
  --color: var(--md-sys-color-on-inverse-surface);
  --button-color: var(--md-sys-color-inverse-primary);
  --border-radius: 8px;
}`;

/**
 * The style's `color` is left out of the rules, so one set of classes serves both schemes and text
 * keeps the colour it inherits. Line height has no unit because it is a multiple of the font size.
 */
function _typography(): string {
  const theme = AppTheme.light.textTheme;
  return textStyleNames
    .map((name) => {
      const s = theme[name];
      return `.${AppTypography.className(name)} {\n  font-size: ${s.fontSize}px;\n  font-weight: ${s.fontWeight};\n  line-height: ${s.lineHeight};\n  letter-spacing: ${s.letterSpacing}px;\n}`;
    })
    .join('\n');
}

/**
 * Undefined until the first call, then kept for the life of the module. Changes to the colour
 * tables after that call do not reach the sheet.
 */
let _sheet: string | undefined;

/** The whole theme as one style sheet, generated once from the colour tables. */
export function appThemeStyleSheet(): string {
  _sheet ??= [
    _registrations(),
    _schemeBlock('light'),
    _schemeBlock('dark'),
    _transition(),
    _ionicMapping,
    _components,
    _typography(),
  ].join('\n');
  return _sheet;
}
