/*
 * Checks the cubit behind the create and edit form, over a fake repository that logs its calls and
 * can fail or hold the next one. initialize fetches the names, plus the subcontractor when an id
 * is given without a matching entity. save then creates for a null id and updates otherwise.
 * Loading and submission have separate statuses, and most checks follow how the two move, or how
 * they stay put once the cubit is closed.
 */
import { describe, expect, it } from 'vitest';

import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { LocalDate } from '@/core/time/local_date';
import { SubcontractorFormParams } from '@/features/subcontractors/domain/entities/subcontractor_params';
import type { SubcontractorEditorState } from '@/features/subcontractors/presentation/cubit/subcontractor_editor/subcontractor_editor_state';
import { recordStates, settle } from '@test/support/holders/record_states';

import {
  aSubcontractor,
  editorCubitOver,
  FakeSubcontractorsRepository,
} from '../../subcontractors_fixture';

const day = LocalDate.of(2026, 6, 1);
const params = new SubcontractorFormParams({
  name: 'Sami Jaziri',
  carName: 'Zelta Nova 2022',
  licensePlate: '214 TU 7781',
  amountReceived: '1250',
  nextPaymentDate: day,
  isActive: true,
  leasingAmount: '900',
  leasingPaymentDay: 5,
  leasingNextPaymentDate: day,
  leasingName: 'TLF',
  bank: 'STB',
  insuranceAmount: '600',
  insuranceNextPaymentDate: day,
  insurancePaymentDay: LocalDate.of(1900, 9, 5),
  insuranceName: 'STAR',
});

/**
 * Joins both statuses in one text, so an unwanted change of the load status during a save shows up
 * as well.
 */
const statuses = (states: SubcontractorEditorState[]) =>
  states.map((s) => `${s.loadStatus}/${s.submissionStatus}`);

function setUp() {
  const repository = new FakeSubcontractorsRepository();
  const cubit = editorCubitOver(repository);
  return { repository, cubit, states: recordStates(cubit) };
}

describe('SubcontractorEditorCubit.initialize', () => {
  // Names are a convenience: losing them still gives a ready form with no loadFailure. The second
  // run also shows that names from the first are not carried over.
  it('opens the create form with the names, and without them when they fail', async () => {
    const { repository, cubit, states } = setUp();
    await cubit.initialize(null);
    expect(statuses(states)).toEqual(['loading/idle', 'ready/idle']);
    expect(cubit.state.names).toEqual(['Amel Trabelsi', 'Sami Jaziri']);

    repository.failNext('names');
    await cubit.initialize(null);
    expect(cubit.state.loadStatus).toBe('ready');
    expect(cubit.state.names).toEqual([]);
    expect(cubit.state.loadFailure).toBeNull();
  });

  // The entity handed in is used as the very same object when its id equals the requested one, and
  // no get is made.
  it('takes a matching extra without asking for it', async () => {
    const { repository, cubit } = setUp();
    const given = aSubcontractor({ id: 7, name: 'Given' });
    await cubit.initialize(7, { initialSubcontractor: given });
    expect(repository.calls.map((c) => c.op)).toEqual(['names']);
    expect(cubit.state.initialSubcontractor).toBe(given);
  });

  // An entity of id 8 must not open in the form for id 7, so it is treated like none at all.
  it.each([
    ['another id', aSubcontractor({ id: 8 })],
    ['none', null],
  ])('with an extra of %s, asks for the subcontractor by id', async (_case, extra) => {
    const { repository, cubit } = setUp();
    await cubit.initialize(7, { initialSubcontractor: extra });
    expect(repository.calls).toEqual([{ op: 'names' }, { op: 'get', id: 7 }]);
    expect(cubit.state.initialSubcontractor).toBe(repository.stored);
    expect(cubit.state.loadStatus).toBe('ready');
  });

  // A missing subcontractor does fail the load, unlike missing names, yet the names already
  // fetched remain in the state.
  it('fails the load, keeping the names', async () => {
    const { repository, cubit } = setUp();
    const failure = new NotFoundFailure();
    repository.failNext('get', failure);
    await cubit.initialize(7);
    expect(cubit.state.loadStatus).toBe('failure');
    expect(cubit.state.loadFailure).toBe(failure);
    expect(cubit.state.initialSubcontractor).toBeNull();
    expect(cubit.state.names).toHaveLength(2);
  });

  it('emits nothing once closed while loading', async () => {
    const { repository, cubit, states } = setUp();
    const release = repository.holdNext('get');
    const loading = cubit.initialize(7);
    // Gives the cubit time to reach the held get, so that closing happens in the middle of the
    // load.
    await settle();
    await cubit.close();
    release();
    await loading;
    expect(statuses(states)).toEqual(['loading/idle']);
  });
});

describe('SubcontractorEditorCubit.save', () => {
  it.each([
    [null, 'create'],
    [7, 'update'],
  ] as const)('with the id %s, %s and succeed', async (id, op) => {
    const { repository, cubit, states } = setUp();
    await cubit.initialize(id);
    // Empties the array in place, because the recorder keeps pushing into this same one.
    states.length = 0;
    await cubit.save(params, id);
    expect(repository.callsOf(op)).toHaveLength(1);
    expect(statuses(states)).toEqual(['ready/saving', 'ready/success']);
  });

  // The second save returns while the first is still held, and the log shows a single create.
  it('ignores a save while one runs', async () => {
    const { repository, cubit } = setUp();
    await cubit.initialize(null);
    const release = repository.holdNext('create');
    const first = cubit.save(params, null);
    await cubit.save(params, null);
    release();
    await first;
    expect(repository.callsOf('create')).toHaveLength(1);
    expect(cubit.state.submissionStatus).toBe('success');
  });

  it('keeps a failure until cleared, never while saving; a new save clears it first', async () => {
    const { repository, cubit, states } = setUp();
    await cubit.initialize(7);
    const failure = new ServerFailure({ statusCode: 500 });
    repository.failNext('update', failure);
    await cubit.save(params, 7);
    expect(cubit.state.submissionStatus).toBe('failure');
    expect(cubit.state.submissionFailure).toBe(failure);

    const release = repository.holdNext('update');
    const retry = cubit.save(params, 7);
    // The old failure is gone as soon as the retry starts, before its answer arrives.
    expect(cubit.state.submissionFailure).toBeNull();
    cubit.clearSubmissionFailure();
    release();
    await retry;

    repository.failNext('update', failure);
    await cubit.save(params, 7);
    states.length = 0;
    cubit.clearSubmissionFailure();
    cubit.clearSubmissionFailure();
    // Two clears give one state: the second finds no failure left and emits nothing.
    expect(statuses(states)).toEqual(['ready/idle']);
    expect(cubit.state.initialSubcontractor).toBe(repository.stored);
  });
});
