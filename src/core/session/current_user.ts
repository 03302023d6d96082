import type { TorvanPermission } from '@/core/access/torvan_permission';

export type CurrentUserInit = {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly accountName: string;
  readonly isOwner: boolean;
  readonly managerGroup: string | undefined;
  readonly permissions: Iterable<TorvanPermission>;
};

/** The signed-in user as the client sees it; nothing about it changes after construction. */
export class CurrentUser {
  static readonly typeName = 'CurrentUser';

  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  /** The name of the account, that is of the company. */
  readonly accountName: string;
  /** The owner passes every permission check, whatever `permissions` holds. */
  readonly isOwner: boolean;
  readonly managerGroup: string | undefined;
  /** What the manager group grants: a copy, refusing any change. */
  readonly permissions: ReadonlySet<TorvanPermission>;

  constructor(init: CurrentUserInit) {
    this.email = init.email;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.phoneNumber = init.phoneNumber;
    this.accountName = init.accountName;
    this.isOwner = init.isOwner;
    this.managerGroup = init.managerGroup;
    this.permissions = new _UnmodifiableSet(init.permissions);
    Object.freeze(this);
  }
}

/**
 * A set that refuses changes at run time too: `ReadonlySet` alone would let a
 * cast or an untyped caller grant a permission the service never gave.
 */
class _UnmodifiableSet<T> extends Set<T> {
  #sealed = false;

  constructor(items: Iterable<T>) {
    super();
    for (const item of items) super.add(item);
    this.#sealed = true;
  }

  override add(value: T): this {
    if (this.#sealed) throw new TypeError('The permission set cannot be changed.');
    return super.add(value);
  }

  override delete(_value: T): boolean {
    throw new TypeError('The permission set cannot be changed.');
  }

  override clear(): void {
    throw new TypeError('The permission set cannot be changed.');
  }
}
