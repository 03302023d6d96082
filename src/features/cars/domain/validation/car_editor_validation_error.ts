/** Why a value of the car editor's draft is refused; at most one per field. */
export class CarEditorValidationError {
  static readonly typeName = 'CarEditorValidationError';

  /** A picked picture of a type that is not accepted. */
  static readonly imageType = new CarEditorValidationError(0, 'imageType');
  /** A picked picture over 5 MiB. */
  static readonly imageTooLarge = new CarEditorValidationError(1, 'imageTooLarge');
  /** A picked picture whose data URL does not name its type. */
  static readonly imageFormat = new CarEditorValidationError(2, 'imageFormat');
  /** A required value is missing, or a code is not in its list. */
  static readonly required = new CarEditorValidationError(3, 'required');
  static readonly customBrandRequired = new CarEditorValidationError(4, 'customBrandRequired');
  static readonly customModelRequired = new CarEditorValidationError(5, 'customModelRequired');
  static readonly tooLong = new CarEditorValidationError(6, 'tooLong');
  static readonly yearRange = new CarEditorValidationError(7, 'yearRange');
  static readonly seatsRange = new CarEditorValidationError(8, 'seatsRange');
  static readonly invalidLicensePlate = new CarEditorValidationError(9, 'invalidLicensePlate');
  static readonly invalidVin = new CarEditorValidationError(10, 'invalidVin');
  /** Given, but not a number of zero or more. */
  static readonly invalidAmount = new CarEditorValidationError(11, 'invalidAmount');
  /** Prepaid not below the leasing total, or monthly above it. */
  static readonly amountExceedsTotal = new CarEditorValidationError(12, 'amountExceedsTotal');
  static readonly invalidInspectionPeriod = new CarEditorValidationError(
    13,
    'invalidInspectionPeriod',
  );

  /** Every code, in index order. */
  static readonly values: readonly CarEditorValidationError[] = Object.freeze([
    CarEditorValidationError.imageType,
    CarEditorValidationError.imageTooLarge,
    CarEditorValidationError.imageFormat,
    CarEditorValidationError.required,
    CarEditorValidationError.customBrandRequired,
    CarEditorValidationError.customModelRequired,
    CarEditorValidationError.tooLong,
    CarEditorValidationError.yearRange,
    CarEditorValidationError.seatsRange,
    CarEditorValidationError.invalidLicensePlate,
    CarEditorValidationError.invalidVin,
    CarEditorValidationError.invalidAmount,
    CarEditorValidationError.amountExceedsTotal,
    CarEditorValidationError.invalidInspectionPeriod,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `CarEditorValidationError.${this.name}`;
  }
}
