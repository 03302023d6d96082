/*
 * Turns what the user typed in the profile's forms into localized error texts. The imported
 * validators decide whether a text is acceptable and know nothing of languages; the private
 * helpers here map their error codes to entries of `l10n`. An undefined text stands for a valid
 * field, and the two form-wide checks drop such fields, so an empty object means that no rule is
 * broken.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import {
  confirmPasswordError,
  emailError,
  newPasswordError,
} from '@/features/auth/domain/validation/auth_validators';
import { isValidVerificationCode } from '@/features/auth/domain/validation/verification_code_rules';
import type {
  PersonalProfileFields,
  ProfileNameError,
  ProfilePasswordFields,
} from '@/features/profile/domain/validation/profile_validators';
import {
  profileCompanyNameMaxLength,
  profileNameError,
  profilePhoneError,
} from '@/features/profile/domain/validation/profile_validators';

/**
 * The keys follow `PersonalProfileFields`, so a field renamed there is renamed here too.
 */
export type PersonalProfileFieldErrors = {
  readonly [K in keyof PersonalProfileFields]?: string;
};

export type ProfilePasswordFieldErrors = {
  readonly [K in keyof ProfilePasswordFields]?: string;
};

/** The texts of the fields that break a rule; a valid field has none. */
export function validatePersonalProfileFields(
  l10n: AppLocalizations,
  fields: PersonalProfileFields,
): PersonalProfileFieldErrors {
  // A first name of two spaces with the other fields valid gives an object with the single key
  // `firstName`, because the name is trimmed before it is tested.
  return _withoutValid({
    firstName: _nameText(
      profileNameError(fields.firstName),
      l10n.profileFirstNameRequired,
      l10n.profileFirstNameTooLong,
    ),
    lastName: _nameText(
      profileNameError(fields.lastName),
      l10n.profileLastNameRequired,
      l10n.profileLastNameTooLong,
    ),
    email: _emailText(l10n, fields.email),
    phone: _phoneText(l10n, fields.phone),
  });
}

export function validateVerificationCode(l10n: AppLocalizations, code: string): string | undefined {
  return isValidVerificationCode(code) ? undefined : l10n.profileVerificationCodeIncomplete;
}

export function validateCompanyName(l10n: AppLocalizations, text: string): string | undefined {
  // The company limit is passed explicitly, so it can change apart from the default limit for
  // first and last names. At 100, a trimmed name of 100 code units passes and one of 101 is too
  // long.
  return _nameText(
    profileNameError(text, profileCompanyNameMaxLength),
    l10n.profileCompanyNameRequired,
    l10n.profileCompanyNameTooLong,
  );
}

/** Passwords are checked as typed: nothing is trimmed. */
export function validateProfilePasswordFields(
  l10n: AppLocalizations,
  fields: ProfilePasswordFields,
): ProfilePasswordFieldErrors {
  // The current password is only tested for being present; whether it is correct is known once the
  // service has answered.
  return _withoutValid({
    currentPassword:
      fields.currentPassword === '' ? l10n.profileCurrentPasswordRequired : undefined,
    newPassword: _newPasswordText(l10n, fields.newPassword),
    confirmPassword: _confirmPasswordText(l10n, fields.newPassword, fields.confirmPassword),
  });
}

function _nameText(
  error: ProfileNameError | undefined,
  required: string,
  tooLong: string,
): string | undefined {
  // Valid names must leave here, since the line below treats everything other than 'required' as
  // too long.
  if (error === undefined) return undefined;
  return error === 'required' ? required : tooLong;
}

function _emailText(l10n: AppLocalizations, text: string): string | undefined {
  switch (emailError(text)) {
    case 'required':
      return l10n.profileEmailRequired;
    case 'invalid':
      return l10n.profileEmailInvalid;
    case undefined:
      return undefined;
  }
}

function _phoneText(l10n: AppLocalizations, text: string): string | undefined {
  switch (profilePhoneError(text)) {
    case 'required':
      return l10n.profilePhoneRequired;
    case 'invalid':
      return l10n.profilePhoneInvalid;
    case undefined:
      return undefined;
  }
}

function _newPasswordText(l10n: AppLocalizations, password: string): string | undefined {
  // A code without a case here would fall out of the switch as undefined and the field would pass
  // as valid, so a new code in the validator needs its own case.
  switch (newPasswordError(password)) {
    case 'required':
      return l10n.profilePasswordRequired;
    case 'tooShort':
      return l10n.profilePasswordTooShort;
    case 'tooLong':
      return l10n.profilePasswordTooLong;
    case 'composition':
      return l10n.profilePasswordComposition;
    case undefined:
      return undefined;
  }
}

function _confirmPasswordText(
  l10n: AppLocalizations,
  password: string,
  confirmPassword: string,
): string | undefined {
  switch (confirmPasswordError(password, confirmPassword)) {
    case 'required':
      return l10n.profilePasswordConfirmationRequired;
    case 'mismatch':
      return l10n.profilePasswordsDoNotMatch;
    case undefined:
      return undefined;
  }
}

/**
 * Removes the keys whose value is undefined, not just their texts: `hasFieldErrors` counts keys,
 * and a key holding undefined would still count as an error. The cast is needed because
 * `Object.fromEntries` loses the exact key names.
 */
function _withoutValid<T extends Record<string, string | undefined>>(errors: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(errors).filter(([, message]) => message !== undefined),
  ) as Partial<T>;
}
