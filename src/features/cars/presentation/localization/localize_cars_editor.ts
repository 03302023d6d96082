/*
 * Turns the car editor's failures and field problems into text in the current language. A failed
 * request goes through `localizeCarEditorFailure`, while a field asks
 * `localizeCarEditorFieldError`, which looks in the state for the editor's own finding and then
 * for the service's messages, and passes what it finds to the matching function. Both of those
 * paths can end in `_requiredMessage`, which picks a text by field. The functions keep no state
 * and change nothing; only the year's text depends on something besides the arguments, the system
 * clock used when no clock is passed.
 */
import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  NotFoundFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { CarEditorField } from '@/features/cars/domain/entities/car_editor_field';
import type { CarEditorClock } from '@/features/cars/domain/validation/car_editor_clock';
import {
  currentYear,
  systemCarEditorClock,
} from '@/features/cars/domain/validation/car_editor_clock';
import { CarEditorValidationError } from '@/features/cars/domain/validation/car_editor_validation_error';
import type {
  CarEditorFailureOperation,
  CarEditorState,
} from '@/features/cars/presentation/bloc/car_editor/car_editor_state';

/**
 * Short aliases for the `case` labels below. They refer to the same objects as the full names, so
 * comparisons with `===` give the same result.
 */
const F = CarEditorField;
const E = CarEditorValidationError;

/**
 * The text of a failed editor request: the failure's class decides first,
 * then what was being done. The failure's own message is never shown.
 */
export function localizeCarEditorFailure(
  l10n: AppLocalizations,
  failure: AppFailure,
  operation: CarEditorFailureOperation,
): string {
  // The class checks come before the switch, so a lost connection while creating a car gives the
  // network text and not `carEditorCreateFailed`.
  if (failure instanceof NetworkFailure) return l10n.carEditorNetworkError;
  if (failure instanceof UnauthorizedFailure) return l10n.carEditorNoPermission;
  if (failure instanceof NotFoundFailure) return l10n.carEditorCarNotFound;
  // Only a general text: the details for single fields are read from the state by
  // `localizeCarEditorFieldError`.
  if (failure instanceof ValidationFailure) return l10n.carEditorReviewHighlighted;
  // There is no `default` on purpose of type checking: with strict null checks, an operation added
  // to the type without a case here fails to compile, because the function could end without a
  // string.
  switch (operation) {
    case 'load':
      return l10n.carEditorLoadFailed;
    case 'catalog':
      return l10n.carEditorCatalogFailed;
    case 'create':
      return l10n.carEditorCreateFailed;
    case 'update':
      return l10n.carEditorUpdateFailed;
  }
}

/** The text of a problem the editor found in the draft; the year's text names the current year. */
export function localizeCarEditorValidationError(
  l10n: AppLocalizations,
  field: CarEditorField,
  error: CarEditorValidationError,
  clock: CarEditorClock = systemCarEditorClock,
): string {
  switch (error) {
    case E.imageType:
      return l10n.carEditorImageType;
    case E.imageTooLarge:
      return l10n.carEditorImageTooLarge;
    case E.imageFormat:
      return l10n.carEditorImageFormat;
    // `required` and `tooLong` say nothing about which value is meant, so these two cases need
    // `field`; the others are settled by the error alone.
    case E.required:
      return _requiredMessage(l10n, field);
    case E.customBrandRequired:
      return l10n.carEditorEnterMissingBrand;
    case E.customModelRequired:
      return l10n.carEditorEnterMissingModel;
    case E.tooLong:
      return _tooLongMessage(l10n, field);
    case E.yearRange:
      // The only use of `clock`. The year is worked out when the text is built, so passing a fixed
      // clock gives a predictable text.
      return l10n.carEditorYearRange(currentYear(clock));
    case E.seatsRange:
      return l10n.carEditorSeatsRange;
    case E.invalidLicensePlate:
      return l10n.carEditorInvalidLicensePlate;
    case E.invalidVin:
      return l10n.carEditorInvalidVin;
    case E.invalidAmount:
      return l10n.carEditorInvalidAmount;
    case E.amountExceedsTotal:
      return l10n.carEditorAmountExceedsTotal;
    case E.invalidInspectionPeriod:
      return l10n.carEditorInvalidInspectionPeriod;
  }
  // Reached by an error that has no case above, so the caller still gets a readable text and never
  // `undefined`.
  return l10n.carEditorReviewHighlighted;
}

/**
 * The text for the service's messages about one field. Its own wording is
 * never shown: it is only searched for a few known meanings.
 */
export function localizeCarServerFieldError(
  l10n: AppLocalizations,
  field: CarEditorField,
  messages: readonly string[],
): string {
  // Joining lets one search cover several messages, and lower-casing makes it ignore capitals. The
  // phrases searched for are English, so messages in another language fall through to the last
  // line.
  const text = messages.join(' ').toLowerCase();
  // For example, "This VIN is already registered" contains "already", so on the `vin` field it
  // gives `carEditorVinExists`.
  const duplicate = text.includes('already') || text.includes('unique');
  if (field === F.licensePlate && duplicate) return l10n.carEditorLicensePlateExists;
  if (field === F.vin && duplicate) return l10n.carEditorVinExists;
  // Custom names need the whole phrase "already exists"; unlike the plate and the VIN, "unique"
  // alone does not select the duplicate text here.
  if (field === F.customBrand && text.includes('already exists')) return l10n.carEditorBrandExists;
  if (field === F.customModel && text.includes('already exists')) return l10n.carEditorModelExists;
  if (field === F.leasingPrepaidAmount && text.includes('less than')) {
    return l10n.carEditorAmountExceedsTotal;
  }
  // Messages with no known meaning get the field's missing-value text. A `vin` message such as
  // "Invalid value" matches nothing above and has no case there either, so it ends as
  // `carEditorReviewHighlighted`.
  return _requiredMessage(l10n, field);
}

/**
 * What a field shows under it: the editor's own finding first, then the
 * service's; nothing for an empty list of messages.
 */
export function localizeCarEditorFieldError(
  l10n: AppLocalizations,
  state: CarEditorState,
  field: CarEditorField,
  clock: CarEditorClock = systemCarEditorClock,
): string | undefined {
  // The two maps have different keys: the editor's findings are stored by the field itself, the
  // service's messages by the field's `wirePath`. Looking up one with the other's key would find
  // nothing.
  const error = state.validationErrors.get(field);
  if (error !== undefined) return localizeCarEditorValidationError(l10n, field, error, clock);
  const messages = state.serverFieldErrors.get(field.wirePath);
  if (messages !== undefined && messages.length > 0) {
    return localizeCarServerFieldError(l10n, field, messages);
  }
  return undefined;
}

/**
 * Shared by the editor's `required` error and by service messages that were not recognised, so a
 * change of wording here shows in both cases.
 */
function _requiredMessage(l10n: AppLocalizations, field: CarEditorField): string {
  switch (field) {
    case F.brand:
      return l10n.carEditorSelectBrand;
    case F.model:
      return l10n.carEditorSelectModel;
    case F.customBrand:
      return l10n.carEditorEnterMissingBrand;
    case F.customModel:
      return l10n.carEditorEnterMissingModel;
    case F.year:
      return l10n.carEditorSelectYear;
    case F.fuelType:
      return l10n.carEditorSelectFuelType;
    case F.transmission:
      return l10n.carEditorSelectTransmission;
    case F.licensePlate:
      return l10n.carEditorEnterLicensePlate;
    case F.price:
      return l10n.carEditorEnterDailyPrice;
    case F.leasingStartDate:
      return l10n.carEditorSelectLeasingStartDate;
    case F.leasingEndDate:
      return l10n.carEditorSelectLeasingEndDate;
    case F.leasingPaymentDate:
      return l10n.carEditorSelectLeasingPaymentDate;
    case F.leasingTotalAmount:
      return l10n.carEditorEnterTotalContractAmount;
    case F.leasingMonthlyAmount:
      return l10n.carEditorEnterMonthlyDueAmount;
    case F.leasingCompany:
      return l10n.carEditorSelectLeasingCompany;
    case F.insuranceAmount:
      return l10n.carEditorEnterInsuranceAmount;
    case F.insurancePaymentDate:
      return l10n.carEditorSelectInsurancePaymentDate;
    case F.insuranceCompany:
      return l10n.carEditorSelectInsuranceCompany;
    case F.oilChangeDate:
      return l10n.carEditorSelectOilChangeDate;
    case F.nextTechnicalInspectionDate:
      return l10n.carEditorSelectNextInspectionDate;
    case F.inspectionPeriodMonths:
      return l10n.carEditorSelectInspectionPeriod;
    // Fields without a case, such as `vin`, `variant`, `color` and `leasingPrepaidAmount`, get the
    // general text. A new field that can be required needs its own case, since the compiler will
    // not ask for one.
    default:
      return l10n.carEditorReviewHighlighted;
  }
}

function _tooLongMessage(l10n: AppLocalizations, field: CarEditorField): string {
  switch (field) {
    case F.customBrand:
      return l10n.carEditorBrandNameTooLong;
    case F.customModel:
      return l10n.carEditorModelNameTooLong;
    case F.variant:
      return l10n.carEditorVariantTooLong;
    case F.color:
      return l10n.carEditorColorTooLong;
    // Keeps the result a string if `tooLong` is ever reported for a field other than the four
    // above.
    default:
      return l10n.carEditorReviewHighlighted;
  }
}
