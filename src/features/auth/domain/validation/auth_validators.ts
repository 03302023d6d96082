import {
  passwordMaxLength,
  passwordMinLength,
  PasswordRules,
} from '@/features/auth/domain/validation/password_rules';

// One or more characters other than "@" and white space, an "@", then a run
// without "@" or white space that holds a dot with a character on each side.
const _emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export type EmailError = 'required' | 'invalid';
export type NewPasswordError = 'required' | 'tooShort' | 'tooLong' | 'composition';
export type ConfirmPasswordError = 'required' | 'mismatch';

/** Whether the address, trimmed, has the shape of an e-mail address. */
export function isValidEmail(email: string): boolean {
  return _emailPattern.test(email.trim());
}

export function emailError(email: string): EmailError | undefined {
  const trimmed = email.trim();
  if (trimmed === '') return 'required';
  return _emailPattern.test(trimmed) ? undefined : 'invalid';
}

/** The first rule a new password breaks, in the order the screens report them. */
export function newPasswordError(password: string): NewPasswordError | undefined {
  if (password === '') return 'required';
  if (password.length < passwordMinLength) return 'tooShort';
  if (password.length > passwordMaxLength) return 'tooLong';
  return PasswordRules.isValid(password) ? undefined : 'composition';
}

/** The repetition must equal the password exactly, case included. */
export function confirmPasswordError(
  password: string,
  confirmPassword: string,
): ConfirmPasswordError | undefined {
  if (confirmPassword === '') return 'required';
  return confirmPassword === password ? undefined : 'mismatch';
}
