/*
 * Passes the creation parameters straight to the repository and returns its promise as it is, so
 * checking the draft has to happen before this call.
 */
import type { Result } from '@/core/result/result';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';
import type { CreateCarParams } from '@/features/cars/domain/entities/create_car_params';
import type { CarsRepository } from '@/features/cars/domain/repositories/cars_repository';

export class CreateCarUseCase {
  static readonly typeName = 'CreateCarUseCase';

  constructor(private readonly repository: CarsRepository) {}

  call(params: CreateCarParams): Promise<Result<CarSummary>> {
    return this.repository.createCar(params);
  }
}
