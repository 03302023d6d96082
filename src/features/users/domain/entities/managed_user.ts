import type { ManagedUserStatus } from '@/features/users/domain/entities/managed_user_status';
import type { UserManagerGroup } from '@/features/users/domain/entities/user_manager_group';

export type ManagedUserInit = {
  /** The service's "pk". */
  readonly id: number;
  readonly email: string;
  /** As the service sent it, blanks included. */
  readonly firstName: string;
  /** As the service sent it, blanks included. */
  readonly lastName: string;
  readonly phoneNumber?: string;
  readonly isOwner: boolean;
  readonly managerGroup?: UserManagerGroup;
  readonly status: ManagedUserStatus;
};

/** One user of the account. */
export class ManagedUser {
  static readonly typeName = 'ManagedUser';

  readonly id: number;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string | undefined;
  readonly isOwner: boolean;
  readonly managerGroup: UserManagerGroup | undefined;
  readonly status: ManagedUserStatus;

  constructor(init: ManagedUserInit) {
    this.id = init.id;
    this.email = init.email;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.phoneNumber = init.phoneNumber;
    this.isOwner = init.isOwner;
    this.managerGroup = init.managerGroup;
    this.status = init.status;
    Object.freeze(this);
  }

  /** Both names trimmed, empty ones dropped, joined by one blank. */
  get fullName(): string {
    return [this.firstName.trim(), this.lastName.trim()].filter((name) => name !== '').join(' ');
  }
}
