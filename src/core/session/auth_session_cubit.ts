import { Cubit } from '@/core/bloc/cubit';
import type { AuthSessionManager } from '@/core/session/auth_session_manager';
import { AuthSessionState } from '@/core/session/auth_session_state';

/** Mirrors the session manager for the view tree and the router. */
export class AuthSessionCubit extends Cubit<AuthSessionState> {
  static readonly typeName = 'AuthSessionCubit';

  private readonly _statusSubscription: () => void;
  private readonly _passwordRequirementSubscription: () => void;

  constructor(private readonly _manager: AuthSessionManager) {
    super(new AuthSessionState(_manager.status, _manager.passwordChangeRequired));
    // Events arrive after the change, so the manager's fields are read fresh
    // each time rather than taken from the event.
    this._statusSubscription = _manager.statusChanges.subscribe(() => this._emitCurrentState());
    this._passwordRequirementSubscription = _manager.passwordChangeRequiredChanges.subscribe(() =>
      this._emitCurrentState(),
    );
  }

  /** The log-out. */
  clearSession(): Promise<void> {
    return this._manager.clearSession();
  }

  protected override onClose(): void {
    this._statusSubscription();
    this._passwordRequirementSubscription();
  }

  private _emitCurrentState(): void {
    this.emit(new AuthSessionState(this._manager.status, this._manager.passwordChangeRequired));
  }
}
