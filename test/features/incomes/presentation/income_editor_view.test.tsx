/*
 * Renders the income editor page with a real cubit over held use cases and works it as a user
 * would, by clicking, pasting and typing. The first group checks what the fields keep of a pasted
 * value. The second opens the page in a route stack and checks that a finished save cannot be
 * repeated while the page is still leaving.
 */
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
import { anIncome, HeldListUseCase } from '@test/features/expenses/presentation/finance_fixtures';
import {
  renderListScreen,
  withFinanceUser,
} from '@test/features/expenses/presentation/finance_list_harness';
import { owner } from '@test/features/expenses/presentation/finance_users';
import { holdFrames } from '@test/support/dom/held_frames';
import { openInRouteStack } from '@test/support/routing/route_stack_harness';

/**
 * Opens the page without an income id, which is the creating mode. Only the create use case is
 * returned, since the other two are needed just to build the cubit. Waiting for the description
 * field makes sure the form is there before a test touches it.
 */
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
/**
 * The counter is drawn inside the surrounding ion-textarea and not in the native field, so the
 * search goes up to the host element first.
 */
const counterOf = (field: HTMLElement) =>
  field.closest('ion-textarea')?.querySelector('.counter')?.textContent;

describe('IncomeEditorView: pasted values', () => {
  // Kept as typed for the amount rule to refuse, never turned into another amount.
  it.each(['-50', '1e309', '12345678.999'])('keeps an amount %j whole', async (pasted) => {
    const { create, user } = await openCreating();
    await user.click(amount());
    await user.paste(pasted);
    // '-50' must not lose its sign, and '1e309' must not pass through a number, where it would
    // become Infinity.
    await waitFor(() => expect(amount().value).toBe(pasted));
    await user.click(screen.getByText('Add income', { selector: 'ion-button' }));
    // The class is checked on the amount's own ion-input, because the description is left empty
    // too and the missing call alone would not tell which field was refused.
    await waitFor(() => expect(amount().closest('ion-input')).toHaveClass('ion-invalid'));
    expect(create.calls).toHaveLength(0);
  });

  // The limit counts what a reader sees as one character. A thumb with a skin tone is two code
  // points and four UTF-16 units, yet 499 letters plus one thumb make 500. The second thumb is
  // dropped whole; a cut by code units would split an emoji and leave a broken one behind.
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

describe('IncomeEditorView: one record per save', () => {
  // Between the success and the end of the page's exit the button can still be clicked. Each
  // further click must send nothing, or the same edit would be saved again.
  it('sends nothing more once a save went through, while the screen leaves', async () => {
    const update = new HeldListUseCase<UpdateIncomeParams, Income>();
    const cubit = new IncomeEditorCubit(
      new HeldListUseCase<number, Income>() as unknown as GetIncomeUseCase,
      new HeldListUseCase<CreateIncomeParams, Income>() as unknown as CreateIncomeUseCase,
      update as unknown as UpdateIncomeUseCase,
    );
    const { results } = await openInRouteStack({
      location: '/incomes/7/edit',
      routes: [
        {
          id: 'edit',
          path: '/incomes/7/edit',
          element: (
            <IncomeEditorPage incomeId={7} initialIncome={anIncome(7)} createCubit={() => cubit} />
          ),
        },
      ],
      wrap: withFinanceUser(owner),
    });
    const user = userEvent.setup();
    await user.clear(amount());
    await user.type(amount(), '12');
    await user.click(textArea('Note'));
    await user.paste('Paid in cash');
    // Looks the button up again at each click, so a node replaced by a re-render is not clicked by
    // mistake. The save button is the last one in the actions area.
    const save = () => document.querySelector('.income-editor__actions ion-button:last-child')!;
    await user.click(save());
    await waitFor(() => expect(update.calls).toHaveLength(1));

    // Frames are held before the answer is released, so the exit cannot complete in the meantime
    // and the next two clicks land on a page that is still present.
    const frames = holdFrames();
    await update.last.answer(anIncome(7, { amount: '12.000' }));
    await user.click(save());
    await user.click(save());
    expect(update.calls).toHaveLength(1);
    // Shows that the exit really was waiting during the clicks; with nothing pending, the single
    // call would prove little.
    expect(frames.pending).toBeGreaterThan(0);
    await frames.release();
    // Once the frames run, the route closes with exactly one result, true, which tells the opener
    // that something was saved.
    await waitFor(() => expect(results).toEqual([true]));
  });
});
