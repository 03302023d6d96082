/*
 * Serves a fleet of cars over HTTP from the in-memory store: grouped lists, brands and models,
 * single cars, creation, partial updates, and a test route that regenerates the fleet. Reads go
 * from the stored car through a summary or detail mapper that yields the wire's snake_case keys.
 * Writes go the other way: a body is read key by key into a collector of field errors, merged onto
 * a blank or cloned car, then checked against the rest of the fleet. The stored fleet changes only
 * after both rounds of checks pass, so a refused body leaves it as it was.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';

import type { AppEnv } from '../http';
import {
  forbidden,
  jsonResponse,
  notFound,
  paginate,
  readJsonObject,
  requirePermissions,
  validationError,
} from '../http';
import type { PermissionKey } from '../permissions';
import { carPictureBase64 } from '../seed/car_pictures';
import type {
  StoredCar,
  StoredInsurance,
  StoredLeasing,
  StoredMaintenance,
} from '../seed/fleet_seed';
import {
  BANK_CODES,
  CAR_2_PICTURE_PATH,
  FUEL_CODES,
  INSURANCE_COMPANY_CODES,
  LEASING_COMPANY_CODES,
  OTHER_BRAND_ID,
  OTHER_MODEL_ID,
  TRANSMISSION_CODES,
  tunisDay,
} from '../seed/fleet_seed';
import type { FleetSlice } from '../slices/fleet_slice';
import type { FakeStore, StoredUser } from '../store';
import type { FieldErrors, JsonObject } from '../validation';
import { BLANK, NOT_NULL, REQUIRED } from '../validation';

// What creating or changing a car needs; switching it in or out of service alone needs less.
const _managePermissions: PermissionKey[] = [
  'cars.view',
  'cars.manage',
  'cars.leasing_money.view',
  'cars.insurance_money.view',
];
/**
 * The smaller set applies only when `out_of_service` is the sole key of the body.
 */
const _deactivatePermissions: PermissionKey[] = ['cars.view', 'cars.deactivate'];

// The wire groupings and how each reads a car; an unknown or missing one groups by brand.
const _groupings: Readonly<Record<string, (car: StoredCar, fleet: FleetSlice) => string | null>> = {
  // A typed-in brand name wins over the catalogue one, so cars under the Other brand group by what
  // the user wrote. A null result puts the car in the group without a value.
  brand__name: (car, fleet) =>
    car.customBrand !== null && car.customBrand !== ''
      ? car.customBrand
      : (fleet.brandById(car.brandId)?.name ?? null),
  leasing__bank: (car) => car.leasing.bank,
  insurance__company: (car) => car.insurance.company,
  leasing__company: (car) => car.leasing.company,
  maintenance__oil_change_date: (car) => car.maintenance.oilChangeDate,
  maintenance__next_technical_inspection_date: (car) => car.maintenance.nextTechnicalInspectionDate,
  leasing__payment_date: (car) => car.leasing.paymentDate,
  insurance__assurance_payment_date: (car) => car.insurance.paymentDate,
};

/**
 * Measured on the decoded bytes, not on the longer base64 text.
 */
const _maxImageBytes = 5 * 1024 * 1024;
/**
 * Group 1 captures the base64 payload alone, which the size check needs.
 */
const _imagePattern = /^data:image\/(?:png|jpeg|webp);base64,([A-Za-z0-9+/]*={0,2})$/;
/**
 * Spaces around the hyphen are accepted, so equal plates can be written differently; compare them
 * through `_plateKey`.
 */
const _platePattern = /^\d{3}\s*-\s*\d{4}$/;
/**
 * Upper case only, so a text has to be upper-cased before the test.
 */
const _vinPattern = /^[A-HJ-NPR-Z0-9]+$/;
/**
 * Plain decimals only: "12" and "12.50" match, "1e3", ".5" and "5." do not. The optional minus
 * lets a negative amount through to its own error message.
 */
const _amountPattern = /^-?\d+(?:\.\d+)?$/;
/**
 * Checks the shape only; `_date` checks that the day exists.
 */
const _datePattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The fleet slice is shared with the store, not copied: handlers change it in place, and later
 * requests see the result.
 */
export function carsRoutes(store: FakeStore): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const fleet = store.fleet;
  const view = requirePermissions(store, 'cars.view');

  // The picture is produced from car 2 as it stands at each request, so a fleet without that car
  // answers not found.
  routes.get(CAR_2_PICTURE_PATH, () => {
    const car = fleet.carById(2);
    if (car === undefined) throw notFound();
    const bytes = Buffer.from(carPictureBase64(car), 'base64');
    return new Response(bytes, { status: 200, headers: { 'content-type': 'image/png' } });
  });

  routes.get('/fleets', view, (c) => {
    const wanted = c.req.query('group_by') ?? '';
    // An own-key test, because a name such as "constructor" would otherwise be found on the
    // object's prototype and be taken for a grouping.
    const groupBy = Object.hasOwn(_groupings, wanted) ? wanted : 'brand__name';
    const valueOf = _groupings[groupBy] as (car: StoredCar, fleet: FleetSlice) => string | null;
    // A plain substring, never a pattern built from the user's text.
    const query = (c.req.query('query') ?? '').trim().toLowerCase();
    // The sort must come before the grouping below, which only merges neighbours. The id breaks
    // ties, so the order, and with it the page borders, is the same on each request.
    const rows = fleet.cars
      .filter((car) => query === '' || _searchText(car, fleet).includes(query))
      .map((car) => ({ car, value: valueOf(car, fleet) }))
      .sort((a, b) => _compareValues(a.value, b.value) || a.car.id - b.car.id);
    // Pages are cut by car, not by group. A group that crosses a page border appears on both
    // pages, each time with only that page's cars.
    const page = paginate(c, rows, { maxPageSize: 200 });
    const results: { group_by: string; group_value: string | null; cars: unknown[] }[] = [];
    for (const row of page.results) {
      // Comparing with the last group is enough, since sorting has put equal values side by side.
      // Values a, a, b give two groups, of two cars and one.
      const last = results[results.length - 1];
      if (last !== undefined && last.group_value === row.value) {
        last.cars.push(_summary(row.car, fleet, _origin(c)));
      } else {
        results.push({
          group_by: groupBy,
          group_value: row.value,
          cars: [_summary(row.car, fleet, _origin(c))],
        });
      }
    }
    // The number of groups of the whole result, as the service counts them.
    const count = new Set(rows.map((row) => row.value)).size;
    // The order of the spread matters: `count` and `results` replace the values of the same name
    // that `paginate` gave for single cars.
    return jsonResponse(200, { ...page, count, results });
  });

  routes.get('/fleets/brands', view, (_c) =>
    jsonResponse(
      200,
      fleet.brands.map((brand) => ({ id: brand.id, name: brand.name })),
    ),
  );

  // The route pattern admits digits only, so `Number` cannot give NaN here.
  routes.get('/fleets/brands/:id{[0-9]+}/models', view, (c) => {
    const brand = fleet.brandById(Number(c.req.param('id')));
    if (brand === undefined) throw notFound();
    const models = fleet.models.filter((model) => model.brandId === brand.id);
    return jsonResponse(
      200,
      models.map((model) => ({
        id: model.id,
        brand: brand.id,
        brand_name: brand.name,
        name: model.name,
        year_from: model.yearFrom,
        year_to: model.yearTo,
      })),
    );
  });

  // The digits-only pattern also keeps "/fleets/brands" from being read as a car id.
  routes.get('/fleets/:id{[0-9]+}', view, (c) => {
    const car = fleet.carById(Number(c.req.param('id')));
    if (car === undefined) throw notFound();
    return jsonResponse(200, _detail(car, fleet, _origin(c)));
  });

  // The permission check runs as middleware, before the body is read, because creation needs the
  // same permissions whatever the body holds.
  routes.post('/fleets', requirePermissions(store, ..._managePermissions), async (c) => {
    const body = await readJsonObject(c);
    // The id is taken only once the body has been accepted, so a refused body uses none up. No
    // await stands between the checks and the push, so another request cannot slip in a car with
    // the same plate.
    const car = _readCar(body, fleet, store.now(), undefined);
    car.id = fleet.nextCarId();
    fleet.cars.push(car);
    return jsonResponse(201, {
      message: 'Car added successfully.',
      car: _summary(car, fleet, _origin(c)),
    });
  });

  // No permission middleware here: which permissions are needed depends on the keys of the body,
  // so it has to be read first.
  routes.patch('/fleets/:id{[0-9]+}', async (c) => {
    const body = await readJsonObject(c);
    const keys = Object.keys(body);
    // An empty body, or a second key beside `out_of_service`, falls back to the full set of
    // permissions.
    const toggleOnly = keys.length === 1 && keys[0] === 'out_of_service';
    // Comes before the lookup, so a user without the permissions gets the same refusal whether or
    // not the car exists.
    _requireAll(store, c.get('user'), toggleOnly ? _deactivatePermissions : _managePermissions);
    const car = fleet.carById(Number(c.req.param('id')));
    if (car === undefined) throw notFound();
    const changed = _readCar(body, fleet, store.now(), car);
    // Copies into the stored object instead of replacing it, so the fleet's list keeps holding the
    // same car at the same place.
    Object.assign(car, changed);
    return jsonResponse(200, {
      message: 'Car updated successfully.',
      car: _summary(car, fleet, _origin(c)),
    });
  });

  // A fleet of another size for the tests: `cars` generated cars over `brands` brands.
  routes.post('/__test__/fleet', async (c) => {
    const body = await readJsonObject(c);
    const cars = body['cars'];
    const brands = body['brands'];
    const errors: FieldErrors = {};
    // Zero cars is a valid fleet, but at least one brand is needed. Both keys are checked before
    // throwing, so one answer reports both errors.
    if (!_isWhole(cars, 0, 2000)) errors['cars'] = ['A whole number from 0 to 2000 is required.'];
    if (!_isWhole(brands, 1, 100)) {
      errors['brands'] = ['A whole number from 1 to 100 is required.'];
    }
    if (Object.keys(errors).length > 0) throw validationError(errors);
    // The casts are needed because `_isWhole` returns a plain boolean and does not narrow the
    // type.
    fleet.generate(cars as number, brands as number);
    return jsonResponse(200, { cars: fleet.cars.length, brands });
  });

  return routes;
}

/**
 * For handlers that learn the needed permissions only after reading the request. An owner passes
 * without a lookup; for others the error carries the permissions they lack, not the whole list.
 */
function _requireAll(store: FakeStore, user: StoredUser, permissions: PermissionKey[]): void {
  if (user.isOwner) return;
  const granted = new Set(store.accounts.permissionsOf(user));
  const missing = permissions.filter((permission) => !granted.has(permission));
  if (missing.length > 0) {
    throw forbidden('You do not have permission to perform this action.', missing);
  }
}

function _searchText(car: StoredCar, fleet: FleetSlice): string {
  // Joining with line breaks keeps a one-line query from matching across two fields: brand "Kia"
  // and model "Rio" are not found by "kiario".
  return [
    fleet.brandById(car.brandId)?.name ?? '',
    fleet.modelById(car.modelId)?.name ?? '',
    car.customBrand ?? '',
    car.customModel ?? '',
    car.licensePlate,
  ]
    .join('\n')
    .toLowerCase();
}

// Texts in code-unit order; a car without a value comes last.
// A picture this service serves itself is stored as its path and sent as a full address.
function _picture(image: string | null, origin: string): string | null {
  // A data URL taken from a body does not start with "/media/" and goes out unchanged, as does
  // null.
  return image !== null && image.startsWith('/media/') ? origin + image : image;
}

/**
 * Taken from the request's own URL, so picture links use the scheme, host and port the client
 * called.
 */
function _origin(c: Context): string {
  return new URL(c.req.url).origin;
}

/**
 * Gives 0 for equal values, two nulls included, which lets the caller fall through to comparing
 * ids. Dates written YYYY-MM-DD come out in calendar order.
 */
function _compareValues(a: string | null, b: string | null): number {
  if (a === b) return 0;
  if (a === null) return 1;
  if (b === null) return -1;
  return a < b ? -1 : 1;
}

/**
 * The flat form for lists and write answers: it has the dates of the sections but none of their
 * amounts. Brand and model go out as names, though a body sends their ids, and an unknown id gives
 * an empty text.
 */
function _summary(car: StoredCar, fleet: FleetSlice, origin: string) {
  return {
    id: car.id,
    image: _picture(car.image, origin),
    brand: fleet.brandById(car.brandId)?.name ?? '',
    model: fleet.modelById(car.modelId)?.name ?? '',
    custom_brand: car.customBrand,
    custom_model: car.customModel,
    variant: car.variant,
    year: car.year,
    seats_number: car.seatsNumber,
    type_of_fuel: car.typeOfFuel,
    transmission: car.transmission,
    color: car.color,
    license_plate: car.licensePlate,
    vin: car.vin,
    price: car.price,
    out_of_service: car.outOfService,
    maintenance_oil_change_date: car.maintenance.oilChangeDate,
    maintenance_next_technical_inspection_date: car.maintenance.nextTechnicalInspectionDate,
    leasing_start_date: car.leasing.startDate,
    leasing_end_date: car.leasing.endDate,
    leasing_payment_date: car.leasing.paymentDate,
    insurance_assurance_payment_date: car.insurance.paymentDate,
  };
}

/**
 * The nested form for a single car. The three sections use the same keys that a create or update
 * body sends, plus `accumulated_paid_amount`, which is only ever sent out.
 */
function _detail(car: StoredCar, fleet: FleetSlice, origin: string) {
  return {
    id: car.id,
    image: _picture(car.image, origin),
    brand: fleet.brandById(car.brandId)?.name ?? '',
    model: fleet.modelById(car.modelId)?.name ?? '',
    custom_brand: car.customBrand,
    custom_model: car.customModel,
    variant: car.variant,
    year: car.year,
    seats_number: car.seatsNumber,
    type_of_fuel: car.typeOfFuel,
    transmission: car.transmission,
    color: car.color,
    license_plate: car.licensePlate,
    vin: car.vin,
    price: car.price,
    out_of_service: car.outOfService,
    leasing: {
      start_date: car.leasing.startDate,
      end_date: car.leasing.endDate,
      payment_date: car.leasing.paymentDate,
      total_contract_amount: car.leasing.totalContractAmount,
      prepaid_amount: car.leasing.prepaidAmount,
      accumulated_paid_amount: car.leasing.accumulatedPaidAmount,
      monthly_due_amount: car.leasing.monthlyDueAmount,
      bank: car.leasing.bank,
      company: car.leasing.company,
    },
    insurance: {
      assurance_amount: car.insurance.amount,
      assurance_payment_date: car.insurance.paymentDate,
      company: car.insurance.company,
    },
    maintenance: {
      out_of_service_date: car.maintenance.outOfServiceDate,
      oil_change_date: car.maintenance.oilChangeDate,
      next_technical_inspection_date: car.maintenance.nextTechnicalInspectionDate,
      inspection_period_months: car.maintenance.inspectionPeriodMonths,
    },
  };
}

// ---- Reading a create or update body ----

type _Check<T> = (value: unknown) => { value: T } | { error: string };

/**
 * Stands for "nothing to store", which null cannot do because null is a value that clears a field.
 */
const _absent = Symbol('absent');
type _Read<T> = T | null | typeof _absent;

// Collects the errors of one object. With `requireAll`, a missing key is an error;
// otherwise it leaves the field as it is.
class _Fields {
  /**
   * Maps a key to its list of messages, or, for a section, to that section's own map of errors.
   */
  readonly errors: FieldErrors = {};

  constructor(
    private readonly _body: JsonObject,
    private readonly _requireAll: boolean,
  ) {}

  get isEmpty(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  /**
   * A key can gather several messages, kept in the order they were found.
   */
  add(key: string, message: string): void {
    const existing = this.errors[key];
    if (Array.isArray(existing)) existing.push(message);
    else this.errors[key] = [message];
  }

  /**
   * An empty map is not stored, since its mere key would make `isEmpty` false and refuse a valid
   * body.
   */
  nest(key: string, errors: FieldErrors): void {
    if (Object.keys(errors).length > 0) this.errors[key] = errors;
  }

  /**
   * Gives the checked value, null where allowed, or `_absent`. A refused value also gives
   * `_absent`, with its error recorded, so callers must look at `isEmpty` before using the
   * results.
   */
  read<T>(
    key: string,
    check: _Check<T>,
    options: { nullable: boolean; optional?: boolean },
  ): _Read<T> {
    // Only the body's own keys count as sent. On an update, a missing key simply leaves the stored
    // value alone.
    if (!Object.hasOwn(this._body, key)) {
      if (this._requireAll && options.optional !== true) this.add(key, REQUIRED);
      return _absent;
    }
    // Null is settled here, so the check functions never receive it.
    const value = this._body[key];
    if (value === null) {
      if (options.nullable) return null;
      this.add(key, NOT_NULL);
      return _absent;
    }
    const result = check(value);
    if ('error' in result) {
      this.add(key, result.error);
      return _absent;
    }
    return result.value;
  }
}

// Gives the car as it will be stored (a new one, or `existing` with the body's changes); a
// refused body throws its field errors.
function _readCar(
  body: JsonObject,
  fleet: FleetSlice,
  now: number,
  existing: StoredCar | undefined,
): StoredCar {
  // Only a new car has to send the required keys; an update may send a single one.
  const fields = new _Fields(body, existing === undefined);
  // Allows next year's models: with a current day in 2025, the highest year accepted is 2026.
  const maxYear = Number(tunisDay(now).slice(0, 4)) + 1;
  // The names on the left must be exactly those of `StoredCar`, because the loop below copies by
  // name and its cast hides a mismatch from the type checker. All fields are read before anything
  // throws, so one answer lists every bad field.
  const read = {
    image: fields.read('image', _image, { nullable: true, optional: true }),
    brandId: fields.read('brand', _integer(1, Number.MAX_SAFE_INTEGER), { nullable: false }),
    modelId: fields.read('model', _integer(1, Number.MAX_SAFE_INTEGER), { nullable: false }),
    customBrand: fields.read('custom_brand', _text(100), { nullable: true }),
    customModel: fields.read('custom_model', _text(100), { nullable: true }),
    variant: fields.read('variant', _text(100), { nullable: true }),
    year: fields.read('year', _integer(1990, maxYear), { nullable: false }),
    seatsNumber: fields.read('seats_number', _integer(1, 100), { nullable: false }),
    typeOfFuel: fields.read('type_of_fuel', _choice(FUEL_CODES), { nullable: false }),
    transmission: fields.read('transmission', _choice(TRANSMISSION_CODES), { nullable: false }),
    color: fields.read('color', _text(50), { nullable: true }),
    licensePlate: fields.read('license_plate', _plate, { nullable: false }),
    vin: fields.read('vin', _vin, { nullable: true }),
    price: fields.read('price', _amount, { nullable: false }),
    outOfService: fields.read('out_of_service', _boolean, { nullable: false, optional: true }),
  };
  const leasing = _section(fields, 'leasing', _readLeasing);
  const insurance = _section(fields, 'insurance', _readInsurance);
  const maintenance = _section(fields, 'maintenance', _readMaintenance);
  // Stops here so that the checks on the whole car never run on a car with refused fields left
  // out.
  if (!fields.isEmpty) throw validationError(fields.errors);

  // An update works on a deep copy, because the checks that follow can still refuse it and the
  // stored car must then be unchanged.
  const car = existing === undefined ? _blankCar() : structuredClone(existing);
  for (const [key, value] of Object.entries(read) as [keyof typeof read, unknown][]) {
    // Null is copied and clears the field; only `_absent` is skipped. A body of just {"color":
    // null} clears the colour and leaves the rest.
    if (value !== _absent) (car as unknown as Record<string, unknown>)[key] = value;
  }
  if (existing === undefined && read.outOfService === _absent) car.outOfService = false;
  // The section replaces the old one whole. Since `_readLeasing` gives null for the amount paid so
  // far, it has to be carried over from the car.
  if (leasing !== undefined) {
    // No body carries what has been paid so far: a changed contract keeps the service's count.
    car.leasing = { ...leasing, accumulatedPaidAmount: car.leasing.accumulatedPaidAmount };
  }
  if (insurance !== undefined) car.insurance = insurance;
  if (maintenance !== undefined) car.maintenance = maintenance;

  // Checks the merged car, not the body: changing only the brand also tests it against the model
  // already stored.
  _checkCar(fields, car, fleet, existing?.id);
  if (!fields.isEmpty) throw validationError(fields.errors);
  return car;
}

// Rules over the whole car, once every field reads.
function _checkCar(
  fields: _Fields,
  car: StoredCar,
  fleet: FleetSlice,
  ownId: number | undefined,
): void {
  const brand = fleet.brandById(car.brandId);
  const model = fleet.modelById(car.modelId);
  if (brand === undefined) {
    fields.add('brand', `Invalid pk "${car.brandId}" - object does not exist.`);
  }
  // The Other model goes with any brand.
  if (model === undefined || (model.brandId !== car.brandId && model.id !== OTHER_MODEL_ID)) {
    // A model that exists but belongs to another brand gets the same answer as one that does not
    // exist.
    fields.add('model', `Invalid pk "${car.modelId}" - object does not exist.`);
  }
  // The Other entries name nothing by themselves, so the typed-in name becomes mandatory. A blank
  // text was already turned into null, so it counts as missing too.
  if (car.brandId === OTHER_BRAND_ID && car.customBrand === null) {
    fields.add('custom_brand', REQUIRED);
  }
  if (car.modelId === OTHER_MODEL_ID && car.customModel === null) {
    fields.add('custom_model', REQUIRED);
  }
  // Compared without regard to case, so "toyota" is refused when the catalogue has "Toyota". A
  // null name becomes undefined here and skips the test.
  const customBrand = car.customBrand?.toLowerCase();
  if (customBrand !== undefined && fleet.brands.some((b) => b.name.toLowerCase() === customBrand)) {
    fields.add('custom_brand', 'A brand with this name already exists.');
  }
  // Leaves the car itself out, or an update that keeps its plate would clash with its own stored
  // copy. For a new car `ownId` is undefined and nothing is left out.
  const others = fleet.cars.filter((other) => other.id !== ownId);
  const plate = _plateKey(car.licensePlate);
  if (others.some((other) => _plateKey(other.licensePlate) === plate)) {
    fields.add('license_plate', 'car with this license plate already exists.');
  }
  // Several cars may have no VIN, so null is never a duplicate. Plain equality is enough for VINs
  // read by `_vin`, which upper-cases them.
  if (car.vin !== null && others.some((other) => other.vin === car.vin)) {
    fields.add('vin', 'car with this vin already exists.');
  }
}

/**
 * Gives undefined both for a section that was not sent and for one that was refused; in the second
 * case the errors are already in `fields`.
 */
function _section<T>(fields: _Fields, key: string, read: (section: _Fields) => T): T | undefined {
  // A section is sent whole or not at all; a new car needs all three.
  const object = fields.read(key, _object, { nullable: false });
  if (object === _absent || object === null) return undefined;
  // Requires every key even on an update, so a nullable one must be sent as an explicit null.
  const section = new _Fields(object, true);
  const value = read(section);
  fields.nest(key, section.errors);
  // Drops the value if anything in it failed, which is why the readers may fill failed fields with
  // placeholders.
  return section.isEmpty ? value : undefined;
}

function _readLeasing(section: _Fields): StoredLeasing {
  const startDate = section.read('start_date', _date, { nullable: false });
  const endDate = section.read('end_date', _date, { nullable: false });
  const paymentDate = section.read('payment_date', _date, { nullable: false });
  const total = section.read('total_contract_amount', _amount, { nullable: false });
  const prepaid = section.read('prepaid_amount', _amount, { nullable: true });
  const monthly = section.read('monthly_due_amount', _amount, { nullable: false });
  const bank = section.read('bank', _choice(BANK_CODES), { nullable: true });
  const company = section.read('company', _choice(LEASING_COMPANY_CODES), { nullable: false });
  // Fixed-width YYYY-MM-DD texts compare correctly as plain strings. The type tests skip the rule
  // when either date was refused, and equal dates are refused too.
  if (typeof startDate === 'string' && typeof endDate === 'string' && endDate <= startDate) {
    section.add('non_field_errors', 'The leasing end date must be after its start date.');
  }
  if (typeof total === 'string' && typeof prepaid === 'string') {
    // Equality counts as too much: a prepaid "1000.0" against a total of "1000" compares as 0 and
    // is refused.
    if (_compareAmounts(prepaid, total) >= 0) {
      section.add('prepaid_amount', 'Ensure this value is less than the total contract amount.');
    }
  }
  return {
    startDate: _value(startDate),
    endDate: _value(endDate),
    paymentDate: _value(paymentDate),
    totalContractAmount: _value(total) ?? '0',
    prepaidAmount: _value(prepaid),
    // What has been paid so far is the service's own count; a new contract starts at nothing.
    accumulatedPaidAmount: null,
    monthlyDueAmount: _value(monthly) ?? '0',
    bank: _value(bank),
    company: _value(company),
  };
}

function _readInsurance(section: _Fields): StoredInsurance {
  return {
    amount: _value(section.read('assurance_amount', _amount, { nullable: false })) ?? '0',
    paymentDate: _value(section.read('assurance_payment_date', _date, { nullable: false })),
    company: _value(section.read('company', _choice(INSURANCE_COMPANY_CODES), { nullable: false })),
  };
}

function _readMaintenance(section: _Fields): StoredMaintenance {
  return {
    outOfServiceDate: _value(section.read('out_of_service_date', _date, { nullable: true })),
    oilChangeDate: _value(section.read('oil_change_date', _date, { nullable: false })),
    nextTechnicalInspectionDate: _value(
      section.read('next_technical_inspection_date', _date, { nullable: false }),
    ),
    inspectionPeriodMonths: _value(
      section.read('inspection_period_months', _integer(6, 36), { nullable: false }),
    ),
  };
}

/**
 * Merges "refused" into null, so it is only fit for sections, where a recorded error discards the
 * whole result.
 */
function _value<T>(read: _Read<T>): T | null {
  return read === _absent ? null : read;
}

/**
 * The base for a new car. The required fields and the three sections are overwritten before it is
 * stored, and the id 0 lasts until the create route assigns a real one.
 */
function _blankCar(): StoredCar {
  return {
    id: 0,
    image: null,
    brandId: 0,
    modelId: 0,
    customBrand: null,
    customModel: null,
    variant: null,
    year: null,
    seatsNumber: 0,
    typeOfFuel: '',
    transmission: '',
    color: null,
    licensePlate: '',
    vin: null,
    price: '0',
    outOfService: false,
    leasing: {
      startDate: null,
      endDate: null,
      paymentDate: null,
      totalContractAmount: '0',
      prepaidAmount: null,
      accumulatedPaidAmount: null,
      monthlyDueAmount: '0',
      bank: null,
      company: null,
    },
    insurance: { amount: '0', paymentDate: null, company: null },
    maintenance: {
      outOfServiceDate: null,
      oilChangeDate: null,
      nextTechnicalInspectionDate: null,
      inspectionPeriodMonths: null,
    },
  };
}

// ---- Checks of single values ----

// A trimmed text; blank clears the field.
function _text(max: number): _Check<string | null> {
  return (value) => {
    if (typeof value !== 'string') return { error: 'Not a valid string.' };
    const text = value.trim();
    // The length is taken after trimming, so surrounding spaces do not count towards the limit.
    if (text.length > max)
      return { error: `Ensure this field has no more than ${max} characters.` };
    return { value: text === '' ? null : text };
  };
}

/**
 * Both bounds are inclusive. Numeric texts such as "5" are refused, as are fractions.
 */
function _integer(min: number, max: number): _Check<number> {
  return (value) => {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      return { error: 'A valid integer is required.' };
    }
    if (value < min) return { error: `Ensure this value is greater than or equal to ${min}.` };
    if (value > max) return { error: `Ensure this value is less than or equal to ${max}.` };
    return { value };
  };
}

function _choice(codes: readonly string[]): _Check<string> {
  return (value) =>
    typeof value === 'string' && codes.includes(value)
      ? { value }
      : { error: `"${String(value)}" is not a valid choice.` };
}

/**
 * Amounts stay texts from body to answer, so no digits are lost to floating point: "12.50" is
 * stored as "12.50".
 */
function _amount(value: unknown): { value: string } | { error: string } {
  if (typeof value !== 'string' || !_amountPattern.test(value.trim())) {
    return { error: 'A valid number is required.' };
  }
  const text = value.trim();
  // A minus sign is refused only with a nonzero digit behind it: "-0.5" fails, while "-0.00"
  // passes as zero.
  if (text.startsWith('-') && /[1-9]/.test(text)) {
    return { error: 'Ensure this value is greater than or equal to 0.' };
  }
  return { value: text };
}

function _date(value: unknown): { value: string } | { error: string } {
  if (typeof value === 'string' && _datePattern.test(value)) {
    const [year, month, day] = value.split('-').map(Number) as [number, number, number];
    const date = new Date(Date.UTC(year, month - 1, day));
    // `Date.UTC` rolls impossible days over instead of failing: 2025-02-30 becomes 2 March, so the
    // month no longer matches and the text is refused.
    if (date.getUTCMonth() === month - 1 && date.getUTCDate() === day) return { value };
  }
  return { error: 'Date has wrong format. Use one of these formats instead: YYYY-MM-DD.' };
}

/**
 * Keeps the inner spacing as typed; only the comparison between cars ignores it.
 */
function _plate(value: unknown): { value: string } | { error: string } {
  if (typeof value !== 'string') return { error: 'Not a valid string.' };
  const plate = value.trim();
  if (plate === '') return { error: BLANK };
  return _platePattern.test(plate)
    ? { value: plate }
    : { error: 'Enter a valid license plate: three digits, a hyphen and four digits.' };
}

function _vin(value: unknown): { value: string | null } | { error: string } {
  if (typeof value !== 'string') return { error: 'Not a valid string.' };
  // Upper-casing comes before the pattern, so lower-case input is accepted and stored in one form.
  // Blank clears the field.
  const vin = value.trim().toUpperCase();
  if (vin === '') return { value: null };
  return vin.length <= 17 && _vinPattern.test(vin)
    ? { value: vin }
    : { error: 'Enter a valid VIN of at most 17 letters and digits (no I, O or Q).' };
}

function _boolean(value: unknown): { value: boolean } | { error: string } {
  return typeof value === 'boolean' ? { value } : { error: 'Must be a valid boolean.' };
}

function _image(value: unknown): { value: string } | { error: string } {
  const match = typeof value === 'string' ? _imagePattern.exec(value) : null;
  if (match === null || typeof value !== 'string') {
    return { error: 'Upload a PNG, JPEG or WebP image as a data URL.' };
  }
  const data = match[1] ?? '';
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  // Works out the decoded size without decoding: four characters hold three bytes, less one for
  // each padding sign. "TQ==" gives 3 - 2 = 1 byte. An image of exactly 5 MiB still passes.
  if ((data.length / 4) * 3 - padding > _maxImageBytes) {
    return { error: 'The image may not be larger than 5 MiB.' };
  }
  return { value };
}

function _object(value: unknown): { value: JsonObject } | { error: string } {
  // `typeof` says "object" for null and arrays as well, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? { value: value as JsonObject }
    : { error: 'Invalid data. Expected a dictionary.' };
}

// Decimal texts compared exactly, digit by digit.
function _compareAmounts(a: string, b: string): number {
  const [aWhole = '', aFraction = ''] = a.split('.');
  const [bWhole = '', bFraction = ''] = b.split('.');
  // Padding both fractions to the same length lets the digits be compared as whole numbers: "9.5"
  // and "10" become 95 and 100, where a text comparison would put "10" first. BigInt keeps long
  // amounts exact.
  const places = Math.max(aFraction.length, bFraction.length);
  const left = BigInt(aWhole + aFraction.padEnd(places, '0'));
  const right = BigInt(bWhole + bFraction.padEnd(places, '0'));
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * Makes "123 - 4567" and "123-4567" the same plate for the duplicate check; the result is never
 * stored.
 */
function _plateKey(plate: string): string {
  return plate.replace(/\s+/g, '');
}

/**
 * Both bounds are inclusive; texts, fractions and a missing value give false.
 */
function _isWhole(value: unknown, min: number, max: number): boolean {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= min && value <= max;
}
