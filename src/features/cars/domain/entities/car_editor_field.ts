/*
 * Defines the car editor's fields as a closed set of frozen constants, each tying a draft key to a
 * step and to an error path. The private constructor runs only for the static members here, so
 * fields can be compared with ===. Static members are initialised from top to bottom, which is why
 * the list of values stands after the constants it collects. An error key from the service goes
 * through fromWirePath, which searches that list and returns the field, whose step and draftKey
 * then place the error in the editor.
 */
import type {
  CarEditorDraftFields,
  CarEditorDraftKey,
} from '@/features/cars/domain/entities/car_editor_draft';

/** The editor's steps: vehicle details, leasing, insurance and maintenance. */
export type CarEditorStep = 0 | 1 | 2;

/**
 * One editable field of the car editor: the draft field that holds its
 * value, the step that shows it, and the key under which the service
 * reports an error for it (dotted inside the leasing, insurance and
 * maintenance sections).
 */
export class CarEditorField<K extends CarEditorDraftKey = CarEditorDraftKey> {
  static readonly typeName = 'CarEditorField';

  /**
   * The first argument is the field's position in the list of values, from 0 for image to 28 for
   * inspectionPeriodMonths. A field inserted in the middle shifts the index of those after it, and
   * both places must change together.
   */
  static readonly image = new CarEditorField(0, 'image', 0, 'image');
  /**
   * Brand and model pass a fifth argument because their draft keys end in "Id": this one holds its
   * value under brandId, yet its name is brand and its errors arrive under "brand".
   */
  static readonly brand = new CarEditorField(1, 'brandId', 0, 'brand', 'brand');
  static readonly model = new CarEditorField(2, 'modelId', 0, 'model', 'model');
  static readonly customBrand = new CarEditorField(3, 'customBrand', 0, 'custom_brand');
  static readonly customModel = new CarEditorField(4, 'customModel', 0, 'custom_model');
  static readonly variant = new CarEditorField(5, 'variant', 0, 'variant');
  static readonly year = new CarEditorField(6, 'year', 0, 'year');
  static readonly seatsNumber = new CarEditorField(7, 'seatsNumber', 0, 'seats_number');
  static readonly fuelType = new CarEditorField(8, 'fuelType', 0, 'type_of_fuel');
  static readonly transmission = new CarEditorField(9, 'transmission', 0, 'transmission');
  static readonly color = new CarEditorField(10, 'color', 0, 'color');
  static readonly licensePlate = new CarEditorField(11, 'licensePlate', 0, 'license_plate');
  static readonly vin = new CarEditorField(12, 'vin', 0, 'vin');
  static readonly price = new CarEditorField(13, 'price', 0, 'price');
  /**
   * Step 1 starts here and covers indexes 14 to 21. Its paths carry the "leasing." prefix, so a
   * bare "bank" finds no field while "leasing.bank" finds leasingBank.
   */
  static readonly leasingStartDate = new CarEditorField(
    14,
    'leasingStartDate',
    1,
    'leasing.start_date',
  );
  static readonly leasingEndDate = new CarEditorField(15, 'leasingEndDate', 1, 'leasing.end_date');
  static readonly leasingPaymentDate = new CarEditorField(
    16,
    'leasingPaymentDate',
    1,
    'leasing.payment_date',
  );
  static readonly leasingTotalAmount = new CarEditorField(
    17,
    'leasingTotalAmount',
    1,
    'leasing.total_contract_amount',
  );
  static readonly leasingPrepaidAmount = new CarEditorField(
    18,
    'leasingPrepaidAmount',
    1,
    'leasing.prepaid_amount',
  );
  static readonly leasingMonthlyAmount = new CarEditorField(
    19,
    'leasingMonthlyAmount',
    1,
    'leasing.monthly_due_amount',
  );
  static readonly leasingBank = new CarEditorField(20, 'leasingBank', 1, 'leasing.bank');
  static readonly leasingCompany = new CarEditorField(21, 'leasingCompany', 1, 'leasing.company');
  /**
   * Step 2 joins two sections of the service: indexes 22 to 24 are under "insurance." and 25 to 28
   * under "maintenance.". The step therefore can't be worked out from the prefix alone and is
   * stored on each field.
   */
  static readonly insuranceAmount = new CarEditorField(
    22,
    'insuranceAmount',
    2,
    'insurance.assurance_amount',
  );
  static readonly insurancePaymentDate = new CarEditorField(
    23,
    'insurancePaymentDate',
    2,
    'insurance.assurance_payment_date',
  );
  static readonly insuranceCompany = new CarEditorField(
    24,
    'insuranceCompany',
    2,
    'insurance.company',
  );
  static readonly outOfServiceDate = new CarEditorField(
    25,
    'outOfServiceDate',
    2,
    'maintenance.out_of_service_date',
  );
  static readonly oilChangeDate = new CarEditorField(
    26,
    'oilChangeDate',
    2,
    'maintenance.oil_change_date',
  );
  static readonly nextTechnicalInspectionDate = new CarEditorField(
    27,
    'nextTechnicalInspectionDate',
    2,
    'maintenance.next_technical_inspection_date',
  );
  static readonly inspectionPeriodMonths = new CarEditorField(
    28,
    'inspectionPeriodMonths',
    2,
    'maintenance.inspection_period_months',
  );

  /** Every field, in index order. */
  static readonly values: readonly CarEditorField[] = Object.freeze([
    CarEditorField.image,
    CarEditorField.brand,
    CarEditorField.model,
    CarEditorField.customBrand,
    CarEditorField.customModel,
    CarEditorField.variant,
    CarEditorField.year,
    CarEditorField.seatsNumber,
    CarEditorField.fuelType,
    CarEditorField.transmission,
    CarEditorField.color,
    CarEditorField.licensePlate,
    CarEditorField.vin,
    CarEditorField.price,
    CarEditorField.leasingStartDate,
    CarEditorField.leasingEndDate,
    CarEditorField.leasingPaymentDate,
    CarEditorField.leasingTotalAmount,
    CarEditorField.leasingPrepaidAmount,
    CarEditorField.leasingMonthlyAmount,
    CarEditorField.leasingBank,
    CarEditorField.leasingCompany,
    CarEditorField.insuranceAmount,
    CarEditorField.insurancePaymentDate,
    CarEditorField.insuranceCompany,
    CarEditorField.outOfServiceDate,
    CarEditorField.oilChangeDate,
    CarEditorField.nextTechnicalInspectionDate,
    CarEditorField.inspectionPeriodMonths,
  ]);

  /** The member's name: the draft field's, except `brand` and `model`. */
  readonly name: string;

  /**
   * K is inferred from the draftKey argument, so CarEditorField.year is typed for 'year' alone and
   * CarEditorFieldValue can give the type of its value. Members of the list of values lose that
   * precision and have the general key type.
   */
  private constructor(
    readonly index: number,
    /** The draft field that holds the value. */
    readonly draftKey: K,
    readonly step: CarEditorStep,
    /** The key of the service's field errors for it. */
    readonly wirePath: string,
    name?: string,
  ) {
    this.name = name ?? draftKey;
    // Freezing comes last because assigning name to a frozen object would throw; the parameter
    // properties are already set when the body starts.
    Object.freeze(this);
  }

  /** The field whose wire path is exactly `key`, if any. */
  static fromWirePath(key: string): CarEditorField | undefined {
    // The comparison is exact and case-sensitive, and no two fields share a path, so at most one
    // can match. A section key such as "leasing" gives undefined, which the caller must handle.
    return CarEditorField.values.find((field) => field.wirePath === key);
  }

  toString(): string {
    return `CarEditorField.${this.name}`;
  }
}

/** The value a field holds in the draft. */
export type CarEditorFieldValue<K extends CarEditorDraftKey> = CarEditorDraftFields[K];
