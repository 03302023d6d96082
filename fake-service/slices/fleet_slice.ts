import type { FakeClock } from '../clock';
import type { FleetSeed, SeedBrand, SeedModel, StoredCar } from '../seed/fleet_seed';
import { buildFleetSeed, buildGeneratedFleet } from '../seed/fleet_seed';
import type { FakeSlice } from './fake_slice';

// The account's cars and the brand and model catalogue.
export class FleetSlice implements FakeSlice {
  readonly followsClock = true;
  brands: SeedBrand[] = [];
  models: SeedModel[] = [];
  cars: StoredCar[] = [];

  constructor(private readonly _clock: FakeClock) {}

  reset(): void {
    this._use(buildFleetSeed(this._clock.now()));
  }

  // Replaces the fleet with `count` generated cars over `brandCount` brands.
  generate(count: number, brandCount: number): void {
    this._use(buildGeneratedFleet(this._clock.now(), count, brandCount));
  }

  carById(id: number): StoredCar | undefined {
    return this.cars.find((car) => car.id === id);
  }

  brandById(id: number): SeedBrand | undefined {
    return this.brands.find((brand) => brand.id === id);
  }

  modelById(id: number): SeedModel | undefined {
    return this.models.find((model) => model.id === id);
  }

  // The brand a car shows: its own brand name when it has one, else the catalogue's.
  brandNameOf(car: StoredCar): string {
    return _filled(car.customBrand) ?? this.brandById(car.brandId)?.name ?? '';
  }

  modelNameOf(car: StoredCar): string {
    return _filled(car.customModel) ?? this.modelById(car.modelId)?.name ?? '';
  }

  // Every answer that names a car names it so: brand, model, variant and year, as the fleet
  // list's own fields compose it ("Carthage Punic GT 2023").
  carName(car: StoredCar): string {
    return [
      this.brandNameOf(car),
      this.modelNameOf(car),
      car.variant?.trim() ?? '',
      car.year === null ? '' : String(car.year),
    ]
      .filter((part) => part !== '')
      .join(' ');
  }

  nextCarId(): number {
    return Math.max(0, ...this.cars.map((car) => car.id)) + 1;
  }

  private _use(seed: FleetSeed): void {
    this.brands = seed.brands;
    this.models = seed.models;
    this.cars = seed.cars;
  }
}

function _filled(text: string | null): string | undefined {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}
