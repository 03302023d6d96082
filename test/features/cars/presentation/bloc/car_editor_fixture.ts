/*
 * Builds a car editor bloc on a repository that holds its calls, and brings it to a known starting
 * point for tests. setupEditor wires the two together; startCreating and startEditing build on it,
 * add the start event and answer the fetches one after another, returning once those are answered.
 * The brands and models here are unsorted and mix upper and lower case, so that the editor's
 * sorting shows in the results.
 */
import { CarBrand } from '@/features/cars/domain/entities/car_brand';
import type { CarDetail } from '@/features/cars/domain/entities/car_detail';
import type { CarEditorDraft } from '@/features/cars/domain/entities/car_editor_draft';
import { CarEditorField } from '@/features/cars/domain/entities/car_editor_field';
import { CarModel } from '@/features/cars/domain/entities/car_model';
import { CarSummary } from '@/features/cars/domain/entities/car_summary';
import { CreateCarUseCase } from '@/features/cars/domain/usecases/create_car_use_case';
import { GetCarBrandsUseCase } from '@/features/cars/domain/usecases/get_car_brands_use_case';
import { GetCarModelsUseCase } from '@/features/cars/domain/usecases/get_car_models_use_case';
import { GetCarUseCase } from '@/features/cars/domain/usecases/get_car_use_case';
import { UpdateCarUseCase } from '@/features/cars/domain/usecases/update_car_use_case';
import { CarEditorBloc } from '@/features/cars/presentation/bloc/car_editor/car_editor_bloc';
import {
  CarEditorFieldChanged,
  CarEditorStarted,
} from '@/features/cars/presentation/bloc/car_editor/car_editor_event';
import { carDetail, pinnedClock } from '@test/features/cars/car_editor_fixtures';
import { HeldCarsRepository, last } from '@test/features/cars/held_cars_repository';
import { recordStates, settle } from '@test/support/holders/record_states';

/** The catalogue in the service's order: the Other brand among the others. */
export const catalogue = [
  new CarBrand(5, 'Sahara'),
  new CarBrand(30, 'Other'),
  new CarBrand(2, 'Carthage'),
  new CarBrand(9, 'émir'),
  new CarBrand(1, 'byrsa'),
];

export const model = (id: number, name: string, brandName = 'Carthage') =>
  new CarModel({ id, name, brandName });

/** Carthage's models as served, with a model 118 of the service's own. */
export const carthageModels = [model(11, 'Punic'), model(118, 'Service other'), model(12, 'atlas')];

/**
 * Answer for held create and update calls; tests check that this same object ends up in the bloc's
 * state.
 */
export const savedCar = new CarSummary({
  id: 1,
  brand: 'Carthage',
  model: 'Punic',
  licensePlate: '214 - 5832',
  outOfService: false,
});

export function setupEditor() {
  const repository = new HeldCarsRepository();
  const bloc = new CarEditorBloc(
    new GetCarUseCase(repository),
    new GetCarBrandsUseCase(repository),
    new GetCarModelsUseCase(repository),
    new CreateCarUseCase(repository),
    new UpdateCarUseCase(repository),
    pinnedClock,
  );
  // Recording begins before an event is added, so loading is the first state a test finds in the
  // array.
  return { repository, bloc, states: recordStates(bloc) };
}

export async function startCreating() {
  const editor = setupEditor();
  void editor.bloc.add(new CarEditorStarted());
  await last(editor.repository.brandCalls).succeed(catalogue);
  return editor;
}

export async function startEditing(
  car: CarDetail = carDetail(),
  models: readonly CarModel[] = carthageModels,
) {
  // The brand of the car has to resolve against catalogue: otherwise the bloc makes no models
  // call, and the last answer below has nothing to go to.
  const editor = setupEditor();
  void editor.bloc.add(new CarEditorStarted(car.id));
  await last(editor.repository.brandCalls).succeed(catalogue);
  await last(editor.repository.carCalls).succeed(car);
  await last(editor.repository.modelCalls).succeed(models);
  return editor;
}

/** Types every value of `draft` into the editor, field by field. */
export async function fill(bloc: CarEditorBloc, draft: CarEditorDraft): Promise<void> {
  // Brand and model go in as plain field changes too, so the caller has no models call to answer.
  // A value the draft lacks is sent as undefined, which leaves that field empty.
  for (const field of CarEditorField.values) {
    await bloc.add(new CarEditorFieldChanged(field, draft.fields[field.draftKey]));
  }
  await settle();
}
