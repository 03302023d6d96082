/*
 * Lays out the editor step for the car and the service period: the car field, the start, the end,
 * and the availability panel below them. It holds no state and opens no picker itself. Presses go
 * up through the callbacks, and the chosen values come back down as props to be formatted here.
 */
import type { ReactNode } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ExpenseCarAvailability } from '@/features/expenses/domain/entities/expense_car_availability';
import type { ExpenseAvailabilityStatus } from '@/features/expenses/presentation/cubit/expense_editor/expense_editor_state';
import type { PeriodErrors } from '@/features/expenses/presentation/forms/expense_editor_rules';
import { formatExpenseDateTime } from '@/features/expenses/presentation/forms/expense_editor_rules';
import { ExpenseAvailabilityPanel } from '@/features/expenses/presentation/widgets/expense_editor/expense_availability_panel';
import { ExpenseDateField } from '@/features/expenses/presentation/widgets/expense_editor/expense_editor_fields';

export type ExpenseCarAndDateStepProps = {
  /** The car field, as the editor draws it for the current mode. */
  readonly carField: ReactNode;
  /**
   * Undefined until a start is chosen; the field then shows its empty text.
   */
  readonly serviceStart: DateTimeValue | undefined;
  readonly serviceEnd: DateTimeValue | undefined;
  /** Shown only once Next or Save was pressed. */
  readonly errors: PeriodErrors;
  /**
   * Applies to the two date fields. The car field arrives already drawn with its own state, and
   * the panel takes no such flag.
   */
  readonly enabled: boolean;
  /**
   * This and the answer below go to the panel unchanged; it decides whether there is anything to
   * show.
   */
  readonly availabilityStatus: ExpenseAvailabilityStatus;
  readonly availability: ExpenseCarAvailability | undefined;
  readonly onStartPressed: () => void;
  readonly onEndPressed: () => void;
  readonly onRetry: () => void;
};

/** The car, the service period's two ends, and what the service said about the car's schedule. */
export function ExpenseCarAndDateStep({
  carField,
  serviceStart,
  serviceEnd,
  errors,
  enabled,
  availabilityStatus,
  availability,
  onStartPressed,
  onEndPressed,
  onRetry,
}: ExpenseCarAndDateStepProps) {
  const l10n = useAppLocalizations();
  // Undefined is kept as undefined instead of becoming a string, because the date field uses it to
  // switch to the empty text and the placeholder style.
  const text = (value: DateTimeValue | undefined) =>
    value === undefined ? undefined : formatExpenseDateTime(l10n.localeName, value);
  // Each field gets its own end of the period errors, so a message about the end never marks the
  // start.
  return (
    <div className="expense-editor__fields">
      {carField}
      <ExpenseDateField
        label={l10n.expenseServiceStartLabel}
        valueText={text(serviceStart)}
        emptyText={l10n.expenseDateTimeEmpty}
        withTime
        error={errors.start}
        enabled={enabled}
        onPressed={onStartPressed}
      />
      <ExpenseDateField
        label={l10n.expenseServiceEndLabel}
        valueText={text(serviceEnd)}
        emptyText={l10n.expenseDateTimeEmpty}
        withTime
        error={errors.end}
        enabled={enabled}
        onPressed={onEndPressed}
      />
      <ExpenseAvailabilityPanel
        status={availabilityStatus}
        availability={availability}
        onRetry={onRetry}
      />
    </div>
  );
}
