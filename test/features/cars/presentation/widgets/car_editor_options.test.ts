/*
 * Checks the helpers behind the car editor: the choices its lists offer, the clean-up of typed
 * plates and VINs, and the preparation of pictures for sending. The option builders take the
 * draft's current value and keep it selectable even when the standard list lacks it. The input
 * filters normalise characters but leave a wrong length in place for validation to reject. The
 * current year is passed in, which keeps the expected lists fixed.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { CarModel } from '@/features/cars/domain/entities/car_model';
import {
  carInspectionPeriodLabel,
  carInspectionPeriodOptions,
  carSeatsOptions,
  carYearOptions,
  encodeBase64,
  filterVin,
  formatLicensePlate,
  mimeTypeFromPath,
  providerCodeLabel,
} from '@/features/cars/presentation/widgets/car_editor/car_editor_options';

const model = (id: number, yearFrom?: number, yearTo?: number) =>
  new CarModel({ id, name: 'Punic', brandName: 'Carthage', yearFrom, yearTo });
/**
 * Counts down and includes both ends: range(2010, 2005) has 2010 - 2005 + 1 = 6 years, newest
 * first, the order the options must have.
 */
const range = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => from - i);

describe('year options', () => {
  // An open-ended model runs up to the given year, 2026. A model starting in 2028 therefore offers
  // nothing, unless the draft already holds a year such as 2024, which is then the single choice.
  // Model id 118 falls back to the general list from 1990 whatever its own years say. With
  // reversed years 2012 to 2008, the end is raised to 2012, leaving one entry.
  it.each<[string, CarModel | undefined, number | undefined, number[]]>([
    ['a model of 2005–2010', model(21, 2005, 2010), undefined, range(2010, 2005)],
    ['from 2015 without end', model(21, 2015), undefined, range(2026, 2015)],
    ['a first year after this one', model(21, 2028), undefined, []],
    ['a first year after this one, the draft holding one', model(21, 2028), 2024, [2024]],
    [
      'a draft year outside the list, sorted in',
      model(21, 2005, 2010),
      2014,
      [2014, ...range(2010, 2005)],
    ],
    ['no model: 1990 to this year', undefined, undefined, range(2026, 1990)],
    ['the Other model ignores its years', model(118, 2020, 2021), undefined, range(2026, 1990)],
    ['a last year before the first counts as the first', model(21, 2012, 2008), undefined, [2012]],
  ])('%s', (_case, selected, draftYear, expected) => {
    expect(carYearOptions(selected, draftYear, 2026)).toEqual(expected);
  });
});

describe('seats and periods', () => {
  it('adds the draft value once, in ascending order', () => {
    expect(carSeatsOptions(8)).toEqual([4, 5, 7, 8, 9]);
    expect(carSeatsOptions(5)).toEqual([4, 5, 7, 9]);
    expect(carInspectionPeriodOptions(24)).toEqual([6, 12, 24]);
    expect(carInspectionPeriodOptions(undefined)).toEqual([6, 12]);
    expect(carInspectionPeriodOptions(1)).toEqual([1, 6, 12]);
  });

  it.each<[string, number, string]>([
    ['en', 1, '1 month'],
    ['en', 24, '24 months'],
    ['fr', 1, '1 mois'],
    ['ar', 6, '6 أشهر'],
  ])('%s %i', (locale, months, expected) => {
    expect(carInspectionPeriodLabel(appLocalizationsCatalogue[locale as 'en'], months)).toBe(
      expected,
    );
  });
});

describe('input filters', () => {
  // Non-digits go first, then the separator is set after the third digit: '12a-345678' becomes
  // 12345678 and then '123 - 45678'. No separator appears until a fourth digit exists.
  // Arabic-Indic digits turn into Latin ones, and an already formatted plate passes through
  // unchanged.
  it.each([
    // An eighth digit stays, for the plate's rule to refuse: never another valid plate.
    ['12a-345678', '123 - 45678'],
    ['١٢٣-٤٥٦٧', '123 - 4567'],
    ['1234567', '123 - 4567'],
    ['123', '123'],
    ['1234', '123 - 4'],
    ['123 - 4567', '123 - 4567'],
    ['abc', ''],
  ])('plate %s → %s', (typed, shown) => {
    expect(formatLicensePlate(typed)).toBe(shown);
  });

  // I, O and Q are not part of the VIN alphabet and are dropped in either case, as are blanks and
  // punctuation.
  it.each([
    ['vf1abc', 'VF1ABC'],
    ['IOQioq12', '12'],
    ['VF1-TRV 00.1', 'VF1TRV001'],
    ['vf1٠٠١', 'VF1001'],
    // Never cut: the eighteenth character is the VIN rule's to refuse.
    ['ABCDEFGHJKLMNPRST9', 'ABCDEFGHJKLMNPRST9'],
  ])('VIN %s → %s', (typed, kept) => {
    expect(filterVin(typed)).toBe(kept);
  });

  it('shows provider codes with blanks for underscores', () => {
    expect(providerCodeLabel('AL_BARAKA')).toBe('AL BARAKA');
  });
});

describe('pictures', () => {
  // The extension is matched regardless of case, and an unrecognised or missing one falls back to
  // JPEG.
  it.each([
    ['front.PNG', 'image/png'],
    ['shot.webp', 'image/webp'],
    ['photo.jpeg', 'image/jpeg'],
    ['IMG_0001.heic', 'image/jpeg'],
    ['no-extension', 'image/jpeg'],
  ])('%s is sent as %s', (path, mime) => {
    expect(mimeTypeFromPath(path)).toBe(mime);
  });

  it('encodes large byte arrays in slices, as one standard Base64 text', () => {
    // Since 7 and 256 share no factor, the pattern runs through all 256 byte values. Slices
    // encoded separately would put padding inside the text if their length were not a multiple of
    // three, and atob would then fail.
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 7) % 256);
    const encoded = encodeBase64(bytes);
    const decoded = Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0));
    expect(decoded).toEqual(bytes);
    // The bits of fb ff split into 62, 63 and 60, giving '+', '/' and '8' plus one padding sign.
    // The URL-safe alphabet would write '-' and '_' instead.
    expect(encodeBase64(new Uint8Array([0xfb, 0xff]))).toBe('+/8=');
  });
});
