/*
 * Feeds JSON texts to the dashboard's wire models and checks the entities that come out, then
 * checks how category texts map to a category and its source. The small helpers take a text
 * through the parser, fromJson and toEntity in one step. Two policies run through the cases: an
 * odd count, id or container falls back to zero or to an empty list, while an unreadable date or a
 * list element that is not an object fails the whole reply with a TypeError.
 */
import { describe, expect, it } from 'vitest';

import { parseJsonBody } from '@/core/json/json_body';
import type { JsonMap } from '@/core/json/json_readers';
import { DateTimeValue } from '@/core/time/date_time_value';
import { DashboardDueRemindersResponseModel } from '@/features/dashboard/data/models/dashboard_due_reminders_response_model';
import { dashboardCategory } from '@/features/dashboard/data/models/dashboard_json_readers';
import { DashboardMonthlyStatisticsResponseModel } from '@/features/dashboard/data/models/dashboard_monthly_statistics_response_model';
import { DashboardReturningCarsPageModel } from '@/features/dashboard/data/models/dashboard_returning_cars_page_model';
import {
  DashboardReminderCategory as C,
  DashboardReminderSource,
  dashboardReminderSource,
} from '@/features/dashboard/domain/entities/dashboard_reminder_category';

// Bodies go through the app's own lossless parser, so 7 and 7.0 stay apart.
const body = (text: string) => parseJsonBody(text) as JsonMap;

const month = (text: string) =>
  DashboardMonthlyStatisticsResponseModel.fromJson(body(text)).toEntity();
const reminders = (text: string) =>
  DashboardDueRemindersResponseModel.fromJson(body(text)).toEntity().reminders;
const returning = (text: string) => DashboardReturningCarsPageModel.fromJson(body(text)).toEntity();

const zeros = {
  totalReservations: 0,
  reservedCount: 0,
  ongoingCount: 0,
  passedCount: 0,
  cancelledCount: 0,
  maintenanceCount: 0,
};

describe('month figures', () => {
  // Missing, null, empty and wrongly typed "data" are treated alike: none of them is an error.
  it.each(['{}', '{"data": null}', '{"data": {}}', '{"data": [1, 2]}'])(
    '%s reads six zeros',
    (text) => {
      // Spreading copies the entity's own fields, so an extra field with a value would break the
      // equality as well.
      expect({ ...month(text) }).toEqual(zeros);
    },
  );

  // Only whole numbers written as such count, bare or quoted, with an optional sign. 7.0 and 1e2
  // are whole in value but not in notation, so they read 0, which needs a parser that keeps the
  // notation. 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly; it
  // reads 0 and not a rounded neighbour.
  it.each<[string, number]>([
    ['7', 7],
    ['"7"', 7],
    ['"+7"', 7],
    ['"-3"', -3],
    ['7.0', 0],
    ['12.5', 0],
    ['"7.5"', 0],
    ['" 7"', 0],
    ['"7abc"', 0],
    ['1e2', 0],
    ['true', 0],
    ['""', 0],
    ['null', 0],
    ['9007199254740993', 0],
  ])('"reserved_count" %s reads %d', (value, expected) => {
    expect(month(`{"data": {"reserved_count": ${value}}}`).reservedCount).toBe(expected);
  });

  // The six values all differ, so two swapped keys would show.
  it('reads each count under its own key', () => {
    const figures = month(
      '{"data": {"total_reservations": 9, "reserved_count": 1, "ongoing_count": 2, "passed_count": 6, "cancelled_count": 3, "maintenance_count": 4}}',
    );
    expect({ ...figures }).toEqual({
      totalReservations: 9,
      reservedCount: 1,
      ongoingCount: 2,
      passedCount: 6,
      cancelledCount: 3,
      maintenanceCount: 4,
    });
  });
});

describe('returning cars', () => {
  it('reads a car, its end given in UTC held as that instant in local time', () => {
    const page = returning(
      '{"count": 27, "results": [{"id": 41, "car": 1, "car_name": "Carthage Punic 2023", "license_plate": " 214 - 5832", "client_name": "  Mohamed Ben Ali ", "end_date": "2026-03-03T17:00:00Z"}]}',
    );
    // The count is the one in the reply, not the length of the list, which holds one car here.
    expect(page.count).toBe(27);
    const car = page.cars[0]!;
    // The client name is trimmed, but the licence plate keeps its leading space.
    expect(car).toMatchObject({
      reservationId: 41,
      carName: 'Carthage Punic 2023',
      licensePlate: ' 214 - 5832',
      clientName: 'Mohamed Ben Ali',
    });
    expect(car.endDate.isUtc).toBe(false);
    // 17:00 UTC is 18:00 at UTC+1, so this holds when the tests run in a zone one hour ahead on
    // that date, as Tunis is.
    expect(car.endDate.equals(DateTimeValue.local(2026, 3, 3, 18))).toBe(true);
  });

  it('reads absent texts as empty and a blank client as none', () => {
    // This end date has a space for the "T" and no zone, and is taken as local time, so 18:00
    // stays 18:00.
    const car = returning('{"results": [{"client_name": "  ", "end_date": "2026-03-03 18:00"}]}')
      .cars[0]!;
    expect(car).toMatchObject({ reservationId: 0, carName: '', licensePlate: '' });
    expect(car.clientName).toBeUndefined();
    expect(car.endDate.equals(DateTimeValue.local(2026, 3, 3, 18))).toBe(true);
  });

  // A "results" that is an object, a text or absent gives no cars without an error, and does not
  // disturb the count beside it.
  it.each(['{"count": 4, "results": {"id": 1}}', '{"count": 4, "results": "x"}', '{"count": 4}'])(
    'reads %s as no cars and keeps the count',
    (text) => {
      const page = returning(text);
      expect(page.cars).toEqual([]);
      expect(page.count).toBe(4);
    },
  );

  // Once "results" is a list, its elements are held to a stricter rule: one bad element fails the
  // page, where a bad container would have read as empty.
  it.each([
    ['no end date', '{"results": [{"id": 1}]}'],
    ['an unreadable end date', '{"results": [{"id": 1, "end_date": "3 March"}]}'],
    ['a non-object element', '{"results": [5]}'],
  ])('fails the whole reply for %s', (_case, text) => {
    expect(() => returning(text)).toThrow(TypeError);
  });
});

describe('due reminders', () => {
  // Kept as text so that each case can splice the same valid reminder into a different place.
  const element = '{"category": "fleet_leasing", "entity_id": 1, "due_date": "2026-03-01"}';

  // The list may be called "reminders" or "results" and may sit inside "data" or at the top. A
  // "data" without a list, or one that is itself a list, sends the search to the top level.
  it.each([
    ['under "results" inside "data"', `{"data": {"results": [${element}]}}`],
    ['under "reminders" at the top', `{"reminders": [${element}]}`],
    ['at the top beside an empty "data"', `{"data": {}, "reminders": [${element}]}`],
    [
      'under "reminders" inside "data"',
      `{"data": {"total_due_items": 1, "reminders": [${element}]}}`,
    ],
    ['at the top when "data" is a list', `{"data": [], "results": [${element}]}`],
  ])('finds the list %s', (_case, text) => {
    expect(reminders(text).map((r) => [r.category, r.entityId])).toEqual([[C.fleetLeasing, 1]]);
  });

  it.each(['{"data": [1]}', '{"data": {"reminders": 3}}', '{}'])('reads %s as none', (text) => {
    expect(reminders(text)).toEqual([]);
  });

  // The order is "entity_id", then "car_id", then "id", and a null counts as missing: with
  // entity_id null, car_id 12 and id 99 the result is 12. With none of them the id is 0.
  it.each<[string, number]>([
    ['{"car_id": 12, "id": 99}', 12],
    ['{"entity_id": null, "car_id": 12, "id": 99}', 12],
    ['{"entity_id": 5, "car_id": 12}', 5],
    ['{"id": 99}', 99],
    ['{"entity_id": "7"}', 7],
    ['{}', 0],
  ])('takes the entity id of %s as %d', (keys, id) => {
    // The due date is added because an element without one would fail the whole reply before its
    // id could be checked.
    const element = { ...(JSON.parse(keys) as object), due_date: '2026-03-01' };
    expect(reminders(JSON.stringify({ reminders: [element] }))[0]!.entityId).toBe(id);
  });

  it('takes the entity name from the car name, and with neither has none', () => {
    const [withCar, withNeither] = reminders(
      '{"reminders": [{"car_name": " Zelta Nova 2022 ", "due_date": "2026-03-01"}, {"due_date": "2026-03-01"}]}',
    );
    // One source text gives two fields: the entity name keeps the spaces around it, the car name
    // is trimmed.
    expect(withCar).toMatchObject({ entityName: ' Zelta Nova 2022 ', carName: 'Zelta Nova 2022' });
    expect(withNeither!.entityName).toBe('');
    expect(withNeither!.carName).toBeUndefined();
  });

  it('reads the optional texts trimmed, blanks as absent, and the amount exactly as sent', () => {
    // An amount stays text from end to end. The quoted one keeps its leading space, and the bare
    // 1350.750 keeps its last zero, which a JavaScript number would drop.
    const [first, second] = reminders(
      '{"reminders": [' +
        '{"entity_name": "Sami Jaziri", "license_plate": " 207 TU 1733 ", "company": "   ", "bank": "  AL_BARAKA ", "amount": " 1250.500", "due_date": "2026-03-01"},' +
        '{"amount": 1350.750, "company": "GAT_VIE", "bank": null, "due_date": "2026-03-01"}]}',
    );
    expect(first).toMatchObject({
      entityName: 'Sami Jaziri',
      licensePlate: '207 TU 1733',
      bank: 'AL_BARAKA',
      amount: ' 1250.500',
    });
    expect(first!.company).toBeUndefined();
    expect(second).toMatchObject({ amount: '1350.750', company: 'GAT_VIE' });
    expect(second!.bank).toBeUndefined();
    // A masked amount passes through unchanged, as nothing tries to read it as a number.
    expect(
      reminders('{"reminders": [{"amount": "*****", "due_date": "2026-03-01"}]}')[0]!.amount,
    ).toBe('*****');
  });

  // A null "due_date" counts as missing, so the reader moves on to the next key.
  it('reads "next_due_date" when "due_date" is missing, a date alone at local midnight', () => {
    const due = reminders('{"reminders": [{"due_date": null, "next_due_date": "2026-03-11"}]}')[0]!
      .dueDate;
    expect(due.isUtc).toBe(false);
    expect(due.equals(DateTimeValue.local(2026, 3, 11))).toBe(true);
  });

  // A valid element stands first in each case, to show that it is lost along with the bad one. 30
  // February is refused and not rolled over into March, as the Date constructor would do with such
  // fields.
  it.each([
    ['no due date', `{"reminders": [${element}, {"category": "fleet_insurance"}]}`],
    ['an unreadable one', `{"reminders": [${element}, {"due_date": "2026-02-30"}]}`],
    ['a non-object element', `{"reminders": [${element}, "x"]}`],
  ])('fails the whole reply for one element with %s', (_case, text) => {
    expect(() => reminders(text)).toThrow(TypeError);
  });

  it('takes the category from "type" when "category" is missing', () => {
    expect(
      reminders('{"reminders": [{"type": "fleet_inspection", "due_date": "2026-03-01"}]}')[0]!
        .category,
    ).toBe(C.fleetInspection);
  });
});

describe('categories', () => {
  // Letter case and word order make no difference: both spellings of subcontractor insurance land
  // on the same category. The word "Subcontractor" alone means a payment, and an unknown or empty
  // text becomes other, which counts as fleet.
  it.each<[string, C, DashboardReminderSource]>([
    ['SUBCONTRACTOR_INSURANCE', C.subcontractorInsurance, DashboardReminderSource.subcontractor],
    ['insurance_subcontractor', C.subcontractorInsurance, DashboardReminderSource.subcontractor],
    ['subcontractor_leasing', C.subcontractorLeasing, DashboardReminderSource.subcontractor],
    ['subcontractor_payment', C.subcontractorPayment, DashboardReminderSource.subcontractor],
    ['Subcontractor', C.subcontractorPayment, DashboardReminderSource.subcontractor],
    ['leasing_installment', C.fleetLeasing, DashboardReminderSource.fleet],
    ['fleet_insurance', C.fleetInsurance, DashboardReminderSource.fleet],
    ['technical_inspection', C.fleetInspection, DashboardReminderSource.fleet],
    ['fuel', C.other, DashboardReminderSource.fleet],
    ['', C.other, DashboardReminderSource.fleet],
  ])('%j is %s from the %s', (text, category, source) => {
    expect(dashboardCategory(text)).toBe(category);
    // The source is derived from the category and not from the text, so "fuel" reaches fleet by
    // way of other.
    expect(dashboardReminderSource(category)).toBe(source);
  });

  it('reads an element with neither "category" nor "type" as other', () => {
    const [reminder] = reminders('{"reminders": [{"due_date": "2026-03-01"}]}');
    expect(reminder!.category).toBe(C.other);
    expect(reminder!.source).toBe(DashboardReminderSource.fleet);
  });
});
