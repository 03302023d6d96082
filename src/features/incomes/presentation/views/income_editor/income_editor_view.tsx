/*
 * Holds the form for creating or editing an income, with the typed values in local state and the
 * load and save progress in the cubit. When the cubit first reports ready, the form is filled from
 * the stored income, if there is one. Submitting validates the values, sends them through a write
 * gate and reads the outcome back from the cubit's state. A change to success then closes the
 * screen through the same guard that handles the back and cancel buttons. The presence of an
 * income id decides which fields are open, which checks apply and which request is sent.
 */
import './income_editor_view.css';

import type { TextareaInputEventDetail } from '@ionic/core';
import type { TextareaCustomEvent } from '@ionic/react';
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_today.svg';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import descriptionIcon from '@material-symbols/svg-400/outlined/description.svg';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg';
import infoIcon from '@material-symbols/svg-400/outlined/info.svg';
import notesIcon from '@material-symbols/svg-400/outlined/notes.svg';
import paymentsIcon from '@material-symbols/svg-400/outlined/payments.svg';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import { financeDateBounds } from '@/core/finance/widgets/finance_date_bounds';
import { FinanceListMessage } from '@/core/finance/widgets/finance_list_parts';
import { IonFooter } from '@/core/ionic/ion_footer';
import { IonTextarea } from '@/core/ionic/ion_textarea';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { useRouteBackGuard } from '@/core/routing/use_route_back_guard';
import { AppTypography } from '@/core/theme/app_typography';
import { AppDatePicker } from '@/core/widgets/app_date_picker';
import { AppEditorHeader } from '@/core/widgets/app_editor_header';
import { AppTextField, lengthCounterProps } from '@/core/widgets/app_text_field';
import {
  applyInputFormatters,
  decimalAmountInputFormatter,
  graphemeLengthLimitFormatter,
} from '@/core/widgets/input_formatters';
import { useConfirmDialog } from '@/core/widgets/use_confirm_dialog';
import { useWriteGate } from '@/core/widgets/use_write_gate';
import type { IncomeEditorCubit } from '@/features/incomes/presentation/cubit/income_editor/income_editor_cubit';
import type { IncomeEditorState } from '@/features/incomes/presentation/cubit/income_editor/income_editor_state';
import {
  IncomeEditorLoadStatus,
  IncomeEditorSubmissionStatus,
} from '@/features/incomes/presentation/cubit/income_editor/income_editor_state';
import type { IncomeFormValues } from '@/features/incomes/presentation/forms/income_editor_rules';
import {
  emptyIncomeForm,
  incomeCreateParams,
  incomeFormHasChanges,
  incomeFormIsValid,
  incomeFormOf,
  incomePaymentDateOn,
  incomeTextMaxLength,
  incomeUpdateParams,
  validateIncomeAmount,
  validateIncomeDescription,
  validateIncomeNote,
} from '@/features/incomes/presentation/forms/income_editor_rules';
import { localizeIncomesFailure } from '@/features/incomes/presentation/localization/localize_incomes_failure';

export type IncomeEditorViewProps = {
  readonly cubit: IncomeEditorCubit;
  /** Its presence makes this the edit screen. */
  readonly incomeId?: number;
};

/**
 * Built once for the module, so renders share the same formatter lists.
 */
const _textFilters = [graphemeLengthLimitFormatter(incomeTextMaxLength)];
const _amountFilters = [decimalAmountInputFormatter];

/**
 * True only on the step into success. A later state that still says success gives false, so the
 * screen is not closed a second time.
 */
const _becameSuccess = (next: IncomeEditorState, previous: IncomeEditorState) =>
  next.submissionStatus === IncomeEditorSubmissionStatus.success &&
  previous.submissionStatus !== IncomeEditorSubmissionStatus.success;

/**
 * Creates an income or changes one's amount and payment date with an audit
 * note. Every way out goes through one guard: nothing while saving, at once
 * when nothing was typed, else after "Discard unsaved changes?".
 */
export function IncomeEditorView({ cubit, incomeId }: IncomeEditorViewProps) {
  const l10n = useAppLocalizations();
  const state = useHolderState(cubit);
  const confirm = useConfirmDialog();
  // Works beside the cubit's own saving flag: submit starts only while the gate is idle, the
  // request runs inside it, and `finished` keeps the form locked after a successful save.
  const gate = useWriteGate();
  const [values, setValues] = useState<IncomeFormValues>(emptyIncomeForm);
  // Marks that the form has taken its starting values. Until then nothing counts as a change and
  // the description gets no focus.
  const [hydrated, setHydrated] = useState(false);
  // Set by the first press of the submit button and never reset; it switches the field errors on.
  const [submitted, setSubmitted] = useState(false);
  // Lifts the discard question after a save. The typed values may still differ from the stored
  // income then, and the guard would otherwise ask about work that has just been saved.
  const [closeAllowed, setCloseAllowed] = useState(false);
  const [picking, setPicking] = useState(false);
  // Computed once by the state initialiser, so the picker's limits stay the same while the screen
  // is open.
  const [bounds] = useState(() => financeDateBounds());
  const description = useRef<HTMLIonTextareaElement>(null);
  // Lets the late callbacks below (focus, animation frame, date picker) see that the view is gone.
  // The effect sets it to true again because React's Strict Mode runs the cleanup and then the
  // effect once more on mount; the initial value alone would leave it false.
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const creating = incomeId === undefined;
  const ready = state.loadStatus === IncomeEditorLoadStatus.ready;
  // Once, at the first ready state: later states never overwrite what was typed.
  if (!hydrated && ready) {
    // Setting state during render makes React repeat this render at once, so the filled form
    // appears without an empty one before it. The flag also ends the repetition: without it each
    // ready render would set state again.
    setHydrated(true);
    if (state.initialIncome !== undefined) setValues(incomeFormOf(state.initialIncome));
  }
  const stored = state.initialIncome;
  // Also once saved: nothing is sent again while the screen goes.
  const saving = state.isSaving || gate.finished;
  // An edit is compared with the stored income, a new income with no income at all. Before
  // hydration the result is false, so leaving during the load needs no question.
  const hasChanges = hydrated && incomeFormHasChanges(values, creating ? undefined : stored);

  // The field's element may still be on its way: its class loads with the form.
  useEffect(() => {
    // Only a new income gets the focus, since the description is disabled when editing.
    if (!hydrated || !creating) return;
    // Before the element class is registered, getInputElement does not exist on the element. The
    // inner input arrives asynchronously too, so the view may have been left by then and is
    // checked again before focusing.
    void customElements.whenDefined('ion-textarea').then(async () => {
      const input = await description.current?.getInputElement();
      if (mounted.current) input?.focus();
    });
  }, [hydrated, creating]);

  const askDiscard = useCallback(
    () =>
      confirm({
        title: l10n.incomeEditorDiscardTitle,
        message: l10n.incomeEditorDiscardMessage,
        cancel: l10n.incomeEditorKeepEditing,
        confirm: l10n.incomeEditorDiscard,
      }),
    [confirm, l10n],
  );
  // `busy` covers the time while saving and after a successful save; the question is asked only
  // for unsaved changes. The header's back button and the footer's cancel button both use this
  // guard's requestClose, so they follow the same rules.
  const guard = useRouteBackGuard({
    busy: saving,
    shouldConfirm: !closeAllowed && hasChanges,
    confirm: askDiscard,
  });

  useHolderListener(
    cubit,
    () => {
      // The order matters: the question is lifted first, and the close waits for the next
      // animation frame so that React can render the new value and hand it to the guard.
      setCloseAllowed(true);
      requestAnimationFrame(() => {
        if (mounted.current) guard.close(true);
      });
    },
    _becameSuccess,
  );

  const change = (next: Partial<IncomeFormValues>) => {
    // Merges into the latest values rather than those of this render, so two changes made before
    // the next render are both kept.
    setValues((current) => ({ ...current, ...next }));
    // A failure notice belongs to the values that were sent, so the first edit after it clears it.
    cubit.clearSubmissionFailure();
  };
  const onText =
    (field: 'description' | 'note') => (event: TextareaCustomEvent<TextareaInputEventDetail>) => {
      // The event may carry null or undefined for an empty field; the form keeps a string.
      const raw = event.detail.value ?? '';
      const text = applyInputFormatters(raw, _textFilters);
      // Text cut by the filter is written straight back to the element. When the cut text equals
      // the value already in state, React sees no change and would leave the surplus characters on
      // display.
      if (text !== raw) event.target.value = text;
      change({ [field]: text });
    };

  const submit = async () => {
    // Reads the cubit's current state, not the rendered copy, so a second press before the next
    // render is also stopped.
    if (cubit.state.isSaving || !gate.idle) return;
    // Comes before the validation, so that a rejected form shows its errors.
    setSubmitted(true);
    const editing = creating ? undefined : stored;
    const { paymentDate } = values;
    // The separate date test also narrows the type: incomeFormIsValid takes the whole form, and
    // the parameters below need a date that is not undefined.
    if (!incomeFormIsValid(l10n, values, editing) || paymentDate === undefined) return;
    // The callback's result tells the gate whether the save succeeded. It is read from the cubit's
    // state after the request, because the results of create and update are not used.
    await gate.run(async () => {
      if (editing === undefined) await cubit.create(incomeCreateParams({ ...values, paymentDate }));
      else await cubit.update(incomeUpdateParams({ ...values, paymentDate }, editing));
      return cubit.state.submissionStatus === IncomeEditorSubmissionStatus.success;
    });
  };

  // Empty until the first submit, then worked out anew on each render, so a message goes as soon
  // as its field is valid. The description is checked only when creating, because it cannot be
  // edited later.
  const errors = submitted
    ? {
        description: creating ? validateIncomeDescription(l10n, values.description) : undefined,
        amount: validateIncomeAmount(l10n, values.amount, creating ? undefined : stored),
        note: validateIncomeNote(l10n, values.note, !creating),
        paymentDate:
          values.paymentDate === undefined ? l10n.incomeEditorPaymentDateRequired : undefined,
      }
    : {};
  const failure = state.submissionFailure;

  let body;
  // A failure status without a failure object falls through to the spinner, as the form needs the
  // ready status.
  if (state.loadStatus === IncomeEditorLoadStatus.failure && state.loadFailure !== undefined) {
    // Retrying passes only the id, without the opener's income that the page gives to the first
    // initialisation.
    body = (
      <FinanceListMessage
        icon={cloudOffIcon}
        message={localizeIncomesFailure(l10n, state.loadFailure, 'load')}
        retryLabel={l10n.incomeEditorRetry}
        onRetry={() => void cubit.initialize(incomeId)}
      />
    );
  } else if (!ready) {
    body = (
      <div className="income-editor__loader">
        <IonSpinner name="circular" />
      </div>
    );
  } else {
    // The failure notice and the edit notice are independent and can stand together. While saving,
    // each input is disabled, so the values on screen stay the ones that were sent.
    body = (
      <div className="income-editor__form">
        {failure !== undefined && (
          <FormNotice
            isError={true}
            message={localizeIncomesFailure(l10n, failure, creating ? 'create' : 'update')}
          />
        )}
        {!creating && <FormNotice isError={false} message={l10n.incomeEditorEditNotice} />}
        <IonTextarea
          ref={description}
          className={_fieldClass(errors.description)}
          mode="md"
          fill="outline"
          labelPlacement="floating"
          label={l10n.incomeEditorDescription}
          placeholder={l10n.incomeEditorDescriptionHint}
          value={values.description}
          rows={1}
          autoGrow={true}
          autocapitalize="sentences"
          disabled={!creating || saving}
          errorText={errors.description}
          {...lengthCounterProps(values.description, incomeTextMaxLength, 'graphemes')}
          onIonInput={onText('description')}
        >
          <IonIcon slot="start" icon={descriptionIcon} aria-hidden="true" />
        </IonTextarea>
        <AppTextField
          label={l10n.incomeEditorAmount}
          placeholder={l10n.incomeEditorAmountHint}
          prefixIcon={paymentsIcon}
          keyboardType="decimal"
          inputFormatters={_amountFilters}
          value={values.amount}
          enabled={!saving}
          errorText={errors.amount}
          onChanged={(amount) => change({ amount })}
        />
        <PaymentDateField
          label={l10n.incomeEditorPaymentDate}
          valueText={
            values.paymentDate === undefined
              ? l10n.incomeEditorSelectDate
              : formatDateTime(l10n.localeName, 'yMMMd', values.paymentDate)
          }
          enabled={!saving}
          errorText={errors.paymentDate}
          onPressed={() => setPicking(true)}
        />
        <IonTextarea
          className={_fieldClass(errors.note)}
          mode="md"
          fill="outline"
          labelPlacement="floating"
          label={
            creating
              ? `${l10n.incomeEditorNote} (${l10n.incomeEditorOptional})`
              : l10n.incomeEditorNote
          }
          placeholder={l10n.incomeEditorNoteHint}
          value={values.note}
          rows={2}
          autoGrow={true}
          autocapitalize="sentences"
          disabled={saving}
          errorText={errors.note}
          {...lengthCounterProps(values.note, incomeTextMaxLength, 'graphemes')}
          onIonInput={onText('note')}
        >
          <IonIcon slot="start" icon={notesIcon} aria-hidden="true" />
        </IonTextarea>
      </div>
    );
  }

  // The footer waits for the ready state, so nothing can be submitted before the starting values
  // are there. The header is present in every state, which leaves a way out during a load or after
  // a failed one.
  return (
    <>
      <AppEditorHeader
        title={creating ? l10n.incomeEditorCreateTitle : l10n.incomeEditorEditTitle}
        onBack={guard.requestClose}
        saving={saving}
      />
      <IonContent>{body}</IonContent>
      {ready && (
        <IonFooter className="income-editor__footer">
          <div className="income-editor__actions">
            <IonButton fill="outline" disabled={saving} onClick={guard.requestClose}>
              {l10n.incomeEditorCancel}
            </IonButton>
            <IonButton disabled={saving} onClick={() => void submit()}>
              {saving ? (
                <IonSpinner name="circular" className="income-editor__saving" />
              ) : creating ? (
                l10n.incomeEditorCreate
              ) : (
                l10n.incomeEditorSave
              )}
            </IonButton>
          </div>
        </IonFooter>
      )}
      <AppDatePicker
        isOpen={picking}
        initialDate={values.paymentDate?.toLocalDate()}
        min={bounds.min}
        max={bounds.max}
        label={l10n.incomeEditorPaymentDate}
        onPicked={(day) => {
          // The picker may report a day after the view has been left; that day is dropped.
          if (!mounted.current) return;
          change({ paymentDate: incomePaymentDateOn(day, values.paymentDate) });
        }}
        onDismissed={() => setPicking(false)}
      />
    </>
  );
}

/**
 * Ionic shows a field's error text only when it has both `ion-invalid` and `ion-touched`, so the
 * two are added together. Without an error the result is just "income-editor__text".
 */
const _fieldClass = (error: string | undefined) =>
  `income-editor__text${error === undefined ? '' : ' ion-invalid ion-touched'}`;

type PaymentDateFieldProps = {
  readonly label: string;
  readonly valueText: string;
  readonly enabled: boolean;
  /**
   * Undefined means no error; any string, even an empty one, turns on the error style and the line
   * below the button.
   */
  readonly errorText: string | undefined;
  readonly onPressed: () => void;
};

/** An outlined field that opens the day picker. */
function PaymentDateField({
  label,
  valueText,
  enabled,
  errorText,
  onPressed,
}: PaymentDateFieldProps) {
  // The label and the value both sit inside the native button, so they form its accessible name
  // together. The error stands outside it, as a paragraph of its own.
  return (
    <div className="income-editor__date">
      <button
        type="button"
        className={`income-editor__date-button${errorText === undefined ? '' : ' income-editor__date-button--error'}`}
        disabled={!enabled}
        onClick={onPressed}
      >
        <IonIcon icon={calendarIcon} aria-hidden="true" />
        <span className="income-editor__date-text">
          <span className={AppTypography.className('bodySmall')}>{label}</span>
          <span className={AppTypography.className('bodyLarge')}>{valueText}</span>
        </span>
      </button>
      {errorText !== undefined && (
        <p className={`income-editor__date-error ${AppTypography.className('bodySmall')}`}>
          {errorText}
        </p>
      )}
    </div>
  );
}

/** An error (error-container colours) or information (secondary-container) box above the form. */
function FormNotice({ message, isError }: { message: string; isError: boolean }) {
  // The `alert` role makes screen readers announce an error when it appears, while `note` leaves
  // the information to be read in its turn. The icon is hidden from them because the message says
  // it all.
  return (
    <div
      className={`income-editor__notice income-editor__notice--${isError ? 'error' : 'info'} ${AppTypography.className('bodyMedium')}`}
      role={isError ? 'alert' : 'note'}
    >
      <IonIcon icon={isError ? errorIcon : infoIcon} aria-hidden="true" />
      <span>{message}</span>
    </div>
  );
}
