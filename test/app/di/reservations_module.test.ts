/*
 * Checks that the reservations services resolve to a single chain over the main HTTP client and
 * the shared failure mapper. The first half follows the repository down to the client by reading
 * private fields. The second half looks up six use cases twice each and ties them to the
 * repository found at the start, so the order matters: that instance is the yardstick for the
 * rest.
 */
import { describe, expect, it } from 'vitest';

import { AppEnvironment, AppEnvironmentTier } from '@/core/config/app_environment';
import { HttpClient } from '@/core/di/core_tokens';
import { ServiceLocator } from '@/core/di/service_locator';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { HttpReservationsRemoteDataSource } from '@/features/reservations/data/datasources/http_reservations_remote_data_source';
import { ReservationsRemoteApi } from '@/features/reservations/data/datasources/reservations_remote_api';
import { ReservationsRepositoryImpl } from '@/features/reservations/data/repositories/reservations_repository_impl';
import { ReservationsRepository } from '@/features/reservations/domain/repositories/reservations_repository';
import { GetReservationCalendarUseCase } from '@/features/reservations/domain/usecases/calendar/get_reservation_calendar_use_case';
import { CreateReservationUseCase } from '@/features/reservations/domain/usecases/create_reservation/create_reservation_use_case';
import { GetReservationAvailabilityUseCase } from '@/features/reservations/domain/usecases/create_reservation/get_reservation_availability_use_case';
import { CancelReservationUseCase } from '@/features/reservations/domain/usecases/detail/cancel_reservation_use_case';
import { GetReservationDetailUseCase } from '@/features/reservations/domain/usecases/detail/get_reservation_detail_use_case';
import { UpdateReservationUseCase } from '@/features/reservations/domain/usecases/reservation_editor/update_reservation_use_case';
import { configureAllDependencies } from '@test/support/di/configure_all_dependencies';

// Private collaborators, read to check what the wiring shares.
const field = (owner: object, name: string): unknown => (owner as Record<string, unknown>)[name];

describe('the reservations registrations', () => {
  it('build one chain over the main client and the shared failure mapper, once', () => {
    const l = new ServiceLocator();
    configureAllDependencies(
      new AppEnvironment({
        tier: AppEnvironmentTier.production,
        apiBaseUrl: 'https://api.torvan.example',
      }),
      l,
    );

    const repository = l.get(ReservationsRepository);
    expect(repository).toBeInstanceOf(ReservationsRepositoryImpl);
    // A second lookup returning the same object shows the repository is shared, which the use case
    // checks below rely on.
    expect(l.get(ReservationsRepository)).toBe(repository);
    expect(field(repository, 'failureMapper')).toBe(l.get(HttpFailureMapper));
    // A data source built with another API instance would have the right class, so the API it
    // holds is compared by reference too.
    const dataSource = field(repository, 'dataSource');
    expect(dataSource).toBeInstanceOf(HttpReservationsRemoteDataSource);
    expect(field(dataSource as object, 'api')).toBe(l.get(ReservationsRemoteApi));
    expect(field(l.get(ReservationsRemoteApi), 'http')).toBe(l.get(HttpClient));

    // The element type admits classes that can be built from the repository alone. A use case that
    // needs a second argument does not compile in this list and has to be checked separately.
    const useCases: Array<new (repository: ReservationsRepository) => object> = [
      GetReservationCalendarUseCase,
      GetReservationDetailUseCase,
      CancelReservationUseCase,
      UpdateReservationUseCase,
      GetReservationAvailabilityUseCase,
      CreateReservationUseCase,
    ];
    for (const useCase of useCases) {
      // The class serves both as the locator key and as the expected type, so a registration that
      // returns another class under this key fails.
      const instance: object = l.get(useCase);
      expect(instance).toBeInstanceOf(useCase);
      // The first result is kept and compared with a second lookup, so a factory registration
      // fails here.
      expect(l.get(useCase)).toBe(instance);
      expect(field(instance, 'repository')).toBe(repository);
    }
  });
});
