import { Bloc } from '@/core/bloc/bloc';
import type { AppFailure } from '@/core/error/failures';
import { UnauthorizedFailure } from '@/core/error/failures';
import { ResendCountdownTimer } from '@/core/time/resend_countdown_timer';
import {
  CompletePasswordResetParams,
  ConfirmPasswordResetParams,
  InitPasswordResetParams,
} from '@/features/auth/domain/entities/auth_params';
import type { CompletePasswordResetUseCase } from '@/features/auth/domain/usecases/complete_password_reset_use_case';
import type { ConfirmPasswordResetUseCase } from '@/features/auth/domain/usecases/confirm_password_reset_use_case';
import type { InitPasswordResetUseCase } from '@/features/auth/domain/usecases/init_password_reset_use_case';
import { isValidEmail } from '@/features/auth/domain/validation/auth_validators';
import { resendCooldownSeconds } from '@/features/auth/domain/validation/verification_code_rules';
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
 * check, then the new password. A reset signs nobody in; the screens send the
 * user to the sign-in page. Requests never overlap: each request handler
 * refuses to start while another request runs.
 */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  static readonly typeName = 'ForgotPasswordBloc';

  private readonly _resendTimer = new ResendCountdownTimer();

  constructor(
    private readonly _initPasswordReset: InitPasswordResetUseCase,
    private readonly _confirmPasswordReset: ConfirmPasswordResetUseCase,
    private readonly _completePasswordReset: CompletePasswordResetUseCase,
  ) {
    super(ForgotPasswordState.initial);
    this.on(ForgotPasswordEmailChanged, (event) => {
      this.emit(
        this._idleState({
          email: event.email.toLowerCase(),
          otp: '',
          password: '',
          confirmPassword: '',
          clearConfirmationToken: true,
        }),
      );
    });
    this.on(ForgotPasswordVerificationCodeRequested, () => this._requestCode());
    this.on(ForgotPasswordOtpChanged, (event) => {
      this.emit(this._idleState({ otp: event.otp, clearConfirmationToken: true }));
    });
    this.on(ForgotPasswordOtpSubmitted, () => this._checkCode());
    this.on(ForgotPasswordVerificationCodeResendRequested, () => this._resendCode());
    this.on(ForgotPasswordResendCountdownTicked, (event) => {
      if (this.state.step !== ForgotPasswordStep.verification) return;
      this.emit(this.state.copyWith({ resendSecondsRemaining: event.secondsRemaining }));
    });
    this.on(ForgotPasswordPreviousStepRequested, () => this._goBack());
    this.on(ForgotPasswordPasswordChanged, (event) => {
      this.emit(this._idleState({ password: event.password }));
    });
    this.on(ForgotPasswordConfirmPasswordChanged, (event) => {
      this.emit(this._idleState({ confirmPassword: event.confirmPassword }));
    });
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

  private get _isBusy(): boolean {
    return this.state.status === ForgotPasswordSubmissionStatus.loading;
  }

  private async _requestCode(): Promise<void> {
    if (this._isBusy) return;
    const email = this.state.email.trim().toLowerCase();
    if (!isValidEmail(email)) {
      this.emit(this._idleState({ email, showEmailValidation: true }));
      return;
    }
    this.emit(
      this.state.copyWith({
        action: ForgotPasswordAction.sendCode,
        completedAction: ForgotPasswordAction.none,
        status: ForgotPasswordSubmissionStatus.loading,
        email,
        showEmailValidation: true,
        clearFailure: true,
      }),
    );
    const result = await this._initPasswordReset.call(new InitPasswordResetParams(email));
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(this._failureState(result.failure));
      return;
    }
    this.emit(
      this.state.copyWith({
        step: ForgotPasswordStep.verification,
        action: ForgotPasswordAction.none,
        completedAction: ForgotPasswordAction.sendCode,
        status: ForgotPasswordSubmissionStatus.success,
        otp: '',
        resendSecondsRemaining: resendCooldownSeconds,
        clearFailure: true,
        clearConfirmationToken: true,
      }),
    );
    this._startResendTimer();
  }

  private async _checkCode(): Promise<void> {
    if (this._isBusy) return;
    if (!this.state.hasValidOtp) {
      this.emit(this._idleState({ showOtpValidation: true }));
      return;
    }
    this.emit(
      this.state.copyWith({
        action: ForgotPasswordAction.verifyCode,
        completedAction: ForgotPasswordAction.none,
        status: ForgotPasswordSubmissionStatus.loading,
        showOtpValidation: true,
        clearFailure: true,
      }),
    );
    const { email, otp } = this.state;
    const result = await this._confirmPasswordReset.call(
      new ConfirmPasswordResetParams(email, otp),
    );
    if (this.isClosed) return;
    if (!result.ok) {
      // The countdown goes on: the user may still ask for a new code.
      this.emit(this._failureState(result.failure));
      return;
    }
    this._resendTimer.cancel();
    this.emit(
      this.state.copyWith({
        step: ForgotPasswordStep.password,
        action: ForgotPasswordAction.none,
        completedAction: ForgotPasswordAction.verifyCode,
        status: ForgotPasswordSubmissionStatus.success,
        confirmationToken: result.value,
        clearFailure: true,
      }),
    );
  }

  private async _resendCode(): Promise<void> {
    if (!this.state.canResend) return;
    this.emit(
      this.state.copyWith({
        action: ForgotPasswordAction.resendCode,
        completedAction: ForgotPasswordAction.none,
        status: ForgotPasswordSubmissionStatus.loading,
        clearFailure: true,
      }),
    );
    const result = await this._initPasswordReset.call(
      new InitPasswordResetParams(this.state.email),
    );
    if (this.isClosed) return;
    if (!result.ok) {
      // The count stays at 0, so another code may be asked for at once.
      this.emit(this._failureState(result.failure));
      return;
    }
    this.emit(
      this.state.copyWith({
        action: ForgotPasswordAction.none,
        completedAction: ForgotPasswordAction.resendCode,
        status: ForgotPasswordSubmissionStatus.success,
        otp: '',
        resendSecondsRemaining: resendCooldownSeconds,
        clearFailure: true,
        clearConfirmationToken: true,
      }),
    );
    this._startResendTimer();
  }

  private async _resetPassword(): Promise<void> {
    if (this._isBusy) return;
    const token = this.state.confirmationToken;
    if (token === undefined || token === '') {
      this.emit(
        this._backToEmail(
          new UnauthorizedFailure({ message: 'Missing password-reset confirmation token.' }),
        ),
      );
      return;
    }
    if (!this.state.hasValidPasswordForm) {
      this.emit(this._idleState({ showPasswordValidation: true }));
      return;
    }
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
    if (this.isClosed) return;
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
      this.emit(this._backToEmail(result.failure));
    } else {
      this.emit(this._failureState(result.failure));
    }
  }

  /** A missing or refused reset token: the flow starts over from the address, which stays. */
  private _backToEmail(failure: AppFailure): ForgotPasswordState {
    return this._failureState(failure, {
      step: ForgotPasswordStep.email,
      otp: '',
      password: '',
      confirmPassword: '',
      clearConfirmationToken: true,
    });
  }

  private _goBack(): void {
    switch (this.state.step) {
      case ForgotPasswordStep.password:
        // The token is dropped, so the code must be checked again; the countdown starts over.
        this.emit(
          this._idleState({
            step: ForgotPasswordStep.verification,
            password: '',
            confirmPassword: '',
            resendSecondsRemaining: resendCooldownSeconds,
            clearConfirmationToken: true,
          }),
        );
        this._startResendTimer();
        return;
      case ForgotPasswordStep.verification:
        this._resendTimer.cancel();
        this.emit(
          this._idleState({
            step: ForgotPasswordStep.email,
            otp: '',
            clearConfirmationToken: true,
          }),
        );
        return;
      case ForgotPasswordStep.email:
        return;
    }
  }

  private _startResendTimer(): void {
    if (this.isClosed) return;
    this._resendTimer.start((secondsLeft) => {
      void this.add(new ForgotPasswordResendCountdownTicked(secondsLeft));
    }, resendCooldownSeconds);
  }

  private _idleState(changes: ForgotPasswordStateChanges = {}): ForgotPasswordState {
    return this.state.copyWith({
      ...changes,
      action: ForgotPasswordAction.none,
      completedAction: ForgotPasswordAction.none,
      status: ForgotPasswordSubmissionStatus.idle,
      clearFailure: true,
    });
  }

  private _failureState(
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

  protected override onClose(): void {
    this._resendTimer.cancel();
  }
}
