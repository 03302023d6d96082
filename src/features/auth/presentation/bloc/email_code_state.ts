import type { AppFailure } from '@/core/error/failures';

// What the sign-up and the password reset share: an e-mailed code, its
// check, and the countdown before a new code may be asked for.

/** The two first steps of either flow, in their order. */
export const EmailCodeStep = {
  email: 'email',
  verification: 'verification',
} as const;
export type EmailCodeStep = (typeof EmailCodeStep)[keyof typeof EmailCodeStep];

/** The requests of the code steps. */
export const EmailCodeAction = {
  none: 'none',
  sendCode: 'sendCode',
  verifyCode: 'verifyCode',
  resendCode: 'resendCode',
} as const;
export type EmailCodeAction = (typeof EmailCodeAction)[keyof typeof EmailCodeAction];

export const EmailCodeSubmissionStatus = {
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type EmailCodeSubmissionStatus =
  (typeof EmailCodeSubmissionStatus)[keyof typeof EmailCodeSubmissionStatus];

/** The changes the code steps make; `LastStep` is the flow's own third step. */
export type EmailCodeStateChanges<LastStep extends string> = {
  readonly step?: EmailCodeStep | LastStep;
  readonly action?: EmailCodeAction;
  readonly completedAction?: EmailCodeAction;
  readonly status?: EmailCodeSubmissionStatus;
  readonly email?: string;
  readonly otp?: string;
  readonly confirmationToken?: string;
  readonly showEmailValidation?: boolean;
  readonly showOtpValidation?: boolean;
  readonly resendSecondsRemaining?: number;
  readonly failure?: AppFailure;
  /** Each flag empties its field, even when a value is given beside it. */
  readonly clearConfirmationToken?: boolean;
  readonly clearFailure?: boolean;
};

/** What the code steps read of a flow's state, and how they change it. */
export interface EmailCodeFlowState<Self, LastStep extends string> {
  readonly step: EmailCodeStep | LastStep;
  readonly status: EmailCodeSubmissionStatus;
  readonly email: string;
  readonly otp: string;
  readonly confirmationToken: string | undefined;
  readonly hasValidOtp: boolean;
  readonly canResend: boolean;
  copyWith(changes: EmailCodeStateChanges<LastStep>): Self;
}
