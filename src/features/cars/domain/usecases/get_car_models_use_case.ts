/*
 * Looks up the models of the brand whose id is given, with a fresh repository request on each call
 * and no check of the id here.
 */
import type { Result } from '@/core/result/result';
import type { CarModel } from '@/features/cars/domain/entities/car_model';
import type { CarsRepository } from '@/features/cars/domain/repositories/cars_repository';

/** One brand's catalogue models, in the service's order. */
export class GetCarModelsUseCase {
  static readonly typeName = 'GetCarModelsUseCase';

  constructor(private readonly repository: CarsRepository) {}

  call(brandId: number): Promise<Result<readonly CarModel[]>> {
    return this.repository.getModels(brandId);
  }
}
