import { Bloc } from '@/core/bloc/bloc';
import type { AppFailure } from '@/core/error/failures';
import { UnauthorizedFailure } from '@/core/error/failures';
import { ResendCountdownTimer } from '@/core/time/resend_countdown_timer';
import {
  CompleteCreateAccountParams,
  ConfirmCreateAccountParams,
  InitCreateAccountParams,
} from '@/features/auth/domain/entities/auth_params';
import type { CompleteCreateAccountUseCase } from '@/features/auth/domain/usecases/complete_create_account_use_case';
import type { ConfirmCreateAccountUseCase } from '@/features/auth/domain/usecases/confirm_create_account_use_case';
import type { InitCreateAccountUseCase } from '@/features/auth/domain/usecases/init_create_account_use_case';
import { isValidEmail } from '@/features/auth/domain/validation/auth_validators';
import { resendCooldownSeconds } from '@/features/auth/domain/validation/verification_code_rules';
import type { SignUpEvent } from '@/features/auth/presentation/bloc/sign_up_event';
import {
  SignUpCompanyNameChanged,
  SignUpConfirmPasswordChanged,
  SignUpConfirmPasswordVisibilityToggled,
  SignUpDetailsSubmitted,
  SignUpEmailChanged,
  SignUpFirstNameChanged,
  SignUpLastNameChanged,
  SignUpOtpChanged,
  SignUpOtpSubmitted,
  SignUpPasswordChanged,
  SignUpPasswordVisibilityToggled,
  SignUpPhoneNumberChanged,
  SignUpPreviousStepRequested,
  SignUpResendCountdownTicked,
  SignUpTermsAcceptanceChanged,
  SignUpVerificationCodeRequested,
  SignUpVerificationCodeResendRequested,
} from '@/features/auth/presentation/bloc/sign_up_event';
import type { SignUpStateChanges } from '@/features/auth/presentation/bloc/sign_up_state';
import {
  SignUpAction,
  SignUpState,
  SignUpStep,
  SignUpSubmissionStatus,
} from '@/features/auth/presentation/bloc/sign_up_state';

/**
 * The creation of an account in three steps: an e-mailed code, its check,
 * then the owner's and the company's details. It navigates nowhere: a
 * completed sign-up establishes the session, and the router follows it.
 * Requests never overlap: each request handler refuses to start while
 * another request runs.
 */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  static readonly typeName = 'SignUpBloc';

  private readonly _resendTimer = new ResendCountdownTimer();

  constructor(
    private readonly _initCreateAccount: InitCreateAccountUseCase,
    private readonly _confirmCreateAccount: ConfirmCreateAccountUseCase,
    private readonly _completeCreateAccount: CompleteCreateAccountUseCase,
  ) {
    super(SignUpState.initial);
    this.on(SignUpEmailChanged, (event) => {
      this.emit(
        this._idleState({
          email: event.email.toLowerCase(),
          otp: '',
          clearConfirmationToken: true,
        }),
      );
    });
    this.on(SignUpVerificationCodeRequested, () => this._requestCode());
    this.on(SignUpOtpChanged, (event) => {
      this.emit(this._idleState({ otp: event.otp, clearConfirmationToken: true }));
    });
    this.on(SignUpOtpSubmitted, () => this._checkCode());
    this.on(SignUpVerificationCodeResendRequested, () => this._resendCode());
    this.on(SignUpResendCountdownTicked, (event) => {
      if (this.state.step !== SignUpStep.verification) return;
      this.emit(this.state.copyWith({ resendSecondsRemaining: event.secondsRemaining }));
    });
    this.on(SignUpPreviousStepRequested, () => this._goBack());
    this.on(SignUpFirstNameChanged, (event) => {
      this.emit(this._idleState({ firstName: event.firstName }));
    });
    this.on(SignUpLastNameChanged, (event) => {
      this.emit(this._idleState({ lastName: event.lastName }));
    });
    this.on(SignUpCompanyNameChanged, (event) => {
      this.emit(this._idleState({ companyName: event.companyName }));
    });
    this.on(SignUpPhoneNumberChanged, (event) => {
      this.emit(this._idleState({ phoneNumber: event.phoneNumber }));
    });
    this.on(SignUpPasswordChanged, (event) => {
      this.emit(this._idleState({ password: event.password }));
    });
    this.on(SignUpConfirmPasswordChanged, (event) => {
      this.emit(this._idleState({ confirmPassword: event.confirmPassword }));
    });
    this.on(SignUpPasswordVisibilityToggled, () => {
      this.emit(
        this.state.copyWith({
          isPasswordVisible: !this.state.isPasswordVisible,
          completedAction: SignUpAction.none,
        }),
      );
    });
    this.on(SignUpConfirmPasswordVisibilityToggled, () => {
      this.emit(
        this.state.copyWith({
          isConfirmPasswordVisible: !this.state.isConfirmPasswordVisible,
          completedAction: SignUpAction.none,
        }),
      );
    });
    this.on(SignUpTermsAcceptanceChanged, (event) => {
      this.emit(this._idleState({ hasAcceptedTerms: event.accepted }));
    });
    this.on(SignUpDetailsSubmitted, () => this._createAccount());
  }

  private get _isBusy(): boolean {
    return this.state.status === SignUpSubmissionStatus.loading;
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
        action: SignUpAction.sendCode,
        completedAction: SignUpAction.none,
        status: SignUpSubmissionStatus.loading,
        email,
        showEmailValidation: true,
        clearFailure: true,
      }),
    );
    const result = await this._initCreateAccount.call(new InitCreateAccountParams(email));
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(this._failureState(result.failure));
      return;
    }
    this.emit(
      this.state.copyWith({
        step: SignUpStep.verification,
        action: SignUpAction.none,
        completedAction: SignUpAction.sendCode,
        status: SignUpSubmissionStatus.success,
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
        action: SignUpAction.verifyCode,
        completedAction: SignUpAction.none,
        status: SignUpSubmissionStatus.loading,
        showOtpValidation: true,
        clearFailure: true,
      }),
    );
    const { email, otp } = this.state;
    const result = await this._confirmCreateAccount.call(
      new ConfirmCreateAccountParams(email, otp),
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
        step: SignUpStep.details,
        action: SignUpAction.none,
        completedAction: SignUpAction.verifyCode,
        status: SignUpSubmissionStatus.success,
        confirmationToken: result.value,
        clearFailure: true,
      }),
    );
  }

  private async _resendCode(): Promise<void> {
    if (!this.state.canResend) return;
    this.emit(
      this.state.copyWith({
        action: SignUpAction.resendCode,
        completedAction: SignUpAction.none,
        status: SignUpSubmissionStatus.loading,
        clearFailure: true,
      }),
    );
    const result = await this._initCreateAccount.call(
      new InitCreateAccountParams(this.state.email),
    );
    if (this.isClosed) return;
    if (!result.ok) {
      // The count stays at 0, so another code may be asked for at once.
      this.emit(this._failureState(result.failure));
      return;
    }
    this.emit(
      this.state.copyWith({
        action: SignUpAction.none,
        completedAction: SignUpAction.resendCode,
        status: SignUpSubmissionStatus.success,
        otp: '',
        resendSecondsRemaining: resendCooldownSeconds,
        clearFailure: true,
        clearConfirmationToken: true,
      }),
    );
    this._startResendTimer();
  }

  private async _createAccount(): Promise<void> {
    if (this._isBusy) return;
    const token = this.state.confirmationToken;
    if (token === undefined || token === '') {
      this.emit(
        this._failureState(
          new UnauthorizedFailure({ message: 'Missing account confirmation token.' }),
          { step: SignUpStep.email, clearConfirmationToken: true },
        ),
      );
      return;
    }
    if (!this.state.hasValidDetails) {
      this.emit(this._idleState({ showDetailsValidation: true }));
      return;
    }
    this.emit(
      this.state.copyWith({
        action: SignUpAction.createAccount,
        completedAction: SignUpAction.none,
        status: SignUpSubmissionStatus.loading,
        showDetailsValidation: true,
        clearFailure: true,
        clearSession: true,
      }),
    );
    const state = this.state;
    const result = await this._completeCreateAccount.call(
      new CompleteCreateAccountParams({
        email: state.email,
        firstName: state.firstName.trim(),
        lastName: state.lastName.trim(),
        companyName: state.companyName.trim(),
        phoneNumber: state.phoneNumber,
        password: state.password,
        confirmPassword: state.confirmPassword,
        confirmationToken: token,
      }),
    );
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          action: SignUpAction.none,
          completedAction: SignUpAction.createAccount,
          status: SignUpSubmissionStatus.success,
          session: result.value,
          clearFailure: true,
        }),
      );
    } else if (result.failure instanceof UnauthorizedFailure) {
      // The service no longer accepts the confirmation: the code must be checked again.
      this.emit(
        this._failureState(result.failure, {
          step: SignUpStep.email,
          clearConfirmationToken: true,
        }),
      );
    } else {
      this.emit(this._failureState(result.failure));
    }
  }

  private _goBack(): void {
    switch (this.state.step) {
      case SignUpStep.details:
        // The code has to be checked again, so the countdown starts over.
        this.emit(
          this._idleState({
            step: SignUpStep.verification,
            resendSecondsRemaining: resendCooldownSeconds,
            clearConfirmationToken: true,
          }),
        );
        this._startResendTimer();
        return;
      case SignUpStep.verification:
        this._resendTimer.cancel();
        this.emit(
          this._idleState({ step: SignUpStep.email, otp: '', clearConfirmationToken: true }),
        );
        return;
      case SignUpStep.email:
        return;
    }
  }

  private _startResendTimer(): void {
    if (this.isClosed) return;
    this._resendTimer.start((secondsLeft) => {
      void this.add(new SignUpResendCountdownTicked(secondsLeft));
    }, resendCooldownSeconds);
  }

  private _idleState(changes: SignUpStateChanges = {}): SignUpState {
    return this.state.copyWith({
      ...changes,
      action: SignUpAction.none,
      completedAction: SignUpAction.none,
      status: SignUpSubmissionStatus.idle,
      clearFailure: true,
      clearSession: true,
    });
  }

  private _failureState(failure: AppFailure, changes: SignUpStateChanges = {}): SignUpState {
    return this.state.copyWith({
      ...changes,
      action: SignUpAction.none,
      completedAction: SignUpAction.none,
      status: SignUpSubmissionStatus.failure,
      failure,
      clearSession: true,
    });
  }

  protected override onClose(): void {
    this._resendTimer.cancel();
  }
}
