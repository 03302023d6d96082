/** A booking of a car's history: a rent, or a maintenance slot. */
export class CarReservationKind {
  static readonly typeName = 'CarReservationKind';

  static readonly reservation = new CarReservationKind(0, 'reservation', 'R');
  static readonly maintenance = new CarReservationKind(1, 'maintenance', 'M');

  /** Every member, in index order. */
  static readonly values: readonly CarReservationKind[] = Object.freeze([
    CarReservationKind.reservation,
    CarReservationKind.maintenance,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly wireCode: 'R' | 'M',
  ) {
    Object.freeze(this);
  }

  /** "M" is maintenance; every other text, the empty one included, a reservation. */
  static fromWireCode(code: string): CarReservationKind {
    return code === 'M' ? CarReservationKind.maintenance : CarReservationKind.reservation;
  }

  toString(): string {
    return `CarReservationKind.${this.name}`;
  }
}
