/*
 * Sets up the shared finance list screen for incomes. A table of event classes and the bloc give
 * the list actions, which go to the screen together with the bloc, so that generic code can drive
 * this feature's bloc. This view adds the texts, the type filter's options, the card, the paths
 * and the right to create.
 */
import paymentsIcon from '@material-symbols/svg-400/outlined/payments.svg';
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
import type { Income } from '@/features/incomes/domain/entities/income';
import { IncomeType } from '@/features/incomes/domain/entities/income_type';
import { canManageIncomes } from '@/features/incomes/presentation/access/income_access';
import type { IncomesBloc } from '@/features/incomes/presentation/bloc/incomes_bloc';
import type { IncomesEvent } from '@/features/incomes/presentation/bloc/incomes_event';
import {
  IncomesFiltersApplied,
  IncomesFiltersCleared,
  IncomesLoadRequested,
  IncomesNextPageRequested,
  IncomesRefreshRequested,
} from '@/features/incomes/presentation/bloc/incomes_event';
import { localizeIncomesFailure } from '@/features/incomes/presentation/localization/localize_incomes_failure';
import { localizeIncomeType } from '@/features/incomes/presentation/localization/localize_incomes_type';
import { IncomeCard } from '@/features/incomes/presentation/widgets/income_card';

/**
 * Holds the event classes themselves, not instances, so the shared code can build each event when
 * it is needed. Kept at module level, the table is the same object on every render.
 */
const _events: FinanceListEvents<IncomesEvent, IncomeType> = {
  load: IncomesLoadRequested,
  loadNextPage: IncomesNextPageRequested,
  refresh: IncomesRefreshRequested,
  applyFilters: IncomesFiltersApplied,
  clearFilters: IncomesFiltersCleared,
};

export type IncomesViewProps = { readonly bloc: IncomesBloc };

/**
 * Adapts the generic `item` prop to the card's `income`. It has to stay at module level: a
 * component created inside IncomesView would be a new type on each render, and React would remount
 * the cards.
 */
function _Card({ item, onOpen }: FinanceCardProps<Income>) {
  return <IncomeCard income={item} onOpen={onOpen} />;
}

/** The incomes list: header with the filter bar, cards, notices and the add button. */
export function IncomesView({ bloc }: IncomesViewProps) {
  const l10n = useAppLocalizations();
  const user = useCurrentUser();
  const actions = useFinanceListActions(bloc, _events);
  // Rebuilt only when the localizations object changes; the two status labels are the general
  // income status texts, not texts of the list alone.
  const texts = useMemo<FinanceListTexts>(
    () => ({
      title: l10n.incomesTitle,
      subtitle: l10n.incomesSubtitle,
      retry: l10n.incomesRetry,
      loadFailedTitle: l10n.incomesLoadFailedTitle,
      emptyFilteredTitle: l10n.incomesEmptyFilteredTitle,
      emptyFilteredMessage: l10n.incomesEmptyFilteredMessage,
      emptyTitle: l10n.incomesEmptyTitle,
      emptyMessage: l10n.incomesEmptyMessage,
      add: l10n.incomesAddIncome,
      created: l10n.incomesCreated,
      dateOrderError: l10n.incomesDateOrderError,
      typeLabel: l10n.incomesTypeLabel,
      allTypes: l10n.incomesAllTypes,
      statusLabel: l10n.incomesStatusLabel,
      allStatuses: l10n.incomesAllStatuses,
      statusActive: l10n.incomeStatusActive,
      statusCancelled: l10n.incomeStatusCancelled,
      dateFrom: l10n.incomesDateFrom,
      dateTo: l10n.incomesDateTo,
      selectDate: l10n.incomesSelectDate,
      applyFilters: l10n.incomesApplyFilters,
      clearFilters: l10n.incomesClearFilters,
    }),
    [l10n],
  );
  // Built from `offered`, so the filter lists just the types named there. The labels depend on the
  // language, hence the rebuild when the texts change.
  const typeOptions = useMemo(
    () =>
      IncomeType.offered.map((type) => new AppSelectOption(type, localizeIncomeType(l10n, type))),
    [l10n],
  );
  // Failures are always localised as 'load', so one that is no network, not-found or validation
  // failure shows incomesLoadFailure, whichever list request it came from. The right to create is
  // worked out from the current user on each render.
  return (
    <FinanceListScreen
      holder={bloc}
      actions={actions}
      texts={texts}
      className="incomes-view"
      localizeLoadFailure={(failure) => localizeIncomesFailure(l10n, failure, 'load')}
      typeOptions={typeOptions}
      filterLayout="grid"
      applyNeedsPending={true}
      emptyIcon={paymentsIcon}
      detailPath={AppRouter.incomeDetailPath}
      createLocation={AppRouter.locationOf('createIncome')}
      canCreate={canManageIncomes(user)}
      addButton="round"
      Card={_Card}
    />
  );
}
