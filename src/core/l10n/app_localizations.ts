import type { AppLocaleName } from '@/core/l10n/app_locale';
import { supportedLocales } from '@/core/l10n/app_locale';
import type { CoreLocalizations } from '@/core/l10n/core_localizations';

/**
 * The text parts the app is made of, one per feature. A feature adds its
 * own part by augmenting this interface from its `localization` folder:
 *
 *     declare module '@/core/l10n/app_localizations' {
 *       interface AppLocalizationParts { cars: CarsLocalizations }
 *     }
 *
 * and the app's catalogue then fails the type check until that part is
 * given in every language.
 */
export interface AppLocalizationParts {
  core: CoreLocalizations;
}

type _Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (
  part: infer I,
) => void
  ? I
  : never;

/** Every text the user sees, in one language. */
export type AppLocalizations = { readonly localeName: AppLocaleName } & _Intersection<
  AppLocalizationParts[keyof AppLocalizationParts]
>;

/** One part in every language. */
export type LocalizationPart<T> = { readonly [L in AppLocaleName]: T };

export type AppLocalizationsCatalogue = LocalizationPart<AppLocalizations>;

export type AppLocalizationPartSets = {
  readonly [K in keyof AppLocalizationParts]: LocalizationPart<AppLocalizationParts[K]>;
};

/** Joins the parts into one text set per language. */
export function buildAppLocalizationsCatalogue(
  parts: AppLocalizationPartSets,
): AppLocalizationsCatalogue {
  const sets = Object.values(parts) as ReadonlyArray<LocalizationPart<object>>;
  const catalogue = Object.fromEntries(
    supportedLocales.map((locale) => [
      locale,
      Object.freeze(Object.assign({}, ...sets.map((set) => set[locale]), { localeName: locale })),
    ]),
  );
  return Object.freeze(catalogue) as AppLocalizationsCatalogue;
}
