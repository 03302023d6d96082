export type ManagerGroupRequestJson = {
  name: string;
  permissions: string[];
};

/**
 * The body of creating and changing a group. Written as given: trimming the
 * name and ordering the keys are the editor's work.
 */
export class ManagerGroupRequestModel {
  static readonly typeName = 'ManagerGroupRequestModel';

  readonly permissions: readonly string[];

  constructor(
    readonly name: string,
    permissions: readonly string[],
  ) {
    this.permissions = Object.freeze([...permissions]);
    Object.freeze(this);
  }

  /** Exactly two keys, in this order. */
  toJson(): ManagerGroupRequestJson {
    return { name: this.name, permissions: [...this.permissions] };
  }
}
