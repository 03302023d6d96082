/*
 * Keeps what is typed, checks the whole form on submission and turns the use case's result into a
 * state with either a session or a failure. Editing the address or the password withdraws the
 * previous outcome, so an old error doesn't stand beside new input. The handlers share the
 * _isSubmitting flag, which is raised before the request and lowered when it has ended in whatever
 * way.
 */
import { Bloc } from '@/core/bloc/bloc';
import { LoginParams } from '@/features/auth/domain/entities/auth_params';
import type { LoginUseCase } from '@/features/auth/domain/usecases/login_use_case';
import type { LoginEvent } from '@/features/auth/presentation/bloc/login_event';
import {
  LoginEmailChanged,
  LoginPasswordChanged,
  LoginPasswordVisibilityToggled,
  LoginRememberMeChanged,
  LoginSubmitted,
} from '@/features/auth/presentation/bloc/login_event';
import { LoginState, LoginSubmissionStatus } from '@/features/auth/presentation/bloc/login_state';

/**
 * The login form. While a sign-in runs every event is ignored, edits
 * included, so one tap or key press sends at most one request. A success
 * navigates nowhere: the new session moves the router.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  static readonly typeName = 'LoginBloc';

  /**
   * Kept beside the state as a plain field; each handler tests it first.
   */
  private _isSubmitting = false;

  constructor(private readonly _login: LoginUseCase) {
    super(LoginState.initial);
    this.on(LoginEmailChanged, (event) => {
      if (this._isSubmitting) return;
      this.emit(
        this.state.copyWith({
          email: event.email.toLowerCase(),
          status: LoginSubmissionStatus.idle,
          clearFailure: true,
          clearSession: true,
        }),
      );
    });
    this.on(LoginPasswordChanged, (event) => {
      if (this._isSubmitting) return;
      this.emit(
        this.state.copyWith({
          password: event.password,
          status: LoginSubmissionStatus.idle,
          clearFailure: true,
          clearSession: true,
        }),
      );
    });
    // Kept for the switch only: the session is stored the same way either way.
    this.on(LoginRememberMeChanged, (event) => {
      if (this._isSubmitting) return;
      // Neither this switch nor the visibility one names a status or failure to change, as they
      // don't alter what was refused.
      this.emit(this.state.copyWith({ rememberMe: event.rememberMe }));
    });
    this.on(LoginPasswordVisibilityToggled, () => {
      if (this._isSubmitting) return;
      this.emit(this.state.copyWith({ isPasswordVisible: !this.state.isPasswordVisible }));
    });
    this.on(LoginSubmitted, () => this._onSubmitted());
  }

  private async _onSubmitted(): Promise<void> {
    if (this._isSubmitting) return;
    const email = this.state.email.trim().toLowerCase();
    // Taken as typed: spaces in a password count, unlike those around the address.
    const password = this.state.password;
    // Built once for both outcomes: emitted as it is when invalid, or with the loading status when
    // valid.
    const prepared = this.state.copyWith({
      email,
      showValidationErrors: true,
      status: LoginSubmissionStatus.idle,
      clearFailure: true,
      clearSession: true,
    });
    if (!prepared.isValid) {
      this.emit(prepared);
      return;
    }
    // Raised before the loading state is emitted, so an event arriving from then on is already
    // ignored.
    this._isSubmitting = true;
    try {
      this.emit(prepared.copyWith({ status: LoginSubmissionStatus.loading }));
      const result = await this._login.call(new LoginParams(email, password));
      if (this.isClosed) return;
      // Edits were ignored during the await, so the current state still holds the submitted input.
      this.emit(
        result.ok
          ? this.state.copyWith({
              status: LoginSubmissionStatus.success,
              session: result.value,
              clearFailure: true,
            })
          : this.state.copyWith({
              status: LoginSubmissionStatus.failure,
              failure: result.failure,
              clearSession: true,
            }),
      );
    } finally {
      // Runs after the early return and after a throw too; otherwise the form would ignore every
      // later event.
      this._isSubmitting = false;
    }
  }
}
