import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import addIcon from '@material-symbols/svg-400/outlined/add.svg';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import filterOffIcon from '@material-symbols/svg-400/outlined/filter_alt_off.svg';
import paymentsIcon from '@material-symbols/svg-400/outlined/payments.svg';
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
import { financeDateBounds } from '@/features/expenses/presentation/widgets/finance_date_bounds';
import {
  FinanceInlineNotice,
  FinanceListMessage,
} from '@/features/expenses/presentation/widgets/finance_list_parts';
import type { IncomeType } from '@/features/incomes/domain/entities/income_type';
import { canManageIncomes } from '@/features/incomes/presentation/access/income_access';
import type { IncomesBloc } from '@/features/incomes/presentation/bloc/incomes_bloc';
import {
  IncomesFiltersApplied,
  IncomesFiltersCleared,
  IncomesLoadRequested,
  IncomesNextPageRequested,
  IncomesRefreshRequested,
} from '@/features/incomes/presentation/bloc/incomes_event';
import type { IncomesState } from '@/features/incomes/presentation/bloc/incomes_state';
import { IncomesStatus } from '@/features/incomes/presentation/bloc/incomes_state';
import { localizeIncomesFailure } from '@/features/incomes/presentation/localization/incomes_failure_localizer';
import { IncomeCard } from '@/features/incomes/presentation/widgets/income_card';
import { IncomesFilterBar } from '@/features/incomes/presentation/widgets/incomes_filter_bar';

/** How close to the end, in CSS pixels, the next page is asked for. */
export const incomesNextPageThreshold = 360;

type _PendingFilters = {
  readonly type?: IncomeType;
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
const _pageArrived = (next: IncomesState, previous: IncomesState) =>
  previous.isBusy &&
  !next.isBusy &&
  next.failure === undefined &&
  next.paginationFailure === undefined &&
  next.page?.hasNextPage === true;

export type IncomesViewProps = { readonly bloc: IncomesBloc };

/** The incomes list: header with the filter bar, cards, notices and the add button. */
export function IncomesView({ bloc }: IncomesViewProps) {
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
    threshold: incomesNextPageThreshold,
    onLoadMore: () => void bloc.add(new IncomesNextPageRequested()),
  });
  useHolderListener(bloc, checkAfterFrame, _pageArrived);

  const canManage = canManageIncomes(user);
  const items = state.page?.items ?? [];
  const busy = state.isBusy;
  const fullLoading = state.status === IncomesStatus.loading && state.page === undefined;

  const refresh = useCallback((): Promise<void> => {
    const completer = new Completer();
    void bloc.add(new IncomesRefreshRequested(completer));
    return completer.promise;
  }, [bloc]);

  const openIncome = useCallback(
    async (id: number) => {
      const changed = await navigator.pushForResult<boolean>(AppRouter.incomeDetailPath(id));
      if (changed === true && mounted.current) await refresh();
    },
    [navigator, refresh],
  );

  const createIncome = async () => {
    const created = await navigator.pushForResult<boolean>(AppRouter.locationOf('createIncome'));
    if (created !== true || !mounted.current) return;
    await refresh();
    if (mounted.current) void showSnackBar(l10n.incomesCreated);
  };

  const applyFilters = () => {
    const { dateFrom, dateTo } = pending;
    if (dateFrom !== undefined && dateTo !== undefined && dateTo.isBefore(dateFrom)) {
      void showSnackBar(l10n.incomesDateOrderError);
      return;
    }
    void bloc.add(
      new IncomesFiltersApplied({
        type: pending.type,
        isCancelled: pending.isCancelled,
        dateFrom: dateFrom === undefined ? undefined : DateTimeValue.localMidnight(dateFrom),
        dateTo: dateTo === undefined ? undefined : DateTimeValue.localMidnight(dateTo),
      }),
    );
  };

  const clearFilters = () => {
    setPending({});
    void bloc.add(new IncomesFiltersCleared());
  };

  const retryFirstPage = () => void bloc.add(new IncomesLoadRequested());
  // One handler for every card, so a load re-renders no card; while busy the
  // cards are inert (styled so) and a tap that still arrives does nothing.
  const onOpen = useCallback(
    (id: number) => {
      if (!bloc.state.isBusy) void openIncome(id);
    },
    [bloc, openIncome],
  );

  return (
    <IonContent
      ref={contentRef}
      scrollEvents={true}
      onIonScroll={onScroll}
      className="incomes-view"
    >
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void refresh().finally(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="finance-list">
        <h2 className={`finance-list__title ${AppTypography.className('headlineSmall')}`}>
          {l10n.incomesTitle}
        </h2>
        <p className={`finance-list__subtitle ${AppTypography.className('bodyMedium')}`}>
          {l10n.incomesSubtitle}
        </p>
        <IncomesFilterBar
          type={pending.type}
          isCancelled={pending.isCancelled}
          dateFrom={pending.dateFrom}
          dateTo={pending.dateTo}
          isBusy={busy}
          hasFilters={_hasPending(pending) || state.hasAppliedFilters}
          hasPendingFilters={_hasPending(pending)}
          onTypeChanged={(type) => setPending((p) => ({ ...p, type }))}
          onStatusChanged={(isCancelled) => setPending((p) => ({ ...p, isCancelled }))}
          onDateFromPressed={() => setPicking('from')}
          onDateToPressed={() => setPicking('to')}
          onApply={applyFilters}
          onClear={clearFilters}
        />
        {state.status === IncomesStatus.loading && state.page !== undefined && (
          <IonProgressBar type="indeterminate" className="finance-list__progress" />
        )}
        {state.failure !== undefined && state.page !== undefined && (
          <div className="finance-list__notice">
            <FinanceInlineNotice
              message={localizeIncomesFailure(l10n, state.failure, 'load')}
              retryLabel={l10n.incomesRetry}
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
            title={l10n.incomesLoadFailedTitle}
            message={localizeIncomesFailure(l10n, state.failure, 'load')}
            retryLabel={l10n.incomesRetry}
            onRetry={retryFirstPage}
          />
        ) : items.length === 0 ? (
          state.status === IncomesStatus.initial ? null : state.hasAppliedFilters ? (
            <FinanceListMessage
              icon={filterOffIcon}
              title={l10n.incomesEmptyFilteredTitle}
              message={l10n.incomesEmptyFilteredMessage}
            />
          ) : (
            <FinanceListMessage
              icon={paymentsIcon}
              title={l10n.incomesEmptyTitle}
              message={l10n.incomesEmptyMessage}
            />
          )
        ) : (
          <>
            <div
              className={`finance-list__cards${busy ? ' finance-list__cards--busy' : ''}`}
              aria-busy={busy}
            >
              {items.map((income) => (
                <IncomeCard key={income.id} income={income} onOpen={onOpen} />
              ))}
            </div>
            <div className="finance-list__footer">
              {state.isLoadingMore ? (
                <IonSpinner name="circular" />
              ) : state.paginationFailure !== undefined ? (
                <FinanceInlineNotice
                  message={localizeIncomesFailure(l10n, state.paginationFailure, 'load')}
                  retryLabel={l10n.incomesRetry}
                  onRetry={() => void bloc.add(new IncomesNextPageRequested())}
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
            className="finance-fab finance-fab--round"
            aria-label={l10n.incomesAddIncome}
            title={l10n.incomesAddIncome}
            disabled={busy}
            onClick={() => void createIncome()}
          >
            <IonIcon icon={addIcon} aria-hidden="true" />
          </button>
        </IonFab>
      )}
      <AppDatePicker
        isOpen={picking !== undefined}
        initialDate={picking === 'to' ? pending.dateTo : pending.dateFrom}
        min={bounds.min}
        max={bounds.max}
        label={picking === 'to' ? l10n.incomesDateTo : l10n.incomesDateFrom}
        onPicked={(date) => {
          if (!mounted.current) return;
          setPending((p) => (picking === 'to' ? { ...p, dateTo: date } : { ...p, dateFrom: date }));
        }}
        onDismissed={() => setPicking(undefined)}
      />
    </IonContent>
  );
}
