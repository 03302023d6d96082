/** The user's language choice: the device's, or one of the app's three. */
export class AppLanguage {
  static readonly system = new AppLanguage('system', 'system', undefined);
  static readonly english = new AppLanguage('english', 'en', 'en');
  static readonly french = new AppLanguage('french', 'fr', 'fr');
  static readonly arabic = new AppLanguage('arabic', 'ar', 'ar');

  /** In their fixed order. */
  static readonly values: readonly AppLanguage[] = Object.freeze([
    AppLanguage.system,
    AppLanguage.english,
    AppLanguage.french,
    AppLanguage.arabic,
  ]);

  private constructor(
    readonly name: string,
    /** The text stored in the preference store. */
    readonly storageValue: string,
    /** The language code of the locale to use; undefined follows the device. */
    readonly localeCode: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** The member stored as exactly `value`; anything else, or nothing, is `system`. */
  static fromStorageValue(value: string | null | undefined): AppLanguage {
    return AppLanguage.values.find((m) => m.storageValue === value) ?? AppLanguage.system;
  }
}
