/*
 * Lays out the editor's last step and adapts its fields to the expense type and to whether an
 * expense is being created or edited. The values live in the parent's form: each text field
 * reports its change upwards and shows what comes back. The payment date goes another way, since
 * its field just reports a press and the parent provides the value.
 */
import type { ReactNode } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import { AppTextField } from '@/core/widgets/app_text_field';
import { decimalAmountInputFormatter } from '@/core/widgets/input_formatters';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import { ExpenseTypeBadge } from '@/features/expenses/presentation/widgets/expense_badges';
import {
  ExpenseDateField,
  ExpenseFormNotice,
  ExpenseTextArea,
} from '@/features/expenses/presentation/widgets/expense_editor/expense_editor_fields';
import type {
  ExpenseDetailErrors,
  ExpenseEditorForm,
} from '@/features/expenses/presentation/widgets/expense_editor/expense_editor_form';

export type ExpenseDetailsStepProps = {
  /**
   * The type may still be undefined; the badge is then left out and the amount gets its normal
   * label.
   */
  readonly form: ExpenseEditorForm;
  /**
   * Adds the edit notice, hides the description and changes the note's label.
   */
  readonly editing: boolean;
  /** The car field, drawn here for leasing and insurance (they have no car step). */
  readonly carField: ReactNode;
  /** The messages, or undefined until Next or Save was pressed. */
  readonly errors: ExpenseDetailErrors | undefined;
  readonly enabled: boolean;
  /**
   * Receives just the changed key, such as { amount: "12.5" }, so the parent has to merge it into
   * the form and not replace the form with it.
   */
  readonly onChanged: (changes: Partial<ExpenseEditorForm>) => void;
  readonly onPaymentDatePressed: () => void;
};

/** The last step: the type, the description, the amount, the payment date and the note. */
export function ExpenseDetailsStep({
  form,
  editing,
  carField,
  errors,
  enabled,
  onChanged,
  onPaymentDatePressed,
}: ExpenseDetailsStepProps) {
  const l10n = useAppLocalizations();
  // Decides three things together for leasing and insurance: the car field is drawn in this step,
  // the amount is labelled as optional, and an explanation stands below it. Separate conditions
  // could drift apart.
  const optionalAmount = form.type === ExpenseType.leasing || form.type === ExpenseType.insurance;
  // The description is asked for only when creating a maintenance or other expense. Errors are
  // read with "?.", so before the first check no field shows a message. The payment date is turned
  // into local time before its day is formatted: a moment at 22:30 UTC shows as the next day in a
  // zone two hours ahead.
  return (
    <div className="expense-editor__fields">
      {form.type !== undefined && (
        <div>
          <ExpenseTypeBadge type={form.type} />
        </div>
      )}
      {editing && <ExpenseFormNotice message={l10n.expenseEditNotice} error={false} />}
      {optionalAmount && carField}
      {!editing && (form.type === ExpenseType.maintenance || form.type === ExpenseType.other) && (
        <ExpenseTextArea
          label={l10n.expenseDescriptionLabel}
          placeholder={l10n.expenseDescriptionHint}
          value={form.description}
          error={errors?.description}
          enabled={enabled}
          onChanged={(description) => onChanged({ description })}
        />
      )}
      <div>
        <AppTextField
          label={optionalAmount ? l10n.expenseAmountLabelOptional : l10n.expenseAmountLabel}
          placeholder={l10n.expenseAmountHint}
          value={form.amount}
          keyboardType="decimal"
          textInputAction="next"
          inputFormatters={[decimalAmountInputFormatter]}
          enabled={enabled}
          errorText={errors?.amount}
          suffixIcon={
            <span className={`expense-editor__currency ${AppTypography.className('bodyLarge')}`}>
              {l10n.expenseAmountCurrency}
            </span>
          }
          onChanged={(amount) => onChanged({ amount })}
        />
        {optionalAmount && (
          <p className={`expense-editor__help ${AppTypography.className('bodySmall')}`}>
            {l10n.expenseAmountExplanation}
          </p>
        )}
      </div>
      <ExpenseDateField
        label={l10n.expensePaymentDateLabel}
        valueText={
          form.paymentDate === undefined
            ? undefined
            : formatDateTime(l10n.localeName, 'yMMMd', form.paymentDate.toLocal())
        }
        emptyText={l10n.expenseDateEmpty}
        withTime={false}
        error={errors?.paymentDate}
        enabled={enabled}
        onPressed={onPaymentDatePressed}
      />
      <ExpenseTextArea
        label={editing ? l10n.expenseNoteLabelEdit : l10n.expenseNoteLabelCreate}
        placeholder={l10n.expenseNoteHint}
        value={form.note}
        error={errors?.note}
        enabled={enabled}
        onChanged={(note) => onChanged({ note })}
      />
    </div>
  );
}
