/** One permission of the catalogue and the keys it depends on. */
export class PermissionDefinition {
  static readonly typeName = 'PermissionDefinition';

  /**
   * The keys this one needs, in the service's order. Free texts: a required
   * key need not be defined anywhere in the catalogue.
   */
  readonly requires: readonly string[];

  constructor(
    readonly key: string,
    requires: readonly string[] = [],
  ) {
    this.requires = Object.freeze([...requires]);
    Object.freeze(this);
  }
}
