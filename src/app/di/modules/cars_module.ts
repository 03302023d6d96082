/*
 * Registers what the fleet screens need, with every use case resting on the one CarsRepository
 * token. A call from a bloc passes through a use case to the repository, then to the remote data
 * source and the API over HttpClient. HttpClient and HttpFailureMapper have to be registered
 * outside this module before the chain can be resolved. The use cases are shared between blocs:
 * loading one car and updating a car each serve both the detail and the editor.
 */
import { HttpClient } from '@/core/di/core_tokens';
import type { DependencyModule, DependencyRegistrar } from '@/core/di/dependency_module';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { CarsRemoteApi } from '@/features/cars/data/datasources/cars_remote_api';
import { CarsRemoteDataSource } from '@/features/cars/data/datasources/cars_remote_data_source';
import { HttpCarsRemoteDataSource } from '@/features/cars/data/datasources/http_cars_remote_data_source';
import { CarsRepositoryImpl } from '@/features/cars/data/repositories/cars_repository_impl';
import { CarsRepository } from '@/features/cars/domain/repositories/cars_repository';
import { CreateCarUseCase } from '@/features/cars/domain/usecases/create_car_use_case';
import { GetCarBrandsUseCase } from '@/features/cars/domain/usecases/get_car_brands_use_case';
import { GetCarModelsUseCase } from '@/features/cars/domain/usecases/get_car_models_use_case';
import { GetCarReservationHistoryUseCase } from '@/features/cars/domain/usecases/get_car_reservation_history_use_case';
import { GetCarUseCase } from '@/features/cars/domain/usecases/get_car_use_case';
import { GetCarsUseCase } from '@/features/cars/domain/usecases/get_cars_use_case';
import { UpdateCarUseCase } from '@/features/cars/domain/usecases/update_car_use_case';
import { CarDetailBloc } from '@/features/cars/presentation/bloc/car_detail/car_detail_bloc';
import { CarEditorBloc } from '@/features/cars/presentation/bloc/car_editor/car_editor_bloc';
import { CarsBloc } from '@/features/cars/presentation/bloc/cars_list/cars_bloc';

/** The fleet's data chain down to its use cases; and a fresh holder for each fleet screen. */
export class CarsModule implements DependencyModule {
  register(r: DependencyRegistrar): void {
    r.lazy(CarsRemoteApi, CarsRemoteApi, HttpClient);
    r.lazy(CarsRemoteDataSource, HttpCarsRemoteDataSource, CarsRemoteApi);
    // The failure mapper enters at the repository; the data source and the API below it are built
    // without it.
    r.lazy(CarsRepository, CarsRepositoryImpl, CarsRemoteDataSource, HttpFailureMapper);
    // The expense editor and the reservations calendar also depend on this token, so removing or
    // replacing it reaches beyond the cars screens.
    r.lazy(GetCarsUseCase, GetCarsUseCase, CarsRepository);
    r.lazy(GetCarUseCase, GetCarUseCase, CarsRepository);
    r.lazy(GetCarReservationHistoryUseCase, GetCarReservationHistoryUseCase, CarsRepository);
    r.lazy(GetCarBrandsUseCase, GetCarBrandsUseCase, CarsRepository);
    r.lazy(GetCarModelsUseCase, GetCarModelsUseCase, CarsRepository);
    r.lazy(CreateCarUseCase, CreateCarUseCase, CarsRepository);
    r.lazy(UpdateCarUseCase, UpdateCarUseCase, CarsRepository);
    r.factory(CarsBloc, CarsBloc, GetCarsUseCase);
    // Holds the update use case as well as the two reads, so the detail bloc can change a car
    // without the editor.
    r.factory(
      CarDetailBloc,
      CarDetailBloc,
      GetCarUseCase,
      GetCarReservationHistoryUseCase,
      UpdateCarUseCase,
    );
    // Takes both the create and the update use case, which lets one bloc serve a new car and an
    // existing one. The dependencies are given by position, not by name, so their order has to
    // follow the constructor.
    r.factory(
      CarEditorBloc,
      CarEditorBloc,
      GetCarUseCase,
      GetCarBrandsUseCase,
      GetCarModelsUseCase,
      CreateCarUseCase,
      UpdateCarUseCase,
    );
  }
}
