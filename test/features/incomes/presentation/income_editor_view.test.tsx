import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import type { Income } from '@/features/incomes/domain/entities/income';
import type {
  CreateIncomeParams,
  UpdateIncomeParams,
} from '@/features/incomes/domain/entities/income_form_params';
import type { CreateIncomeUseCase } from '@/features/incomes/domain/usecases/create_income_use_case';
import type { GetIncomeUseCase } from '@/features/incomes/domain/usecases/get_income_use_case';
import type { UpdateIncomeUseCase } from '@/features/incomes/domain/usecases/update_income_use_case';
import { IncomeEditorCubit } from '@/features/incomes/presentation/cubit/income_editor/income_editor_cubit';
import { IncomeEditorPage } from '@/features/incomes/presentation/pages/income_editor/income_editor_page';
import { HeldListUseCase } from '@test/features/expenses/presentation/finance_fixtures';
import { renderListScreen } from '@test/features/expenses/presentation/finance_list_harness';
import { owner } from '@test/features/expenses/presentation/finance_users';

async function openCreating() {
  const create = new HeldListUseCase<CreateIncomeParams, Income>();
  const cubit = new IncomeEditorCubit(
    new HeldListUseCase<number, Income>() as unknown as GetIncomeUseCase,
    create as unknown as CreateIncomeUseCase,
    new HeldListUseCase<UpdateIncomeParams, Income>() as unknown as UpdateIncomeUseCase,
  );
  await renderListScreen(<IncomeEditorPage createCubit={() => cubit} />, { user: owner });
  await screen.findByRole('textbox', { name: 'Description' });
  return { create, user: userEvent.setup() };
}

const textArea = (name: string) => screen.getByRole('textbox', { name }) as HTMLTextAreaElement;
const amount = () => screen.getByLabelText<HTMLInputElement>('Amount');
const counterOf = (field: HTMLElement) =>
  field.closest('ion-textarea')?.querySelector('.counter')?.textContent;

describe('IncomeEditorView: pasted values', () => {
  // Kept as typed for the amount rule to refuse, never turned into another amount.
  it.each(['-50', '1e309', '12345678.999'])('keeps an amount %j whole', async (pasted) => {
    const { create, user } = await openCreating();
    await user.click(amount());
    await user.paste(pasted);
    await waitFor(() => expect(amount().value).toBe(pasted));
    await user.click(screen.getByText('Add income', { selector: 'ion-button' }));
    await waitFor(() => expect(amount().closest('ion-input')).toHaveClass('ion-invalid'));
    expect(create.calls).toHaveLength(0);
  });

  it.each([
    ['Description', '500 / 500', `${'d'.repeat(499)}👍🏽👍🏽`, `${'d'.repeat(499)}👍🏽`],
    ['Note (Optional)', '500 / 500', 'n'.repeat(600), 'n'.repeat(500)],
  ])('cuts a long %s at its limit, showing %s', async (name, shown, pasted, kept) => {
    const { user } = await openCreating();
    await user.click(textArea(name));
    await user.paste(pasted);
    await waitFor(() => expect(textArea(name).value).toBe(kept));
    await waitFor(() => expect(counterOf(textArea(name))).toBe(shown));
  });
});
