/*
 * Draws the users list and hosts the user form in a modal sheet. Typed filters live in the screen
 * hook, while the applied query, the loaded page and the failures come from the bloc's state,
 * which the view answers with events. Opening the form stores a request that carries a promise's
 * resolver; the modal's dismissal settles it, and a saved result leads to a refresh and then a
 * snack bar. One write gate is shared by the modal and the form.
 */
import './users_view.css';

import { IonModal } from '@ionic/react';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import filterOffIcon from '@material-symbols/svg-400/outlined/filter_alt_off.svg';
import groupIcon from '@material-symbols/svg-400/outlined/group.svg';
import personAddIcon from '@material-symbols/svg-400/outlined/person_add.svg';
import searchOffIcon from '@material-symbols/svg-400/outlined/search_off.svg';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { pluralText } from '@/core/l10n/plural_text';
import { ListScreen } from '@/core/widgets/list_screen';
import { ListScreenAddButton } from '@/core/widgets/list_screen_add_button';
import { ListScreenHeading } from '@/core/widgets/list_screen_heading';
import type { ListScreenMessageProps } from '@/core/widgets/list_screen_message';
import { ListScreenMessage } from '@/core/widgets/list_screen_message';
import type { ListScreenNoticeProps } from '@/core/widgets/list_screen_notice';
import { ListScreenNotice } from '@/core/widgets/list_screen_notice';
import { listScreenFooter, listScreenSpinner, PagedListBody } from '@/core/widgets/paged_list_body';
import { usePagedListScreen } from '@/core/widgets/use_paged_list_screen';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import type { WriteGate } from '@/core/widgets/use_write_gate';
import { useWriteGate, writeGateModalProps } from '@/core/widgets/use_write_gate';
import type { ManagedUser } from '@/features/users/domain/entities/managed_user';
import type { PaginatedUsers } from '@/features/users/domain/entities/paginated_users';
import type { UserManagerGroup } from '@/features/users/domain/entities/user_manager_group';
import type { UsersBloc } from '@/features/users/presentation/bloc/users_bloc';
import {
  UsersFiltersApplied,
  UsersFiltersCleared,
  UsersLoadRequested,
  UsersNextPageRequested,
  UsersRefreshRequested,
} from '@/features/users/presentation/bloc/users_event';
import type { UsersState } from '@/features/users/presentation/bloc/users_state';
import { UsersStatus } from '@/features/users/presentation/bloc/users_state';
import type { UserFormCubit } from '@/features/users/presentation/cubit/user_form_cubit';
import { localizeUsersListFailure } from '@/features/users/presentation/localization/localize_users_failure';
import { ManagedUserCard } from '@/features/users/presentation/widgets/managed_user_card';
import { UserFormSheet } from '@/features/users/presentation/widgets/user_form_sheet';
import { UsersFilterBar } from '@/features/users/presentation/widgets/users_filter_bar';

/** How close to the end of the list, in CSS pixels, the next page is asked for. */
export const usersLoadMoreThreshold = 320;

export type UsersViewProps = {
  readonly bloc: UsersBloc;
  /** A new holder for each opening of the user form. */
  readonly createUserFormCubit: () => UserFormCubit;
};

/**
 * One opening of the form. An undefined user means adding, a given one means editing. `resolve`
 * settles the promise that openUserForm awaits, so a sheet that went away without calling it would
 * leave that function waiting.
 */
type _SheetRequest = {
  readonly groups: readonly UserManagerGroup[];
  readonly user: ManagedUser | undefined;
  readonly resolve: (saved: boolean | undefined) => void;
};

const _hasNextPage = (page: PaginatedUsers) => page.hasNextPage;

/**
 * The filters as typed or chosen in the bar, which may differ from the query in force until they
 * are applied.
 */
type _Filters = { readonly search: string; readonly groupId: number | undefined };

// Code points: one emoji is one character.
const _searchLength = (search: string) => [...search.trim()].length;

/**
 * The account's users: count, filters, cards paged by scrolling, pull to
 * refresh, and the user form as a sheet. The bar holds the typed search and
 * the chosen group; the applied filters are the holder's.
 */
export function UsersView({ bloc, createUserFormCubit }: UsersViewProps) {
  const l10n = useAppLocalizations();
  const showSnackBar = useSnackBar();
  // A present request both opens the modal and mounts the form inside it; undefined means no
  // sheet.
  const [sheet, setSheet] = useState<_SheetRequest | undefined>(undefined);
  const modal = useRef<HTMLIonModalElement>(null);
  // The sheet's writes: while one runs the sheet stays, so its outcome is shown.
  const sheetGate = useWriteGate();
  const screen = usePagedListScreen({
    holder: bloc,
    threshold: usersLoadMoreThreshold,
    hasNextPage: _hasNextPage,
    loadNextPage: () => void bloc.add(new UsersNextPageRequested()),
    // The promise of `add` is dropped here, so the end of the refresh is reported through the
    // completer carried by the event.
    refresh: (completer) => void bloc.add(new UsersRefreshRequested(completer)),
    filters: {
      initial: { search: '', groupId: undefined } as _Filters,
      // An empty search with no group gives false, "a" gives false even with a group chosen, an
      // empty search with group 3 gives true, and "ab" gives true. The bloc repeats this rule
      // before it applies the filters, so the two must change together.
      canApply: ({ search, groupId }) => {
        const length = _searchLength(search);
        return length !== 1 && (length >= 2 || groupId !== undefined);
      },
      apply: ({ search, groupId }) => void bloc.add(new UsersFiltersApplied(search, groupId)),
      clear: () => void bloc.add(new UsersFiltersCleared()),
    },
  });
  const { state, isMounted, contentRef, onScroll, refresh } = screen;
  const { search, groupId } = screen.filters;

  // Also true while a next page loads, so adding and editing are switched off during that time
  // too, not just during a first load.
  const busy = state.isBusy;
  const tooShort = _searchLength(search) === 1;
  // Typed but unapplied input counts as well, even a lone space, so the bar can be emptied before
  // anything was applied.
  const canClear = state.hasAppliedFilters || search !== '' || groupId !== undefined;

  // Setting the request opens the sheet; the promise stays pending until the modal has been
  // dismissed.
  const showUserForm = (groups: readonly UserManagerGroup[], user?: ManagedUser) =>
    new Promise<boolean | undefined>((resolve) => setSheet({ groups, user, resolve }));

  const openUserForm = async (user: ManagedUser | undefined) => {
    // The groups are read at the moment of opening and kept in the request, so groups that arrive
    // later do not reach a sheet that is already open.
    const saved = await showUserForm(bloc.state.managerGroups, user);
    // Both false and undefined end here, so a cancelled or dragged-away form causes no reload. The
    // mounted check is needed because the page can go away while the form is open.
    if (saved !== true || !isMounted()) return;
    await refresh();
    // Checked again because the refresh was awaited too. An undefined user means one was added,
    // which picks the text.
    if (isMounted()) await showSnackBar(user === undefined ? l10n.usersAdded : l10n.usersUpdated);
  };
  // openUserForm is a new function on each render. The ref lets onEdit keep one identity for the
  // cards and still call the latest version, with its current texts and refresh.
  const openUserFormRef = useRef(openUserForm);
  // With no dependency list this runs after every commit, which keeps the ref from holding an
  // outdated closure.
  useLayoutEffect(() => {
    openUserFormRef.current = openUserForm;
  });
  const onEdit = useCallback((user: ManagedUser) => void openUserFormRef.current(user), []);

  const page = state.page;
  return (
    <ListScreen
      contentRef={contentRef}
      className="users-view-content"
      onScroll={onScroll}
      onRefresh={refresh}
    >
      <div className="list-screen">
        <ListScreenHeading
          intro={l10n.usersDescription}
          count={
            page === undefined
              ? undefined
              : pluralText(l10n.localeName, page.count, {
                  zero: l10n.usersCountZero,
                  one: l10n.usersCountOne,
                  other: l10n.usersCountOther,
                })
          }
          countTestId="users-count"
          countStyle="titleSmall"
          countClassName="users-view__count"
        />
        <UsersFilterBar
          search={search}
          managerGroups={state.managerGroups}
          selectedGroupId={groupId}
          busy={busy}
          canApply={screen.canApply}
          tooShort={tooShort}
          canClear={canClear}
          onSearchChanged={(text) => screen.setFilters((held) => ({ ...held, search: text }))}
          onGroupChanged={(id) => screen.setFilters((held) => ({ ...held, groupId: id }))}
          onApply={() => screen.apply()}
          onClear={screen.clear}
        />
        {state.status === UsersStatus.loading && page !== undefined && (
          <IonProgressBar
            type="indeterminate"
            className="users-view__progress"
            aria-label={l10n.usersDescription}
          />
        )}
        {state.managerGroupsFailure !== undefined && (
          <UsersNotice icon={filterOffIcon} message={l10n.usersGroupsUnavailable} />
        )}
        {state.failure !== undefined && page !== undefined && (
          <UsersNotice
            icon={cloudOffIcon}
            message={localizeUsersListFailure(l10n, state.failure)}
            action={{
              label: l10n.usersRetry,
              // Reloads the first page of the query in force; filters typed but not applied play
              // no part.
              onPressed: () => void bloc.add(new UsersLoadRequested()),
            }}
          />
        )}
        <UsersBody
          state={state}
          onEdit={busy ? undefined : onEdit}
          onRetry={() => void bloc.add(new UsersLoadRequested())}
          onRetryNextPage={() => void bloc.add(new UsersNextPageRequested())}
        />
      </div>
      <ListScreenAddButton
        icon={personAddIcon}
        label={l10n.userFormAddTitle}
        disabled={busy}
        testId="users-add-user"
        onClick={() => void openUserForm(undefined)}
      />
      <IonModal
        ref={modal}
        isOpen={sheet !== undefined}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        handle={true}
        className="user-form-modal"
        {...writeGateModalProps(sheetGate)}
        aria-label={sheet?.user === undefined ? l10n.userFormAddTitle : l10n.userFormEditTitle}
        onDidDismiss={(event) => {
          // A drag or a tap outside gives no value; the sheet's own buttons give a flag.
          const data: unknown = event.detail.data;
          // The form's dismiss(true, 'result') resolves to true. Any other role, or data that is
          // not a boolean, resolves to undefined, which openUserForm treats like false.
          sheet?.resolve(
            event.detail.role === 'result' && typeof data === 'boolean' ? data : undefined,
          );
          // Cleared only once the dismissal has finished, so the form stays mounted while the
          // sheet slides away.
          setSheet(undefined);
          // The gate belongs to the view and outlives the sheet, so it is reset before another
          // opening uses it.
          sheetGate.reset();
        }}
      >
        {sheet !== undefined && (
          <UserFormHost
            request={sheet}
            createCubit={createUserFormCubit}
            gate={sheetGate}
            onStatusChanged={refresh}
            onClose={(saved) => void modal.current?.dismiss(saved, 'result')}
          />
        )}
      </IonModal>
    </ListScreen>
  );
}

type _UserFormHostProps = {
  readonly request: _SheetRequest;
  readonly createCubit: () => UserFormCubit;
  /**
   * Wired to the list's refresh and separate from onClose, so a status change can update the cards
   * without dismissing the sheet.
   */
  readonly onStatusChanged: () => Promise<void>;
  /**
   * The flag becomes the modal's dismissal data and decides whether the list is refreshed and a
   * message shown.
   */
  readonly onClose: (saved: boolean) => void;
  readonly gate: WriteGate;
};

/** Owns the sheet's holder: made when the sheet opens, closed when it goes. */
function UserFormHost({
  request,
  createCubit,
  onStatusChanged,
  onClose,
  gate,
}: _UserFormHostProps) {
  const cubit = usePageHolder(createCubit);
  // Nothing is drawn without a holder, so the form below can rely on a cubit that is not null.
  if (cubit === null) return null;
  return (
    <UserFormSheet
      cubit={cubit}
      managerGroups={request.groups}
      user={request.user}
      onStatusChanged={onStatusChanged}
      onClose={onClose}
      gate={gate}
    />
  );
}

type _UsersBodyProps = {
  readonly state: UsersState;
  /**
   * Undefined while a page loads, which is how the cards learn that editing is off.
   */
  readonly onEdit: ((user: ManagedUser) => void) | undefined;
  readonly onRetry: () => void;
  /**
   * Asks for the next page again and keeps the cards already loaded, whereas onRetry starts over
   * from the first page.
   */
  readonly onRetryNextPage: () => void;
};

/**
 * Supplies the texts, icons and cards to the shared list body. The applied filters, not the typed
 * ones, tell "no match" from "no users yet": an empty page under an applied search gets the first
 * message, an empty page without filters the second.
 */
function UsersBody({ state, onEdit, onRetry, onRetryNextPage }: _UsersBodyProps) {
  const l10n = useAppLocalizations();
  return (
    <PagedListBody
      state={state}
      isEmpty={(page) => page.users.length === 0}
      spinner={listScreenSpinner('list', l10n.usersDescription)}
      Message={UsersMessage}
      failure={(failure) => ({
        icon: cloudOffIcon,
        title: l10n.usersLoadFailedTitle,
        message: localizeUsersListFailure(l10n, failure),
        action: { label: l10n.usersRetry, onPressed: onRetry },
      })}
      empty={{
        filtered: state.hasAppliedFilters,
        matching: {
          icon: searchOffIcon,
          title: l10n.usersNoMatchingTitle,
          message: l10n.usersNoMatchingMessage,
        },
        none: { icon: groupIcon, title: l10n.usersEmptyTitle, message: l10n.usersEmptyMessage },
      }}
      cards={(page) => (
        <div className="list-screen__list">
          {page.users.map((user) => (
            <ManagedUserCard key={user.id} user={user} onEdit={onEdit} />
          ))}
        </div>
      )}
      footer={listScreenFooter((failure) => (
        <UsersNotice
          icon={cloudOffIcon}
          message={localizeUsersListFailure(l10n, failure)}
          action={{ label: l10n.usersRetry, onPressed: onRetryNextPage }}
        />
      ))}
    />
  );
}

/** The feature's messages: centred at a reading width, with the accent icon. */
function UsersMessage(props: Omit<ListScreenMessageProps, 'className' | 'titleStyle' | 'testId'>) {
  // The spread comes first so that the fixed class, title style and test id win over anything in
  // the props.
  return (
    <ListScreenMessage
      {...props}
      className="list-screen__centre list-screen-message--accent"
      titleStyle="titleMedium"
      testId="users-message"
    />
  );
}

/**
 * Gives the groups, reload and next-page notices one look and one test id; Omit makes the compiler
 * reject a caller that tries to set either.
 */
function UsersNotice(props: Omit<ListScreenNoticeProps, 'className' | 'testId'>) {
  return <ListScreenNotice {...props} className="users-notice" testId="users-notice" />;
}
