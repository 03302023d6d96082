import { createHolderContext } from '@/core/bloc/holder_hooks';
import type { ExpenseEditorCubit } from '@/features/expenses/presentation/cubit/expense_editor/expense_editor_cubit';

/** The editor page's holder, for its view, its steps and the car picker sheet. */
export const { Context: ExpenseEditorCubitContext, useHolder: useExpenseEditorCubit } =
  createHolderContext<ExpenseEditorCubit>('ExpenseEditorCubit');
