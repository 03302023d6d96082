import { CurrentUserState, CurrentUserStatus } from '@/app/access/current_user_state';
import { Cubit } from '@/core/bloc/cubit';
import type { AuthSessionManager } from '@/core/session/auth_session_manager';
import { AuthSessionStatus } from '@/core/session/auth_session_status';
import type { GetCurrentUserUseCase } from '@/features/profile/domain/usecases/get_current_user_use_case';

/** What the holder needs of the session: where it stands, and when that changes. */
export type CurrentUserSession = Pick<AuthSessionManager, 'status' | 'statusChanges'>;

export type CurrentUserLoadOptions = {
  /** Load again even when the user is already loaded. */
  readonly force?: boolean;
};

const _done: Promise<void> = Promise.resolve();

/**
 * The app-wide holder of the signed-in user. Concurrent loads share one
 * request; a clear never cancels a request, it raises `_generation` so that
 * the request's late result is dropped.
 */
export class CurrentUserCubit extends Cubit<CurrentUserState> {
  static readonly typeName = 'CurrentUserCubit';

  private readonly _sessionSubscription: () => void;
  private _inFlightLoad: Promise<void> | undefined;
  /** A forced load that waits for the in-flight one, so that it asks again afterwards. */
  private _queuedReload: Promise<void> | undefined;
  private _generation = 0;

  constructor(
    private readonly _getCurrentUser: GetCurrentUserUseCase,
    private readonly _sessionManager: CurrentUserSession,
  ) {
    super(CurrentUserState.initial);
    this._sessionSubscription = _sessionManager.statusChanges.subscribe((status) =>
      this._onSessionStatusChanged(status),
    );
  }

  /**
   * Loads the user unless it is loaded already; resolves when the load has
   * ended. A forced load during a running one does not join it: the running
   * request may have been sent before a save whose result the caller wants
   * to see, so one more request follows it.
   */
  load(options: CurrentUserLoadOptions = {}): Promise<void> {
    const force = options.force ?? false;
    if (this._queuedReload !== undefined) return this._queuedReload;
    const inFlight = this._inFlightLoad;
    if (inFlight !== undefined) {
      if (!force) return inFlight;
      const generation = this._generation;
      const reload = inFlight.then(() => this._runQueuedReload(generation));
      this._queuedReload = reload;
      return reload;
    }
    if (!force && this.state.status === CurrentUserStatus.loaded) return _done;
    if (this._sessionManager.status === AuthSessionStatus.authenticated) {
      return this._startLoad();
    }
    this._clearForInactiveSession();
    return _done;
  }

  /** Makes the holder agree with the session: loads when signed in, else clears. */
  synchronize(): Promise<void> {
    if (this._sessionManager.status === AuthSessionStatus.authenticated) {
      return this.load();
    }
    this._clearForInactiveSession();
    return _done;
  }

  protected override onClose(): void {
    this._sessionSubscription();
  }

  private _startLoad(): Promise<void> {
    const load = this._performLoad(this._generation);
    this._inFlightLoad = load;
    return load;
  }

  private async _performLoad(generation: number): Promise<void> {
    this.emit(new CurrentUserState(CurrentUserStatus.loading, this.state.user, undefined));
    const result = await this._getCurrentUser.call();
    if (
      this.isClosed ||
      generation !== this._generation ||
      this._sessionManager.status !== AuthSessionStatus.authenticated
    ) {
      return;
    }
    if (result.ok) {
      this.emit(new CurrentUserState(CurrentUserStatus.loaded, result.value, undefined));
    } else {
      this.emit(new CurrentUserState(CurrentUserStatus.failure, this.state.user, result.failure));
    }
    if (generation === this._generation) this._inFlightLoad = undefined;
  }

  private _runQueuedReload(generation: number): Promise<void> {
    // A clear in the meantime has already dropped this reload.
    if (this.isClosed || generation !== this._generation) return _done;
    this._queuedReload = undefined;
    // A load started after the one this reload waited for is fresh enough.
    if (this._inFlightLoad !== undefined) return this._inFlightLoad;
    return this.load({ force: true });
  }

  private _clearForInactiveSession(): void {
    this._generation += 1;
    this._inFlightLoad = undefined;
    this._queuedReload = undefined;
    if (this.isClosed) return;
    const state = this.state;
    if (state.status !== CurrentUserStatus.initial || state.user !== undefined) {
      this.emit(CurrentUserState.initial);
    }
  }

  private _onSessionStatusChanged(status: AuthSessionStatus): void {
    // Signing in changes nothing here: the gate asks for the load.
    if (status !== AuthSessionStatus.authenticated) this._clearForInactiveSession();
  }
}
