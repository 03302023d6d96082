/*
 * Edits the name and permissions of a new or existing manager group through a bloc that holds the
 * draft. The screen itself keeps the open sections, the name field's key and text, and a mounted
 * flag. Input goes to the bloc as events, and the state that comes back decides what can be
 * selected or saved. The bloc's submission status and the write gate together lock the controls
 * during a save and after it succeeds. The toolbar, the footer and the route's own back all lead
 * to `requestClose`, while a successful save closes the route with true.
 */
import './manager_group_editor_view.css';

import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import arrowBackIcon from '@material-symbols/svg-400/outlined/arrow_back.svg';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import collapseAllIcon from '@material-symbols/svg-400/outlined/collapse_all.svg';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg';
import expandAllIcon from '@material-symbols/svg-400/outlined/expand_all.svg';
import groupIcon from '@material-symbols/svg-400/outlined/group.svg';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg';
import saveIcon from '@material-symbols/svg-400/outlined/save.svg';
import shieldIcon from '@material-symbols/svg-400/outlined/shield.svg';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import { IonFooter } from '@/core/ionic/ion_footer';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { useRouteBackGuard } from '@/core/routing/use_route_back_guard';
import { AppTypography } from '@/core/theme/app_typography';
import { AppTextField } from '@/core/widgets/app_text_field';
import { useConfirmDialog } from '@/core/widgets/use_confirm_dialog';
import { useWriteGate } from '@/core/widgets/use_write_gate';
import type { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';
import type { ManagerGroupEditorBloc } from '@/features/groups_and_permissions/presentation/bloc/group_editor/manager_group_editor_bloc';
import {
  ManagerGroupAllPermissionsSelected,
  ManagerGroupEditorStarted,
  ManagerGroupNameChanged,
  ManagerGroupPermissionToggled,
  ManagerGroupSaveRequested,
} from '@/features/groups_and_permissions/presentation/bloc/group_editor/manager_group_editor_event';
import type { ManagerGroupEditorState } from '@/features/groups_and_permissions/presentation/bloc/group_editor/manager_group_editor_state';
import {
  managerGroupNameMaxCodePoints,
  ManagerGroupSubmissionStatus,
  PermissionCatalogStatus,
} from '@/features/groups_and_permissions/presentation/bloc/group_editor/manager_group_editor_state';
import {
  GroupsFailureOperation,
  localizeGroupsFailure,
} from '@/features/groups_and_permissions/presentation/localization/localize_groups_and_permissions_failure';
import { PermissionSectionCard } from '@/features/groups_and_permissions/presentation/widgets/group_editor/permission_section_card';

/**
 * With neither `groupId` nor `group` the editor creates a group. An id without a group is an edit
 * whose stored name is unknown until the bloc has it.
 */
export type ManagerGroupEditorViewProps = {
  readonly bloc: ManagerGroupEditorBloc;
  readonly groupId?: number;
  readonly group?: ManagerGroup;
};

/** The title: the stored name once known, never the one being typed. */
export function managerGroupEditorTitle(
  l10n: ReturnType<typeof useAppLocalizations>,
  state: ManagerGroupEditorState,
  opened: { readonly groupId?: number; readonly group?: ManagerGroup },
): string {
  // Decided from what the route was opened with and not from the state, so an edit still loading
  // its group is not titled as a creation.
  if (opened.groupId === undefined && opened.group === undefined)
    return l10n.groupEditorCreateTitle;
  // The bloc's stored group wins over the one the opener passed. Opened with an id alone, the
  // title stays the general edit text until `initialGroup` arrives, then becomes the prefix
  // followed by the name.
  const name = state.initialGroup?.name ?? opened.group?.name;
  return name === undefined
    ? l10n.groupEditorEditTitle
    : `${l10n.groupEditorEditRolePrefix}${name}`;
}

/**
 * A manager group's name and permissions, section by section. Every way out
 * goes through one close request: nothing while saving, a question when
 * something would be lost.
 */
export function ManagerGroupEditorView({ bloc, groupId, group }: ManagerGroupEditorViewProps) {
  const state = useHolderState(bloc);
  const l10n = useAppLocalizations();
  const confirm = useConfirmDialog();
  // Keys of the open sections. The set is replaced and not changed in place, because React
  // compares state by identity.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // A new key remounts the name field with the holder's name in it.
  const [nameField, setNameField] = useState({ key: 0, text: group?.name ?? '' });
  // Read by callbacks that run after a dialog or a frame, when the screen may already be gone.
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Covers the stretch the bloc's status alone does not: the gate is still finished after a
  // successful save, while the route is closing.
  const gate = useWriteGate();
  // Also once saved: nothing is sent again while the screen goes.
  const saving = state.submissionStatus === ManagerGroupSubmissionStatus.loading || gate.finished;
  const guard = useRouteBackGuard({
    busy: saving,
    shouldConfirm: state.hasChanges,
    // `requestClose` needs `guard` and is defined further down, so the guard reaches it through a
    // ref that is read only when the user goes back.
    onBack: () => requestCloseRef.current(),
  });
  // Puts the call off to the next animation frame and drops it if the screen has unmounted by
  // then.
  const afterFrame = (run: () => void) =>
    requestAnimationFrame(() => {
      if (mounted.current) run();
    });

  const requestClose = async () => {
    // Read from the bloc and not from the render, so a save begun since the last render still
    // blocks the way out.
    const held = bloc.state;
    if (held.submissionStatus === ManagerGroupSubmissionStatus.loading || !gate.idle) return;
    if (!held.hasChanges) {
      // False tells the opener that nothing was saved, so the groups list does not reload.
      guard.close(false);
      return;
    }
    const leave = await confirm({
      title: l10n.groupEditorDiscardTitle,
      message: l10n.groupEditorDiscardText,
      cancel: l10n.groupEditorDiscardStay,
      confirm: l10n.groupEditorDiscardLeave,
    });
    // Staying leaves the draft untouched. Leaving closes with false as well, since the changes
    // were dropped.
    if (leave && mounted.current) afterFrame(() => guard.close(false));
  };
  const requestCloseRef = useRef(requestClose);
  // Without a dependency list this runs after each render, so the back handler calls the newest
  // `requestClose`, with the current texts and guard.
  useLayoutEffect(() => {
    requestCloseRef.current = requestClose;
  });

  useHolderListener(
    bloc,
    (next) => {
      const stored = next.initialGroup;
      // While a new group is being created there is no stored group, and the field keeps what the
      // user typed.
      if (stored !== undefined) {
        // Returning the same object makes React skip the update, so a field that already matches
        // is not remounted. With key 0 and an empty text, a stored name of "Drivers" gives key 1
        // and a fresh field showing "Drivers".
        setNameField((field) =>
          field.text === next.name ? field : { key: field.key + 1, text: next.name },
        );
      }
      if (next.submissionStatus === ManagerGroupSubmissionStatus.success) {
        // True is the result the groups list waits for before it shows its notice and reloads.
        afterFrame(() => guard.close(true));
      }
    },
    (next, previous) =>
      next.submissionStatus !== previous.submissionStatus ||
      next.initialGroup?.id !== previous.initialGroup?.id,
  );

  const onNameChanged = useCallback(
    (text: string) => {
      // The key stays the same while typing, as a new one would remount the field and lose the
      // focus and cursor. Keeping the text current lets the listener above see that field and bloc
      // agree.
      setNameField((field) => ({ key: field.key, text }));
      void bloc.add(new ManagerGroupNameChanged(text));
    },
    [bloc],
  );
  const onPermissionChanged = useCallback(
    (key: string, { isSelected }: { readonly isSelected: boolean }) =>
      void bloc.add(new ManagerGroupPermissionToggled(key, isSelected)),
    [bloc],
  );

  const catalog = state.catalog;
  // Both conditions are needed: the status says the load ended well, and the second test lets the
  // compiler treat `catalog` as present wherever `loaded` is true.
  const loaded = state.catalogStatus === PermissionCatalogStatus.loaded && catalog !== undefined;
  const sections = loaded ? catalog.sections : [];
  // A section with a single permission has nothing to unfold. Sections of 1, 3 and 2 permissions
  // give two expandable keys; if each has one, the list is empty and the expand button is
  // disabled.
  const expandable = sections.filter((s) => s.permissions.length >= 2).map((s) => s.key);
  // One open section is enough to turn the button into "collapse all"; it offers "expand all" only
  // when none is open.
  const anyExpanded = expandable.some((key) => expanded.has(key));
  // Zero until a catalogue is there, which also keeps "select all" disabled.
  const totalKeys = catalog?.allPermissionKeys.size ?? 0;
  const canSelectAll = !saving && loaded && totalKeys > 0 && !state.allKnownPermissionsSelected;
  // The name is left out of this test: saving can be tried with an invalid name, and the field
  // shows its error once the state has `showNameValidation` set.
  const canSave = !saving && loaded && state.hasChanges;
  const creating = groupId === undefined && group === undefined;

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              disabled={saving}
              aria-label={l10n.navBack}
              title={l10n.navBack}
              onClick={() => void requestClose()}
            >
              <IonIcon slot="icon-only" icon={arrowBackIcon} flipRtl={true} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{managerGroupEditorTitle(l10n, state, { groupId, group })}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="group-editor">
          <AppTextField
            key={nameField.key}
            label={l10n.groupEditorNameLabel}
            value={nameField.text}
            prefixIcon={groupIcon}
            textCapitalization="words"
            textInputAction="done"
            // Capped in the code points the holder counts, between whole characters.
            maxLength={managerGroupNameMaxCodePoints}
            lengthUnit="codePoints"
            counter
            focusOnShow={creating}
            enabled={!saving}
            errorText={
              state.showNameValidation && !state.hasValidName
                ? l10n.groupEditorNameRequired
                : undefined
            }
            onChanged={onNameChanged}
          />
          {state.submissionFailure !== undefined && (
            <InlineNotice
              icon={errorIcon}
              error={true}
              text={localizeGroupsFailure(
                l10n,
                state.submissionFailure,
                state.initialGroup === undefined
                  ? GroupsFailureOperation.create
                  : GroupsFailureOperation.update,
              )}
            />
          )}
          <div className="group-editor__heading">
            <div className="group-editor__heading-texts">
              <h2 className={`group-editor__title ${AppTypography.className('titleMedium')}`}>
                {l10n.groupEditorPermissionsHeading}
              </h2>
              <p className={`group-editor__subtitle ${AppTypography.className('bodySmall')}`}>
                {l10n.groupEditorPermissionsSubtitle}
              </p>
            </div>
            <IonButton
              fill="clear"
              size="small"
              disabled={!canSelectAll}
              onClick={() => void bloc.add(new ManagerGroupAllPermissionsSelected())}
            >
              {l10n.groupEditorSelectAll}
            </IonButton>
            <IonButton
              fill="clear"
              size="small"
              disabled={expandable.length === 0}
              aria-label={anyExpanded ? l10n.groupEditorCollapseAll : l10n.groupEditorExpandAll}
              title={anyExpanded ? l10n.groupEditorCollapseAll : l10n.groupEditorExpandAll}
              onClick={() => setExpanded(anyExpanded ? new Set() : new Set(expandable))}
            >
              <IonIcon
                slot="icon-only"
                icon={anyExpanded ? collapseAllIcon : expandAllIcon}
                aria-hidden="true"
              />
            </IonButton>
          </div>
          <p
            className={`group-editor__count ${AppTypography.className('labelLarge')}`}
            data-testid="group-editor-count"
          >
            {l10n.groupEditorCountLine(
              String(state.selectedKnownPermissionCount),
              String(totalKeys),
            )}
          </p>
          {state.catalogStatus === PermissionCatalogStatus.failure ? (
            <div className="group-editor__centre" data-testid="group-editor-catalog-failure">
              <IonIcon icon={cloudOffIcon} aria-hidden="true" className="group-editor__big-icon" />
              <p className={AppTypography.className('bodyMedium')}>
                {state.catalogFailure === undefined
                  ? l10n.groupsFailureLoad
                  : localizeGroupsFailure(l10n, state.catalogFailure, GroupsFailureOperation.load)}
              </p>
              <IonButton
                fill="outline"
                onClick={() => void bloc.add(new ManagerGroupEditorStarted(groupId, group))}
              >
                <IonIcon slot="start" icon={refreshIcon} aria-hidden="true" />
                {l10n.groupEditorRetry}
              </IonButton>
            </div>
          ) : !loaded ? (
            <div className="group-editor__centre">
              <IonSpinner name="circular" aria-label={l10n.groupEditorPermissionsHeading} />
            </div>
          ) : sections.length === 0 ? (
            <InlineNotice icon={shieldIcon} text={l10n.groupEditorNoPermissions} />
          ) : (
            <div className="group-editor__sections">
              {sections.map((section) => (
                <PermissionSectionCard
                  key={section.key}
                  section={section}
                  catalog={catalog}
                  selection={state.selectedPermissions}
                  expanded={expanded.has(section.key)}
                  enabled={!saving}
                  onExpansionChanged={(open) =>
                    setExpanded((held) => {
                      // Starts from the latest set and not the rendered one, so several toggles
                      // before a render add up. The copy gives React a new identity to notice.
                      const next = new Set(held);
                      if (open) next.add(section.key);
                      else next.delete(section.key);
                      return next;
                    })
                  }
                  onPermissionChanged={onPermissionChanged}
                />
              ))}
            </div>
          )}
        </div>
      </IonContent>
      <IonFooter className="group-editor__footer">
        <div className="group-editor__actions">
          <IonButton fill="outline" disabled={saving} onClick={() => void requestClose()}>
            {l10n.groupEditorDiscardChanges}
          </IonButton>
          <IonButton
            disabled={!canSave}
            data-testid="group-editor-save"
            onClick={() =>
              void gate.run(async () => {
                // Must be awaited, because the next line reads the outcome from the bloc.
                await bloc.add(new ManagerGroupSaveRequested());
                // `state` in this closure dates from the render before the save, so the result is
                // read from the bloc. True marks the gate finished and keeps the screen locked;
                // false leaves room for another try.
                return bloc.state.submissionStatus === ManagerGroupSubmissionStatus.success;
              })
            }
          >
            {saving ? (
              <IonSpinner slot="start" name="circular" className="group-editor__spinner" />
            ) : (
              <IonIcon slot="start" icon={saveIcon} aria-hidden="true" />
            )}
            {l10n.groupEditorSavePermissions}
          </IonButton>
        </div>
      </IonFooter>
    </>
  );
}

type _InlineNoticeProps = {
  readonly icon: string;
  readonly text: string;
  /**
   * Left out for plain information, such as a catalogue with no sections; set for a failed save.
   */
  readonly error?: boolean;
};

/**
 * The role follows `error`: screen readers announce an `alert` at once, but a `status` only when
 * they are idle.
 */
function InlineNotice({ icon, text, error = false }: _InlineNoticeProps) {
  return (
    <div
      className={`group-editor__notice${error ? ' group-editor__notice--error' : ''}`}
      role={error ? 'alert' : 'status'}
    >
      <IonIcon icon={icon} aria-hidden="true" className="group-editor__notice-icon" />
      <p className={`group-editor__notice-text ${AppTypography.className('bodyMedium')}`}>{text}</p>
    </div>
  );
}
