/*
 * Holds one reservation as an immutable value: the booking itself, its car, up to three people and
 * its notes. Each constructor copies its init object field by field and then freezes the instance,
 * so the nested car, clients and notes have to be built before the reservation that takes them.
 * Nothing is checked or converted here. The use case for a single reservation delivers this value,
 * a successful date change carries it too, and the access rules read its type and cancelled flag.
 */
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ReservationType } from '@/features/reservations/domain/entities/reservation_type';

export type ReservationDetailCarInit = {
  readonly brand: string;
  readonly model: string;
  readonly year?: number;
  readonly seatsNumber: number;
  readonly licensePlate: string;
  readonly image?: string;
};

export class ReservationDetailCar {
  static readonly typeName = 'ReservationDetailCar';

  readonly brand: string;
  readonly model: string;
  readonly year: number | undefined;
  readonly seatsNumber: number;
  readonly licensePlate: string;
  /** A web address or inline picture data. */
  readonly image: string | undefined;

  constructor(init: ReservationDetailCarInit) {
    this.brand = init.brand;
    this.model = init.model;
    this.year = init.year;
    this.seatsNumber = init.seatsNumber;
    this.licensePlate = init.licensePlate;
    this.image = init.image;
    // Freezing has to come last: class code runs in strict mode, so an assignment to a frozen
    // instance would throw a TypeError.
    Object.freeze(this);
  }

  /** "Brand Model Year", trimmed at both ends only. */
  get displayName(): string {
    // Only an undefined year is left out; a year of 0 would still be printed. The leading blank
    // belongs to the year, so a missing year leaves no gap behind the model.
    const year = this.year === undefined ? '' : ` ${this.year}`;
    // With "Brand", "Model" and 2020 this gives "Brand Model 2020". An empty brand leaves a
    // leading blank that trim removes, but an empty model leaves two blanks inside: "Brand  2020".
    return `${this.brand} ${this.model}${year}`.trim();
  }
}

export type ReservationDetailClientInit = {
  readonly fullName: string;
  readonly phoneNumber?: string;
  readonly email?: string;
};

/** The renter or a further driver. */
export class ReservationDetailClient {
  static readonly typeName = 'ReservationDetailClient';

  readonly fullName: string;
  readonly phoneNumber: string | undefined;
  readonly email: string | undefined;

  constructor(init: ReservationDetailClientInit) {
    this.fullName = init.fullName;
    this.phoneNumber = init.phoneNumber;
    this.email = init.email;
    Object.freeze(this);
  }
}

export type ReservationNoteInit = {
  readonly message: string;
  /** Local. */
  readonly timestamp: DateTimeValue;
  readonly writtenBy: string;
};

export class ReservationNote {
  static readonly typeName = 'ReservationNote';

  readonly message: string;
  readonly timestamp: DateTimeValue;
  readonly writtenBy: string;

  constructor(init: ReservationNoteInit) {
    this.message = init.message;
    this.timestamp = init.timestamp;
    this.writtenBy = init.writtenBy;
    Object.freeze(this);
  }
}

export type ReservationDetailInit = {
  readonly id: number;
  readonly type: ReservationType;
  /** Local. */
  readonly startDate: DateTimeValue;
  /** Local. */
  readonly endDate: DateTimeValue;
  readonly isCancelled: boolean;
  readonly totalAmount: string;
  readonly advanceAmount?: string;
  readonly depositAmount?: string;
  readonly dealPrice?: string;
  readonly car: ReservationDetailCar;
  readonly client?: ReservationDetailClient;
  readonly secondDriver?: ReservationDetailClient;
  readonly thirdDriver?: ReservationDetailClient;
  readonly notes: readonly ReservationNote[];
  readonly createdBy: string;
  /** Local. */
  readonly createdAt: DateTimeValue;
};

/** One reservation in full. Amounts are decimal texts exactly as the service sent them. */
export class ReservationDetail {
  static readonly typeName = 'ReservationDetail';

  readonly id: number;
  /**
   * Compared by identity with the members of ReservationType, so it must be one of those shared
   * instances.
   */
  readonly type: ReservationType;
  readonly startDate: DateTimeValue;
  readonly endDate: DateTimeValue;
  readonly isCancelled: boolean;
  readonly totalAmount: string;
  readonly advanceAmount: string | undefined;
  readonly depositAmount: string | undefined;
  /** The agreed daily price. */
  readonly dealPrice: string | undefined;
  readonly car: ReservationDetailCar;
  readonly client: ReservationDetailClient | undefined;
  readonly secondDriver: ReservationDetailClient | undefined;
  readonly thirdDriver: ReservationDetailClient | undefined;
  /** In the service's order. */
  readonly notes: readonly ReservationNote[];
  readonly createdBy: string;
  readonly createdAt: DateTimeValue;

  constructor(init: ReservationDetailInit) {
    this.id = init.id;
    this.type = init.type;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.isCancelled = init.isCancelled;
    this.totalAmount = init.totalAmount;
    this.advanceAmount = init.advanceAmount;
    this.depositAmount = init.depositAmount;
    this.dealPrice = init.dealPrice;
    this.car = init.car;
    this.client = init.client;
    this.secondDriver = init.secondDriver;
    this.thirdDriver = init.thirdDriver;
    // The copy keeps later changes to the caller's array out of this reservation, and spares that
    // array from being frozen along with it.
    this.notes = Object.freeze([...init.notes]);
    this.createdBy = init.createdBy;
    this.createdAt = init.createdAt;
    // The freeze is shallow, but the car, clients and notes froze themselves in their own
    // constructors.
    Object.freeze(this);
  }
}
