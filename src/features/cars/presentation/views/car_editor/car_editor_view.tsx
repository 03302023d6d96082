/*
 * Renders the car editor from the bloc's state and sends each input back as an event. Typed texts
 * are held twice: the bloc's draft is what gets saved, while the local copy seeds the inputs
 * whenever they are mounted. Once loading is ready the copy is filled from the draft, and changing
 * brand or model empties the dependent texts and remounts their inputs. Saving runs through the
 * write gate, and a success closes the screen with true, while leaving any other way returns no
 * result.
 */
import './car_editor_view.css';

import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import backSvg from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import forwardSvg from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import carCrashSvg from '@material-symbols/svg-400/outlined/car_crash.svg?raw';
import checkSvg from '@material-symbols/svg-400/outlined/check.svg?raw';
import cloudOffSvg from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import { IonFooter } from '@/core/ionic/ion_footer';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { useRouteBackGuard } from '@/core/routing/use_route_back_guard';
import { AppTypography } from '@/core/theme/app_typography';
import { AppEditorHeader } from '@/core/widgets/app_editor_header';
import { AppIcon } from '@/core/widgets/app_icon';
import { useConfirmDialog } from '@/core/widgets/use_confirm_dialog';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import { useWriteGate } from '@/core/widgets/use_write_gate';
import type {
  CarEditorDraft,
  CarEditorDraftKey,
} from '@/features/cars/domain/entities/car_editor_draft';
import type { CarEditorFieldValue } from '@/features/cars/domain/entities/car_editor_field';
import { CarEditorField } from '@/features/cars/domain/entities/car_editor_field';
import type { CarEditorClock } from '@/features/cars/domain/validation/car_editor_clock';
import { systemCarEditorClock } from '@/features/cars/domain/validation/car_editor_clock';
import type { CarEditorBloc } from '@/features/cars/presentation/bloc/car_editor/car_editor_bloc';
import {
  CarEditorBrandChanged,
  CarEditorFieldChanged,
  CarEditorImageSelected,
  CarEditorModelChanged,
  CarEditorModelsRetryRequested,
  CarEditorNextStepRequested,
  CarEditorPreviousStepRequested,
  CarEditorStarted,
  CarEditorStepSelected,
  CarEditorSubmissionRequested,
} from '@/features/cars/presentation/bloc/car_editor/car_editor_event';
import type { CarEditorState } from '@/features/cars/presentation/bloc/car_editor/car_editor_state';
import {
  CarEditorFailureOperation,
  CarEditorLoadStatus,
  CarEditorSubmissionStatus,
} from '@/features/cars/presentation/bloc/car_editor/car_editor_state';
import {
  localizeCarEditorFailure,
  localizeCarEditorFieldError,
} from '@/features/cars/presentation/localization/localize_cars_editor';
import { CarDetailsStep } from '@/features/cars/presentation/widgets/car_editor/car_details_step';
import { CarEditorNotice } from '@/features/cars/presentation/widgets/car_editor/car_editor_fields';
import {
  encodeBase64,
  maxPictureBytes,
  mimeTypeFromPath,
} from '@/features/cars/presentation/widgets/car_editor/car_editor_options';
import type { CarEditorStepProps } from '@/features/cars/presentation/widgets/car_editor/car_editor_step_props';
import { CarEditorStepper } from '@/features/cars/presentation/widgets/car_editor/car_editor_stepper';
import type { CarImagePicker } from '@/features/cars/presentation/widgets/car_editor/car_image_picker';
import { fileInputPicker } from '@/features/cars/presentation/widgets/car_editor/car_image_picker';
import { LeasingStep } from '@/features/cars/presentation/widgets/car_editor/leasing_step';
import { MaintenanceStep } from '@/features/cars/presentation/widgets/car_editor/maintenance_step';

const F = CarEditorField;

/** The eleven typed fields, filled from the draft once it is ready. */
export const carEditorTypedFields = [
  F.customBrand,
  F.customModel,
  F.variant,
  F.color,
  F.licensePlate,
  F.vin,
  F.price,
  F.leasingTotalAmount,
  F.leasingPrepaidAmount,
  F.leasingMonthlyAmount,
  F.insuranceAmount,
] as const;

/**
 * Separates typed texts from other fields whose value may also be a string, so `onFieldChanged`
 * copies only the former.
 */
const _typedFieldSet: ReadonlySet<CarEditorField> = new Set(carEditorTypedFields);

/**
 * The draft stores values under each field's `draftKey`, while the resulting map is keyed by the
 * field itself, as the step inputs ask for it.
 */
function _textsOf(draft: CarEditorDraft): Map<CarEditorField, string> {
  return new Map(
    carEditorTypedFields.map((field) => [field as CarEditorField, draft.fields[field.draftKey]]),
  );
}

export type CarEditorViewProps = {
  readonly bloc: CarEditorBloc;
  /** Absent when creating. */
  readonly carId?: number;
  /** The device's picture picker; a hidden file input unless given. */
  readonly picker?: CarImagePicker;
  /**
   * Handed to both the steps and the field errors, so they judge dates by the same clock.
   */
  readonly clock?: CarEditorClock;
};

/**
 * Reacts to a change of the submission status alone, so edits that emit new states in between do
 * not repeat a message or a close.
 */
const _submissionChanged = (next: CarEditorState, previous: CarEditorState) =>
  next.submissionStatus !== previous.submissionStatus;

/**
 * Takes the place of the steps when there is nothing to edit: after a failed load, with retry as
 * its button, and for a car out of service, with leaving as its button.
 */
function EditorMessage({
  icon,
  title,
  text,
  buttonLabel,
  onPressed,
}: {
  icon: string;
  title: string;
  text: string;
  buttonLabel: string;
  onPressed: () => void;
}) {
  return (
    <div className="car-editor-view__centre" data-testid="car-editor-message">
      <AppIcon svg={icon} className="car-editor-view__message-icon" />
      <h2 className={AppTypography.className('titleLarge')}>{title}</h2>
      <p className={AppTypography.className('bodyMedium')}>{text}</p>
      <IonButton onClick={onPressed}>{buttonLabel}</IonButton>
    </div>
  );
}

/**
 * The three-step car editor. The holder owns the draft, the catalogue and
 * saving; the screen owns the typed texts, the picture picker and every way
 * out, which asks before unsaved changes are lost and does nothing while a
 * save runs.
 */
export function CarEditorView({
  bloc,
  carId,
  picker,
  clock = systemCarEditorClock,
}: CarEditorViewProps) {
  const l10n = useAppLocalizations();
  const state = useHolderState(bloc);
  const confirm = useConfirmDialog();
  const showSnackBar = useSnackBar();
  // Points at the hidden input at the bottom of the content, which is rendered whatever the body
  // shows, so the default picker can reach it.
  const fileInput = useRef<HTMLInputElement>(null);

  // The typed texts as filled from the draft, and a generation per field so
  // that emptying or refilling one starts its input again.
  const [filled, setFilled] = useState(false);
  // Replaced by a new map on every change and never altered in place, since React skips a state
  // update that hands back the same object.
  const [texts, setTexts] = useState<Map<CarEditorField, string>>(() => new Map());
  // A field without an entry counts as generation 0. Raising the number changes the input's key,
  // which makes React mount a fresh input.
  const [generations, setGenerations] = useState<ReadonlyMap<CarEditorField, number>>(
    () => new Map(),
  );
  // Counts the fills from the draft and is part of every input's key, so a fill restarts all typed
  // inputs, while a generation restarts a single one.
  const [refill, setRefill] = useState(0);
  // Checked after the picture has been picked, after it has been read and before the closing frame
  // acts, since the screen may have gone by then.
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ready = state.loadStatus === CarEditorLoadStatus.ready;
  // Setting state during render makes React render again before anything is painted, so the inputs
  // first appear with their texts. `filled` stops this from looping and makes it happen once per
  // load: later draft changes do not overwrite what is being typed.
  if (ready && !filled) {
    setFilled(true);
    setTexts(_textsOf(state.draft));
    setRefill((value) => value + 1);
  }

  const gate = useWriteGate();
  // Also once saved: nothing is sent again while the screen goes.
  const saving = state.submissionStatus === CarEditorSubmissionStatus.saving || gate.finished;
  const dirty = state.isDirty;

  // Gives the guard the user's answer. It is asked only when there are unsaved changes.
  const askDiscard = useCallback(
    () =>
      confirm({
        title: l10n.carEditorDiscardTitle,
        message: l10n.carEditorDiscardText,
        cancel: l10n.carEditorKeepEditing,
        confirm: l10n.carEditorDiscard,
      }),
    [confirm, l10n],
  );

  // Handles the ways back that do not pass through this screen's own buttons, by the same rules:
  // blocked while saving, a question when the draft is dirty.
  const guard = useRouteBackGuard({
    busy: saving,
    shouldConfirm: dirty,
    confirm: askDiscard,
  });

  // Reads the bloc's state at the moment of the tap, not that of the last render. A clean draft
  // closes straight away; a dirty one goes through the guard, which asks first. Neither passes a
  // result, so a caller waiting for true knows that nothing was saved.
  const requestClose = useCallback(() => {
    if (bloc.state.submissionStatus === CarEditorSubmissionStatus.saving || !gate.idle) return;
    if (!bloc.state.isDirty) {
      guard.close();
      return;
    }
    guard.requestClose();
  }, [bloc, guard, gate]);

  // Success closes with true, the value the car's screen waits for before it reloads. With
  // `noChanges` the screen stays open and says so. A failure needs no branch, as it shows as a
  // notice above the step from `submissionFailure`.
  useHolderListener(
    bloc,
    (next) => {
      if (next.submissionStatus === CarEditorSubmissionStatus.success) {
        requestAnimationFrame(() => {
          if (mounted.current) guard.close(true);
        });
      } else if (next.submissionStatus === CarEditorSubmissionStatus.noChanges) {
        void showSnackBar(l10n.carEditorNoChanges);
      }
    },
    _submissionChanged,
  );

  // Both updates are needed: emptying the text alone would leave the mounted input with what it
  // was started with, and a new generation alone would start it again from the old text. It
  // touches the local copy only; the draft is changed by the event sent after it.
  const restart = (fields: readonly CarEditorField[]) => {
    setTexts((current) => {
      const next = new Map(current);
      for (const field of fields) next.set(field, '');
      return next;
    });
    setGenerations((current) => {
      const next = new Map(current);
      for (const field of fields) next.set(field, (next.get(field) ?? 0) + 1);
      return next;
    });
  };

  const onFieldChanged = useCallback(
    <K extends CarEditorDraftKey>(field: CarEditorField<K>, value: CarEditorFieldValue<K>) => {
      // A typed text is kept here too, so a step shown again starts from it.
      if (typeof value === 'string' && _typedFieldSet.has(field)) {
        // The generation is left as it is, because a new key here would remount the input at every
        // keystroke and lose the focus. The updater form builds on the latest map, so the callback
        // does not depend on `texts`.
        setTexts((current) => new Map(current).set(field, value));
      }
      void bloc.add(new CarEditorFieldChanged(field, value));
    },
    [bloc],
  );

  // A cancelled pick gives undefined and changes nothing. The input's ref is read through a
  // function when the picker needs it, not when the screen renders.
  const chooseImage = async () => {
    const imagePicker = picker ?? fileInputPicker(() => fileInput.current);
    const picked = await imagePicker.pick();
    if (picked === undefined || !mounted.current) return;
    const mimeType = mimeTypeFromPath(picked.path);
    // Too large to read at all: the holder refuses it by its size.
    if (picked.size > maxPictureBytes) {
      // Sends an empty picture with its real size, which spares reading and encoding the file. A
      // picture of exactly `maxPictureBytes` is not stopped here and is read below.
      void bloc.add(new CarEditorImageSelected('', picked.size, mimeType));
      return;
    }
    // Reading is a second wait, so the mounted check is repeated. The size sent afterwards is the
    // number of bytes read, not the length of the longer base64 text.
    const bytes = await picked.readBytes();
    if (!mounted.current) return;
    void bloc.add(
      new CarEditorImageSelected(
        `data:${mimeType};base64,${encodeBase64(bytes)}`,
        bytes.length,
        mimeType,
      ),
    );
  };

  // `filled` must be cleared first, or the next ready state would keep the texts of the earlier
  // load and not take those of the new draft.
  const retryLoad = () => {
    setFilled(false);
    void bloc.add(new CarEditorStarted(carId));
  };

  const editing = carId !== undefined;
  const stepProps: CarEditorStepProps = {
    state,
    enabled: !saving,
    initialText: (field) => texts.get(field) ?? '',
    // After the first fill `refill` is 1, so the variant's key ends in -1-0. A brand change raises
    // its generation and the key ends in -1-1, which remounts that input, while the colour's stays
    // at -1-0 and keeps its state.
    inputKey: (field) => `${field.name}-${refill}-${generations.get(field) ?? 0}`,
    errorText: (field) => localizeCarEditorFieldError(l10n, state, field, clock),
    onFieldChanged,
    clock,
  };

  // The order of the cases matters: a failed load is not ready either and would show the spinner
  // if that were tested first, and the out-of-service flag is looked at only once the data is
  // ready.
  let body;
  if (state.loadStatus === CarEditorLoadStatus.failure && state.loadFailure !== undefined) {
    body = (
      <EditorMessage
        icon={cloudOffSvg}
        title={l10n.carEditorLoadFailedTitle}
        text={localizeCarEditorFailure(l10n, state.loadFailure, CarEditorFailureOperation.load)}
        buttonLabel={l10n.carEditorRetry}
        onPressed={retryLoad}
      />
    );
  } else if (!ready || !filled) {
    body = (
      <div className="car-editor-view__centre">
        <IonSpinner
          name="circular"
          aria-label={editing ? l10n.carEditorEditTitle : l10n.carEditorCreateTitle}
        />
      </div>
    );
  } else if (state.isOutOfService) {
    body = (
      <EditorMessage
        icon={carCrashSvg}
        title={l10n.carEditorOutOfServiceTitle}
        text={l10n.carEditorOutOfServiceText}
        buttonLabel={l10n.carEditorPrevious}
        onPressed={requestClose}
      />
    );
  } else {
    // The step is also the panel's key, so moving to another step mounts a new panel. Its inputs
    // then start from `initialText`, which is why typed texts are kept outside them.
    const step = state.currentStep;
    body = (
      <div className="car-editor-view__column">
        <p className={`car-editor-view__intro ${AppTypography.className('bodyMedium')}`}>
          {editing ? l10n.carEditorEditIntro : l10n.carEditorCreateIntro}
        </p>
        <CarEditorStepper
          currentStep={step}
          editing={editing}
          enabled={!saving}
          onStepTapped={(index) => void bloc.add(new CarEditorStepSelected(index))}
        />
        {state.submissionFailure !== undefined && (
          <CarEditorNotice
            message={localizeCarEditorFailure(
              l10n,
              state.submissionFailure,
              editing ? CarEditorFailureOperation.update : CarEditorFailureOperation.create,
            )}
          />
        )}
        <div key={step} className="car-editor-view__panel" data-testid={`car-editor-step-${step}`}>
          {step === 0 ? (
            <CarDetailsStep
              {...stepProps}
              onBrandChanged={(brandId) => {
                // A new brand makes the custom brand, custom model and variant obsolete, so all
                // three start empty.
                restart([F.customBrand, F.customModel, F.variant]);
                void bloc.add(new CarEditorBrandChanged(brandId));
              }}
              onModelChanged={(modelId) => {
                // The brand still holds when only the model changes, so its custom text is left
                // alone.
                restart([F.customModel, F.variant]);
                void bloc.add(new CarEditorModelChanged(modelId));
              }}
              onChooseImage={() => void chooseImage()}
              onRetryModels={() => void bloc.add(CarEditorModelsRetryRequested.instance)}
            />
          ) : step === 1 ? (
            <LeasingStep {...stepProps} />
          ) : (
            <MaintenanceStep {...stepProps} />
          )}
        </div>
      </div>
    );
  }

  // The footer is left out with the spinner and both messages, so saving and moving between steps
  // are offered only while a step is shown.
  const showActions = ready && filled && !state.isOutOfService;
  // Steps run from 0 to 2. Step 0 has no button back, steps 0 and 1 offer the next one, and step 2
  // offers saving in its place.
  const step = state.currentStep;
  return (
    <>
      <AppEditorHeader
        title={editing ? l10n.carEditorEditTitle : l10n.carEditorCreateTitle}
        onBack={requestClose}
        saving={saving}
      />
      <IonContent>
        <div className="car-editor-view__body">{body}</div>
        <input
          ref={fileInput}
          type="file"
          accept="image/*"
          hidden
          aria-hidden="true"
          tabIndex={-1}
          data-testid="car-editor-file-input"
        />
      </IonContent>
      {showActions && (
        <IonFooter className="car-editor-view__footer">
          <div className="car-editor-view__actions">
            <IonButton fill="clear" disabled={saving} onClick={requestClose}>
              {l10n.carEditorCancel}
            </IonButton>
            <span className="car-editor-view__spacer" />
            {step > 0 && (
              <IonButton
                fill="outline"
                disabled={saving}
                onClick={() => void bloc.add(CarEditorPreviousStepRequested.instance)}
              >
                <AppIcon svg={backSvg} flipRtl className="car-editor-button-icon" />
                {l10n.carEditorPrevious}
              </IonButton>
            )}
            {step < 2 ? (
              <IonButton
                disabled={saving}
                onClick={() => void bloc.add(CarEditorNextStepRequested.instance)}
              >
                {l10n.carEditorNext}
                <AppIcon svg={forwardSvg} flipRtl className="car-editor-view__next-icon" />
              </IonButton>
            ) : (
              <IonButton
                disabled={saving}
                data-testid="car-editor-submit"
                onClick={() => {
                  // Takes the focus off the field being typed in before the save begins. The
                  // instance check is needed because `activeElement` may be null or an element
                  // without `blur`.
                  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                  // The result is read from the bloc once the awaited event is done. A failure or
                  // `noChanges` reports false; only a success counts as finished, and `saving`
                  // then stays true while the screen closes.
                  void gate.run(async () => {
                    await bloc.add(CarEditorSubmissionRequested.instance);
                    return bloc.state.submissionStatus === CarEditorSubmissionStatus.success;
                  });
                }}
              >
                {saving ? (
                  <IonSpinner name="circular" className="car-editor-view__saving" />
                ) : (
                  <AppIcon svg={checkSvg} className="car-editor-button-icon" />
                )}
                {editing ? l10n.carEditorUpdateCar : l10n.carEditorAddCar}
              </IonButton>
            )}
          </div>
        </IonFooter>
      )}
    </>
  );
}
