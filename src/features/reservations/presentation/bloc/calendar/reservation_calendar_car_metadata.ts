/** What the calendar shows of a car beside its entries. */
export class ReservationCalendarCarMetadata {
  static readonly typeName = 'ReservationCalendarCarMetadata';

  constructor(
    readonly displayName: string,
    readonly licensePlate: string,
    /** A web address or Base64 picture data, as the fleet list sends it. */
    readonly image: string | undefined,
  ) {
    Object.freeze(this);
  }
}
