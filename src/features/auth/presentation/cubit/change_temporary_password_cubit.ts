/*
 * Runs the form that replaces a temporary password. The methods for edits and toggles emit copies
 * of the state, and submit validates it, marks it as submitting, sends the request and records the
 * outcome. The status in the state is the only lock: _isSubmitting reads it, and each public
 * method checks it first.
 */
import { Cubit } from '@/core/bloc/cubit';
import { UnauthorizedFailure } from '@/core/error/failures';
import type { AuthSessionManager } from '@/core/session/auth_session_manager';
import { ChangeTemporaryPasswordParams } from '@/features/auth/domain/entities/auth_params';
import type { ChangeTemporaryPasswordUseCase } from '@/features/auth/domain/usecases/change_temporary_password_use_case';
import {
  ChangeTemporaryPasswordState,
  ChangeTemporaryPasswordStatus,
} from '@/features/auth/presentation/cubit/change_temporary_password_state';

/**
 * Narrowed to the one method used here, so any object with a matching clearSession will do.
 */
export type AuthSessionEnder = Pick<AuthSessionManager, 'clearSession'>;

/**
 * The forced replacement of a temporary password. Edits and toggles are
 * refused while a submission runs, so there is never more than one request.
 */
export class ChangeTemporaryPasswordCubit extends Cubit<ChangeTemporaryPasswordState> {
  static readonly typeName = 'ChangeTemporaryPasswordCubit';

  constructor(
    private readonly _changeTemporaryPassword: ChangeTemporaryPasswordUseCase,
    private readonly _session: AuthSessionEnder,
  ) {
    super(ChangeTemporaryPasswordState.initial);
  }

  private get _isSubmitting(): boolean {
    return this.state.status === ChangeTemporaryPasswordStatus.submitting;
  }

  /**
   * An edit returns the status to idle and removes the last failure, but showValidationErrors
   * stays set, so errors follow the typing after a first attempt.
   */
  passwordChanged(password: string): void {
    if (this._isSubmitting) return;
    this.emit(
      this.state.copyWith({
        password,
        status: ChangeTemporaryPasswordStatus.idle,
        clearFailure: true,
      }),
    );
  }

  confirmPasswordChanged(confirmPassword: string): void {
    if (this._isSubmitting) return;
    this.emit(
      this.state.copyWith({
        confirmPassword,
        status: ChangeTemporaryPasswordStatus.idle,
        clearFailure: true,
      }),
    );
  }

  /**
   * Leaves the status and the failure alone, since the password itself has not changed.
   */
  togglePasswordVisibility(): void {
    if (this._isSubmitting) return;
    this.emit(this.state.copyWith({ isPasswordVisible: !this.state.isPasswordVisible }));
  }

  toggleConfirmPasswordVisibility(): void {
    if (this._isSubmitting) return;
    this.emit(
      this.state.copyWith({ isConfirmPasswordVisible: !this.state.isConfirmPasswordVisible }),
    );
  }

  async submit(): Promise<void> {
    if (this._isSubmitting) return;
    if (!this.state.isValid) {
      this.emit(
        this.state.copyWith({
          showValidationErrors: true,
          status: ChangeTemporaryPasswordStatus.idle,
          clearFailure: true,
        }),
      );
      return;
    }
    // This must come before the await: a second submit during the request then finds the
    // submitting status and returns.
    this.emit(
      this.state.copyWith({
        showValidationErrors: true,
        status: ChangeTemporaryPasswordStatus.submitting,
        clearFailure: true,
      }),
    );
    const { password, confirmPassword } = this.state;
    const result = await this._changeTemporaryPassword.call(
      new ChangeTemporaryPasswordParams(password, confirmPassword),
    );
    // Nothing is emitted, and no session is ended, once the cubit has been closed during the wait.
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(this.state.copyWith({ status: ChangeTemporaryPasswordStatus.success }));
      return;
    }
    this.emit(
      this.state.copyWith({
        status: ChangeTemporaryPasswordStatus.failure,
        failure: result.failure,
      }),
    );
    // This screen has no way out: a session the service no longer accepts is
    // ended here, and the router takes the user back to the sign-in.
    if (result.failure instanceof UnauthorizedFailure) {
      // Comes after the failure was emitted, so the state has already left submitting when the
      // session ends.
      await this._session.clearSession();
    }
  }
}
