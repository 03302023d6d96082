import type { AxiosInstance } from 'axios';

import type { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { HttpReservationsRemoteDataSource } from '@/features/reservations/data/datasources/http_reservations_remote_data_source';
import { ReservationsRemoteApi } from '@/features/reservations/data/datasources/reservations_remote_api';
import type { ReservationsRemoteDataSource } from '@/features/reservations/data/datasources/reservations_remote_data_source';
import { ReservationsRepositoryImpl } from '@/features/reservations/data/repositories/reservations_repository_impl';
import type { ReservationsRepository } from '@/features/reservations/domain/repositories/reservations_repository';
import { GetReservationCalendarUseCase } from '@/features/reservations/domain/usecases/calendar/get_reservation_calendar_use_case';
import { CreateReservationUseCase } from '@/features/reservations/domain/usecases/create_reservation/create_reservation_use_case';
import { GetReservationAvailabilityUseCase } from '@/features/reservations/domain/usecases/create_reservation/get_reservation_availability_use_case';
import { CancelReservationUseCase } from '@/features/reservations/domain/usecases/detail/cancel_reservation_use_case';
import { GetReservationDetailUseCase } from '@/features/reservations/domain/usecases/detail/get_reservation_detail_use_case';
import { UpdateReservationUseCase } from '@/features/reservations/domain/usecases/reservation_editor/update_reservation_use_case';

export class ReservationsModule {
  reservationsRemoteApi(http: AxiosInstance): ReservationsRemoteApi {
    return new ReservationsRemoteApi(http);
  }

  reservationsRemoteDataSource(api: ReservationsRemoteApi): ReservationsRemoteDataSource {
    return new HttpReservationsRemoteDataSource(api);
  }

  reservationsRepository(
    dataSource: ReservationsRemoteDataSource,
    failureMapper: HttpFailureMapper,
  ): ReservationsRepository {
    return new ReservationsRepositoryImpl(dataSource, failureMapper);
  }

  getReservationCalendarUseCase(repository: ReservationsRepository): GetReservationCalendarUseCase {
    return new GetReservationCalendarUseCase(repository);
  }

  getReservationDetailUseCase(repository: ReservationsRepository): GetReservationDetailUseCase {
    return new GetReservationDetailUseCase(repository);
  }

  cancelReservationUseCase(repository: ReservationsRepository): CancelReservationUseCase {
    return new CancelReservationUseCase(repository);
  }

  updateReservationUseCase(repository: ReservationsRepository): UpdateReservationUseCase {
    return new UpdateReservationUseCase(repository);
  }

  getReservationAvailabilityUseCase(
    repository: ReservationsRepository,
  ): GetReservationAvailabilityUseCase {
    return new GetReservationAvailabilityUseCase(repository);
  }

  createReservationUseCase(repository: ReservationsRepository): CreateReservationUseCase {
    return new CreateReservationUseCase(repository);
  }
}
