/** The keys of the two entries in the device's preference store. */
export const AppPreferencesKeys = {
  language: 'app.preferences.language',
  theme: 'app.preferences.theme',
} as const;

/** The stored texts, as they are; errors of the store pass through. */
export abstract class AppPreferencesLocalDataSource {
  abstract readLanguage(): Promise<string | undefined>;
  abstract readTheme(): Promise<string | undefined>;
  abstract writeLanguage(value: string): Promise<void>;
  abstract writeTheme(value: string): Promise<void>;
}
