/*
 * Serves the expenses and incomes of the store, and the check whether a car is free for a service
 * period. A maintenance or an inspection also holds its car through a reservation; the expense and
 * the reservation store each other's id, so creating, moving and cancelling must touch both.
 * Writes collect their field errors first, then check the period, and change the store last, so a
 * refused request leaves it as it was. The availability check and the saves share one period
 * report, so they agree on conflicts and warnings. Cancelled records stay in their lists with a
 * flag.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';

import type { AppEnv } from '../http';
import {
  forbidden,
  HttpError,
  jsonResponse,
  notFound,
  paginate,
  readJsonObject,
  TEST_CONTROL_PREFIX,
  validationError,
} from '../http';
import type { PermissionKey } from '../permissions';
import type {
  ExpenseTypeCode,
  IncomeTypeCode,
  StoredExpense,
  StoredFinanceNote,
  StoredIncome,
} from '../seed/finances_seed';
import type { StoredCar } from '../seed/fleet_seed';
import type { StoredReservation } from '../seed/reservations_seed';
import { dayStartMs, isoInstant, wallTimeToEpochMs, zonedDay } from '../seed/reservations_seed';
import type { FakeStore, StoredUser } from '../store';
import type { JsonObject } from '../validation';
import { FieldErrorCollector, NOT_NULL, REQUIRED } from '../validation';

// What a user other than the owner needs to create, change or cancel each type.
const _expenseTypeRows: Readonly<Record<ExpenseTypeCode, readonly PermissionKey[]>> = {
  M: ['expenses.view', 'expenses.maintenance.manage'],
  I: ['expenses.view', 'expenses.inspection.manage'],
  S: ['expenses.view', 'expenses.insurance.manage', 'cars.view', 'cars.insurance_money.view'],
  L: ['expenses.view', 'expenses.leasing.manage', 'cars.view', 'cars.leasing_money.view'],
  O: ['expenses.view', 'expenses.other.manage'],
};
/**
 * The choices of the list filter; the create route below makes incomes of type "O" alone.
 */
const _incomeTypes: readonly IncomeTypeCode[] = ['R', 'SC', 'O'];
/**
 * Taken from the table's keys, so a new row there also extends the list filter and the types a
 * create accepts.
 */
const _expenseTypes = Object.keys(_expenseTypeRows) as ExpenseTypeCode[];

export const MASKED_AMOUNT = '*****';
/**
 * Lets the caller tell this refusal from a plain error and send the request again with
 * `allow_reservation_warnings` set.
 */
export const WARNING_CONFIRMATION_CODE = 'reservation_warning_confirmation_required';
export const NUMERIC_AMOUNT_TEXT = 'Send the amount as a decimal string.';

/**
 * Accepts "12", "12.5" and "12345678.123"; refuses "-1", ".5" and "1.".
 */
const _amountPattern = /^\d{1,8}(\.\d{1,3})?$/;
const _dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
// A date, "T" or a blank, hours and minutes, optional seconds and fraction, optional zone.
const _dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}:?\d{2})?$/;
// A reservation starting this soon after a service period ends gets a warning.
const _closeFollowMs = 2 * 3_600_000;

export function financesRoutes(store: FakeStore): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const finances = store.finances;
  const reservations = store.reservations;
  // Reads the store at each call, so changed permissions count from the next request on.
  const permissionsOf = (user: StoredUser) => new Set(store.accounts.permissionsOf(user));
  // The refusal lists only the permissions the user lacks, not the whole row.
  const requireAll = (user: StoredUser, needed: readonly PermissionKey[]) => {
    if (user.isOwner) return;
    const granted = permissionsOf(user);
    const missing = needed.filter((permission) => !granted.has(permission));
    if (missing.length > 0) {
      throw forbidden('You do not have permission to perform this action.', missing);
    }
  };
  const fullName = (user: StoredUser) => `${user.firstName} ${user.lastName}`;
  // Fixes the time zone once, so the field readers below can take a reader with a single argument.
  const readDateTime = (text: string) => parseServiceDateTime(text, finances.timeZone);

  const expenseJson = (expense: StoredExpense, user: StoredUser) => {
    const car = expense.carId === null ? undefined : store.fleet.carById(expense.carId);
    // The period is not stored on the expense itself: its dates are read from the linked
    // reservation, and so follow when that one is moved.
    const reservation =
      expense.reservationId === null ? undefined : reservations.byId(expense.reservationId);
    const granted = permissionsOf(user);
    // Leasing and insurance amounts have separate permissions, so a user may see one and not the
    // other. The record is still sent, with the mask in place of the figure.
    const hidden =
      !user.isOwner &&
      ((expense.type === 'L' && !granted.has('cars.leasing_money.view')) ||
        (expense.type === 'S' && !granted.has('cars.insurance_money.view')));
    // `wire` is spread last, so whatever keys it holds replace those built here; when it is
    // undefined it adds nothing.
    return {
      id: expense.id,
      type: expense.type,
      description: expense.description,
      payment_date: isoInstant(expense.paymentDateMs),
      amount: hidden ? MASKED_AMOUNT : expense.amount,
      notes: expense.notes.map(_noteJson),
      car: expense.carId,
      car_name: car === undefined ? null : store.fleet.carName(car),
      reservation: expense.reservationId,
      reservation_start_date: reservation?.start_date ?? null,
      reservation_end_date: reservation?.end_date ?? null,
      is_cancelled: expense.isCancelled,
      created_by: expense.createdBy,
      created_at: isoInstant(expense.createdAtMs),
      updated_at: isoInstant(expense.updatedAtMs),
      ...expense.wire,
    };
  };

  const incomeJson = (income: StoredIncome, user: StoredUser) => {
    // Without the permission only amounts of type "SC" are masked; the other incomes keep theirs.
    const manages = user.isOwner || permissionsOf(user).has('incomes.manage');
    return {
      id: income.id,
      type: income.type,
      description: income.description,
      payment_date: isoInstant(income.paymentDateMs),
      amount: !manages && income.type === 'SC' ? MASKED_AMOUNT : income.amount,
      // Without the manage permission the notes are not sent at all.
      ...(manages ? { notes: income.notes.map(_noteJson) } : {}),
      is_cancelled: income.isCancelled,
      reservation: income.reservationId,
      subcontracting_transaction: income.subcontractingTransactionId,
      created_by: income.createdBy,
      created_at: isoInstant(income.createdAtMs),
      updated_at: isoInstant(income.updatedAtMs),
    };
  };

  // The checks of a service period for a car, shared by the availability check and saves.
  const periodReport = (
    car: StoredCar,
    type: 'M' | 'I',
    startMs: number,
    endMs: number,
    ownReservationId?: number,
  ) => {
    // The own reservation's id goes to both lookups, so that a period being moved is not held
    // against the reservation it already has.
    const conflicts = reservations.overlapping(car.id, startMs, endMs, ownReservationId);
    const warnings: Record<string, unknown>[] = [];
    const dueDay = car.maintenance.nextTechnicalInspectionDate;
    // Only a maintenance is warned about the due day, as an inspection on that day is what is due.
    // The day runs from its own start to the start of the next one rather than for a fixed 24
    // hours, so it fits the zone's calendar.
    if (type === 'M' && dueDay !== null) {
      const dueStart = dayStartMs(dueDay, finances.timeZone);
      const dueEnd = dayStartMs(_nextDay(dueDay), finances.timeZone);
      if (startMs < dueEnd && endMs > dueStart) {
        warnings.push({ type: 'technical_inspection_due', due_date: isoInstant(dueStart) });
      }
    }
    for (const reservation of reservations.activeOf(car.id, ownReservationId)) {
      // A negative gap means the reservation starts before the period ends, which is no close
      // follow-up. With an end at 10:00, a start at 11:30 gives 5,400,000 ms and a warning; a
      // start at 12:00 gives none.
      const gap = Date.parse(reservation.start_date) - endMs;
      if (gap >= 0 && gap < _closeFollowMs) {
        warnings.push({
          type: 'overlapping_reservation',
          start_date: reservation.start_date,
          end_date: reservation.end_date,
          existing_reservation: _reservationRef(reservation),
        });
      }
    }
    return { conflicts, warnings };
  };

  // Refuses a period that overlaps the car's reservations, and one with warnings the user
  // has not accepted.
  const checkPeriodForSave = (
    car: StoredCar,
    type: 'M' | 'I',
    startMs: number,
    endMs: number,
    allowWarnings: boolean,
    ownReservationId?: number,
  ) => {
    const report = periodReport(car, type, startMs, endMs, ownReservationId);
    // Conflicts come first and cannot be waved through: `allowWarnings` has no say in them.
    if (report.conflicts.length > 0) {
      throw validationError({
        start_date: ['The car is already reserved during this period.'],
      });
    }
    if (report.warnings.length > 0 && !allowWarnings) {
      throw new HttpError(409, {
        code: WARNING_CONFIRMATION_CODE,
        detail: 'Review the reservation warnings and confirm to save.',
        warnings: report.warnings,
      });
    }
  };

  // A record of a code this service no longer issues can be read, never changed.
  const refuseUnknownType = (expense: StoredExpense) => {
    // A type in `wire` marks such a record. The change and cancel routes call this before they
    // look up the permissions for the stored type.
    if (expense.wire?.type !== undefined) {
      throw validationError({ non_field_errors: ['An expense of this type cannot be changed.'] });
    }
  };

  // ---- Expenses ----------------------------------------------------------------------

  routes.get('/finances/expenses', (c) => {
    const user = c.get('user');
    // Reading takes this one permission for every type; what a type protects further is masked in
    // `expenseJson`.
    requireAll(user, ['expenses.view']);
    const filters = _listFilters(c, _expenseTypes);
    // A record is matched by the type it is sent with, not the stored one when the two differ. The
    // spread copy serves the test alone: the rows stay the stored objects, and `filter` makes a
    // new array, so the sort leaves the store's order alone.
    const rows = finances.expenses
      .filter((expense) =>
        _matches(
          { ...expense, type: expense.wire?.type ?? expense.type },
          filters,
          finances.timeZone,
        ),
      )
      .sort(_newestFirst);
    const page = paginate(c, rows, { defaultPageSize: 20, maxPageSize: 100 });
    return jsonResponse(200, {
      ...page,
      results: page.results.map((expense) => expenseJson(expense, user)),
    });
  });

  routes.get('/finances/expenses/:id{[0-9]+}', (c) => {
    const user = c.get('user');
    requireAll(user, ['expenses.view']);
    const expense = finances.expenseById(Number(c.req.param('id')));
    if (expense === undefined) throw notFound();
    return jsonResponse(200, expenseJson(expense, user));
  });

  routes.post('/finances/expenses', async (c) => {
    const user = c.get('user');
    const body = await readJsonObject(c);
    const fields = new FieldErrorCollector();
    const typeText = fields.string(body, 'type', { required: true });
    if (typeText !== undefined && !_isExpenseType(typeText)) {
      fields.add('type', `"${typeText}" is not a valid choice.`);
    }
    // The type is settled on its own before the other fields, because both the permissions and the
    // required fields depend on it.
    if (!fields.isEmpty || typeText === undefined) throw validationError(fields.errors);
    const type = typeText as ExpenseTypeCode;
    // Comes before the remaining fields are read, so a user without the permission gets no field
    // errors.
    requireAll(user, _expenseTypeRows[type]);

    const paymentDateMs = _dateTimeField(fields, body, 'payment_date', true, readDateTime);
    const description = _optionalText(fields, body, 'description');
    // A leasing or insurance payment may leave the amount out, since the car's contract supplies
    // it below. In return, those types cannot do without a car.
    const needsAmount = type === 'M' || type === 'I' || type === 'O';
    let amount = _amountField(fields, body, 'amount', { required: needsAmount, allowZero: false });
    // An expense of type "O" may name a car but need not.
    const car = _carField(fields, body, store, type !== 'O');
    const note = _optionalText(fields, body, 'note');
    const allowWarnings = _allowWarnings(fields, body);
    let period: { startMs: number; endMs: number } | undefined;
    if (type === 'M' || type === 'I') {
      period = _periodFields(fields, body, readDateTime, undefined);
    }
    // Sends the errors of all the fields above together. Nothing has been stored up to here.
    if (!fields.isEmpty || paymentDateMs === undefined) throw validationError(fields.errors);
    // Only types "L" and "S" can get here without an amount, as the others would have failed
    // above; that is why "not L" means insurance.
    if (amount === undefined && car !== undefined) {
      // A leasing or an insurance payment without an amount is the car's contract amount.
      amount = type === 'L' ? car.leasing.monthlyDueAmount : car.insurance.amount;
    }
    // Runs once the fields are valid. No await follows until the records are pushed, so no other
    // request can take the period in between.
    if (period !== undefined && car !== undefined && (type === 'M' || type === 'I')) {
      checkPeriodForSave(car, type, period.startMs, period.endMs, allowWarnings);
    }

    const now = store.now();
    // The expense id is needed before the reservation is built, because the reservation points
    // back to it.
    const id = finances.nextExpenseId();
    let reservationId: number | null = null;
    if (period !== undefined && car !== undefined && (type === 'M' || type === 'I')) {
      reservationId = reservations.nextId();
      reservations.reservations.push(
        _serviceReservation(reservationId, type, car.id, period, id, fullName(user), now),
      );
    }
    const expense: StoredExpense = {
      id,
      type,
      description: description ?? null,
      paymentDateMs,
      amount: amount ?? '',
      notes:
        note === undefined ? [] : [{ message: note, timestampMs: now, writtenBy: fullName(user) }],
      carId: car?.id ?? null,
      reservationId,
      isCancelled: false,
      createdBy: fullName(user),
      createdAtMs: now,
      updatedAtMs: now,
    };
    finances.expenses.push(expense);
    return jsonResponse(201, {
      expense: expenseJson(expense, user),
      message: 'Expense created successfully.',
    });
  });

  routes.patch('/finances/expenses/:id{[0-9]+}', async (c) => {
    const user = c.get('user');
    const expense = finances.expenseById(Number(c.req.param('id')));
    if (expense === undefined) throw notFound();
    // The order matters: the record must exist and be of a changeable type before its type can
    // pick the permissions.
    refuseUnknownType(expense);
    requireAll(user, _expenseTypeRows[expense.type]);
    const body = await readJsonObject(c);
    if (expense.isCancelled) {
      throw validationError({ non_field_errors: ['A cancelled expense cannot be changed.'] });
    }
    const fields = new FieldErrorCollector();
    // Each change must say why: without a note the update is refused, even if all else is valid.
    const note = fields.text(body, 'note', { required: true, max: 500 });
    const paymentDateMs = _dateTimeField(fields, body, 'payment_date', false, readDateTime);
    const amount = _amountField(fields, body, 'amount', { required: false, allowZero: false });
    const allowWarnings = _allowWarnings(fields, body);
    const reservation =
      expense.reservationId === null ? undefined : reservations.byId(expense.reservationId);
    let period: { startMs: number; endMs: number } | undefined;
    // Bounds sent for another type of expense are ignored, not refused.
    const movesPeriod = 'start_date' in body || 'end_date' in body;
    if ((expense.type === 'M' || expense.type === 'I') && movesPeriod) {
      // Lets the body move a single bound: with 08:00 to 10:00 stored, sending an end of 12:00
      // gives 08:00 to 12:00. Without a reservation there is nothing to fall back on, and both
      // bounds are required.
      const current =
        reservation === undefined
          ? undefined
          : {
              startMs: Date.parse(reservation.start_date),
              endMs: Date.parse(reservation.end_date),
            };
      period = _periodFields(fields, body, readDateTime, current);
    }
    if (!fields.isEmpty || note === undefined) throw validationError(fields.errors);
    const car = expense.carId === null ? undefined : store.fleet.carById(expense.carId);
    // Checked only when a bound was sent, so adding a note or changing the amount does not raise
    // old warnings again.
    if (
      period !== undefined &&
      car !== undefined &&
      (expense.type === 'M' || expense.type === 'I')
    ) {
      checkPeriodForSave(
        car,
        expense.type,
        period.startMs,
        period.endMs,
        allowWarnings,
        reservation?.id,
      );
    }

    // All refusals are behind this point, so the changes below are made together or not at all.
    const now = store.now();
    if (paymentDateMs !== undefined) expense.paymentDateMs = paymentDateMs;
    if (amount !== undefined) expense.amount = amount;
    if (
      period !== undefined &&
      car !== undefined &&
      (expense.type === 'M' || expense.type === 'I')
    ) {
      // An expense that had no reservation gets one now, linked both ways. Otherwise the existing
      // one is moved in place and keeps its id and creation data.
      if (reservation === undefined) {
        expense.reservationId = reservations.nextId();
        reservations.reservations.push(
          _serviceReservation(
            expense.reservationId,
            expense.type,
            car.id,
            period,
            expense.id,
            fullName(user),
            now,
          ),
        );
      } else {
        reservation.start_date = isoInstant(period.startMs);
        reservation.end_date = isoInstant(period.endMs);
        reservation.updated_at = isoInstant(now);
      }
    }
    expense.notes.push({ message: note, timestampMs: now, writtenBy: fullName(user) });
    expense.updatedAtMs = now;
    return jsonResponse(200, {
      expense: expenseJson(expense, user),
      message: 'Expense updated successfully.',
    });
  });

  routes.post('/finances/expenses/:id{[0-9]+}/cancel', async (c) => {
    const user = c.get('user');
    const expense = finances.expenseById(Number(c.req.param('id')));
    if (expense === undefined) throw notFound();
    refuseUnknownType(expense);
    requireAll(user, _expenseTypeRows[expense.type]);
    const fields = new FieldErrorCollector();
    const note = fields.text(await readJsonObject(c), 'note', { required: true, max: 500 });
    // A missing note is reported before the cancelled state is looked at, so a second cancel
    // without a note gets the note's error.
    if (!fields.isEmpty || note === undefined) throw validationError(fields.errors);
    if (expense.isCancelled) {
      throw validationError({ non_field_errors: ['This expense is already cancelled.'] });
    }
    const now = store.now();
    // Flagged, not removed: the record can still be read and listed with "is_cancelled=true".
    expense.isCancelled = true;
    expense.notes.push({ message: note, timestampMs: now, writtenBy: fullName(user) });
    expense.updatedAtMs = now;
    const reservation =
      expense.reservationId === null ? undefined : reservations.byId(expense.reservationId);
    // The reservation is cancelled along with its expense, so the two do not disagree about the
    // period.
    if (reservation !== undefined) {
      reservation.is_cancelled = true;
      reservation.updated_at = isoInstant(now);
    }
    return jsonResponse(200, { message: 'Expense cancelled successfully.' });
  });

  routes.get('/reservations/check_car_availability', (c) => {
    const user = c.get('user');
    const fields = new FieldErrorCollector();
    const typeText = _queryText(fields, c, 'reservation_type');
    if (typeText !== undefined && typeText !== 'M' && typeText !== 'I') {
      fields.add('reservation_type', 'Use M for a maintenance or I for an inspection.');
    }
    const carText = _queryText(fields, c, 'car');
    // Looks the car up without the out-of-service test of `_carField`, because that state gets an
    // answer of its own below instead of a field error.
    const car = carText === undefined ? undefined : _carById(fields, 'car', carText, store);
    const startMs = _queryDateTime(fields, c, 'start_date', readDateTime);
    const endMs = _queryDateTime(fields, c, 'end_date', readDateTime);
    // Compared only when both dates could be read; equal times are refused too.
    if (startMs !== undefined && endMs !== undefined && startMs >= endMs) {
      fields.add('end_date', 'The end must be after the start.');
    }
    // Each value left undefined has already added its error, so the extra tests serve to narrow
    // the types.
    if (!fields.isEmpty || car === undefined || startMs === undefined || endMs === undefined) {
      throw validationError(fields.errors);
    }
    const type = typeText as 'M' | 'I';
    // Asks for the same permissions as creating an expense of that type, and can do so only once
    // the type is known to be valid.
    requireAll(user, _expenseTypeRows[type]);
    if (car.outOfService) {
      // The only answer with a `reason`; it needs no look at the reservations.
      return jsonResponse(200, {
        is_available: false,
        reason: 'out_of_service',
        available_slots: [],
        conflicting_reservations: [],
        warnings: [],
      });
    }
    const report = periodReport(car, type, startMs, endMs);
    if (report.conflicts.length > 0) {
      // Offers two periods of the requested length, one ending where the first conflict starts and
      // one starting where the last ends. Asking for 10:00 to 12:00 against a reservation from
      // 11:00 to 13:00 offers 09:00 to 11:00 and 13:00 to 15:00.
      const length = endMs - startMs;
      const firstStart = Math.min(...report.conflicts.map((item) => Date.parse(item.start_date)));
      const lastEnd = Math.max(...report.conflicts.map((item) => Date.parse(item.end_date)));
      return jsonResponse(200, {
        is_available: false,
        available_slots: [
          { start: isoInstant(firstStart - length), end: isoInstant(firstStart) },
          { start: isoInstant(lastEnd), end: isoInstant(lastEnd + length) },
        ],
        conflicting_reservations: report.conflicts.map((reservation) => ({
          ..._reservationRef(reservation),
          related_expense_id: reservation.related_expense_id,
        })),
        warnings: [],
      });
    }
    // Available does not mean it will save at once: with warnings present, the save still has to
    // be confirmed.
    return jsonResponse(200, {
      is_available: true,
      available_slots: [],
      conflicting_reservations: [],
      warnings: report.warnings,
    });
  });

  // Test control: more records at the end of both lists.
  routes.post(`${TEST_CONTROL_PREFIX}finances/bulk`, async (c) => {
    const body = await readJsonObject(c);
    const fields = new FieldErrorCollector();
    const count = (key: string) => {
      // A missing or null count means zero, so a test may lengthen just one of the lists.
      const value = body[key] ?? 0;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 5000) {
        fields.add(key, 'A whole number from 0 to 5000 is required.');
        // The zero is a placeholder: the error just added makes the route throw once both counts
        // have been read.
        return 0;
      }
      return value;
    };
    const expenses = count('expenses');
    const incomes = count('incomes');
    if (!fields.isEmpty) throw validationError(fields.errors);
    finances.appendGenerated(expenses, incomes);
    return jsonResponse(200, {
      expenses: finances.expenses.length,
      incomes: finances.incomes.length,
    });
  });

  // ---- Incomes -----------------------------------------------------------------------

  const requireIncomeReader = (user: StoredUser) => {
    if (user.isOwner) return;
    const granted = permissionsOf(user);
    // Either permission is enough to read, but the refusal names only the viewing one.
    if (!granted.has('incomes.view') && !granted.has('incomes.manage')) {
      throw forbidden('You do not have permission to perform this action.', ['incomes.view']);
    }
  };
  // Stricter than reading: managing without viewing is not enough to write.
  const requireIncomeWriter = (user: StoredUser) =>
    requireAll(user, ['incomes.view', 'incomes.manage']);
  // The common gate of the change and cancel routes. It tells a missing record first, then a
  // missing permission, and only then whether the income's type or state rules the change out.
  const mutableIncome = (c: Context<AppEnv>) => {
    const income = finances.incomeById(Number(c.req.param('id')));
    if (income === undefined) throw notFound();
    requireIncomeWriter(c.get('user'));
    if (income.type !== 'O' || income.isCancelled) {
      throw validationError({
        non_field_errors: ['Only an active income of type other can be changed.'],
      });
    }
    return income;
  };

  routes.get('/finances/incomes', (c) => {
    const user = c.get('user');
    requireIncomeReader(user);
    const filters = _listFilters(c, _incomeTypes);
    // `filter` makes a new array, so the sort does not touch the store's own order.
    const rows = finances.incomes
      .filter((income) => _matches(income, filters, finances.timeZone))
      .sort(_newestFirst);
    const page = paginate(c, rows, { defaultPageSize: 20, maxPageSize: 100 });
    return jsonResponse(200, {
      ...page,
      results: page.results.map((income) => incomeJson(income, user)),
    });
  });

  routes.get('/finances/incomes/:id{[0-9]+}', (c) => {
    const user = c.get('user');
    requireIncomeReader(user);
    const income = finances.incomeById(Number(c.req.param('id')));
    if (income === undefined) throw notFound();
    return jsonResponse(200, incomeJson(income, user));
  });

  routes.post('/finances/incomes', async (c) => {
    const user = c.get('user');
    // The permission does not depend on the type here, so it is checked before the body is read.
    requireIncomeWriter(user);
    const body = await readJsonObject(c);
    const fields = new FieldErrorCollector();
    const description = fields.string(body, 'description', { required: false });
    const paymentDateMs = _dateTimeField(fields, body, 'payment_date', true, readDateTime);
    // An income may be zero, unlike an expense.
    const amount = _amountField(fields, body, 'amount', { required: true, allowZero: true });
    const note = _optionalText(fields, body, 'note');
    if (!fields.isEmpty || paymentDateMs === undefined || amount === undefined) {
      throw validationError(fields.errors);
    }
    const now = store.now();
    // A blank description is stored as null, the same as a missing one.
    const trimmed = description?.trim() ?? '';
    const income: StoredIncome = {
      id: finances.nextIncomeId(),
      type: 'O',
      description: trimmed === '' ? null : trimmed,
      paymentDateMs,
      amount,
      notes:
        note === undefined ? [] : [{ message: note, timestampMs: now, writtenBy: fullName(user) }],
      isCancelled: false,
      reservationId: null,
      subcontractingTransactionId: null,
      createdBy: fullName(user),
      createdAtMs: now,
      updatedAtMs: now,
    };
    finances.incomes.push(income);
    return jsonResponse(201, {
      income: incomeJson(income, user),
      message: 'Income created successfully.',
    });
  });

  routes.patch('/finances/incomes/:id{[0-9]+}', async (c) => {
    // Throws for an income that may not be changed, before the body is read.
    const income = mutableIncome(c);
    const user = c.get('user');
    const body = await readJsonObject(c);
    const fields = new FieldErrorCollector();
    const note = fields.text(body, 'note', { required: true, max: 500 });
    const paymentDateMs = _dateTimeField(fields, body, 'payment_date', false, readDateTime);
    const amount = _amountField(fields, body, 'amount', { required: false, allowZero: true });
    if (!fields.isEmpty || note === undefined) throw validationError(fields.errors);
    const now = store.now();
    // The description stays as it was recorded.
    if (paymentDateMs !== undefined) income.paymentDateMs = paymentDateMs;
    // An amount left out keeps the stored one; the note is added in either case.
    if (amount !== undefined) income.amount = amount;
    income.notes.push({ message: note, timestampMs: now, writtenBy: fullName(user) });
    income.updatedAtMs = now;
    return jsonResponse(200, {
      income: incomeJson(income, user),
      message: 'Income updated successfully.',
    });
  });

  routes.post('/finances/incomes/:id{[0-9]+}/cancel', async (c) => {
    const income = mutableIncome(c);
    const body = await readJsonObject(c);
    // Any key in the body is refused, a note included, whereas cancelling an expense demands one.
    if (Object.keys(body).length > 0) {
      throw validationError({ non_field_errors: ['Cancelling an income takes no data.'] });
    }
    income.isCancelled = true;
    income.updatedAtMs = store.now();
    return jsonResponse(200, { message: 'Income cancelled successfully.' });
  });

  return routes;
}

/**
 * A date-time as the client sends it: with "Z" or an offset it is that instant; without a
 * zone it is a wall-clock time in `timeZone`.
 */
export function parseServiceDateTime(text: string, timeZone: string): number | undefined {
  const match = _dateTimePattern.exec(text);
  if (match === null) return undefined;
  // Groups 1 to 6 hold the year down to the second; missing seconds count as 0.
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0)) as [number, number, number, number, number, number];
  // Pads and cuts the fraction to three digits: "5" gives 500 ms and "123456" gives 123, cut
  // rather than rounded. No fraction gives 0.
  const ms = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  // The pattern limits only the number of digits, so the ranges are tested here: "24:00" and a
  // second of 60 are refused.
  if (!_isCalendarDay(year, month, day) || hour > 23 || minute > 59 || second > 59)
    return undefined;
  const zone = match[8];
  if (zone === undefined) {
    return wallTimeToEpochMs({ year, month, day, hour, minute, second, ms }, timeZone);
  }
  // Reads the digits as if they were UTC and then takes the offset away: 10:00 at "+01:00" is
  // 09:00 UTC, and 10:00 at "-03:30" is 13:30 UTC.
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (zone === 'Z') return asUtc;
  // Without the colon "+01:00" and "+0100" have the same layout: the sign, two digits of hours,
  // two of minutes.
  const digits = zone.replace(':', '');
  const offsetMinutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return asUtc - (digits.startsWith('-') ? -1 : 1) * offsetMinutes * 60_000;
}

/**
 * An undefined member sets no limit. The days stay "YYYY-MM-DD" text, ready to be compared with
 * the record's day.
 */
interface _ListFilters {
  type: string | undefined;
  isCancelled: boolean | undefined;
  fromDay: string | undefined;
  toDay: string | undefined;
}

function _listFilters(c: Context<AppEnv>, types: readonly string[]): _ListFilters {
  const fields = new FieldErrorCollector();
  const type = c.req.query('type');
  if (type !== undefined && !types.includes(type)) {
    fields.add('type', `Select a valid choice. ${type} is not one of the available choices.`);
  }
  const cancelled = c.req.query('is_cancelled');
  if (cancelled !== undefined && cancelled !== 'true' && cancelled !== 'false') {
    fields.add('is_cancelled', 'Use true or false.');
  }
  const day = (key: string) => {
    const value = c.req.query(key);
    if (value === undefined) return undefined;
    const match = _dayPattern.exec(value);
    // The calendar check catches days the pattern lets through, such as "2024-02-30".
    if (match === null || !_isCalendarDay(Number(match[1]), Number(match[2]), Number(match[3]))) {
      fields.add(key, 'Enter a valid date (YYYY-MM-DD).');
      return undefined;
    }
    return value;
  };
  const fromDay = day('date_from');
  const toDay = day('date_to');
  if (!fields.isEmpty) throw validationError(fields.errors);
  // The cancelled filter has three states: "false" leaves only the active records, while leaving
  // it out gives both kinds.
  return {
    type,
    isCancelled: cancelled === undefined ? undefined : cancelled === 'true',
    fromDay,
    toDay,
  };
}

function _matches(
  record: { type: string; isCancelled: boolean; paymentDateMs: number },
  filters: _ListFilters,
  timeZone: string,
): boolean {
  // Days are taken in the service's zone and both bounds are inclusive. In a zone one hour ahead
  // of UTC, a payment at 23:30 UTC on 31 March belongs to 1 April, so a "date_from" of 1 April
  // includes it.
  const day = zonedDay(record.paymentDateMs, timeZone);
  return (
    (filters.type === undefined || record.type === filters.type) &&
    (filters.isCancelled === undefined || record.isCancelled === filters.isCancelled) &&
    (filters.fromDay === undefined || day >= filters.fromDay) &&
    (filters.toDay === undefined || day <= filters.toDay)
  );
}

function _newestFirst(
  a: { id: number; paymentDateMs: number },
  b: { id: number; paymentDateMs: number },
): number {
  // Records paid at the same instant fall back to the higher id first, so the order stays fixed
  // from page to page.
  return b.paymentDateMs - a.paymentDateMs || b.id - a.id;
}

function _noteJson(note: StoredFinanceNote) {
  return {
    message: note.message,
    timestamp: isoInstant(note.timestampMs),
    written_by: note.writtenBy,
  };
}

function _reservationRef(reservation: StoredReservation) {
  return {
    id: reservation.id,
    type: reservation.type,
    start_date: reservation.start_date,
    end_date: reservation.end_date,
  };
}

/**
 * Builds the entry that holds the car during the service: no client, no drivers and a zero total,
 * as it is no rent. The caller pushes it and stores `id` on the expense.
 */
function _serviceReservation(
  id: number,
  type: 'M' | 'I',
  carId: number,
  period: { startMs: number; endMs: number },
  expenseId: number,
  createdBy: string,
  now: number,
): StoredReservation {
  return {
    id,
    batch_id: null,
    type,
    car: carId,
    client: null,
    second_driver: null,
    third_driver: null,
    start_date: isoInstant(period.startMs),
    end_date: isoInstant(period.endMs),
    is_cancelled: false,
    total_amount: '0.000',
    advance_amount: null,
    deposit_amount: null,
    deal_price: null,
    notes: [],
    created_by: createdBy,
    created_at: isoInstant(now),
    updated_at: isoInstant(now),
    related_expense_id: expenseId,
  };
}

function _isExpenseType(text: string): text is ExpenseTypeCode {
  // Looks at the table's own keys only; `in` would also accept inherited names such as "toString".
  return Object.hasOwn(_expenseTypeRows, text);
}

/**
 * `Date.UTC` rolls impossible dates over, so a date is real only if all three parts come back
 * unchanged: 30 February returns as a day in March. Years below 100 fail as well, since it maps
 * them to the 1900s.
 */
function _isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

function _nextDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  // Relies on the same rolling over: "2024-12-31" asks for day 32 of December and gives
  // "2025-01-01".
  return new Date(Date.UTC(year, month - 1, date + 1)).toISOString().slice(0, 10);
}

// A trimmed optional text; blank is none.
function _optionalText(
  fields: FieldErrorCollector,
  body: JsonObject,
  key: string,
): string | undefined {
  // Null is taken as "none" here, before the string reader sees it.
  if (body[key] === null) return undefined;
  const text = fields.string(body, key, { required: false })?.trim();
  return text === '' ? undefined : text;
}

function _dateTimeField(
  fields: FieldErrorCollector,
  body: JsonObject,
  key: string,
  required: boolean,
  read: (text: string) => number | undefined,
): number | undefined {
  // Undefined stands both for an optional field left out and for one in error, so callers must
  // look at `fields` before they use the result.
  const text = fields.string(body, key, { required });
  if (text === undefined) return undefined;
  const value = read(text);
  if (value === undefined) fields.add(key, 'Enter a valid date and time.');
  return value;
}

// An amount is a JSON text of up to 8 digits and 3 decimals, kept exactly as received.
function _amountField(
  fields: FieldErrorCollector,
  body: JsonObject,
  key: string,
  options: { required: boolean; allowZero: boolean },
): string | undefined {
  // Missing, null, a number and malformed text each get their own message.
  if (!(key in body)) {
    if (options.required) fields.add(key, REQUIRED);
    return undefined;
  }
  const value = body[key];
  if (value === null) {
    fields.add(key, NOT_NULL);
    return undefined;
  }
  // A JSON number cannot keep trailing zeros: 12.500 would arrive as 12.5, and the amount could no
  // longer be stored as it was sent.
  if (typeof value === 'number') {
    fields.add(key, NUMERIC_AMOUNT_TEXT);
    return undefined;
  }
  if (typeof value !== 'string' || !_amountPattern.test(value)) {
    fields.add(key, 'Enter an amount of up to 8 digits with up to 3 decimals.');
    return undefined;
  }
  // Looks for a digit other than zero instead of converting the text: "0.000" has none and is
  // refused, "0.010" passes. The pattern has already ruled out a minus sign.
  if (!options.allowZero && !/[1-9]/.test(value)) {
    fields.add(key, 'Ensure this value is greater than 0.');
    return undefined;
  }
  return value;
}

function _carField(
  fields: FieldErrorCollector,
  body: JsonObject,
  store: FakeStore,
  required: boolean,
): StoredCar | undefined {
  const value = body['car'];
  if (value === undefined || value === null) {
    // An optional car may be null or missing alike; a required one gets a different message for
    // each.
    if (required) fields.add('car', value === null ? NOT_NULL : REQUIRED);
    return undefined;
  }
  // A car id sent as text is refused. A negative number passes here but fails the digits test in
  // `_carById`.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    fields.add('car', 'Incorrect type. Expected pk value.');
    return undefined;
  }
  const car = _carById(fields, 'car', String(value), store);
  // No expense can be recorded for a car out of service, even when the car is optional.
  if (car?.outOfService === true) {
    fields.add('car', 'This car is out of service.');
    return undefined;
  }
  return car;
}

function _carById(
  fields: FieldErrorCollector,
  key: string,
  text: string,
  store: FakeStore,
): StoredCar | undefined {
  // Takes text because the availability check has the id from the query; the body's number is
  // turned into text for it.
  const car = /^\d+$/.test(text) ? store.fleet.carById(Number(text)) : undefined;
  if (car === undefined) {
    fields.add(key, `Invalid pk "${text}" - object does not exist.`);
    return undefined;
  }
  return car;
}

function _allowWarnings(fields: FieldErrorCollector, body: JsonObject): boolean {
  const value = body['allow_reservation_warnings'];
  if (value === undefined) return false;
  // A null is refused like any other value that is not a boolean; only leaving the key out means
  // false.
  if (typeof value !== 'boolean') {
    fields.add('allow_reservation_warnings', 'Must be a valid boolean.');
    return false;
  }
  return value;
}

// The service period of a maintenance or an inspection: each bound from the body, or the
// current one when the body leaves it out; the start before the end.
function _periodFields(
  fields: FieldErrorCollector,
  body: JsonObject,
  read: (text: string) => number | undefined,
  current: { startMs: number; endMs: number } | undefined,
): { startMs: number; endMs: number } | undefined {
  // A bad date on an update also falls back to the current bound, but its error is already in
  // `fields`, so the caller still refuses the request.
  const startMs =
    _dateTimeField(fields, body, 'start_date', current === undefined, read) ?? current?.startMs;
  const endMs =
    _dateTimeField(fields, body, 'end_date', current === undefined, read) ?? current?.endMs;
  if (startMs === undefined || endMs === undefined) return undefined;
  // Compares the merged bounds, so moving just the start past the stored end is refused too, with
  // the error on "end_date".
  if (startMs >= endMs) {
    fields.add('end_date', 'The end must be after the start.');
    return undefined;
  }
  return { startMs, endMs };
}

function _queryText(
  fields: FieldErrorCollector,
  c: Context<AppEnv>,
  key: string,
): string | undefined {
  const value = c.req.query(key);
  // Everything read this way is required, and an empty value counts as missing.
  if (value === undefined || value === '') {
    fields.add(key, REQUIRED);
    return undefined;
  }
  return value;
}

function _queryDateTime(
  fields: FieldErrorCollector,
  c: Context<AppEnv>,
  key: string,
  read: (text: string) => number | undefined,
): number | undefined {
  const text = _queryText(fields, c, key);
  if (text === undefined) return undefined;
  const value = read(text);
  // A missing date has already been reported by `_queryText`, so this adds only the error for text
  // that cannot be read.
  if (value === undefined) fields.add(key, 'Enter a valid date and time.');
  return value;
}
