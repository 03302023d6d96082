/*
 * Draws the screen that lists cars in collapsible groups and turns what the user does into events
 * for the bloc. State comes back through usePagedListScreen, and the render derives from it the
 * heading, the filter bar, the notices and the list body. Searching, regrouping, retrying,
 * refreshing and paging are events added to the bloc, while opening or creating a car goes through
 * the two callbacks in the props and refreshes the list only when they resolve with true. The
 * grouped list is memoised, so its builders have to keep their identity between renders unless
 * something they draw has changed.
 */
import './cars_view.css';

import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import addIcon from '@material-symbols/svg-400/outlined/add.svg';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import carIcon from '@material-symbols/svg-400/outlined/directions_car.svg';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg';
import searchOffIcon from '@material-symbols/svg-400/outlined/search_off.svg';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { useCurrentUser } from '@/core/access/current_user_source';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { GroupedList } from '@/core/widgets/grouped_list';
import { ListScreen } from '@/core/widgets/list_screen';
import { ListScreenAddButton } from '@/core/widgets/list_screen_add_button';
import { ListScreenHeading } from '@/core/widgets/list_screen_heading';
import type { ListScreenMessageProps } from '@/core/widgets/list_screen_message';
import { ListScreenMessage } from '@/core/widgets/list_screen_message';
import { listScreenSpinner, PagedListBody } from '@/core/widgets/paged_list_body';
import { useExpandedKeys } from '@/core/widgets/use_expanded_keys';
import { usePagedListScreen } from '@/core/widgets/use_paged_list_screen';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import type { CarGroup } from '@/features/cars/domain/entities/car_group';
import type { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';
import type { PaginatedCarGroups } from '@/features/cars/domain/entities/paginated_car_groups';
import { canManageCars } from '@/features/cars/presentation/access/cars_permissions';
import type { CarsBloc } from '@/features/cars/presentation/bloc/cars_list/cars_bloc';
import {
  CarsGroupByChanged,
  CarsLoadRequested,
  CarsNextPageRequested,
  CarsRefreshRequested,
  CarsSearchApplied,
  CarsSearchCleared,
} from '@/features/cars/presentation/bloc/cars_list/cars_event';
import { CarsStatus } from '@/features/cars/presentation/bloc/cars_list/cars_state';
import { localizeCarsFailure } from '@/features/cars/presentation/localization/localize_cars_failure';
import { CarCard } from '@/features/cars/presentation/widgets/cars_list/car_card';
import { CarGroupHeader } from '@/features/cars/presentation/widgets/cars_list/car_group_header';
import { CarsFilterBar } from '@/features/cars/presentation/widgets/cars_list/cars_filter_bar';

/** How close to the end, in CSS pixels, the list asks for the next page. */
const _loadMoreThreshold = 420;

/**
 * Both callbacks may also resolve with undefined, and that is handled like false: no refresh
 * follows.
 */
export type CarsViewProps = {
  readonly bloc: CarsBloc;
  /** Opens a car's screen; resolves with true when the car was changed there. */
  readonly openCarDetail: (carId: number) => Promise<boolean | undefined>;
  /** Opens the car editor; resolves with true when a car was saved. */
  readonly openCreateCar: () => Promise<boolean | undefined>;
};

/**
 * Handed to PagedListBody as its Message component, so the failure text and both empty texts share
 * one look. The fixed props come after the spread and therefore win over anything passed in under
 * the same name.
 */
function CarsMessage(props: Pick<ListScreenMessageProps, 'icon' | 'title' | 'message' | 'action'>) {
  return (
    <ListScreenMessage
      {...props}
      className="grouped-list-screen__centre cars-message"
      titleStyle="titleLarge"
      testId="cars-message"
    />
  );
}

/**
 * A failure shown beside cards that stay on screen, unlike CarsMessage, which stands in the place
 * of the list. It serves a failed load above the list and a failed next page in the footer; the
 * caller picks the retry that fits.
 */
function InlineNotice({
  message,
  actionLabel,
  onAction,
}: {
  message: string;
  actionLabel: string;
  onAction: () => void;
}) {
  return (
    <div className="cars-view__notice" role="alert">
      <IonIcon className="cars-view__notice-icon" icon={errorIcon} aria-hidden="true" />
      <p className={`cars-view__notice-message ${AppTypography.className('bodyMedium')}`}>
        {message}
      </p>
      <IonButton className="cars-view__notice-action" fill="clear" onClick={onAction}>
        {actionLabel}
      </IonButton>
    </div>
  );
}

/**
 * These helpers live at module level so that their identity never changes. The memoised list below
 * uses them without naming them as dependencies.
 */
const _itemsOf = (group: CarGroup) => group.cars;
const _groupKey = (group: CarGroup) => group.key;
const _itemKey = (car: CarSummary) => car.id;
const _itemGap = () => <div className="cars-view__item-gap" />;
const _groupGap = () => <div className="cars-view__group-gap" />;

const _hasNextPage = (page: PaginatedCarGroups) => page.hasNextPage;

/**
 * The fleet list: the heading with the loaded count, the search and the
 * grouping chips, then the collapsible groups of cards, paged as the user
 * scrolls. What it shows follows the holder's state; only the field's text
 * and the expanded groups are its own.
 */
export function CarsView({ bloc, openCarDetail, openCreateCar }: CarsViewProps) {
  const l10n = useAppLocalizations();
  const user = useCurrentUser();
  const showSnackBar = useSnackBar();
  // Never cleared: a grouping chosen again finds its groups as they were.
  const [expanded, setGroupExpanded] = useExpandedKeys();
  // The hook ties the bloc to scrolling, pull to refresh and the search field. Each callback only
  // adds an event, and void drops what add returns, so nothing here waits for the bloc except
  // through the refresh completer.
  const screen = usePagedListScreen({
    holder: bloc,
    threshold: _loadMoreThreshold,
    hasNextPage: _hasNextPage,
    loadNextPage: () => void bloc.add(CarsNextPageRequested.instance),
    refresh: (completer) => void bloc.add(new CarsRefreshRequested(completer)),
    filters: {
      initial: '',
      apply: (search) => void bloc.add(new CarsSearchApplied(search)),
      clear: () => void bloc.add(CarsSearchCleared.instance),
    },
  });
  // The filters value is a plain string on this screen, the text now in the search field. It can
  // differ from state.query.search, which is the search the bloc holds.
  const { state, isMounted, contentRef, onScroll, refresh, filters: text } = screen;

  // Keeps the newest props and localizations within reach of openCar and createCar without making
  // them dependencies. If they were, a parent passing a new openCarDetail would change openCar,
  // then itemBuilder, and the whole list would be built again.
  const latest = useRef({ l10n, showSnackBar, openCarDetail, openCreateCar });
  // Without a dependency array this runs after each committed render, before the browser paints,
  // so a tap finds the values of the render on screen.
  useLayoutEffect(() => {
    latest.current = { l10n, showSnackBar, openCarDetail, openCreateCar };
  });

  const openCar = useCallback(
    async (carId: number) => {
      const changed = await latest.current.openCarDetail(carId);
      // The user may have left this screen while the car's own was open, so mounting is checked
      // after the await. Only an explicit true costs a refresh.
      if (changed === true && isMounted()) await refresh();
    },
    [refresh, isMounted],
  );
  // The order is save, refresh, then announce, so the message comes after the refresh has been
  // awaited. Mounting is checked after both awaits, because the screen can go away during either.
  // The snack bar and its text are read from the ref at the end, so a language changed in the
  // meantime is respected.
  const createCar = useCallback(async () => {
    const saved = await latest.current.openCreateCar();
    if (saved !== true || !isMounted()) return;
    await refresh();
    if (!isMounted()) return;
    await latest.current.showSnackBar(latest.current.l10n.carsAddedMessage);
  }, [refresh, isMounted]);

  const changeGroupBy = useCallback(
    (groupBy: CarGroupBy) => void bloc.add(new CarsGroupByChanged(groupBy)),
    [bloc],
  );
  // Asks for the load again, for a list that failed to load. A failed further page is retried with
  // retryNextPage instead, which sends the same event as scrolling near the end.
  const retryLoad = useCallback(() => void bloc.add(CarsLoadRequested.instance), [bloc]);
  const retryNextPage = useCallback(() => void bloc.add(CarsNextPageRequested.instance), [bloc]);

  // Depends on the expanded keys, so toggling one group gives a new builder and the memoised list
  // is built again with the right header state. Leaving expanded out would freeze the headers as
  // they first were.
  const headerBuilder = useCallback(
    (group: CarGroup) => (
      <CarGroupHeader
        group={group}
        expanded={expanded.has(group.key)}
        onToggle={setGroupExpanded}
      />
    ),
    [expanded, setGroupExpanded],
  );
  // Changes only when openCar does, so expanding a group leaves this builder as it was.
  const itemBuilder = useCallback(
    (_group: CarGroup, car: CarSummary) => <CarCard car={car} onTap={openCar} />,
    [openCar],
  );
  const isExpanded = useCallback((group: CarGroup) => expanded.has(group.key), [expanded]);

  const fieldText = text.trim();
  // True when the field holds a search that is not the applied one. With "abc" applied, " abc " is
  // not pending because the text is trimmed, while "abcd" is. An emptied field is not pending
  // either; canClear covers that case.
  const pendingSearch = fieldText !== '' && fieldText !== (state.query.search ?? '');
  // An applied search keeps clearing possible even after the field has been emptied by hand,
  // otherwise the filter could not be removed from there.
  const canClear = fieldText !== '' || state.hasAppliedSearch;
  const busy = state.isBusy;
  const { page } = state;

  // Typing in the search field renders this view again, but with the same page and builders React
  // gets the same element and can skip the list below it. An undefined page gives null, which is
  // not the same as a page with no groups: that one is judged by isEmpty in the body.
  const list = useMemo(
    () =>
      page === undefined ? null : (
        <GroupedList
          groups={page.groups}
          itemsOf={_itemsOf}
          headerBuilder={headerBuilder}
          itemBuilder={itemBuilder}
          itemSeparatorBuilder={_itemGap}
          groupSeparatorBuilder={_groupGap}
          isExpanded={isExpanded}
          groupKey={_groupKey}
          itemKey={_itemKey}
          listSemantics={false}
        />
      ),
    [page, headerBuilder, itemBuilder, isExpanded],
  );

  // Chooses between the spinner, a message and the cards. An empty result has two texts: with a
  // search applied it says nothing matched, without one it says there are no cars. The cards
  // callback returns the memoised list and builds nothing itself.
  const body = (
    <PagedListBody
      state={state}
      isEmpty={(held) => held.groups.length === 0}
      spinner={listScreenSpinner('grouped', l10n.carsListIntro)}
      Message={CarsMessage}
      failure={(failure) => ({
        icon: cloudOffIcon,
        title: l10n.carsLoadFailedTitle,
        message: localizeCarsFailure(l10n, failure),
        action: { label: l10n.carsRetry, onPressed: retryLoad },
      })}
      empty={{
        filtered: state.hasAppliedSearch,
        matching: {
          icon: searchOffIcon,
          title: l10n.carsEmptySearchTitle,
          message: l10n.carsEmptySearchMessage,
        },
        none: {
          icon: carIcon,
          title: l10n.carsEmptyFleetTitle,
          message: l10n.carsEmptyFleetMessage,
        },
      }}
      cards={() => list}
      footer={{
        className: 'grouped-list-screen__footer cars-view__footer',
        loadingMore: <IonSpinner className="cars-view__footer-spinner" name="crescent" />,
        // Retrying here asks for the next page only, so the cards already loaded stay as they are.
        failed: (failure) => (
          <InlineNotice
            message={localizeCarsFailure(l10n, failure)}
            actionLabel={l10n.carsRetry}
            onAction={retryNextPage}
          />
        ),
      }}
    />
  );

  // The progress bar and the notice in the heading both need a page to be held, since without one
  // the body reports loading and failure itself. The count is likewise left undefined until there
  // is a page to count. The add button is left out altogether, not just disabled, for a user
  // canManageCars turns down.
  return (
    <ListScreen contentRef={contentRef} testId="cars-view" onScroll={onScroll} onRefresh={refresh}>
      <div className="grouped-list-screen">
        <div className="grouped-list-screen__heading">
          <ListScreenHeading
            intro={l10n.carsListIntro}
            count={
              page === undefined
                ? undefined
                : l10n.carsListLoadedSummary(page.loadedCarCount, page.count)
            }
            countTestId="cars-summary"
            countStyle="titleMedium"
          />
          <CarsFilterBar
            text={text}
            groupBy={state.query.groupBy}
            busy={busy}
            pendingSearch={pendingSearch}
            canClear={canClear}
            onTextChanged={screen.setFilters}
            onSearchSubmitted={() => screen.apply()}
            onSearchCleared={screen.clear}
            onGroupByChosen={changeGroupBy}
          />
          {state.status === CarsStatus.loading && page !== undefined && (
            <IonProgressBar
              className="cars-view__progress"
              type="indeterminate"
              aria-label={l10n.carsListIntro}
            />
          )}
          {state.failure !== undefined && page !== undefined && (
            <InlineNotice
              message={localizeCarsFailure(l10n, state.failure)}
              actionLabel={l10n.carsRetry}
              onAction={retryLoad}
            />
          )}
        </div>
        {body}
      </div>
      {canManageCars(user) && (
        <ListScreenAddButton
          icon={addIcon}
          label={l10n.carsAddCar}
          disabled={false}
          testId="cars-add-car"
          onClick={() => void createCar()}
        />
      )}
    </ListScreen>
  );
}
