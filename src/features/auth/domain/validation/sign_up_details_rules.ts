// Latin letters with the Latin-1 accented ones (not × and ÷), the Arabic
// block, white space and the hyphen. Unicode mode, so the escapes stand for
// code points.
const _namePattern = /^[A-Za-zÀ-ÖØ-öø-ÿ\u0600-\u06FF\s-]+$/u;
const _digitsPattern = /^\d+$/;

export const personNameMinLength = 2;
export const personNameMaxLength = 100;
export const companyNameMinLength = 2;
export const companyNameMaxLength = 255;
export const phoneNumberLength = 8;

export type PersonNameError = 'required' | 'tooShort' | 'tooLong' | 'invalid';
export type CompanyNameError = 'required' | 'tooShort' | 'tooLong';
export type PhoneNumberError = 'required' | 'digitsOnly' | 'length';

/** The first rule a first or last name breaks; lengths count the trimmed text. */
export function personNameError(name: string): PersonNameError | undefined {
  const trimmed = name.trim();
  if (trimmed === '') return 'required';
  if (trimmed.length < personNameMinLength) return 'tooShort';
  if (trimmed.length > personNameMaxLength) return 'tooLong';
  return _namePattern.test(trimmed) ? undefined : 'invalid';
}

/** Any characters; only the trimmed length counts. */
export function companyNameError(name: string): CompanyNameError | undefined {
  const trimmed = name.trim();
  if (trimmed === '') return 'required';
  if (trimmed.length < companyNameMinLength) return 'tooShort';
  return trimmed.length > companyNameMaxLength ? 'tooLong' : undefined;
}

/** Exactly eight digits, untrimmed: a leading space is an error, not a typo to forgive. */
export function phoneNumberError(phone: string): PhoneNumberError | undefined {
  if (phone === '') return 'required';
  if (!_digitsPattern.test(phone)) return 'digitsOnly';
  return phone.length === phoneNumberLength ? undefined : 'length';
}
