/*
 * Carries what a fleet list needs to show for one car, as a frozen value built from an init
 * object. The constructor copies the properties unchanged, and the display name is worked out from
 * them on demand by a shared helper.
 */
import type { DateTimeValue } from '@/core/time/date_time_value';
import { carDisplayName } from '@/features/cars/domain/entities/car_display_name';

export type CarSummaryInit = {
  readonly id: number;
  readonly image?: string;
  /**
   * Brand and model are required even when customBrand or customModel is present; both pairs are
   * kept side by side, and neither replaces the other here.
   */
  readonly brand: string;
  readonly model: string;
  readonly customBrand?: string;
  readonly customModel?: string;
  readonly variant?: string;
  readonly year?: number;
  readonly licensePlate: string;
  readonly outOfService: boolean;
  readonly oilChangeDate?: DateTimeValue;
  /**
   * Each of the four dates is optional on its own, so a car may have an oil change date and no
   * leasing payment date.
   */
  readonly nextInspectionDate?: DateTimeValue;
  readonly leasingPaymentDate?: DateTimeValue;
  readonly insurancePaymentDate?: DateTimeValue;
};

/** One car of the fleet list. */
export class CarSummary {
  static readonly typeName = 'CarSummary';

  readonly id: number;
  /** The picture as the service gives it: a data URL or a web address. */
  readonly image: string | undefined;
  readonly brand: string;
  readonly model: string;
  readonly customBrand: string | undefined;
  readonly customModel: string | undefined;
  readonly variant: string | undefined;
  readonly year: number | undefined;
  readonly licensePlate: string;
  readonly outOfService: boolean;
  /** The last oil change. */
  readonly oilChangeDate: DateTimeValue | undefined;
  readonly nextInspectionDate: DateTimeValue | undefined;
  readonly leasingPaymentDate: DateTimeValue | undefined;
  readonly insurancePaymentDate: DateTimeValue | undefined;

  constructor(init: CarSummaryInit) {
    this.id = init.id;
    this.image = init.image;
    this.brand = init.brand;
    this.model = init.model;
    this.customBrand = init.customBrand;
    this.customModel = init.customModel;
    this.variant = init.variant;
    this.year = init.year;
    this.licensePlate = init.licensePlate;
    this.outOfService = init.outOfService;
    this.oilChangeDate = init.oilChangeDate;
    this.nextInspectionDate = init.nextInspectionDate;
    this.leasingPaymentDate = init.leasingPaymentDate;
    this.insurancePaymentDate = init.insurancePaymentDate;
    Object.freeze(this);
  }

  /** The car's name for lists, pickers and headers ("Carthage Punic GT 2023"). */
  get displayName(): string {
    // Computed at each read, not stored. As a getter on the class, it is not carried over when a
    // summary is spread into a plain object.
    return carDisplayName(this);
  }
}
