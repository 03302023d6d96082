/*
 * Describes a partial update of one car: fifteen single-value fields wrapped in `CarFieldUpdate`,
 * plus three sections that are present or undefined. The constructor turns a sparse init into a
 * complete object by filling the gaps with the unset marker, so readers need not test a
 * single-value field for undefined. Both getters compute their answer from the fields on each
 * read, and `hasChanges` adds the sections, which `fieldUpdates` leaves out.
 */
import { CarFieldUpdate } from '@/features/cars/domain/entities/car_field_update';
import type { CarFuelType } from '@/features/cars/domain/entities/car_fuel_type';
import type { CarTransmission } from '@/features/cars/domain/entities/car_transmission';
import type {
  CarInsuranceParams,
  CarLeasingParams,
  CarMaintenanceParams,
} from '@/features/cars/domain/entities/create_car_params';

/** A field left out is unset. */
export type UpdateCarParamsInit = {
  /**
   * The one required member. It names the car and does not count as a change.
   */
  readonly carId: number;
  readonly image?: CarFieldUpdate<string>;
  readonly brandId?: CarFieldUpdate<number>;
  readonly modelId?: CarFieldUpdate<number>;
  readonly customBrand?: CarFieldUpdate<string>;
  readonly customModel?: CarFieldUpdate<string>;
  readonly variant?: CarFieldUpdate<string>;
  readonly year?: CarFieldUpdate<number>;
  readonly seatsNumber?: CarFieldUpdate<number>;
  readonly fuelType?: CarFieldUpdate<CarFuelType>;
  readonly transmission?: CarFieldUpdate<CarTransmission>;
  readonly color?: CarFieldUpdate<string>;
  readonly licensePlate?: CarFieldUpdate<string>;
  readonly vin?: CarFieldUpdate<string>;
  readonly price?: CarFieldUpdate<string>;
  readonly outOfService?: CarFieldUpdate<boolean>;
  /** Each section is sent whole, or not at all. */
  readonly leasing?: CarLeasingParams;
  readonly insurance?: CarInsuranceParams;
  readonly maintenance?: CarMaintenanceParams;
};

/** A partial update of one car. The fields keep the order of the request body. */
export class UpdateCarParams {
  static readonly typeName = 'UpdateCarParams';

  readonly carId: number;
  readonly image: CarFieldUpdate<string>;
  readonly brandId: CarFieldUpdate<number>;
  readonly modelId: CarFieldUpdate<number>;
  readonly customBrand: CarFieldUpdate<string>;
  readonly customModel: CarFieldUpdate<string>;
  readonly variant: CarFieldUpdate<string>;
  readonly year: CarFieldUpdate<number>;
  readonly seatsNumber: CarFieldUpdate<number>;
  readonly fuelType: CarFieldUpdate<CarFuelType>;
  readonly transmission: CarFieldUpdate<CarTransmission>;
  readonly color: CarFieldUpdate<string>;
  readonly licensePlate: CarFieldUpdate<string>;
  readonly vin: CarFieldUpdate<string>;
  readonly price: CarFieldUpdate<string>;
  readonly outOfService: CarFieldUpdate<boolean>;
  readonly leasing: CarLeasingParams | undefined;
  readonly insurance: CarInsuranceParams | undefined;
  readonly maintenance: CarMaintenanceParams | undefined;

  constructor(init: UpdateCarParamsInit) {
    // The same marker fills each gap, whatever the field's value type. `??` puts it in for
    // undefined only; a given update object is kept as it is.
    const unset = CarFieldUpdate.unset;
    this.carId = init.carId;
    this.image = init.image ?? unset;
    this.brandId = init.brandId ?? unset;
    this.modelId = init.modelId ?? unset;
    this.customBrand = init.customBrand ?? unset;
    this.customModel = init.customModel ?? unset;
    this.variant = init.variant ?? unset;
    this.year = init.year ?? unset;
    this.seatsNumber = init.seatsNumber ?? unset;
    this.fuelType = init.fuelType ?? unset;
    this.transmission = init.transmission ?? unset;
    this.color = init.color ?? unset;
    this.licensePlate = init.licensePlate ?? unset;
    this.vin = init.vin ?? unset;
    this.price = init.price ?? unset;
    this.outOfService = init.outOfService ?? unset;
    // Sections have no unset marker: undefined itself means that the section is not part of the
    // update.
    this.leasing = init.leasing;
    this.insurance = init.insurance;
    this.maintenance = init.maintenance;
    // The freeze is shallow: it fixes this object's fields, while the section objects are still
    // the ones the caller passed in.
    Object.freeze(this);
  }

  /** The fifteen field updates, in body order. */
  get fieldUpdates(): readonly CarFieldUpdate<unknown>[] {
    // Builds a new array on each read. A field added to the class must be added here at its place
    // in the body, or `hasChanges` will miss it.
    return [
      this.image,
      this.brandId,
      this.modelId,
      this.customBrand,
      this.customModel,
      this.variant,
      this.year,
      this.seatsNumber,
      this.fuelType,
      this.transmission,
      this.color,
      this.licensePlate,
      this.vin,
      this.price,
      this.outOfService,
    ];
  }

  /**
   * Tests whether something was given, not whether it differs from the stored car. With only
   * `carId: 7` the result is false; adding a set `outOfService` makes it true, even when the car
   * already has that value.
   */
  get hasChanges(): boolean {
    return (
      this.fieldUpdates.some((update) => update.isSet) ||
      this.leasing !== undefined ||
      this.insurance !== undefined ||
      this.maintenance !== undefined
    );
  }
}
