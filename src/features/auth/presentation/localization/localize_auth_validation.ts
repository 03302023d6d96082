/*
 * Words the validators' error codes in the user's language, so that the auth forms describe the
 * same mistake alike.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import type {
  ConfirmPasswordError,
  EmailError,
  NewPasswordError,
} from '@/features/auth/domain/validation/auth_validators';

export function emailErrorText(l10n: AppLocalizations, error: EmailError): string {
  // Whatever is not required reads as invalid, so a further email error would take that text
  // without a compile error.
  return error === 'required' ? l10n.authEmailRequired : l10n.authEmailInvalid;
}

/** The composition text is the screen's own; this one is shared by reset and password changes. */
export function newPasswordErrorText(l10n: AppLocalizations, error: NewPasswordError): string {
  // There is no default: under strict null checks, a new code without a case fails to compile.
  switch (error) {
    case 'required':
      return l10n.authPasswordRequired;
    case 'tooShort':
      return l10n.authPasswordTooShort;
    case 'tooLong':
      return l10n.authPasswordTooLong;
    case 'composition':
      return l10n.authPasswordComposition;
  }
}

export function confirmPasswordErrorText(
  l10n: AppLocalizations,
  error: ConfirmPasswordError,
): string {
  return error === 'required' ? l10n.authConfirmPasswordRequired : l10n.authPasswordsDoNotMatch;
}
