/*
 * Renders the expense and income detail pages and checks what a user sees and can do: which
 * actions are offered, how amounts, notes and related records are written, and how a cancel is
 * confirmed. The show helpers build a real cubit over use cases that answer at once, and return
 * the list of cancel requests sent. The last group instead holds the cancel open and puts the page
 * in a route stack, to check that it can't be left meanwhile. Overlays are cleared after each
 * test, since many lookups search the whole document.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import type { Result } from '@/core/result/result';
import { Success } from '@/core/result/result';
import type { CurrentUser } from '@/core/session/current_user';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { Expense } from '@/features/expenses/domain/entities/expense';
import { CancelExpenseParams } from '@/features/expenses/domain/entities/expense_form_params';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import type { CancelExpenseUseCase } from '@/features/expenses/domain/usecases/cancel_expense_use_case';
import type { GetExpenseUseCase } from '@/features/expenses/domain/usecases/get_expense_use_case';
import { ExpenseDetailCubit } from '@/features/expenses/presentation/cubit/expense_detail/expense_detail_cubit';
import { ExpenseDetailPage } from '@/features/expenses/presentation/pages/expense_detail/expense_detail_page';
import type { Income } from '@/features/incomes/domain/entities/income';
import { IncomeType } from '@/features/incomes/domain/entities/income_type';
import type { CancelIncomeUseCase } from '@/features/incomes/domain/usecases/cancel_income_use_case';
import type { GetIncomeUseCase } from '@/features/incomes/domain/usecases/get_income_use_case';
import { IncomeDetailCubit } from '@/features/incomes/presentation/cubit/income_detail/income_detail_cubit';
import { IncomeDetailPage } from '@/features/incomes/presentation/pages/income_detail/income_detail_page';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';
import { openInRouteStack } from '@test/support/routing/route_stack_harness';

import { anExpense, anIncome } from './finance_fixtures';
import { renderListScreen, settleView, withFinanceUser } from './finance_list_harness';
import { financeUser, owner } from './finance_users';

// Open modals are dismissed first, while the components that own them are still mounted, and only
// then is the tree unmounted. Wrapping this in act lets the state updates caused by the dismissal
// finish.
afterEach(async () => {
  for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) {
    await act(async () => void (await modal.dismiss()));
  }
  cleanup();
  // Overlay elements can sit outside the rendered container and outlive the unmount. A leftover
  // would be found by the next test's document-wide lookups.
  for (const overlay of document.querySelectorAll('ion-toast, ion-modal, ion-alert')) {
    overlay.remove();
  }
});

/** Answers every read with `record`; keeps every cancel it is asked. */
function useCases<R>(record: R) {
  const cancels: unknown[] = [];
  return {
    cancels,
    get: { call: () => Promise.resolve(new Success(record)) },
    cancel: {
      call: (params: unknown) => {
        cancels.push(params);
        return Promise.resolve(new Success(undefined));
      },
    },
  };
}

/**
 * The default also applies when undefined is passed, so this helper can't show the page without a
 * user.
 */
async function showExpense(expense: Expense, user: CurrentUser | undefined = owner) {
  const { get, cancel, cancels } = useCases(expense);
  const cubit = new ExpenseDetailCubit(
    get as unknown as GetExpenseUseCase,
    cancel as unknown as CancelExpenseUseCase,
  );
  // The factory returns the one cubit built above, which ties the page to the recorded cancels.
  await renderListScreen(<ExpenseDetailPage expenseId={expense.id} createCubit={() => cubit} />, {
    user,
  });
  return { cancels, user: userEvent.setup() };
}

async function showIncome(income: Income, user: CurrentUser | undefined = owner) {
  const { get, cancel, cancels } = useCases(income);
  const cubit = new IncomeDetailCubit(
    get as unknown as GetIncomeUseCase,
    cancel as unknown as CancelIncomeUseCase,
  );
  await renderListScreen(<IncomeDetailPage incomeId={income.id} createCubit={() => cubit} />, {
    user,
  });
  return { cancels };
}

// The toolkit's buttons are custom elements, found by their label and text.
const actions = (edit: string, cancel: string) => ({
  edit: document.querySelector(`ion-header ion-button[title="${edit}"]`),
  cancel:
    [...document.querySelectorAll('ion-footer ion-button')].find(
      (button) => button.textContent === cancel,
    ) ?? null,
});
/**
 * getByRole throws when there is no such region, so a call is itself a check; a test for absence
 * has to use queryByRole.
 */
const region = (name: string) => screen.getByRole('region', { name });
/**
 * Manages maintenance and no other type, so one user serves for both the allowed and the refused
 * case.
 */
const maintenanceManager = financeUser(['expenses.view', 'expenses.maintenance.manage']);

describe('the expense detail', () => {
  it.each<[string, Expense, CurrentUser]>([
    ['an unknown type, even for the owner', anExpense(1, { type: ExpenseType.unknown }), owner],
    ['a cancelled expense', anExpense(1, { isCancelled: true }), owner],
    [
      'a user without the type permission',
      anExpense(1, { type: ExpenseType.other }),
      maintenanceManager,
    ],
  ])('offers no action for %s', async (_why, expense, user) => {
    await showExpense(expense, user);
    // Proves that the record has been drawn. Without it, the null check below would also pass on a
    // page that is still loading.
    expect(region('Expense information')).toBeTruthy();
    expect(actions('Edit expense', 'Cancel expense')).toEqual({ edit: null, cancel: null });
  });

  it('offers both actions to a user who manages the type', async () => {
    await showExpense(anExpense(1, { type: ExpenseType.maintenance }), maintenanceManager);
    const found = actions('Edit expense', 'Cancel expense');
    expect(found.edit).not.toBeNull();
    expect(found.cancel).not.toBeNull();
  });

  it.each([
    ['*****', '*****'],
    ['185.750', '185.750 TND'],
  ])('writes the amount %s as "%s"', async (amount, shown) => {
    await showExpense(anExpense(1, { amount }));
    // The value is read through the label's parent, whose text joins both without a space, as in
    // "Amount185.750 TND". The masked amount is shown as it is and gets no currency.
    const amountItem = screen.getByText('Amount').parentElement!;
    expect(amountItem.textContent).toBe(`Amount${shown}`);
  });

  it('leaves out the related section without car and reservation', async () => {
    await showExpense(anExpense(1));
    // The fixture sets neither carId nor reservationId, so the whole section is missing, not
    // merely empty.
    expect(screen.queryByRole('region', { name: 'Related records' })).toBeNull();
  });

  it('shows a reservation without a start, with no period line', async () => {
    await showExpense(
      anExpense(1, {
        carId: 8,
        reservationId: 101,
        reservationEndDate: DateTimeValue.utc(2026, 3, 2, 10),
      }),
    );
    // Only the end date was given. One date makes no period, so the subtitle is left out while the
    // rows stay, with the bare ids as their text.
    const related = region('Related records');
    expect(related.textContent).toContain('Vehicle#8');
    expect(related.textContent).toContain('Reservation#101');
    expect(related.querySelector('.finance-related-row__subtitle')).toBeNull();
  });

  it('refuses a blank note and sends a note trimmed', async () => {
    const { cancels, user } = await showExpense(anExpense(4, { type: ExpenseType.maintenance }));
    await user.click(actions('Edit expense', 'Cancel expense').cancel!);
    await settleView();
    const field = document.querySelector<HTMLTextAreaElement>('.expense-cancel-dialog textarea')!;
    // Three spaces count as blank: the message appears and no request is sent.
    await user.type(field, '   ');
    await user.click(screen.getByText('Confirm cancellation'));
    await settleView();
    expect(screen.getByText('Enter a cancellation note.')).toBeTruthy();
    expect(cancels).toEqual([]);

    await user.clear(field);
    await user.type(field, '  Facture  ');
    await user.click(screen.getByText('Confirm cancellation'));
    await waitFor(() => expect(cancels).toHaveLength(1));
    // The detail holder passes a note on as written, so the spaces have to be removed before it is
    // called: "  Facture  " arrives as "Facture".
    expect(cancels[0]).toEqual(new CancelExpenseParams(4, 'Facture'));
  });
});

describe('the income detail', () => {
  const manageOnly = financeUser(['incomes.manage']);
  const both = financeUser(['incomes.view', 'incomes.manage']);

  // The rent case shows that the type can rule out the actions even for the owner. Of these four,
  // only the active income of type other, seen with both permissions, gets them.
  it.each<[string, boolean, Income, CurrentUser]>([
    ['an active other income, both permissions', true, anIncome(1), both],
    ['"incomes.manage" without "incomes.view"', false, anIncome(1), manageOnly],
    ['a rent income, for the owner', false, anIncome(1, { type: IncomeType.rent }), owner],
    ['a cancelled income', false, anIncome(1, { isCancelled: true }), owner],
  ])('%s: actions offered %s', async (_why, offered, income, user) => {
    await showIncome(income, user);
    const found = actions('Edit income', 'Cancel income');
    expect(found.edit !== null).toBe(offered);
    expect(found.cancel !== null).toBe(offered);
  });

  // Undefined notes and an empty list mean different things: the first reads "Hidden", the second
  // says there are none. The income amount is written without a currency and "*****" becomes
  // "Hidden", both unlike the expense detail.
  it.each<[string, Partial<Income>, string, string]>([
    [
      'a masked amount and no notes list',
      { amount: '*****', notes: undefined },
      'Hidden',
      'Hidden',
    ],
    [
      'an amount and an empty notes list',
      { amount: '980.250', notes: [] },
      '980.250',
      'No notes are available for this income.',
    ],
  ])('%s', async (_case, init, amount, notes) => {
    await showIncome(anIncome(1, init));
    expect(screen.getByText('Amount').parentElement!.textContent).toBe(`Amount${amount}`);
    expect(region('Notes').textContent).toBe(`Notes${notes}`);
  });
});

describe('the cancel dialogs of the two details', () => {
  // waitFor repeats the block until no expectation throws, then returns the modal, so callers can
  // read its heading and text at once.
  const openDialog = async () =>
    waitFor(() => {
      const modal = document.querySelector<HTMLIonModalElement>('ion-modal.app-confirm-dialog');
      expect(modal?.isOpen).toBe(true);
      // The content is drawn once the dialog has been presented.
      expect(modal!.querySelector('h2')).not.toBeNull();
      return modal!;
    });

  it.each([
    ['expense', 'Cancel expense', 'Cancel this expense?'],
    ['income', 'Cancel income', 'Cancel this income?'],
  ])('the %s detail asks in the one dialog, under a warning icon', async (kind, action, title) => {
    if (kind === 'expense') await showExpense(anExpense(4, { type: ExpenseType.maintenance }));
    else await showIncome(anIncome(1));
    // Only the cancel button is used here, so the edit title is left empty.
    await userEvent.click(actions('', action).cancel!);
    const dialog = await openDialog();
    expect(dialog.querySelector('.app-confirm-dialog__icon--danger svg')).not.toBeNull();
    expect(dialog.querySelector('h2')).toHaveTextContent(title);
  });

  it('sends nothing on "Cancel" and one empty cancel on "Confirm cancellation" of an income', async () => {
    const { cancels } = await showIncome(anIncome(3));
    const user = userEvent.setup();
    await user.click(actions('Edit income', 'Cancel income').cancel!);
    const first = await openDialog();
    expect(first).toHaveTextContent(
      'This action keeps the record for accounting history and marks it as cancelled.',
    );
    // The match is on the full text, so "Cancel" doesn't hit the page's own "Cancel income" button
    // behind the dialog.
    await user.click(screen.getByText('Cancel', { selector: 'ion-button' }));
    // The first dialog must be gone before the second is opened, or openDialog could return the
    // old one.
    await waitFor(() => expect(document.querySelector('ion-modal.app-confirm-dialog')).toBeNull());
    expect(cancels).toEqual([]);

    await user.click(actions('Edit income', 'Cancel income').cancel!);
    await openDialog();
    await user.click(await screen.findByText('Confirm cancellation'));
    await waitFor(() => expect(cancels).toHaveLength(1));
  });
});

describe('the expense detail while its cancel runs', () => {
  it('holds back and the app bar, then closes telling the list it changed', async () => {
    const expense = anExpense(4, { type: ExpenseType.maintenance });
    // Collects the resolve function of each cancel call, so the test decides when the cancel ends.
    const answers: ((result: Result<void>) => void)[] = [];
    const cubit = new ExpenseDetailCubit(
      { call: () => Promise.resolve(new Success(expense)) } as unknown as GetExpenseUseCase,
      {
        call: () => new Promise<Result<void>>((answer) => answers.push(answer)),
      } as unknown as CancelExpenseUseCase,
    );
    // The results list receives what the route hands back when it closes, and stays empty as long
    // as the page is open.
    const { results, user } = await openInRouteStack({
      location: '/expenses/4',
      routes: [
        {
          id: 'detail',
          path: '/expenses/4',
          element: <ExpenseDetailPage expenseId={4} createCubit={() => cubit} />,
        },
      ],
      wrap: withFinanceUser(owner),
    });
    await settleView();
    await user.click(actions('Edit expense', 'Cancel expense').cancel!);
    await settleView();
    await user.type(
      document.querySelector<HTMLTextAreaElement>('.expense-cancel-dialog textarea')!,
      'Facture',
    );
    await user.click(screen.getByText('Confirm cancellation'));
    // From here the cancel is under way; going back any earlier wouldn't test the block.
    await waitFor(() => expect(answers).toHaveLength(1));

    await act(async () => void pressHardwareBack());
    await user.click(screen.getByLabelText('Back', { selector: 'ion-button' }));
    await settleView();
    // Neither the hardware back nor the app bar's button may close the route while the cancel has
    // no answer.
    expect(results).toEqual([]);
    expect(region('Expense information')).toBeTruthy();

    // Once the cancel has succeeded, the route can close, and it does so with true. The single
    // entry in results also shows that the earlier attempts to leave weren't queued.
    await act(async () => answers[0]!(new Success(undefined)));
    await act(async () => void pressHardwareBack());
    await waitFor(() => expect(results).toEqual([true]));
  });
});
