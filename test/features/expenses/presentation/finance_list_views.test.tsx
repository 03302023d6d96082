/*
 * Renders the expenses and incomes list screens with real blocs and checks the card texts, the
 * filter bar and the add button as a user meets them. A show helper wires a use case that answers
 * at once with one fixed page into a bloc, hands that bloc to the screen and returns the use case,
 * so a case can act on the controls and then read which queries were asked. The page never depends
 * on the filters, so filtering is judged by the query and by the wording of an empty list.
 * Overlays live outside the rendered tree and are cleared after each test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { AppLocaleName } from '@/core/l10n/app_locale';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import type { ExpensesQuery } from '@/features/expenses/domain/entities/expenses_query';
import type { PaginatedExpenses } from '@/features/expenses/domain/entities/paginated_expenses';
import type { GetExpensesUseCase } from '@/features/expenses/domain/usecases/get_expenses_use_case';
import { ExpensesBloc } from '@/features/expenses/presentation/bloc/expenses_bloc';
import { ExpensesFiltersApplied } from '@/features/expenses/presentation/bloc/expenses_event';
import { ExpensesPage } from '@/features/expenses/presentation/pages/expenses_page';
import { IncomeType } from '@/features/incomes/domain/entities/income_type';
import type { IncomesQuery } from '@/features/incomes/domain/entities/incomes_query';
import type { PaginatedIncomes } from '@/features/incomes/domain/entities/paginated_incomes';
import type { GetIncomesUseCase } from '@/features/incomes/domain/usecases/get_incomes_use_case';
import { IncomesBloc } from '@/features/incomes/presentation/bloc/incomes_bloc';
import { IncomesPage } from '@/features/incomes/presentation/pages/incomes_page';
import { stubIntersectionObserver } from '@test/support/ionic/intersection_observer';

import { anExpense, anIncome, expensesPage, incomesPage } from './finance_fixtures';
import { AnsweringListUseCase, renderListScreen, settleView } from './finance_list_harness';
import { financeUser, owner } from './finance_users';

// The stub must be in place before a screen is rendered, so it is installed ahead of each case.
beforeEach(stubIntersectionObserver);
afterEach(async () => {
  // The order matters: open modals are dismissed while their React components are still mounted,
  // then the tree is unmounted.
  for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) {
    await act(async () => void (await modal.dismiss()));
  }
  cleanup();
  // Unmounting does not reach overlays that the toolkit has attached elsewhere in the document. A
  // toast left behind would be found by snackBar in the next case.
  for (const overlay of document.querySelectorAll('ion-toast, ion-modal')) overlay.remove();
});

type _Expenses = AnsweringListUseCase<ExpensesQuery, PaginatedExpenses>;
type _Incomes = AnsweringListUseCase<IncomesQuery, PaginatedIncomes>;

/**
 * The screen loads through the bloc built here, so the query of that first load is already in
 * useCase.queries when this returns.
 */
async function showExpenses(
  page: PaginatedExpenses,
  {
    locale = 'en',
    user = owner,
    before,
  }: {
    locale?: AppLocaleName;
    user?: ReturnType<typeof financeUser>;
    /**
     * Runs before the screen exists, to bring the bloc into a state such as filters already in
     * force.
     */
    before?: (bloc: ExpensesBloc) => Promise<void>;
  } = {},
) {
  const useCase: _Expenses = new AnsweringListUseCase(() => page);
  const bloc = new ExpensesBloc(useCase as unknown as GetExpensesUseCase);
  await before?.(bloc);
  // The factory hands over the prepared bloc instead of creating one, so whatever before did is
  // what the screen shows.
  await renderListScreen(<ExpensesPage createExpensesBloc={() => bloc} />, { user, locale });
  return { useCase, bloc, user: userEvent.setup() };
}

async function showIncomes(page: PaginatedIncomes, locale: AppLocaleName = 'en') {
  const useCase: _Incomes = new AnsweringListUseCase(() => page);
  const bloc = new IncomesBloc(useCase as unknown as GetIncomesUseCase);
  await renderListScreen(<IncomesPage createIncomesBloc={() => bloc} />, { user: owner, locale });
  return { useCase, user: userEvent.setup() };
}

const cardTexts = () =>
  [...document.querySelectorAll('.finance-card')].map((card) => card.textContent);
const clearButton = () => screen.queryByText('Clear filters');
/**
 * Reads the message property of the newest toast, or undefined when there is none, because the
 * toolkit draws the text itself and not as ordinary child text.
 */
const snackBar = () => [...document.querySelectorAll('ion-toast')].at(-1)?.message;

/**
 * Opens a select field, picks an option by its visible text and returns once the list has closed,
 * so the next click does not land on a closing overlay.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, field: RegExp, option: string) {
  await user.click(screen.getByRole('button', { name: field }));
  const list = await screen.findByRole('listbox');
  // Searched inside the listbox alone: the same word may also stand on a card or a field.
  await user.click(within(list).getByText(option));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  await settleView();
}

/**
 * Sets a date field by sending the calendar's own change event with an ISO day and then
 * confirming, which avoids clicking through drawn months.
 */
async function pickDate(user: ReturnType<typeof userEvent.setup>, field: RegExp, day: string) {
  await user.click(screen.getByRole('button', { name: field }));
  // The calendar hears its change only once the toolkit has drawn it.
  const calendar = await waitFor(() => {
    const found = document.querySelector('ion-datetime.hydrated');
    // Throwing is what makes waitFor try again; a returned null would count as success.
    if (found === null) throw new Error('no calendar');
    return found;
  });
  await settleView();
  await act(async () => {
    fireEvent(calendar, new CustomEvent('ionChange', { detail: { value: day } }));
  });
  // The change event alone does not set the field; the choice is taken over with OK.
  await user.click(screen.getByText('OK'));
  await waitFor(() => expect(document.querySelector('ion-datetime')).toBeNull());
  await settleView();
}

describe('the expense cards', () => {
  it('show each amount exactly as sent, the masked one without currency, and the odd records plainly', async () => {
    await showExpenses(
      expensesPage([
        anExpense(1, { amount: '1250.500', carName: 'Kairouan Aghlab Sport 2017' }),
        anExpense(2, { amount: '*****', type: ExpenseType.leasing }),
        anExpense(3, { amount: '300', description: '   ', carName: '  ' }),
        anExpense(4, { amount: '120.50', type: ExpenseType.fromWireValue('X') }),
      ]),
    );
    // Cards are read by position, in the order the records were given.
    const [full, masked, blank, unknown] = cardTexts();
    expect(full).toContain('1250.500 TND');
    expect(full).toContain('Kairouan Aghlab Sport 2017');
    expect(masked).toContain('*****');
    expect(masked).not.toContain('TND');
    expect(blank).toContain('No description');
    expect(blank).toContain('300 TND');
    // The third record has a carName of spaces only. A single meta element is expected, so blank
    // text must not produce an extra one.
    expect(
      document.querySelectorAll('.finance-card')[2]!.querySelectorAll('.finance-meta'),
    ).toHaveLength(1);
    // A type value the app does not know still gets a card, with a general label and its amount
    // intact.
    expect(unknown).toContain('Unknown');
    expect(unknown).toContain('120.50 TND');
  });

  // The currency text follows the language while the digits do not: '7.500' keeps its trailing
  // zeros and Latin digits in Arabic too.
  it.each<[AppLocaleName, string, string]>([
    ['fr', 'Annulée', '7.500 TND'],
    ['ar', 'ملغى', '7.500 د.ت'],
  ])('in %s: %s and %s', async (locale, cancelled, amount) => {
    await showExpenses(expensesPage([anExpense(1, { isCancelled: true, amount: '7.500' })]), {
      locale,
    });
    expect(cardTexts()[0]).toContain(cancelled);
    expect(cardTexts()[0]).toContain(amount);
  });
});

describe('the expenses filter bar', () => {
  it('offers "Clear filters" once a filter is pending, and clearing asks for page 1 unfiltered', async () => {
    const { useCase, user } = await showExpenses(expensesPage([anExpense(1)]));
    expect(clearButton()).toBeNull();
    await choose(user, /^Status/, 'Active');
    expect(clearButton()).not.toBeNull();
    // Nothing is asked until the filters are applied.
    expect(useCase.queries).toHaveLength(1);
    await user.click(clearButton()!);
    await settleView();
    expect(clearButton()).toBeNull();
    // The pending status is discarded, not applied: it never appears in the query.
    expect(useCase.queries.at(-1)).toMatchObject({ page: 1, isCancelled: undefined });
  });

  it('applies false as a status of its own', async () => {
    const { useCase, user } = await showExpenses(expensesPage([anExpense(1)]));
    await choose(user, /^Status/, 'Active');
    await user.click(screen.getByRole('button', { name: 'Apply filters' }));
    await settleView();
    // 'Active' stands for isCancelled false. Treating false as no filter would list the cancelled
    // records as well.
    expect(useCase.queries.at(-1)).toMatchObject({ page: 1, isCancelled: false });
  });

  it('offers "Clear filters" for filters in force with nothing pending, and names the empty list by them', async () => {
    await showExpenses(expensesPage([]), {
      // The filter is applied on the bloc before rendering, so the bar itself has nothing pending.
      before: (bloc) => bloc.add(new ExpensesFiltersApplied({ type: ExpenseType.leasing })),
    });
    expect(clearButton()).not.toBeNull();
    expect(screen.getByText('No matching expenses')).toBeVisible();
  });

  it('names the empty list by the query in force, not by the pending filters', async () => {
    const { user } = await showExpenses(expensesPage([]));
    await choose(user, /^Type/, 'Leasing');
    // Leasing is chosen but not applied, and the list was loaded without filters, so the wording
    // for a plain empty list must stay.
    expect(screen.getByText('No expenses yet')).toBeVisible();
    expect(screen.queryByText('No matching expenses')).toBeNull();
  });

  it('refuses an end before the start with the snack bar and asks nothing; equal days pass', async () => {
    const { useCase, user } = await showExpenses(expensesPage([anExpense(1)]));
    await pickDate(user, /^From:/, '2026-03-10');
    await pickDate(user, /^To:/, '2026-03-09');
    // The earlier day is accepted and shown by the field; the order of the two dates is judged on
    // applying.
    expect(screen.getByRole('button', { name: /^To: 3\/9\/2026/ })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Apply filters' }));
    await settleView();
    expect(snackBar()).toBe('The end date must be on or after the start date.');
    // Still just the query of the first load.
    expect(useCase.queries).toHaveLength(1);

    // Start and end are now both 10 March, which is allowed and brings the second query.
    await pickDate(user, /^To:/, '2026-03-10');
    await user.click(screen.getByRole('button', { name: 'Apply filters' }));
    await settleView();
    expect(useCase.queries).toHaveLength(2);
    // Compared as a local calendar day, so the case says nothing about the time of day the filter
    // carries.
    expect(useCase.queries[1]!.dateTo?.toLocalDate().toIsoDate()).toBe('2026-03-10');
  });
});

describe('the add expense button', () => {
  // Managing a single expense type is enough to see the button, while viewing alone is not.
  it.each<[string, ReturnType<typeof financeUser>, boolean]>([
    ['a viewer', financeUser(['expenses.view']), false],
    ['a user who manages one type', financeUser(['expenses.view', 'expenses.other.manage']), true],
  ])('shows for %s: %s', async (_case, user, shown) => {
    await showExpenses(expensesPage([anExpense(1)]), { user });
    expect(screen.queryByRole('button', { name: 'Add expense' }) !== null).toBe(shown);
  });
});

describe('the incomes list', () => {
  // The incomes differ from the expenses here: a masked amount is replaced by a word instead of
  // showing the asterisks, and plain amounts carry no currency.
  it.each<[AppLocaleName, string, string]>([
    ['en', 'Hidden', 'Cancelled'],
    ['fr', 'Masqué', 'Annulé'],
    ['ar', 'مخفي', 'ملغى'],
  ])(
    'in %s shows a hidden amount as "%s", and no currency on any amount',
    async (locale, hidden, cancelled) => {
      await showIncomes(
        incomesPage([
          anIncome(1, { amount: '*****', type: IncomeType.subcontracting }),
          anIncome(2, { amount: '350.000', isCancelled: true, description: ' ' }),
        ]),
        locale,
      );
      const [masked, plain] = cardTexts();
      expect(masked).toContain(hidden);
      expect(masked).not.toContain('*****');
      expect(plain).toContain('350.000');
      expect(plain).toContain(cancelled);
      // Covers the Latin and the Arabic spelling of the currency, as the case runs in three
      // languages.
      expect(plain).not.toMatch(/TND|د\.ت/);
    },
  );

  it('enables "Apply filters" only with a pending filter', async () => {
    const { useCase, user } = await showIncomes(incomesPage([anIncome(1)]));
    // Looked up anew on each use, so the check sees the button as currently drawn.
    const apply = () => screen.getByRole('button', { name: 'Apply filters' });
    expect(apply()).toBeDisabled();
    await choose(user, /^Type/, 'Rent');
    expect(apply()).toBeEnabled();
    await user.click(apply());
    await settleView();
    expect(useCase.queries.at(-1)).toMatchObject({ page: 1, type: IncomeType.rent });
  });
});
