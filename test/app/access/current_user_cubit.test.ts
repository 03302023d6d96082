/*
 * Drives CurrentUserCubit through a fake profile service and a fake session, on fake timers, so
 * that the order of answers, saves and session changes is exact. A load asks the service through
 * the use case, its answer falls due when the test moves the clock, and the resulting states are
 * collected in seen. The cases cover sharing and queuing of requests, reloads that fail, and
 * answers that arrive after the session they belong to has ended. The fakes, the cubit and the
 * recording are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { CurrentUserSession } from '@/app/access/current_user_cubit';
import { CurrentUserCubit } from '@/app/access/current_user_cubit';
import { CurrentUserState, CurrentUserStatus } from '@/app/access/current_user_state';
import { BroadcastEmitter } from '@/core/async/broadcast_emitter';
import type { AppFailure } from '@/core/error/failures';
import { NetworkFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import { AuthSessionStatus } from '@/core/session/auth_session_status';
import type { AuthTokenPair } from '@/core/session/auth_token_pair';
import { CurrentUser } from '@/core/session/current_user';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { GetCurrentUserUseCase } from '@/features/profile/domain/usecases/get_current_user_use_case';
import { recordStates } from '@test/support/holders/record_states';

const answerMs = 500;

function person(firstName: string): CurrentUser {
  return new CurrentUser({
    email: `${firstName.toLowerCase()}@example.tn`,
    firstName,
    lastName: 'Ben Ali',
    phoneNumber: '',
    accountName: 'Rent Tunis',
    isOwner: true,
    managerGroup: undefined,
    permissions: [],
  });
}

/**
 * The service: each request answers, after its own delay, with what the
 * profile was when the request arrived.
 */
class _FakeProfileService extends ProfileRepository {
  profile: CurrentUser = person('Amel');
  nextFailure: AppFailure | undefined;
  nextDelayMs: number | undefined;
  requests = 0;

  /**
   * Profile, failure and delay are read when the call arrives, not when the timer fires. A profile
   * swapped 100 ms into a request therefore reaches the next request, never the one under way.
   */
  getCurrentUser(): Promise<Result<CurrentUser>> {
    this.requests += 1;
    const failure = this.nextFailure;
    const answer: Result<CurrentUser> =
      failure === undefined ? new Success(this.profile) : new Failure(failure);
    const delayMs = this.nextDelayMs ?? answerMs;
    // Both overrides serve a single request: after a failure the next call succeeds again, in 500
    // ms, unless the test sets them anew.
    this.nextFailure = undefined;
    this.nextDelayMs = undefined;
    return new Promise((resolve) => setTimeout(() => resolve(answer), delayMs));
  }

  updateProfile(): Promise<Result<CurrentUser>> {
    throw new Error('not used');
  }
  updateCompany(): Promise<Result<void>> {
    throw new Error('not used');
  }
  changePassword(): Promise<Result<AuthTokenPair>> {
    throw new Error('not used');
  }
  confirmEmailUpdate(): Promise<Result<AuthTokenPair>> {
    throw new Error('not used');
  }
}

/**
 * Calling set changes the status and announces it; assigning status alone leaves the cubit without
 * an event, which some tests use on purpose.
 */
class _FakeSession implements CurrentUserSession {
  status: AuthSessionStatus = AuthSessionStatus.authenticated;
  readonly emitter = new BroadcastEmitter<AuthSessionStatus>();
  readonly statusChanges = this.emitter;

  set(status: AuthSessionStatus): void {
    // The field changes before the event goes out, so a listener that reads status back finds the
    // value it is being told about.
    this.status = status;
    this.emitter.emit(status);
  }
}

describe('CurrentUserCubit', () => {
  let service: _FakeProfileService;
  let session: _FakeSession;
  let cubit: CurrentUserCubit;
  let seen: CurrentUserState[];

  beforeEach(() => {
    vi.useFakeTimers();
    service = new _FakeProfileService();
    session = new _FakeSession();
    cubit = new CurrentUserCubit(new GetCurrentUserUseCase(service), session);
    // Recording starts after construction and does not include the state the cubit already has, so
    // the expected lists begin with 'loading', not 'initial'.
    seen = recordStates(cubit);
  });

  afterEach(async () => {
    await cubit.close();
    vi.useRealTimers();
  });

  // The async variant also lets promise callbacks run, so the cubit can react to an answer, and
  // send a queued request, before the test goes on.
  const answer = () => vi.advanceTimersByTimeAsync(answerMs);
  const statuses = () => seen.map((s) => s.status);

  it('lets two loads share one request', async () => {
    const first = cubit.load();
    const second = cubit.load();
    expect(second).toBe(first);
    expect(cubit.state.status).toBe(CurrentUserStatus.loading);

    await answer();
    await first;
    expect(service.requests).toBe(1);
    expect(cubit.state.status).toBe(CurrentUserStatus.loaded);
    expect(cubit.state.user?.firstName).toBe('Amel');
    expect(statuses()).toEqual(['loading', 'loaded']);
  });

  it('does not ask again once loaded unless forced, and keeps the user while reloading', async () => {
    void cubit.load();
    await answer();
    // The clock is not moved here: a load that waited for a new request would never settle, and
    // the test would time out.
    await cubit.load();
    expect(service.requests).toBe(1);

    service.profile = person('Bilel');
    const reload = cubit.load({ force: true });
    expect(service.requests).toBe(2);
    expect(cubit.state.status).toBe(CurrentUserStatus.loading);
    expect(cubit.state.user?.firstName).toBe('Amel');
    await answer();
    await reload;
    expect(cubit.state.user?.firstName).toBe('Bilel');
  });

  it('settles a forced load that meets an older request with the newer answer', async () => {
    void cubit.load();
    await answer();

    // A pull-to-refresh is on its way when a save changes the profile.
    const refresh = cubit.load({ force: true });
    // The refresh was sent at 0 ms and answers at 500; the save lands at 100, after that answer
    // was fixed.
    await vi.advanceTimersByTimeAsync(100);
    service.profile = person('Chiraz');
    const afterSave = cubit.load({ force: true });
    const again = cubit.load({ force: true });
    expect(again).toBe(afterSave);
    // The forced loads after the save share one promise and wait their turn, so the service has
    // seen just the first load and the refresh.
    expect(service.requests).toBe(2);

    // The remaining 400 ms bring the refresh to its answer, still 'Amel'. Its end releases the
    // third request, which reads the profile after the save and so brings 'Chiraz'.
    await vi.advanceTimersByTimeAsync(answerMs - 100);
    await refresh;
    expect(service.requests).toBe(3);
    expect(cubit.state.user?.firstName).toBe('Amel');

    await answer();
    await afterSave;
    expect(service.requests).toBe(3);
    expect(cubit.state.status).toBe(CurrentUserStatus.loaded);
    expect(cubit.state.user?.firstName).toBe('Chiraz');
  });

  it('shows the saved data on a forced load after a save', async () => {
    void cubit.load();
    await answer();
    service.profile = person('Dorra');
    const reload = cubit.load({ force: true });
    await answer();
    await reload;
    expect(cubit.state.user?.firstName).toBe('Dorra');
  });

  it('keeps the previous user when a reload fails', async () => {
    void cubit.load();
    await answer();
    const failure = new NetworkFailure();
    service.nextFailure = failure;
    void cubit.load({ force: true });
    await answer();
    expect(cubit.state.status).toBe(CurrentUserStatus.failure);
    expect(cubit.state.failure).toBe(failure);
    expect(cubit.state.user?.firstName).toBe('Amel');

    void cubit.load({ force: true });
    // The old failure goes as soon as the retry starts, not when its answer comes.
    expect(cubit.state.failure).toBeUndefined();
    await answer();
    expect(cubit.state.status).toBe(CurrentUserStatus.loaded);
  });

  it('clears on sign-out, and the request of the old session never writes its answer', async () => {
    void cubit.load();
    await answer();

    const reload = cubit.load({ force: true });
    session.set(AuthSessionStatus.unauthenticated);
    // Moving the clock by zero still runs pending callbacks, which lets the session event reach
    // the cubit.
    await vi.advanceTimersByTimeAsync(0);
    // This compares identity: clearing has to return to the shared initial instance, not to an
    // equal copy.
    expect(cubit.state).toBe(CurrentUserState.initial);

    await answer();
    await reload;
    expect(cubit.state).toBe(CurrentUserState.initial);
    expect(statuses()).toEqual(['loading', 'loaded', 'loading', 'initial']);
  });

  it('drops an answer that arrives while the session is no longer signed in', async () => {
    const load = cubit.load();
    // The status changed, but its event has not been delivered yet.
    session.status = AuthSessionStatus.unauthenticated;
    await answer();
    await load;
    expect(statuses()).toEqual(['loading']);
  });

  it('drops a stale answer of an older generation', async () => {
    // The slow request would answer at 2000 ms. The fresh one, sent with the clock still at 0,
    // answers at 500, so the answers arrive in reverse order of sending.
    service.nextDelayMs = 2_000;
    const stale = cubit.load();
    session.set(AuthSessionStatus.unauthenticated);
    await vi.advanceTimersByTimeAsync(0);
    session.set(AuthSessionStatus.authenticated);
    await vi.advanceTimersByTimeAsync(0);

    service.profile = person('Emna');
    // The sign-in event alone sends no request: the profile changes after it, and synchronize
    // still brings 'Emna' with the second request.
    const fresh = cubit.synchronize();
    // A request of the ended session is not shared with the new one, even though it is still under
    // way.
    expect(fresh).not.toBe(stale);
    expect(service.requests).toBe(2);
    await answer();
    await fresh;
    expect(cubit.state.user?.firstName).toBe('Emna');

    await vi.advanceTimersByTimeAsync(2_000);
    await stale;
    expect(cubit.state.user?.firstName).toBe('Emna');
    expect(statuses()).toEqual(['loading', 'initial', 'loading', 'loaded']);
  });

  it('clears without a request when loaded or synchronized outside a session', async () => {
    session.status = AuthSessionStatus.unauthenticated;
    await cubit.synchronize();
    await cubit.load();
    expect(service.requests).toBe(0);
    // Already initial without a user: nothing to tell the listeners.
    expect(seen).toEqual([]);

    session.status = AuthSessionStatus.authenticated;
    void cubit.synchronize();
    await answer();
    // An unknown status counts as outside a session too, and force does not get past that check:
    // the loaded user is cleared.
    session.status = AuthSessionStatus.unknown;
    await cubit.load({ force: true });
    expect(cubit.state).toBe(CurrentUserState.initial);
  });

  it('emits nothing after close, and stops listening to the session', async () => {
    const load = cubit.load();
    await cubit.close();
    await answer();
    await load;
    session.set(AuthSessionStatus.unauthenticated);
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses()).toEqual(['loading']);
    // Closing freezes the last state: neither the late answer nor the sign-out moves it from
    // loading.
    expect(cubit.state.status).toBe(CurrentUserStatus.loading);
  });
});
