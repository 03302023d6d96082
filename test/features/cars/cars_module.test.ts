/*
 * Checks how the service locator wires the car features, by resolving objects and comparing them
 * by identity. Each case fills its own locator with the full set of registrations, so no instance
 * carries over from another case. Repository, use cases and HTTP client are expected to be shared,
 * while the two blocs are expected to be new at each `get`.
 */
import { describe, expect, it } from 'vitest';

import { AppEnvironment, AppEnvironmentTier } from '@/core/config/app_environment';
import { HttpClient } from '@/core/di/core_tokens';
import { ServiceLocator } from '@/core/di/service_locator';
import { CarsRemoteApi } from '@/features/cars/data/datasources/cars_remote_api';
import { CarsRepository } from '@/features/cars/domain/repositories/cars_repository';
import { CreateCarUseCase } from '@/features/cars/domain/usecases/create_car_use_case';
import { GetCarBrandsUseCase } from '@/features/cars/domain/usecases/get_car_brands_use_case';
import { GetCarModelsUseCase } from '@/features/cars/domain/usecases/get_car_models_use_case';
import { GetCarReservationHistoryUseCase } from '@/features/cars/domain/usecases/get_car_reservation_history_use_case';
import { GetCarUseCase } from '@/features/cars/domain/usecases/get_car_use_case';
import { GetCarsUseCase } from '@/features/cars/domain/usecases/get_cars_use_case';
import { UpdateCarUseCase } from '@/features/cars/domain/usecases/update_car_use_case';
import { CarEditorBloc } from '@/features/cars/presentation/bloc/car_editor/car_editor_bloc';
import { CarEditorState } from '@/features/cars/presentation/bloc/car_editor/car_editor_state';
import { CarsBloc } from '@/features/cars/presentation/bloc/cars_list/cars_bloc';
import { configureAllDependencies } from '@test/support/di/configure_all_dependencies';

/**
 * Reads a field past TypeScript's `private`, which exists only at compile time. The name is a
 * plain string, so renaming a field in the class gives undefined here and fails the identity check
 * without any compile error.
 */
const field = (owner: object, name: string): unknown => (owner as Record<string, unknown>)[name];

describe('the fleet registrations', () => {
  it('share one repository among the seven use cases, over the main client', () => {
    const l = new ServiceLocator();
    configureAllDependencies(
      new AppEnvironment({ tier: AppEnvironmentTier.production, apiBaseUrl: 'https://api.x.test' }),
      l,
    );
    // `map` keeps the order, so `useCases[0]` below is the `GetCarsUseCase`; keep that key first
    // when adding others.
    const useCases = [
      GetCarsUseCase,
      GetCarUseCase,
      GetCarReservationHistoryUseCase,
      GetCarBrandsUseCase,
      GetCarModelsUseCase,
      CreateCarUseCase,
      UpdateCarUseCase,
    ].map((key) => l.get<object>(key));
    const repository = l.get(CarsRepository);
    for (const useCase of useCases) expect(field(useCase, 'repository')).toBe(repository);
    // A second `get` has to return the same object, which shows that the use case is held and not
    // rebuilt.
    expect(l.get(GetCarsUseCase)).toBe(useCases[0]);
    expect(field(l.get(CarsRemoteApi), 'http')).toBe(l.get(HttpClient));
    // A new list holder for every page, over the one list use case.
    const bloc = l.get(CarsBloc);
    // Two pages sharing one bloc would also share its list state, so identity must differ here
    // while the use case underneath stays the same.
    expect(l.get(CarsBloc)).not.toBe(bloc);
    expect(field(bloc, '_getCars')).toBe(useCases[0]);
  });
});

describe('the car editor registration', () => {
  it('gives a fresh holder each time, in its initial state', () => {
    const l = new ServiceLocator();
    configureAllDependencies(
      new AppEnvironment({ tier: AppEnvironmentTier.production, apiBaseUrl: 'https://api.x.test' }),
      l,
    );
    const first = l.get(CarEditorBloc);
    expect(l.get(CarEditorBloc)).not.toBe(first);
    // `toBe` asks for the shared `initial` object itself; an equal copy would fail.
    expect(first.state).toBe(CarEditorState.initial);
    // The editor is new each time, but the use cases inside it are the locator's shared ones.
    expect(field(first, '_updateCar')).toBe(l.get(UpdateCarUseCase));
    expect(field(first, '_getCar')).toBe(l.get(GetCarUseCase));
  });
});
