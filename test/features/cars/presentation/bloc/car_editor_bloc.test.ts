/*
 * Drives a car editor bloc through loading, brand and model choices, picture checks, step
 * navigation and saving, and compares the resulting states. The repository behind the bloc holds
 * its calls open, so a test adds an event, looks at the state while the call waits, then answers
 * with succeed or fail and looks again. Events that wait on such a call are added with void,
 * because awaiting them would block the line that answers. The recorded states leave out the one
 * the bloc starts with, and an unchanged count shows that an event emitted nothing.
 */
import { describe, expect, it } from 'vitest';

import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { DateTimeValue } from '@/core/time/date_time_value';
import { CarEditorDraft } from '@/features/cars/domain/entities/car_editor_draft';
import { CarEditorField } from '@/features/cars/domain/entities/car_editor_field';
import { CarEditorValidationError } from '@/features/cars/domain/validation/car_editor_validation_error';
import {
  carBrandNotFoundMessage,
  carModelNotFoundMessage,
} from '@/features/cars/presentation/bloc/car_editor/car_editor_bloc';
import {
  CarEditorBrandChanged,
  CarEditorFieldChanged,
  CarEditorImageSelected,
  CarEditorModelChanged,
  CarEditorModelsRetryRequested,
  CarEditorNextStepRequested,
  CarEditorPreviousStepRequested,
  CarEditorStarted,
  CarEditorStepSelected,
  CarEditorSubmissionRequested,
} from '@/features/cars/presentation/bloc/car_editor/car_editor_event';
import type { CarEditorState } from '@/features/cars/presentation/bloc/car_editor/car_editor_state';
import { carDetail, validDraft } from '@test/features/cars/car_editor_fixtures';
import { last } from '@test/features/cars/held_cars_repository';
import {
  carthageModels,
  catalogue,
  fill,
  model,
  savedCar,
  setupEditor,
  startCreating,
  startEditing,
} from '@test/features/cars/presentation/bloc/car_editor_fixture';
import { settle } from '@test/support/holders/record_states';

const F = CarEditorField;
const E = CarEditorValidationError;
const submit = CarEditorSubmissionRequested.instance;
const next = CarEditorNextStepRequested.instance;
const previous = CarEditorPreviousStepRequested.instance;

/**
 * Joins each field with its error code in the map's own order, so a comparison with toEqual checks
 * the order of the errors as well as their content.
 */
const errorNames = (state: CarEditorState) =>
  [...state.validationErrors].map(([field, error]) => `${field.name}:${error.name}`);
const ids = (items: ReadonlyArray<{ id: number }>) => items.map((item) => item.id);
/**
 * Builds a refusal from the service. Keys are plain names such as price or dotted section paths
 * such as leasing.start_date, each with a list of messages.
 */
const rejected = (fields: Record<string, string[]>) =>
  new ValidationFailure({ fieldErrors: new Map(Object.entries(fields)) });

describe('CarEditorBloc start', () => {
  it('creating: ready on step 0 with the default draft as both drafts, brands sorted, Other last', async () => {
    // The catalogue arrives as 5, 30, 2, 9, 1 and has to come out as byrsa, Carthage, Sahara, émir
    // and then Other, whose id 30 takes no part in the sorting.
    const { bloc, states, repository } = await startCreating();
    expect(states.map((s) => s.loadStatus)).toEqual(['loading', 'ready']);
    const state = bloc.state;
    expect(state.draft).toBe(CarEditorDraft.initial);
    expect(state.initialDraft).toBe(CarEditorDraft.initial);
    expect([state.currentStep, state.modelsStatus, state.isDirty]).toEqual([0, 'idle', false]);
    // Lower-cased code units: "émir" after "sahara", as no locale collation would put it.
    expect(ids(state.brands)).toEqual([1, 2, 5, 9, 30]);
    expect(repository.carCalls).toHaveLength(0);

    // A second start discards unsaved edits. The state is read straight after add, without
    // awaiting, so the default draft and the loading status have to be in place before the brand
    // fetch is answered.
    await bloc.add(new CarEditorFieldChanged(F.color, 'Sand'));
    expect(bloc.state.isDirty).toBe(true);
    void bloc.add(new CarEditorStarted());
    expect(bloc.state.draft).toBe(CarEditorDraft.initial);
    expect(bloc.state.loadStatus).toBe('loading');
  });

  it('editing: loads the car, its brand models with Other last, and forms the draft', async () => {
    // The models are served as 11, 118, 12. Sorting ignores case, so atlas comes before Punic,
    // although a capital P has a lower code unit than a small a.
    const { bloc, repository } = await startEditing();
    expect(repository.carCalls.map((c) => c.params)).toEqual([1]);
    expect(repository.modelCalls.map((c) => c.params)).toEqual([2]);
    const state = bloc.state;
    expect([state.loadStatus, state.modelsStatus, state.carId]).toEqual(['ready', 'loaded', 1]);
    // The service's own 118 is dropped and the editor's appended.
    expect(state.models.map((m) => [m.id, m.name])).toEqual([
      [12, 'atlas'],
      [11, 'Punic'],
      [118, 'Other'],
    ]);
    expect(state.draft.equals(validDraft)).toBe(true);
    expect(state.initialDraft).toBe(state.draft);
    expect(state.isDirty).toBe(false);
  });

  // Each row gives the car's texts, the expected brand and model ids, and the models served. A
  // filled customBrand wins over brand: Carthage alone would be 2, but with Sidi Works the brand
  // becomes Other, 30, and the model is looked up among the models of 30, where Punic is 40. A
  // filled customModel selects 118 in the same way.
  it.each([
    [
      'a free brand name, whatever the brand says',
      { brand: 'Carthage', customBrand: ' Sidi Works ' },
      30,
      40,
      [model(40, 'Punic', 'Other')],
    ],
    [
      'names that match only trimmed and lower-cased',
      { brand: '  carthage ', model: 'PUNIC ' },
      2,
      11,
      carthageModels,
    ],
    ['a free model name', { customModel: 'Atelier One' }, 2, 118, carthageModels],
  ])('resolves %s', async (_case, car, brandId, modelId, models) => {
    const { bloc, repository } = await startEditing(carDetail({ ...car }), models);
    expect(last(repository.modelCalls).params).toBe(brandId);
    expect([bloc.state.draft.brandId, bloc.state.draft.modelId]).toEqual([brandId, modelId]);
  });

  it('fails with a fixed message for a brand or model outside the catalogue', async () => {
    // Atlantis matches no brand, so the load ends before a models request is made, and the brands
    // stay in the state. startEditing does not fit here, because it answers a models call.
    const brandless = setupEditor();
    void brandless.bloc.add(new CarEditorStarted(1));
    await last(brandless.repository.brandCalls).succeed(catalogue);
    await last(brandless.repository.carCalls).succeed(carDetail({ brand: 'Atlantis' }));
    expect(brandless.repository.modelCalls).toHaveLength(0);
    expect(brandless.bloc.state.loadStatus).toBe('failure');
    expect(brandless.bloc.state.loadFailure).toBeInstanceOf(UnknownFailure);
    expect(brandless.bloc.state.loadFailure?.message).toBe(
      'The vehicle brand was not found in the catalog.',
    );
    expect(brandless.bloc.state.brands).toHaveLength(5);

    // Here the brand resolves and its models are fetched, but Hoplite is not among them. The list
    // stays in the state even though the load fails.
    const modelless = await startEditing(carDetail({ model: 'Hoplite' }));
    expect(modelless.bloc.state.loadFailure?.message).toBe(
      'The vehicle model was not found in the catalog.',
    );
    expect(ids(modelless.bloc.state.models)).toEqual([12, 11, 118]);
    expect([carBrandNotFoundMessage, carModelNotFoundMessage]).toHaveLength(2);
  });

  // The number is the position of the failing fetch: with 2, the catalogue and the car are
  // answered first and the models request then fails.
  it.each<[string, number]>([
    ['the catalogue', 0],
    ['the car', 1],
    ['the models', 2],
  ])('fails when %s cannot be fetched, keeping what came before', async (_case, failing) => {
    const { bloc, repository } = setupEditor();
    void bloc.add(new CarEditorStarted(1));
    const failure = new NetworkFailure();
    // Functions, because the calls do not all exist yet: the models request needs the car's brand,
    // so last has to run when its turn comes.
    const steps = [
      () => last(repository.brandCalls),
      () => last(repository.carCalls),
      () => last(repository.modelCalls),
    ] as const;
    const answers = [catalogue, carDetail(), carthageModels] as const;
    for (let i = 0; i < failing; i += 1) {
      // Indexing the tuple gives a union of calls with different answer types, and succeed on that
      // union would not accept the equally mixed answers without the cast.
      await (steps[i]!() as { succeed(v: unknown): Promise<void> }).succeed(answers[i]);
    }
    await steps[failing]!().fail(failure);
    expect(bloc.state.loadStatus).toBe('failure');
    expect(bloc.state.loadFailure).toBe(failure);
    // The brands survive unless their own fetch failed. modelsStatus is idle even when the models
    // request is the one that fails, since a failure during the load is reported through
    // loadFailure.
    expect(bloc.state.brands).toHaveLength(failing === 0 ? 0 : 5);
    expect(bloc.state.modelsStatus).toBe('idle');
  });

  it('emits nothing once closed while a fetch was in flight', async () => {
    const { bloc, repository, states } = setupEditor();
    void bloc.add(new CarEditorStarted());
    // The brands call is still open when the bloc closes, and its late answer must not add a ready
    // state.
    await bloc.close();
    await last(repository.brandCalls).succeed(catalogue);
    expect(states.map((s) => s.loadStatus)).toEqual(['loading']);
  });
});

describe('CarEditorBloc brand and model', () => {
  it('a brand change empties the vehicle choices and their errors, then loads its models', async () => {
    // The free names and the empty models list resolve this car to brand 30 and model 118, which
    // gives the brand change both names to empty.
    const { bloc, repository } = await startEditing(
      carDetail({ customBrand: 'Sidi Works', customModel: 'Atelier' }),
      [],
    );
    // Next refuses 1900 and 12 when it validates the step, leaving two errors of which the brand
    // change should remove just one.
    await bloc.add(new CarEditorFieldChanged(F.year, 1900));
    await bloc.add(new CarEditorFieldChanged(F.licensePlate, '12'));
    await bloc.add(next);
    expect(errorNames(bloc.state)).toEqual(['year:yearRange', 'licensePlate:invalidLicensePlate']);

    // An error goes with the value it belongs to: the year is emptied and loses its error, while
    // the plate 12 stays in the draft and keeps its own. All of this is visible before the models
    // call is answered.
    void bloc.add(new CarEditorBrandChanged(2));
    const draft = bloc.state.draft;
    expect([draft.brandId, draft.modelId, draft.customBrand, draft.customModel]).toEqual([
      2,
      undefined,
      '',
      '',
    ]);
    expect([draft.variant, draft.year, draft.licensePlate, draft.color]).toEqual([
      '',
      undefined,
      '12',
      'Sand',
    ]);
    expect([bloc.state.modelsStatus, bloc.state.models]).toEqual(['loading', []]);
    expect(errorNames(bloc.state)).toEqual(['licensePlate:invalidLicensePlate']);
    await last(repository.modelCalls).succeed(carthageModels);
    expect(bloc.state.modelsStatus).toBe('loaded');
    expect(ids(bloc.state.models)).toEqual([12, 11, 118]);
  });

  it('choosing the Other brand preselects the Other model; clearing the brand loads nothing', async () => {
    const { bloc, repository } = await startCreating();
    // Model 118 is selected at once, before the models arrive. The service's entry with the same
    // id is then replaced by the editor's, which is why the list reads Other and not Served other.
    void bloc.add(new CarEditorBrandChanged(30));
    expect([bloc.state.draft.brandId, bloc.state.draft.modelId]).toEqual([30, 118]);
    expect(last(repository.modelCalls).params).toBe(30);
    await last(repository.modelCalls).succeed([model(118, 'Served other', 'Other')]);
    expect(bloc.state.models.map((m) => m.name)).toEqual(['Other']);

    // The selected brand chosen again starts the vehicle over as well.
    await bloc.add(new CarEditorFieldChanged(F.customBrand, 'Sidi Works'));
    await bloc.add(new CarEditorFieldChanged(F.year, 2020));
    void bloc.add(new CarEditorBrandChanged(30));
    expect([bloc.state.draft.customBrand, bloc.state.draft.year]).toEqual(['', undefined]);
    // Choosing 30 again fetched its models again instead of reusing the loaded list, hence the
    // second call.
    expect(repository.modelCalls).toHaveLength(2);
    await last(repository.modelCalls).succeed([]);

    // Without a brand there is nothing to fetch, so this event can be awaited and the call count
    // stays at 2.
    await bloc.add(new CarEditorBrandChanged(undefined));
    expect([bloc.state.draft.brandId, bloc.state.draft.modelId]).toEqual([undefined, undefined]);
    expect([bloc.state.modelsStatus, bloc.state.models]).toEqual(['idle', []]);
    expect(repository.modelCalls).toHaveLength(2);
  });

  it('takes a models answer only while its brand is selected, also when chosen again', async () => {
    const { bloc, repository } = await startCreating();
    // Both requests are open when brand 5 replaces brand 2. The answer for 2 comes first and is
    // dropped, so the status stays loading until the one for 5 arrives.
    void bloc.add(new CarEditorBrandChanged(2));
    void bloc.add(new CarEditorBrandChanged(5));
    const [forCarthage, forSahara] = repository.modelCalls;
    await forCarthage!.succeed(carthageModels);
    expect([bloc.state.modelsStatus, bloc.state.models]).toEqual(['loading', []]);
    await forSahara!.succeed([model(50, 'Dune', 'Sahara')]);
    expect(ids(bloc.state.models)).toEqual([50, 118]);

    // Answers are matched by brand, not by request. After 2, 5, 2 the call at index 2 belongs to
    // the first choice of brand 2, yet its answer is taken because 2 is selected again. The call
    // at index 3 was for brand 5 and changes nothing.
    void bloc.add(new CarEditorBrandChanged(2));
    void bloc.add(new CarEditorBrandChanged(5));
    void bloc.add(new CarEditorBrandChanged(2));
    await repository.modelCalls[2]!.succeed(carthageModels);
    expect(ids(bloc.state.models)).toEqual([12, 11, 118]);
    await repository.modelCalls[3]!.succeed([model(50, 'Dune', 'Sahara')]);
    expect(ids(bloc.state.models)).toEqual([12, 11, 118]);
  });

  it('a model change empties the year, variant and free model name, and keeps the free brand name', async () => {
    const { bloc } = await startEditing(
      carDetail({ customBrand: 'Sidi Works', customModel: 'Atelier' }),
      [model(40, 'Dune', 'Other')],
    );
    // Another model of the same brand needs no new fetch, so the state must still hold this very
    // array afterwards.
    const models = bloc.state.models;
    await bloc.add(new CarEditorModelChanged(40));
    const draft = bloc.state.draft;
    expect([draft.modelId, draft.customModel, draft.variant, draft.year]).toEqual([
      40,
      '',
      '',
      undefined,
    ]);
    expect([draft.brandId, draft.customBrand]).toEqual([30, 'Sidi Works']);
    expect(bloc.state.models).toBe(models);
    expect(bloc.state.modelsStatus).toBe('loaded');
  });

  it('retries a failed models fetch, once at a time, and only with a brand', async () => {
    const { bloc, repository } = await startCreating();
    // No brand is selected yet, so a retry has nothing to fetch.
    await bloc.add(CarEditorModelsRetryRequested.instance);
    expect(repository.modelCalls).toHaveLength(0);

    void bloc.add(new CarEditorBrandChanged(2));
    const failure = new ServerFailure({ statusCode: 500 });
    await last(repository.modelCalls).fail(failure);
    expect([bloc.state.modelsStatus, bloc.state.models, bloc.state.modelsFailure]).toEqual([
      'failure',
      [],
      failure,
    ]);
    // The first retry sets the status to loading and clears the failure; the second finds a fetch
    // running and is dropped. The original request and one retry make 2 calls.
    void bloc.add(CarEditorModelsRetryRequested.instance);
    void bloc.add(CarEditorModelsRetryRequested.instance);
    expect(repository.modelCalls).toHaveLength(2);
    expect([bloc.state.modelsStatus, bloc.state.modelsFailure]).toEqual(['loading', undefined]);
    await last(repository.modelCalls).succeed(carthageModels);
    expect(bloc.state.modelsStatus).toBe('loaded');
  });
});

describe('CarEditorBloc picture', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';
  const jpeg = 'data:image/jpeg;base64,/9j/4AAQ';

  // The limit is inclusive: 5 MiB is 5 × 1024 × 1024 = 5,242,880 bytes. The size is taken from the
  // event, not from the short data URLs used here. Case is ignored in the type but not in the
  // prefix, so IMAGE/PNG passes and DATA: does not. With image/jpg it is the image/jpeg prefix
  // that is refused, as a format error, not the type.
  it.each<[string, string, number, string, CarEditorValidationError | undefined]>([
    ['exactly 5 MiB', png, 5_242_880, 'image/png', undefined],
    ['one byte more', png, 5_242_881, 'image/png', E.imageTooLarge],
    ['an upper-case type', png, 10, 'IMAGE/PNG', undefined],
    ['a GIF', 'data:image/gif;base64,R0lGOD', 10, 'image/gif', E.imageType],
    ['image/jpg with a JPEG prefix', jpeg, 10, 'image/jpg', E.imageFormat],
    ['an upper-case prefix', 'DATA:image/png;base64,AA', 10, 'image/png', E.imageFormat],
    ['no base64 marker', 'data:image/png,AA', 10, 'image/png', E.imageFormat],
  ])('%s', async (_case, dataUrl, size, type, error) => {
    const { bloc } = await startCreating();
    // The colour is set first to show that a refused picture leaves the rest of the draft alone.
    await bloc.add(new CarEditorFieldChanged(F.color, 'Sand'));
    await bloc.add(new CarEditorImageSelected(dataUrl, size, type));
    // get returns undefined for a field without an error, so this line covers accepted and refused
    // pictures alike.
    expect(bloc.state.validationErrors.get(F.image)).toBe(error);
    expect(bloc.state.draft.image).toBe(error === undefined ? dataUrl : undefined);
    expect(bloc.state.draft.color).toBe('Sand');
  });

  it('a good picture clears the earlier refusal', async () => {
    const { bloc } = await startCreating();
    // 6,000,000 is above the limit of 5,242,880, so an error is stored under image. The good
    // picture has to remove that entry.
    await bloc.add(new CarEditorImageSelected(png, 6_000_000, 'image/png'));
    await bloc.add(new CarEditorImageSelected(png, 10, 'image/png'));
    expect(bloc.state.validationErrors.size).toBe(0);
    expect(bloc.state.draft.image).toBe(png);
  });
});

describe('CarEditorBloc steps', () => {
  it('creating: Next checks the shown step, Previous and earlier steps are free, later ones are not', async () => {
    const { bloc, states } = await startCreating();
    await bloc.add(next);
    expect(errorNames(bloc.state)).toEqual([
      'brand:required',
      'model:required',
      'year:required',
      'licensePlate:required',
      'price:required',
    ]);
    expect(bloc.state.currentStep).toBe(0);

    // With just the leasing company missing, step 0 passes and step 1 holds. Previous then leaves
    // step 1 without checking it and drops the error.
    await fill(bloc, validDraft.copyWith({ clear: ['leasingCompany'] }));
    await bloc.add(next);
    expect([bloc.state.currentStep, bloc.state.validationErrors.size]).toEqual([1, 0]);
    await bloc.add(next);
    expect(errorNames(bloc.state)).toEqual(['leasingCompany:required']);
    expect(bloc.state.currentStep).toBe(1);
    await bloc.add(previous);
    expect([bloc.state.currentStep, bloc.state.validationErrors.size]).toEqual([0, 0]);

    // For a new car on step 0, step 2 lies ahead, Previous has nowhere to go and step 0 is already
    // shown, so none of the three may emit a state.
    const count = states.length;
    await bloc.add(new CarEditorStepSelected(2));
    await bloc.add(previous);
    await bloc.add(new CarEditorStepSelected(0));
    expect(states).toHaveLength(count);
  });

  it('editing: any step can be chosen, nothing outside 0 to 2, nothing past the ends', async () => {
    const { bloc, states } = await startEditing();
    await bloc.add(new CarEditorStepSelected(2));
    expect(bloc.state.currentStep).toBe(2);
    // 3 and -1 are no steps, and Next has no target on the last one, so the count must not move.
    const count = states.length;
    await bloc.add(new CarEditorStepSelected(3));
    await bloc.add(new CarEditorStepSelected(-1));
    await bloc.add(next);
    expect(states).toHaveLength(count);
    await bloc.add(new CarEditorStepSelected(0));
    await bloc.add(previous);
    expect(bloc.state.currentStep).toBe(0);
  });

  it('does not move while saving', async () => {
    const { bloc, repository } = await startEditing();
    // Gives the submission something to save; an unchanged draft would end as noChanges and there
    // would be no saving status to test.
    await bloc.add(new CarEditorFieldChanged(F.price, '130'));
    void bloc.add(submit);
    expect(bloc.state.submissionStatus).toBe('saving');
    await bloc.add(next);
    await bloc.add(new CarEditorStepSelected(2));
    expect(bloc.state.currentStep).toBe(0);
    await last(repository.updateCalls).succeed(savedCar);
  });
});

describe('CarEditorBloc submission', () => {
  it('shows every error and goes to the earliest step that has one', async () => {
    const { bloc, repository } = await startEditing();
    // The missing leasing company belongs to step 1, so the editor has to go back from step 2.
    // Unlike Next, a submission checks the whole draft, so the inspection period of 40 is reported
    // too.
    await bloc.add(new CarEditorStepSelected(2));
    await bloc.add(new CarEditorFieldChanged(F.leasingCompany, ''));
    await bloc.add(new CarEditorFieldChanged(F.inspectionPeriodMonths, 40));
    await bloc.add(submit);
    expect(bloc.state.currentStep).toBe(1);
    expect(errorNames(bloc.state)).toEqual([
      'leasingCompany:required',
      'inspectionPeriodMonths:invalidInspectionPeriod',
    ]);
    expect(bloc.state.submissionStatus).toBe('idle');
    expect(repository.updateCalls).toHaveLength(0);
  });

  it('creates a new car from the whole draft and keeps it as the saved draft', async () => {
    const { bloc, repository, states } = await startCreating();
    await fill(bloc, validDraft.copyWith({ vin: 'jh4ka7561pc008269' }));
    void bloc.add(submit);
    expect(bloc.state.submissionStatus).toBe('saving');
    // The VIN was typed in lower case and has to reach the repository in upper case.
    const call = last(repository.createCalls);
    expect(call.params.vin).toBe('JH4KA7561PC008269');
    // The draft as it was sent becomes the saved draft, by reference, which leaves nothing unsaved
    // after success.
    const submitted = bloc.state.draft;
    await last(repository.createCalls).succeed(savedCar);
    expect(states.at(-1)?.submissionStatus).toBe('success');
    expect(bloc.state.savedCar).toBe(savedCar);
    expect(bloc.state.initialDraft).toBe(submitted);
    expect(bloc.state.isDirty).toBe(false);
  });

  it('saves an edit as its smallest update; a change during the save stays unsaved', async () => {
    const { bloc, repository } = await startEditing();
    // Just the prepaid amount differs from the loaded car, so the update carries a leasing part
    // and leaves insurance undefined.
    await bloc.add(new CarEditorFieldChanged(F.leasingPrepaidAmount, '5000'));
    void bloc.add(submit);
    const call = last(repository.updateCalls);
    expect([call.params.carId, call.params.leasing?.prepaidAmount]).toEqual([1, '5000']);
    expect(call.params.insurance).toBeUndefined();
    // The colour changes after the update was sent. On success initialDraft becomes the draft as
    // sent, with 5000 and Sand, not the current one with Olive, so the editor stays dirty and the
    // new colour can still be saved.
    await bloc.add(new CarEditorFieldChanged(F.color, 'Olive'));
    await call.succeed(savedCar);
    expect(bloc.state.submissionStatus).toBe('success');
    expect(bloc.state.initialDraft?.leasingPrepaidAmount).toBe('5000');
    expect(bloc.state.initialDraft?.color).toBe('Sand');
    expect(bloc.state.draft.color).toBe('Olive');
    expect(bloc.state.isDirty).toBe(true);
  });

  it('reports no changes once, and goes back to idle at the next change', async () => {
    const { bloc, states, repository } = await startEditing();
    // The outer spaces do not count as a change to the plate, so no update is sent.
    await bloc.add(new CarEditorFieldChanged(F.licensePlate, ' 214 - 5832 '));
    await bloc.add(submit);
    expect(bloc.state.submissionStatus).toBe('noChanges');
    const count = states.length;
    await bloc.add(submit);
    expect(states).toHaveLength(count);
    await bloc.add(new CarEditorFieldChanged(F.color, 'Olive'));
    expect(bloc.state.submissionStatus).toBe('idle');
    expect(repository.updateCalls).toHaveLength(0);
  });

  // Each row gives the step shown, the failure and the step shown afterwards. The earliest step
  // named wins: leasing.start_date belongs to 1 and price to 0, so the editor goes to 0. Insurance
  // and maintenance belong to 2, which can mean moving forward from 0. A failure that names no
  // field or section leaves the step as it was.
  it.each<[string, number, AppFailure, number]>([
    ['a leasing date and the price', 2, rejected({ 'leasing.start_date': ['B'], price: ['B'] }), 0],
    ['the insurance section', 0, rejected({ insurance: ['Incomplete.'] }), 2],
    ['a key of the maintenance section', 0, rejected({ 'maintenance.notes': ['B'] }), 2],
    ['the leasing section and maintenance', 2, rejected({ leasing: ['B'], maintenance: ['B'] }), 1],
    ['no field and no section', 2, rejected({ non_field_errors: ['Refused.'] }), 2],
    ['no field and no section', 1, rejected({ non_field_errors: ['Refused.'] }), 1],
    ['nothing, as a server failure', 2, new ServerFailure({ statusCode: 500 }), 2],
  ])('a refusal naming %s, from step %i, goes to step %i', async (_case, from, failure, step) => {
    const { bloc, repository } = await startEditing();
    await bloc.add(new CarEditorStepSelected(from));
    await bloc.add(new CarEditorFieldChanged(F.price, '130'));
    void bloc.add(submit);
    await last(repository.updateCalls).fail(failure);
    expect(bloc.state.submissionStatus).toBe('failure');
    expect(bloc.state.submissionFailure).toBe(failure);
    expect(bloc.state.currentStep).toBe(step);
    const expected = failure instanceof ValidationFailure ? failure.fieldErrors : new Map();
    expect(bloc.state.serverFieldErrors).toEqual(expected);
  });

  it('a changed field takes its own and its section’s service errors away', async () => {
    const { bloc, repository } = await startEditing();
    await bloc.add(new CarEditorFieldChanged(F.price, '130'));
    void bloc.add(submit);
    await last(repository.updateCalls).fail(
      rejected({
        'leasing.start_date': ['Bad.'],
        leasing: ['Bad.'],
        'leasing.non_field_errors': ['Bad.'],
        'leasing.end_date': ['Bad.'],
        price: ['Bad.'],
      }),
    );
    // Three keys go: the field's own leasing.start_date, and the two that speak for the whole
    // section, leasing and leasing.non_field_errors. The end date and the price were not touched
    // and keep their errors.
    await bloc.add(new CarEditorFieldChanged(F.leasingStartDate, DateTimeValue.local(2025, 2, 1)));
    expect([...bloc.state.serverFieldErrors.keys()]).toEqual(['leasing.end_date', 'price']);
    expect([bloc.state.submissionStatus, bloc.state.submissionFailure]).toEqual([
      'idle',
      undefined,
    ]);

    // A new submission clears the remaining service errors as it starts, before its answer
    // arrives.
    void bloc.add(submit);
    expect(bloc.state.serverFieldErrors.size).toBe(0);
    await last(repository.updateCalls).fail(new NotFoundFailure());
  });

  it('ignores submissions for a car out of service, and before the car has loaded', async () => {
    const outOfService = await startEditing(carDetail({ outOfService: true }));
    // With a price to save, the missing update can be put down to the car being out of service and
    // not to an unchanged draft.
    await outOfService.bloc.add(new CarEditorFieldChanged(F.price, '130'));
    const count = outOfService.states.length;
    await outOfService.bloc.add(submit);
    expect(outOfService.states).toHaveLength(count);
    expect(outOfService.repository.updateCalls).toHaveLength(0);

    const loading = setupEditor();
    // The brands call stays open, so the submission comes before there is a loaded car. The one
    // recorded state is loading.
    void loading.bloc.add(new CarEditorStarted(1));
    await loading.bloc.add(submit);
    expect(loading.states).toHaveLength(1);
  });

  it('refuses a second save while one is in flight, even after a change set the status back to idle', async () => {
    const { bloc, repository } = await startCreating();
    await fill(bloc, validDraft);
    void bloc.add(submit);
    // A picture chosen during the save sets the status back to idle, so submissionStatus cannot
    // tell whether a save is running. The second submission has to be refused on other grounds, or
    // the car would be created twice.
    await bloc.add(new CarEditorImageSelected('data:image/png;base64,AA==', 10, 'image/png'));
    expect(bloc.state.submissionStatus).toBe('idle');
    void bloc.add(submit);
    // Gives a second create call the chance to appear before the calls are counted.
    await settle();
    expect(repository.createCalls).toHaveLength(1);
    await last(repository.createCalls).succeed(savedCar);
    expect(bloc.state.submissionStatus).toBe('success');

    // Once the first save is answered, submissions are accepted again, so the refusal lasts no
    // longer than the call in flight.
    await bloc.add(new CarEditorFieldChanged(F.color, 'Olive'));
    void bloc.add(submit);
    await settle();
    expect(repository.createCalls).toHaveLength(2);
  });
});
