export type CarNameParts = {
  readonly brand: string;
  readonly model: string;
  readonly customBrand: string | undefined;
  readonly customModel: string | undefined;
  readonly variant: string | undefined;
  readonly year: number | undefined;
};

/**
 * Brand, model, variant and year joined by single spaces. A free name takes
 * the catalogue name's place only when it holds more than blanks, and an
 * empty part leaves no double space.
 */
export function carDisplayName(car: CarNameParts): string {
  const parts = [
    _preferredName(car.customBrand, car.brand),
    _preferredName(car.customModel, car.model),
    car.variant?.trim() ?? '',
    car.year === undefined ? '' : String(car.year),
  ];
  return parts.filter((part) => part !== '').join(' ');
}

function _preferredName(custom: string | undefined, catalogue: string): string {
  const trimmed = custom?.trim() ?? '';
  return trimmed !== '' ? trimmed : catalogue.trim();
}
