/*
 * Renders the create and edit screen of one subcontractor as a load failure, a spinner, or a form
 * with a cancel and save footer. The cubit's state supplies the loaded subcontractor and the
 * outcome of a save, while the typed values live in local state here. That local form is filled
 * once from the loaded state, edits reach it as partial changes, and submit turns it into request
 * params for the cubit. A move to success closes the route. Only the retry button calls initialize
 * here, so the first load has to be started outside these components.
 */
import './subcontractor_editor_view.css';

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
import cloudOffSvg from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import saveIcon from '@material-symbols/svg-400/outlined/save.svg';
import { useState } from 'react';

import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import { IonFooter } from '@/core/ionic/ion_footer';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppBackButton } from '@/core/routing/app_back_button';
import { useRouteBackGuard } from '@/core/routing/use_route_back_guard';
import { AppTypography } from '@/core/theme/app_typography';
import { AppForm, useAppFormController } from '@/core/widgets/app_form';
import { ScreenFailure } from '@/core/widgets/screen_failure';
import { useConfirmDialog } from '@/core/widgets/use_confirm_dialog';
import { useWriteGate } from '@/core/widgets/use_write_gate';
import type { SubcontractorEditorCubit } from '@/features/subcontractors/presentation/cubit/subcontractor_editor/subcontractor_editor_cubit';
import {
  SubcontractorEditorLoadStatus,
  SubcontractorEditorSubmissionStatus,
} from '@/features/subcontractors/presentation/cubit/subcontractor_editor/subcontractor_editor_state';
import type { SubcontractorEditorForm } from '@/features/subcontractors/presentation/views/subcontractor_editor_form';
import {
  emptySubcontractorEditorForm,
  subcontractorEditorFormOf,
  subcontractorFormParamsOf,
  withFreeNameEntered,
} from '@/features/subcontractors/presentation/views/subcontractor_editor_form';
import { SubcontractorOwnerSection } from '@/features/subcontractors/presentation/widgets/subcontractor_editor/subcontractor_owner_section';
import {
  SubcontractorInsuranceSection,
  SubcontractorLeasingSection,
  SubcontractorPersonalSection,
} from '@/features/subcontractors/presentation/widgets/subcontractor_editor/subcontractor_payment_sections';
import { SubcontractorVehicleSection } from '@/features/subcontractors/presentation/widgets/subcontractor_editor/subcontractor_vehicle_section';

export type SubcontractorEditorViewProps = {
  readonly cubit: SubcontractorEditorCubit;
  /** Null creates a subcontractor; an id edits that one. */
  readonly subcontractorId: number | null;
};

/** The create and edit form of a subcontractor, with its leaving rules. */
export function SubcontractorEditorView({ cubit, subcontractorId }: SubcontractorEditorViewProps) {
  const l10n = useAppLocalizations();
  const state = useHolderState(cubit);
  const formController = useAppFormController();
  const confirm = useConfirmDialog();
  const isCreate = subcontractorId === null;
  const gate = useWriteGate();
  // Also once saved: nothing is sent again while the screen goes.
  const saving =
    state.submissionStatus === SubcontractorEditorSubmissionStatus.saving || gate.finished;
  const ready = state.loadStatus === SubcontractorEditorLoadStatus.ready;

  // Stays true once set, so a later change of the loaded subcontractor never overwrites what the
  // user has typed. Showing another subcontractor in these fields takes a remount.
  const [hydrated, setHydrated] = useState(false);
  const [form, setForm] = useState<SubcontractorEditorForm>(emptySubcontractorEditorForm);
  // Set by the first edit and never cleared: typing a letter and deleting it again still asks
  // before leaving. It records that something was touched, not that the values differ.
  const [dirty, setDirty] = useState(false);
  // Filled from the loaded state once, before any field shows.
  if (ready && !hydrated) {
    // Setting state while rendering is allowed by React only behind a condition that turns false.
    // Without this flag the block would run on each pass and loop. React renders again at once, so
    // the fields mount with their values already filled in.
    setHydrated(true);
    // When creating, a null initial subcontractor yields the empty form, so both modes take the
    // same path.
    setForm(subcontractorEditorFormOf(state.initialSubcontractor));
  }

  // One guard serves the toolbar's back button, the cancel button and the close after a save, so
  // the leaving rules stay in one place. It gets the busy flag as well as the dirty one because
  // leaving during a save is a different case from leaving with unsaved edits.
  const guard = useRouteBackGuard({
    busy: saving,
    shouldConfirm: dirty,
    confirm: () =>
      confirm({
        title: l10n.subcontractorEditorDiscardTitle,
        message: l10n.subcontractorEditorDiscardMessage,
        cancel: l10n.subcontractorEditorCancel,
        confirm: l10n.subcontractorEditorDiscard,
      }),
  });

  // The condition compares both states, so the route closes only on the step into success. Another
  // state emitted while the status is still success does not close it a second time.
  useHolderListener(
    cubit,
    () => guard.close(true),
    (next, previous) =>
      next.submissionStatus !== previous.submissionStatus &&
      next.submissionStatus === SubcontractorEditorSubmissionStatus.success,
  );

  // Merges into the current form through an updater, so two calls in one event both count: a
  // change of the bank followed by one of the leasing name keeps both. Each edit also has the
  // cubit clear its submission failure, which is what the notice above the fields depends on.
  const change = (changes: Partial<SubcontractorEditorForm>) => {
    setForm((current) => ({ ...current, ...changes }));
    setDirty(true);
    cubit.clearSubmissionFailure();
  };

  const submit = () => {
    // The gate is asked first, so a second press during a save returns before the fields are
    // validated again.
    if (!gate.idle || !formController.validate()) return;
    const params = subcontractorFormParamsOf(form);
    // Params are null while a date, a payment day or a company is unset. With bank still null, for
    // example, nothing reaches the cubit even though the validator passed.
    if (params === null) return;
    void gate.run(async () => {
      await cubit.save(params, subcontractorId);
      // Reads the cubit directly because the state variable above belongs to the render that
      // created this handler and would still hold the status from before the save. The boolean
      // tells the gate whether the write succeeded.
      return cubit.state.submissionStatus === SubcontractorEditorSubmissionStatus.success;
    });
  };

  const title = isCreate ? l10n.subcontractorEditorCreateTitle : l10n.subcontractorEditorEditTitle;

  // Failure is tested before readiness, and the header stands outside both, so the way back is
  // there during a load and after a failed one. The footer needs a ready state, so save cannot be
  // pressed before there are fields.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton label={l10n.navBack} onPressed={guard.requestClose} disabled={saving} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {state.loadStatus === SubcontractorEditorLoadStatus.failure ? (
          <ScreenFailure
            svg={cloudOffSvg}
            message={l10n.subcontractorEditorLoadFailed}
            messageStyle="bodyLarge"
            retryLabel={l10n.subcontractorEditorRetry}
            retryIcon="none"
            onRetry={() => void cubit.initialize(subcontractorId)}
            className="subcontractor-editor__message"
          />
        ) : !ready || !hydrated ? (
          <div className="subcontractor-editor__progress">
            <IonSpinner name="circular" aria-label={title} />
          </div>
        ) : (
          <AppForm controller={formController}>
            <EditorForm
              form={form}
              names={state.names}
              isCreate={isCreate}
              saving={saving}
              notice={
                state.submissionFailure === null
                  ? undefined
                  : isCreate
                    ? l10n.subcontractorEditorCreateFailed
                    : l10n.subcontractorEditorUpdateFailed
              }
              onChange={change}
              onEnterFreeName={() => setForm(withFreeNameEntered)}
            />
          </AppForm>
        )}
      </IonContent>
      {ready && (
        <IonFooter className="subcontractor-editor__footer">
          <div className="subcontractor-editor__actions">
            <IonButton fill="outline" disabled={saving} onClick={guard.requestClose}>
              {l10n.subcontractorEditorCancel}
            </IonButton>
            <IonButton disabled={saving} onClick={submit}>
              {saving ? (
                <IonSpinner
                  slot="start"
                  name="circular"
                  className="subcontractor-editor__saving"
                  aria-hidden="true"
                />
              ) : (
                <IonIcon slot="start" icon={saveIcon} aria-hidden="true" />
              )}
              {isCreate ? l10n.subcontractorEditorCreateTitle : l10n.subcontractorEditorSaveChanges}
            </IonButton>
          </div>
        </IonFooter>
      )}
    </>
  );
}

type _EditorFormProps = {
  readonly form: SubcontractorEditorForm;
  readonly names: readonly string[];
  readonly isCreate: boolean;
  readonly saving: boolean;
  readonly notice: string | undefined;
  readonly onChange: (changes: Partial<SubcontractorEditorForm>) => void;
  /**
   * Separate from onChange because the next form depends on the current one: the picked name is
   * copied into the text field and freeNameKey goes up by one, say from 0 to 1.
   */
  readonly onEnterFreeName: () => void;
};

function EditorForm({
  form,
  names,
  isCreate,
  saving,
  notice,
  onChange,
  onEnterFreeName,
}: _EditorFormProps) {
  const l10n = useAppLocalizations();
  // The props shared by the five sections. Disabling follows the saving flag, which also covers
  // the time after a successful save while the screen is closing.
  const section = { form, enabled: !saving, onChange };
  return (
    <div className="subcontractor-editor">
      <p className={`subcontractor-editor__intro ${AppTypography.className('bodyMedium')}`}>
        {isCreate ? l10n.subcontractorEditorCreateIntro : l10n.subcontractorEditorEditIntro}
      </p>
      {notice !== undefined && (
        <p
          role="alert"
          className={`subcontractor-editor__notice ${AppTypography.className('bodyMedium')}`}
        >
          {notice}
        </p>
      )}
      <SubcontractorOwnerSection
        {...section}
        names={names}
        isCreate={isCreate}
        onEnterFreeName={onEnterFreeName}
      />
      <SubcontractorVehicleSection {...section} />
      <SubcontractorPersonalSection {...section} />
      <SubcontractorLeasingSection {...section} />
      <SubcontractorInsuranceSection {...section} />
    </div>
  );
}
