/*
 * Holds the user's identity, rights and status from a sign-in answer as one frozen value, which
 * becomes the user half of an AuthSession. The isFirstLogin flag also exists on the response
 * model, and the repository copies it from there into the credentials.
 */
import type { AuthManagerGroup } from '@/features/auth/domain/entities/auth_manager_group';

export type AuthUserInit = {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly isOwner: boolean;
  readonly permissions: readonly string[];
  readonly status: string;
  readonly isFirstLogin: boolean;
  readonly managerGroup: AuthManagerGroup | undefined;
};

/** The user as a sign-in answer describes them; the current user is loaded from the profile. */
export class AuthUser {
  static readonly typeName = 'AuthUser';

  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly isOwner: boolean;
  readonly permissions: readonly string[];
  readonly status: string;
  readonly isFirstLogin: boolean;
  readonly managerGroup: AuthManagerGroup | undefined;

  constructor(init: AuthUserInit) {
    this.email = init.email;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.isOwner = init.isOwner;
    // The array is kept by reference and the freeze below is shallow, so its contents are
    // protected by the readonly type alone.
    this.permissions = init.permissions;
    this.status = init.status;
    this.isFirstLogin = init.isFirstLogin;
    this.managerGroup = init.managerGroup;
    Object.freeze(this);
  }
}
