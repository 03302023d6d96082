// The checks of the profile's forms. Each runs when the user saves; lengths
// count UTF-16 code units, as the fields' limits do.
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import type { CurrentUser } from '@/core/session/current_user';
import {
  passwordMaxLength,
  passwordMinLength,
  PasswordRules,
} from '@/features/auth/domain/validation/password_rules';
import { UpdateProfileParams } from '@/features/profile/domain/entities/profile_params';

export const profileNameMaxLength = 100;
export const profileEmailMaxLength = 255;
export const profilePhoneLength = 8;
export const profileCompanyNameMaxLength = 100;
export const profileCodeLength = 6;

const _emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const _phonePattern = /^\d{8}$/;
const _codePattern = /^\d{6}$/;

export type PersonalProfileFields = {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
};

export type PersonalProfileFieldErrors = {
  readonly [K in keyof PersonalProfileFields]?: string;
};

export function personalFieldsOf(user: CurrentUser): PersonalProfileFields {
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    phone: user.phoneNumber,
  };
}

export function validatePersonalProfileFields(
  l10n: AppLocalizations,
  fields: PersonalProfileFields,
): PersonalProfileFieldErrors {
  return _withoutValid({
    firstName: _validateName(
      fields.firstName,
      l10n.profileFirstNameRequired,
      l10n.profileFirstNameTooLong,
    ),
    lastName: _validateName(
      fields.lastName,
      l10n.profileLastNameRequired,
      l10n.profileLastNameTooLong,
    ),
    email: _validateEmail(l10n, fields.email),
    phone: _validatePhone(l10n, fields.phone),
  });
}

/** An e-mail change of letter case or spaces only is no change. */
export function isPersonalProfileDirty(fields: PersonalProfileFields, user: CurrentUser): boolean {
  return (
    fields.firstName.trim() !== user.firstName ||
    fields.lastName.trim() !== user.lastName ||
    fields.email.trim().toLowerCase() !== user.email.toLowerCase() ||
    fields.phone.trim() !== user.phoneNumber
  );
}

/** The changed names and phone number, trimmed; the e-mail is never among them. */
export function nonEmailChanges(
  fields: PersonalProfileFields,
  user: CurrentUser,
): UpdateProfileParams {
  const changed = (text: string, current: string) => {
    const trimmed = text.trim();
    return trimmed === current ? undefined : trimmed;
  };
  return new UpdateProfileParams({
    firstName: changed(fields.firstName, user.firstName),
    lastName: changed(fields.lastName, user.lastName),
    phoneNumber: changed(fields.phone, user.phoneNumber),
  });
}

export function validateVerificationCode(l10n: AppLocalizations, code: string): string | undefined {
  return _codePattern.test(code) ? undefined : l10n.profileVerificationCodeIncomplete;
}

export function validateCompanyName(l10n: AppLocalizations, text: string): string | undefined {
  const name = text.trim();
  if (name === '') return l10n.profileCompanyNameRequired;
  if (name.length > profileCompanyNameMaxLength) return l10n.profileCompanyNameTooLong;
  return undefined;
}

/** Letter case counts: renaming "rent tunis" to "Rent Tunis" is a change. */
export function hasCompanyNameChanged(text: string, accountName: string): boolean {
  return text.trim() !== accountName;
}

export type ProfilePasswordFields = {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
};

export type ProfilePasswordFieldErrors = {
  readonly [K in keyof ProfilePasswordFields]?: string;
};

/** Passwords are checked as typed: nothing is trimmed. */
export function validateProfilePasswordFields(
  l10n: AppLocalizations,
  fields: ProfilePasswordFields,
): ProfilePasswordFieldErrors {
  return _withoutValid({
    currentPassword:
      fields.currentPassword === '' ? l10n.profileCurrentPasswordRequired : undefined,
    newPassword: _validateNewPassword(l10n, fields.newPassword),
    confirmPassword:
      fields.confirmPassword === ''
        ? l10n.profilePasswordConfirmationRequired
        : fields.confirmPassword !== fields.newPassword
          ? l10n.profilePasswordsDoNotMatch
          : undefined,
  });
}

export function hasAllPasswordValues(fields: ProfilePasswordFields): boolean {
  return (
    fields.currentPassword !== '' && fields.newPassword !== '' && fields.confirmPassword !== ''
  );
}

export function hasFieldErrors(errors: object): boolean {
  return Object.keys(errors).length > 0;
}

function _validateName(text: string, required: string, tooLong: string): string | undefined {
  const name = text.trim();
  if (name === '') return required;
  if (name.length > profileNameMaxLength) return tooLong;
  return undefined;
}

function _validateEmail(l10n: AppLocalizations, text: string): string | undefined {
  const email = text.trim();
  if (email === '') return l10n.profileEmailRequired;
  if (!_emailPattern.test(email)) return l10n.profileEmailInvalid;
  return undefined;
}

function _validatePhone(l10n: AppLocalizations, text: string): string | undefined {
  const phone = text.trim();
  if (phone === '') return l10n.profilePhoneRequired;
  if (!_phonePattern.test(phone)) return l10n.profilePhoneInvalid;
  return undefined;
}

function _validateNewPassword(l10n: AppLocalizations, password: string): string | undefined {
  if (password === '') return l10n.profilePasswordRequired;
  if (password.length < passwordMinLength) return l10n.profilePasswordTooShort;
  if (password.length > passwordMaxLength) return l10n.profilePasswordTooLong;
  if (!PasswordRules.isValid(password)) return l10n.profilePasswordComposition;
  return undefined;
}

function _withoutValid<T extends Record<string, string | undefined>>(errors: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(errors).filter(([, message]) => message !== undefined),
  ) as Partial<T>;
}
