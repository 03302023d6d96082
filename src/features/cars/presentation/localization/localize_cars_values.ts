import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { formatMediumDate } from '@/core/l10n/intl_formatters';
import { parseIsoDateTime } from '@/core/time/iso_date_time';
import { CarFuelType } from '@/features/cars/domain/entities/car_fuel_type';
import { unknownCarGroupValue } from '@/features/cars/domain/entities/car_group';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import { CarTransmission } from '@/features/cars/domain/entities/car_transmission';

export function localizeCarFuelType(l10n: AppLocalizations, fuelType: CarFuelType): string {
  switch (fuelType) {
    case CarFuelType.electric:
      return l10n.carFuelTypeElectric;
    case CarFuelType.gasoline:
      return l10n.carFuelTypeGasoline;
    case CarFuelType.diesel:
      return l10n.carFuelTypeDiesel;
    case CarFuelType.hybrid:
      return l10n.carFuelTypeHybrid;
    case CarFuelType.gas:
      return l10n.carFuelTypeGas;
    default:
      return l10n.carValueUnknown;
  }
}

export function localizeCarTransmission(
  l10n: AppLocalizations,
  transmission: CarTransmission,
): string {
  switch (transmission) {
    case CarTransmission.automatic:
      return l10n.carTransmissionAutomatic;
    case CarTransmission.manual:
      return l10n.carTransmissionManual;
    default:
      return l10n.carValueUnknown;
  }
}

export function localizeCarGroupBy(l10n: AppLocalizations, groupBy: CarGroupBy): string {
  const labels: Record<string, string> = {
    [CarGroupBy.brand.name]: l10n.carGroupByBrand,
    [CarGroupBy.bank.name]: l10n.carGroupByBank,
    [CarGroupBy.insurance.name]: l10n.carGroupByInsurance,
    [CarGroupBy.leasingCompany.name]: l10n.carGroupByLeasingCompany,
    [CarGroupBy.oilChangeDate.name]: l10n.carGroupByOilChangeDate,
    [CarGroupBy.nextInspectionDate.name]: l10n.carGroupByNextInspectionDate,
    [CarGroupBy.leasingPaymentDate.name]: l10n.carGroupByLeasingPaymentDate,
    [CarGroupBy.insurancePaymentDate.name]: l10n.carGroupByInsurancePaymentDate,
  };
  return labels[groupBy.name]!;
}

/**
 * A group's value as the header shows it: the unknown label for a blank
 * value or the service's "Unknown"; under a date grouping, a value that reads
 * as an ISO date shows as the medium date of its own fields; anything else
 * as written, with underscores as blanks (insurer and bank codes read as
 * words). Case is kept.
 */
export function localizeCarGroupValue(
  l10n: AppLocalizations,
  groupBy: CarGroupBy,
  value: string,
): string {
  const trimmed = value.trim();
  if (trimmed === '' || trimmed === unknownCarGroupValue) return l10n.carValueUnknown;
  if (groupBy.isDate) {
    const date = parseIsoDateTime(trimmed);
    if (date !== undefined) return formatMediumDate(l10n.localeName, date);
  }
  return trimmed.replaceAll('_', ' ');
}

/** What a reader hears for a group's count bubble; 0 and 1 have their own words. */
export function localizeCarGroupCount(l10n: AppLocalizations, count: number): string {
  if (count === 0) return l10n.carsGroupCountNone;
  if (count === 1) return l10n.carsGroupCountOne;
  return l10n.carsGroupCountMany(count);
}
