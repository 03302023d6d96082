/*
 * Runs a finance list from its filters to its cards: loading, paging, refreshing, opening and
 * creating records. The holder's state decides what is drawn, and requests go back to it through
 * an actions object that can turn each call into an event. Filter choices gather in the paged-list
 * hook as pending values and reach the holder when they are applied, after the two days are
 * checked for order. Detail and create screens answer with a boolean, and true leads to a refresh.
 * Since the user may leave during any of these waits, the mount is checked before the screen goes
 * on.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import addIcon from '@material-symbols/svg-400/outlined/add.svg';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import filterOffIcon from '@material-symbols/svg-400/outlined/filter_alt_off.svg';
import type { ComponentType } from 'react';
import { useCallback, useMemo, useState } from 'react';

import type { Completer } from '@/core/async/completer';
import type { ObservableHolder } from '@/core/bloc/holder_hooks';
import type { PagedListState, PagedQuery, PageOf } from '@/core/bloc/paged_list_state';
import { PagedListStatus } from '@/core/bloc/paged_list_state';
import type { AppFailure } from '@/core/error/failures';
import { financeDateBounds } from '@/core/finance/widgets/finance_date_bounds';
import type { FinanceFilterBarTexts } from '@/core/finance/widgets/finance_filter_bar';
import { FinanceFilterBar } from '@/core/finance/widgets/finance_filter_bar';
import { FinanceInlineNotice, FinanceListMessage } from '@/core/finance/widgets/finance_list_parts';
import { IonFab } from '@/core/ionic/ion_fab';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { IonRefresher } from '@/core/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/ionic/ion_refresher_content';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { AppTypography } from '@/core/theme/app_typography';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { LocalDate } from '@/core/time/local_date';
import { AppDatePicker } from '@/core/widgets/app_date_picker';
import type { AppSelectOption } from '@/core/widgets/app_select_option';
import type { PagedListMessageProps } from '@/core/widgets/paged_list_body';
import { PagedListBody } from '@/core/widgets/paged_list_body';
import { usePagedListScreen } from '@/core/widgets/use_paged_list_screen';
import { useSnackBar } from '@/core/widgets/use_snack_bar';

/** How close to the end, in CSS pixels, a finance list asks for its next page. */
export const financeNextPageThreshold = 360;

/** The filters a finance list applies, with the days as local midnights. */
export type FinanceListFilters<K> = {
  /**
   * An absent field puts no limit on the list, but `isCancelled: false` does: it asks for the
   * active records.
   */
  readonly type?: K;
  readonly isCancelled?: boolean;
  /**
   * Both ends are the start of their day, `dateTo` too: choosing the 5th as the last day sends the
   * 5th at 00:00, not the end of that day.
   */
  readonly dateFrom?: DateTimeValue;
  readonly dateTo?: DateTimeValue;
};

/** What the screen asks of its list holder, as that feature's events. */
export type FinanceListActions<K> = {
  /**
   * Also serves as the Retry of a failed list load, both in the full-size message and in the
   * notice above cards that are still shown.
   */
  readonly load: () => void;
  readonly loadNextPage: () => void;
  /** The footer's Retry: the one way to ask again for a page that failed. */
  readonly retryNextPage: () => void;
  /**
   * Whoever handles the refresh has to complete the completer on failure as well, or code waiting
   * for it would wait forever.
   */
  readonly refresh: (completer: Completer) => void;
  readonly applyFilters: (filters: FinanceListFilters<K>) => void;
  readonly clearFilters: () => void;
};

/** The feature's list events, one class for each thing the screen asks. */
export type FinanceListEvents<E, K> = {
  readonly load: new () => E;
  /**
   * One class serves both scrolling and the footer's Retry; `isRetry` is left out for the first
   * and true for the second, so the handler can tell them apart.
   */
  readonly loadNextPage: new (isRetry?: boolean) => E;
  readonly refresh: new (completer: Completer) => E;
  readonly applyFilters: new (filters: FinanceListFilters<K>) => E;
  readonly clearFilters: new () => E;
};

/** The screen's actions as events added to `holder`; `events` is a module constant. */
export function useFinanceListActions<E, K>(
  holder: { add(event: E): Promise<void> },
  events: FinanceListEvents<E, K>,
): FinanceListActions<K> {
  // The result stays the same object while `holder` and `events` do. An `events` object built
  // during render would make new actions on every render, and callbacks that depend on them would
  // change as well.
  return useMemo(
    () => ({
      // `void` drops the promise of `add`: callers learn the outcome from the holder's state, not
      // from the call.
      load: () => void holder.add(new events.load()),
      loadNextPage: () => void holder.add(new events.loadNextPage()),
      retryNextPage: () => void holder.add(new events.loadNextPage(true)),
      refresh: (completer) => void holder.add(new events.refresh(completer)),
      applyFilters: (filters) => void holder.add(new events.applyFilters(filters)),
      clearFilters: () => void holder.add(new events.clearFilters()),
    }),
    [holder, events],
  );
}

/** The words of one finance list. */
export type FinanceListTexts = FinanceFilterBarTexts & {
  readonly title: string;
  readonly subtitle: string;
  readonly retry: string;
  readonly loadFailedTitle: string;
  readonly emptyFilteredTitle: string;
  readonly emptyFilteredMessage: string;
  readonly emptyTitle: string;
  readonly emptyMessage: string;
  readonly add: string;
  readonly created: string;
  readonly dateOrderError: string;
};

/**
 * Asks no more of a query type than `hasFilters`, so lists with different queries fit the same
 * props.
 */
type _State<T> = PagedListState<Pick<PagedQuery<unknown>, 'hasFilters'>, PageOf<T>>;

export type FinanceCardProps<T> = {
  readonly item: T;
  /**
   * Takes the id instead of being a closure per item, so one function serves all cards and a
   * memoised card sees equal props.
   */
  readonly onOpen: (id: number) => void;
};

export type FinanceListScreenProps<T extends { readonly id: number }, K> = {
  readonly holder: ObservableHolder<_State<T>>;
  readonly actions: FinanceListActions<K>;
  readonly texts: FinanceListTexts;
  readonly className: string;
  readonly localizeLoadFailure: (failure: AppFailure) => string;
  readonly typeOptions: readonly AppSelectOption<K>[];
  readonly filterLayout: 'rows' | 'grid';
  /** When set, the filter bar's "apply" waits for a pending filter. */
  readonly applyNeedsPending: boolean;
  readonly emptyIcon: string;
  readonly detailPath: (id: number) => string;
  readonly createLocation: string;
  /** The add button is offered (the user may create records here). */
  readonly canCreate: boolean;
  /** `extended`: icon and label; `round`: the icon alone. */
  readonly addButton: 'extended' | 'round';
  /** One record's card; `onOpen` is the same function for every card. */
  readonly Card: ComponentType<FinanceCardProps<T>>;
};

/**
 * The choices before they are applied, as plain calendar days; applying turns the days into
 * `DateTimeValue` midnights.
 */
type _PendingFilters<K> = {
  readonly type?: K;
  readonly isCancelled?: boolean;
  readonly dateFrom?: LocalDate;
  readonly dateTo?: LocalDate;
};

/**
 * Which of the two date fields the one shared picker is filling.
 */
type _Side = 'from' | 'to';

/**
 * Compares with undefined because false is a real choice: `{ isCancelled: false }` is pending,
 * while `{}` and a field set back to undefined are not.
 */
const _hasPending = <K,>(p: _PendingFilters<K>) =>
  p.type !== undefined ||
  p.isCancelled !== undefined ||
  p.dateFrom !== undefined ||
  p.dateTo !== undefined;

/**
 * Kept outside the component so that the hook is given the same function on each render.
 */
const _hasNextPage = <T,>(page: PageOf<T>) => page.hasNextPage;

/**
 * Adapts the list body's message shape to `FinanceListMessage`: a missing message becomes an empty
 * paragraph, and without an action `onRetry` is undefined, which leaves the button out. It has to
 * stay at module level, as a component created during render would be a new type each time and
 * remount.
 */
function _FinanceMessage({ icon, title, message, action }: PagedListMessageProps) {
  return (
    <FinanceListMessage
      icon={icon}
      title={title}
      message={message ?? ''}
      retryLabel={action?.label}
      onRetry={action?.onPressed}
    />
  );
}

/**
 * A finance list: header with the filter bar, cards, notices and the add
 * button. Opening a record and creating one reload the list when the screen
 * they open closes with true.
 */
export function FinanceListScreen<T extends { readonly id: number }, K>(
  props: FinanceListScreenProps<T, K>,
) {
  const { holder, actions, texts, localizeLoadFailure, Card } = props;
  const navigator = useAppNavigator();
  const showSnackBar = useSnackBar();
  // Undefined means the picker is closed; a side opens it and also selects its label, its starting
  // date and the field it fills.
  const [picking, setPicking] = useState<_Side | undefined>(undefined);
  // Worked out once when the screen mounts, so the picker's limits do not move between renders.
  const [bounds] = useState(() => financeDateBounds());
  const screen = usePagedListScreen({
    holder,
    threshold: financeNextPageThreshold,
    hasNextPage: _hasNextPage,
    loadNextPage: actions.loadNextPage,
    refresh: actions.refresh,
    filters: {
      initial: {} as _PendingFilters<K>,
      apply: ({ type, isCancelled, dateFrom, dateTo }) => {
        // Refuses a reversed range only: from the 10th to the 9th shows the error and sends
        // nothing, while the 10th to the 10th goes through. With one end open there is no order to
        // check.
        if (dateFrom !== undefined && dateTo !== undefined && dateTo.isBefore(dateFrom)) {
          void showSnackBar(texts.dateOrderError);
          return;
        }
        actions.applyFilters({
          type,
          isCancelled,
          dateFrom: dateFrom === undefined ? undefined : DateTimeValue.localMidnight(dateFrom),
          dateTo: dateTo === undefined ? undefined : DateTimeValue.localMidnight(dateTo),
        });
      },
      clear: actions.clearFilters,
    },
  });
  const { state, isMounted, contentRef, onScroll, refresh } = screen;
  const pending = screen.filters;
  const setPending = screen.setFilters;

  // Disables the filter bar and the add button, and marks the cards as busy.
  const busy = state.isBusy;

  const { detailPath } = props;
  // `onOpen` depends on this function, so its identity matters: a `detailPath` written inline by
  // the caller would change on each render and give every card a new `onOpen`.
  const openRecord = useCallback(
    async (id: number) => {
      const changed = await navigator.pushForResult<boolean>(detailPath(id));
      // A detail screen left without a change answers false, and the list then stays as it is,
      // with no request made.
      if (changed === true && isMounted()) await refresh();
    },
    [navigator, refresh, detailPath, isMounted],
  );

  const create = async () => {
    const created = await navigator.pushForResult<boolean>(props.createLocation);
    // Anything but an exact true, such as backing out of the form, ends here without a refresh or
    // a notice.
    if (created !== true || !isMounted()) return;
    await refresh();
    // The notice follows the refresh, so it appears once the reload has ended; that wait is also
    // why the mount is checked a second time.
    if (isMounted()) void showSnackBar(texts.created);
  };

  // One handler for every card, so a load re-renders no card; while busy the
  // cards are inert (styled so) and a tap that still arrives does nothing.
  const onOpen = useCallback(
    (id: number) => {
      // Reads the holder at the moment of the tap. Using `busy` would make it a dependency and
      // hand every card a new `onOpen` whenever a load starts or ends.
      if (!holder.state.isBusy) void openRecord(id);
    },
    [holder, openRecord],
  );

  // With a page in hand, loading shows as a progress bar and a failure as a notice, so the cards
  // need not give way to either. In the initial status no empty message is passed, because before
  // the first load an empty list does not yet mean that there are no records. Filter changes
  // spread the previous pending value, so setting one field keeps the other three.
  return (
    <IonContent
      ref={contentRef}
      scrollEvents={true}
      onIonScroll={onScroll}
      className={props.className}
    >
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void refresh().finally(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="finance-list">
        <h2 className={`finance-list__title ${AppTypography.className('headlineSmall')}`}>
          {texts.title}
        </h2>
        <p className={`finance-list__subtitle ${AppTypography.className('bodyMedium')}`}>
          {texts.subtitle}
        </p>
        <FinanceFilterBar
          texts={texts}
          typeOptions={props.typeOptions}
          layout={props.filterLayout}
          applyNeedsPending={props.applyNeedsPending}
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
          onApply={() => screen.apply()}
          onClear={screen.clear}
        />
        {state.status === PagedListStatus.loading && state.page !== undefined && (
          <IonProgressBar type="indeterminate" className="finance-list__progress" />
        )}
        {state.failure !== undefined && state.page !== undefined && (
          <div className="finance-list__notice">
            <FinanceInlineNotice
              message={localizeLoadFailure(state.failure)}
              retryLabel={texts.retry}
              onRetry={actions.load}
            />
          </div>
        )}
        <PagedListBody
          state={state}
          isEmpty={(page) => page.items.length === 0}
          spinner={
            <div className="finance-list__loader">
              <IonSpinner name="circular" />
            </div>
          }
          Message={_FinanceMessage}
          failure={(failure) => ({
            icon: cloudOffIcon,
            title: texts.loadFailedTitle,
            message: localizeLoadFailure(failure),
            action: { label: texts.retry, onPressed: actions.load },
          })}
          empty={
            state.status === PagedListStatus.initial
              ? undefined
              : {
                  filtered: state.hasAppliedFilters,
                  matching: {
                    icon: filterOffIcon,
                    title: texts.emptyFilteredTitle,
                    message: texts.emptyFilteredMessage,
                  },
                  none: {
                    icon: props.emptyIcon,
                    title: texts.emptyTitle,
                    message: texts.emptyMessage,
                  },
                }
          }
          cards={(page) => (
            <div
              className={`finance-list__cards${busy ? ' finance-list__cards--busy' : ''}`}
              aria-busy={busy}
            >
              {page.items.map((item) => (
                <Card key={item.id} item={item} onOpen={onOpen} />
              ))}
            </div>
          )}
          footer={{
            className: 'finance-list__footer',
            loadingMore: <IonSpinner name="circular" />,
            // Retry here is `retryNextPage`, whose event carries true; `loadNextPage` is what
            // scrolling sends, and `load` is for the list itself.
            failed: (failure) => (
              <FinanceInlineNotice
                message={localizeLoadFailure(failure)}
                retryLabel={texts.retry}
                onRetry={actions.retryNextPage}
              />
            ),
          }}
        />
        <div className="finance-list__end-space" />
      </div>
      {props.canCreate && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          {props.addButton === 'extended' ? (
            <button
              type="button"
              className={`finance-fab ${AppTypography.className('labelLarge')}`}
              title={texts.add}
              disabled={busy}
              onClick={() => void create()}
            >
              <IonIcon icon={addIcon} aria-hidden="true" />
              {texts.add}
            </button>
          ) : (
            <button
              type="button"
              className="finance-fab finance-fab--round"
              aria-label={texts.add}
              title={texts.add}
              disabled={busy}
              onClick={() => void create()}
            >
              <IonIcon icon={addIcon} aria-hidden="true" />
            </button>
          )}
        </IonFab>
      )}
      <AppDatePicker
        isOpen={picking !== undefined}
        initialDate={picking === 'to' ? pending.dateTo : pending.dateFrom}
        min={bounds.min}
        max={bounds.max}
        label={picking === 'to' ? texts.dateTo : texts.dateFrom}
        onPicked={(date) => {
          // The picker may answer after the screen has gone, and there is then no pending filter
          // left to set.
          if (!isMounted()) return;
          // `picking` is the side from the render that made this handler, so a dismissal that
          // clears the state in the same turn cannot send the day to the wrong field. The day is
          // merely pending after this; no request goes out until the user applies it.
          setPending((p) => (picking === 'to' ? { ...p, dateTo: date } : { ...p, dateFrom: date }));
        }}
        onDismissed={() => setPicking(undefined)}
      />
    </IonContent>
  );
}
