import type { ArgbColor } from '@/core/theme/argb_color';
import { lerpArgb } from '@/core/theme/argb_color';

/** The chip colours of one due state of a dashboard reminder. */
export class DashboardStatusThemeColors {
  constructor(
    readonly foreground: ArgbColor,
    readonly background: ArgbColor,
  ) {}

  lerp(other: DashboardStatusThemeColors, t: number): DashboardStatusThemeColors {
    return new DashboardStatusThemeColors(
      lerpArgb(this.foreground, other.foreground, t),
      lerpArgb(this.background, other.background, t),
    );
  }
}
