/*
 * Sets up the shared finance list screen for expenses. The view supplies what is particular to
 * them: the event classes, texts, type filter options, card and routes. User actions become bloc
 * events through the actions hook, and the screen reads its state from the same bloc.
 */
import moneyOffIcon from '@material-symbols/svg-400/outlined/money_off.svg';
import { useMemo } from 'react';

import { useCurrentUser } from '@/core/access/current_user_source';
import type {
  FinanceCardProps,
  FinanceListEvents,
  FinanceListTexts,
} from '@/core/finance/widgets/finance_list_screen';
import {
  FinanceListScreen,
  useFinanceListActions,
} from '@/core/finance/widgets/finance_list_screen';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppRouter } from '@/core/routing/app_router';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import type { Expense } from '@/features/expenses/domain/entities/expense';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import { manageableExpenseTypes } from '@/features/expenses/presentation/access/expense_access';
import type { ExpensesBloc } from '@/features/expenses/presentation/bloc/expenses_bloc';
import type { ExpensesEvent } from '@/features/expenses/presentation/bloc/expenses_event';
import {
  ExpensesFiltersApplied,
  ExpensesFiltersCleared,
  ExpensesLoadRequested,
  ExpensesNextPageRequested,
  ExpensesRefreshRequested,
} from '@/features/expenses/presentation/bloc/expenses_event';
import { localizeExpensesFailure } from '@/features/expenses/presentation/localization/localize_expenses_failure';
import { ExpenseCard } from '@/features/expenses/presentation/widgets/expense_card';
import { expenseTypeLabel } from '@/features/expenses/presentation/widgets/expense_type_presentation';

/**
 * Holds the event classes themselves, not instances, so a new event can be built for each action.
 * Keeping the map outside the component gives the hook the same object on every render.
 */
const _events: FinanceListEvents<ExpensesEvent, ExpenseType> = {
  load: ExpensesLoadRequested,
  loadNextPage: ExpensesNextPageRequested,
  refresh: ExpensesRefreshRequested,
  applyFilters: ExpensesFiltersApplied,
  clearFilters: ExpensesFiltersCleared,
};

export type ExpensesViewProps = { readonly bloc: ExpensesBloc };

/**
 * Adapts the general card props to the expense card. It has to stay at module level: a component
 * defined inside the view would be a new type on each render, and React would remount every card.
 */
function _Card({ item, onOpen }: FinanceCardProps<Expense>) {
  return <ExpenseCard expense={item} onOpen={onOpen} />;
}

/** The expenses list: header with the filter bar, cards, notices and the add button. */
export function ExpensesView({ bloc }: ExpensesViewProps) {
  const l10n = useAppLocalizations();
  const user = useCurrentUser();
  const actions = useFinanceListActions(bloc, _events);
  // Rebuilt only when the localizations change, so other renders pass on the same object.
  const texts = useMemo<FinanceListTexts>(
    () => ({
      title: l10n.expensesTitle,
      subtitle: l10n.expensesSubtitle,
      retry: l10n.expensesRetry,
      loadFailedTitle: l10n.expensesLoadFailedTitle,
      emptyFilteredTitle: l10n.expensesEmptyFilteredTitle,
      emptyFilteredMessage: l10n.expensesEmptyFilteredMessage,
      emptyTitle: l10n.expensesEmptyTitle,
      emptyMessage: l10n.expensesEmptyMessage,
      add: l10n.expensesAddExpense,
      created: l10n.expensesCreated,
      dateOrderError: l10n.expensesDateOrderError,
      typeLabel: l10n.expensesTypeLabel,
      allTypes: l10n.expensesAllTypes,
      statusLabel: l10n.expensesStatusLabel,
      allStatuses: l10n.expensesAllStatuses,
      statusActive: l10n.expenseStatusActive,
      statusCancelled: l10n.expenseStatusCancelled,
      dateFrom: l10n.expensesDateFrom,
      dateTo: l10n.expensesDateTo,
      selectDate: l10n.expensesSelectDate,
      applyFilters: l10n.expensesApplyFilters,
      clearFilters: l10n.expensesClearFilters,
    }),
    [l10n],
  );
  // Offers only the types in ExpenseType.offered, in that order, each with its localized label.
  const typeOptions = useMemo(
    () =>
      ExpenseType.offered.map((type) => new AppSelectOption(type, expenseTypeLabel(l10n, type))),
    [l10n],
  );
  // Adding is allowed when the user may manage at least one type: an empty list gives false, a
  // single type is enough. The editor applies the same test when creating, so the button does not
  // lead to its refusal message for the same user.
  return (
    <FinanceListScreen
      holder={bloc}
      actions={actions}
      texts={texts}
      className="expenses-view"
      localizeLoadFailure={(failure) => localizeExpensesFailure(l10n, failure, 'load')}
      typeOptions={typeOptions}
      filterLayout="rows"
      applyNeedsPending={false}
      emptyIcon={moneyOffIcon}
      detailPath={AppRouter.expenseDetailPath}
      createLocation={AppRouter.locationOf('createExpense')}
      canCreate={manageableExpenseTypes(user).length > 0}
      addButton="extended"
      Card={_Card}
    />
  );
}
