/** A user's account status, with the service's one-letter code. */
export class ManagedUserStatus {
  static readonly typeName = 'ManagedUserStatus';

  static readonly active = new ManagedUserStatus(0, 'active', 'A');
  static readonly pending = new ManagedUserStatus(1, 'pending', 'P');
  /** No longer allowed into the account until activated again. */
  static readonly deactivated = new ManagedUserStatus(2, 'deactivated', 'D');
  /** Any code this client does not know. */
  static readonly unknown = new ManagedUserStatus(3, 'unknown', undefined);

  /** Every member, in index order. */
  static readonly values: readonly ManagedUserStatus[] = Object.freeze([
    ManagedUserStatus.active,
    ManagedUserStatus.pending,
    ManagedUserStatus.deactivated,
    ManagedUserStatus.unknown,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The service's code; `unknown` has none. */
    readonly wireCode: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Exact: case matters and blanks are not trimmed; any other code is `unknown`. */
  static fromWireCode(code: string): ManagedUserStatus {
    return (
      ManagedUserStatus.values.find((member) => member.wireCode === code) ??
      ManagedUserStatus.unknown
    );
  }

  toString(): string {
    return `ManagedUserStatus.${this.name}`;
  }
}
