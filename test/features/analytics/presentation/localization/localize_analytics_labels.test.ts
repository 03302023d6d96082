/*
 * Pins the texts the analytics label functions give for money, percentages, bucket names,
 * breakdown lines and failures. The first suite runs once per locale and compares results with
 * strings built by two Intl helpers, so it checks parsing and digits without fixing a runtime's
 * spacing. The second suite compares with texts written out by hand, which catches a wrong
 * language, separator or name that the helpers could share with the code under test. Number labels
 * take a locale name, while the other functions take a catalogue object, so the tables map one to
 * the other through a shared record.
 */
import { describe, expect, it } from 'vitest';

import {
  AppLocalizationsAr,
  AppLocalizationsEn,
  AppLocalizationsFr,
} from '@/app/app/app_localizations_catalogue';
import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnknownFailure,
} from '@/core/error/failures';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import {
  AnalyticsFinancialBucket as F,
  AnalyticsOccupancyBucket as O,
} from '@/features/analytics/domain/entities/analytics_buckets';
import { FinancialBreakdownItem } from '@/features/analytics/domain/entities/financial_analytics_overview';
import {
  analyticsBreakdownLabel,
  analyticsFinancialBucketLabel,
  analyticsMoneyLabel,
  analyticsNumericPercentLabel,
  analyticsOccupancyBucketLabel,
  analyticsPercentLabel,
  localizeAnalyticsFailure,
} from '@/features/analytics/presentation/localization/localize_analytics_labels';

/**
 * The "nu-latn" extension asks Intl for Latin digits in Arabic; without it the digits would depend
 * on the runtime's default for the language.
 */
const tags: Record<AppLocaleName, string> = { en: 'en', fr: 'fr', ar: 'ar-u-nu-latn' };
const locales: AppLocaleName[] = ['en', 'fr', 'ar'];
const l10n = { en: AppLocalizationsEn, fr: AppLocalizationsFr, ar: AppLocalizationsAr };

// The expected texts come from the same Intl calls, so no runtime's own spacing is written here.
const tnd = (locale: AppLocaleName, value: string) =>
  new Intl.NumberFormat(tags[locale], {
    style: 'currency',
    currency: 'TND',
    currencyDisplay: 'code',
    minimumFractionDigits: 3,
    maximumFractionDigits: 3,
  }).format(value as unknown as number);
/**
 * The percent sign is added by hand because Intl's percent style would multiply by 100: here 7
 * becomes "7.00%", not "700.00%".
 */
const fixed2 = (locale: AppLocaleName, value: number) =>
  `${new Intl.NumberFormat(tags[locale], { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value)}%`;

describe.each(locales)('in %s', (locale) => {
  // The second column is the text handed to the helper, with undefined standing for the dash.
  // Outer spaces are dropped, but a comma, a letter or a star inside makes the whole text
  // unreadable as an amount.
  it.each<[string, string | undefined]>([
    ['1234.5', '1234.5'],
    [' 12 ', '12'],
    ['-20.5', '-20.5'],
    ['1500.0', '1500.0'],
    ['*****', undefined],
    ['12*3', undefined],
    ['', undefined],
    ['abc', undefined],
    ['1,5', undefined],
    // Past what a number can show: never "TND∞".
    ['1e309', undefined],
    [`1${'0'.repeat(309)}`, undefined],
  ])('gives the money label of %j', (text, value) => {
    expect(analyticsMoneyLabel(text, locale)).toBe(value === undefined ? '—' : tnd(locale, value));
  });

  it('keeps every digit of a long amount', () => {
    expect(analyticsMoneyLabel('123456789012345.125', locale)).toBe(
      tnd(locale, '123456789012345.125'),
    );
    // This literal check is needed as well: the comparison above would still pass if both sides
    // lost the same digits.
    expect(analyticsMoneyLabel('123456789012345.125', 'en')).toContain('123,456,789,012,345.125');
  });

  it.each<[string | undefined, number | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['n/a', undefined],
    ['7', 7],
    [' 65.385 ', 65.385],
    ['-5', -5],
    ['1e309', undefined],
  ])('gives the percent label of %j', (text, value) => {
    expect(analyticsPercentLabel(text, locale)).toBe(
      value === undefined ? '—' : fixed2(locale, value),
    );
  });

  // Values outside 0 to 100 keep their size and sign, so -5 gives "-5.00%" and 250 gives
  // "250.00%".
  it.each([0, 123.456, -5, 250])('gives the numeric percent label of %d, unclamped', (value) => {
    expect(analyticsNumericPercentLabel(value, locale)).toBe(fixed2(locale, value));
  });
});

describe('texts', () => {
  it('write the figures the way each language does', () => {
    // \s also matches the no-break spaces Intl may place between code, groups and digits, where a
    // plain space would fail.
    expect(analyticsMoneyLabel('1234.5', 'en')).toMatch(/^TND\s1,234\.500$/);
    expect(analyticsMoneyLabel('1234.5', 'fr')).toMatch(/^1\s234,500\sTND$/);
    // Left without anchors, so the place of the currency code and any direction marks in Arabic
    // stay open.
    expect(analyticsMoneyLabel('1234.5', 'ar')).toMatch(/1,234\.500/);
    expect(analyticsPercentLabel('7', 'en')).toBe('7.00%');
    expect(analyticsNumericPercentLabel(123.456, 'en')).toBe('123.46%');
    expect(analyticsNumericPercentLabel(0, 'ar')).toBe('0.00%');
  });

  it.each<[AppLocaleName, string[], string[]]>([
    ['en', ['Day', 'Week', 'Month', 'Year'], ['Daily', 'Weekly', 'Monthly']],
    ['fr', ['Jour', 'Semaine', 'Mois', 'Année'], ['Jour', 'Semaine', 'Mois']],
    ['ar', ['يوم', 'أسبوع', 'شهر', 'سنة'], ['يومي', 'أسبوعي', 'شهري']],
  ])('name the buckets in %s', (locale, financial, occupancy) => {
    expect(F.values.map((b) => analyticsFinancialBucketLabel(l10n[locale], b))).toEqual(financial);
    expect(O.values.map((b) => analyticsOccupancyBucketLabel(l10n[locale], b))).toEqual(occupancy);
  });

  // The type is trimmed and matched without regard to case, and the side decides which codes have
  // a name: "R" is "Rent" as income but keeps its own label as an expense, while "M" does the
  // reverse. The "constructor" row guards against a lookup that finds a member inherited from
  // Object.prototype instead of falling back to the label.
  it.each<[string, string, boolean, string]>([
    [' sc ', 'x', true, 'Subcontracting'],
    ['R', 'x', true, 'Rent'],
    ['o', 'x', true, 'Other'],
    ['M', 'Maint. (service)', true, 'Maint. (service)'],
    ['M', 'x', false, 'Maintenance'],
    ['i', 'x', false, 'Inspection'],
    ['S', 'x', false, 'Insurance'],
    ['L', 'x', false, 'Leasing'],
    ['O', 'x', false, 'Other'],
    ['R', 'Rent (service)', false, 'Rent (service)'],
    ['F', 'Fuel', false, 'Fuel'],
    ['F', '', false, ''],
    ['constructor', 'Service label', false, 'Service label'],
  ])('label the line %j (%j) on the %s side as %j', (type, label, isIncome, expected) => {
    expect(
      analyticsBreakdownLabel(
        AppLocalizationsEn,
        new FinancialBreakdownItem(type, label, '1'),
        isIncome,
      ),
    ).toBe(expected);
  });

  it('label the lines in French and Arabic', () => {
    // The empty label makes a missed code visible, since the fallback would then give an empty
    // text.
    const item = (type: string) => new FinancialBreakdownItem(type, '', '1');
    expect(analyticsBreakdownLabel(AppLocalizationsFr, item('I'), false)).toBe('Visite technique');
    expect(analyticsBreakdownLabel(AppLocalizationsAr, item('L'), false)).toBe('إيجار تمويلي');
    expect(analyticsBreakdownLabel(AppLocalizationsAr, item('SC'), true)).toBe('مناولة');
  });

  // Each list of texts follows the order of the locales array: English, French, Arabic. A network
  // failure has its own wording, and the other three kinds share one.
  it.each<[AppFailure, string[]]>([
    [
      new NetworkFailure(),
      [
        'Check your connection and try again.',
        'Vérifiez votre connexion et réessayez.',
        'تحقق من اتصالك وحاول مجددًا.',
      ],
    ],
    ...[new ServerFailure({ statusCode: 500 }), new NotFoundFailure(), new UnknownFailure()].map(
      (failure): [AppFailure, string[]] => [
        failure,
        [
          'Analytics information is unavailable. Please try again.',
          'Les données d’analyse sont indisponibles. Veuillez réessayer.',
          'بيانات التحليلات غير متوفرة. يرجى المحاولة مجددًا.',
        ],
      ],
    ),
  ])('word %s', (failure, texts) => {
    expect(locales.map((locale) => localizeAnalyticsFailure(l10n[locale], failure))).toEqual(texts);
  });
});
