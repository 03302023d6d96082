/*
 * Runs the expense form as a row of steps and drives the cubit that loads, checks availability and
 * saves. The typed values live in local state, filled once from the loaded expense or the prefill,
 * while the cubit's state holds the progress and failures of its requests. User edits pass through
 * update, which also drops a shown submission failure and, where the edit affects it, the
 * availability answer. Next advances or first checks the car, and submit validates before it
 * creates or updates. Listeners on the submission status then close the screen or ask about
 * warnings.
 */
import './expense_editor_view.css';

import { IonContent, IonSpinner } from '@ionic/react';
import { useState } from 'react';

import { useCurrentUser } from '@/core/access/current_user_source';
import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { DateTimeValue } from '@/core/time/date_time_value';
import { AppEditorHeader } from '@/core/widgets/app_editor_header';
import { useEditorCloseGuard } from '@/core/widgets/use_editor_close_guard';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';
import { ExpenseCarAvailabilityQuery } from '@/features/expenses/domain/entities/expense_car_availability';
import type { ExpenseEditorPrefill } from '@/features/expenses/domain/entities/expense_editor_prefill';
import type { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import {
  canManageExpenseType,
  manageableExpenseTypes,
} from '@/features/expenses/presentation/access/expense_access';
import type { ExpenseEditorCubit } from '@/features/expenses/presentation/cubit/expense_editor/expense_editor_cubit';
import type { ExpenseEditorState } from '@/features/expenses/presentation/cubit/expense_editor/expense_editor_state';
import {
  ExpenseAvailabilityStatus,
  ExpenseEditorLoadStatus,
  ExpenseEditorSubmissionStatus,
} from '@/features/expenses/presentation/cubit/expense_editor/expense_editor_state';
import {
  createExpenseParamsOf,
  expenseCarError,
  ExpenseEditorStep,
  expenseEditorSteps,
  expenseFormHasChanges,
  servicePeriodErrors,
  updateExpenseParamsOf,
} from '@/features/expenses/presentation/forms/expense_editor_rules';
import { localizeExpensesFailure } from '@/features/expenses/presentation/localization/localize_expenses_failure';
import { ExpenseCarAndDateStep } from '@/features/expenses/presentation/widgets/expense_editor/expense_car_and_date_step';
import { ExpenseCarPickerSheet } from '@/features/expenses/presentation/widgets/expense_editor/expense_car_picker_sheet';
import { ExpenseDetailsStep } from '@/features/expenses/presentation/widgets/expense_editor/expense_details_step';
import { ExpenseEditorActions } from '@/features/expenses/presentation/widgets/expense_editor/expense_editor_actions';
import { ExpenseEditorCarField } from '@/features/expenses/presentation/widgets/expense_editor/expense_editor_car_field';
import { ExpenseEditorFailure } from '@/features/expenses/presentation/widgets/expense_editor/expense_editor_failure';
import { ExpenseFormNotice } from '@/features/expenses/presentation/widgets/expense_editor/expense_editor_fields';
import type { ExpenseEditorForm } from '@/features/expenses/presentation/widgets/expense_editor/expense_editor_form';
import {
  emptyExpenseEditorForm,
  expenseAvailabilityFor,
  expenseCarAndDateNext,
  expenseCarChanges,
  expenseDetailErrors,
  expenseServicePickerBase,
  expenseServiceStartChanges,
  expenseSubmitCheck,
  expenseTypeChanges,
  hydrateExpenseEditorForm,
  withExpenseFormChanges,
} from '@/features/expenses/presentation/widgets/expense_editor/expense_editor_form';
import { ExpenseEditorStepHeading } from '@/features/expenses/presentation/widgets/expense_editor/expense_editor_step_heading';
import { ExpenseEditorStepper } from '@/features/expenses/presentation/widgets/expense_editor/expense_editor_stepper';
import { useExpensePeriodPickers } from '@/features/expenses/presentation/widgets/expense_editor/expense_period_pickers';
import { ExpenseTypeStep } from '@/features/expenses/presentation/widgets/expense_editor/expense_type_step';
import { useExpenseWarningsDialog } from '@/features/expenses/presentation/widgets/expense_editor/expense_warnings_dialog';

export type ExpenseEditorViewProps = {
  readonly cubit: ExpenseEditorCubit;
  /** Absent when creating. */
  readonly expenseId?: number;
  /** Only when creating. */
  readonly prefill?: ExpenseEditorPrefill;
};

const _now = () => DateTimeValue.fromDate(new Date());

/**
 * Builds a listener condition that is true only on the change into the given status. A later state
 * that keeps the status but changes another field does not match, so closing or asking happens
 * once per change.
 */
const _becomes =
  (status: ExpenseEditorState['submissionStatus']) =>
  (next: ExpenseEditorState, previous: ExpenseEditorState) =>
    next.submissionStatus !== previous.submissionStatus && next.submissionStatus === status;

/**
 * The expense editor: the type, the car and service period (with the
 * availability check), then the details; every way out through one guard
 * that asks before typed input is lost and does nothing while saving.
 */
export function ExpenseEditorView({ cubit, expenseId, prefill }: ExpenseEditorViewProps) {
  const state = useHolderState(cubit);
  const l10n = useAppLocalizations();
  const user = useCurrentUser();
  const [form, setForm] = useState<ExpenseEditorForm>(emptyExpenseEditorForm);
  // Set once the form has been filled. Without it, a later cubit state would overwrite what the
  // user typed.
  const [hydrated, setHydrated] = useState(false);
  const [stepIndex, setStepIndex] = useState(0);
  // Errors are worked out on each render but reach the fields only while this is true, so a fresh
  // step starts without messages.
  const [showErrors, setShowErrors] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  const editing = expenseId !== undefined;
  const ready = state.loadStatus === ExpenseEditorLoadStatus.ready;
  const manageable = manageableExpenseTypes(user);
  // State is set during render on purpose: React runs the component again at once, before the
  // unfilled form is painted. Setting hydrated in the same pass ends the repetition. A prefill is
  // ignored when editing.
  if (!hydrated && ready) {
    const first = hydrateExpenseEditorForm(
      state.expense,
      manageable,
      editing ? undefined : prefill,
      _now(),
    );
    setHydrated(true);
    setForm(first.form);
    setStepIndex(first.stepIndex);
  }

  const expense = state.expense;
  // The list depends on the chosen type, so it can become shorter than the stored index expects.
  // The index is therefore clamped: a stored 2 with two steps left gives 1. The non-null assertion
  // below relies on the list having at least one step.
  const steps = expenseEditorSteps(editing, form.type);
  const activeIndex = Math.min(stepIndex, steps.length - 1);
  const activeStep = steps[activeIndex]!;
  const isLast = activeIndex === steps.length - 1;
  // Undefined here means that there is no usable answer and a check is still needed; the code
  // below relies on that meaning.
  const availability = expenseAvailabilityFor(state.availability, expense);
  // The car picked in the sheet wins over a lookup by id, since it may not be among the cars in
  // the state. The result is undefined when neither source has it.
  const selectedCar =
    form.pickedCar ?? state.cars.find((car) => car.id === form.carId && form.carId !== undefined);
  // Before the form is filled nothing counts as changed, so leaving during loading asks no
  // question.
  const hasChanges = hydrated && expenseFormHasChanges(expense, form);
  // Editing needs access to the type of this very expense; creating needs at least one type the
  // user may manage.
  const permitted = editing
    ? expense !== undefined && canManageExpenseType(user, expense.type)
    : manageable.length > 0;

  const { guard, closeWith, gate } = useEditorCloseGuard({
    busy: state.isSaving,
    hasChanges,
    discard: {
      title: l10n.expenseEditorDiscardTitle,
      message: l10n.expenseEditorDiscardMessage,
      cancel: l10n.expenseEditorKeepEditing,
      confirm: l10n.expenseEditorDiscard,
    },
    // After the current frame, so the flag is drawn before the screen goes.
    afterFrame: true,
  });
  // Also once saved: nothing is sent again while the screen goes.
  const saving = state.isSaving || gate.finished;
  // Wider than saving: it also covers a running availability check. The car field, the service
  // period, the stepper and the actions wait for both, while the type step and the other detail
  // fields are locked only by saving.
  const busy = saving || state.availabilityStatus === ExpenseAvailabilityStatus.checking;

  const [askWarnings, warningsDialog] = useExpenseWarningsDialog();

  useHolderListener(cubit, () => closeWith(true), _becomes(ExpenseEditorSubmissionStatus.success));
  // Handles warnings raised by a save. The answer can arrive after the view has gone, hence the
  // mounted test. Only an explicit true resends the expense, through the same gate as submit; any
  // other answer dismisses the warnings in the cubit.
  useHolderListener(
    cubit,
    (next) => {
      // A second request while a dialog is open counts as "Go back".
      void askWarnings(next.warnings).then((accepted) => {
        if (!guard.isMounted()) return;
        if (accepted === true) void gate.run(() => cubit.confirmReservationWarnings());
        else cubit.dismissReservationWarnings();
      });
    },
    _becomes(ExpenseEditorSubmissionStatus.warningConfirmation),
  );

  // Reads the cubit's state directly, because a save may have begun since the last render. An
  // unchanged form closes at once with false, in contrast to the true passed after a successful
  // save.
  const requestClose = () => {
    if (cubit.state.isSaving || !gate.idle) return;
    if (!hasChanges) {
      guard.close(false);
      return;
    }
    guard.requestClose();
  };

  const formChanged = (clearAvailability: boolean) => {
    cubit.clearSubmissionFailure();
    if (clearAvailability) cubit.clearAvailability();
  };
  // The flag goes to both sides, the form and the cubit, so neither keeps an answer for values
  // that have changed. Type, car and service period pass true; the payment date and the other
  // details leave the answer in place. Merging into the current form keeps two quick edits from
  // undoing each other.
  const update = (changes: Partial<ExpenseEditorForm>, clearAvailability = false) => {
    setForm((current) => withExpenseFormChanges(current, changes, clearAvailability));
    formChanged(clearAvailability);
  };

  // An availability answer does not outlive a step change, and the new step opens with its errors
  // hidden.
  const moveTo = (index: number) => {
    cubit.clearAvailability();
    setStepIndex(index);
    setShowErrors(false);
  };
  const advance = () => {
    if (!isLast) moveTo(activeIndex + 1);
  };

  const carError = expenseCarError(l10n, {
    editing,
    type: form.type,
    carId: form.carId,
    car: selectedCar,
  });

  // Used by Next and by the retry button of the car step. It returns quietly while any of the four
  // values is missing, since the query needs them all.
  const checkAvailabilityAndContinue = async () => {
    const { carId, serviceStart, serviceEnd, type } = form;
    if (carId === undefined || serviceStart === undefined || serviceEnd === undefined) return;
    if (type === undefined) return;
    // An answer still held for these values is reused, so pressing Next again after declining the
    // warnings asks the question without a new request.
    let answer = availability;
    if (answer === undefined) {
      const checked = await cubit.checkCarAvailability(
        new ExpenseCarAvailabilityQuery(carId, serviceStart, serviceEnd, type),
      );
      // Taken from the awaited result, because availability in this closure still has the value
      // from the render that started the check.
      answer = expenseAvailabilityFor(checked, expense);
    }
    // An unavailable car ends here and the user stays on the step.
    if (!guard.isMounted() || answer === undefined || !answer.isAvailable) return;
    // Declining the warnings also stays on the step. Accepting is recorded in the form before
    // advancing, and it is merged into the current form because time has passed while the dialog
    // was open.
    if (answer.warnings.length > 0) {
      const accepted = await askWarnings(answer.warnings);
      if (accepted !== true || !guard.isMounted()) return;
      setForm((current) => ({ ...current, warningsAccepted: true }));
    }
    advance();
  };

  // Errors are switched on first. When the step is valid, moveTo switches them off in the same
  // batch and they never appear; when it is not, they stay visible.
  const nextStep = () => {
    setShowErrors(true);
    if (activeStep === ExpenseEditorStep.selectType) {
      if (form.type !== undefined) advance();
      return;
    }
    if (activeStep !== ExpenseEditorStep.carAndDate) return;
    const next = expenseCarAndDateNext(form, { editing, expense, carError });
    if (next === 'advance') advance();
    else if (next === 'checkAvailability') void checkAvailabilityAndContinue();
  };

  const previousStep = () => {
    if (activeIndex > 0) moveTo(activeIndex - 1);
  };
  // Choosing the active step does nothing, which keeps its errors and availability answer.
  const selectStep = (index: number) => {
    if (index !== activeIndex) moveTo(index);
  };

  const detailErrors = expenseDetailErrors(l10n, form, {
    editing,
    expense,
    prefilledAmount: editing ? undefined : prefill?.amount,
  });

  const submit = async () => {
    if (cubit.state.isSaving || !gate.idle) return;
    // Takes the focus off the field, which also closes an on-screen keyboard, so that the messages
    // are not covered.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setShowErrors(true);
    const check = expenseSubmitCheck(form, detailErrors, carError);
    if (check.kind === 'carStep') {
      // A problem with the car leads back to its step if the current list has one; indexOf gives
      // -1 otherwise. The index is set directly because moveTo would hide the errors just switched
      // on.
      const carStep = steps.indexOf(ExpenseEditorStep.carAndDate);
      if (carStep >= 0) setStepIndex(carStep);
    }
    if (check.kind !== 'send') return;
    // The gate wraps the request so that closing and sending do not overlap. Creating sends the
    // checked values, while updating is built from the loaded expense and the form.
    await gate.run(() =>
      expense === undefined
        ? cubit.create(createExpenseParamsOf(check.values))
        : cubit.update(updateExpenseParamsOf(expense, form)),
    );
  };

  const onTypeSelected = (type: ExpenseType) => {
    setShowErrors(false);
    update(expenseTypeChanges(type), true);
  };

  const openCarPicker = () => {
    void cubit.searchCars('');
    setPickerOpen(true);
  };
  // An undefined car means that the sheet was closed without a choice, and the present car stays.
  const onCarPicked = (car: CarSummary | undefined) => {
    setPickerOpen(false);
    if (car === undefined || !guard.isMounted()) return;
    update(expenseCarChanges(car), true);
  };

  // A new start is handled together with the present end, since moving the start can affect the
  // end as well. The payment date is the one field here that keeps the availability answer.
  const { open: openPicker, pickers } = useExpensePeriodPickers((field, value) => {
    if (field === 'payment') update({ paymentDate: value });
    else if (field === 'end') update({ serviceEnd: value }, true);
    else update(expenseServiceStartChanges(value, form.serviceEnd), true);
  });
  const openServicePicker = (field: 'start' | 'end') =>
    openPicker(
      field,
      expenseServicePickerBase(
        field,
        field === 'start' ? form.serviceStart : form.serviceEnd,
        new Date(),
      ),
    );

  // Shared by the car step and the details step, so both show the same car and the same error.
  const carField = () => (
    <ExpenseEditorCarField
      editing={editing}
      expenseCarName={expense?.carName}
      car={selectedCar}
      prefilledName={form.prefilledCarName}
      prefilledSubtitle={form.prefilledCarSubtitle}
      error={showErrors ? carError : undefined}
      enabled={!busy}
      onPressed={openCarPicker}
    />
  );

  const stepBody = () => {
    switch (activeStep) {
      case ExpenseEditorStep.selectType:
        return (
          <ExpenseTypeStep
            types={manageable}
            selected={form.type}
            enabled={!saving}
            showError={showErrors}
            onSelected={onTypeSelected}
          />
        );
      case ExpenseEditorStep.carAndDate:
        return (
          <ExpenseCarAndDateStep
            carField={carField()}
            serviceStart={form.serviceStart}
            serviceEnd={form.serviceEnd}
            errors={showErrors ? servicePeriodErrors(l10n, form.serviceStart, form.serviceEnd) : {}}
            enabled={!busy}
            availabilityStatus={state.availabilityStatus}
            availability={availability}
            onStartPressed={() => openServicePicker('start')}
            onEndPressed={() => openServicePicker('end')}
            onRetry={() => void checkAvailabilityAndContinue()}
          />
        );
      case ExpenseEditorStep.details:
        return (
          <ExpenseDetailsStep
            form={form}
            editing={editing}
            carField={carField()}
            errors={showErrors ? detailErrors : undefined}
            enabled={!saving}
            onChanged={(changes) => update(changes)}
            onPaymentDatePressed={() => openPicker('payment', form.paymentDate ?? _now())}
          />
        );
    }
  };

  const failure = state.submissionFailure;
  // Blocks Next only on a known negative answer. With no answer yet it stays open, because
  // pressing it is what starts the check.
  const nextBlocked = !isLast && availability !== undefined && !availability.isAvailable;
  // The order matters. Permission is tested after loading, because an expense not yet loaded makes
  // permitted false and would flash the refusal message while editing.
  const body = () => {
    if (state.loadStatus === ExpenseEditorLoadStatus.failure && state.loadFailure !== undefined) {
      return (
        <ExpenseEditorFailure
          message={localizeExpensesFailure(l10n, state.loadFailure, 'load')}
          retryLabel={l10n.expensesRetry}
          onRetry={() => void cubit.initialize(expenseId)}
        />
      );
    }
    if (!ready || !hydrated) {
      return (
        <div className="expense-editor__centre">
          <IonSpinner name="circular" aria-label={l10n.expenseEditorEditTitle} />
        </div>
      );
    }
    if (!permitted) return <ExpenseEditorFailure message={l10n.expenseEditorNoPermission} />;
    return (
      <div className="expense-editor__form">
        <p className={`expense-editor__intro ${AppTypography.className('bodyMedium')}`}>
          {editing ? l10n.expenseEditorIntroEdit : l10n.expenseEditorIntroCreate}
        </p>
        {steps.length > 1 && (
          <ExpenseEditorStepper
            steps={steps}
            activeIndex={activeIndex}
            editing={editing}
            enabled={!busy}
            onStepSelected={selectStep}
          />
        )}
        <ExpenseEditorStepHeading step={activeStep} type={form.type} />
        {failure !== undefined && (
          <ExpenseFormNotice
            message={localizeExpensesFailure(l10n, failure, editing ? 'update' : 'create')}
            error
          />
        )}
        {stepBody()}
      </div>
    );
  };

  // The header is present in every state, so there is a way back during loading and after a
  // failure. The actions appear only with a usable form. The sheet, pickers and dialog sit beside
  // the body, so changing steps does not unmount them.
  return (
    <>
      <AppEditorHeader
        title={editing ? l10n.expenseEditorEditTitle : l10n.expenseEditorCreateTitle}
        onBack={requestClose}
        saving={saving}
      />
      <IonContent>
        <div className="expense-editor__body">{body()}</div>
        <ExpenseCarPickerSheet
          isOpen={pickerOpen}
          selectedCarId={form.carId}
          onClosed={onCarPicked}
        />
        {pickers}
        {warningsDialog}
      </IonContent>
      {ready && permitted && hydrated && (
        <ExpenseEditorActions
          editing={editing}
          activeIndex={activeIndex}
          isLast={isLast}
          busy={busy}
          nextBlocked={nextBlocked}
          onCancel={requestClose}
          onPrevious={previousStep}
          onNext={nextStep}
          onSubmit={() => void submit()}
        />
      )}
    </>
  );
}
