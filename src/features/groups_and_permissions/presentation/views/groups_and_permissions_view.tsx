/*
 * Shows the manager groups a bloc holds as a searchable list, and sends the user's actions back to
 * that bloc as events. Groups, failures and deletion progress are read from the bloc's state; the
 * screen itself keeps just the search text and whether it is still mounted. A listener turns the
 * end of a deletion into a snack bar. Creating and editing happen on another route, whose boolean
 * result decides whether the list reloads. Handlers that resume after a dialog or a route look at
 * the mounted flag before they add an event.
 */
import './groups_and_permissions_view.css';

import { IonSpinner } from '@ionic/react';
import addIcon from '@material-symbols/svg-400/outlined/add.svg';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import groupIcon from '@material-symbols/svg-400/outlined/group.svg';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg';
import searchOffIcon from '@material-symbols/svg-400/outlined/search_off.svg';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { AppRouter } from '@/core/routing/app_router';
import { ListScreen } from '@/core/widgets/list_screen';
import { ListScreenAddButton } from '@/core/widgets/list_screen_add_button';
import { ListScreenHeading } from '@/core/widgets/list_screen_heading';
import type { ListScreenMessageProps } from '@/core/widgets/list_screen_message';
import { ListScreenMessage } from '@/core/widgets/list_screen_message';
import { ListSearchField } from '@/core/widgets/list_search_field';
import { useConfirmDialog } from '@/core/widgets/use_confirm_dialog';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import type { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';
import type { ManagerGroupsBloc } from '@/features/groups_and_permissions/presentation/bloc/groups_list/manager_groups_bloc';
import {
  ManagerGroupDeleteRequested,
  ManagerGroupsLoadRequested,
  ManagerGroupsSearchChanged,
} from '@/features/groups_and_permissions/presentation/bloc/groups_list/manager_groups_event';
import type { ManagerGroupsState } from '@/features/groups_and_permissions/presentation/bloc/groups_list/manager_groups_state';
import {
  ManagerGroupMutationStatus,
  ManagerGroupsStatus,
} from '@/features/groups_and_permissions/presentation/bloc/groups_list/manager_groups_state';
import {
  GroupsFailureOperation,
  localizeGroupsFailure,
} from '@/features/groups_and_permissions/presentation/localization/localize_groups_and_permissions_failure';
import { ManagerGroupCard } from '@/features/groups_and_permissions/presentation/widgets/groups_list/manager_group_card';

/**
 * The bloc belongs to the caller: the view subscribes and adds events but does not create or close
 * it.
 */
export type GroupsAndPermissionsViewProps = { readonly bloc: ManagerGroupsBloc };

/**
 * Takes the state as an argument because it is asked of two: the rendered one, which disables the
 * controls, and the bloc's current one, which `refresh` reads when the user pulls.
 */
const _isDeleting = (state: ManagerGroupsState) =>
  state.mutationStatus === ManagerGroupMutationStatus.deleting;

/**
 * The account's manager groups as cards, narrowed by name as the user
 * types; a group is deleted after a confirmation, and created or changed in
 * the editor, after which the list reloads.
 */
export function GroupsAndPermissionsView({ bloc }: GroupsAndPermissionsViewProps) {
  const state = useHolderState(bloc);
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const showSnackBar = useSnackBar();
  const confirm = useConfirmDialog();
  // The field's own copy of the text. The list does not filter by it; the body works from what the
  // bloc's state holds.
  const [search, setSearch] = useState('');
  // A ref and not state: handlers need the value at the moment they resume, and changing it must
  // not cause a render.
  const mounted = useRef(true);
  useLayoutEffect(() => {
    // Set again on each run, because React's strict mode in development cleans the effect up and
    // runs it a second time, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Drops the snack bar's result. `openEditor` calls `showSnackBar` directly because it has to
  // wait for it.
  const showMessage = useCallback(
    (text: string, isError = false) => void showSnackBar(text, undefined, { isError }),
    [showSnackBar],
  );

  useHolderListener(
    bloc,
    (next) => {
      // Reached only when the mutation status changes, so a later state that still says
      // `deleteSuccess`, after a search for example, does not repeat the notice.
      if (next.mutationStatus === ManagerGroupMutationStatus.deleteSuccess) {
        showMessage(l10n.groupsDeleted);
      } else if (
        next.mutationStatus === ManagerGroupMutationStatus.deleteFailure &&
        next.mutationFailure !== undefined
      ) {
        // Passing `delete` matters for a 409: it then reads as a group still assigned, not as a
        // name already taken.
        showMessage(
          localizeGroupsFailure(l10n, next.mutationFailure, GroupsFailureOperation.delete),
          true,
        );
      }
    },
    (next, previous) => next.mutationStatus !== previous.mutationStatus,
  );

  // Updates both copies: the local one keeps the field in step with the typing, the event hands
  // the text to the bloc.
  const changeSearch = (text: string) => {
    setSearch(text);
    void bloc.add(new ManagerGroupsSearchChanged(text));
  };

  const openEditor = useCallback(
    async (group?: ManagerGroup) => {
      // An edit passes the group along with its path, so the editor can show the name before it
      // has loaded anything.
      const saved =
        group === undefined
          ? await navigator.pushForResult<boolean>(AppRouter.locationOf('createManagerGroup'))
          : await navigator.pushForResult<boolean>(AppRouter.editManagerGroupPath(group.id), group);
      // The editor closes with true after a save and false when it is left. Any other result, such
      // as undefined, counts as not saved.
      if (saved !== true || !mounted.current) return;
      // The notice is on screen before the list starts reloading.
      await showSnackBar(group === undefined ? l10n.groupsCreated : l10n.groupsUpdated);
      // Looked at again, since the user may have left while the notice was awaited.
      if (mounted.current) void bloc.add(new ManagerGroupsLoadRequested());
    },
    [bloc, l10n, navigator, showSnackBar],
  );

  const confirmDelete = useCallback(
    async (group: ManagerGroup) => {
      const confirmed = await confirm({
        title: l10n.groupsDeleteDialogTitle,
        message: l10n.groupsDeleteDialogText,
        cancel: l10n.groupsDeleteDialogCancel,
        confirm: l10n.groupsDeleteDialogConfirm,
        destructive: true,
      });
      // The dialog may outlive the screen, so a yes given after unmounting deletes nothing.
      if (confirmed && mounted.current) void bloc.add(new ManagerGroupDeleteRequested(group.id));
    },
    [bloc, confirm, l10n],
  );

  // Gives the pull gesture a promise that settles when the reload ends, whether it succeeded or
  // failed.
  const refresh = (): Promise<void> => {
    // The bloc's own state, which may be newer than the one last rendered.
    const held = bloc.state;
    // During a deletion or a running load the gesture ends at once, without asking for another
    // load.
    if (_isDeleting(held) || held.status === ManagerGroupsStatus.loading) return Promise.resolve();
    return new Promise<void>((resolve) => {
      // Keeps an unrelated state from ending the refresh. If a search change arrives first it is
      // ignored; then `loading` sets the flag, and the next state that is not `loading` resolves
      // the promise.
      let started = false;
      const stop = bloc.subscribe((next) => {
        if (next.status === ManagerGroupsStatus.loading) {
          started = true;
          return;
        }
        if (!started) return;
        stop();
        resolve();
      });
      // Added after subscribing, so that the `loading` state cannot slip by before the listener is
      // in place.
      void bloc.add(new ManagerGroupsLoadRequested());
    });
  };

  const deleting = _isDeleting(state);
  const initialLoading = state.isInitialLoading;
  // These wrappers keep their identity between renders until the callback they wrap changes, and
  // return nothing, as the cards' props expect.
  const onEdit = useCallback((group: ManagerGroup) => void openEditor(group), [openEditor]);
  const onDelete = useCallback((group: ManagerGroup) => void confirmDelete(group), [confirmDelete]);
  const fab = useMemo(
    () => (
      <ListScreenAddButton
        icon={addIcon}
        label={l10n.groupsNewGroup}
        disabled={deleting || initialLoading}
        testId="groups-add-group"
        onClick={() => void openEditor()}
      />
    ),
    // Rebuilt only when either of its two inputs changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [deleting, initialLoading],
  );

  // A loaded but empty list shows a count of 0, while a load that has brought nothing yet shows
  // none. If a reload fails with 4 groups held, the 4 stays. The number covers all groups held,
  // not those matching the search.
  const showCount = state.status === ManagerGroupsStatus.loaded || state.groups.length > 0;
  return (
    <ListScreen className="groups-view-content" onRefresh={refresh}>
      <div className="list-screen">
        <ListScreenHeading
          intro={l10n.groupsDescription}
          count={showCount ? `${state.groups.length}${l10n.groupsCountSuffix}` : undefined}
          countTestId="groups-count"
          countStyle="titleSmall"
        />
        <ListSearchField
          className="list-search-field groups-view__search"
          mode="md"
          label={l10n.groupsSearchHint}
          clearLabel={l10n.groupsClearSearch}
          value={search}
          disabled={initialLoading}
          onChanged={changeSearch}
          onSubmit={(event) => (event.target as HTMLElement).blur()}
        />
        {state.status === ManagerGroupsStatus.loading && state.groups.length > 0 && (
          <IonProgressBar type="indeterminate" aria-label={l10n.groupsDescription} />
        )}
        <GroupsBody
          state={state}
          onEdit={deleting ? undefined : onEdit}
          onDelete={deleting ? undefined : onDelete}
          onRetry={() => void bloc.add(new ManagerGroupsLoadRequested())}
        />
      </div>
      {fab}
    </ListScreen>
  );
}

type _GroupsBodyProps = {
  readonly state: ManagerGroupsState;
  /**
   * Both callbacks are undefined while a deletion runs, so no card is handed a way to start an
   * edit or a second deletion.
   */
  readonly onEdit: ((group: ManagerGroup) => void) | undefined;
  readonly onDelete: ((group: ManagerGroup) => void) | undefined;
  readonly onRetry: () => void;
};

/**
 * Picks one content, and the order of the tests matters: first load, failure with nothing to show,
 * no visible group, then the cards.
 */
function GroupsBody({ state, onEdit, onDelete, onRetry }: _GroupsBodyProps) {
  const l10n = useAppLocalizations();
  if (state.isInitialLoading) {
    return (
      <div className="list-screen__centre">
        <IonSpinner name="circular" aria-label={l10n.groupsDescription} />
      </div>
    );
  }
  // A failed reload takes over the body only when no groups are held; otherwise the cards already
  // loaded stay on screen.
  if (state.loadFailure !== undefined && state.groups.length === 0) {
    return (
      <GroupsMessage
        icon={cloudOffIcon}
        title={l10n.groupsLoadFailedTitle}
        message={localizeGroupsFailure(l10n, state.loadFailure, GroupsFailureOperation.load)}
        actionLabel={l10n.groupsRetry}
        onAction={onRetry}
      />
    );
  }
  const visible = state.visibleGroups;
  if (visible.length === 0) {
    // Tells a search without matches from an account without groups. A query of blanks trims to
    // nothing and so counts as no search.
    return state.searchQuery.trim() !== '' ? (
      <GroupsMessage
        icon={searchOffIcon}
        title={l10n.groupsNoMatchTitle}
        message={l10n.groupsNoMatchText}
      />
    ) : (
      <GroupsMessage
        icon={groupIcon}
        title={l10n.groupsEmptyTitle}
        message={l10n.groupsEmptyText}
      />
    );
  }
  return (
    <div className="list-screen__list">
      {visible.map((group) => (
        <ManagerGroupCard
          key={group.id}
          group={group}
          onEdit={onEdit}
          onDelete={onDelete}
          isDeleting={group.id === state.deletingGroupId}
        />
      ))}
      {/* Room for the button over the last card. */}
      <div className="list-screen__end" />
    </div>
  );
}

/** The feature's messages: centred at a reading width, with the accent icon. */
function GroupsMessage({
  actionLabel,
  onAction,
  ...props
}: Omit<ListScreenMessageProps, 'className' | 'titleStyle' | 'testId' | 'action'> & {
  /**
   * The button needs both the label and the handler; with either one absent the message has no
   * action.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}) {
  return (
    <ListScreenMessage
      {...props}
      className="list-screen__centre list-screen-message--accent"
      titleStyle="titleMedium"
      testId="groups-message"
      action={
        actionLabel !== undefined && onAction !== undefined
          ? { label: actionLabel, onPressed: onAction, icon: refreshIcon, fill: 'outline' }
          : undefined
      }
    />
  );
}
