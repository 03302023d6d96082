import type { AppColorScheme, Brightness } from '@/core/theme/app_color_scheme';
import { darkColorScheme, lightColorScheme } from '@/core/theme/app_color_scheme';
import { AppThemeColors } from '@/core/theme/app_theme_colors';
import type { AppTextTheme } from '@/core/theme/app_typography';
import { AppTypography } from '@/core/theme/app_typography';
import type { ArgbColor } from '@/core/theme/argb_color';

/** How the system bars are drawn over this theme. */
export type SystemBarsStyle = {
  /** Brightness of the status bar icons. */
  readonly iconBrightness: Brightness;
  readonly navigationBarColor: ArgbColor;
};

/** One finished theme: the colour roles, the type scale and the app's own colours. */
export type AppThemeData = {
  readonly brightness: Brightness;
  readonly colorScheme: AppColorScheme;
  readonly textTheme: AppTextTheme;
  readonly systemBars: SystemBarsStyle;
  readonly extensions: { readonly torvanColors: AppThemeColors };
};

function _buildTheme(colorScheme: AppColorScheme, colors: AppThemeColors): AppThemeData {
  return Object.freeze({
    brightness: colorScheme.brightness,
    colorScheme,
    textTheme: AppTypography.textTheme(colorScheme.onSurface),
    // Light icons over a dark scheme, dark icons over a light one.
    systemBars: Object.freeze({
      iconBrightness: colorScheme.brightness === 'dark' ? 'light' : 'dark',
      navigationBarColor: colorScheme.surface,
    }),
    extensions: Object.freeze({ torvanColors: colors }),
  });
}

let _light: AppThemeData | undefined;
let _dark: AppThemeData | undefined;

export const AppTheme = {
  get light(): AppThemeData {
    _light ??= _buildTheme(lightColorScheme, AppThemeColors.light);
    return _light;
  },
  get dark(): AppThemeData {
    _dark ??= _buildTheme(darkColorScheme, AppThemeColors.dark);
    return _dark;
  },
  of(brightness: Brightness): AppThemeData {
    return brightness === 'dark' ? AppTheme.dark : AppTheme.light;
  },
} as const;

/** The app's named colours of a theme. */
export function torvanColors(theme: AppThemeData): AppThemeColors {
  return theme.extensions.torvanColors;
}
