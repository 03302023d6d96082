// The checks of the profile's forms; each runs when the user saves. Lengths
// count UTF-16 code units, as the fields' limits do. The e-mail, password
// and code rules are the sign-in screens' own.

export const profileNameMaxLength = 100;
export const profileEmailMaxLength = 255;
export const profilePhoneLength = 8;
export const profileCompanyNameMaxLength = 100;
export const profileCodeLength = 6;

const _phonePattern = /^\d{8}$/;

export type PersonalProfileFields = {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
};

export type ProfilePasswordFields = {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
};

export type ProfileNameError = 'required' | 'tooLong';
export type ProfilePhoneError = 'required' | 'invalid';

/** A first, last or company name: the trimmed text, with the field's own limit. */
export function profileNameError(
  text: string,
  maxLength = profileNameMaxLength,
): ProfileNameError | undefined {
  const name = text.trim();
  if (name === '') return 'required';
  return name.length > maxLength ? 'tooLong' : undefined;
}

/** Eight digits once trimmed. */
export function profilePhoneError(text: string): ProfilePhoneError | undefined {
  const phone = text.trim();
  if (phone === '') return 'required';
  return _phonePattern.test(phone) ? undefined : 'invalid';
}
