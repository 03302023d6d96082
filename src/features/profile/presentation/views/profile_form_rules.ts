// The checks of the profile's forms. Each runs when the user saves; lengths
// count UTF-16 code units, as the fields' limits do.
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import type { CurrentUser } from '@/core/session/current_user';
import {
  confirmPasswordError,
  emailError,
  newPasswordError,
} from '@/features/auth/domain/validation/auth_validators';
import { isValidVerificationCode } from '@/features/auth/domain/validation/verification_code_rules';
import { UpdateProfileParams } from '@/features/profile/domain/entities/profile_params';

/**
 * The limit is inclusive: a trimmed name of 100 units passes and one of 101 is refused.
 */
export const profileNameMaxLength = 100;
export const profileEmailMaxLength = 255;
export const profilePhoneLength = 8;
export const profileCompanyNameMaxLength = 100;
export const profileCodeLength = 6;

/**
 * Holds the length a second time, so it must change together with profilePhoneLength. The anchors
 * make it match the whole text: "12345678" passes, while "12 345 678" and "123456789" do not.
 */
const _phonePattern = /^\d{8}$/;

export type PersonalProfileFields = {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
};

/**
 * A key is present only for a field with an error, its value being the message to show under that
 * field.
 */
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

/**
 * Checks all four fields whether or not they were edited, and reports their errors together. A
 * user without a phone number therefore has to enter one before a change of name is accepted.
 */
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
  // The draft is trimmed before it is compared, so a space typed after a name is no change. The
  // names are compared with letter case, unlike the e-mail address.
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
  // Undefined marks a value that stays as it is. An emptied field gives an empty string instead,
  // so the two remain distinct: "Paul " against "Paul" gives undefined, and "" against "Paul"
  // gives "".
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

/**
 * One message serves every refused code, whatever the reason for the refusal.
 */
export function validateVerificationCode(l10n: AppLocalizations, code: string): string | undefined {
  return isValidVerificationCode(code) ? undefined : l10n.profileVerificationCodeIncomplete;
}

export function validateCompanyName(l10n: AppLocalizations, text: string): string | undefined {
  // The length is measured after trimming, so outer spaces do not count towards the limit, and a
  // text made of spaces alone is reported as required.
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
  // Each password is judged on its own, so several messages can appear at once. The confirmation
  // is compared with the new password as typed, even when that password is itself refused.
  return _withoutValid({
    currentPassword:
      fields.currentPassword === '' ? l10n.profileCurrentPasswordRequired : undefined,
    newPassword: _validateNewPassword(l10n, fields.newPassword),
    confirmPassword: _confirmPasswordText(
      l10n,
      confirmPasswordError(fields.newPassword, fields.confirmPassword),
    ),
  });
}

/**
 * Tests presence alone, without trimming: a single space counts as a value. Length and composition
 * are left to validateProfilePasswordFields.
 */
export function hasAllPasswordValues(fields: ProfilePasswordFields): boolean {
  return (
    fields.currentPassword !== '' && fields.newPassword !== '' && fields.confirmPassword !== ''
  );
}

/**
 * Counts keys, not messages, so a key holding undefined would count as an error. The validators
 * above pass their result through _withoutValid for that reason.
 */
export function hasFieldErrors(errors: object): boolean {
  return Object.keys(errors).length > 0;
}

/**
 * The caller supplies both messages, which lets the first and last names share one rule. A text of
 * 104 units with 4 outer spaces is measured as 100 and passes.
 */
function _validateName(text: string, required: string, tooLong: string): string | undefined {
  const name = text.trim();
  if (name === '') return required;
  if (name.length > profileNameMaxLength) return tooLong;
  return undefined;
}

function _validateEmail(l10n: AppLocalizations, text: string): string | undefined {
  // The rule itself is emailError's; this turns its reason into the text for the form.
  switch (emailError(text)) {
    case 'required':
      return l10n.profileEmailRequired;
    case 'invalid':
      return l10n.profileEmailInvalid;
    case undefined:
      return undefined;
  }
}

function _validatePhone(l10n: AppLocalizations, text: string): string | undefined {
  const phone = text.trim();
  if (phone === '') return l10n.profilePhoneRequired;
  // The empty case is handled before this, so a missing number gets its own message rather than
  // the one about 8 digits.
  if (!_phonePattern.test(phone)) return l10n.profilePhoneInvalid;
  return undefined;
}

function _validateNewPassword(l10n: AppLocalizations, password: string): string | undefined {
  // Yields a single reason at a time, so a password with several faults shows one message per
  // attempt.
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
  error: ReturnType<typeof confirmPasswordError>,
): string | undefined {
  switch (error) {
    case 'required':
      return l10n.profilePasswordConfirmationRequired;
    case 'mismatch':
      return l10n.profilePasswordsDoNotMatch;
    case undefined:
      return undefined;
  }
}

/**
 * Drops the fields without a message: an undefined firstName and a lastName of "x" leave an object
 * with lastName alone. The cast is needed because Object.fromEntries does not keep the key names
 * in its type.
 */
function _withoutValid<T extends Record<string, string | undefined>>(errors: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(errors).filter(([, message]) => message !== undefined),
  ) as Partial<T>;
}
