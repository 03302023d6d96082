/*
 * Holds the named colours of one theme as a frozen record and can blend two such records into a
 * third. Four lists of names drive the rest: the record's type is derived from them, and lerp
 * walks them to blend each field by its kind. A name added to a list is therefore demanded by the
 * type in both the light and the dark palette and takes part in blending, but its getter has to be
 * written by hand. Both palettes are built once, while the module loads.
 */
import type { ArgbColor } from '@/core/theme/argb_color';
import { lerpArgb } from '@/core/theme/argb_color';
import { DashboardStatusThemeColors } from '@/core/theme/dashboard_status_theme_colors';
import { ExpenseTypeThemeColors } from '@/core/theme/expense_type_theme_colors';
import { ReservationStatusThemeColors } from '@/core/theme/reservation_status_theme_colors';

/**
 * Plain colours, blended directly by lerpArgb. The const assertion keeps the literal names;
 * without it they would widen to string and the derived type could no longer demand particular
 * fields. A name belongs in only one of the four lists, since in two its field would have to be of
 * both kinds at once.
 */
export const appThemeSingleColors = [
  'accent',
  'primaryShadow',
  'successForeground',
  'successBackground',
  'warningForeground',
  'warningBackground',
  'dangerForeground',
  'dangerBackground',
  'groupHeaderForeground',
  'groupHeaderShadow',
  'reservationsTotal',
] as const;

/**
 * Fields that each hold a small set of colours instead of one; lerp leaves the blending to the
 * set's own lerp method. The same goes for the two lists below.
 */
export const appThemeDashboardSets = ['dueToday', 'overdue', 'upcoming'] as const;

export const appThemeExpenseSets = [
  'maintenanceExpense',
  'inspectionExpense',
  'insuranceExpense',
  'leasingExpense',
  'otherExpense',
] as const;

export const appThemeReservationSets = [
  'reservedStatus',
  'ongoingStatus',
  'passedStatus',
  'cancelledStatus',
  'maintenanceStatus',
  'inspectionStatus',
  'technicalInspectionDueStatus',
] as const;

/**
 * Maps each listed name to the type of its kind and joins the four results: 'accent' gives an
 * ArgbColor field, 'dueToday' a DashboardStatusThemeColors field. A palette that leaves out a
 * listed name does not compile.
 */
export type AppThemeColorsFields = {
  readonly [K in (typeof appThemeSingleColors)[number]]: ArgbColor;
} & {
  readonly [K in (typeof appThemeDashboardSets)[number]]: DashboardStatusThemeColors;
} & { readonly [K in (typeof appThemeExpenseSets)[number]]: ExpenseTypeThemeColors } & {
  readonly [K in (typeof appThemeReservationSets)[number]]: ReservationStatusThemeColors;
};

/** The app's own named colours, beside the Material roles. Immutable. */
export class AppThemeColors {
  readonly fields: AppThemeColorsFields;

  constructor(fields: AppThemeColorsFields) {
    // Copied before freezing, so the caller's object stays changeable and later changes to it do
    // not reach this one. The freeze is shallow: the nested colour sets are shared by reference,
    // not copied or frozen here.
    this.fields = Object.freeze({ ...fields });
  }

  /**
   * This getter and those below read the field of the same name, so callers need not go through
   * the record.
   */
  get accent(): ArgbColor {
    return this.fields.accent;
  }
  get primaryShadow(): ArgbColor {
    return this.fields.primaryShadow;
  }
  get successForeground(): ArgbColor {
    return this.fields.successForeground;
  }
  get successBackground(): ArgbColor {
    return this.fields.successBackground;
  }
  get warningForeground(): ArgbColor {
    return this.fields.warningForeground;
  }
  get warningBackground(): ArgbColor {
    return this.fields.warningBackground;
  }
  get dangerForeground(): ArgbColor {
    return this.fields.dangerForeground;
  }
  get dangerBackground(): ArgbColor {
    return this.fields.dangerBackground;
  }
  get groupHeaderForeground(): ArgbColor {
    return this.fields.groupHeaderForeground;
  }
  get groupHeaderShadow(): ArgbColor {
    return this.fields.groupHeaderShadow;
  }
  get reservationsTotal(): ArgbColor {
    return this.fields.reservationsTotal;
  }
  get dueToday(): DashboardStatusThemeColors {
    return this.fields.dueToday;
  }
  get overdue(): DashboardStatusThemeColors {
    return this.fields.overdue;
  }
  get upcoming(): DashboardStatusThemeColors {
    return this.fields.upcoming;
  }
  get maintenanceExpense(): ExpenseTypeThemeColors {
    return this.fields.maintenanceExpense;
  }
  get inspectionExpense(): ExpenseTypeThemeColors {
    return this.fields.inspectionExpense;
  }
  get insuranceExpense(): ExpenseTypeThemeColors {
    return this.fields.insuranceExpense;
  }
  get leasingExpense(): ExpenseTypeThemeColors {
    return this.fields.leasingExpense;
  }
  get otherExpense(): ExpenseTypeThemeColors {
    return this.fields.otherExpense;
  }
  get reservedStatus(): ReservationStatusThemeColors {
    return this.fields.reservedStatus;
  }
  get ongoingStatus(): ReservationStatusThemeColors {
    return this.fields.ongoingStatus;
  }
  get passedStatus(): ReservationStatusThemeColors {
    return this.fields.passedStatus;
  }
  get cancelledStatus(): ReservationStatusThemeColors {
    return this.fields.cancelledStatus;
  }
  get maintenanceStatus(): ReservationStatusThemeColors {
    return this.fields.maintenanceStatus;
  }
  get inspectionStatus(): ReservationStatusThemeColors {
    return this.fields.inspectionStatus;
  }
  get technicalInspectionDueStatus(): ReservationStatusThemeColors {
    return this.fields.technicalInspectionDueStatus;
  }

  /**
   * The blend used while the theme changes. Anything that is not a set of
   * the same kind leaves this set as it is.
   */
  lerp(other: unknown, t: number): AppThemeColors {
    // Null and undefined end here too. The same object is returned, whatever t is, and the check
    // also narrows the unknown value so that its fields can be read below.
    if (!(other instanceof AppThemeColors)) return this;
    const a = this.fields;
    const b = other.fields;
    // Each entry pairs a name with the blend of both themes' values for it. The value t is passed
    // on as given; nothing here limits it to the range 0 to 1.
    const single = Object.fromEntries(
      appThemeSingleColors.map((k) => [k, lerpArgb(a[k], b[k], t)]),
    );
    const dashboard = Object.fromEntries(appThemeDashboardSets.map((k) => [k, a[k].lerp(b[k], t)]));
    const expense = Object.fromEntries(appThemeExpenseSets.map((k) => [k, a[k].lerp(b[k], t)]));
    const reservation = Object.fromEntries(
      appThemeReservationSets.map((k) => [k, a[k].lerp(b[k], t)]),
    );
    // Object.fromEntries loses the exact names, so the cast restores them. It holds because the
    // four lists together cover the whole type: 11 + 3 + 5 + 7 = 26 fields. The result is a new
    // object even when t is 0 or 1, so comparing it by reference with light or dark fails.
    return new AppThemeColors({
      ...single,
      ...dashboard,
      ...expense,
      ...reservation,
    } as AppThemeColorsFields);
  }

  /**
   * Colours are written with alpha first, then red, green and blue. The shadow 0x332e6a6b has
   * alpha 0x33, which is 51 of 255 or 20 percent; an opaque colour needs the leading ff, as
   * leaving it out would make the alpha zero.
   */
  static readonly light: AppThemeColors = new AppThemeColors({
    accent: 0xff63b6af,
    primaryShadow: 0x332e6a6b,
    successForeground: 0xff147d3f,
    successBackground: 0xffe0f7e8,
    warningForeground: 0xff8a5a00,
    warningBackground: 0xfffff1c7,
    dangerForeground: 0xffb42318,
    dangerBackground: 0xffffe4e2,
    groupHeaderForeground: 0xff34383d,
    groupHeaderShadow: 0x38000000,
    reservationsTotal: 0xff0b807a,
    dueToday: new DashboardStatusThemeColors(0xff9a3412, 0xffffedd5),
    overdue: new DashboardStatusThemeColors(0xffffffff, 0xffe7000b),
    upcoming: new DashboardStatusThemeColors(0xff1d2b32, 0xffe8f3f4),
    maintenanceExpense: new ExpenseTypeThemeColors(0xfff97316, 0xfffff7ed, 0xfffdba74),
    inspectionExpense: new ExpenseTypeThemeColors(0xff92400e, 0xfffef3c7, 0xfffde68a),
    insuranceExpense: new ExpenseTypeThemeColors(0xff5c4600, 0xffe1d69f, 0xffc9be6a),
    leasingExpense: new ExpenseTypeThemeColors(0xff6b21a8, 0xfff3e8ff, 0xffe9d5ff),
    otherExpense: new ExpenseTypeThemeColors(0xff334155, 0xfff1f5f9, 0xffe2e8f0),
    ..._reservationStatusSets(),
  });

  /**
   * Some values here are translucent on purpose of their alpha: the second colour of overdue
   * starts with 0x99, 153 of 255 or 60 percent, so what lies beneath shows through and affects how
   * it looks.
   */
  static readonly dark: AppThemeColors = new AppThemeColors({
    accent: 0xff86dad2,
    primaryShadow: 0x80000000,
    successForeground: 0xff75d69a,
    successBackground: 0xff173c29,
    warningForeground: 0xffffc766,
    warningBackground: 0xff463417,
    dangerForeground: 0xffff8a8a,
    dangerBackground: 0xff4b2020,
    groupHeaderForeground: 0xffffffff,
    groupHeaderShadow: 0x80000000,
    reservationsTotal: 0xff0b807a,
    dueToday: new DashboardStatusThemeColors(0xfffb923c, 0x4d7c2d12),
    overdue: new DashboardStatusThemeColors(0xffffffff, 0x99ff6467),
    upcoming: new DashboardStatusThemeColors(0xfff8fafc, 0xff1d293d),
    maintenanceExpense: new ExpenseTypeThemeColors(0xfffb923c, 0xff431407, 0xff9a3412),
    inspectionExpense: new ExpenseTypeThemeColors(0xfffbbf24, 0xff451a03, 0xff92400e),
    insuranceExpense: new ExpenseTypeThemeColors(0xffe1d69f, 0xff3b351a, 0xff766f3d),
    leasingExpense: new ExpenseTypeThemeColors(0xffc084fc, 0xff3b0764, 0xff6b21a8),
    otherExpense: new ExpenseTypeThemeColors(0xff9ca3af, 0xff111827, 0xff374151),
    // The reservation statuses read the same in both themes.
    ..._reservationStatusSets(),
  });
}

/**
 * Has to stay a function declaration: the static palettes above call it while the class is being
 * set up, and a const arrow function at this place would not be initialised yet. Each call builds
 * new objects, so light and dark hold equal but separate sets. The return type is inferred, and a
 * missing status shows up as a type error where the palettes spread the result.
 */
function _reservationStatusSets() {
  return {
    reservedStatus: new ReservationStatusThemeColors(0xff22c55e, 0xffdcfce7, 0xff86efac),
    ongoingStatus: new ReservationStatusThemeColors(0xff3b82f6, 0xffdbeafe, 0xff93c5fd),
    passedStatus: new ReservationStatusThemeColors(0xff6b7280, 0xfff3f4f6, 0xffd1d5db),
    cancelledStatus: new ReservationStatusThemeColors(0xffef4444, 0xfffee2e2, 0xfffca5a5),
    maintenanceStatus: new ReservationStatusThemeColors(0xfff97316, 0xfffff7ed, 0xfffdba74),
    inspectionStatus: new ReservationStatusThemeColors(0xff92400e, 0xfffef3c7, 0xfffde68a),
    technicalInspectionDueStatus: new ReservationStatusThemeColors(
      0xff78350f,
      0xfffffbeb,
      0xfffcd34d,
    ),
  };
}
