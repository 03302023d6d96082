/*
 * Drives the sign-up by turning each event into a new SignUpState. The constructor binds every
 * event to a handler; those of the code steps are inherited from EmailCodeBloc, which reaches the
 * sign-up's own requests through the protected methods here. Field edits go through idleState,
 * which also wipes the outcome of the last request. The final step depends on the confirmation
 * token in the state, so a change of the email or the code drops it, and _createAccount sends the
 * user back to the email step without it.
 */
import type { AppFailure } from '@/core/error/failures';
import { UnauthorizedFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import {
  CompleteCreateAccountParams,
  ConfirmCreateAccountParams,
  InitCreateAccountParams,
} from '@/features/auth/domain/entities/auth_params';
import type { CompleteCreateAccountUseCase } from '@/features/auth/domain/usecases/complete_create_account_use_case';
import type { ConfirmCreateAccountUseCase } from '@/features/auth/domain/usecases/confirm_create_account_use_case';
import type { InitCreateAccountUseCase } from '@/features/auth/domain/usecases/init_create_account_use_case';
import { EmailCodeBloc } from '@/features/auth/presentation/bloc/email_code_bloc';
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
 * The creation of an account in three steps: an e-mailed code, its check
 * (both shared with the password reset), then the owner's and the company's
 * details. It navigates nowhere: a completed sign-up establishes the
 * session, and the router follows it.
 */
export class SignUpBloc extends EmailCodeBloc<SignUpEvent, SignUpState, typeof SignUpStep.details> {
  static readonly typeName = 'SignUpBloc';

  constructor(
    private readonly _initCreateAccount: InitCreateAccountUseCase,
    private readonly _confirmCreateAccount: ConfirmCreateAccountUseCase,
    private readonly _completeCreateAccount: CompleteCreateAccountUseCase,
  ) {
    // The state has to exist before any handler is bound, and TypeScript assigns the three use
    // cases only once this call returns.
    super(SignUpState.initial);
    // A code and a token belong to the address they were issued for, so a new address discards
    // both.
    this.on(SignUpEmailChanged, (event) => {
      this.emit(
        this.idleState({
          email: event.email.toLowerCase(),
          otp: '',
          clearConfirmationToken: true,
        }),
      );
    });
    this.on(SignUpVerificationCodeRequested, () => this.requestCode());
    // The token stood for the code typed before, so any edit of the code makes a new check
    // necessary.
    this.on(SignUpOtpChanged, (event) => {
      this.emit(this.idleState({ otp: event.otp, clearConfirmationToken: true }));
    });
    this.on(SignUpOtpSubmitted, () => this.checkCode());
    this.on(SignUpVerificationCodeResendRequested, () => this.resendCode());
    // Ticks arrive as events built by countdownTicked, so the countdown changes the state by the
    // same route as the user's input.
    this.on(SignUpResendCountdownTicked, (event) => this.onCountdownTicked(event.secondsRemaining));
    this.on(SignUpPreviousStepRequested, () => this.goBack());
    this.on(SignUpFirstNameChanged, (event) => {
      this.emit(this.idleState({ firstName: event.firstName }));
    });
    this.on(SignUpLastNameChanged, (event) => {
      this.emit(this.idleState({ lastName: event.lastName }));
    });
    this.on(SignUpCompanyNameChanged, (event) => {
      this.emit(this.idleState({ companyName: event.companyName }));
    });
    this.on(SignUpPhoneNumberChanged, (event) => {
      this.emit(this.idleState({ phoneNumber: event.phoneNumber }));
    });
    this.on(SignUpPasswordChanged, (event) => {
      this.emit(this.idleState({ password: event.password }));
    });
    this.on(SignUpConfirmPasswordChanged, (event) => {
      this.emit(this.idleState({ confirmPassword: event.confirmPassword }));
    });
    // Uses copyWith instead of idleState, so showing the password leaves the status, a running
    // action and a displayed failure as they are. Only completedAction is reset, so that the new
    // state does not report an earlier success a second time.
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
      this.emit(this.idleState({ hasAcceptedTerms: event.accepted }));
    });
    this.on(SignUpDetailsSubmitted, () => this._createAccount());
  }

  /**
   * A field of this class gets its value after super() has returned, so the base constructor must
   * not read it.
   */
  protected readonly codeCheckedStep = SignUpStep.details;

  protected sendCode(email: string): Promise<Result<unknown>> {
    return this._initCreateAccount.call(new InitCreateAccountParams(email));
  }

  protected confirmCode(email: string, otp: string): Promise<Result<string>> {
    return this._confirmCreateAccount.call(new ConfirmCreateAccountParams(email, otp));
  }

  protected countdownTicked(secondsLeft: number): SignUpEvent {
    return new SignUpResendCountdownTicked(secondsLeft);
  }

  /**
   * The checks run in a fixed order: a busy bloc ignores the call, a missing token returns to the
   * email step, and invalid details only turn on their error display. A request is sent after all
   * three have passed.
   */
  private async _createAccount(): Promise<void> {
    if (this.isBusy) return;
    // Read once into a constant, so the check below narrows it to a string that is still usable
    // when the request is built.
    const token = this.state.confirmationToken;
    if (token === undefined || token === '') {
      this.emit(
        this.failureState(
          new UnauthorizedFailure({ message: 'Missing account confirmation token.' }),
          { step: SignUpStep.email, clearConfirmationToken: true },
        ),
      );
      return;
    }
    if (!this.state.hasValidDetails) {
      this.emit(this.idleState({ showDetailsValidation: true }));
      return;
    }
    // Emitted before the await, so the state already says loading while the request runs;
    // canResend, for one, is false from here on.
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
    // The request is built from this one snapshot. Trimming applies to the request alone: a first
    // name held as ' Ada ' is sent as 'Ada' and stays untouched in the state. The phone number and
    // both passwords go out exactly as held.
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
    // The bloc may have been closed during the wait; the result is then dropped, whether it
    // succeeded or not.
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
      // The service no longer accepts the confirmation: a new code must be checked.
      this.emit(this.confirmationRefused(result.failure));
    } else {
      // Other failures keep the step, the details and the token, so the same form can be submitted
      // again.
      this.emit(this.failureState(result.failure));
    }
  }

  /**
   * The changes are spread first, so the fixed values below win: idleState({ status: 'loading' })
   * still gives an idle state. It also clears the failure and the session, whatever the caller
   * passes.
   */
  protected idleState(changes: SignUpStateChanges = {}): SignUpState {
    return this.state.copyWith({
      ...changes,
      action: SignUpAction.none,
      completedAction: SignUpAction.none,
      status: SignUpSubmissionStatus.idle,
      clearFailure: true,
      clearSession: true,
    });
  }

  /**
   * Works like idleState but stores the failure. A clearFailure among the changes would survive
   * the spread and make copyWith drop that very failure, so callers must not pass it.
   */
  protected failureState(failure: AppFailure, changes: SignUpStateChanges = {}): SignUpState {
    return this.state.copyWith({
      ...changes,
      action: SignUpAction.none,
      completedAction: SignUpAction.none,
      status: SignUpSubmissionStatus.failure,
      failure,
      clearSession: true,
    });
  }
}
