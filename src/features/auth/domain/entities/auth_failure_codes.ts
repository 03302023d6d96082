/**
 * The field keys under which the account operations report the verdicts they
 * take themselves; each holds one code. Screens turn codes into their texts.
 */
export const AuthFailureField = {
  /** The number of sign-in attempts left, written in decimal. */
  attemptsLeft: 'attempts_left',
  email: 'email',
  otp: 'otp',
  /** The form as a whole. */
  form: '_form',
} as const;
export type AuthFailureField = (typeof AuthFailureField)[keyof typeof AuthFailureField];

export const AuthFailureCode = {
  emailAlreadyExists: 'email_already_exists',
  userNotFound: 'user_not_found',
  dailyLimitExceeded: 'daily_limit_exceeded',
  requestLimitExceeded: 'request_limit_exceeded',
  codeDeliveryFailed: 'code_delivery_failed',
  invalidOtp: 'invalid_otp',
} as const;
export type AuthFailureCode = (typeof AuthFailureCode)[keyof typeof AuthFailureCode];
