/*
 * Drives the income editor's state holder through loading and saving, with use cases whose answers
 * are held until the test releases them. Holding an answer lets a test act in the middle of a
 * request: save again, clear a failure or close the cubit. The emitted states are recorded in
 * order and reduced to plain objects, so each test can check the full sequence as well as the
 * boolean that a save resolves to.
 */
import { describe, expect, it } from 'vitest';

import { NetworkFailure, ValidationFailure } from '@/core/error/failures';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { Income } from '@/features/incomes/domain/entities/income';
import {
  CreateIncomeParams,
  UpdateIncomeParams,
} from '@/features/incomes/domain/entities/income_form_params';
import type { CreateIncomeUseCase } from '@/features/incomes/domain/usecases/create_income_use_case';
import type { GetIncomeUseCase } from '@/features/incomes/domain/usecases/get_income_use_case';
import type { UpdateIncomeUseCase } from '@/features/incomes/domain/usecases/update_income_use_case';
import { IncomeEditorCubit } from '@/features/incomes/presentation/cubit/income_editor/income_editor_cubit';
import type { IncomeEditorState } from '@/features/incomes/presentation/cubit/income_editor/income_editor_state';
import { anIncome, HeldListUseCase } from '@test/features/expenses/presentation/finance_fixtures';
import { recordStates } from '@test/support/holders/record_states';

function editor() {
  const get = new HeldListUseCase<number, Income>();
  const create = new HeldListUseCase<CreateIncomeParams, Income>();
  const update = new HeldListUseCase<UpdateIncomeParams, Income>();
  const cubit = new IncomeEditorCubit(
    get as unknown as GetIncomeUseCase,
    create as unknown as CreateIncomeUseCase,
    update as unknown as UpdateIncomeUseCase,
  );
  return { cubit, get, create, update, states: recordStates(cubit) };
}

/**
 * Reduces a state to comparable values: the income becomes its id and a failure its class name, so
 * that tests need not hold the same instances.
 */
const view = (s: IncomeEditorState) => ({
  id: s.incomeId,
  income: s.initialIncome?.id,
  load: s.loadStatus,
  save: s.submissionStatus,
  loadFailure: s.loadFailure?.constructor.name,
  saveFailure: s.submissionFailure?.constructor.name,
});

const createParams = new CreateIncomeParams({
  description: 'Location',
  paymentDate: DateTimeValue.local(2026, 3, 1, 9),
  amount: '0',
  note: undefined,
});

describe('IncomeEditorCubit', () => {
  describe('initialize', () => {
    // Creating has nothing to load, so the only emission is ready, with no loading state in
    // between that would flash in the screen.
    it('without an id is ready at once, with nothing asked', async () => {
      const { cubit, get, states } = editor();
      await cubit.initialize();
      expect(states.map(view)).toEqual([_full({ load: 'ready', save: 'idle' })]);
      expect(get.calls).toHaveLength(0);
    });

    it('with the income of the id is ready at once, with nothing asked', async () => {
      const { cubit, get, states } = editor();
      await cubit.initialize(3, { initialIncome: anIncome(3) });
      expect(states.map(view)).toEqual([_full({ id: 3, income: 3, load: 'ready', save: 'idle' })]);
      expect(get.calls).toHaveLength(0);
    });

    // The income handed over has id 9 while 3 was asked for, so it must not be shown. The loading
    // state carries no income, and the one that appears is the loaded 3.
    it("with another income's extra loads the income of the id", async () => {
      const { cubit, get, states } = editor();
      const done = cubit.initialize(3, { initialIncome: anIncome(9) });
      expect(get.last.query).toBe(3);
      await get.last.answer(anIncome(3));
      await done;
      expect(states.map(view)).toEqual([
        _full({ id: 3, load: 'loading', save: 'idle' }),
        _full({ id: 3, income: 3, load: 'ready', save: 'idle' }),
      ]);
    });

    it('a failed load, then a retry through loading', async () => {
      const { cubit, get, states } = editor();
      // Not awaited, because the returned promise stays open until the held request is answered;
      // awaiting here would block the test before it could fail the request.
      void cubit.initialize(3);
      await get.last.fail(new NetworkFailure());
      expect(view(cubit.state)).toEqual(
        _full({ id: 3, load: 'failure', save: 'idle', loadFailure: 'NetworkFailure' }),
      );
      // Calling initialize again is the retry. The loading state must already be free of the
      // earlier failure, so the error and the progress are not shown together.
      void cubit.initialize(3);
      expect(view(cubit.state)).toEqual(_full({ id: 3, load: 'loading', save: 'idle' }));
      await get.last.answer(anIncome(3));
      expect(states.map((s) => s.loadStatus)).toEqual(['loading', 'failure', 'loading', 'ready']);
    });

    it('drops an answer after close', async () => {
      const { cubit, get, states } = editor();
      void cubit.initialize(3);
      // Closing comes before the answer, so the late income finds a closed cubit. The recorded
      // list must stay at loading.
      await cubit.close();
      await get.last.answer(anIncome(3));
      expect(states.map((s) => s.loadStatus)).toEqual(['loading']);
    });
  });

  describe('saving', () => {
    // Create and update share one guard: while the first create is held, a second create and an
    // update both resolve to false without reaching their use cases. Without it, a double tap
    // could store the same income twice.
    it('a second save while saving answers false and asks nothing', async () => {
      const { cubit, create, update } = editor();
      await cubit.initialize();
      const first = cubit.create(createParams);
      expect(await cubit.create(createParams)).toBe(false);
      expect(await cubit.update(new UpdateIncomeParams({ incomeId: 3, note: 'n' }))).toBe(false);
      expect(create.calls).toHaveLength(1);
      expect(update.calls).toHaveLength(0);
      await create.last.answer(anIncome(50));
      expect(await first).toBe(true);
      // After a successful create the state has no id and no income; the new income 50 is not
      // placed in it.
      expect(view(cubit.state)).toEqual(_full({ load: 'ready', save: 'success' }));
    });

    it('a failed update keeps the income, shows why, and an edit clears it', async () => {
      const { cubit, update, states } = editor();
      await cubit.initialize(3, { initialIncome: anIncome(3) });
      const saved = cubit.update(new UpdateIncomeParams({ incomeId: 3, note: 'n' }));
      // Saving keeps the income in the state, so the form still has its stored values to compare
      // with during the request and after a failure.
      expect(view(cubit.state)).toEqual(_full({ id: 3, income: 3, load: 'ready', save: 'saving' }));
      await update.last.fail(new ValidationFailure());
      expect(await saved).toBe(false);
      expect(view(cubit.state)).toEqual(
        _full({
          id: 3,
          income: 3,
          load: 'ready',
          save: 'failure',
          saveFailure: 'ValidationFailure',
        }),
      );
      // Clearing returns the status to idle and removes the failure. The second call below has
      // nothing to clear and must emit nothing, since a needless emission would notify listeners
      // for no change.
      cubit.clearSubmissionFailure();
      expect(view(cubit.state)).toEqual(_full({ id: 3, income: 3, load: 'ready', save: 'idle' }));
      const before = states.length;
      cubit.clearSubmissionFailure();
      expect(states).toHaveLength(before);
    });

    // The save status must survive an edit made during the request; going back to idle would open
    // the way for a second save.
    it('clearing does nothing while saving', async () => {
      const { cubit, create, states } = editor();
      await cubit.initialize();
      void cubit.create(createParams);
      const before = states.length;
      cubit.clearSubmissionFailure();
      expect(states).toHaveLength(before);
      // Answers the held request so that the pending save finishes before the test ends.
      await create.last.answer(anIncome(50));
    });

    // The server may have stored the income, yet the save resolves to false, so a caller that is
    // already gone does not go on as after a success. The last recorded state stays saving.
    it('an answer after close emits nothing and answers false', async () => {
      const { cubit, create, states } = editor();
      await cubit.initialize();
      const saved = cubit.create(createParams);
      await cubit.close();
      await create.last.answer(anIncome(50));
      expect(await saved).toBe(false);
      expect(states.at(-1)?.submissionStatus).toBe('saving');
    });
  });
});

/**
 * Fills in the fields a test does not name with their resting values. Because the failures default
 * to undefined, one that a test did not expect breaks the comparison. As a function declaration it
 * is hoisted, so the tests above can use it.
 */
function _full(v: Partial<ReturnType<typeof view>>): ReturnType<typeof view> {
  return {
    id: undefined,
    income: undefined,
    load: 'initial',
    save: 'idle',
    loadFailure: undefined,
    saveFailure: undefined,
    ...v,
  };
}
