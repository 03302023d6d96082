/** A client's standing; `wireValue` is the service's code. */
export class ClientStatus {
  static readonly typeName = 'ClientStatus';

  static readonly good = new ClientStatus(0, 'good', 'G');
  static readonly warning = new ClientStatus(1, 'warning', 'W');
  static readonly flagged = new ClientStatus(2, 'flagged', 'F');
  /** Any code this client does not know; never sent as a filter. */
  static readonly unknown = new ClientStatus(3, 'unknown', '');

  /** Every member, in index order. */
  static readonly values: readonly ClientStatus[] = Object.freeze([
    ClientStatus.good,
    ClientStatus.warning,
    ClientStatus.flagged,
    ClientStatus.unknown,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  /** Exact: case and blanks count, so "w" or " W" is unknown. */
  static fromWireValue(value: string): ClientStatus {
    return ClientStatus.values.find((member) => member.wireValue === value) ?? ClientStatus.unknown;
  }

  toString(): string {
    return `ClientStatus.${this.name}`;
  }
}
