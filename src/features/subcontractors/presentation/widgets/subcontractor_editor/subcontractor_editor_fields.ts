import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { isValidAmountText } from '@/features/subcontractors/domain/validation/subcontractor_editor_rules';
import type { SubcontractorEditorForm } from '@/features/subcontractors/presentation/views/subcontractor_editor_form';

/** What every section of the editor takes: the form, whether it may change, and the change. */
export type SubcontractorEditorSectionProps = {
  readonly form: SubcontractorEditorForm;
  readonly enabled: boolean;
  readonly onChange: (changes: Partial<SubcontractorEditorForm>) => void;
};

/** The editor's field rules with their texts. */
export function subcontractorFieldValidators(l10n: AppLocalizations) {
  return {
    required: <T>(value: T | null | undefined) =>
      value === null || value === undefined ? l10n.subcontractorEditorRequired : undefined,
    notBlank: (text: string) => (text.trim() === '' ? l10n.subcontractorEditorRequired : undefined),
    amount: (text: string) =>
      isValidAmountText(text) ? undefined : l10n.subcontractorEditorInvalidAmount,
  };
}
