/** A manager group as the users screens offer it: the filter and the form. */
export class UserManagerGroup {
  static readonly typeName = 'UserManagerGroup';

  readonly permissionKeys: readonly string[];

  constructor(
    readonly id: number,
    readonly name: string,
    /** The keys the group grants, in the service's order. */
    permissionKeys: readonly string[] = [],
  ) {
    this.permissionKeys = Object.freeze([...permissionKeys]);
    Object.freeze(this);
  }
}
