/*
 * Checks how the app settles on a language and what follows from that choice. `resolveAppLocale`
 * takes an explicit choice first, then walks the device's list in order, and lands on Arabic when
 * nothing in it matches. The other groups cover what is done with a locale: finding its text set,
 * its layout direction and its number format. The functions are called directly with plain values,
 * so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import {
  AppLocalizationsAr,
  appLocalizationsCatalogue,
  AppLocalizationsEn,
  AppLocalizationsFr,
} from '@/app/app/app_localizations_catalogue';
import { StateError } from '@/core/error/state_error';
import { intlLocaleTag, textDirectionOf } from '@/core/l10n/app_locale';
import {
  languageCodeOf,
  lookupAppLocalizations,
  resolveAppLocale,
} from '@/core/l10n/locale_resolution';

describe('resolveAppLocale', () => {
  // Order in the device list decides: `de-DE` is skipped and `fr-FR` gives `fr`, while `en-US`
  // before `ar-TN` gives `en`. Underscores, upper case, script subtags and unusable entries such
  // as an empty text must not stop the walk.
  it.each([
    // chosen, device locales, resolved
    [undefined, ['de-DE', 'fr-FR'], 'fr'],
    [undefined, ['de-DE'], 'ar'],
    [undefined, ['fr-CA'], 'fr'],
    [undefined, ['en-US', 'ar-TN'], 'en'],
    [undefined, ['ar_TN', 'en'], 'ar'],
    [undefined, ['zh-Hant-TW', 'FR'], 'fr'],
    [undefined, ['sr-Latn-RS', 'en-GB'], 'en'],
    [undefined, [], 'ar'],
    [undefined, ['', 'C', 'de'], 'ar'],
    // A chosen language wins over the device.
    ['en', ['fr-FR'], 'en'],
    ['ar', ['en-US'], 'ar'],
    ['fr', [], 'fr'],
  ] as const)('chosen %s, device %j → %s', (chosen, device, expected) => {
    expect(resolveAppLocale(chosen, device)).toBe(expected);
  });

  it('reads deprecated language codes under their current name', () => {
    expect(languageCodeOf('iw-IL')).toBe('he');
    expect(languageCodeOf('in')).toBe('id');
    // `iw` is read as `he`, which the app does not offer, so the walk goes on to `en`.
    expect(resolveAppLocale(undefined, ['iw', 'en'])).toBe('en');
  });
});

describe('lookupAppLocalizations', () => {
  it('gives the text set of the language, country and script ignored', () => {
    expect(lookupAppLocalizations(appLocalizationsCatalogue, 'fr-CA')).toBe(AppLocalizationsFr);
    expect(lookupAppLocalizations(appLocalizationsCatalogue, 'ar')).toBe(AppLocalizationsAr);
    expect(lookupAppLocalizations(appLocalizationsCatalogue, 'en-Latn-US')).toBe(
      AppLocalizationsEn,
    );
  });

  it('fails for a locale the app does not have, naming it', () => {
    expect(() => lookupAppLocalizations(appLocalizationsCatalogue, 'de-DE')).toThrow(StateError);
    // A text given to `toThrow` is matched as part of the message, so this pins only that the
    // locale is named.
    expect(() => lookupAppLocalizations(appLocalizationsCatalogue, 'de-DE')).toThrow('de-DE');
  });
});

describe('direction and number formatting', () => {
  it('lays Arabic out right to left, English and French left to right', () => {
    expect(textDirectionOf('ar')).toBe('rtl');
    expect(textDirectionOf('en')).toBe('ltr');
    expect(textDirectionOf('fr')).toBe('ltr');
  });

  it('writes Arabic numbers with Latin digits', () => {
    const formatted = new Intl.NumberFormat(intlLocaleTag('ar')).format(1234.5);
    // The `.?` lets a grouping mark stand after the 1 or be absent.
    expect(formatted).toMatch(/1.?234.5/);
    expect(formatted).not.toMatch(/[\u0660-\u0669]/);
  });
});
