/*
 * Checks the translated texts of the app, the code that joins them from parts, and the React
 * provider that serves them to views. The real catalogue is compared across its languages, with
 * English as the reference for which keys must exist. Small made-up parts then show how joining
 * and later extension treat a key that is defined twice. The provider cases render a tiny
 * component and look at both its text and the language, direction and title set on the document.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { supportedLocales } from '@/core/l10n/app_locale';
import type { AppLocalizationPartSets } from '@/core/l10n/app_localizations';
import {
  buildAppLocalizationsCatalogue,
  ExtensibleAppLocalizationsCatalogue,
} from '@/core/l10n/app_localizations';
import {
  AppLocalizationsProvider,
  useAppLocalizations,
} from '@/core/l10n/app_localizations_provider';

describe('the text catalogue', () => {
  const english = appLocalizationsCatalogue.en;
  // `localeName` differs by design and is checked on its own.
  const keys = Object.keys(english).filter((k) => k !== 'localeName');

  it.each(supportedLocales)('%s has every text, none empty, with its placeholders', (locale) => {
    const texts = appLocalizationsCatalogue[locale] as unknown as Record<string, unknown>;
    expect(texts.localeName).toBe(locale);
    // Sorted on both sides, so the order in which parts were joined doesn't matter, while a
    // surplus key fails as surely as a lacking one.
    expect(Object.keys(texts).sort()).toEqual(Object.keys(english).sort());
    for (const key of keys) {
      const text = texts[key];
      if (typeof text === 'function') {
        expect(typeof (english as unknown as Record<string, unknown>)[key], key).toBe('function');
        // Texts with placeholders are functions. The odd value '9.8.7' is unlikely to stand in a
        // translation by itself, so finding it shows that the placeholder was filled in and not
        // dropped. The second argument of `expect` names the key when a check fails.
        expect((text as (v: string) => string)('9.8.7'), key).toContain('9.8.7');
      } else {
        expect(typeof text, key).toBe('string');
        expect((text as string).trim(), key).not.toBe('');
      }
    }
  });

  it('titles the app in Arabic script only in Arabic', () => {
    expect(appLocalizationsCatalogue.en.appTitle).toBe('Torvan');
    expect(appLocalizationsCatalogue.fr.appTitle).toBe('Torvan');
    expect(appLocalizationsCatalogue.ar.appTitle).toBe('تورفان');
  });

  it('translates what differs between the languages', () => {
    const { en, fr, ar } = appLocalizationsCatalogue;
    // Collects the plain texts whose English form equals the French or the Arabic one. A new text
    // that was copied but not translated turns up here and fails the comparison. A word that is
    // rightly shared has to be added to the list, in code unit order, where capitals come first:
    // `expenseTypeLeasing` stands before `expensesCurrencySuffix`.
    const same = keys.filter(
      (k) =>
        typeof en[k as keyof typeof en] === 'string' &&
        (en[k as keyof typeof en] === fr[k as keyof typeof fr] ||
          en[k as keyof typeof en] === ar[k as keyof typeof ar]),
    );
    // Only the product name, the dash of a missing figure and words French shares with English stay.
    expect(same.sort()).toEqual([
      'analyticsExpenseLeasing',
      'analyticsFigureMaintenance',
      'analyticsFigureNet',
      'analyticsNotAvailable',
      'analyticsStatusMaintenance',
      'appTitle',
      'carDetailLeasing',
      'carDetailStatusActive',
      'carDetailTotal',
      'carDetailTransmission',
      'carEditorStepLeasing',
      'carEditorTransmissionLabel',
      'carEditorVinLabel',
      'carFuelTypeDiesel',
      'clientDetailNotes',
      'clientDetailNotesCountOne',
      'clientEditorNoteLabel',
      'clientsCountOne',
      'createReservationNoTime',
      'createReservationStepClient',
      'createReservationStepDates',
      'dashboardCategoryLeasing',
      'dashboardMetricMaintenance',
      'datePickerOk',
      'drawerMenu',
      'expenseAmountCurrency',
      'expenseAmountHint',
      'expenseCarLabelJoiner',
      'expenseDescriptionLabel',
      'expenseDetailCurrencySuffix',
      'expenseDetailDescription',
      'expenseDetailNotes',
      'expensePeriodJoiner',
      'expenseStatusActive',
      'expenseTypeLeasing',
      'expensesCurrencySuffix',
      'expensesTypeLabel',
      'groupEditorPermissionsHeading',
      'groupsManagerCountSuffix',
      'groupsPermissionCountSuffix',
      'incomeDetailDescription',
      'incomeDetailNotes',
      'incomeEditorAmountHint',
      'incomeEditorDescription',
      'incomeEditorNote',
      'incomesTypeLabel',
      'navClients',
      'reservationClientSection',
      'reservationCurrency',
      'reservationFuelDiesel',
      'reservationNoValue',
      'reservationNotes',
      'reservationStatusInspection',
      'reservationTotal',
      'reservationTypeInspection',
      'reservationsOptions',
      'reservationsOptionsSection',
      'subcontractorDetailLeasingSection',
      'subcontractorDetailTransactionsTab',
      'subcontractorEditorAmountHint',
      'subcontractorEditorLeasingSection',
      'subcontractorEditorLicensePlateHint',
      'subcontractorNotes',
      'subcontractorPaymentLeasing',
      'subcontractorTransactionsCountOne',
      'userFormEmailLabel',
    ]);
  });
});

describe('building the catalogue', () => {
  // Gives all three languages the same texts; `frenchOnly` adds keys to French alone, so that a
  // clash can be placed in a single language.
  const part = (texts: Record<string, string>, frenchOnly: Record<string, string> = {}) => ({
    ar: texts,
    en: texts,
    fr: { ...texts, ...frenchOnly },
  });
  // When `refuse` is left out, the options stay empty and the builder's own default applies, which
  // is what the first case below relies on. The casts are needed because the made-up keys are not
  // those of the real text sets.
  const build = (parts: Record<string, ReturnType<typeof part>>, refuse?: boolean) =>
    buildAppLocalizationsCatalogue(
      parts as unknown as AppLocalizationPartSets,
      refuse === undefined ? {} : { refuseDuplicateKeys: refuse },
    ) as unknown as Record<string, Record<string, string>>;

  it('refuses a key two parts define, naming both, in tests by default', () => {
    // The clash exists in French only, so comparing the parts in one language would not be enough
    // to find it.
    expect(() =>
      build({
        core: part({ appTitle: 'Torvan' }),
        cars: part({ carsTitle: 'Cars' }, { appTitle: 'x' }),
      }),
    ).toThrow('The text "appTitle" is defined by both the "core" part and the "cars" part (fr).');
    // `localeName` belongs to the catalogue itself, so a single part that defines it already
    // clashes.
    expect(() => build({ cars: part({ localeName: 'xx' }) })).toThrow(
      'The text "localeName" is defined by both the catalogue and the "cars" part (ar).',
    );
  });

  it('joins distinct parts, and without the check lets the later part win', () => {
    const joined = build({ core: part({ appTitle: 'Torvan' }), cars: part({ carsTitle: 'Cars' }) });
    // The parts never supplied `localeName`; the builder adds it for each language.
    expect(joined.en).toEqual({ appTitle: 'Torvan', carsTitle: 'Cars', localeName: 'en' });
    const lenient = build({ core: part({ title: 'A' }), cars: part({ title: 'B' }) }, false);
    expect(lenient.fr?.title).toBe('B');
  });

  it('extends the same text sets in a later step, refusing a key an earlier step holds', () => {
    const texts = new ExtensibleAppLocalizationsCatalogue({
      core: part({ appTitle: 'Torvan' }),
    } as unknown as AppLocalizationPartSets);
    // Held from before the extension, to show below that the same object gains the new texts. Code
    // that already has a reference to a text set sees them too.
    const english = texts.catalogue.en as unknown as Record<string, string>;
    expect(english).toEqual({ appTitle: 'Torvan', localeName: 'en' });

    const cars = { cars: part({ carsTitle: 'Cars' }) } as unknown as AppLocalizationPartSets;
    texts.extend(cars);
    // Passing the same parts a second time must neither throw nor change anything, although their
    // keys are held by then.
    texts.extend(cars);
    expect(texts.catalogue.en).toBe(english);
    expect(english).toEqual({ appTitle: 'Torvan', carsTitle: 'Cars', localeName: 'en' });
    // The message names "core", which came in through the constructor, so the owner of a key is
    // remembered from one step to the next.
    expect(() =>
      texts.extend({ clients: part({}, { appTitle: 'x' }) } as unknown as AppLocalizationPartSets),
    ).toThrow(
      'The text "appTitle" is defined by both the "core" part and the "clients" part (fr).',
    );
  });
});

/**
 * The smallest view that asks for texts: it shows one of them, so a case can tell the language
 * from the screen.
 */
function Probe() {
  const l10n = useAppLocalizations();
  return <p>{l10n.settingsLanguageTitle}</p>;
}

describe('AppLocalizationsProvider', () => {
  it.each([
    ['ar', 'اللغة', 'rtl', 'تورفان'],
    ['fr', 'Langue', 'ltr', 'Torvan'],
    ['en', 'Language', 'ltr', 'Torvan'],
  ] as const)(
    '%s: texts, <html lang dir> and the title follow the locale',
    (code, text, dir, title) => {
      render(
        <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode={code}>
          <Probe />
        </AppLocalizationsProvider>,
      );
      expect(screen.getByText(text)).toBeInTheDocument();
      // These are set on the document and not inside the rendered tree, so they are read from
      // there.
      expect(document.documentElement.lang).toBe(code);
      expect(document.documentElement.dir).toBe(dir);
      expect(document.title).toBe(title);
    },
  );

  it('follows the device languages, and their change, when no language is chosen', () => {
    // `navigator.languages` is a read-only getter and has to be replaced by a spy. German has no
    // texts here, so the next entry, French, is taken.
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-DE', 'fr-FR']);
    render(
      <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode={undefined}>
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Langue')).toBeInTheDocument();

    languages.mockReturnValue(['de-DE']);
    // The new mock value notifies nobody; the provider reacts to the `languagechange` event. `act`
    // lets React finish the update before the checks. With no supported language left, the texts
    // fall back to Arabic, and the direction follows.
    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    expect(screen.getByText('اللغة')).toBeInTheDocument();
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('fails when a view asks for texts without a provider', () => {
    // React reports an error thrown while rendering through `console.error`; the stub keeps this
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('AppLocalizations is not provided');
  });
});
