/*
 * Keeps the three colours of a reservation status together and blends them in step when the theme
 * changes.
 */
import type { ArgbColor } from '@/core/theme/argb_color';
import { lerpArgb } from '@/core/theme/argb_color';

/** Text, fill and outline of one reservation display status. */
export class ReservationStatusThemeColors {
  constructor(
    readonly foreground: ArgbColor,
    readonly background: ArgbColor,
    readonly border: ArgbColor,
  ) {}

  /**
   * Neither input is altered. A border channel going from 100 to 200 is 125 at `t` = 0.25.
   */
  lerp(other: ReservationStatusThemeColors, t: number): ReservationStatusThemeColors {
    return new ReservationStatusThemeColors(
      lerpArgb(this.foreground, other.foreground, t),
      lerpArgb(this.background, other.background, t),
      lerpArgb(this.border, other.border, t),
    );
  }
}
