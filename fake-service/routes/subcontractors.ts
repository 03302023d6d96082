/*
 * Serves the subcontractor directory and its payment transactions from the in-memory store. Each
 * route except the test one asks for the manage permission and works on the account of the
 * signed-in user. Create and update pass the whole body through one form reader, which collects
 * the errors of all fields before it refuses. Recording a payment moves the matching due date on
 * by one period, and cancelling it moves the date back, so the transaction and its date must
 * change together.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../http';
import {
  HttpError,
  jsonResponse,
  notFound,
  paginate,
  readJsonObject,
  requirePermissions,
  validationError,
} from '../http';
import { BANK_CODES, INSURANCE_COMPANY_CODES, LEASING_COMPANY_CODES } from '../seed/fleet_seed';
import type { StoredSubcontractor, StoredTransaction } from '../seed/subcontractors_seed';
import type { FakeStore } from '../store';
import type { JsonObject } from '../validation';
import { FieldErrorCollector, NOT_NULL, REQUIRED } from '../validation';

// A decimal of at most 12 digits, three of them after the point, never negative.
const _amountPattern = /^\d{1,9}(?:\.\d{1,3})?$/;
/**
 * The three groups are year, month and day, which _date passes on to the calendar check.
 */
const _datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const _dateFormat = 'Date has wrong format. Use one of these formats instead: YYYY-MM-DD.';

/**
 * What a caller may set. Leaving out the id, account, author and stamps means that an update built
 * from this type cannot overwrite them.
 */
type _Form = Omit<
  StoredSubcontractor,
  'id' | 'accountId' | 'createdBy' | 'createdAt' | 'updatedAt'
>;

export function subcontractorsRoutes(store: FakeStore): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  // Handlers read the list through this object each time. The test route replaces
  // slice.subcontractors, so a reference to the array itself could go stale.
  const slice = store.subcontractors;
  const manage = requirePermissions(store, 'subcontractors.manage');

  routes.get('/subcontractors/distinct_names', manage, (c) => {
    const accountId = c.get('user').accountId;
    const names = new Set(
      slice.subcontractors.filter((s) => s.accountId === accountId).map((s) => s.name),
    );
    // French collation puts "Élan" beside "Elan". The directory below uses plain code-unit order
    // instead.
    return jsonResponse(
      200,
      [...names].sort((a, b) => a.localeCompare(b, 'fr')),
    );
  });

  routes.get('/subcontractors', manage, (c) => {
    const accountId = c.get('user').accountId;
    const groupBy = c.req.query('group_by') ?? 'name';
    // The table serves as both the list of valid choices and the way to read the value, so a new
    // grouping needs one entry there.
    const groupValue = _groupValues[groupBy];
    if (groupValue === undefined) {
      throw validationError({
        group_by: [`Select a valid choice. ${groupBy} is not one of the available choices.`],
      });
    }
    const ordering = c.req.query('ordering') ?? '-next_payment_date';
    const orderKey = _orderings[ordering];
    if (orderKey === undefined) {
      throw validationError({
        ordering: [`Select a valid choice. ${ordering} is not one of the available choices.`],
      });
    }
    const isActive = c.req.query('is_active');
    if (isActive !== undefined && isActive !== 'true' && isActive !== 'false') {
      throw validationError({ is_active: ['Must be a valid boolean.'] });
    }
    // A plain substring, never a pattern built from the user's text.
    const query = (c.req.query('query') ?? '').trim().toLowerCase();
    // These filters need an exact match on the code, and one that is absent lets every row
    // through.
    const codes = {
      leasingName: c.req.query('leasing_name'),
      insuranceName: c.req.query('insurance_name'),
      bank: c.req.query('bank'),
    };
    // The group value must be the first sort key, because the loop below relies on equal values
    // standing side by side. Within a group the order is descending, which is why b and a are
    // swapped, and the id settles ties. The filters have made a new array, so the store keeps its
    // order.
    const rows = slice.subcontractors
      .filter((s) => s.accountId === accountId)
      .filter((s) => isActive === undefined || s.isActive === (isActive === 'true'))
      .filter((s) => codes.leasingName === undefined || s.leasingName === codes.leasingName)
      .filter((s) => codes.insuranceName === undefined || s.insuranceName === codes.insuranceName)
      .filter((s) => codes.bank === undefined || s.bank === codes.bank)
      .filter(
        (s) =>
          query === '' ||
          [s.name, s.carName, s.licensePlate].some((text) => text.toLowerCase().includes(query)),
      )
      .sort(
        (a, b) =>
          _compareValues(groupValue(a), groupValue(b)) ||
          _compareTexts(orderKey(b), orderKey(a)) ||
          a.id - b.id,
      );
    // Pages of cars; a group may go on on the next page. The count is of groups.
    const page = paginate(c, rows, { defaultPageSize: 12 });
    const groups: {
      group_by: string;
      group_value: string | number | null;
      subcontractors: unknown[];
    }[] = [];
    // Comparing with the last group alone is enough, since the rows are sorted by group value.
    // Null equals null here, so cars without a bank form one group.
    for (const row of page.results) {
      const value = groupValue(row);
      const last = groups.at(-1);
      if (last !== undefined && last.group_value === value) last.subcontractors.push(_wire(row));
      else groups.push({ group_by: groupBy, group_value: value, subcontractors: [_wire(row)] });
    }
    // Counted over all matching rows, not the page. It comes after the spread and so replaces the
    // count of cars: 30 cars of 4 owners give a count of 4, though they fill pages of 12, 12 and
    // 6.
    const count = new Set(rows.map(groupValue)).size;
    return jsonResponse(200, { ...page, count, results: groups });
  });

  // A longer directory for the tests: `count` generated cars over `owners` owners.
  routes.post('/__test__/subcontractors', async (c) => {
    const body = await readJsonObject(c);
    const count = body['count'];
    const owners = body['owners'];
    // Accepts real numbers alone: "5", 1.5 and 0 all fail.
    const whole = (value: unknown, max: number) =>
      typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 && value <= max;
    if (!whole(count, 2000) || !whole(owners, 2000)) {
      throw validationError({ count: ['Whole numbers from 1 to 2000 are required.'] });
    }
    // Must come before generate, or the new cars would be removed with the old ones.
    if (body['replace'] === true) slice.subcontractors = [];
    slice.generate(count as number, owners as number);
    return jsonResponse(200, { subcontractors: slice.subcontractors.length });
  });

  routes.get('/subcontractors/:id{[0-9]+}', manage, (c) => {
    // The account is part of the lookup, next to the id from the path.
    const found = slice.byId(c.get('user').accountId, Number(c.req.param('id')));
    if (found === undefined) throw notFound();
    return jsonResponse(200, _wire(found));
  });

  routes.post('/subcontractors', manage, async (c) => {
    // Throws on a bad form before an id is taken or a row is added.
    const form = _readForm(await readJsonObject(c));
    const user = c.get('user');
    // One stamp for both fields, so a new row has equal creation and update times.
    const stamp = new Date(store.now()).toISOString();
    const created: StoredSubcontractor = {
      ...form,
      id: slice.nextId(),
      accountId: user.accountId,
      createdBy: `${user.firstName} ${user.lastName}`,
      createdAt: stamp,
      updatedAt: stamp,
    };
    slice.subcontractors.push(created);
    return jsonResponse(201, _wire(created));
  });

  routes.patch('/subcontractors/:id{[0-9]+}', manage, async (c) => {
    const found = slice.byId(c.get('user').accountId, Number(c.req.param('id')));
    if (found === undefined) throw notFound();
    // An update needs the complete form, although the method is PATCH. The row is looked up first,
    // so an unknown id is reported as not found even with a bad body.
    const form = _readForm(await readJsonObject(c));
    // Changes the stored object in place. The id, account, author and creation time are not in the
    // form and so survive.
    Object.assign(found, form, { updatedAt: new Date(store.now()).toISOString() });
    return jsonResponse(200, _wire(found));
  });

  routes.get('/subcontractors/:id{[0-9]+}/transactions', manage, (c) => {
    const found = slice.byId(c.get('user').accountId, Number(c.req.param('id')));
    if (found === undefined) throw notFound();
    const type = c.req.query('payment_type');
    if (type !== undefined && !_isPaymentType(type)) {
      throw validationError({
        payment_type: [`Select a valid choice. ${type} is not one of the available choices.`],
      });
    }
    const ordering = c.req.query('ordering') ?? '-paid_at';
    // A single ordering exists. The parameter is still checked, so another value is refused and
    // not silently ignored.
    if (ordering !== '-paid_at') {
      throw validationError({
        ordering: [`Select a valid choice. ${ordering} is not one of the available choices.`],
      });
    }
    // Newest payment first, then the higher id. Cancelled payments are not filtered out.
    const rows = slice.transactions
      .filter((t) => t.subcontractorId === found.id)
      .filter((t) => type === undefined || t.paymentType === type)
      .sort((a, b) => _compareTexts(b.paidAt, a.paidAt) || b.id - a.id);
    const page = paginate(c, rows, { defaultPageSize: 20 });
    return jsonResponse(200, { ...page, results: page.results.map(_transactionWire) });
  });

  routes.post('/subcontractors/:id{[0-9]+}/transactions', manage, async (c) => {
    const user = c.get('user');
    const found = slice.byId(user.accountId, Number(c.req.param('id')));
    if (found === undefined) throw notFound();
    const body = await readJsonObject(c);
    const type = body['payment_type'];
    if (typeof type !== 'string' || !_isPaymentType(type)) {
      throw validationError({ payment_type: [`"${String(type)}" is not a valid choice.`] });
    }
    const note = body['note'];
    if (note !== undefined && note !== null && typeof note !== 'string') {
      throw validationError({ note: ['Not a valid string.'] });
    }
    // Blocks new payments alone. The route that adds notes and cancels does not test this, so old
    // payments of an inactive subcontractor can still be corrected.
    if (!found.isActive) throw new HttpError(400, { detail: 'This subcontractor is inactive.' });
    const stamp = new Date(store.now()).toISOString();
    const author = `${user.firstName} ${user.lastName}`;
    // The amount is taken from the subcontractor, not from the request, and copied, so a later
    // change of the agreed amount leaves past payments as they were.
    const created: StoredTransaction = {
      id: slice.nextTransactionId(),
      subcontractorId: found.id,
      paidAmount: _amountOf(found, type),
      paidAt: stamp,
      paymentType: type,
      createdBy: author,
      isCancelled: false,
      notes:
        typeof note === 'string' && note.trim() !== ''
          ? [{ message: note.trim(), timestamp: stamp, writtenBy: author }]
          : [],
    };
    slice.transactions.push(created);
    // The payment settles the current period, so the due date of its type moves on; the other two
    // dates stay.
    _moveNextDate(found, type, 1);
    return jsonResponse(201, _transactionWire(created));
  });

  routes.patch('/subcontractors/:id{[0-9]+}/transactions/:tid{[0-9]+}', manage, async (c) => {
    const user = c.get('user');
    const found = slice.byId(user.accountId, Number(c.req.param('id')));
    // Matching on the parent as well stops a transaction from being reached through another
    // subcontractor's path. If the parent is missing, nothing matches, and both cases end in the
    // same not found.
    const transaction = slice.transactions.find(
      (t) => t.id === Number(c.req.param('tid')) && t.subcontractorId === found?.id,
    );
    if (found === undefined || transaction === undefined) throw notFound();
    const body = await readJsonObject(c);
    const note = body['note'];
    // Required for a plain note and for a cancellation alike.
    if (typeof note !== 'string' || note.trim() === '') {
      throw validationError({ note: ['This field may not be blank.'] });
    }
    // The literal true cancels. Any other value, or none, means that the request adds a note and
    // nothing else.
    const cancel = body['is_cancelled'] === true;
    // Without this test a second cancellation would move the due date back once more.
    if (cancel && transaction.isCancelled) {
      throw validationError({ is_cancelled: ['This transaction is already cancelled.'] });
    }
    const stamp = new Date(store.now()).toISOString();
    transaction.notes.push({
      message: note.trim(),
      timestamp: stamp,
      writtenBy: `${user.firstName} ${user.lastName}`,
    });
    if (cancel) {
      transaction.isCancelled = true;
      _moveNextDate(found, transaction.paymentType, -1);
    }
    return jsonResponse(200, { success: true, transaction: _transactionWire(transaction) });
  });

  return routes;
}

type _PaymentType = StoredTransaction['paymentType'];

/**
 * Narrows a text to the three stored types, so the code after it can use the value without a cast.
 */
function _isPaymentType(text: string): text is _PaymentType {
  return text === 'P' || text === 'I' || text === 'L';
}

function _amountOf(s: StoredSubcontractor, type: _PaymentType): string {
  return type === 'P' ? s.amountReceived : type === 'I' ? s.insuranceAmount : s.leasingAmount;
}

// One period on (or back, for a cancellation): a month for personal and leasing, a year for insurance.
function _moveNextDate(s: StoredSubcontractor, type: _PaymentType, direction: 1 | -1): void {
  if (type === 'P') s.nextPaymentDate = _addMonths(s.nextPaymentDate, direction);
  else if (type === 'L') s.leasingNextPaymentDate = _addMonths(s.leasingNextPaymentDate, direction);
  else s.insuranceNextPaymentDate = _addMonths(s.insuranceNextPaymentDate, 12 * direction);
}

// Calendar months on a "YYYY-MM-DD" text; a day past the month's end becomes its last day.
function _addMonths(date: string, months: number): string {
  // Expects a valid date. The callers pass stored dates, and those set through the form have been
  // through _date.
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  // Starts on day 1 so that a long day cannot spill into the following month. Date.UTC carries
  // months over the year's end: December plus 1 gives January of the next year.
  const target = new Date(Date.UTC(year, month - 1 + months, 1));
  // Day 0 of the following month is the last day of the target month.
  const last = new Date(
    Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0),
  ).getUTCDate();
  // 2025-01-31 plus one month takes the smaller of 31 and 28 and gives 2025-02-28. Twelve months
  // after 2024-02-29 is 2025-02-28.
  target.setUTCDate(Math.min(day, last));
  return target.toISOString().slice(0, 10);
}

function _transactionWire(t: StoredTransaction): Record<string, unknown> {
  return {
    id: t.id,
    subcontractor: t.subcontractorId,
    paid_amount: t.paidAmount,
    paid_at: t.paidAt,
    payment_type: t.paymentType,
    created_by: t.createdBy,
    is_cancelled: t.isCancelled,
    notes: t.notes.map((n) => ({
      message: n.message,
      timestamp: n.timestamp,
      written_by: n.writtenBy,
    })),
  };
}

type _GroupValue = string | number | null;

// The value each grouping files a car under: days as numbers, the yearly day as "MM-DD".
const _groupValues: Record<string, ((s: StoredSubcontractor) => _GroupValue) | undefined> = {
  name: (s) => s.name,
  bank: (s) => s.bank,
  leasing_name: (s) => s.leasingName,
  insurance_name: (s) => s.insuranceName,
  leasing_payment_day: (s) => s.leasingPaymentDay,
  // Drops the year and its dash, so "1900-04-15" is filed under "04-15". With two digits each,
  // text order is also calendar order.
  insurance_payment_day: (s) => s.insurancePaymentDay.slice(5),
};

// The four orderings, all descending.
const _orderings: Record<string, ((s: StoredSubcontractor) => string) | undefined> = {
  '-next_payment_date': (s) => s.nextPaymentDate,
  '-leasing_next_payment_date': (s) => s.leasingNextPaymentDate,
  '-insurance_next_payment_date': (s) => s.insuranceNextPaymentDate,
  '-created_at': (s) => s.createdAt,
};

// Code-unit order, so the order never depends on the machine's locale.
function _compareTexts(a: string, b: string): number {
  // Returns 0 for equal texts, which lets the sort go on to its next key.
  return a === b ? 0 : a < b ? -1 : 1;
}

// Numbers by value, texts by code unit, no value last.
function _compareValues(a: _GroupValue, b: _GroupValue): number {
  // Must come first: two nulls are equal, and without this line each would be sorted after the
  // other.
  if (a === b) return 0;
  if (a === null) return 1;
  if (b === null) return -1;
  // Subtracting gives 9 before 10, where a comparison as text would put "10" first.
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return _compareTexts(String(a), String(b));
}

// The bare subcontractor: the seventeen keys and the two time stamps.
function _wire(s: StoredSubcontractor): Record<string, unknown> {
  // The account id is left out of the answer.
  return {
    id: s.id,
    name: s.name,
    car_name: s.carName,
    license_plate: s.licensePlate,
    amount_received: s.amountReceived,
    next_payment_date: s.nextPaymentDate,
    is_active: s.isActive,
    leasing_amount: s.leasingAmount,
    leasing_payment_day: s.leasingPaymentDay,
    leasing_next_payment_date: s.leasingNextPaymentDate,
    leasing_name: s.leasingName,
    bank: s.bank,
    insurance_amount: s.insuranceAmount,
    insurance_next_payment_date: s.insuranceNextPaymentDate,
    insurance_payment_day: s.insurancePaymentDay,
    insurance_name: s.insuranceName,
    created_by: s.createdBy,
    created_at: s.createdAt,
    updated_at: s.updatedAt,
  };
}

// Create and update both take the whole form: every one of the fifteen keys.
function _readForm(body: JsonObject): _Form {
  // Collects the errors of all fields, so the caller sees every one of them in a single answer.
  const errors = new FieldErrorCollector();
  const name = errors.text(body, 'name', { required: true, max: 255 });
  const carName = errors.text(body, 'car_name', { required: true, max: 255 });
  const licensePlate = errors.text(body, 'license_plate', { required: true, max: 20 });
  const amount = (field: string) => _amount(errors, body, field);
  const date = (field: string) => _date(errors, body, field);
  // Bank is the one code that may be null; leasing and insurance names must be given.
  const code = (field: string, codes: readonly string[], nullable: boolean) =>
    _code(errors, body, field, codes, nullable);
  const form = {
    name,
    carName,
    licensePlate,
    amountReceived: amount('amount_received'),
    nextPaymentDate: date('next_payment_date'),
    isActive: _bool(errors, body, 'is_active'),
    leasingAmount: amount('leasing_amount'),
    leasingPaymentDay: _day(errors, body, 'leasing_payment_day'),
    leasingNextPaymentDate: date('leasing_next_payment_date'),
    leasingName: code('leasing_name', LEASING_COMPANY_CODES, false),
    bank: code('bank', BANK_CODES, true),
    insuranceAmount: amount('insurance_amount'),
    insuranceNextPaymentDate: date('insurance_next_payment_date'),
    insurancePaymentDay: date('insurance_payment_day'),
    insuranceName: code('insurance_name', INSURANCE_COMPANY_CODES, false),
  };
  // Nothing below may run with an error present, since the next lines treat each field as filled.
  if (!errors.isEmpty) throw validationError(errors.errors);
  // Each reader that returns undefined has also added an error, so removing undefined from the
  // types holds here. The string casts below rest on the two codes being read as not nullable. As
  // an example of the yearly day, "2024-04-15" is returned as "1900-04-15".
  const complete = form as { [K in keyof typeof form]: Exclude<(typeof form)[K], undefined> };
  // A yearly day: the service keeps the year 1900 whatever was sent.
  return {
    ...complete,
    leasingName: complete.leasingName as string,
    insuranceName: complete.insuranceName as string,
    insurancePaymentDay: `1900-${complete.insurancePaymentDay.slice(5)}`,
  };
}

/**
 * The first step of most field readers. A missing key and a null get different messages, but both
 * return undefined, which tells the caller that the error is already recorded and that it should
 * stop.
 */
function _present(errors: FieldErrorCollector, body: JsonObject, field: string): unknown {
  if (!Object.hasOwn(body, field)) {
    errors.add(field, REQUIRED);
    return undefined;
  }
  const value = body[field];
  if (value === null) errors.add(field, NOT_NULL);
  return value ?? undefined;
}

function _amount(errors: FieldErrorCollector, body: JsonObject, field: string): string | undefined {
  const value = _present(errors, body, field);
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !_amountPattern.test(value.trim())) {
    errors.add(field, 'A valid number of zero or more is required.');
    return undefined;
  }
  // The value is brought to one form with three decimals: "007.5" splits into "007" and "5" and
  // becomes "7.500", and "12" becomes "12.000". BigInt removes leading zeros without going through
  // floating point.
  const [units = '0', fraction = ''] = value.trim().split('.');
  return `${BigInt(units)}.${fraction.padEnd(3, '0')}`;
}

/**
 * Returns the text as it was sent. Blanks around it are not trimmed, so they fail the pattern.
 */
function _date(errors: FieldErrorCollector, body: JsonObject, field: string): string | undefined {
  const value = _present(errors, body, field);
  if (value === undefined) return undefined;
  const match = typeof value === 'string' ? _datePattern.exec(value) : null;
  if (match === null || !_isCalendarDate(Number(match[1]), Number(match[2]), Number(match[3]))) {
    errors.add(field, _dateFormat);
    return undefined;
  }
  return value as string;
}

function _isCalendarDate(year: number, month: number, day: number): boolean {
  // Date.UTC rolls impossible days over: 30 February lands in March, so the month no longer
  // matches and the date is refused.
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC reads the years 0 to 99 as 1900 to 1999; setting the year again undoes that. Year 0
  // is refused below.
  date.setUTCFullYear(year);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day && year >= 1;
}

function _bool(errors: FieldErrorCollector, body: JsonObject, field: string): boolean | undefined {
  const value = _present(errors, body, field);
  if (value === undefined) return undefined;
  // The texts "true" and "false" are refused, unlike in the query string of the list.
  if (typeof value !== 'boolean') {
    errors.add(field, 'Must be a valid boolean.');
    return undefined;
  }
  return value;
}

function _day(errors: FieldErrorCollector, body: JsonObject, field: string): number | undefined {
  const value = _present(errors, body, field);
  if (value === undefined) return undefined;
  // A day up to 28 exists in every month, February included.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 28) {
    errors.add(field, 'Enter a day between 1 and 28.');
    return undefined;
  }
  return value;
}

/**
 * Does not use _present, because null can be a valid answer here. Null therefore means "no code"
 * and undefined means "refused, with the error recorded".
 */
function _code(
  errors: FieldErrorCollector,
  body: JsonObject,
  field: string,
  codes: readonly string[],
  nullable: boolean,
): string | null | undefined {
  if (!Object.hasOwn(body, field)) {
    errors.add(field, REQUIRED);
    return undefined;
  }
  const value = body[field];
  if (value === null) {
    if (nullable) return null;
    errors.add(field, NOT_NULL);
    return undefined;
  }
  // The match is exact, so case and blanks count.
  if (typeof value !== 'string' || !codes.includes(value)) {
    errors.add(field, `"${String(value)}" is not a valid choice.`);
    return undefined;
  }
  return value;
}
