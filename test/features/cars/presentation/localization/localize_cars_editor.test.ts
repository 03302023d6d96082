/*
 * Fixes the exact sentences the car editor shows for failed operations, for invalid input and for
 * fields the server rejected. The last of the localizing functions picks, for one field, between
 * its validation error and its server messages. Sentences are checked in English; French and
 * Arabic are checked for being complete and different from the English. Texts that contain the
 * current year take a clock, so that the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { AppFailure } from '@/core/error/failures';
import {
  CacheFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { CarEditorField } from '@/features/cars/domain/entities/car_editor_field';
import { CarEditorValidationError } from '@/features/cars/domain/validation/car_editor_validation_error';
import type { CarEditorFailureOperation } from '@/features/cars/presentation/bloc/car_editor/car_editor_state';
import { CarEditorState } from '@/features/cars/presentation/bloc/car_editor/car_editor_state';
import { carsLocalizationsAr } from '@/features/cars/presentation/localization/cars_localizations_ar';
import { carsLocalizationsEn } from '@/features/cars/presentation/localization/cars_localizations_en';
import { carsLocalizationsFr } from '@/features/cars/presentation/localization/cars_localizations_fr';
import {
  localizeCarEditorFailure,
  localizeCarEditorFieldError,
  localizeCarEditorValidationError,
  localizeCarServerFieldError,
} from '@/features/cars/presentation/localization/localize_cars_editor';
import { pinnedClock } from '@test/features/cars/car_editor_fixtures';

const en = appLocalizationsCatalogue.en;
const F = CarEditorField;
const E = CarEditorValidationError;
/**
 * The general sentence, expected for a refused input as a whole and for fields that have no
 * sentence of their own for the error at hand.
 */
const review = 'Review the highlighted vehicle information and try again.';
const operations: CarEditorFailureOperation[] = ['load', 'catalog', 'create', 'update'];

describe('localizeCarEditorFailure', () => {
  it.each<[string, AppFailure, string]>([
    ['no connection', new NetworkFailure(), 'Check your connection and try again.'],
    ['no permission', new UnauthorizedFailure(), "You don't have permission to open this page."],
    ['a car gone', new NotFoundFailure(), 'This car no longer exists.'],
    ['a refused input', new ValidationFailure({ message: 'Bad.' }), review],
  ])('%s reads the same whatever the operation', (_case, failure, text) => {
    // Every operation is tried, because these four failures must override the operation's own
    // text.
    for (const operation of operations) {
      expect(localizeCarEditorFailure(en, failure, operation)).toBe(text);
    }
  });

  // Here the operation decides and the kind of failure does not. A server failure with the code
  // 'forbidden' still reads as a failed creation; only UnauthorizedFailure gives the permission
  // sentence.
  it.each<[AppFailure, CarEditorFailureOperation, string]>([
    [
      new ServerFailure({ statusCode: 500 }),
      'load',
      "We couldn't load this car. Please try again.",
    ],
    [new UnknownFailure(), 'catalog', "We couldn't load the vehicle catalog. Please try again."],
    [
      new ServerFailure({ code: 'forbidden' }),
      'create',
      "We couldn't add the car. Please try again.",
    ],
    [new CacheFailure(), 'update', "We couldn't update the car. Please try again."],
  ])('any other failure takes the text of its operation: %s, %s', (failure, operation, text) => {
    expect(localizeCarEditorFailure(en, failure, operation)).toBe(text);
  });
});

describe('localizeCarEditorValidationError', () => {
  // The required error has its own sentence for the fields down to the inspection period. The rows
  // from image on fall back to the general one.
  it.each<[CarEditorField, string]>([
    [F.brand, 'Select a brand.'],
    [F.model, 'Select a model.'],
    [F.customBrand, 'Enter the missing brand name.'],
    [F.customModel, 'Enter the missing model name.'],
    [F.year, 'Select a production year.'],
    [F.fuelType, 'Select a fuel type.'],
    [F.transmission, 'Select a transmission.'],
    [F.licensePlate, 'Enter the license plate.'],
    [F.price, 'Enter the daily price.'],
    [F.leasingStartDate, 'Select the leasing start date.'],
    [F.leasingEndDate, 'Select the leasing end date.'],
    [F.leasingPaymentDate, 'Select the leasing payment date.'],
    [F.leasingTotalAmount, 'Enter the total contract amount.'],
    [F.leasingMonthlyAmount, 'Enter the monthly due amount.'],
    [F.leasingCompany, 'Select a leasing company.'],
    [F.insuranceAmount, 'Enter the insurance amount.'],
    [F.insurancePaymentDate, 'Select the insurance payment date.'],
    [F.insuranceCompany, 'Select an insurance company.'],
    [F.oilChangeDate, 'Select the last oil-change date.'],
    [F.nextTechnicalInspectionDate, 'Select the next technical-inspection date.'],
    [F.inspectionPeriodMonths, 'Select an inspection period.'],
    [F.image, review],
    [F.variant, review],
    [F.seatsNumber, review],
    [F.color, review],
    [F.vin, review],
    [F.leasingPrepaidAmount, review],
    [F.leasingBank, review],
    [F.outOfServiceDate, review],
  ])('a missing %s', (field, text) => {
    expect(localizeCarEditorValidationError(en, field, E.required)).toBe(text);
  });

  // Some errors read the same on whatever field they are listed with, while tooLong depends on the
  // field: the limit is 100 characters for brand, model and variant, 50 for color, and a VIN gets
  // the general sentence. The two custom-required errors read just like a plain required error on
  // the same field.
  it.each<[CarEditorValidationError, CarEditorField, string]>([
    [E.imageType, F.image, 'Select a PNG, JPG, JPEG, or WebP image.'],
    [E.imageTooLarge, F.image, 'The image must be smaller than 5 MB.'],
    [E.imageFormat, F.image, 'The selected image could not be prepared.'],
    [E.customBrandRequired, F.customBrand, 'Enter the missing brand name.'],
    [E.customModelRequired, F.customModel, 'Enter the missing model name.'],
    [E.tooLong, F.customBrand, 'The brand name cannot exceed 100 characters.'],
    [E.tooLong, F.customModel, 'The model name cannot exceed 100 characters.'],
    [E.tooLong, F.variant, 'The variant cannot exceed 100 characters.'],
    [E.tooLong, F.color, 'The color cannot exceed 50 characters.'],
    [E.tooLong, F.vin, review],
    [E.yearRange, F.year, 'Year must be between 1990 and 2026.'],
    [E.seatsRange, F.seatsNumber, 'Seats must be between 1 and 100.'],
    [E.invalidLicensePlate, F.licensePlate, 'Use the format 123 - 1234.'],
    [E.invalidVin, F.vin, 'VIN can contain up to 17 letters and numbers, excluding I, O, and Q.'],
    [E.invalidAmount, F.price, 'Enter a valid amount of zero or more.'],
    [
      E.amountExceedsTotal,
      F.leasingMonthlyAmount,
      'This amount must be lower than the total contract amount.',
    ],
    [
      E.invalidInspectionPeriod,
      F.inspectionPeriodMonths,
      'The inspection period must be between 6 and 36 months.',
    ],
  ])('%s on %s', (error, field, text) => {
    // The pinned clock supplies the 2026 in the year row; with the real clock that row would fail
    // in another year.
    expect(localizeCarEditorValidationError(en, field, error, pinnedClock)).toBe(text);
  });

  it('ends the year text with the year of the clock at that moment and a full stop', () => {
    // Months count from 0, so 11 is December and this is the last minute of 2030. The next value
    // assigned to now is the first moment of 2031.
    let now = new Date(2030, 11, 31, 23, 59);
    // Reads the variable on each call, so assigning now moves the clock without building a new
    // one.
    const clock = () => now;
    // The space before the year and the anchored full stop also rule out a grouped number such as
    // '2,030'.
    expect(localizeCarEditorValidationError(en, F.year, E.yearRange, clock)).toMatch(/ 2030\.$/);
    now = new Date(2031, 0, 1);
    expect(localizeCarEditorValidationError(en, F.year, E.yearRange, clock)).toMatch(/ 2031\.$/);
  });
});

describe('localizeCarServerFieldError', () => {
  // Server messages are free text, so known phrases are searched for without regard to case, and
  // in every message of the list: 'already' counts although it comes second after 'Taken'. The
  // phrase depends on the field. 'already' is enough for a plate or VIN, but a custom brand needs
  // 'already exists', so 'Already taken.' gives the required text. Price has no sentence for
  // duplicates, so even 'already' and 'unique' lead to its required text.
  it.each<[CarEditorField, string[], string]>([
    [
      F.licensePlate,
      ['Car with this license plate must be UNIQUE.'],
      'A car with this license plate already exists.',
    ],
    [F.licensePlate, ['Taken', 'already'], 'A car with this license plate already exists.'],
    [F.licensePlate, ['Invalid format.'], 'Enter the license plate.'],
    [F.vin, ['This VIN is already registered.'], 'A car with this VIN already exists.'],
    [F.vin, ['Bad checksum.'], review],
    [
      F.customBrand,
      ['This brand Already Exists.'],
      'This brand already exists. Select it from the list.',
    ],
    [F.customBrand, ['Already taken.'], 'Enter the missing brand name.'],
    [
      F.customModel,
      ['Model already exists'],
      'This model already exists. Select it from the list.',
    ],
    [
      F.leasingPrepaidAmount,
      ['Must be LESS THAN the total.'],
      'This amount must be lower than the total contract amount.',
    ],
    [F.leasingPrepaidAmount, ['Invalid.'], review],
    [F.price, ['already', 'unique'], 'Enter the daily price.'],
    [F.image, ['Bad image.'], review],
    [F.variant, ['Too long.'], review],
    [F.leasingBank, ['Unknown bank.'], review],
    [F.outOfServiceDate, ['Bad.'], review],
  ])('%s rejected with %j', (field, messages, text) => {
    expect(localizeCarServerFieldError(en, field, messages)).toBe(text);
  });
});

describe('localizeCarEditorFieldError', () => {
  // The plate has both a validation error and a server message, to show which one wins. Server
  // errors are keyed by the service's field names, in snake case and with a dot for nested fields.
  const state = new CarEditorState({
    validationErrors: new Map([[F.licensePlate, E.invalidLicensePlate]]),
    serverFieldErrors: new Map([
      ['license_plate', ['Already exists.']],
      ['vin', ['must be unique']],
      ['price', []],
      ['leasing.bank', ['Unknown.']],
      ['non_field_errors', ['Refused.']],
    ]),
  });

  // The validation error takes precedence on the plate, so its format sentence appears and not the
  // duplicate one. An empty message list, as for price, counts as no error, just like a field with
  // no entry at all, as for color.
  it.each<[CarEditorField, string | undefined]>([
    [F.licensePlate, 'Use the format 123 - 1234.'],
    [F.vin, 'A car with this VIN already exists.'],
    [F.price, undefined],
    [F.leasingBank, review],
    [F.color, undefined],
  ])('%s shows %j', (field, text) => {
    expect(localizeCarEditorFieldError(en, state, field, pinnedClock)).toBe(text);
  });
});

describe('the car editor texts in French and Arabic', () => {
  // Taken from the English texts, so a key that another language lacks is still visited and fails
  // at the trim below.
  const keys = Object.keys(carsLocalizationsEn) as Array<keyof typeof carsLocalizationsEn>;

  it.each([
    ['French', carsLocalizationsFr],
    ['Arabic', carsLocalizationsAr],
  ])('%s has its own wording for every text', (_language, texts) => {
    for (const key of keys) {
      const own = texts[key];
      const english = carsLocalizationsEn[key];
      // Texts with a parameter are functions; both languages are called with the same year so that
      // the results can be compared.
      const text = typeof own === 'function' ? own(2026) : own;
      // The second argument names the key in the failure output, as a single test covers all of
      // them.
      expect(text, key).not.toBe(typeof english === 'function' ? english(2026) : english);
      expect(text.trim(), key).not.toBe('');
    }
    // The year must appear in these digits in Arabic as well.
    expect(texts.carEditorYearRange(2026)).toContain('2026');
  });

  it('is what the catalogue serves in each language', () => {
    // One known text per language shows that the catalogue is wired to the matching set of texts.
    expect(appLocalizationsCatalogue.fr.carEditorSelectBrand).toBe('Sélectionnez une marque.');
    expect(appLocalizationsCatalogue.ar.carEditorSelectBrand).toBe('اختر علامة.');
  });
});
