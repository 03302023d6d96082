import { Bloc } from '@/core/bloc/bloc';
import type { AppFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import { ResendCountdownTimer } from '@/core/time/resend_countdown_timer';
import { isValidEmail } from '@/features/auth/domain/validation/auth_validators';
import { resendCooldownSeconds } from '@/features/auth/domain/validation/verification_code_rules';
import type {
  EmailCodeFlowState,
  EmailCodeStateChanges,
} from '@/features/auth/presentation/bloc/email_code_state';
import {
  EmailCodeAction,
  EmailCodeStep,
  EmailCodeSubmissionStatus,
} from '@/features/auth/presentation/bloc/email_code_state';

/**
 * The code steps of the sign-up and of the password reset: sending a code to
 * the address, checking it, sending another once the countdown has run out,
 * and stepping back. Each flow says which requests these are, which step an
 * accepted code leads to, and what its idle and failure states clear.
 * Requests never overlap: each refuses to start while another one runs.
 */
export abstract class EmailCodeBloc<
  E extends object,
  S extends EmailCodeFlowState<S, LastStep>,
  LastStep extends string,
> extends Bloc<E, S> {
  private readonly _resendTimer = new ResendCountdownTimer();

  /** The step an accepted code leads to. */
  protected abstract readonly codeCheckedStep: LastStep;

  /** Asks the service to e-mail a code: the first one and every later one. */
  protected abstract sendCode(email: string): Promise<Result<unknown>>;

  /** Exchanges the typed code for the token that authorises the last step. */
  protected abstract confirmCode(email: string, otp: string): Promise<Result<string>>;

  /** The flow's own event for a new count, posted by the countdown. */
  protected abstract countdownTicked(secondsLeft: number): E;

  /** `changes` with no request running and no failure. */
  protected abstract idleState(changes?: EmailCodeStateChanges<LastStep>): S;

  /** `changes` with the failure of the request that ran. */
  protected abstract failureState(
    failure: AppFailure,
    changes?: EmailCodeStateChanges<LastStep>,
  ): S;

  protected get isBusy(): boolean {
    return this.state.status === EmailCodeSubmissionStatus.loading;
  }

  protected async requestCode(): Promise<void> {
    if (this.isBusy) return;
    const email = this.state.email.trim().toLowerCase();
    if (!isValidEmail(email)) {
      this.emit(this.idleState({ email, showEmailValidation: true }));
      return;
    }
    this.emit(
      this.state.copyWith({
        action: EmailCodeAction.sendCode,
        completedAction: EmailCodeAction.none,
        status: EmailCodeSubmissionStatus.loading,
        email,
        showEmailValidation: true,
        clearFailure: true,
      }),
    );
    const result = await this.sendCode(email);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(this.failureState(result.failure));
      return;
    }
    this.emit(
      this.state.copyWith({
        step: EmailCodeStep.verification,
        action: EmailCodeAction.none,
        completedAction: EmailCodeAction.sendCode,
        status: EmailCodeSubmissionStatus.success,
        otp: '',
        resendSecondsRemaining: resendCooldownSeconds,
        clearFailure: true,
        clearConfirmationToken: true,
      }),
    );
    this._startResendTimer();
  }

  protected async checkCode(): Promise<void> {
    if (this.isBusy) return;
    if (this._hasConfirmation) {
      // Back from the last step with the code unchanged: the service has used
      // the code up and would refuse it, but the token it gave still serves.
      this.emit(this._codeChecked({}));
      return;
    }
    if (!this.state.hasValidOtp) {
      this.emit(this.idleState({ showOtpValidation: true }));
      return;
    }
    this.emit(
      this.state.copyWith({
        action: EmailCodeAction.verifyCode,
        completedAction: EmailCodeAction.none,
        status: EmailCodeSubmissionStatus.loading,
        showOtpValidation: true,
        clearFailure: true,
      }),
    );
    const { email, otp } = this.state;
    const result = await this.confirmCode(email, otp);
    if (this.isClosed) return;
    if (!result.ok) {
      // The countdown goes on: the user may still ask for a new code.
      this.emit(this.failureState(result.failure));
      return;
    }
    this._resendTimer.cancel();
    this.emit(this._codeChecked({ confirmationToken: result.value }));
  }

  /**
   * The service no longer takes the token (it expired): back to the code step
   * for a new code, which may be asked for at once.
   */
  protected confirmationRefused(failure: AppFailure): S {
    this._resendTimer.cancel();
    return this.failureState(failure, {
      step: EmailCodeStep.verification,
      otp: '',
      resendSecondsRemaining: 0,
      clearConfirmationToken: true,
    });
  }

  protected async resendCode(): Promise<void> {
    if (!this.state.canResend) return;
    this.emit(
      this.state.copyWith({
        action: EmailCodeAction.resendCode,
        completedAction: EmailCodeAction.none,
        status: EmailCodeSubmissionStatus.loading,
        clearFailure: true,
      }),
    );
    const result = await this.sendCode(this.state.email);
    if (this.isClosed) return;
    if (!result.ok) {
      // The count stays at 0, so another code may be asked for at once.
      this.emit(this.failureState(result.failure));
      return;
    }
    this.emit(
      this.state.copyWith({
        action: EmailCodeAction.none,
        completedAction: EmailCodeAction.resendCode,
        status: EmailCodeSubmissionStatus.success,
        otp: '',
        resendSecondsRemaining: resendCooldownSeconds,
        clearFailure: true,
        clearConfirmationToken: true,
      }),
    );
    this._startResendTimer();
  }

  /** A tick that arrives on another step is ignored. */
  protected onCountdownTicked(secondsLeft: number): void {
    if (this.state.step !== EmailCodeStep.verification) return;
    this.emit(this.state.copyWith({ resendSecondsRemaining: secondsLeft }));
  }

  /**
   * Back one step. From the last step the token is kept for as long as the
   * flow lives: the code it was given for is spent, so going forward again
   * reuses the token, and a new code may be asked for at once.
   */
  protected goBack(): void {
    switch (this.state.step) {
      case EmailCodeStep.email:
        return;
      case EmailCodeStep.verification:
        this._resendTimer.cancel();
        this.emit(
          this.idleState({
            step: EmailCodeStep.email,
            otp: '',
            clearConfirmationToken: true,
          }),
        );
        return;
      default:
        this.emit(
          this.leaveLastStep({ step: EmailCodeStep.verification, resendSecondsRemaining: 0 }),
        );
    }
  }

  /** The state back on the code step; a flow may empty more of its own fields. */
  protected leaveLastStep(changes: EmailCodeStateChanges<LastStep>): S {
    return this.idleState(changes);
  }

  protected override onClose(): void {
    this._resendTimer.cancel();
  }

  private get _hasConfirmation(): boolean {
    const token = this.state.confirmationToken;
    return token !== undefined && token !== '';
  }

  private _codeChecked(changes: EmailCodeStateChanges<LastStep>): S {
    return this.state.copyWith({
      ...changes,
      step: this.codeCheckedStep,
      action: EmailCodeAction.none,
      completedAction: EmailCodeAction.verifyCode,
      status: EmailCodeSubmissionStatus.success,
      clearFailure: true,
    });
  }

  private _startResendTimer(): void {
    if (this.isClosed) return;
    this._resendTimer.start((secondsLeft) => {
      void this.add(this.countdownTicked(secondsLeft));
    }, resendCooldownSeconds);
  }
}
