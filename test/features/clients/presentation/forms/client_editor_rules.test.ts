/*
 * Exercises the client form's rules as plain functions, with nothing rendered: the text
 * validators, the issue-date checks, the five-year cut-off and the lookup that turns a refused
 * save into the message for one field. Each validator receives a callback that supplies the
 * server's message for a field key. The cases pass either a callback that answers nothing or one
 * that echoes the key, so the expected text tells whether a local rule or the server's error
 * decided the result. Where a local rule fails, its message wins over the callback's. Dates are
 * passed in rather than read from the clock.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { AppFailure } from '@/core/error/failures';
import { ServerFailure, ValidationFailure } from '@/core/error/failures';
import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import type { ClientServerFieldError } from '@/features/clients/presentation/forms/client_editor_rules';
import {
  clientServerFieldError,
  fiveYearsBefore,
  validateCin,
  validateCinIssueDate,
  validateEmail,
  validateFullName,
  validateNote,
  validatePassport,
  validatePassportIssueDate,
  validatePhone,
} from '@/features/clients/presentation/forms/client_editor_rules';

const l10n = appLocalizationsCatalogue.en;
/**
 * With this callback an expected undefined means that the local rule accepted the value, since
 * there is no server error to fall back on.
 */
const none: ClientServerFieldError = () => undefined;
/**
 * Echoing the key proves two things at once: the local rules let the value through, and the
 * validator asked for its own field, such as "phone_number" and not "phone".
 */
const server: ClientServerFieldError = (key) => `server says ${key}`;
/**
 * Passed to the date checks as an argument, so the edges of the allowed range stay on the same
 * days whenever the tests run.
 */
const today = LocalDate.of(2026, 3, 10);
const day = (year: number, month: number, date: number) => DateTimeValue.local(year, month, date);

describe('the text validators', () => {
  // Each row holds a closure, so the validator runs inside its own test and not while the table is
  // built. The letter '𝒜' is one code point but two UTF-16 code units: 255 of them have a length
  // of 510 and must pass, so the limit cannot be checked with `length`. The blanks around them
  // would make 257 code points, so trimming has to come before counting.
  it.each([
    ['full name of spaces', () => validateFullName(l10n, '   ', none), 'Full name is required.'],
    [
      'full name of 256 code points',
      () => validateFullName(l10n, '𝒜'.repeat(256), none),
      'Full name cannot exceed 255 characters.',
    ],
    [
      'full name of 255 code points (510 code units)',
      () => validateFullName(l10n, ` ${'𝒜'.repeat(255)} `, server),
      'server says full_name',
    ],
    [
      'e-mail without a dot after "@"',
      () => validateEmail(l10n, 'nadia@example', none),
      'Enter a valid email address.',
    ],
    ['e-mail with a domain', () => validateEmail(l10n, ' nadia@example.tn ', none), undefined],
    ['empty e-mail', () => validateEmail(l10n, '', server), 'server says email'],
    ['empty phone', () => validatePhone(l10n, '', none), undefined],
    [
      'phone of 7 digits',
      () => validatePhone(l10n, '2234567', none),
      'Phone number must contain exactly 8 digits.',
    ],
    [
      'phone of 8 digits',
      () => validatePhone(l10n, '22345678', server),
      'server says phone_number',
    ],
    [
      'CIN of 7 digits',
      () => validateCin(l10n, '1234567', '', none),
      'CIN must contain exactly 8 digits.',
    ],
    [
      'both documents missing',
      () => validateCin(l10n, ' ', '  ', server),
      'Either a CIN or passport is required.',
    ],
    [
      'no CIN beside a passport',
      () => validateCin(l10n, '', 'K1234567', server),
      'server says cin',
    ],
    ['CIN of 8 digits', () => validateCin(l10n, '12345678', '', none), undefined],
    [
      'passport of 4 characters',
      () => validatePassport(l10n, 'AB12', none),
      'Passport must contain 6 to 9 letters or digits.',
    ],
    // The passport field never tells that a document is missing: the CIN does.
    ['empty passport', () => validatePassport(l10n, '', none), undefined],
    ['passport of 9 characters', () => validatePassport(l10n, 'ab1234567', none), undefined],
    [
      'note required and blank',
      () => validateNote(l10n, '  ', true, server),
      'A note is required.',
    ],
    ['note optional and blank', () => validateNote(l10n, '', false, server), 'server says note'],
  ])('%s', (_case, check, expected) => {
    expect(check()).toBe(expected);
  });
});

describe('the issue-date checks, with today pinned to 10 March 2026', () => {
  // A CIN has an upper limit and no age limit: 10 March 2026 passes, 11 March is refused, and a
  // date in 1926 still passes.
  it.each([
    ['no CIN: nothing to check', '', undefined, undefined],
    [
      'CIN without a date',
      '12345678',
      undefined,
      'CIN issue date is required when CIN is provided.',
    ],
    ['CIN dated today', '12345678', day(2026, 3, 10), 'server says cin_issue_date'],
    ['CIN dated tomorrow', '12345678', day(2026, 3, 11), 'Issue date cannot be in the future.'],
    ['CIN dated a century ago', '12345678', day(1926, 1, 1), 'server says cin_issue_date'],
  ])('%s', (_case, cin, date, expected) => {
    // The row without a CIN expects undefined although this callback would answer, so an empty CIN
    // ends the check before the server's error is looked up.
    expect(validateCinIssueDate(l10n, cin, date, today, server)).toBe(expected);
  });

  // The five-year window includes its first day: with today at 10 March 2026, 10 March 2021 passes
  // and 9 March 2021 is refused. The first row carries a date from 2000 that would be too old, yet
  // gives no error, because without a passport number the date is not judged.
  it.each([
    ['no passport: nothing to check', '', day(2000, 1, 1), undefined],
    [
      'passport without a date',
      'K1234567',
      undefined,
      'Passport issue date is required when passport is provided.',
    ],
    ['passport issued five years ago today', 'K1234567', day(2021, 3, 10), undefined],
    [
      'passport issued a day earlier',
      'K1234567',
      day(2021, 3, 9),
      'Passport must have been issued within the last 5 years.',
    ],
    [
      'passport issued tomorrow',
      'K1234567',
      day(2026, 3, 11),
      'Issue date cannot be in the future.',
    ],
  ])('%s', (_case, passport, date, expected) => {
    expect(validatePassportIssueDate(l10n, passport, date, today, none)).toBe(expected);
  });

  // In the second row the day stays 28 although 2024 has a 29 February: the last day of a month is
  // not carried over to the last day of the other month.
  it.each([
    // A 29 February five years back has no day of its own: the 1 March stands in.
    [LocalDate.of(2028, 2, 29), LocalDate.of(2023, 3, 1)],
    [LocalDate.of(2029, 2, 28), LocalDate.of(2024, 2, 28)],
  ])('five years before %s is %s', (from, expected) => {
    // Comparing the ISO texts compares the calendar day; `toBe` on the two objects would ask
    // whether they are the same instance.
    expect(fiveYearsBefore(from).toIsoDate()).toBe(expected.toIsoDate());
  });

  // Joins the cut-off to the validator that relies on it: from 29 February 2028 the window opens
  // on 1 March 2023, so 28 February 2023 falls just outside.
  it('lets a passport issued on 1 March 2023 pass on 29 February 2028, and not a day earlier', () => {
    const leapDay = LocalDate.of(2028, 2, 29);
    expect(validatePassportIssueDate(l10n, 'K1234567', day(2023, 3, 1), leapDay, none)).toBe(
      undefined,
    );
    expect(validatePassportIssueDate(l10n, 'K1234567', day(2023, 2, 28), leapDay, none)).toBe(
      'Passport must have been issued within the last 5 years.',
    );
  });
});

describe('clientServerFieldError', () => {
  // Gives the failure the shape the lookup reads: a map from the service's field key to its list
  // of messages.
  const refused = (errors: Record<string, string[]>): AppFailure =>
    new ValidationFailure({ fieldErrors: new Map(Object.entries(errors)) });

  // A CIN or passport message that says "already exists" or "already registered", in either case
  // of letters, becomes the duplicate text. Other wording, and a duplicate e-mail, becomes the
  // field's own local message, so the service's words are not what the user reads. `as const`
  // keeps the keys as literal types, which a plain string column would lose.
  it.each([
    [
      'a passport that already exists',
      refused({ passport: ['client with this passport already exists.'] }),
      'passport',
      'This CIN or passport is already registered.',
    ],
    [
      'a CIN the service calls taken in capitals',
      refused({ cin: ['Client with this CIN ALREADY registered'] }),
      'cin',
      'This CIN or passport is already registered.',
    ],
    [
      'an e-mail that already exists reads as an e-mail problem',
      refused({ email: ['client with this email already exists.'] }),
      'email',
      'Enter a valid email address.',
    ],
    [
      'a CIN in the service own words',
      refused({ cin: ['Ensure the CIN has exactly 8 digits.'] }),
      'cin',
      'CIN must contain exactly 8 digits.',
    ],
    [
      'a date the service wants',
      refused({ passport_issue_date: ['This field is required.'] }),
      'passport_issue_date',
      'Passport issue date is required when passport is provided.',
    ],
    [
      'an unknown key shows under no field',
      refused({ non_field_errors: ['A CIN or a passport is required.'] }),
      'cin',
      undefined,
    ],
    [
      'a failure that is not a refusal of the input',
      new ServerFailure({ statusCode: 500 }),
      'cin',
      undefined,
    ],
    ['no failure', undefined, 'full_name', undefined],
  ] as const)('%s', (_case, failure, key, expected) => {
    // Undefined here means that the field shows no error, either because the failure holds nothing
    // under the requested key or because it is no validation failure.
    expect(clientServerFieldError(l10n, failure, key)).toBe(expected);
  });

  it('speaks the current language', () => {
    const failure = refused({ passport: ['already exists'] });
    expect(clientServerFieldError(appLocalizationsCatalogue.fr, failure, 'passport')).toBe(
      'Ce CIN ou ce passeport est déjà enregistré.',
    );
  });
});
