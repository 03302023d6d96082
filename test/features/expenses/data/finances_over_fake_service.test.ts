// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { ValidationFailure } from '@/core/error/failures';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { DateTimeValue } from '@/core/time/date_time_value';
import { ExpensesRemoteApi } from '@/features/expenses/data/datasources/expenses_remote_api';
import { HttpExpensesRemoteDataSource } from '@/features/expenses/data/datasources/http_expenses_remote_data_source';
import { ExpensesRepositoryImpl } from '@/features/expenses/data/repositories/expenses_repository_impl';
import { ExpenseCarAvailabilityQuery } from '@/features/expenses/domain/entities/expense_car_availability';
import { CreateExpenseParams } from '@/features/expenses/domain/entities/expense_form_params';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import { ExpensesQuery } from '@/features/expenses/domain/entities/expenses_query';
import { HttpIncomesRemoteDataSource } from '@/features/incomes/data/datasources/http_incomes_remote_data_source';
import { IncomesRemoteApi } from '@/features/incomes/data/datasources/incomes_remote_api';
import { IncomesRepositoryImpl } from '@/features/incomes/data/repositories/incomes_repository_impl';
import { IncomeType } from '@/features/incomes/domain/entities/income_type';
import { IncomesQuery } from '@/features/incomes/domain/entities/incomes_query';
import { useFakeService } from '@test/support/http/fake_service_client';

// The client's finance readers and writers against the fake service, so neither drifts
// from the wire format alone. Tests run in Africa/Tunis, as the service reads zone-less times.
const service = useFakeService();
// The warning test books a period on car 11. Resetting before each test keeps such writes out of
// the next one and the seeded counts exact.
beforeEach(() => service.reset());

/**
 * Signing in is asynchronous, so callers must await the client before building an API on it.
 */
const clientFor = (email: string) => service.signedInClient(email);

/**
 * The email picks the user whose rights apply: the tests see plain amounts as the owner and masked
 * ones as the clerk.
 */
async function expenses(email = 'owner@torvan.test') {
  return new ExpensesRepositoryImpl(
    new HttpExpensesRemoteDataSource(new ExpensesRemoteApi(await clientFor(email))),
    new HttpFailureMapper(),
  );
}

/**
 * Unwraps a success or stops the test. The parameter type names only what is needed, so results of
 * both repositories fit.
 */
const value = <T>(result: { ok: true; value: T } | { ok: false }): T => {
  if (!result.ok) throw new Error('expected a success');
  return result.value;
};

/** A local date-time `days` from today at `hour`. */
function dayAt(days: number, hour: number): DateTimeValue {
  // Days are added to the calendar date and the hour is set afterwards, so a clock change in
  // between cannot shift the hour. Working from today keeps the dates in step with the service's
  // data, which is also relative to today.
  const today = DateTimeValue.fromDate(new Date()).toLocalDate().addDays(days);
  return DateTimeValue.local(today.year, today.month, today.day, hour);
}

describe('the finance repositories over the fake service', () => {
  it('reads the seeded expenses whole, amounts as kept', async () => {
    const page = value(await (await expenses()).getExpenses(new ExpensesQuery({ page: 1 })));
    // The count covers all matching expenses, while `items` holds a single page of them.
    expect(page.count).toBe(47);
    expect(page.items.map((item) => [item.id, item.type.wireValue, item.amount])).toContainEqual([
      1,
      'M',
      '185.750',
    ]);
    // The same service masks the amount for this user, and the reader turns the mask into a flag.
    const masked = value(await (await expenses('finance.clerk@torvan.test')).getExpense(3));
    expect(masked.isAmountMasked).toBe(true);
  });

  it('goes through the warning round trip and books the service period', async () => {
    const repository = await expenses();
    // Car 11's inspection falls due in 7 days.
    const params = new CreateExpenseParams({
      type: ExpenseType.maintenance,
      paymentDate: dayAt(0, 10),
      amount: '90.500',
      carId: 11,
      serviceStart: dayAt(7, 8),
      serviceEnd: dayAt(7, 17),
    });
    const check = value(
      await repository.checkCarAvailability(
        new ExpenseCarAvailabilityQuery(11, dayAt(7, 8), dayAt(7, 17), ExpenseType.maintenance),
      ),
    );
    // A due inspection warns without making the car unavailable, so `isAvailable` alone does not
    // tell that a create will go straight through.
    expect(check.isAvailable).toBe(true);
    expect(check.warnings.map((warning) => warning.type)).toEqual(['technical_inspection_due']);
    expect(check.warnings[0]?.dueDate?.toLocalDate().equals(dayAt(7, 0).toLocalDate())).toBe(true);

    // The first attempt is held back, and only the second, with the same data plus the flag, saves
    // the expense.
    const held = value(await repository.createExpense(params));
    expect(held.kind).toBe('warningConfirmationRequired');
    const saved = value(await repository.createExpense(params.acceptingReservationWarnings()));
    if (saved.kind !== 'saved') throw new Error('expected the saved expense');
    expect(saved.expense.amount).toBe('90.500');
    // Compares the moment and not the written form, as the time has travelled through the
    // service's format.
    expect(saved.expense.reservationStartDate?.isSameInstant(dayAt(7, 8))).toBe(true);

    // The flag accepts warnings but does not override a refusal: once the period is booked,
    // repeating the same create fails.
    const again = await repository.createExpense(params.acceptingReservationWarnings());
    expect(!again.ok && again.failure).toBeInstanceOf(ValidationFailure);
  });

  it('filters by the local payment day', async () => {
    const repository = await expenses();
    const page = value(
      await repository.getExpenses(
        new ExpensesQuery({ page: 1, dateFrom: dayAt(-3, 23), dateTo: dayAt(-3, 0) }),
      ),
    );
    // Expense 1 is paid 3 days ago at noon; only the day of each bound counts.
    expect(page.items.map((item) => item.id)).toContain(1);
    // The check above ensures at least one item, so this loop cannot pass on an empty page.
    for (const item of page.items) {
      expect(item.paymentDate.toLocalDate().equals(dayAt(-3, 0).toLocalDate())).toBe(true);
    }
  });

  it('reads incomes without notes for a user who may only view them', async () => {
    const repository = new IncomesRepositoryImpl(
      new HttpIncomesRemoteDataSource(
        new IncomesRemoteApi(await clientFor('finance.clerk@torvan.test')),
      ),
      new HttpFailureMapper(),
    );
    const page = value(
      await repository.getIncomes(new IncomesQuery({ page: 1, type: IncomeType.subcontracting })),
    );
    // Without this check an empty page would skip the loop and the test would prove nothing.
    expect(page.items.length).toBeGreaterThan(0);
    // Notes are undefined and not an empty list, which keeps "not shown to this user" apart from
    // "no notes".
    for (const item of page.items) expect([item.amount, item.notes]).toEqual(['*****', undefined]);
  });
});
