/*
 * Supplies the French wording of the car picker, as plain strings without placeholders, so a
 * screen can show each one just as it stands here.
 */
import type { ExpenseEditorLocalizations } from '@/features/expenses/presentation/localization/expense_editor_localizations';

export const expenseEditorLocalizationsFr: ExpenseEditorLocalizations = {
  expenseCarPickerTitle: 'Véhicule',
  expenseCarPickerSearchHint: 'Rechercher un véhicule...',
  expenseCarPickerTooShort: 'Saisissez au moins 2 caractères pour rechercher un véhicule.',
  expenseCarPickerLoading: 'Chargement des véhicules...',
  expenseCarPickerNoResults: 'Aucun véhicule correspondant.',
  expenseCarPickerClear: 'Effacer',
};
