/** The user's theme choice: the device's, or light or dark. */
export class AppThemePreference {
  static readonly system = new AppThemePreference('system');
  static readonly light = new AppThemePreference('light');
  static readonly dark = new AppThemePreference('dark');

  /** In their fixed order. */
  static readonly values: readonly AppThemePreference[] = Object.freeze([
    AppThemePreference.system,
    AppThemePreference.light,
    AppThemePreference.dark,
  ]);

  private constructor(
    /** The text stored in the preference store; also the member's name. */
    readonly storageValue: 'system' | 'light' | 'dark',
  ) {
    Object.freeze(this);
  }

  get name(): string {
    return this.storageValue;
  }

  /** The member stored as exactly `value`; anything else, or nothing, is `system`. */
  static fromStorageValue(value: string | null | undefined): AppThemePreference {
    return (
      AppThemePreference.values.find((m) => m.storageValue === value) ?? AppThemePreference.system
    );
  }
}
