/*
 * Fixes how car values and failures read in English, French and Arabic: fuel, transmission and
 * grouping labels, the headings of car groups, and the sentences for a failed list or detail
 * request. Most tests run one value through all three languages and compare the results as a list
 * in the order en, fr, ar. The two failure tests share one table of failures and look up their
 * expectations by its names.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { AppFailure } from '@/core/error/failures';
import {
  CacheFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import { CarFuelType } from '@/features/cars/domain/entities/car_fuel_type';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import { CarTransmission } from '@/features/cars/domain/entities/car_transmission';
import { CarDetailFailureOperation } from '@/features/cars/presentation/bloc/car_detail/car_detail_failure_operation';
import {
  localizeCarDetailFailure,
  localizeCarsFailure,
} from '@/features/cars/presentation/localization/localize_cars_failure';
import {
  localizeCarFuelType,
  localizeCarGroupBy,
  localizeCarGroupValue,
  localizeCarTransmission,
} from '@/features/cars/presentation/localization/localize_cars_values';

const { en, fr, ar } = appLocalizationsCatalogue;
/**
 * Lets a table row name its locale as a string, which also keeps the generated test titles
 * readable.
 */
const l10n = (locale: AppLocaleName) => appLocalizationsCatalogue[locale];

describe('car labels', () => {
  // The columns after the value are English, French and Arabic. Equal words are allowed: 'Diesel'
  // is the same in the first two.
  it.each<[CarFuelType, string, string, string]>([
    [CarFuelType.electric, 'Electric', 'Électrique', 'كهرباء'],
    [CarFuelType.gasoline, 'Gasoline', 'Essence', 'بنزين'],
    [CarFuelType.diesel, 'Diesel', 'Diesel', 'ديزل'],
    [CarFuelType.hybrid, 'Hybrid', 'Hybride', 'هجين'],
    [CarFuelType.gas, 'Gas', 'Gaz', 'غاز'],
    [CarFuelType.unknown, 'Unknown', 'Inconnu', 'غير معروف'],
  ])('fuel %s', (member, e, f, a) => {
    expect([en, fr, ar].map((l) => localizeCarFuelType(l, member))).toEqual([e, f, a]);
  });

  it.each<[CarTransmission, string, string, string]>([
    [CarTransmission.automatic, 'Automatic', 'Automatique', 'أوتوماتيكي'],
    [CarTransmission.manual, 'Manual', 'Manuelle', 'يدوي'],
    [CarTransmission.unknown, 'Unknown', 'Inconnu', 'غير معروف'],
  ])('transmission %s', (member, e, f, a) => {
    expect([en, fr, ar].map((l) => localizeCarTransmission(l, member))).toEqual([e, f, a]);
  });

  it('labels the eight groupings in the chips’ order', () => {
    // Maps over CarGroupBy.values, so the order of the groupings is checked along with their
    // labels; moving or adding one fails here.
    expect(CarGroupBy.values.map((g) => [en, fr, ar].map((l) => localizeCarGroupBy(l, g)))).toEqual(
      [
        ['Brand', 'Marque', 'العلامة'],
        ['Bank', 'Banque', 'البنك'],
        ['Insurance', 'Assurance', 'التأمين'],
        ['Leasing company', 'Société de leasing', 'شركة الإيجار'],
        ['Oil change date', 'Date de vidange', 'تاريخ تغيير الزيت'],
        ['Inspection date', 'Date de visite technique', 'تاريخ الفحص الفني'],
        ['Leasing payment', 'Paiement du leasing', 'دفع الإيجار'],
        // The typographic apostrophe.
        ['Insurance payment', 'Paiement de l\u2019assurance', 'دفع التأمين'],
      ],
    );
  });
});

describe('localizeCarGroupValue', () => {
  // The value is trimmed first, and a blank one reads as unknown. Dates are formatted only for
  // date groupings, so '2026-03-05' under brand stays as it is. A text that is no real day, such
  // as '2026-02-30', is shown unchanged instead of rolling over into March. Other text has its
  // underscores turned into spaces, even under a date grouping: 'next_week' becomes 'next week'.
  it.each<[AppLocaleName, CarGroupBy, string, string]>([
    ['en', CarGroupBy.brand, ' Unknown ', 'Unknown'],
    ['fr', CarGroupBy.leasingCompany, 'Unknown', 'Inconnu'],
    ['ar', CarGroupBy.bank, '   ', 'غير معروف'],
    // Only the service's exact placeholder is the unknown value.
    ['en', CarGroupBy.brand, 'unknown', 'unknown'],
    ['en', CarGroupBy.leasingPaymentDate, '2026-03-05', 'Thu, Mar 5'],
    ['fr', CarGroupBy.oilChangeDate, ' 2026-03-05 ', 'jeu. 5 mars'],
    ['ar', CarGroupBy.insurancePaymentDate, '2026-03-05', 'الخميس، 5 مارس'],
    // A zoned value shows the day it holds, not the device's.
    ['en', CarGroupBy.nextInspectionDate, '2026-03-05T23:30:00Z', 'Thu, Mar 5'],
    ['en', CarGroupBy.brand, '2026-03-05', '2026-03-05'],
    ['en', CarGroupBy.nextInspectionDate, '2026-02-30', '2026-02-30'],
    ['en', CarGroupBy.leasingPaymentDate, 'next_week', 'next week'],
    ['en', CarGroupBy.brand, 'Sidi_Works', 'Sidi Works'],
    ['en', CarGroupBy.insurance, 'GAT_VIE', 'GAT VIE'],
  ])('%s %s %j → %j', (locale, groupBy, value, expected) => {
    expect(localizeCarGroupValue(l10n(locale), groupBy, value)).toBe(expected);
  });
});

/**
 * The names serve as test titles and as lookup keys in both tests below. The two server failures
 * carry their status in the name so that they remain distinct.
 */
const failures: Array<[string, AppFailure]> = [
  ['NetworkFailure', new NetworkFailure()],
  ['UnauthorizedFailure', new UnauthorizedFailure()],
  ['NotFoundFailure', new NotFoundFailure()],
  ['ValidationFailure', new ValidationFailure()],
  ['ServerFailure 403', new ServerFailure({ statusCode: 403, code: 'forbidden' })],
  ['ServerFailure 500', new ServerFailure({ statusCode: 500 })],
  ['CacheFailure', new CacheFailure()],
  ['UnknownFailure', new UnknownFailure()],
];

describe('localizeCarsFailure', () => {
  // Only these two failures have their own sentence in the list. A name without an entry is
  // expected to give the unavailable sentence.
  const expected: Record<string, [string, string, string]> = {
    NetworkFailure: [
      'Check your connection and try again.',
      'Vérifiez votre connexion et réessayez.',
      'تحقق من اتصالك وحاول مرة أخرى.',
    ],
    UnauthorizedFailure: [
      "You don't have permission to open this page.",
      'Vous n’avez pas l’autorisation d’ouvrir cette page.',
      'ليس لديك إذن لفتح هذه الصفحة.',
    ],
  };
  const unavailable: [string, string, string] = [
    'The fleet directory is unavailable. Please try again.',
    'Le répertoire de la flotte est indisponible. Veuillez réessayer.',
    'دليل الأسطول غير متاح. يرجى المحاولة مرة أخرى.',
  ];
  it.each(failures)('%s', (name, failure) => {
    // The fallback covers the missing car, the refused input and also the 403, which does not read
    // as a missing permission here.
    expect([en, fr, ar].map((l) => localizeCarsFailure(l, failure))).toEqual(
      expected[name] ?? unavailable,
    );
  });
});

describe('localizeCarDetailFailure', () => {
  const load = CarDetailFailureOperation.load;
  const update = CarDetailFailureOperation.updateStatus;
  // The sentence for a failed status change, expected for any failure on an update that has no
  // wording of its own.
  const statusText = "We couldn't change the car's service status. Please try again.";
  // The columns are the failure name, the sentence on a load and the sentence on a status update.
  // The first three failures read the same for both operations; the server, cache and unknown
  // failures depend on the operation.
  it.each<[string, string, string]>([
    [
      'NetworkFailure',
      'Check your connection and try again.',
      'Check your connection and try again.',
    ],
    [
      'UnauthorizedFailure',
      "You don't have permission to open this page.",
      "You don't have permission to open this page.",
    ],
    ['NotFoundFailure', 'This car no longer exists.', 'This car no longer exists.'],
    // The service-status sentence even on a load.
    ['ValidationFailure', statusText, statusText],
    ['ServerFailure 403', 'The vehicle information is unavailable. Please try again.', statusText],
    ['ServerFailure 500', 'The vehicle information is unavailable. Please try again.', statusText],
    ['CacheFailure', 'The vehicle information is unavailable. Please try again.', statusText],
    ['UnknownFailure', 'The vehicle information is unavailable. Please try again.', statusText],
  ])('%s', (name, onLoad, onUpdate) => {
    // A name that is not in the shared table makes this line throw, so a misspelt row fails
    // instead of being skipped.
    const failure = failures.find(([n]) => n === name)![1];
    expect(localizeCarDetailFailure(en, failure, load)).toBe(onLoad);
    expect(localizeCarDetailFailure(en, failure, update)).toBe(onUpdate);
  });

  it('has its own sentences in French and Arabic', () => {
    const notFound = new NotFoundFailure();
    const server = new ServerFailure({ statusCode: 500 });
    // A missing car has one sentence per language. The server failure is checked twice below,
    // since its text changes between a load and an update.
    expect([fr, ar].map((l) => localizeCarDetailFailure(l, notFound, load))).toEqual([
      'Cette voiture n’existe plus.',
      'هذه السيارة لم تعد موجودة.',
    ]);
    expect([fr, ar].map((l) => localizeCarDetailFailure(l, server, load))).toEqual([
      'Les informations du véhicule sont indisponibles. Veuillez réessayer.',
      'معلومات المركبة غير متاحة. يرجى المحاولة مرة أخرى.',
    ]);
    expect([fr, ar].map((l) => localizeCarDetailFailure(l, server, update))).toEqual([
      'Impossible de modifier l’état de service de la voiture. Veuillez réessayer.',
      'تعذر تغيير حالة خدمة السيارة. يرجى المحاولة مرة أخرى.',
    ]);
  });
});
