/*
 * Registers reservations from the API up to the calendar, creation, detail and editor holders.
 * Each use case reaches the backend through ReservationsRepository, its HTTP data source and the
 * API. Two holders reach into other features: the calendar needs the cars and the creation bloc
 * needs the clients, so CarsModule and ClientsModule must be registered too. One cubit,
 * ReservationsRefreshCubit, stands apart from the others by being registered with lazy.
 */
import { HttpClient } from '@/core/di/core_tokens';
import type { DependencyModule, DependencyRegistrar } from '@/core/di/dependency_module';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { GetCarsUseCase } from '@/features/cars/domain/usecases/get_cars_use_case';
import { GetClientsUseCase } from '@/features/clients/domain/usecases/get_clients_use_case';
import { HttpReservationsRemoteDataSource } from '@/features/reservations/data/datasources/http_reservations_remote_data_source';
import { ReservationsRemoteApi } from '@/features/reservations/data/datasources/reservations_remote_api';
import { ReservationsRemoteDataSource } from '@/features/reservations/data/datasources/reservations_remote_data_source';
import { ReservationsRepositoryImpl } from '@/features/reservations/data/repositories/reservations_repository_impl';
import { ReservationsRepository } from '@/features/reservations/domain/repositories/reservations_repository';
import { GetReservationCalendarUseCase } from '@/features/reservations/domain/usecases/calendar/get_reservation_calendar_use_case';
import { CreateReservationUseCase } from '@/features/reservations/domain/usecases/create_reservation/create_reservation_use_case';
import { GetReservationAvailabilityUseCase } from '@/features/reservations/domain/usecases/create_reservation/get_reservation_availability_use_case';
import { CancelReservationUseCase } from '@/features/reservations/domain/usecases/detail/cancel_reservation_use_case';
import { GetReservationDetailUseCase } from '@/features/reservations/domain/usecases/detail/get_reservation_detail_use_case';
import { UpdateReservationUseCase } from '@/features/reservations/domain/usecases/reservation_editor/update_reservation_use_case';
import { ReservationsCalendarBloc } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_bloc';
import { CreateReservationBloc } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_bloc';
import { ReservationDetailCubit } from '@/features/reservations/presentation/cubit/detail/reservation_detail_cubit';
import { ReservationEditorCubit } from '@/features/reservations/presentation/cubit/reservation_editor/reservation_editor_cubit';
import { ReservationsRefreshCubit } from '@/features/reservations/presentation/cubit/reservations_refresh_cubit';

/**
 * Holders for the screens are made by factory, so each request gets a new one, with the refresh
 * cubit as the one exception.
 */
export class ReservationsModule implements DependencyModule {
  register(r: DependencyRegistrar): void {
    r.lazy(ReservationsRemoteApi, ReservationsRemoteApi, HttpClient);
    r.lazy(ReservationsRemoteDataSource, HttpReservationsRemoteDataSource, ReservationsRemoteApi);
    // Reads and writes share this single repository token, so a replacement here takes effect for
    // the calendar, the detail, the editor and the creation flow together.
    r.lazy(
      ReservationsRepository,
      ReservationsRepositoryImpl,
      ReservationsRemoteDataSource,
      HttpFailureMapper,
    );
    r.lazy(GetReservationCalendarUseCase, GetReservationCalendarUseCase, ReservationsRepository);
    r.lazy(GetReservationDetailUseCase, GetReservationDetailUseCase, ReservationsRepository);
    r.lazy(CancelReservationUseCase, CancelReservationUseCase, ReservationsRepository);
    r.lazy(UpdateReservationUseCase, UpdateReservationUseCase, ReservationsRepository);
    // Availability is a read of the reservations repository, used by the creation bloc before or
    // beside the create call; the editor does not receive it.
    r.lazy(
      GetReservationAvailabilityUseCase,
      GetReservationAvailabilityUseCase,
      ReservationsRepository,
    );
    r.lazy(CreateReservationUseCase, CreateReservationUseCase, ReservationsRepository);
    // The only cubit here that is not a factory. Whoever signals a refresh and whoever listens for
    // it must hold the same instance, and factory would give each of them a separate one.
    r.lazy(ReservationsRefreshCubit, ReservationsRefreshCubit);
    // The cars come from the fleet's own use case, so the calendar adds no second way of loading
    // them.
    r.factory(
      ReservationsCalendarBloc,
      ReservationsCalendarBloc,
      GetReservationCalendarUseCase,
      GetCarsUseCase,
    );
    // Clients are loaded through the clients feature, while availability and creation stay with
    // this one. No car use case is passed in.
    r.factory(
      CreateReservationBloc,
      CreateReservationBloc,
      GetReservationAvailabilityUseCase,
      CreateReservationUseCase,
      GetClientsUseCase,
    );
    // Loads and cancels; changing a reservation is left to the editor cubit.
    r.factory(
      ReservationDetailCubit,
      ReservationDetailCubit,
      GetReservationDetailUseCase,
      CancelReservationUseCase,
    );
    // Reuses the detail read to load what is being edited, so a change to
    // GetReservationDetailUseCase affects both the detail and the editor.
    r.factory(
      ReservationEditorCubit,
      ReservationEditorCubit,
      GetReservationDetailUseCase,
      UpdateReservationUseCase,
    );
  }
}
