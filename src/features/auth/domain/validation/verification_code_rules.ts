// ASCII digits only: the code input filters everything else out.
const _digitsPattern = /^\d+$/;

export const verificationCodeLength = 6;

/** Seconds between a sent code and the moment another one may be asked for. */
export const resendCooldownSeconds = 60;

export type VerificationCodeError = 'required' | 'incomplete';

/** Exactly six digits. */
export function isValidVerificationCode(code: string): boolean {
  return code.length === verificationCodeLength && _digitsPattern.test(code);
}

export function verificationCodeError(code: string): VerificationCodeError | undefined {
  if (code === '') return 'required';
  return isValidVerificationCode(code) ? undefined : 'incomplete';
}
