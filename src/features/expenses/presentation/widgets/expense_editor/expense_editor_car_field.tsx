import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';
import { ExpenseCarField } from '@/features/expenses/presentation/widgets/expense_editor/expense_editor_fields';

export type ExpenseEditorCarFieldProps = {
  /** Editing: the car cannot change, and shows as the expense names it. */
  readonly editing: boolean;
  readonly expenseCarName: string | undefined;
  /** The car picked, or found among the loaded cars. */
  readonly car: CarSummary | undefined;
  /** What a prefill named the car, as long as no summary of it is at hand. */
  readonly prefilledName: string | undefined;
  readonly prefilledSubtitle: string | undefined;
  readonly error: string | undefined;
  readonly enabled: boolean;
  readonly onPressed: () => void;
};

/** The editor's car: read-only when editing, else the picked car's name and plate, opening the picker. */
export function ExpenseEditorCarField({
  editing,
  expenseCarName,
  car,
  prefilledName,
  prefilledSubtitle,
  error,
  enabled,
  onPressed,
}: ExpenseEditorCarFieldProps) {
  const l10n = useAppLocalizations();
  if (editing) {
    return (
      <ExpenseCarField
        label={l10n.expenseCarFieldLabel}
        valueText={expenseCarName ?? l10n.expenseCarNotProvided}
        placeholder={l10n.expenseCarNotProvided}
        error={undefined}
        enabled={false}
      />
    );
  }
  const name = car?.displayName ?? prefilledName;
  const second = car?.licensePlate ?? prefilledSubtitle;
  const named = name !== undefined && name !== '';
  return (
    <ExpenseCarField
      label={l10n.expenseCarFieldLabel}
      valueText={named ? name : undefined}
      plate={named && second !== undefined && second.trim() !== '' ? second : undefined}
      plateJoiner={l10n.expenseCarLabelJoiner}
      placeholder={l10n.expenseCarFieldPlaceholder}
      error={error}
      enabled={enabled}
      onPressed={onPressed}
    />
  );
}
