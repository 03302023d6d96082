/*
 * Wires the events of the password reset to the shared code steps and adds the one request that is
 * its own, the new password. Most handlers either call a method of the base class or emit a copy
 * of the state with one field changed; the base calls back through sendCode, confirmCode and
 * countdownTicked. The token that confirmCode yields is kept in the state and sent again by
 * _resetPassword. States after an edit go through idleState and failed requests through
 * failureState, so the request fields are reset alike everywhere.
 */
import type { AppFailure } from '@/core/error/failures';
import { UnauthorizedFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import {
  CompletePasswordResetParams,
  ConfirmPasswordResetParams,
  InitPasswordResetParams,
} from '@/features/auth/domain/entities/auth_params';
import type { CompletePasswordResetUseCase } from '@/features/auth/domain/usecases/complete_password_reset_use_case';
import type { ConfirmPasswordResetUseCase } from '@/features/auth/domain/usecases/confirm_password_reset_use_case';
import type { InitPasswordResetUseCase } from '@/features/auth/domain/usecases/init_password_reset_use_case';
import { EmailCodeBloc } from '@/features/auth/presentation/bloc/email_code_bloc';
import type { ForgotPasswordEvent } from '@/features/auth/presentation/bloc/forgot_password_event';
import {
  ForgotPasswordConfirmPasswordChanged,
  ForgotPasswordConfirmVisibilityToggled,
  ForgotPasswordEmailChanged,
  ForgotPasswordOtpChanged,
  ForgotPasswordOtpSubmitted,
  ForgotPasswordPasswordChanged,
  ForgotPasswordPasswordVisibilityToggled,
  ForgotPasswordPreviousStepRequested,
  ForgotPasswordResendCountdownTicked,
  ForgotPasswordSubmitted,
  ForgotPasswordVerificationCodeRequested,
  ForgotPasswordVerificationCodeResendRequested,
} from '@/features/auth/presentation/bloc/forgot_password_event';
import type { ForgotPasswordStateChanges } from '@/features/auth/presentation/bloc/forgot_password_state';
import {
  ForgotPasswordAction,
  ForgotPasswordState,
  ForgotPasswordStep,
  ForgotPasswordSubmissionStatus,
} from '@/features/auth/presentation/bloc/forgot_password_state';

/**
 * The reset of a forgotten password in three steps: an e-mailed code, its
 * check (both shared with the sign-up), then the new password. A reset signs
 * nobody in; the screens send the user to the sign-in page.
 */
export class ForgotPasswordBloc extends EmailCodeBloc<
  ForgotPasswordEvent,
  ForgotPasswordState,
  typeof ForgotPasswordStep.password
> {
  static readonly typeName = 'ForgotPasswordBloc';

  constructor(
    private readonly _initPasswordReset: InitPasswordResetUseCase,
    private readonly _confirmPasswordReset: ConfirmPasswordResetUseCase,
    private readonly _completePasswordReset: CompletePasswordResetUseCase,
  ) {
    super(ForgotPasswordState.initial);
    // Everything obtained for the former address goes with it: the code, the token and both
    // passwords. Only the case is folded here; requestCode trims later.
    this.on(ForgotPasswordEmailChanged, (event) => {
      this.emit(
        this.idleState({
          email: event.email.toLowerCase(),
          otp: '',
          password: '',
          confirmPassword: '',
          clearConfirmationToken: true,
        }),
      );
    });
    this.on(ForgotPasswordVerificationCodeRequested, () => this.requestCode());
    // Dropping the token makes checkCode send the edited code to the service; with a token still
    // held it would move on without a request.
    this.on(ForgotPasswordOtpChanged, (event) => {
      this.emit(this.idleState({ otp: event.otp, clearConfirmationToken: true }));
    });
    this.on(ForgotPasswordOtpSubmitted, () => this.checkCode());
    this.on(ForgotPasswordVerificationCodeResendRequested, () => this.resendCode());
    this.on(ForgotPasswordResendCountdownTicked, (event) =>
      this.onCountdownTicked(event.secondsRemaining),
    );
    this.on(ForgotPasswordPreviousStepRequested, () => this.goBack());
    this.on(ForgotPasswordPasswordChanged, (event) => {
      this.emit(this.idleState({ password: event.password }));
    });
    this.on(ForgotPasswordConfirmPasswordChanged, (event) => {
      this.emit(this.idleState({ confirmPassword: event.confirmPassword }));
    });
    // copyWith rather than idleState, so a shown failure or a running request keeps its status.
    // Resetting completedAction keeps this new state from announcing an earlier success a second
    // time.
    this.on(ForgotPasswordPasswordVisibilityToggled, () => {
      this.emit(
        this.state.copyWith({
          isPasswordVisible: !this.state.isPasswordVisible,
          completedAction: ForgotPasswordAction.none,
        }),
      );
    });
    this.on(ForgotPasswordConfirmVisibilityToggled, () => {
      this.emit(
        this.state.copyWith({
          isConfirmPasswordVisible: !this.state.isConfirmPasswordVisible,
          completedAction: ForgotPasswordAction.none,
        }),
      );
    });
    this.on(ForgotPasswordSubmitted, () => this._resetPassword());
  }

  /**
   * Assigned once super() has returned; the base reads it only when a code has been accepted.
   */
  protected readonly codeCheckedStep = ForgotPasswordStep.password;

  /**
   * Serves the first code and the resent ones alike. The base looks only at success or failure and
   * drops the value.
   */
  protected sendCode(email: string): Promise<Result<unknown>> {
    return this._initPasswordReset.call(new InitPasswordResetParams(email));
  }

  /**
   * The string of a successful result becomes confirmationToken in the state.
   */
  protected confirmCode(email: string, otp: string): Promise<Result<string>> {
    return this._confirmPasswordReset.call(new ConfirmPasswordResetParams(email, otp));
  }

  /**
   * The timer's callback adds this event, whose handler hands the count back to onCountdownTicked.
   */
  protected countdownTicked(secondsLeft: number): ForgotPasswordEvent {
    return new ForgotPasswordResendCountdownTicked(secondsLeft);
  }

  /** The passwords go with the token they were to be sent with. */
  protected override leaveLastStep(changes: ForgotPasswordStateChanges): ForgotPasswordState {
    // The empty passwords come after the spread, so they win over the given changes. The token is
    // left alone, which lets checkCode go forward again without a request.
    return this.idleState({ ...changes, password: '', confirmPassword: '' });
  }

  /**
   * Checks in a fixed order: nothing running, a token present, a valid form. Only then is the
   * request sent.
   */
  private async _resetPassword(): Promise<void> {
    if (this.isBusy) return;
    const token = this.state.confirmationToken;
    // An empty token counts as missing, as it does in the base class. No request is made without
    // one.
    if (token === undefined || token === '') {
      this.emit(
        this._backToEmail(
          new UnauthorizedFailure({ message: 'Missing password-reset confirmation token.' }),
        ),
      );
      return;
    }
    // Covers a password that breaks the rules as well as a repetition that is empty or different;
    // the flag is what turns the messages on.
    if (!this.state.hasValidPasswordForm) {
      this.emit(this.idleState({ showPasswordValidation: true }));
      return;
    }
    // Emitted before the await, so isBusy turns a second submission away.
    this.emit(
      this.state.copyWith({
        action: ForgotPasswordAction.resetPassword,
        completedAction: ForgotPasswordAction.none,
        status: ForgotPasswordSubmissionStatus.loading,
        showPasswordValidation: true,
        clearFailure: true,
      }),
    );
    const { email, password, confirmPassword } = this.state;
    const result = await this._completePasswordReset.call(
      new CompletePasswordResetParams({ email, password, confirmPassword, resetToken: token }),
    );
    // The bloc may have been closed during the await; its outcome is then dropped.
    if (this.isClosed) return;
    // The step stays on the password; completedAction alone tells that the reset is done.
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          action: ForgotPasswordAction.none,
          completedAction: ForgotPasswordAction.resetPassword,
          status: ForgotPasswordSubmissionStatus.success,
          clearFailure: true,
        }),
      );
    } else if (result.failure instanceof UnauthorizedFailure) {
      // The reset token expired: a new code must be checked.
      this.emit(
        this.confirmationRefused(result.failure).copyWith({ password: '', confirmPassword: '' }),
      );
    } else {
      // Other failures keep the step, the token and both passwords, so the same form can be
      // submitted again.
      this.emit(this.failureState(result.failure));
    }
  }

  /** A missing reset token: the flow starts over from the address, which stays. */
  private _backToEmail(failure: AppFailure): ForgotPasswordState {
    // Unlike confirmationRefused, which returns to the code step, this goes to the first one.
    return this.failureState(failure, {
      step: ForgotPasswordStep.email,
      otp: '',
      password: '',
      confirmPassword: '',
      clearConfirmationToken: true,
    });
  }

  /**
   * The changes are spread first, so the fields below win: a caller can't leave an action, a
   * success or a failure standing by accident.
   */
  protected idleState(changes: ForgotPasswordStateChanges = {}): ForgotPasswordState {
    return this.state.copyWith({
      ...changes,
      action: ForgotPasswordAction.none,
      completedAction: ForgotPasswordAction.none,
      status: ForgotPasswordSubmissionStatus.idle,
      clearFailure: true,
    });
  }

  /**
   * The failure is set last, but a clearFailure flag among the changes would still empty it,
   * because copyWith lets the flag win.
   */
  protected failureState(
    failure: AppFailure,
    changes: ForgotPasswordStateChanges = {},
  ): ForgotPasswordState {
    return this.state.copyWith({
      ...changes,
      action: ForgotPasswordAction.none,
      completedAction: ForgotPasswordAction.none,
      status: ForgotPasswordSubmissionStatus.failure,
      failure,
    });
  }
}
