/*
 * Hands a partial update to the repository and returns the answered summary. It does not look at
 * `hasChanges`, so an update with nothing set is still passed on.
 */
import type { Result } from '@/core/result/result';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';
import type { UpdateCarParams } from '@/features/cars/domain/entities/update_car_params';
import type { CarsRepository } from '@/features/cars/domain/repositories/cars_repository';

/** The editor's changes, or the detail's service switch. */
export class UpdateCarUseCase {
  static readonly typeName = 'UpdateCarUseCase';

  constructor(private readonly repository: CarsRepository) {}

  call(params: UpdateCarParams): Promise<Result<CarSummary>> {
    return this.repository.updateCar(params);
  }
}
