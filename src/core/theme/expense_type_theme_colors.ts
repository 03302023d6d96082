/*
 * Groups the three colours of an expense type so that they can be blended as one during a theme
 * change.
 */
import type { ArgbColor } from '@/core/theme/argb_color';
import { lerpArgb } from '@/core/theme/argb_color';

/** Icon and label, fill and outline of one expense type. */
export class ExpenseTypeThemeColors {
  constructor(
    readonly foreground: ArgbColor,
    readonly background: ArgbColor,
    readonly border: ArgbColor,
  ) {}

  /**
   * Returns a new object and leaves both inputs unchanged; at `t` = 0.5 each colour is halfway.
   */
  lerp(other: ExpenseTypeThemeColors, t: number): ExpenseTypeThemeColors {
    return new ExpenseTypeThemeColors(
      lerpArgb(this.foreground, other.foreground, t),
      lerpArgb(this.background, other.background, t),
      lerpArgb(this.border, other.border, t),
    );
  }
}
