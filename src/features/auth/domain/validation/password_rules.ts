// Not in Unicode mode on purpose: `\d` is 0-9 only, and accented letters,
// other scripts and spaces fall outside the allowed set. The hyphen sits last
// in each class, so it is a member, not a range.
const _lowercasePattern = /[a-z]/;
const _uppercasePattern = /[A-Z]/;
const _digitPattern = /\d/;
const _specialCharacterPattern = /[!@#$%^&*()_+=-]/;
const _allowedCharactersPattern = /^[a-zA-Z\d!@#$%^&*()_+=-]+$/;

export const passwordMinLength = 10;
export const passwordMaxLength = 128;

/** The rules every new password must meet. Lengths count UTF-16 code units. */
export const PasswordRules = {
  hasLowercase(password: string): boolean {
    return _lowercasePattern.test(password);
  },

  hasUppercase(password: string): boolean {
    return _uppercasePattern.test(password);
  },

  hasDigit(password: string): boolean {
    return _digitPattern.test(password);
  },

  /** False as soon as any character of the text is outside the supported set. */
  hasSupportedSpecialCharacter(password: string): boolean {
    return _specialCharacterPattern.test(password) && _allowedCharactersPattern.test(password);
  },

  isValid(password: string): boolean {
    return (
      password.length >= passwordMinLength &&
      password.length <= passwordMaxLength &&
      PasswordRules.hasLowercase(password) &&
      PasswordRules.hasUppercase(password) &&
      PasswordRules.hasDigit(password) &&
      PasswordRules.hasSupportedSpecialCharacter(password)
    );
  },
} as const;
