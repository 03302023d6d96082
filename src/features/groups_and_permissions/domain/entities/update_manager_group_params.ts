/** The new name and keys of group `id`, sent exactly as given. */
export class UpdateManagerGroupParams {
  static readonly typeName = 'UpdateManagerGroupParams';

  readonly permissions: readonly string[];

  constructor(
    readonly id: number,
    readonly name: string,
    permissions: readonly string[],
  ) {
    this.permissions = Object.freeze([...permissions]);
    Object.freeze(this);
  }
}
