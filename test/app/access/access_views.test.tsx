/*
 * Exercises the gate that loads the signed-in user and the guard that checks permissions, both
 * against a real cubit. Only the edges are faked: a profile service that holds each request open,
 * and a router whose session can be cleared. That lets a test look at the screen while a request
 * is pending, then answer it and look again. The service, the cubit and the pending end of session
 * are module variables; the first two are replaced before each test, so tests do not share a user
 * or a waiting request.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppAccessGuard } from '@/app/access/app_access_guard';
import { CurrentUserCubit } from '@/app/access/current_user_cubit';
import { CurrentUserCubitContext } from '@/app/access/current_user_cubit_context';
import { CurrentUserGate } from '@/app/access/current_user_gate';
import { CurrentUserStatus } from '@/app/access/current_user_state';
import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { TorvanPermission } from '@/core/access/torvan_permission';
import { BroadcastEmitter } from '@/core/async/broadcast_emitter';
import type { AppFailure } from '@/core/error/failures';
import { NetworkFailure, ServerFailure, UnknownFailure } from '@/core/error/failures';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import type { AppRouter } from '@/core/routing/app_router';
import { AppRouterContext } from '@/core/routing/app_router_context';
import { AuthSessionStatus } from '@/core/session/auth_session_status';
import type { AuthTokenPair } from '@/core/session/auth_token_pair';
import { CurrentUser } from '@/core/session/current_user';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { GetCurrentUserUseCase } from '@/features/profile/domain/usecases/get_current_user_use_case';

/**
 * Fixed identity with varying permissions. The owner flag is false, so what the guard shows in
 * these tests rests on the permissions passed in.
 */
function member(permissions: readonly TorvanPermission[]): CurrentUser {
  return new CurrentUser({
    email: 'yassine@example.tn',
    firstName: 'Yassine',
    lastName: 'Jaziri',
    phoneNumber: '',
    accountName: 'Rent Bizerte',
    isOwner: false,
    managerGroup: 'Agents',
    permissions,
  });
}

/** Each request waits until the test answers it. */
class _HeldProfileService extends ProfileRepository {
  /**
   * The resolvers of unanswered requests, oldest first. Its length is therefore the number of
   * requests still waiting, not the number ever made.
   */
  private readonly _pending: Array<(result: Result<CurrentUser>) => void> = [];

  get waiting(): number {
    return this._pending.length;
  }

  /**
   * Answers the oldest request, removing it from the queue. The async act lets the promise
   * callbacks and the renders they cause finish, so a test can assert right after awaiting this.
   * With an empty queue it throws, which exposes a load that was expected but did not start.
   */
  answer(result: Result<CurrentUser>): Promise<void> {
    const resolve = this._pending.shift();
    if (resolve === undefined) throw new Error('no request is waiting');
    return act(async () => resolve(result));
  }

  /**
   * The executor runs at once, so a request counts as waiting as soon as this has been called.
   */
  getCurrentUser(): Promise<Result<CurrentUser>> {
    return new Promise((resolve) => this._pending.push(resolve));
  }
  /**
   * This and the methods below throw straight away, so a test that strays beyond loading the user
   * fails loudly instead of hanging.
   */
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

let service: _HeldProfileService;
let cubit: CurrentUserCubit;
let endSession: { resolve: () => void };
/**
 * Each call stores its own resolver in endSession, which stays unset until the first call. A test
 * must therefore click "Log out" before it resolves the session's end.
 */
const clearSession = vi.fn(() => new Promise<void>((resolve) => (endSession = { resolve })));
/**
 * Carries just the one member these tests need; the cast stands in for the rest of the router, so
 * reading anything else from it yields undefined.
 */
const router = { authSessionCubit: { clearSession } } as unknown as AppRouter;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so clearSession still returns a
  // promise the test can resolve.
  clearSession.mockClear();
  service = new _HeldProfileService();
  cubit = new CurrentUserCubit(new GetCurrentUserUseCase(service), {
    status: AuthSessionStatus.authenticated,
    statusChanges: new BroadcastEmitter<AuthSessionStatus>(),
  });
  // Vitest runs a function returned from beforeEach as cleanup after the test, which closes that
  // test's cubit.
  return () => cubit.close();
});

/**
 * Supplies the three contexts around the view. The locale is fixed to English because the tests
 * look elements up by their English text.
 */
function renderWithin(ui: ReactNode) {
  return render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      <AppRouterContext.Provider value={router}>
        <CurrentUserCubitContext.Provider value={cubit}>{ui}</CurrentUserCubitContext.Provider>
      </AppRouterContext.Provider>
    </AppLocalizationsProvider>,
  );
}

// The reload's answer comes later, through `service.answer`.
const reload = () =>
  act(() => {
    // The promise is deliberately not awaited: it cannot settle before the test answers, so
    // waiting here would block for good. The load is forced because the user may already be
    // loaded.
    void cubit.load({ force: true });
  });

/**
 * Uses a query that gives null when nothing matches, so the same helper serves both the present
 * and the absent checks.
 */
const skeleton = () => screen.queryByRole('progressbar', { name: 'Account access' });

describe('CurrentUserGate', () => {
  it('asks for the user on mount and shows the skeleton until it has loaded', async () => {
    renderWithin(
      <CurrentUserGate>
        <p>Signed-in shell</p>
      </CurrentUserGate>,
    );
    // Exactly one request shows that mounting the gate starts the load and does not start it
    // twice.
    expect(service.waiting).toBe(1);
    expect(skeleton()).toBeInTheDocument();
    expect(screen.queryByText('Signed-in shell')).not.toBeInTheDocument();

    await service.answer(new Success(member([])));
    expect(screen.getByText('Signed-in shell')).toBeInTheDocument();
    expect(skeleton()).not.toBeInTheDocument();
  });

  it('shows the error when the first load fails, and retries with a forced load', async () => {
    const user = userEvent.setup();
    renderWithin(
      <CurrentUserGate>
        <p>Signed-in shell</p>
      </CurrentUserGate>,
    );
    await service.answer(new Failure(new NetworkFailure()));

    expect(screen.getByText('Account access')).toBeInTheDocument();
    expect(screen.getByText("We couldn't load account access.")).toBeInTheDocument();
    expect(screen.getByText('Check your connection and try again.')).toBeInTheDocument();

    await user.click(screen.getByText('Retry'));
    // The first request left the queue when it was answered, so the count of one here is the
    // retry's own request.
    expect(service.waiting).toBe(1);
    expect(skeleton()).toBeInTheDocument();
    // The error view has to give way to the skeleton, otherwise a second retry could be pressed
    // while the first is pending.
    expect(screen.queryByText('Retry')).not.toBeInTheDocument();

    await service.answer(new Success(member([])));
    expect(screen.getByText('Signed-in shell')).toBeInTheDocument();
  });

  // Each row holds a name for the title, the failure and the expected hint. Two different failures
  // share one hint: the wording separates a lost connection from an unusable answer, not a server
  // error from an unreadable one.
  it.each<[string, AppFailure, string]>([
    ['a lost connection', new NetworkFailure(), 'Check your connection and try again.'],
    [
      'a service error',
      new ServerFailure({ statusCode: 500 }),
      "The service's answer couldn't be read. Try again in a moment.",
    ],
    [
      'an answer the app cannot read',
      new UnknownFailure({ message: 'Invalid profile response.' }),
      "The service's answer couldn't be read. Try again in a moment.",
    ],
  ])('after %s, says what went wrong', async (_name, failure, hint) => {
    renderWithin(
      <CurrentUserGate>
        <p>Signed-in shell</p>
      </CurrentUserGate>,
    );
    await service.answer(new Failure(failure));
    expect(screen.getByText("We couldn't load account access.")).toBeInTheDocument();
    expect(screen.getByText(hint)).toBeInTheDocument();
  });

  it('offers "Log out" under "Retry", which ends the session once and waits for it', async () => {
    const user = userEvent.setup();
    renderWithin(
      <CurrentUserGate>
        <p>Signed-in shell</p>
      </CurrentUserGate>,
    );
    await service.answer(new Failure(new ServerFailure({ statusCode: 500 })));
    // Picked by tag in document order, so the next check covers the labels and also that "Retry"
    // comes before "Log out".
    const buttons = [...document.querySelectorAll('ion-button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['Retry', 'Log out']);
    const [retry, logOut] = buttons as unknown as [HTMLElement, HTMLElement];

    await user.click(logOut);
    // The second click comes while the first clearSession promise is still open, which is the case
    // the single-call check is about.
    await user.click(logOut);
    expect(clearSession).toHaveBeenCalledOnce();
    expect(logOut).toHaveAttribute('disabled');
    expect(retry).toHaveAttribute('disabled');

    // Ends the pending call inside act so the buttons' new state is rendered before the checks.
    await act(async () => endSession.resolve());
    expect(logOut).not.toHaveAttribute('disabled');
    // The failed load was already answered, so zero waiting means that logging out did not start
    // another one.
    expect(service.waiting).toBe(0);
  });

  it('keeps the screens in place while a reload runs and after it failed', async () => {
    renderWithin(
      <CurrentUserGate>
        <p>Signed-in shell</p>
      </CurrentUserGate>,
    );
    await service.answer(new Success(member([])));

    // The first load has succeeded by now, so a user is already known. Neither the loading nor the
    // failure state of this second load may replace the screens with the skeleton or the error.
    reload();
    expect(cubit.state.status).toBe(CurrentUserStatus.loading);
    expect(screen.getByText('Signed-in shell')).toBeInTheDocument();
    await service.answer(new Failure(new NetworkFailure()));
    expect(cubit.state.status).toBe(CurrentUserStatus.failure);
    expect(screen.getByText('Signed-in shell')).toBeInTheDocument();
  });
});

describe('AppAccessGuard', () => {
  // Loads the user before anything is rendered. The order matters: load queues the request, answer
  // resolves it, and only then can the load promise settle; awaiting it first would hang.
  async function signIn(permissions: readonly TorvanPermission[]) {
    const loading = cubit.load();
    await service.answer(new Success(member(permissions)));
    await loading;
  }

  it('shows the denied view as a screen of its own for a stand-alone route', async () => {
    const user = userEvent.setup();
    const onGoToDashboard = vi.fn();
    // A permission to view cars is granted but the route asks for managing them, so this shows
    // that the weaker one is not enough, rather than that no permissions means no access.
    await signIn([TorvanPermission.viewCars]);
    renderWithin(
      <AppAccessGuard requirement="manageCars" standalone onGoToDashboard={onGoToDashboard}>
        <p>Car editor</p>
      </AppAccessGuard>,
    );

    expect(screen.queryByText('Car editor')).not.toBeInTheDocument();
    expect(screen.getByText('Access denied')).toBeInTheDocument();
    expect(screen.getByText("You don't have permission to open this page.")).toBeInTheDocument();
    await user.click(screen.getByText('Go to dashboard'));
    expect(onGoToDashboard).toHaveBeenCalledTimes(1);
  });

  it('gives a stand-alone refusal pushed over another screen the back arrow, and only that one', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    await signIn([]);
    const { unmount } = renderWithin(
      <AppAccessGuard requirement="cars" standalone onGoToDashboard={() => {}} onBack={onBack}>
        <p>Car</p>
      </AppAccessGuard>,
    );
    await user.click(document.querySelector('ion-button[aria-label="Back"]')!);
    expect(onBack).toHaveBeenCalledOnce();
    // The queries search the whole document, so the first guard has to go before the second is
    // rendered; its back arrow would otherwise be found by the null check below.
    unmount();

    renderWithin(
      <AppAccessGuard
        requirement="cars"
        standalone={false}
        onGoToDashboard={() => {}}
        onBack={onBack}
      >
        <p>Cars</p>
      </AppAccessGuard>,
    );
    // The same onBack is passed again, so only the standalone flag can explain the missing arrow.
    expect(document.querySelector('ion-button[aria-label="Back"]')).toBeNull();
  });

  it('shows only the message inside the tab shell', async () => {
    await signIn([]);
    renderWithin(
      <AppAccessGuard requirement="analytics" standalone={false} onGoToDashboard={() => {}}>
        <p>Analytics</p>
      </AppAccessGuard>,
    );
    expect(screen.getByText("You don't have permission to open this page.")).toBeInTheDocument();
    // The title belongs to the stand-alone screen. Inside the shell only the sentence remains,
    // which is why the two texts are checked separately.
    expect(screen.queryByText('Access denied')).not.toBeInTheDocument();
    expect(screen.queryByText('Analytics')).not.toBeInTheDocument();
  });

  it('opens and closes the page in place when a reload changes the permissions', async () => {
    await signIn([]);
    renderWithin(
      <AppAccessGuard requirement="cars" standalone={false} onGoToDashboard={() => {}}>
        <p>Cars</p>
      </AppAccessGuard>,
    );
    expect(screen.queryByText('Cars')).not.toBeInTheDocument();

    // The tree is rendered once and not again by the test, so what appears and disappears below
    // comes from the guard following the cubit.
    reload();
    await service.answer(new Success(member([TorvanPermission.viewCars])));
    expect(screen.getByText('Cars')).toBeInTheDocument();

    reload();
    // Takes the permission away again, to show that a page already open is closed and not merely
    // kept from opening.
    await service.answer(new Success(member([])));
    expect(screen.queryByText('Cars')).not.toBeInTheDocument();
  });

  it('shows nothing before the user is known', () => {
    const { container } = renderWithin(
      <AppAccessGuard requirement="cars" standalone onGoToDashboard={() => {}}>
        <p>Cars</p>
      </AppAccessGuard>,
    );
    // Nobody has signed in and no load was started, so permissions are not known yet. The
    // container must stay empty: showing the page or the refusal would be a decision made too
    // early.
    expect(container).toBeEmptyDOMElement();
  });
});
