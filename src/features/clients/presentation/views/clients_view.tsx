/*
 * Shows the clients list and turns what the user does into events for the bloc. The paged list
 * hook links scrolling, pull to refresh and the filter form to those events, and gives back the
 * state together with a refresh that can be awaited. Opening a client or creating one navigates
 * away, waits for the return and then refreshes if the view is still mounted. Whether a page is
 * already held decides how loading and failures appear: above the existing cards, or in place of
 * them through ClientsBody.
 */
import './clients_view.css';

import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import groupsIcon from '@material-symbols/svg-400/outlined/groups.svg';
import personAddIcon from '@material-symbols/svg-400/outlined/person_add.svg';
import searchOffIcon from '@material-symbols/svg-400/outlined/search_off.svg';
import { useCallback } from 'react';

import { useHasPermission } from '@/core/access/current_user_source';
import { TorvanPermission } from '@/core/access/torvan_permission';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { pluralText } from '@/core/l10n/plural_text';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { AppRouter } from '@/core/routing/app_router';
import { ListScreen } from '@/core/widgets/list_screen';
import { ListScreenAddButton } from '@/core/widgets/list_screen_add_button';
import { ListScreenHeading } from '@/core/widgets/list_screen_heading';
import { ListScreenMessage } from '@/core/widgets/list_screen_message';
import { ListScreenNotice } from '@/core/widgets/list_screen_notice';
import type { PagedListMessageProps } from '@/core/widgets/paged_list_body';
import { listScreenFooter, listScreenSpinner, PagedListBody } from '@/core/widgets/paged_list_body';
import { usePagedListScreen } from '@/core/widgets/use_paged_list_screen';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import type { ClientStatus } from '@/features/clients/domain/entities/client_status';
import type { PaginatedClients } from '@/features/clients/domain/entities/paginated_clients';
import type { ClientsBloc } from '@/features/clients/presentation/bloc/clients_list/clients_bloc';
import {
  ClientsFiltersApplied,
  ClientsFiltersCleared,
  ClientsLoadRequested,
  ClientsNextPageRequested,
  ClientsRefreshRequested,
} from '@/features/clients/presentation/bloc/clients_list/clients_event';
import type { ClientsState } from '@/features/clients/presentation/bloc/clients_list/clients_state';
import { ClientsStatus } from '@/features/clients/presentation/bloc/clients_list/clients_state';
import {
  ClientsFailureOperation,
  localizeClientsFailure,
} from '@/features/clients/presentation/localization/localize_clients_failure';
import { ClientCard } from '@/features/clients/presentation/widgets/clients_list/client_card';
import { ClientsFilterBar } from '@/features/clients/presentation/widgets/clients_list/clients_filter_bar';

/** How close to the end of the list, in CSS pixels, the next page is asked for. */
export const clientsLoadMoreThreshold = 320;

export type ClientsViewProps = { readonly bloc: ClientsBloc };

/**
 * Kept at module level so the hook receives the same function on every render.
 */
const _hasNextPage = (page: PaginatedClients) => page.hasNextPage;

/**
 * The filter form's draft, which may differ from what the bloc has applied. An undefined status
 * means that none is chosen.
 */
type _Filters = { readonly search: string; readonly status: ClientStatus | undefined };

/**
 * The clients list: count, filters, cards paged by scrolling, pull to
 * refresh, and the add button for those who may manage clients. The form
 * holds the typed search and the chosen status; the applied filters are the
 * holder's.
 */
export function ClientsView({ bloc }: ClientsViewProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const showSnackBar = useSnackBar();
  // The add button depends on the manageReservations permission. Opening a client from its card is
  // not tied to it here.
  const canManageClients = useHasPermission(TorvanPermission.manageReservations);
  // The hook knows nothing about clients: the callbacks below translate its requests into this
  // bloc's events.
  const screen = usePagedListScreen({
    holder: bloc,
    threshold: clientsLoadMoreThreshold,
    hasNextPage: _hasNextPage,
    loadNextPage: () => void bloc.add(ClientsNextPageRequested.instance),
    // The completer travels inside the event so that the side handling it can signal the end of
    // the refresh, which is what the pull gesture and the awaits below wait for.
    refresh: (completer) => void bloc.add(new ClientsRefreshRequested(completer)),
    filters: {
      initial: { search: '', status: undefined } as _Filters,
      // A search of only spaces with no status cannot be applied; a chosen status is enough
      // without any text.
      canApply: ({ search, status }) => search.trim() !== '' || status !== undefined,
      // The search goes out as typed, spaces included; the trim above only decides whether
      // applying is allowed.
      apply: ({ search, status }) => void bloc.add(new ClientsFiltersApplied(search, status)),
      clear: () => void bloc.add(ClientsFiltersCleared.instance),
    },
  });
  const { state, isMounted, contentRef, onScroll, refresh } = screen;
  // These are the draft values shown in the filter bar, while state.hasAppliedFilters speaks for
  // the filters in force.
  const { search, status } = screen.filters;

  // One flag for the filter bar, the cards and the add button, so they are blocked and released
  // together.
  const busy = state.isBusy;
  // Looser than canApply, because the search is not trimmed: two typed spaces offer "Clear" while
  // "Apply" stays off. Applied filters keep it visible even after the form has been emptied by
  // hand.
  const showClear = state.hasAppliedFilters || search !== '' || status !== undefined;

  // Memoized, as is onOpen below, so that cards receive the same callback while its dependencies
  // stay the same.
  const openClient = useCallback(
    async (clientId: number) => {
      // The result is ignored: the list is refreshed after every return, because the client may
      // have been changed on its detail page.
      await navigator.pushForResult(AppRouter.clientDetailPath(clientId));
      // The list may have been unmounted while the detail page was open, and then there is nothing
      // to refresh.
      if (isMounted()) await refresh();
    },
    [navigator, refresh, isMounted],
  );
  const openCreateClient = async () => {
    // Resolves once the editor has closed. Leaving without a save does not give true, so the list
    // is then neither reloaded nor followed by a message.
    const created = await navigator.pushForResult<boolean>(AppRouter.locationOf('createClient'));
    if (created !== true || !isMounted()) return;
    // The refresh is awaited first, so the message appears over the reloaded list. The view can go
    // during that wait, hence the second mounted check.
    await refresh();
    if (isMounted()) await showSnackBar(l10n.clientsCreatedSuccess);
  };
  // Gives the cards a plain callback that returns nothing, so they need not deal with the promise.
  const onOpen = useCallback((clientId: number) => void openClient(clientId), [openClient]);

  // Undefined until a first page has arrived. The count is then left out, and the progress bar and
  // the notice are held back, since ClientsBody covers loading and failure without a page.
  const page = state.page;
  return (
    <ListScreen
      contentRef={contentRef}
      className="clients-view-content"
      onScroll={onScroll}
      onRefresh={refresh}
    >
      <div className="list-screen">
        <ListScreenHeading
          intro={l10n.clientsSubtitle}
          count={
            page === undefined
              ? undefined
              : pluralText(l10n.localeName, page.count, {
                  zero: l10n.clientsCountZero,
                  one: l10n.clientsCountOne,
                  other: l10n.clientsCountOther,
                })
          }
          countTestId="clients-count"
          countStyle="titleSmall"
          countClassName="clients-view__count"
        />
        <ClientsFilterBar
          search={search}
          status={status}
          busy={busy}
          canApply={screen.canApply}
          showClear={showClear}
          onSearchChanged={(text) => screen.setFilters((held) => ({ ...held, search: text }))}
          onStatusChanged={(chosen) => screen.setFilters((held) => ({ ...held, status: chosen }))}
          onApply={() => screen.apply()}
          onClear={screen.clear}
        />
        {state.status === ClientsStatus.loading && page !== undefined && (
          <IonProgressBar
            type="indeterminate"
            className="clients-view__progress"
            aria-label={l10n.clientsSubtitle}
          />
        )}
        {state.failure !== undefined && page !== undefined && (
          <ListScreenNotice
            icon={cloudOffIcon}
            message={localizeClientsFailure(l10n, state.failure, ClientsFailureOperation.load)}
            action={{
              label: l10n.clientsRetry,
              // Asks for the list again while the cards already held stay on screen below the
              // notice.
              onPressed: () => void bloc.add(ClientsLoadRequested.instance),
            }}
          />
        )}
        <ClientsBody
          state={state}
          busy={busy}
          onOpen={onOpen}
          onRetry={() => void bloc.add(ClientsLoadRequested.instance)}
          onRetryNextPage={() => void bloc.add(ClientsNextPageRequested.instance)}
        />
      </div>
      {canManageClients && (
        <ListScreenAddButton
          icon={personAddIcon}
          label={l10n.clientsAddClient}
          disabled={busy}
          testId="clients-add-client"
          onClick={() => void openCreateClient()}
        />
      )}
    </ListScreen>
  );
}

/**
 * Carries two separate retries: onRetry loads the list again when there is nothing to show, and
 * onRetryNextPage asks just for the page that failed at the end of the list.
 */
type ClientsBodyProps = {
  readonly state: ClientsState;
  readonly busy: boolean;
  readonly onOpen: (clientId: number) => void;
  readonly onRetry: () => void;
  readonly onRetryNextPage: () => void;
};

/** The clients' messages: centred, with the medium title. */
function ClientsMessage(props: PagedListMessageProps) {
  // The class and title style come after the spread, so they win over any values of the same name
  // in the props.
  return (
    <ListScreenMessage
      {...props}
      className="list-screen__centre clients-message"
      titleStyle="titleMedium"
    />
  );
}

/**
 * Supplies the texts, icons and cards, and leaves the choice between spinner, failure, empty
 * message and cards to PagedListBody.
 */
function ClientsBody({ state, busy, onOpen, onRetry, onRetryNextPage }: ClientsBodyProps) {
  const l10n = useAppLocalizations();
  // An empty page has two meanings: with filters applied it says that nothing matches, without
  // them that there are no clients yet. Cards are keyed by client id, so React keeps each one
  // matched to its client when pages are added or the order changes. A failure in the footer
  // leaves the loaded cards in place.
  return (
    <PagedListBody
      state={state}
      isEmpty={(page) => page.items.length === 0}
      spinner={listScreenSpinner('list', l10n.clientsSubtitle)}
      Message={ClientsMessage}
      failure={(failure) => ({
        icon: cloudOffIcon,
        title: l10n.clientsLoadFailedTitle,
        message: localizeClientsFailure(l10n, failure, ClientsFailureOperation.load),
        action: { label: l10n.clientsRetry, onPressed: onRetry },
      })}
      empty={{
        filtered: state.hasAppliedFilters,
        matching: {
          icon: searchOffIcon,
          title: l10n.clientsNoMatchingTitle,
          message: l10n.clientsNoMatchingMessage,
        },
        none: {
          icon: groupsIcon,
          title: l10n.clientsEmptyTitle,
          message: l10n.clientsEmptyMessage,
        },
      }}
      cards={(page) => (
        // Inert while busy: every card is out of reach at once, so a change
        // of busy renders none of the cards again.
        <div className="list-screen__list" inert={busy} aria-busy={busy}>
          {page.items.map((client) => (
            <ClientCard key={client.id} client={client} onOpen={onOpen} />
          ))}
        </div>
      )}
      footer={listScreenFooter((failure) => (
        <ListScreenNotice
          icon={cloudOffIcon}
          message={localizeClientsFailure(l10n, failure, ClientsFailureOperation.load)}
          action={{ label: l10n.clientsRetry, onPressed: onRetryNextPage }}
        />
      ))}
    />
  );
}
