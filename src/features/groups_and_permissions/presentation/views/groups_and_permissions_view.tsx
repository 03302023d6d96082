import './groups_and_permissions_view.css';

import type { InputCustomEvent, RefresherCustomEvent } from '@ionic/react';
import { IonButton, IonContent, IonIcon, IonInput, IonSpinner } from '@ionic/react';
import addIcon from '@material-symbols/svg-400/outlined/add.svg';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import groupIcon from '@material-symbols/svg-400/outlined/group.svg';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg';
import searchOffIcon from '@material-symbols/svg-400/outlined/search_off.svg';
import type { KeyboardEvent } from 'react';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import { IonFab } from '@/core/ionic/ion_fab';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { IonRefresher } from '@/core/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/ionic/ion_refresher_content';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { AppRouter } from '@/core/routing/app_router';
import { AppTypography } from '@/core/theme/app_typography';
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
} from '@/features/groups_and_permissions/presentation/localization/groups_failure_localizer';
import { ManagerGroupCard } from '@/features/groups_and_permissions/presentation/widgets/groups_list/manager_group_card';

export type GroupsAndPermissionsViewProps = { readonly bloc: ManagerGroupsBloc };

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
  const [search, setSearch] = useState('');
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showMessage = useCallback(
    (text: string, isError = false) => void showSnackBar(text, undefined, { isError }),
    [showSnackBar],
  );

  useHolderListener(
    bloc,
    (next) => {
      if (next.mutationStatus === ManagerGroupMutationStatus.deleteSuccess) {
        showMessage(l10n.groupsDeleted);
      } else if (
        next.mutationStatus === ManagerGroupMutationStatus.deleteFailure &&
        next.mutationFailure !== undefined
      ) {
        showMessage(
          localizeGroupsFailure(l10n, next.mutationFailure, GroupsFailureOperation.delete),
          true,
        );
      }
    },
    (next, previous) => next.mutationStatus !== previous.mutationStatus,
  );

  const changeSearch = (text: string) => {
    setSearch(text);
    void bloc.add(new ManagerGroupsSearchChanged(text));
  };

  const openEditor = useCallback(
    async (group?: ManagerGroup) => {
      const saved =
        group === undefined
          ? await navigator.pushForResult<boolean>(AppRouter.locationOf('createManagerGroup'))
          : await navigator.pushForResult<boolean>(AppRouter.editManagerGroupPath(group.id), group);
      if (saved !== true || !mounted.current) return;
      // The notice is on screen before the list starts reloading.
      await showSnackBar(group === undefined ? l10n.groupsCreated : l10n.groupsUpdated);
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
      if (confirmed && mounted.current) void bloc.add(new ManagerGroupDeleteRequested(group.id));
    },
    [bloc, confirm, l10n],
  );

  const refresh = (): Promise<void> => {
    const held = bloc.state;
    if (_isDeleting(held) || held.status === ManagerGroupsStatus.loading) return Promise.resolve();
    return new Promise<void>((resolve) => {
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
      void bloc.add(new ManagerGroupsLoadRequested());
    });
  };
  const onPull = (event: RefresherCustomEvent) => {
    void refresh().finally(() => void event.detail.complete());
  };

  const onKeyDown = (event: KeyboardEvent<HTMLIonInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    (event.target as HTMLElement).blur();
  };

  const deleting = _isDeleting(state);
  const initialLoading = state.isInitialLoading;
  const onEdit = useCallback((group: ManagerGroup) => void openEditor(group), [openEditor]);
  const onDelete = useCallback((group: ManagerGroup) => void confirmDelete(group), [confirmDelete]);
  const fab = useMemo(
    () => (
      <IonFab slot="fixed" vertical="bottom" horizontal="end" className="groups-view__fab">
        <IonButton
          shape="round"
          className="groups-view__add"
          disabled={deleting || initialLoading}
          title={l10n.groupsNewGroup}
          data-testid="groups-add-group"
          onClick={() => void openEditor()}
        >
          <IonIcon slot="start" icon={addIcon} aria-hidden="true" />
          {l10n.groupsNewGroup}
        </IonButton>
      </IonFab>
    ),
    // Rebuilt only when either of its two inputs changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [deleting, initialLoading],
  );

  const showCount = state.status === ManagerGroupsStatus.loaded || state.groups.length > 0;
  return (
    <IonContent className="groups-view-content">
      <IonRefresher slot="fixed" onIonRefresh={onPull}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="groups-view">
        <p className={`groups-view__description ${AppTypography.className('bodyMedium')}`}>
          {l10n.groupsDescription}
        </p>
        {showCount && (
          <p
            className={`groups-view__count ${AppTypography.className('titleSmall')}`}
            data-testid="groups-count"
          >
            {`${state.groups.length}${l10n.groupsCountSuffix}`}
          </p>
        )}
        <IonInput
          className="groups-view__search"
          fill="outline"
          mode="md"
          aria-label={l10n.groupsSearchHint}
          placeholder={l10n.groupsSearchHint}
          value={search}
          disabled={initialLoading}
          enterkeyhint="search"
          inputmode="search"
          autocomplete="off"
          spellcheck={false}
          onIonInput={(event: InputCustomEvent) => changeSearch(String(event.detail.value ?? ''))}
          onKeyDown={onKeyDown}
        >
          <IonIcon slot="start" icon={searchIcon} aria-hidden="true" />
          {search !== '' && (
            <IonButton
              slot="end"
              fill="clear"
              className="groups-view__clear-search"
              aria-label={l10n.groupsClearSearch}
              title={l10n.groupsClearSearch}
              onClick={() => changeSearch('')}
            >
              <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
            </IonButton>
          )}
        </IonInput>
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
    </IonContent>
  );
}

type _GroupsBodyProps = {
  readonly state: ManagerGroupsState;
  readonly onEdit: ((group: ManagerGroup) => void) | undefined;
  readonly onDelete: ((group: ManagerGroup) => void) | undefined;
  readonly onRetry: () => void;
};

function GroupsBody({ state, onEdit, onDelete, onRetry }: _GroupsBodyProps) {
  const l10n = useAppLocalizations();
  if (state.isInitialLoading) {
    return (
      <div className="groups-view__centre">
        <IonSpinner name="circular" aria-label={l10n.groupsDescription} />
      </div>
    );
  }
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
    <div className="groups-view__list">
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
      <div className="groups-view__end" />
    </div>
  );
}

type _GroupsMessageProps = {
  readonly icon: string;
  readonly title: string;
  readonly message: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
};

function GroupsMessage({ icon, title, message, actionLabel, onAction }: _GroupsMessageProps) {
  return (
    <div className="groups-view__centre groups-message" data-testid="groups-message">
      <IonIcon icon={icon} aria-hidden="true" className="groups-message__icon" />
      <h2 className={`groups-message__title ${AppTypography.className('titleMedium')}`}>{title}</h2>
      <p className={`groups-message__text ${AppTypography.className('bodyMedium')}`}>{message}</p>
      {actionLabel !== undefined && onAction !== undefined && (
        <IonButton fill="outline" onClick={onAction}>
          <IonIcon slot="start" icon={refreshIcon} aria-hidden="true" />
          {actionLabel}
        </IonButton>
      )}
    </div>
  );
}
