/*
 * Supplies the Arabic wording of the car picker under the keys of the shared text interface; a key
 * renamed there must be renamed here too.
 */
import type { ExpenseEditorLocalizations } from '@/features/expenses/presentation/localization/expense_editor_localizations';

export const expenseEditorLocalizationsAr: ExpenseEditorLocalizations = {
  expenseCarPickerTitle: 'السيارة',
  expenseCarPickerSearchHint: 'البحث في السيارات...',
  expenseCarPickerTooShort: 'اكتب حرفين على الأقل للبحث عن سيارة.',
  expenseCarPickerLoading: 'جارٍ تحميل السيارات...',
  expenseCarPickerNoResults: 'لا توجد سيارات مطابقة.',
  expenseCarPickerClear: 'مسح',
};
