import './clients_view.css';

import { IonSpinner } from '@ionic/react';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import groupsIcon from '@material-symbols/svg-400/outlined/groups.svg';
import personAddIcon from '@material-symbols/svg-400/outlined/person_add.svg';
import searchOffIcon from '@material-symbols/svg-400/outlined/search_off.svg';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useHasPermission } from '@/core/access/current_user_source';
import { TorvanPermission } from '@/core/access/torvan_permission';
import { Completer } from '@/core/async/completer';
import { useHolderState } from '@/core/bloc/holder_hooks';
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
import { useLoadMoreOnScroll } from '@/core/widgets/use_load_more_on_scroll';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import type { ClientStatus } from '@/features/clients/domain/entities/client_status';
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

/** Whether the list may ask for its next page now. */
function _canLoadMore(state: ClientsState): boolean {
  return (
    state.status === ClientsStatus.loaded &&
    !state.isLoadingMore &&
    state.paginationFailure === undefined &&
    state.page?.hasNextPage === true
  );
}

/**
 * The clients list: count, filters, cards paged by scrolling, pull to
 * refresh, and the add button for those who may manage clients. The form
 * holds the typed search and the chosen status; the applied filters are the
 * holder's.
 */
export function ClientsView({ bloc }: ClientsViewProps) {
  const state = useHolderState(bloc);
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const showSnackBar = useSnackBar();
  const canManageClients = useHasPermission(TorvanPermission.manageReservations);
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<ClientStatus | undefined>(undefined);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadMore = useCallback(() => {
    if (mounted.current && _canLoadMore(bloc.state))
      void bloc.add(ClientsNextPageRequested.instance);
  }, [bloc]);
  const { contentRef, onScroll, checkAfterFrame } = useLoadMoreOnScroll({
    threshold: clientsLoadMoreThreshold,
    onLoadMore: loadMore,
    pageFailed: state.paginationFailure !== undefined,
  });
  // A first page too short to scroll still pulls the next one.
  useEffect(() => {
    if (_canLoadMore(state)) checkAfterFrame();
  }, [state, checkAfterFrame]);

  const busy = state.isBusy;
  const trimmedSearch = search.trim();
  const canApply = trimmedSearch !== '' || status !== undefined;
  const showClear = state.hasAppliedFilters || search !== '' || status !== undefined;

  const refresh = useCallback((): Promise<void> => {
    const completer = new Completer();
    void bloc.add(new ClientsRefreshRequested(completer));
    return completer.promise;
  }, [bloc]);

  const applyFilters = () => {
    if (!canApply) return;
    void bloc.add(new ClientsFiltersApplied(search, status));
  };
  const clearFilters = () => {
    setSearch('');
    setStatus(undefined);
    void bloc.add(ClientsFiltersCleared.instance);
  };
  const openClient = useCallback(
    async (clientId: number) => {
      await navigator.pushForResult(AppRouter.clientDetailPath(clientId));
      if (mounted.current) await refresh();
    },
    [navigator, refresh],
  );
  const openCreateClient = async () => {
    const created = await navigator.pushForResult<boolean>(AppRouter.locationOf('createClient'));
    if (created !== true || !mounted.current) return;
    await refresh();
    if (mounted.current) await showSnackBar(l10n.clientsCreatedSuccess);
  };
  const onOpen = useCallback((clientId: number) => void openClient(clientId), [openClient]);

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
          canApply={canApply}
          showClear={showClear}
          onSearchChanged={setSearch}
          onStatusChanged={setStatus}
          onApply={applyFilters}
          onClear={clearFilters}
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

type ClientsBodyProps = {
  readonly state: ClientsState;
  readonly busy: boolean;
  readonly onOpen: (clientId: number) => void;
  readonly onRetry: () => void;
  readonly onRetryNextPage: () => void;
};

/** The first row that applies: progress, failure, an empty view, or the cards. */
function ClientsBody({ state, busy, onOpen, onRetry, onRetryNextPage }: ClientsBodyProps) {
  const l10n = useAppLocalizations();
  const page = state.page;
  if (state.status === ClientsStatus.loading && page === undefined) {
    return (
      <div className="list-screen__centre">
        <IonSpinner name="circular" aria-label={l10n.clientsSubtitle} />
      </div>
    );
  }
  if (state.failure !== undefined && page === undefined) {
    return (
      <ListScreenMessage
        className="list-screen__centre clients-message"
        titleStyle="titleMedium"
        icon={cloudOffIcon}
        title={l10n.clientsLoadFailedTitle}
        message={localizeClientsFailure(l10n, state.failure, ClientsFailureOperation.load)}
        action={{ label: l10n.clientsRetry, onPressed: onRetry }}
      />
    );
  }
  if (page === undefined || page.items.length === 0) {
    // The holder's filters decide, not what the form holds now.
    return state.hasAppliedFilters ? (
      <ListScreenMessage
        className="list-screen__centre clients-message"
        titleStyle="titleMedium"
        icon={searchOffIcon}
        title={l10n.clientsNoMatchingTitle}
        message={l10n.clientsNoMatchingMessage}
      />
    ) : (
      <ListScreenMessage
        className="list-screen__centre clients-message"
        titleStyle="titleMedium"
        icon={groupsIcon}
        title={l10n.clientsEmptyTitle}
        message={l10n.clientsEmptyMessage}
      />
    );
  }
  return (
    <>
      {/* Inert while busy: every card is out of reach at once, so a change
          of busy renders none of the cards again. */}
      <div className="list-screen__list" inert={busy} aria-busy={busy}>
        {page.items.map((client) => (
          <ClientCard key={client.id} client={client} onOpen={onOpen} />
        ))}
      </div>
      {state.isLoadingMore ? (
        <div className="list-screen__footer">
          <IonSpinner name="circular" className="list-screen__small-spinner" aria-hidden="true" />
        </div>
      ) : state.paginationFailure !== undefined ? (
        <ListScreenNotice
          icon={cloudOffIcon}
          message={localizeClientsFailure(
            l10n,
            state.paginationFailure,
            ClientsFailureOperation.load,
          )}
          action={{ label: l10n.clientsRetry, onPressed: onRetryNextPage }}
        />
      ) : null}
      {/* Room for the add button over the last card. */}
      <div className="list-screen__end" />
    </>
  );
}
