import type { AxiosInstance } from 'axios';

import { HttpClient } from '@/core/di/core_tokens';
import type { ServiceLocator } from '@/core/di/service_locator';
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
import { CarEditorBloc } from '@/features/cars/presentation/bloc/car_editor/car_editor_bloc';
import { CarsBloc } from '@/features/cars/presentation/bloc/cars_list/cars_bloc';

/** The fleet's data chain down to its use cases, and a fresh holder for each fleet screen. */
export class CarsModule {
  carsRemoteApi(http: AxiosInstance): CarsRemoteApi {
    return new CarsRemoteApi(http);
  }

  carsRemoteDataSource(api: CarsRemoteApi): CarsRemoteDataSource {
    return new HttpCarsRemoteDataSource(api);
  }

  carsRepository(
    dataSource: CarsRemoteDataSource,
    failureMapper: HttpFailureMapper,
  ): CarsRepository {
    return new CarsRepositoryImpl(dataSource, failureMapper);
  }

  /** Lazy singletons, the use cases in the order the screens list them. */
  register(l: ServiceLocator): void {
    l.registerLazySingleton(CarsRemoteApi, () => this.carsRemoteApi(l.get(HttpClient)));
    l.registerLazySingleton(CarsRemoteDataSource, () =>
      this.carsRemoteDataSource(l.get(CarsRemoteApi)),
    );
    l.registerLazySingleton(CarsRepository, () =>
      this.carsRepository(l.get(CarsRemoteDataSource), l.get(HttpFailureMapper)),
    );
    l.registerLazySingleton(GetCarsUseCase, () => new GetCarsUseCase(l.get(CarsRepository)));
    l.registerLazySingleton(GetCarUseCase, () => new GetCarUseCase(l.get(CarsRepository)));
    l.registerLazySingleton(
      GetCarReservationHistoryUseCase,
      () => new GetCarReservationHistoryUseCase(l.get(CarsRepository)),
    );
    l.registerLazySingleton(
      GetCarBrandsUseCase,
      () => new GetCarBrandsUseCase(l.get(CarsRepository)),
    );
    l.registerLazySingleton(
      GetCarModelsUseCase,
      () => new GetCarModelsUseCase(l.get(CarsRepository)),
    );
    l.registerLazySingleton(CreateCarUseCase, () => new CreateCarUseCase(l.get(CarsRepository)));
    l.registerLazySingleton(UpdateCarUseCase, () => new UpdateCarUseCase(l.get(CarsRepository)));
    l.registerFactory(
      CarEditorBloc,
      () =>
        new CarEditorBloc(
          l.get(GetCarUseCase),
          l.get(GetCarBrandsUseCase),
          l.get(GetCarModelsUseCase),
          l.get(CreateCarUseCase),
          l.get(UpdateCarUseCase),
        ),
    );
    l.registerFactory(CarsBloc, () => new CarsBloc(l.get(GetCarsUseCase)));
  }
}
