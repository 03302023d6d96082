import type { Result } from '@/core/result/result';
import type { CarsQuery } from '@/features/cars/domain/entities/cars_query';
import type { PaginatedCarGroups } from '@/features/cars/domain/entities/paginated_car_groups';
import type { CarsRepository } from '@/features/cars/domain/repositories/cars_repository';

/** A page of the fleet, in groups: the cars list, the reservations calendar and the expense car picker. */
export class GetCarsUseCase {
  static readonly typeName = 'GetCarsUseCase';

  constructor(private readonly repository: CarsRepository) {}

  call(query: CarsQuery): Promise<Result<PaginatedCarGroups>> {
    return this.repository.getCars(query);
  }
}
