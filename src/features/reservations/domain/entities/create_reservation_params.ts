import type { DateTimeValue } from '@/core/time/date_time_value';

export type CreateReservationItemParamsInit = {
  readonly startDate: DateTimeValue;
  readonly endDate: DateTimeValue;
  readonly totalAmount: string;
  /** The agreed daily price. */
  readonly dealPrice: string;
  readonly carId: number;
  /** The primary client. */
  readonly clientId: number;
  readonly secondDriverId?: number;
  readonly thirdDriverId?: number;
  readonly advanceAmount?: string;
  readonly depositAmount?: string;
  readonly note?: string;
  /** False on the first request; only the accepting copy sets it. */
  readonly allowReservationWarnings?: boolean;
};

/** One reservation of a batch: one car, or one leg of a combination. Amounts are decimal texts. */
export class CreateReservationItemParams {
  static readonly typeName = 'CreateReservationItemParams';

  readonly startDate: DateTimeValue;
  readonly endDate: DateTimeValue;
  readonly totalAmount: string;
  readonly dealPrice: string;
  readonly carId: number;
  readonly clientId: number;
  readonly secondDriverId: number | undefined;
  readonly thirdDriverId: number | undefined;
  readonly advanceAmount: string | undefined;
  readonly depositAmount: string | undefined;
  readonly note: string | undefined;
  readonly allowReservationWarnings: boolean;

  constructor(init: CreateReservationItemParamsInit) {
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.totalAmount = init.totalAmount;
    this.dealPrice = init.dealPrice;
    this.carId = init.carId;
    this.clientId = init.clientId;
    this.secondDriverId = init.secondDriverId;
    this.thirdDriverId = init.thirdDriverId;
    this.advanceAmount = init.advanceAmount;
    this.depositAmount = init.depositAmount;
    this.note = init.note;
    this.allowReservationWarnings = init.allowReservationWarnings ?? false;
    Object.freeze(this);
  }

  acceptingWarnings(): CreateReservationItemParams {
    return new CreateReservationItemParams({ ...this, allowReservationWarnings: true });
  }
}

/** The reservations of one batch, in order. */
export class CreateReservationsParams {
  static readonly typeName = 'CreateReservationsParams';

  readonly reservations: readonly CreateReservationItemParams[];

  constructor(reservations: readonly CreateReservationItemParams[]) {
    this.reservations = Object.freeze([...reservations]);
    Object.freeze(this);
  }

  /** The same batch, sent again once the user accepted the warnings. */
  acceptingWarnings(): CreateReservationsParams {
    return new CreateReservationsParams(this.reservations.map((item) => item.acceptingWarnings()));
  }
}
