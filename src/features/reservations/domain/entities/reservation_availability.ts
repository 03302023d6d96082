import { DecimalAmount } from '@/core/money/decimal_amount';
import type { DateTimeValue } from '@/core/time/date_time_value';

/** The reservation a wanted period runs into; dates in the zone the service wrote. */
export class ReservationWarningReservation {
  static readonly typeName = 'ReservationWarningReservation';

  constructor(
    readonly startDate: DateTimeValue,
    readonly endDate: DateTimeValue,
  ) {
    Object.freeze(this);
  }
}

export type ReservationAvailabilityWarningInit = {
  readonly type: string;
  readonly startDate?: DateTimeValue;
  readonly dueDate?: DateTimeValue;
  readonly existingReservation?: ReservationWarningReservation;
};

/** A warning on an available car, a segment, or an answer held back until warnings are accepted. */
export class ReservationAvailabilityWarning {
  static readonly typeName = 'ReservationAvailabilityWarning';

  /** The service's warning type; empty when it sent none. */
  readonly type: string;
  /** In the zone the service wrote. */
  readonly startDate: DateTimeValue | undefined;
  /** When a technical inspection falls due, in the zone the service wrote. */
  readonly dueDate: DateTimeValue | undefined;
  readonly existingReservation: ReservationWarningReservation | undefined;

  constructor(init: ReservationAvailabilityWarningInit) {
    this.type = init.type;
    this.startDate = init.startDate;
    this.dueDate = init.dueDate;
    this.existingReservation = init.existingReservation;
    Object.freeze(this);
  }
}

export type ReservationAvailableCarInit = {
  readonly id: number;
  readonly brand: string;
  readonly model: string;
  readonly year: number;
  readonly price: string;
  readonly seatsNumber: number;
  readonly typeOfFuel: string;
  readonly transmission: string;
  readonly licensePlate: string;
  readonly image?: string;
};

export class ReservationAvailableCar {
  static readonly typeName = 'ReservationAvailableCar';

  /** Sent as the car of a new reservation. */
  readonly id: number;
  readonly brand: string;
  readonly model: string;
  /** 0 when the service sent none. */
  readonly year: number;
  /** The daily price as decimal text. */
  readonly price: string;
  readonly seatsNumber: number;
  readonly typeOfFuel: string;
  readonly transmission: string;
  readonly licensePlate: string;
  /** Trimmed; none when empty. */
  readonly image: string | undefined;

  constructor(init: ReservationAvailableCarInit) {
    this.id = init.id;
    this.brand = init.brand;
    this.model = init.model;
    this.year = init.year;
    this.price = init.price;
    this.seatsNumber = init.seatsNumber;
    this.typeOfFuel = init.typeOfFuel;
    this.transmission = init.transmission;
    this.licensePlate = init.licensePlate;
    this.image = init.image;
    Object.freeze(this);
  }

  /** Brand, model and year joined by single blanks, empty parts left out; a year of 0 is no year. */
  get displayName(): string {
    const year = this.year === 0 ? '' : String(this.year);
    return [this.brand.trim(), this.model.trim(), year].filter((part) => part !== '').join(' ');
  }

  /** The price as an exact value ("85,5" is 85.5); 0 for a text that is no amount or is negative. */
  get dailyPrice(): DecimalAmount {
    const price = DecimalAmount.parse(this.price, { comma: true });
    return price === null || price.isNegative ? DecimalAmount.zero : price;
  }
}

export class ReservationAvailableCarOption {
  static readonly typeName = 'ReservationAvailableCarOption';

  readonly warnings: readonly ReservationAvailabilityWarning[];

  constructor(
    readonly car: ReservationAvailableCar,
    warnings: readonly ReservationAvailabilityWarning[],
  ) {
    this.warnings = Object.freeze([...warnings]);
    Object.freeze(this);
  }
}

export type ReservationCombinationSegmentInit = {
  readonly car: ReservationAvailableCar;
  /** In the zone the service wrote. */
  readonly startDate: DateTimeValue;
  /** In the zone the service wrote. */
  readonly endDate: DateTimeValue;
  readonly durationDays: number;
  readonly warnings: readonly ReservationAvailabilityWarning[];
};

/** One leg of a combination: one car for part of the period. */
export class ReservationCombinationSegment {
  static readonly typeName = 'ReservationCombinationSegment';

  readonly car: ReservationAvailableCar;
  readonly startDate: DateTimeValue;
  readonly endDate: DateTimeValue;
  readonly durationDays: number;
  readonly warnings: readonly ReservationAvailabilityWarning[];

  constructor(init: ReservationCombinationSegmentInit) {
    this.car = init.car;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.durationDays = init.durationDays;
    this.warnings = Object.freeze([...init.warnings]);
    Object.freeze(this);
  }
}

/** A plan that covers the period with several cars in turn. */
export class ReservationCombination {
  static readonly typeName = 'ReservationCombination';

  /** In the service's order. */
  readonly segments: readonly ReservationCombinationSegment[];

  constructor(
    readonly totalCarsNeeded: number,
    segments: readonly ReservationCombinationSegment[],
  ) {
    this.segments = Object.freeze([...segments]);
    Object.freeze(this);
  }
}

/** One page of a group; the service's paging figures are not kept. */
export class ReservationAvailabilityPage<T> {
  static readonly typeName = 'ReservationAvailabilityPage';

  readonly items: readonly T[];

  constructor(items: readonly T[]) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}

export type ReservationAvailabilityInit = {
  readonly fullyAvailable: ReservationAvailabilityPage<ReservationAvailableCarOption>;
  readonly technicalInspectionWarning: ReservationAvailabilityPage<ReservationAvailableCarOption>;
  readonly timeMismatch: ReservationAvailabilityPage<ReservationAvailableCarOption>;
  readonly needsCombination: ReservationAvailabilityPage<ReservationCombination>;
};

/** What the service offers for a wanted period, in four groups. */
export class ReservationAvailability {
  static readonly typeName = 'ReservationAvailability';

  /** Free for the whole period. */
  readonly fullyAvailable: ReservationAvailabilityPage<ReservationAvailableCarOption>;
  /** Free, with a technical inspection falling due. */
  readonly technicalInspectionWarning: ReservationAvailabilityPage<ReservationAvailableCarOption>;
  /** Not fitting the wanted times: shown, not bookable. */
  readonly timeMismatch: ReservationAvailabilityPage<ReservationAvailableCarOption>;
  readonly needsCombination: ReservationAvailabilityPage<ReservationCombination>;

  constructor(init: ReservationAvailabilityInit) {
    this.fullyAvailable = init.fullyAvailable;
    this.technicalInspectionWarning = init.technicalInspectionWarning;
    this.timeMismatch = init.timeMismatch;
    this.needsCombination = init.needsCombination;
    Object.freeze(this);
  }

  /** Whether anything can be booked: mistimed cars do not count. */
  get hasBookableOptions(): boolean {
    return (
      this.fullyAvailable.items.length > 0 ||
      this.technicalInspectionWarning.items.length > 0 ||
      this.needsCombination.items.length > 0
    );
  }
}

export type ReservationAvailabilityQueryInit = {
  readonly startDate: DateTimeValue;
  readonly endDate: DateTimeValue;
  readonly page: number;
  readonly pageSize: number;
};

export class ReservationAvailabilityQuery {
  static readonly typeName = 'ReservationAvailabilityQuery';

  readonly startDate: DateTimeValue;
  readonly endDate: DateTimeValue;
  readonly page: number;
  readonly pageSize: number;

  constructor(init: ReservationAvailabilityQueryInit) {
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.page = init.page;
    this.pageSize = init.pageSize;
    Object.freeze(this);
  }
}
