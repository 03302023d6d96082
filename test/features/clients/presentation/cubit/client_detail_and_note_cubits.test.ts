/*
 * Checks two small cubits, one that loads a client's details and one that saves a note as a client
 * update. Both run one request at a time, keep the last failure until something drops it, and emit
 * nothing after being closed. Their use cases are held, so each test starts a call, looks at the
 * state while it is open, then answers it and looks again. Loading reports its outcome only
 * through the state, while saving also returns a boolean.
 */
import { describe, expect, it } from 'vitest';

import { NetworkFailure, NotFoundFailure, ValidationFailure } from '@/core/error/failures';
import { Failure, Success } from '@/core/result/result';
import type { ClientDetail } from '@/features/clients/domain/entities/client_detail';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import { UpdateClientParams } from '@/features/clients/domain/entities/update_client_params';
import type { GetClientUseCase } from '@/features/clients/domain/usecases/get_client_use_case';
import type { UpdateClientUseCase } from '@/features/clients/domain/usecases/update_client_use_case';
import { ClientDetailCubit } from '@/features/clients/presentation/cubit/client_detail/client_detail_cubit';
import { ClientDetailStatus } from '@/features/clients/presentation/cubit/client_detail/client_detail_state';
import { ClientNoteCubit } from '@/features/clients/presentation/cubit/client_note/client_note_cubit';
import { ClientNoteState } from '@/features/clients/presentation/cubit/client_note/client_note_state';
import { HeldCalls } from '@test/support/holders/held_calls';
import { recordStates, settle } from '@test/support/holders/record_states';

import { clientDetail } from '../../client_fixtures';

/**
 * The held use case is cast because the cubit's constructor expects the concrete class; get is
 * returned so that the test can answer and count the calls.
 */
function detail() {
  const get = new HeldCalls<number, ClientDetail>();
  return { get, cubit: new ClientDetailCubit(get.useCase as unknown as GetClientUseCase) };
}

function noteSheet() {
  const update = new HeldCalls<UpdateClientParams, ClientSummary>();
  return {
    update,
    cubit: new ClientNoteCubit(update.useCase as unknown as UpdateClientUseCase),
  };
}

const first = clientDetail({ id: 6, fullName: 'Mehdi Ben Mansour' });
/**
 * Has the same id as the first client but another status, so a test can tell a replaced client
 * from a kept one.
 */
const second = clientDetail({ id: 6, fullName: 'Mehdi Ben Mansour', status: ClientStatus.flagged });
const note = UpdateClientParams.addNote(first, ' Late again. ', ClientStatus.warning);
const saved = new Success(
  new ClientSummary({ id: 6, fullName: 'Mehdi', status: ClientStatus.good }),
);

describe('ClientDetailCubit', () => {
  it('loads, keeps the shown client through a reload and after it fails, and drops a load asked during one', async () => {
    const { get, cubit } = detail();
    const states = recordStates(cubit);

    const loading = cubit.load(6);
    expect(cubit.state.status).toBe(ClientDetailStatus.loading);
    // A second load while one runs sends nothing and completes at once.
    let ignoredDone = false;
    void cubit.load(6).then(() => (ignoredDone = true));
    // Gives the ignored load's callback a chance to run while the first load is still unanswered,
    // which proves that the second doesn't wait for it.
    await settle();
    expect(ignoredDone).toBe(true);
    expect(get.calls).toHaveLength(1);
    expect(get.calls[0]!.arg).toBe(6);

    await get.answer(new Success(first));
    await loading;
    expect(cubit.state.status).toBe(ClientDetailStatus.loaded);
    expect(cubit.state.client).toBe(first);

    // A reload changes the status but not the client, so the details stay available while it runs
    // and after it fails.
    void cubit.load(6);
    expect(cubit.state.status).toBe(ClientDetailStatus.loading);
    expect(cubit.state.client).toBe(first);
    const failure = new NetworkFailure();
    await get.answer(new Failure(failure));
    expect(cubit.state.status).toBe(ClientDetailStatus.failure);
    expect(cubit.state.client).toBe(first);
    expect(cubit.state.failure).toBe(failure);

    // The next load drops the failure at once, and a success replaces the client.
    void cubit.load(6);
    expect(cubit.state.failure).toBeUndefined();
    await get.answer(new Success(second));
    expect(cubit.state.client).toBe(second);
    // Three loads give two states each. The ignored load left no trace, although recording began
    // before all of them.
    expect(states.map((s) => s.status)).toEqual([
      ClientDetailStatus.loading,
      ClientDetailStatus.loaded,
      ClientDetailStatus.loading,
      ClientDetailStatus.failure,
      ClientDetailStatus.loading,
      ClientDetailStatus.loaded,
    ]);
  });

  it('fails a first load with no client, and emits nothing once closed', async () => {
    const { get, cubit } = detail();
    void cubit.load(99999);
    await get.answer(new Failure(new NotFoundFailure()));
    expect(cubit.state.client).toBeUndefined();
    expect(cubit.state.failure).toBeInstanceOf(NotFoundFailure);

    void cubit.load(99999);
    // Recording starts after the reload has emitted its loading state, so whatever lands in the
    // list came after closing.
    const states = recordStates(cubit);
    await cubit.close();
    await get.answer(new Success(first));
    expect(states).toEqual([]);
    // Closing doesn't reset anything: the state stays at loading, and the late success is
    // discarded.
    expect(cubit.state.status).toBe(ClientDetailStatus.loading);
  });
});

describe('ClientNoteCubit', () => {
  it('gives true on success, and refuses a save while one runs without emitting', async () => {
    const { update, cubit } = noteSheet();
    const states = recordStates(cubit);
    const saving = cubit.save(note);
    // The identity check shows that the saving state is one shared instance, which carries no
    // failure from an earlier save. The idle state is compared in the same way.
    expect(cubit.state).toBe(ClientNoteState.saving);
    // The refused save returns its false while the first is still open, so the boolean alone
    // doesn't tell a refusal from a failed request.
    expect(await cubit.save(note)).toBe(false);
    expect(update.calls).toHaveLength(1);
    expect(states).toEqual([ClientNoteState.saving]);

    await update.answer(saved);
    expect(await saving).toBe(true);
    expect(cubit.state).toBe(ClientNoteState.idle);
  });

  it('keeps a failure until clearFailure, which is ignored while saving; the next save drops it', async () => {
    const { update, cubit } = noteSheet();
    // Kept as a variable because the state must hold this same object, with its field errors
    // intact.
    const refused = new ValidationFailure({ fieldErrors: new Map([['note', ['Required.']]]) });
    const saving = cubit.save(note);
    await update.answer(new Failure(refused));
    expect(await saving).toBe(false);
    expect(cubit.state.isSaving).toBe(false);
    expect(cubit.state.failure).toBe(refused);

    // Saving again needs no clearFailure first; starting the request already replaces the state
    // that held the failure.
    const again = cubit.save(note);
    expect(cubit.state).toBe(ClientNoteState.saving);
    await update.answer(new Failure(new NetworkFailure()));
    await again;
    expect(cubit.state.failure).toBeInstanceOf(NetworkFailure);

    void cubit.save(note);
    const states = recordStates(cubit);
    // Clearing now would return the state to idle while a request is still open, and that would
    // let a second save through the busy check.
    cubit.clearFailure();
    expect(states).toEqual([]);
    await update.answer(new Failure(new NetworkFailure()));
    // The same call takes effect once the save has ended, going from the failure back to idle.
    cubit.clearFailure();
    expect(cubit.state).toBe(ClientNoteState.idle);
  });

  // The answer is a success, yet the result is false, so false after closing doesn't say that the
  // service refused the note.
  it('gives false and emits nothing when closed during a send', async () => {
    const { update, cubit } = noteSheet();
    const saving = cubit.save(note);
    const states = recordStates(cubit);
    await cubit.close();
    await update.answer(saved);
    expect(await saving).toBe(false);
    expect(states).toEqual([]);
  });
});
