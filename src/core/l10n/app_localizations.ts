import { StateError } from '@/core/error/state_error';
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

export type BuildCatalogueOptions = {
  /**
   * Throws when two parts define the same key, which would otherwise let one text silently
   * replace another. On in development builds and in tests; a release keeps the later text.
   */
  readonly refuseDuplicateKeys?: boolean;
};

/** Joins the parts into one text set per language. */
export function buildAppLocalizationsCatalogue(
  parts: AppLocalizationPartSets,
  { refuseDuplicateKeys = __APP_TIER__ === 'development' }: BuildCatalogueOptions = {},
): AppLocalizationsCatalogue {
  const named = Object.entries(parts) as ReadonlyArray<[string, LocalizationPart<object>]>;
  if (refuseDuplicateKeys) _refuseDuplicateKeys(named);
  const catalogue = Object.fromEntries(
    supportedLocales.map((locale) => [
      locale,
      Object.freeze(
        Object.assign({}, ...named.map(([, set]) => set[locale]), { localeName: locale }),
      ),
    ]),
  );
  return Object.freeze(catalogue) as AppLocalizationsCatalogue;
}

type _PartSubset = Partial<AppLocalizationPartSets>;

/**
 * A catalogue that starts with the parts the first screens need and takes
 * the others when their screens load. Until then it holds only the first
 * parts, so nothing shown before may read a later text.
 */
export class ExtensibleAppLocalizationsCatalogue {
  private readonly _parts: [string, LocalizationPart<object>][] = [];
  private readonly _sets: Record<AppLocaleName, Record<string, unknown>>;

  constructor(
    first: _PartSubset,
    private readonly _options: BuildCatalogueOptions = {},
  ) {
    this._sets = Object.fromEntries(
      supportedLocales.map((locale): [AppLocaleName, Record<string, unknown>] => [
        locale,
        { localeName: locale },
      ]),
    ) as Record<AppLocaleName, Record<string, unknown>>;
    this.extend(first);
  }

  /** The text sets, one per language; the same objects after every `extend`. */
  get catalogue(): AppLocalizationsCatalogue {
    return this._sets as unknown as AppLocalizationsCatalogue;
  }

  /** Adds the parts not yet held; a part given twice is taken once. */
  extend(parts: _PartSubset): void {
    const fresh = (
      Object.entries(parts) as ReadonlyArray<[string, LocalizationPart<object>]>
    ).filter(([name]) => !this._parts.some(([held]) => held === name));
    if (fresh.length === 0) return;
    const { refuseDuplicateKeys = __APP_TIER__ === 'development' } = this._options;
    if (refuseDuplicateKeys) _refuseDuplicateKeys([...this._parts, ...fresh]);
    for (const locale of supportedLocales) {
      Object.assign(this._sets[locale], ...fresh.map(([, set]) => set[locale]), {
        localeName: locale,
      });
    }
    this._parts.push(...fresh);
  }
}

function _refuseDuplicateKeys(named: ReadonlyArray<[string, LocalizationPart<object>]>): void {
  for (const locale of supportedLocales) {
    const owners = new Map<string, string>([['localeName', 'the catalogue']]);
    for (const [part, set] of named) {
      for (const key of Object.keys(set[locale])) {
        const owner = owners.get(key);
        if (owner !== undefined) {
          throw new StateError(
            `The text "${key}" is defined by both ${owner} and the "${part}" part (${locale}).`,
          );
        }
        owners.set(key, `the "${part}" part`);
      }
    }
  }
}
