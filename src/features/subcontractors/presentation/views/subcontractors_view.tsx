/*
 * Shows the subcontractors directory as collapsible groups that load page by page, with filters, a
 * detail route and a create route. The filter bar and the sheet edit a draft held by the
 * paged-screen hook, and only an apply passes that draft to the cubit. The cubit's state then
 * supplies the page, the busy flag and the status that decide what is drawn. Returning from a
 * detail, or from a create that saved, refreshes the list if the view is still mounted. The list
 * element is memoised, so the callbacks feeding it have to keep their identity between renders.
 */
import './subcontractors_view.css';

import { IonButton, IonIcon, IonModal, IonSpinner } from '@ionic/react';
import addBusinessIcon from '@material-symbols/svg-400/outlined/add_business.svg';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import handymanIcon from '@material-symbols/svg-400/outlined/handyman.svg';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg';
import searchOffIcon from '@material-symbols/svg-400/outlined/search_off.svg';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { IonFab } from '@/core/ionic/ion_fab';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { pluralText } from '@/core/l10n/plural_text';
import { LocalDate } from '@/core/time/local_date';
import { GroupedList } from '@/core/widgets/grouped_list';
import { ListScreen } from '@/core/widgets/list_screen';
import { ListScreenHeading } from '@/core/widgets/list_screen_heading';
import type { ListScreenMessageProps } from '@/core/widgets/list_screen_message';
import { ListScreenMessage } from '@/core/widgets/list_screen_message';
import { listScreenSpinner, PagedListBody } from '@/core/widgets/paged_list_body';
import { useExpandedKeys } from '@/core/widgets/use_expanded_keys';
import { usePagedListScreen } from '@/core/widgets/use_paged_list_screen';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import type {
  PaginatedSubcontractorGroups,
  Subcontractor,
  SubcontractorGroup,
} from '@/features/subcontractors/domain/entities/subcontractor';
import { SubcontractorGroupBy } from '@/features/subcontractors/domain/entities/subcontractor_group_by';
import type { SubcontractorsListCubit } from '@/features/subcontractors/presentation/cubit/subcontractors_list/subcontractors_list_cubit';
import { SubcontractorsListStatus } from '@/features/subcontractors/presentation/cubit/subcontractors_list/subcontractors_list_state';
import { SubcontractorCarCard } from '@/features/subcontractors/presentation/widgets/subcontractors_list/subcontractor_car_card';
import { SubcontractorFilterSelection } from '@/features/subcontractors/presentation/widgets/subcontractors_list/subcontractor_filter_selection';
import {
  SubcontractorGroupHeader,
  subcontractorGroupKey,
} from '@/features/subcontractors/presentation/widgets/subcontractors_list/subcontractor_group_header';
import { SubcontractorsFilterBar } from '@/features/subcontractors/presentation/widgets/subcontractors_list/subcontractors_filter_bar';
import { SubcontractorsFilterSheet } from '@/features/subcontractors/presentation/widgets/subcontractors_list/subcontractors_filter_sheet';

/** How close to the end of the list, in CSS pixels, the next page is asked for. */
export const subcontractorsLoadMoreThreshold = 320;

export type SubcontractorsViewProps = {
  readonly cubit: SubcontractorsListCubit;
  /** Opens a subcontractor's screen; resolves when it closes. */
  readonly openDetail: (subcontractorId: number) => Promise<unknown>;
  /** Opens the editor; resolves with true after a save. */
  readonly openCreate: () => Promise<boolean | undefined>;
  /** Today's local date; the device's unless given. */
  readonly today?: () => LocalDate;
};

/**
 * Reads the clock on each call, so a render after midnight gets the new date.
 */
const _todayOnDevice = () => LocalDate.fromDate(new Date());

const _hasNextPage = (page: PaginatedSubcontractorGroups) => page.hasNext;

/**
 * The draft behind the filter bar and the sheet. The selection is one nested value because the
 * sheet replaces it as a whole, while search and grouping change one at a time.
 */
type _Filters = {
  readonly search: string;
  readonly groupBy: SubcontractorGroupBy;
  readonly selection: SubcontractorFilterSelection;
};

/**
 * One shared object for all mounts, so changes to the draft must spread it into a new one, as the
 * setFilters calls below do, and not write to it.
 */
const _initialFilters: _Filters = {
  search: '',
  groupBy: SubcontractorGroupBy.subcontractorName,
  selection: SubcontractorFilterSelection.defaults,
};

/**
 * Declared at module level because it is passed on as a component. Defined inside the view it
 * would be a new component type at each render, and React would remount the message each time.
 */
function DirectoryMessage(
  props: Pick<ListScreenMessageProps, 'icon' | 'title' | 'message' | 'action'>,
) {
  return (
    <ListScreenMessage
      {...props}
      className="grouped-list-screen__centre subcontractors-message"
      titleStyle="titleLarge"
      testId="subcontractors-message"
    />
  );
}

/**
 * These helpers live outside the view so that their identity never changes, which lets the
 * memoised list use them without naming them as dependencies.
 */
const _itemsOf = (group: SubcontractorGroup) => group.subcontractors;
/**
 * Keyed by id and not by position, so a card stays matched to its subcontractor when a reload
 * changes the order.
 */
const _itemKey = (subcontractor: Subcontractor) => subcontractor.id;
const _itemGap = () => <div className="subcontractors-view__item-gap" />;
const _groupGap = () => <div className="subcontractors-view__group-gap" />;

/**
 * The subcontractors directory: the group count, the filter bar, the
 * collapsible groups of car cards paged as the list is scrolled, pull to
 * refresh and the add button. The typed search, the chosen grouping, the
 * filter selection and the open groups are the view's own until applied.
 */
export function SubcontractorsView({
  cubit,
  openDetail,
  openCreate,
  today: todayOf = _todayOnDevice,
}: SubcontractorsViewProps) {
  const l10n = useAppLocalizations();
  const showSnackBar = useSnackBar();
  // The sheet's content is mounted only while this is true. Choices dropped with cancel are
  // therefore gone, and the next opening starts again from the selection in the draft.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Never cleared: a group stays open across reloads while its key is the same.
  const [expanded, setGroupExpanded] = useExpandedKeys();
  // Joins scrolling, pull to refresh and the filter draft to the cubit. The callbacks here only
  // start work on the cubit; its results come back through the returned state.
  const screen = usePagedListScreen({
    holder: cubit,
    threshold: subcontractorsLoadMoreThreshold,
    hasNextPage: _hasNextPage,
    loadNextPage: () => void cubit.loadMore(),
    // Completes in finally, so the pull gesture ends when the refresh fails as well as when it
    // succeeds.
    refresh: (completer) => void cubit.refresh().finally(() => completer.complete()),
    filters: {
      initial: _initialFilters,
      // Flattens the draft: the cubit takes the five selection fields beside search and grouping,
      // so a new field in the selection has to be added here too or it has no effect on the list.
      apply: ({ search, groupBy, selection }) =>
        void cubit.applyFilters({
          search,
          groupBy,
          isActive: selection.isActive,
          leasingName: selection.leasingName,
          insuranceName: selection.insuranceName,
          bank: selection.bank,
          ordering: selection.ordering,
        }),
    },
    // Every group starts closed, so a first page may not fill the screen: the
    // list looks again whether the next page is due each time a group opens or closes.
    recheckOn: expanded,
  });
  const { state, isMounted, contentRef, onScroll, refresh } = screen;
  // The draft can run ahead of the list: text typed into the search shows in the bar at once, but
  // the groups on screen still belong to the last applied filters.
  const { search, groupBy, selection } = screen.filters;
  // Holds the newest props and texts so the callbacks below need not depend on them. A parent
  // passing a new openDetail at each render would otherwise renew openSubcontractor, then
  // itemBuilder, then the whole list.
  const latest = useRef({ l10n, showSnackBar, openDetail, openCreate });
  // Has no dependency list on purpose: it runs after each commit, and before the browser paints,
  // so a tap on the new screen already finds the new values.
  useLayoutEffect(() => {
    latest.current = { l10n, showSnackBar, openDetail, openCreate };
  });

  const openSubcontractor = useCallback(
    async (id: number) => {
      await latest.current.openDetail(id);
      // Refreshes whatever the detail resolved with, since the result is not looked at. The
      // mounted check comes after the wait because the view may have gone while the detail was
      // open.
      if (isMounted()) await cubit.refresh();
    },
    [cubit, isMounted],
  );
  const create = useCallback(async () => {
    const saved = await latest.current.openCreate();
    // Only an explicit true counts as saved; false or undefined, as after a cancelled editor, ends
    // here with no reload and no message.
    if (saved !== true || !isMounted()) return;
    await cubit.refresh();
    if (!isMounted()) return;
    // The message waits for the refresh, so it appears over the reloaded list. Its text is read
    // from the ref at this point, so a language change during the waits is respected.
    await latest.current.showSnackBar(latest.current.l10n.subcontractorsCreated);
  }, [cubit, isMounted]);

  const today = todayOf();
  // The date as text compares by value. Two renders on the same day give equal strings and keep
  // itemBuilder, whereas the date object is new each time and would renew it at every render.
  const todayKey = today.toString();
  // Renewed whenever the open groups change, which in turn renews the list so the headers show
  // their new state.
  const headerBuilder = useCallback(
    (group: SubcontractorGroup) => (
      <SubcontractorGroupHeader
        group={group}
        isExpanded={expanded.has(subcontractorGroupKey(group))}
        onExpandedChanged={setGroupExpanded}
      />
    ),
    [expanded, setGroupExpanded],
  );
  const itemBuilder = useCallback(
    (_group: SubcontractorGroup, subcontractor: Subcontractor) => (
      <SubcontractorCarCard
        subcontractor={subcontractor}
        today={today}
        onTap={(id) => void openSubcontractor(id)}
      />
    ),
    // A new day redraws the cards; the date value itself is new at each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [todayKey, openSubcontractor],
  );
  // Uses the same key function as the header and the list, so a header and the items beneath it
  // agree on whether the group is open.
  const isExpanded = useCallback(
    (group: SubcontractorGroup) => expanded.has(subcontractorGroupKey(group)),
    [expanded],
  );

  // Undefined until a page has been loaded; the count, the progress bar and the list each allow
  // for that.
  const { page } = state;
  const busy = state.isBusy;
  // Typing in the search renders the view again but changes none of these dependencies, so the
  // same element comes back and React skips the groups and their cards.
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
          groupKey={subcontractorGroupKey}
          itemKey={_itemKey}
          listSemantics={false}
        />
      ),
    [page, headerBuilder, itemBuilder, isExpanded],
  );

  // Emptiness is judged by the groups held, and hasFilters then picks the text: no groups with
  // filters on reads as no match, no groups without them as an empty directory. The failure
  // message retries with load, the first-page request.
  const body = (
    <PagedListBody
      state={state}
      isEmpty={(held) => held.groups.length === 0}
      spinner={listScreenSpinner('grouped', l10n.subcontractorsIntro)}
      Message={DirectoryMessage}
      failure={() => ({
        icon: cloudOffIcon,
        title: l10n.subcontractorsLoadFailed,
        action: { label: l10n.subcontractorsRetry, onPressed: () => void cubit.load() },
      })}
      empty={{
        filtered: state.hasFilters,
        matching: {
          icon: searchOffIcon,
          title: l10n.subcontractorsNoMatchTitle,
          message: l10n.subcontractorsNoMatchMessage,
        },
        none: {
          icon: handymanIcon,
          title: l10n.subcontractorsEmptyTitle,
          message: l10n.subcontractorsEmptyMessage,
        },
      }}
      cards={() => (
        // The groups stay usable while a page loads: only the controls that ask for one wait.
        <div className="subcontractors-view__list" aria-busy={busy}>
          {list}
        </div>
      )}
      footer={{
        className: 'grouped-list-screen__footer subcontractors-view__footer',
        loadingMore: <IonSpinner className="subcontractors-view__footer-spinner" name="crescent" />,
        // Retries loadMore and not load, because only the next page failed and the groups above it
        // are still held.
        failed: () => (
          <IonButton fill="clear" onClick={() => void cubit.loadMore()}>
            <IonIcon slot="start" icon={refreshIcon} aria-hidden="true" />
            {l10n.subcontractorsRetry}
          </IonButton>
        ),
      }}
    />
  );

  // The heading shows page.count and not the number of groups loaded so far, which can be smaller
  // while pages remain. The progress bar needs a held page, so it marks a reload and not the first
  // load. In the modal, breakpoint 0 lets the sheet be dragged shut; onDidDismiss then brings
  // sheetOpen back in line.
  return (
    <ListScreen
      contentRef={contentRef}
      className="subcontractors-view-content"
      testId="subcontractors-view"
      onScroll={onScroll}
      onRefresh={refresh}
    >
      <div className="grouped-list-screen">
        <div className="grouped-list-screen__heading">
          <ListScreenHeading
            intro={l10n.subcontractorsIntro}
            count={
              page === undefined
                ? undefined
                : pluralText(l10n.localeName, page.count, {
                    zero: l10n.subcontractorsGroupCountZero,
                    one: l10n.subcontractorsGroupCountOne,
                    other: l10n.subcontractorsGroupCountOther,
                  })
            }
            countTestId="subcontractors-count"
            countStyle="titleMedium"
          />
          <SubcontractorsFilterBar
            search={search}
            groupBy={groupBy}
            activeCount={selection.activeCount}
            busy={busy}
            onSearchChanged={(text) => screen.setFilters((held) => ({ ...held, search: text }))}
            onGroupByChanged={(grouping) =>
              screen.setFilters((held) => ({ ...held, groupBy: grouping }))
            }
            onOpenFilters={() => setSheetOpen(true)}
            onApply={() => screen.apply()}
          />
          {state.status === SubcontractorsListStatus.loading && page !== undefined && (
            <IonProgressBar
              className="subcontractors-view__progress"
              type="indeterminate"
              aria-label={l10n.subcontractorsIntro}
            />
          )}
        </div>
        {body}
      </div>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonButton
          className="subcontractors-view__add"
          shape="round"
          title={l10n.subcontractorsAdd}
          disabled={busy}
          onClick={() => void create()}
        >
          <IonIcon slot="start" icon={addBusinessIcon} aria-hidden="true" />
          {l10n.subcontractorsAdd}
        </IonButton>
      </IonFab>
      <IonModal
        isOpen={sheetOpen}
        breakpoints={[0, 0.88]}
        initialBreakpoint={0.88}
        className="subcontractors-filter-modal"
        aria-label={l10n.subcontractorsFiltersTitle}
        onDidDismiss={() => setSheetOpen(false)}
      >
        {sheetOpen && (
          <SubcontractorsFilterSheet
            initialSelection={selection}
            onCancel={() => setSheetOpen(false)}
            onApply={(chosen) => {
              setSheetOpen(false);
              if (!isMounted()) return;
              // Keeps the chosen selection in the draft, so the bar's active count and the next
              // opening of the sheet match what is applied.
              screen.setFilters((held) => ({ ...held, selection: chosen }));
              // Passes the filters explicitly because the selection variable in this render is
              // still the old one after setFilters. Search and grouping go along from the draft,
              // so text typed but not yet applied takes effect together with the sheet's choices.
              screen.apply({ search, groupBy, selection: chosen });
            }}
          />
        )}
      </IonModal>
    </ListScreen>
  );
}
