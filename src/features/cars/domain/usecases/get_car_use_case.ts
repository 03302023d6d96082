/*
 * Fetches a car by its id through the repository, with a new request each time, so calling it
 * again serves as a reload.
 */
import type { Result } from '@/core/result/result';
import type { CarDetail } from '@/features/cars/domain/entities/car_detail';
import type { CarsRepository } from '@/features/cars/domain/repositories/cars_repository';

/** One car, read whole. */
export class GetCarUseCase {
  static readonly typeName = 'GetCarUseCase';

  constructor(private readonly repository: CarsRepository) {}

  call(carId: number): Promise<Result<CarDetail>> {
    return this.repository.getCar(carId);
  }
}
