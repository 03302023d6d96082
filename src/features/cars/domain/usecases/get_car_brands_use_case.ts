/*
 * Asks the repository for the brands on each call and returns its promise unchanged; nothing is
 * cached or sorted at this level.
 */
import type { Result } from '@/core/result/result';
import type { CarBrand } from '@/features/cars/domain/entities/car_brand';
import type { CarsRepository } from '@/features/cars/domain/repositories/cars_repository';

/** The catalogue's brands, in the service's order. */
export class GetCarBrandsUseCase {
  static readonly typeName = 'GetCarBrandsUseCase';

  constructor(private readonly repository: CarsRepository) {}

  call(): Promise<Result<readonly CarBrand[]>> {
    return this.repository.getBrands();
  }
}
