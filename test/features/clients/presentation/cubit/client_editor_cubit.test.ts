/*
 * Checks the cubit behind the client form, first how it gets the client to edit and then how it
 * creates or updates one. Loading and submission have separate statuses and failures in one state,
 * so a failed save leaves the loaded client alone. The three use cases are held, which lets a test
 * look at the state while a request is open and count what was sent. Each save also returns a
 * boolean that is true only when the service's success reached an open cubit.
 */
import { describe, expect, it } from 'vitest';

import type { AppFailure } from '@/core/error/failures';
import { NotFoundFailure, ValidationFailure } from '@/core/error/failures';
import { Failure, Success } from '@/core/result/result';
import type { ClientDetail } from '@/features/clients/domain/entities/client_detail';
import { ClientFieldUpdate } from '@/features/clients/domain/entities/client_field_update';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import { CreateClientParams } from '@/features/clients/domain/entities/create_client_params';
import { UpdateClientParams } from '@/features/clients/domain/entities/update_client_params';
import type { CreateClientUseCase } from '@/features/clients/domain/usecases/create_client_use_case';
import type { GetClientUseCase } from '@/features/clients/domain/usecases/get_client_use_case';
import type { UpdateClientUseCase } from '@/features/clients/domain/usecases/update_client_use_case';
import { ClientEditorCubit } from '@/features/clients/presentation/cubit/client_editor/client_editor_cubit';
import {
  ClientEditorLoadStatus,
  ClientEditorSubmissionStatus,
} from '@/features/clients/presentation/cubit/client_editor/client_editor_state';
import { HeldCalls } from '@test/support/holders/held_calls';
import { recordStates } from '@test/support/holders/record_states';

import { clientDetail } from '../../client_fixtures';

/**
 * Gives each use case its own held calls, so a test can show which of the three was asked and
 * which stayed silent.
 */
function editor() {
  const get = new HeldCalls<number, ClientDetail>();
  const create = new HeldCalls<CreateClientParams, ClientSummary>();
  const update = new HeldCalls<UpdateClientParams, ClientSummary>();
  const cubit = new ClientEditorCubit(
    get.useCase as unknown as GetClientUseCase,
    create.useCase as unknown as CreateClientUseCase,
    update.useCase as unknown as UpdateClientUseCase,
  );
  return { get, create, update, cubit };
}

const saved = new Success(
  new ClientSummary({ id: 42, fullName: 'Nadia', status: ClientStatus.good }),
);
const newClient = new CreateClientParams({
  fullName: 'Olfa',
  cin: '87654321',
  status: ClientStatus.good,
});
/**
 * Sets one field, which makes it a real change; an update with no set field is not sent.
 */
const flagged = new UpdateClientParams({
  clientId: 42,
  status: ClientFieldUpdate.set(ClientStatus.flagged),
});

/**
 * Flattens the state for comparison. Failures are reduced to their type name and the client to its
 * id, so an expectation can be written with plain strings and numbers.
 */
const summary = (cubit: ClientEditorCubit) => ({
  clientId: cubit.state.clientId,
  client: cubit.state.initialClient?.id,
  load: cubit.state.loadStatus,
  submission: cubit.state.submissionStatus,
  loadFailure: cubit.state.loadFailure?.typeName,
  submissionFailure: cubit.state.submissionFailure?.typeName,
});

describe('ClientEditorCubit.initialize', () => {
  it('is ready at once to create, with nothing asked of the service', async () => {
    const { cubit, get } = editor();
    // With no id there is nothing to fetch, so the load status goes to ready without a request.
    await cubit.initialize(undefined);
    expect(summary(cubit)).toMatchObject({ clientId: undefined, client: undefined, load: 'ready' });
    expect(get.calls).toHaveLength(0);
  });

  it('starts from the route client of the same id, with no request', async () => {
    const { cubit, get } = editor();
    // The fixture's default id is 42, which matches the requested id, so the passed client is
    // taken as it is.
    await cubit.initialize(42, { initialClient: clientDetail() });
    expect(summary(cubit)).toMatchObject({ clientId: 42, client: 42, load: 'ready' });
    expect(get.calls).toHaveLength(0);
  });

  // A client passed along is used only when its id matches. With 7 passed for 42 it is ignored:
  // the state shows no client while loading, and the request asks for 42.
  it.each([
    ['without a route client', undefined],
    ['with the route client of another id', clientDetail({ id: 7 })],
  ])('fetches %s', async (_case, initialClient) => {
    const { cubit, get } = editor();
    const states = recordStates(cubit);
    const done = cubit.initialize(42, { initialClient });
    expect(summary(cubit)).toMatchObject({ clientId: 42, client: undefined, load: 'loading' });
    expect(get.calls.map((call) => call.arg)).toEqual([42]);
    await get.answer(new Success(clientDetail()));
    await done;
    expect(summary(cubit)).toMatchObject({ clientId: 42, client: 42, load: 'ready' });
    // One state for loading and one for ready; the mismatched client doesn't cause a state of its
    // own.
    expect(states).toHaveLength(2);
  });

  it('keeps the failure of a fetch, with no client', async () => {
    const { cubit, get } = editor();
    void cubit.initialize(42);
    await get.answer(new Failure(new NotFoundFailure()));
    // Compared with toEqual to cover the whole summary: the id is kept although the fetch failed,
    // and the submission side stays idle.
    expect(summary(cubit)).toEqual({
      clientId: 42,
      client: undefined,
      load: 'failure',
      submission: 'idle',
      loadFailure: 'NotFoundFailure',
      submissionFailure: undefined,
    });
  });

  it('emits nothing when the answer comes after the page closed', async () => {
    const { cubit, get } = editor();
    void cubit.initialize(42);
    await cubit.close();
    await get.answer(new Success(clientDetail()));
    // The late client is discarded, so the status remains what it was at closing.
    expect(cubit.state.loadStatus).toBe(ClientEditorLoadStatus.loading);
  });
});

describe('ClientEditorCubit saves', () => {
  it('creates, one save at a time: a second call while saving gives false and sends nothing', async () => {
    const { cubit, create } = editor();
    await cubit.initialize(undefined);
    // Not awaited, so that the next calls meet a save that is still open.
    const first = cubit.create(newClient);
    expect(cubit.state.submissionStatus).toBe(ClientEditorSubmissionStatus.saving);
    expect(await cubit.create(newClient)).toBe(false);
    // Create and update share the one busy check: an open create also turns an update away.
    expect(await cubit.update(flagged)).toBe(false);
    expect(create.calls).toHaveLength(1);
    await create.answer(saved);
    expect(await first).toBe(true);
    expect(summary(cubit)).toMatchObject({ load: 'ready', submission: 'success' });
  });

  it('keeps the loaded client through a failed update, then drops the failure on request', async () => {
    const { cubit, update } = editor();
    await cubit.initialize(42, { initialClient: clientDetail() });
    const result = cubit.update(flagged);
    // The parameters reach the use case unchanged.
    expect(update.calls.map((call) => call.arg)).toEqual([flagged]);
    const refused: AppFailure = new ValidationFailure({ fieldErrors: new Map([['cin', ['x']]]) });
    await update.answer(new Failure(refused));
    expect(await result).toBe(false);
    // Only the submission side records the failure. The client stays, so the form still has its
    // data for another try.
    expect(summary(cubit)).toMatchObject({
      clientId: 42,
      client: 42,
      submission: 'failure',
      submissionFailure: 'ValidationFailure',
    });
    // Clearing drops the failure and puts the submission back to idle without touching the client.
    cubit.clearSubmissionFailure();
    expect(summary(cubit)).toMatchObject({
      client: 42,
      submission: 'idle',
      submissionFailure: undefined,
    });
  });

  it('gives false for an update without changes, sending and emitting nothing', async () => {
    const { cubit, update } = editor();
    await cubit.initialize(42, { initialClient: clientDetail() });
    const states = recordStates(cubit);
    // Only the client id is given, so there is nothing to write. The false here comes without a
    // failure in the state, so a caller can't count on submissionFailure to explain each false.
    expect(await cubit.update(new UpdateClientParams({ clientId: 42 }))).toBe(false);
    expect(update.calls).toHaveLength(0);
    expect(states).toEqual([]);
  });

  it('ignores clearSubmissionFailure while saving, and when there is nothing to clear', async () => {
    const { cubit, update } = editor();
    await cubit.initialize(42, { initialClient: clientDetail() });
    // Recording starts once the client is ready, so the list holds only states caused by saves and
    // clears.
    const states = recordStates(cubit);
    cubit.clearSubmissionFailure();
    expect(states).toEqual([]);
    void cubit.update(flagged);
    await update.answer(new Failure(new ValidationFailure()));
    // A second try from the failure: while it runs, the clear is ignored.
    void cubit.update(flagged);
    // If this took effect, the state would show idle with the request still open, and another save
    // could start beside it.
    cubit.clearSubmissionFailure();
    expect(cubit.state.submissionStatus).toBe(ClientEditorSubmissionStatus.saving);
    // Both ignored clears leave no entry. The second save goes straight from failure to saving,
    // with no idle state between.
    expect(states.map((state) => state.submissionStatus)).toEqual(['saving', 'failure', 'saving']);
  });

  it('gives false and emits nothing when the answer comes after the page closed', async () => {
    const { cubit, create } = editor();
    await cubit.initialize(undefined);
    const result = cubit.create(newClient);
    await cubit.close();
    await create.answer(saved);
    // The service did save, but the closed cubit can't report it, so the result is false and the
    // state stays at saving. Such a false doesn't prove that the client wasn't created.
    expect(await result).toBe(false);
    expect(cubit.state.submissionStatus).toBe(ClientEditorSubmissionStatus.saving);
  });
});
