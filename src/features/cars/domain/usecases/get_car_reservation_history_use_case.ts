/*
 * Forwards a history query to the repository and returns the resulting page. The query carries the
 * car, the kind of history and the page number, so this class keeps no position between calls and
 * the caller must ask for each next page.
 */
import type { Result } from '@/core/result/result';
import type { CarReservationHistoryQuery } from '@/features/cars/domain/entities/car_reservation_history_query';
import type { PaginatedCarReservationHistory } from '@/features/cars/domain/entities/paginated_car_reservation_history';
import type { CarsRepository } from '@/features/cars/domain/repositories/cars_repository';

/** A page of one car's rents or maintenance bookings. */
export class GetCarReservationHistoryUseCase {
  static readonly typeName = 'GetCarReservationHistoryUseCase';

  constructor(private readonly repository: CarsRepository) {}

  call(query: CarReservationHistoryQuery): Promise<Result<PaginatedCarReservationHistory>> {
    return this.repository.getCarReservationHistory(query);
  }
}
