/*
 * Pins down how car JSON is read into models: which malformed input is refused and with which
 * message, and which odd input is tolerated. Fixture builders give a valid payload, a test alters
 * part of it, decode turns it into what fromJson takes, and the result is checked on the model or
 * on the entity that toEntity builds. Strict and lenient cases belong together: ids, flags and
 * list shapes must fit, while unreadable car dates and unknown codes fall back to a neutral value.
 * The messages matter beyond this level, because the repository passes them on in its failures.
 */
import { describe, expect, it } from 'vitest';

import { CarDetailModel } from '@/features/cars/data/models/car_detail_model';
import { CarMutationResponseModel } from '@/features/cars/data/models/car_mutation_response_model';
import { CarSummaryModel } from '@/features/cars/data/models/car_summary_model';
import { PaginatedCarReservationHistoryModel } from '@/features/cars/data/models/paginated_car_reservation_history_model';
import { PaginatedCarsModel } from '@/features/cars/data/models/paginated_cars_model';
import { CarFuelType } from '@/features/cars/domain/entities/car_fuel_type';
import { CarTransmission } from '@/features/cars/domain/entities/car_transmission';

import { carItemJson, decode, raw } from '../car_fixtures';

/**
 * Overrides are spread last and replace a top-level value whole, so { leasing: [] } drops the
 * entire leasing section. To change one key inside a section, use section below, which merges into
 * the default first. A new object is built on each call, so a test can alter its copy freely.
 */
function carDetailJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...carItemJson(),
    price: '120.000',
    leasing: {
      start_date: '2025-01-01',
      end_date: '2028-12-31',
      payment_date: '2026-12-26',
      total_contract_amount: '48000.000',
      prepaid_amount: '6000.000',
      accumulated_paid_amount: '12000.000',
      monthly_due_amount: '1250.500',
      bank: 'AL_BARAKA',
      company: 'BTKL',
    },
    insurance: {
      assurance_amount: '1350.750',
      assurance_payment_date: '2026-12-25',
      company: 'GAT_VIE',
    },
    maintenance: {
      out_of_service_date: null,
      oil_change_date: '2026-02-10',
      next_technical_inspection_date: '2027-01-15',
      inspection_period_months: 12,
    },
    ...overrides,
  };
}

/**
 * Deletes from a shallow copy, so the caller's object keeps its key. An absent key and a null one
 * are separate inputs for the readers, which is why this exists beside overrides such as { model:
 * null }.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

/** The car read with keys of one section changed. */
const section = (name: string, overrides: Record<string, unknown>) =>
  carDetailJson({ [name]: { ...(carDetailJson()[name] as object), ...overrides } });

describe('list item', () => {
  // A missing id answers 'Expected an integer for id.', while a present id of the wrong type
  // answers 'Expected an optional integer.' without the field name, so the two causes stay
  // distinguishable. The last row breaks two fields at once, a text id and no brand, and expects
  // the complaint about the id: the id has to be read before the brand.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing id', without(carItemJson(), 'id'), 'Expected an integer for id.'],
    ['an id as text', carItemJson({ id: '1' }), 'Expected an optional integer.'],
    ['a year as text', carItemJson({ year: '2023' }), 'Expected an optional integer.'],
    ['a picture that is a number', carItemJson({ image: 5 }), 'Expected an optional string.'],
    ['a brand that is a number', carItemJson({ brand: 3 }), 'Expected a string for brand.'],
    ['a null model', carItemJson({ model: null }), 'Expected a string for model.'],
    ['no seats', without(carItemJson(), 'seats_number'), 'Expected an integer for seats_number.'],
    [
      'a null fuel code',
      carItemJson({ type_of_fuel: null }),
      'Expected a string for type_of_fuel.',
    ],
    ['no plate', without(carItemJson(), 'license_plate'), 'Expected a string for license_plate.'],
    ['a colour that is false', carItemJson({ color: false }), 'Expected an optional string.'],
    [
      'out of service as 1',
      carItemJson({ out_of_service: 1 }),
      'Expected a boolean for out_of_service.',
    ],
    [
      'no service flag',
      without(carItemJson(), 'out_of_service'),
      'Expected a boolean for out_of_service.',
    ],
    [
      'a date that is a number',
      carItemJson({ leasing_end_date: 20260101 }),
      'Expected an optional string.',
    ],
    [
      'a text id before a missing brand',
      without(carItemJson({ id: 'x' }), 'brand'),
      'Expected an optional integer.',
    ],
  ])('refuses %s', (_case, json, message) => {
    // Given a string, toThrow passes when the error message contains it, so the table can leave
    // out anything that surrounds the text.
    expect(() => CarSummaryModel.fromJson(decode(json))).toThrow(message);
  });

  // Covers the tolerant side of the list item. Here raw puts a bare number into the JSON where a
  // plain string would arrive quoted, which matters because ids must be numbers and prices may be
  // either.
  it('cuts a fractional id, takes any price as text and reads dates leniently', () => {
    const car = CarSummaryModel.fromJson(
      decode(
        carItemJson({
          id: raw('12.7'),
          price: raw('120.50'),
          custom_brand: '  Sidi Works ',
          maintenance_oil_change_date: 'next spring',
          insurance_assurance_payment_date: '2026-12-25T23:30:00Z',
        }),
      ),
    );
    const entity = car.toEntity();
    // The fraction is cut, not rounded: 12.7 gives 12 where rounding would give 13. A numeric
    // price passes through a number on its way to text, so 120.50 loses its last zero and reads
    // '120.5'.
    expect([car.id, car.price]).toEqual([12, '120.5']);
    // Reading keeps the outer blanks; whoever compares or submits this text has to trim it.
    expect(entity.customBrand).toBe('  Sidi Works ');
    // 'next spring' is a string, so it passes the type check, and since it is no date it ends up
    // absent instead of failing the whole car.
    expect(entity.oilChangeDate).toBeUndefined();
    // The trailing Z has to survive as a UTC flag, whereas the date without a time below becomes
    // midnight with no Z in its ISO form.
    expect(entity.insurancePaymentDate?.isUtc).toBe(true);
    expect(entity.nextInspectionDate?.toIsoString()).toBe('2027-01-15T00:00:00.000');
    // In a list item a missing price reads as an empty text. The full car read is stricter and
    // refuses the same gap with 'Expected a value for price.'
    expect(CarSummaryModel.fromJson(decode(without(carItemJson(), 'price'))).price).toBe('');
    expect(CarSummaryModel.fromJson(decode(carItemJson({ price: raw('85') }))).price).toBe('85');
  });
});

describe('car read', () => {
  // Amounts accept a string or a number and have two refusals: null or absent gives 'Expected a
  // value for …', any other type, such as true or a list, gives 'Expected a string or number.' A
  // section that is missing and one that is a list fail alike, with 'Expected a JSON object.'
  it.each<[string, Record<string, unknown>, string]>([
    ['no maintenance', without(carDetailJson(), 'maintenance'), 'Expected a JSON object.'],
    ['a leasing list', carDetailJson({ leasing: [] }), 'Expected a JSON object.'],
    ['no price', without(carDetailJson(), 'price'), 'Expected a value for price.'],
    ['a price that is true', carDetailJson({ price: true }), 'Expected a string or number.'],
    [
      'no total',
      section('leasing', { total_contract_amount: null }),
      'Expected a value for total_contract_amount.',
    ],
    ['a prepaid list', section('leasing', { prepaid_amount: [] }), 'Expected a string or number.'],
    ['a bank number', section('leasing', { bank: 4 }), 'Expected an optional string.'],
    [
      'no insurance amount',
      section('insurance', { assurance_amount: null }),
      'Expected a value for assurance_amount.',
    ],
    [
      'a period as text',
      section('maintenance', { inspection_period_months: '12' }),
      'Expected an optional integer.',
    ],
  ])('refuses %s', (_case, json, message) => {
    expect(() => CarDetailModel.fromJson(decode(json))).toThrow(message);
  });

  // A quoted amount is kept character for character, so '48000.000' keeps its three decimals. An
  // unquoted one is rendered from a number: 1250.500 becomes '1250.5', while 120.0 keeps one
  // decimal and 120 gets none. Code that compares amounts as text must expect these different
  // spellings of equal values.
  it('keeps amounts as the service wrote them and reads unknown codes as unknown', () => {
    const car = CarDetailModel.fromJson(
      decode({
        ...section('leasing', { monthly_due_amount: raw('1250.500'), start_date: 'soon' }),
        price: raw('120.0'),
        type_of_fuel: 'X',
        transmission: 'a',
      }),
    ).toEntity();
    expect(car.price).toBe('120.0');
    expect(car.leasing.monthlyDueAmount).toBe('1250.5');
    expect(car.leasing.totalContractAmount).toBe('48000.000');
    // 'soon' is dropped as in the list item, so one unreadable date does not cost the user the
    // whole car.
    expect(car.leasing.startDate).toBeUndefined();
    // Codes outside the known set map to the unknown member instead of throwing, so a new code
    // from the service leaves the car readable.
    expect([car.fuelType, car.transmission]).toEqual([
      CarFuelType.unknown,
      CarTransmission.unknown,
    ]);
    expect(car.maintenance.inspectionPeriodMonths).toBe(12);
    expect(CarDetailModel.fromJson(decode(carDetailJson({ price: raw('120') }))).price).toBe('120');
  });
});

describe('fleet page', () => {
  const group = (overrides: Record<string, unknown> = {}) => ({
    group_by: 'brand__name',
    group_value: 'Carthage',
    cars: [carItemJson()],
    ...overrides,
  });
  // The results parameter is typed unknown so that the table can pass an object or a bare number
  // where a list belongs.
  const page = (results: unknown, overrides: Record<string, unknown> = {}) => ({
    count: 8,
    next: null,
    previous: null,
    results,
    ...overrides,
  });

  // The checks go from the outside in: the results list, then each entry as an object, then a
  // group's cars, then the single car. A car without a plate deep inside a group therefore reports
  // the same message as a car read on its own, and it fails the entire page.
  it.each<[string, Record<string, unknown>, string]>([
    ['no results', without(page([]), 'results'), 'Expected a results list for fleet data.'],
    ['results as an object', page({}), 'Expected a results list for fleet data.'],
    ['a number among the results', page([5]), 'Expected a JSON object.'],
    [
      'a group whose cars are null',
      page([group({ cars: null })]),
      'Expected a cars list in grouped results.',
    ],
    ["a number among a group's cars", page([group({ cars: [1] })]), 'Expected a JSON object.'],
    [
      'a group without grouping',
      page([without(group(), 'group_by')]),
      'Expected a string for group_by.',
    ],
    [
      'a group value that is a number',
      page([group({ group_value: 3 })]),
      'Expected an optional string.',
    ],
    [
      'a car without plate',
      page([group({ cars: [without(carItemJson(), 'license_plate')] })]),
      'Expected a string for license_plate.',
    ],
    ['no count', without(page([]), 'count'), 'Expected an integer for count.'],
    ['a next that is a number', page([], { next: 2 }), 'Expected an optional string.'],
  ])('refuses %s', (_case, json, message) => {
    expect(() => PaginatedCarsModel.fromJson(decode(json))).toThrow(message);
  });
});

describe('history page', () => {
  const row = (overrides: Record<string, unknown> = {}) => ({
    id: 7,
    type: 'R',
    start_date: '2026-12-25T09:00:00Z',
    end_date: '2026-12-28T18:00:00Z',
    is_cancelled: false,
    total_amount: '360.000',
    client: { full_name: 'Yasmine Trabelsi' },
    created_by: 'Amira Ben Salah',
    ...overrides,
  });
  // The count follows the rows given, and next is a non-empty text, which is enough for
  // hasNextPage to be true. The key previous is left out, and the page must still read.
  const history = (rows: unknown[]) => ({ count: rows.length, next: 'page=2', results: rows });
  // Runs both steps, fromJson and toEntity, so a refusal in the table below counts whichever of
  // the two raises it.
  const read = (json: Record<string, unknown>) =>
    PaginatedCarReservationHistoryModel.fromJson(decode(json)).toEntity();

  // Dates are strict here, unlike those of a car: 'tomorrow' is refused with 'Expected a valid
  // date.', and a null end is refused as well. The flag is not coerced either, so the text 'false'
  // fails instead of being taken for a true value.
  it.each<[string, Record<string, unknown>, string]>([
    ['no results', { count: 0 }, 'Expected a results list for reservation history.'],
    ['a text row', history(['x']), 'Expected a JSON object.'],
    [
      'a start that is no date',
      history([row({ start_date: 'tomorrow' })]),
      'Expected a valid date.',
    ],
    ['no end', history([row({ end_date: null })]), 'Expected a string for end_date.'],
    ['a type that is a number', history([row({ type: 5 })]), 'Expected a string for type.'],
    [
      'a cancelled flag as text',
      history([row({ is_cancelled: 'false' })]),
      'Expected a boolean for is_cancelled.',
    ],
    ['a client as text', history([row({ client: 'Yasmine' })]), 'Expected a JSON object.'],
    ['no author', history([without(row(), 'created_by')]), 'Expected a string for created_by.'],
  ])('refuses %s', (_case, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  // Three rows show the fallbacks. Only type 'M' becomes maintenance; 'X' and the empty type both
  // read as reservation. A null client and a client with a null full_name both give an undefined
  // name, so callers need a single check for a missing one.
  it('reads kinds, clients and amounts', () => {
    const result = read(
      history([
        row({ type: 'M', client: null, total_amount: raw('350') }),
        row({ type: 'X', client: { full_name: null } }),
        row({ type: '' }),
      ]),
    );
    expect(result.items.map((item) => item.kind.name)).toEqual([
      'maintenance',
      'reservation',
      'reservation',
    ]);
    expect(result.items.map((item) => item.clientFullName)).toEqual([
      undefined,
      undefined,
      'Yasmine Trabelsi',
    ]);
    expect(result.items[0]?.totalAmount).toBe('350');
    expect([result.count, result.hasNextPage]).toEqual([3, true]);
  });
});

describe('create and update answer', () => {
  // Both parts are required: an answer with a valid car but no message is refused, and so is the
  // reverse. The car has the shape of a list item, without the leasing, insurance and maintenance
  // sections of the full read.
  it('needs the message and the car', () => {
    expect(() => CarMutationResponseModel.fromJson(decode({ car: carItemJson() }))).toThrow(
      'Expected a string for message.',
    );
    expect(() => CarMutationResponseModel.fromJson(decode({ message: 'Saved.' }))).toThrow(
      'Expected a JSON object.',
    );
    const answer = CarMutationResponseModel.fromJson(
      decode({ message: 'Saved.', car: carItemJson({ id: 40 }) }),
    );
    expect(answer.car.toEntity().id).toBe(40);
  });
});
