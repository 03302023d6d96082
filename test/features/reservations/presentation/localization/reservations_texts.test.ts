/*
 * Checks the exact wording that reservation failures and availability warnings turn into, using
 * the app's own catalogue rather than a stub. Both suites are mostly tables: a row pairs an input
 * with its expected text and one shared body runs the localizer on it. Warning rows hold plain
 * init fields, which `label` wraps in an entity and renders with English defaults, while the
 * language test passes French and Arabic instead. Dates enter as UTC text through `at` and come
 * out as Tunis wall-clock times, so the rows pin the zone conversion along with the words.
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
import { parseIsoDateTime } from '@/core/time/iso_date_time';
import type { ReservationAvailabilityWarningInit } from '@/features/reservations/domain/entities/reservation_availability';
import {
  ReservationAvailabilityWarning,
  ReservationWarningReservation,
} from '@/features/reservations/domain/entities/reservation_availability';
import { localizeReservationsFailure } from '@/features/reservations/presentation/localization/localize_reservations_failure';
import { reservationWarningLabel } from '@/features/reservations/presentation/localization/localize_reservations_warning';

const { en, fr, ar } = appLocalizationsCatalogue;

/**
 * Throws on unparsable text so that a typo in a fixture can't slip through as undefined, which the
 * rows below use on purpose to mean "no date given".
 */
function at(text: string) {
  const value = parseIsoDateTime(text);
  if (value === undefined) throw new Error(`not a date: ${text}`);
  return value;
}

// 14:30 and 10:00 in Tunis (UTC+1).
const existing = new ReservationWarningReservation(
  at('2026-01-05T13:30:00Z'),
  at('2026-01-07T09:00:00Z'),
);

/**
 * The catalogue and the language tag are separate arguments and must be passed as a matching pair:
 * giving `fr` alone would leave the tag at 'en'.
 */
function label(
  fields: ReservationAvailabilityWarningInit,
  l10n = en,
  tag: AppLocaleName = 'en',
): string {
  return reservationWarningLabel(l10n, new ReservationAvailabilityWarning(fields), tag);
}

describe('localizeReservationsFailure', () => {
  // Two failures have a sentence of their own and the other five share the general one. Two rows
  // carry a technical message, such as 'car: taken', and the exact match fails if any of it
  // reaches the text.
  it.each<[string, AppFailure, string]>([
    ['a network failure', new NetworkFailure(), 'Check your connection and try again.'],
    ['a missing reservation', new NotFoundFailure(), 'This reservation no longer exists.'],
    [
      'a refused request',
      new ValidationFailure({ message: 'car: taken' }),
      'Reservation information is unavailable. Please try again.',
    ],
    [
      'a server failure',
      new ServerFailure({ statusCode: 500 }),
      'Reservation information is unavailable. Please try again.',
    ],
    [
      'an expired session',
      new UnauthorizedFailure(),
      'Reservation information is unavailable. Please try again.',
    ],
    [
      'a storage failure',
      new CacheFailure(),
      'Reservation information is unavailable. Please try again.',
    ],
    [
      'a reader fault',
      new UnknownFailure({ message: 'Invalid string field: updated_at' }),
      'Reservation information is unavailable. Please try again.',
    ],
  ])('gives %s its text, never its message', (_name, failure, text) => {
    expect(localizeReservationsFailure(en, failure)).toBe(text);
  });

  it('speaks the current language', () => {
    expect(localizeReservationsFailure(fr, new NotFoundFailure())).toBe(
      'Cette réservation n’existe plus.',
    );
    expect(localizeReservationsFailure(ar, new NetworkFailure())).toBe(ar.reservationsNetworkError);
    // Without this line the check above would also pass for an Arabic entry that merely repeated
    // the English one.
    expect(ar.reservationsNetworkError).not.toBe(en.reservationsNetworkError);
  });
});

describe('reservationWarningLabel', () => {
  // The rows fix an order of choice. An inspection that is due shows its due date, else its start
  // date, else no date, and ignores a reservation. The two booking types append the reservation's
  // period when there is one. Other types get the general label, which drops a due date but keeps
  // a period. Matching is case-sensitive: 'Overlapping_Reservation' counts as unknown.
  it.each<[string, ReservationAvailabilityWarningInit, string]>([
    [
      'an inspection due without dates',
      { type: 'technical_inspection_due' },
      'Technical inspection due',
    ],
    [
      'an inspection due on a local date',
      // Still 4 January in UTC, already 5 January in Tunis.
      { type: 'technical_inspection_due', dueDate: at('2026-01-04T23:30:00Z') },
      'Technical inspection due: Jan 5, 2026',
    ],
    [
      'an inspection due with only a start',
      { type: 'technical_inspection_due', startDate: at('2026-03-09') },
      'Technical inspection due: Mar 9, 2026',
    ],
    [
      'an inspection due, its due date first and no reservation shown',
      {
        type: 'technical_inspection_due',
        startDate: at('2026-03-09'),
        dueDate: at('2026-03-10'),
        existingReservation: existing,
      },
      'Technical inspection due: Mar 10, 2026',
    ],
    [
      'an overlap',
      { type: 'overlapping_reservation', existingReservation: existing },
      'Overlapping reservation: Jan 5, 2026 14:30 – Jan 7, 2026 10:00',
    ],
    [
      'an overlap without its reservation',
      { type: 'overlapping_reservation' },
      'Overlapping reservation',
    ],
    [
      'an inspection booking',
      { type: 'inspection_reservation', existingReservation: existing },
      'Existing inspection reservation: Jan 5, 2026 14:30 – Jan 7, 2026 10:00',
    ],
    ['an unknown type', { type: 'car_dirty', dueDate: at('2026-01-05') }, 'Reservation warning'],
    ['no type', { type: '' }, 'Reservation warning'],
    [
      'an unknown type with a reservation',
      { type: 'Overlapping_Reservation', existingReservation: existing },
      'Reservation warning: Jan 5, 2026 14:30 – Jan 7, 2026 10:00',
    ],
  ])('reads %s', (_name, fields, text) => {
    expect(label(fields)).toBe(text);
  });

  it('formats for the language tag, Arabic with Latin digits', () => {
    const due = { type: 'technical_inspection_due', dueDate: at('2026-01-04T23:30:00Z') };
    // `toBe` compares character by character, and French puts a narrow no-break space before the
    // colon. The escape keeps it visible, since a plain space would look the same here and fail.
    expect(label(due, fr, 'fr')).toBe('Contrôle technique à prévoir\u202f: 5 janv. 2026');

    const overlap = label(
      { type: 'overlapping_reservation', existingReservation: existing },
      ar,
      'ar',
    );
    // The Arabic text is checked in pieces, so the test doesn't depend on the month name or the
    // order of the date parts.
    expect(overlap.startsWith(`${ar.reservationWarningOverlapping}: `)).toBe(true);
    expect(overlap).toContain('14:30');
    expect(overlap).toContain(' – ');
    // Matching the year twice shows that both ends of the period carry a full date.
    expect(overlap).toMatch(/2026.*2026/);
    // The range covers the ten Arabic-Indic digits, which a formatter may pick for Arabic by
    // default.
    expect(overlap).not.toMatch(/[\u0660-\u0669]/);
  });
});
