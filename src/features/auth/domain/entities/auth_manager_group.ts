/**
 * Describes a manager group; the freeze does not reach into permissions.
 */
export class AuthManagerGroup {
  static readonly typeName = 'AuthManagerGroup';

  constructor(
    readonly id: number,
    readonly name: string,
    readonly permissions: readonly string[],
  ) {
    Object.freeze(this);
  }
}
