export type ManagerGroupInit = {
  readonly id: number;
  readonly name: string;
  readonly permissions: readonly string[];
  readonly managersCount: number;
  readonly createdBy?: string | undefined;
};

/** A named set of permission keys that the account owner gives to users. */
export class ManagerGroup {
  static readonly typeName = 'ManagerGroup';

  readonly id: number;
  /** As the service sent it, blanks included. */
  readonly name: string;
  /** The granted keys in the service's order: the group's own copy. */
  readonly permissions: readonly string[];
  /** How many users belong to the group. */
  readonly managersCount: number;
  /** The creator as the service names them. */
  readonly createdBy: string | undefined;

  constructor(init: ManagerGroupInit) {
    this.id = init.id;
    this.name = init.name;
    this.permissions = Object.freeze([...init.permissions]);
    this.managersCount = init.managersCount;
    this.createdBy = init.createdBy;
    Object.freeze(this);
  }
}
