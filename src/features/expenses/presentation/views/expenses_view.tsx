import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import addIcon from '@material-symbols/svg-400/outlined/add.svg';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import filterOffIcon from '@material-symbols/svg-400/outlined/filter_alt_off.svg';
import moneyOffIcon from '@material-symbols/svg-400/outlined/money_off.svg';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useCurrentUser } from '@/core/access/current_user_source';
import { Completer } from '@/core/async/completer';
import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import { IonFab } from '@/core/ionic/ion_fab';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { IonRefresher } from '@/core/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/ionic/ion_refresher_content';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { AppRouter } from '@/core/routing/app_router';
import { AppTypography } from '@/core/theme/app_typography';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { LocalDate } from '@/core/time/local_date';
import { AppDatePicker } from '@/core/widgets/app_date_picker';
import { useLoadMoreOnScroll } from '@/core/widgets/use_load_more_on_scroll';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import type { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import { manageableExpenseTypes } from '@/features/expenses/presentation/access/expense_access';
import type { ExpensesBloc } from '@/features/expenses/presentation/bloc/expenses_bloc';
import {
  ExpensesFiltersApplied,
  ExpensesFiltersCleared,
  ExpensesLoadRequested,
  ExpensesNextPageRequested,
  ExpensesRefreshRequested,
} from '@/features/expenses/presentation/bloc/expenses_event';
import type { ExpensesState } from '@/features/expenses/presentation/bloc/expenses_state';
import { ExpensesStatus } from '@/features/expenses/presentation/bloc/expenses_state';
import { localizeExpensesFailure } from '@/features/expenses/presentation/localization/expenses_failure_localizer';
import { ExpenseCard } from '@/features/expenses/presentation/widgets/expense_card';
import { ExpensesFilterBar } from '@/features/expenses/presentation/widgets/expenses_filter_bar';
import { financeDateBounds } from '@/features/expenses/presentation/widgets/finance_date_bounds';
import {
  FinanceInlineNotice,
  FinanceListMessage,
} from '@/features/expenses/presentation/widgets/finance_list_parts';

/** How close to the end, in CSS pixels, the next page is asked for. */
export const expensesNextPageThreshold = 360;

type _PendingFilters = {
  readonly type?: ExpenseType;
  readonly isCancelled?: boolean;
  readonly dateFrom?: LocalDate;
  readonly dateTo?: LocalDate;
};

type _Side = 'from' | 'to';

const _hasPending = (p: _PendingFilters) =>
  p.type !== undefined ||
  p.isCancelled !== undefined ||
  p.dateFrom !== undefined ||
  p.dateTo !== undefined;

// A page came in whole: a screen it does not fill asks for the next one.
const _pageArrived = (next: ExpensesState, previous: ExpensesState) =>
  previous.isBusy &&
  !next.isBusy &&
  next.failure === undefined &&
  next.paginationFailure === undefined &&
  next.page?.hasNextPage === true;

export type ExpensesViewProps = { readonly bloc: ExpensesBloc };

/** The expenses list: header with the filter bar, cards, notices and the add button. */
export function ExpensesView({ bloc }: ExpensesViewProps) {
  const l10n = useAppLocalizations();
  const state = useHolderState(bloc);
  const user = useCurrentUser();
  const navigator = useAppNavigator();
  const showSnackBar = useSnackBar();
  const [pending, setPending] = useState<_PendingFilters>({});
  const [picking, setPicking] = useState<_Side | undefined>(undefined);
  const [bounds] = useState(() => financeDateBounds());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { contentRef, onScroll, checkAfterFrame } = useLoadMoreOnScroll({
    threshold: expensesNextPageThreshold,
    onLoadMore: () => void bloc.add(new ExpensesNextPageRequested()),
  });
  useHolderListener(bloc, checkAfterFrame, _pageArrived);

  const canManage = manageableExpenseTypes(user).length > 0;
  const items = state.page?.items ?? [];
  const busy = state.isBusy;
  const fullLoading = state.status === ExpensesStatus.loading && state.page === undefined;

  const refresh = useCallback((): Promise<void> => {
    const completer = new Completer();
    void bloc.add(new ExpensesRefreshRequested(completer));
    return completer.promise;
  }, [bloc]);

  const openExpense = useCallback(
    async (id: number) => {
      const changed = await navigator.pushForResult<boolean>(AppRouter.expenseDetailPath(id));
      if (changed === true && mounted.current) await refresh();
    },
    [navigator, refresh],
  );

  const createExpense = async () => {
    const created = await navigator.pushForResult<boolean>(AppRouter.locationOf('createExpense'));
    if (created !== true || !mounted.current) return;
    await refresh();
    if (mounted.current) void showSnackBar(l10n.expensesCreated);
  };

  const applyFilters = () => {
    const { dateFrom, dateTo } = pending;
    if (dateFrom !== undefined && dateTo !== undefined && dateTo.isBefore(dateFrom)) {
      void showSnackBar(l10n.expensesDateOrderError);
      return;
    }
    void bloc.add(
      new ExpensesFiltersApplied({
        type: pending.type,
        isCancelled: pending.isCancelled,
        dateFrom: dateFrom === undefined ? undefined : DateTimeValue.localMidnight(dateFrom),
        dateTo: dateTo === undefined ? undefined : DateTimeValue.localMidnight(dateTo),
      }),
    );
  };

  const clearFilters = () => {
    setPending({});
    void bloc.add(new ExpensesFiltersCleared());
  };

  const retryFirstPage = () => void bloc.add(new ExpensesLoadRequested());
  // One handler for every card, so a load re-renders no card; while busy the
  // cards are inert (styled so) and a tap that still arrives does nothing.
  const onOpen = useCallback(
    (id: number) => {
      if (!bloc.state.isBusy) void openExpense(id);
    },
    [bloc, openExpense],
  );

  return (
    <IonContent
      ref={contentRef}
      scrollEvents={true}
      onIonScroll={onScroll}
      className="expenses-view"
    >
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void refresh().finally(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="finance-list">
        <h2 className={`finance-list__title ${AppTypography.className('headlineSmall')}`}>
          {l10n.expensesTitle}
        </h2>
        <p className={`finance-list__subtitle ${AppTypography.className('bodyMedium')}`}>
          {l10n.expensesSubtitle}
        </p>
        <ExpensesFilterBar
          type={pending.type}
          isCancelled={pending.isCancelled}
          dateFrom={pending.dateFrom}
          dateTo={pending.dateTo}
          isBusy={busy}
          hasFilters={_hasPending(pending) || state.hasAppliedFilters}
          onTypeChanged={(type) => setPending((p) => ({ ...p, type }))}
          onStatusChanged={(isCancelled) => setPending((p) => ({ ...p, isCancelled }))}
          onDateFromPressed={() => setPicking('from')}
          onDateToPressed={() => setPicking('to')}
          onApply={applyFilters}
          onClear={clearFilters}
        />
        {state.status === ExpensesStatus.loading && state.page !== undefined && (
          <IonProgressBar type="indeterminate" className="finance-list__progress" />
        )}
        {state.failure !== undefined && state.page !== undefined && (
          <div className="finance-list__notice">
            <FinanceInlineNotice
              message={localizeExpensesFailure(l10n, state.failure, 'load')}
              retryLabel={l10n.expensesRetry}
              onRetry={retryFirstPage}
            />
          </div>
        )}
        {fullLoading ? (
          <div className="finance-list__loader">
            <IonSpinner name="circular" />
          </div>
        ) : state.failure !== undefined && state.page === undefined ? (
          <FinanceListMessage
            icon={cloudOffIcon}
            title={l10n.expensesLoadFailedTitle}
            message={localizeExpensesFailure(l10n, state.failure, 'load')}
            retryLabel={l10n.expensesRetry}
            onRetry={retryFirstPage}
          />
        ) : items.length === 0 ? (
          state.status === ExpensesStatus.initial ? null : state.hasAppliedFilters ? (
            <FinanceListMessage
              icon={filterOffIcon}
              title={l10n.expensesEmptyFilteredTitle}
              message={l10n.expensesEmptyFilteredMessage}
            />
          ) : (
            <FinanceListMessage
              icon={moneyOffIcon}
              title={l10n.expensesEmptyTitle}
              message={l10n.expensesEmptyMessage}
            />
          )
        ) : (
          <>
            <div
              className={`finance-list__cards${busy ? ' finance-list__cards--busy' : ''}`}
              aria-busy={busy}
            >
              {items.map((expense) => (
                <ExpenseCard key={expense.id} expense={expense} onOpen={onOpen} />
              ))}
            </div>
            <div className="finance-list__footer">
              {state.isLoadingMore ? (
                <IonSpinner name="circular" />
              ) : state.paginationFailure !== undefined ? (
                <FinanceInlineNotice
                  message={localizeExpensesFailure(l10n, state.paginationFailure, 'load')}
                  retryLabel={l10n.expensesRetry}
                  onRetry={() => void bloc.add(new ExpensesNextPageRequested())}
                />
              ) : null}
            </div>
          </>
        )}
        <div className="finance-list__end-space" />
      </div>
      {canManage && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <button
            type="button"
            className={`finance-fab ${AppTypography.className('labelLarge')}`}
            title={l10n.expensesAddExpense}
            disabled={busy}
            onClick={() => void createExpense()}
          >
            <IonIcon icon={addIcon} aria-hidden="true" />
            {l10n.expensesAddExpense}
          </button>
        </IonFab>
      )}
      <AppDatePicker
        isOpen={picking !== undefined}
        initialDate={picking === 'to' ? pending.dateTo : pending.dateFrom}
        min={bounds.min}
        max={bounds.max}
        label={picking === 'to' ? l10n.expensesDateTo : l10n.expensesDateFrom}
        onPicked={(date) => {
          if (!mounted.current) return;
          setPending((p) => (picking === 'to' ? { ...p, dateTo: date } : { ...p, dateFrom: date }));
        }}
        onDismissed={() => setPicking(undefined)}
      />
    </IonContent>
  );
}
