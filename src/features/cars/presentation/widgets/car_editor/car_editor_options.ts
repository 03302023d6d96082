import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { pluralText } from '@/core/l10n/plural_text';
import { digitsOnlyFormatter, latinDigitsFormatter } from '@/core/widgets/input_formatters';
import { otherCarModelId } from '@/features/cars/domain/entities/car_catalog';
import type { CarModel } from '@/features/cars/domain/entities/car_model';

/** The catalogue's first year. */
export const firstCatalogueYear = 1990;

/**
 * The years a model was made, newest first: from its first year (1990
 * without one) to its last (this year without one, kept within the first
 * year and this year); the Other model and no model run from 1990 to this
 * year. A draft's year outside them is added, so a loaded car keeps its year.
 */
export function carYearOptions(
  model: CarModel | undefined,
  draftYear: number | undefined,
  currentYear: number,
): number[] {
  const catalogued = model !== undefined && model.id !== otherCarModelId;
  const lower = catalogued && model.yearFrom !== undefined ? model.yearFrom : firstCatalogueYear;
  let upper = currentYear;
  if (catalogued) {
    upper = model.yearTo ?? currentYear;
    if (upper < lower) upper = lower;
    if (upper > currentYear) upper = currentYear;
  }
  const years: number[] = [];
  for (let year = upper; year >= lower; year -= 1) years.push(year);
  if (draftYear !== undefined && !years.includes(draftYear)) {
    years.push(draftYear);
    years.sort((a, b) => b - a);
  }
  return years;
}

function _withDraft(base: readonly number[], draft: number | undefined): number[] {
  const values = new Set(base);
  if (draft !== undefined) values.add(draft);
  return [...values].sort((a, b) => a - b);
}

export function carSeatsOptions(draftSeats: number): number[] {
  return _withDraft([4, 5, 7, 9], draftSeats);
}

export function carInspectionPeriodOptions(draftPeriod: number | undefined): number[] {
  return _withDraft([6, 12], draftPeriod);
}

export function carInspectionPeriodLabel(l10n: AppLocalizations, months: number): string {
  return pluralText(l10n.localeName, months, {
    one: l10n.carDetailOneMonth,
    other: l10n.carDetailMonthCount,
  });
}

/**
 * The digits, Arabic-Indic ones in Latin, written "123 - 4567" once a fourth
 * is typed. Never cut: an eighth digit stays for the plate's rule to report,
 * rather than leaving another valid plate.
 */
export function formatLicensePlate(text: string): string {
  const digits = digitsOnlyFormatter(text);
  return digits.length > 3 ? `${digits.slice(0, 3)} - ${digits.slice(3)}` : digits;
}

/**
 * Letters a VIN may hold (no I, O or Q) and digits, upper case. Never cut: an
 * eighteenth character stays for the VIN's rule to report.
 */
export function filterVin(text: string): string {
  return latinDigitsFormatter(text)
    .replace(/[^A-HJ-NPR-Z0-9]/gi, '')
    .toUpperCase();
}

/** A code as words: underscores shown as blanks. */
export function providerCodeLabel(code: string): string {
  return code.replaceAll('_', ' ');
}

/** The MIME type a picture is sent as, from its file name. */
export function mimeTypeFromPath(path: string): string {
  const lower = path.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

/** The largest picture that is read at all: 5 MiB. */
export const maxPictureBytes = 5 * 1024 * 1024;

/** Standard Base64 of `bytes`, encoded in slices so a 5 MB file builds no huge argument list. */
export function encodeBase64(bytes: Uint8Array): string {
  const slice = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += slice) {
    binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  }
  return btoa(binary);
}
