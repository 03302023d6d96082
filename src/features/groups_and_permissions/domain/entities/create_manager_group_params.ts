/** A new group; the name and keys are sent exactly as given. */
export class CreateManagerGroupParams {
  static readonly typeName = 'CreateManagerGroupParams';

  readonly permissions: readonly string[];

  constructor(
    readonly name: string,
    permissions: readonly string[],
  ) {
    this.permissions = Object.freeze([...permissions]);
    Object.freeze(this);
  }
}
