/*
 * Shows one expense and lets a user with the right access edit or cancel it. The view hands the
 * cubit, the texts and the access rule to the shared finance detail screen, whose child function
 * turns the expense into sections. Cancelling crosses two components: askCancel returns a promise
 * and opens the note dialog, and closing the dialog settles that promise with the note or with
 * undefined. The section components keep no state; they take the expense as a prop and read their
 * texts through the localization hook.
 */
import './expense_detail_view.css';

import type { TextareaInputEventDetail } from '@ionic/core';
import type { TextareaCustomEvent } from '@ionic/react';
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_today.svg';
import carIcon from '@material-symbols/svg-400/outlined/directions_car.svg';
import carSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import editSvg from '@material-symbols/svg-400/outlined/edit.svg?raw';
import warningSvg from '@material-symbols/svg-400/outlined/warning.svg?raw';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useCurrentUser } from '@/core/access/current_user_source';
import {
  FinanceDetailSection,
  FinanceInformationSection,
  FinanceNotesList,
  FinanceRecordSection,
  FinanceRelatedRow,
  formatFinanceDateTime,
} from '@/core/finance/widgets/finance_detail_parts';
import type { FinanceDetailTexts } from '@/core/finance/widgets/finance_detail_screen';
import { FinanceDetailScreen } from '@/core/finance/widgets/finance_detail_screen';
import { IonTextarea } from '@/core/ionic/ion_textarea';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppRouter } from '@/core/routing/app_router';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { AppConfirmDialog } from '@/core/widgets/app_confirm_dialog';
import type { Expense } from '@/features/expenses/domain/entities/expense';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import { canManageExpenseType } from '@/features/expenses/presentation/access/expense_access';
import type { ExpenseDetailCubit } from '@/features/expenses/presentation/cubit/expense_detail/expense_detail_cubit';
import { localizeExpensesFailure } from '@/features/expenses/presentation/localization/localize_expenses_failure';
import {
  ExpenseStatusBadge,
  ExpenseTypeBadge,
} from '@/features/expenses/presentation/widgets/expense_badges';

export type ExpenseDetailViewProps = {
  readonly cubit: ExpenseDetailCubit;
  readonly expenseId: number;
};

/** The most a cancellation note holds. */
const _noteMaxLength = 500;

/** One expense in full: information, related car and reservation, record, notes. */
export function ExpenseDetailView({ cubit, expenseId }: ExpenseDetailViewProps) {
  const l10n = useAppLocalizations();
  const user = useCurrentUser();
  const [asking, setAsking] = useState(false);
  // Resolver of the cancellation question now open, null when none is. It is a ref because storing
  // it must not cause a render.
  const answer = useRef<((note: string | undefined) => void) | null>(null);

  // Memoized on l10n, so the object keeps its identity between renders and changes only with the
  // localizations.
  const texts = useMemo<FinanceDetailTexts>(
    () => ({
      title: l10n.expenseDetailTitle,
      edit: l10n.expenseDetailEdit,
      cancel: l10n.expenseDetailCancel,
      retry: l10n.expenseDetailRetry,
      unavailable: l10n.expenseDetailUnavailable,
      cancelledNotice: l10n.expenseDetailCancelled,
      updatedNotice: l10n.expenseDetailUpdated,
    }),
    [l10n],
  );
  // One rule serves both editing and cancelling. The state of the expense is tested before the
  // user's access: a cancelled expense gives false even for a user who may manage its type.
  const canManage = (expense: Expense) =>
    expense.type !== ExpenseType.unknown &&
    !expense.isCancelled &&
    canManageExpenseType(user, expense.type);
  // The promise stays pending until the dialog closes. The empty dependency list holds because the
  // callback touches only a ref and a state setter, and React keeps both the same for the
  // component's life.
  const askCancel = useCallback(
    () =>
      new Promise<string | undefined>((resolve) => {
        answer.current = resolve;
        setAsking(true);
      }),
    [],
  );

  return (
    <>
      <FinanceDetailScreen
        holder={cubit}
        recordId={expenseId}
        texts={texts}
        localizeFailure={(failure, operation) => localizeExpensesFailure(l10n, failure, operation)}
        canEdit={canManage}
        canCancel={canManage}
        editPath={AppRouter.editExpensePath}
        askCancel={askCancel}
        cancel={(note: string) => cubit.cancel(note)}
      >
        {(expense) => (
          <>
            <ExpenseInformation expense={expense} />
            {(expense.carId !== undefined || expense.reservationId !== undefined) && (
              <RelatedInformation expense={expense} />
            )}
            <RecordInformation expense={expense} />
            <FinanceDetailSection svg={editSvg} title={l10n.expenseDetailNotes}>
              <FinanceNotesList
                notes={expense.notes}
                emptyText={l10n.expenseDetailNoNotes}
                formatTime={(value) => _dateTime(l10n, value)}
              />
            </FinanceDetailSection>
          </>
        )}
      </FinanceDetailScreen>
      <CancelNoteDialog
        isOpen={asking}
        onClosed={(note) => {
          // Whoever awaits askCancel continues only after this handler has finished, so the ref is
          // already null by then. The optional call covers a close while no question is pending.
          setAsking(false);
          answer.current?.(note);
          answer.current = null;
        }}
      />
    </>
  );
}

/** "yMMMd" and "jm", in the device's zone. */
const _dateTime = (l10n: AppLocalizations, value: DateTimeValue) =>
  formatFinanceDateTime(l10n.localeName, value, 'jm');

/**
 * Prefix and id are joined with nothing between them, so any space has to be part of the localized
 * prefix.
 */
const _idText = (l10n: AppLocalizations, id: number) => `${l10n.expenseDetailIdPrefix}${id}`;

/**
 * A masked amount is shown exactly as it came, without the currency suffix. An unmasked "250.00"
 * gets the suffix appended directly, so spacing belongs to the localized suffix.
 */
function ExpenseInformation({ expense }: { expense: Expense }) {
  const l10n = useAppLocalizations();
  return (
    <FinanceInformationSection
      texts={{
        title: l10n.expenseDetailInformation,
        description: l10n.expenseDetailDescription,
        noDescription: l10n.expenseDetailNoDescription,
        amount: l10n.expenseDetailAmount,
        paymentDate: l10n.expenseDetailPaymentDate,
      }}
      record={expense}
      amountText={
        expense.isAmountMasked
          ? expense.amount
          : `${expense.amount}${l10n.expenseDetailCurrencySuffix}`
      }
      formatTime={(value) => _dateTime(l10n, value)}
    >
      <ExpenseTypeBadge type={expense.type} />
      <ExpenseStatusBadge isCancelled={expense.isCancelled} />
    </FinanceInformationSection>
  );
}

/**
 * The parent renders this only when a car id or a reservation id exists, so the section has at
 * least one row. Each row still tests its own id, because either can be present alone. A car
 * without a name falls back to the general vehicle label.
 */
function RelatedInformation({ expense }: { expense: Expense }) {
  const l10n = useAppLocalizations();
  const { reservationStartDate: start, reservationEndDate: end } = expense;
  // The start decides: without it there is no period, even if an end is set. With a start only,
  // that single time is shown; with both, the text is "start – end".
  const period =
    start === undefined
      ? undefined
      : end === undefined
        ? _dateTime(l10n, start)
        : `${_dateTime(l10n, start)} – ${_dateTime(l10n, end)}`;
  return (
    <FinanceDetailSection svg={carSvg} title={l10n.expenseDetailRelated}>
      {expense.carId !== undefined && (
        <FinanceRelatedRow
          icon={carIcon}
          title={expense.carName ?? l10n.expenseDetailVehicle}
          idText={_idText(l10n, expense.carId)}
        />
      )}
      {expense.reservationId !== undefined && (
        <FinanceRelatedRow
          icon={calendarIcon}
          title={l10n.expenseDetailReservation}
          subtitle={period}
          idText={_idText(l10n, expense.reservationId)}
        />
      )}
    </FinanceDetailSection>
  );
}

function RecordInformation({ expense }: { expense: Expense }) {
  const l10n = useAppLocalizations();
  return (
    <FinanceRecordSection
      texts={{
        title: l10n.expenseDetailRecord,
        createdBy: l10n.expenseDetailCreatedBy,
        createdAt: l10n.expenseDetailCreatedAt,
        updatedAt: l10n.expenseDetailUpdatedAt,
      }}
      record={expense}
      formatTime={(value) => _dateTime(l10n, value)}
    />
  );
}

type CancelNoteDialogProps = {
  readonly isOpen: boolean;
  /** The trimmed note on "Confirm cancellation"; undefined on any other way out. */
  readonly onClosed: (note: string | undefined) => void;
};

/** Asks for the cancellation note; it validates only when confirming. */
function CancelNoteDialog({ isOpen, onClosed }: CancelNoteDialogProps) {
  const l10n = useAppLocalizations();
  const field = useRef<HTMLIonTextareaElement>(null);
  // Carries the trimmed note from confirm to the close handler. A ref is readable at once, while a
  // state value would reach the handler only through a later render.
  const confirmed = useRef<string | undefined>(undefined);
  const [note, setNote] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  // Ionic types the value as nullable, so null becomes an empty string and trim in confirm has a
  // string to work on.
  const onInput = (event: TextareaCustomEvent<TextareaInputEventDetail>) => {
    setNote(event.detail.value ?? '');
  };
  // Returns false for a blank note and sets the error text; returns true once the trimmed note is
  // stored. For example, "   " trims to nothing and is refused, while " paid twice " is kept as
  // "paid twice".
  const confirm = () => {
    const trimmed = note.trim();
    if (trimmed === '') {
      setError(l10n.expenseDetailNoteRequired);
      return false;
    }
    confirmed.current = trimmed;
    return true;
  };

  // The textarea shows the note state, so resetting that state on close also empties the field.
  // The length limit counts the text as typed; trimming can only make the answer shorter. Ionic
  // displays errorText when the field is both invalid and touched, which is why the two classes
  // are added together with the error.
  return (
    <AppConfirmDialog
      isOpen={isOpen}
      icon={warningSvg}
      iconTone="danger"
      title={l10n.expenseDetailDialogTitle}
      cancelText={l10n.expenseDetailDialogDismiss}
      confirmText={l10n.expenseDetailDialogConfirm}
      className="expense-cancel-dialog"
      onConfirm={confirm}
      onDidPresent={() => void field.current?.setFocus()}
      onClosed={(yes) => {
        // Read before the ref is cleared below. Testing yes as well keeps any way out other than
        // confirming at undefined.
        const answer = yes ? confirmed.current : undefined;
        // The dialog starts empty next time.
        confirmed.current = undefined;
        setNote('');
        setError(undefined);
        onClosed(answer);
      }}
    >
      <IonTextarea
        ref={field}
        className={`expense-cancel-dialog__field${error === undefined ? '' : ' ion-invalid ion-touched'}`}
        mode="md"
        fill="outline"
        labelPlacement="floating"
        label={l10n.expenseDetailNoteLabel}
        placeholder={l10n.expenseDetailNoteHint}
        value={note}
        rows={2}
        autoGrow={true}
        maxlength={_noteMaxLength}
        counter={true}
        autocapitalize="sentences"
        errorText={error}
        onIonInput={onInput}
      />
    </AppConfirmDialog>
  );
}
