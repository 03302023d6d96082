// Field errors as the service writes them: each field maps to its messages, or to the
// errors of a nested object.
export interface FieldErrors {
  [field: string]: string[] | FieldErrors;
}

export type JsonObject = Record<string, unknown>;

export const REQUIRED = 'This field is required.';
export const NOT_NULL = 'This field may not be null.';
export const NOT_A_STRING = 'Not a valid string.';
export const BLANK = 'This field may not be blank.';

const _emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const _phonePattern = /^\d{8}$/;
// Latin letters with their Latin-1 accented forms, Arabic, white space and the hyphen.
const _personNamePattern = /^[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF\u0600-\u06FF\s-]+$/u;
const _allowedPasswordCharacters = /^[a-zA-Z\d!@#$%^&*()_+=-]+$/;

export class FieldErrorCollector {
  readonly errors: FieldErrors = {};

  get isEmpty(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  add(field: string, message: string): void {
    const existing = this.errors[field];
    if (Array.isArray(existing)) existing.push(message);
    else this.errors[field] = [message];
  }

  // A string field: undefined when absent (and not required), or after an error.
  string(body: JsonObject, field: string, options: { required: boolean }): string | undefined {
    if (!(field in body)) {
      if (options.required) this.add(field, REQUIRED);
      return undefined;
    }
    const value = body[field];
    if (value === null) {
      this.add(field, NOT_NULL);
      return undefined;
    }
    if (typeof value !== 'string') {
      this.add(field, NOT_A_STRING);
      return undefined;
    }
    return value;
  }

  // A trimmed text of `min` (1 unless given) to `max` characters.
  text(body: JsonObject, field: string, options: { required: boolean; max: number; min?: number }) {
    const raw = this.string(body, field, options);
    if (raw === undefined) return undefined;
    const value = raw.trim();
    const min = options.min ?? 1;
    if (value === '') this.add(field, BLANK);
    else if (value.length < min)
      this.add(field, `Ensure this field has at least ${min} characters.`);
    else if (value.length > options.max)
      this.add(field, `Ensure this field has no more than ${options.max} characters.`);
    else return value;
    return undefined;
  }

  // A trimmed first or last name of 2 to 100 characters.
  personName(body: JsonObject, field: string, options: { required: boolean }) {
    const value = this.text(body, field, { ...options, min: 2, max: 100 });
    if (value === undefined) return undefined;
    if (!_personNamePattern.test(value)) {
      this.add(field, 'Use letters, spaces and hyphens only.');
      return undefined;
    }
    return value;
  }

  // A trimmed, lower-cased e-mail address.
  email(body: JsonObject, field: string, options: { required: boolean }): string | undefined {
    const value = this.text(body, field, { ...options, max: 255 });
    if (value === undefined) return undefined;
    if (!_emailPattern.test(value)) {
      this.add(field, 'Enter a valid email address.');
      return undefined;
    }
    return value.toLowerCase();
  }

  phone(body: JsonObject, field: string, options: { required: boolean }): string | undefined {
    const value = this.string(body, field, options);
    if (value === undefined) return undefined;
    if (!_phonePattern.test(value)) {
      this.add(field, 'Phone number must contain exactly 8 digits.');
      return undefined;
    }
    return value;
  }

  // A new password and its repetition: the password rules, then the match.
  passwordPair(body: JsonObject, field: string, confirmField: string): string | undefined {
    const password = this.string(body, field, { required: true });
    const confirm = this.string(body, confirmField, { required: true });
    if (password === undefined || confirm === undefined) return undefined;
    const problem = passwordProblem(password);
    if (problem !== undefined) this.add(field, problem);
    if (confirm !== password) this.add(confirmField, 'Passwords do not match.');
    return problem === undefined && confirm === password ? password : undefined;
  }
}

// The password rules the client checks too; undefined when the password is acceptable.
export function passwordProblem(password: string): string | undefined {
  if (password.length < 10) return 'Password must contain at least 10 characters.';
  if (password.length > 128) return 'Password cannot exceed 128 characters.';
  const complete =
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /\d/.test(password) &&
    /[!@#$%^&*()_+=-]/.test(password) &&
    _allowedPasswordCharacters.test(password);
  if (!complete) {
    return 'Use only supported characters and include uppercase, lowercase, a number, and a special character.';
  }
  return undefined;
}
