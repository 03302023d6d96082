/*
 * Runs the car editor by giving each event class a handler that emits a changed copy of the held
 * state. A start loads the brands, then the car, then the models of its brand, and ends with a
 * draft that also serves as the initial draft. Edits replace the draft and drop the errors of the
 * fields they touch, and a brand change fetches models through the same loader as a retry. A
 * submission validates the whole draft, compares it with the initial one and sends a creation or
 * an update. Requests can outlive the bloc, so handlers test `isClosed` before emitting a result.
 */
import { Bloc } from '@/core/bloc/bloc';
import { UnknownFailure, ValidationFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import type { CarBrand } from '@/features/cars/domain/entities/car_brand';
import { otherCarBrandId, otherCarModelId } from '@/features/cars/domain/entities/car_catalog';
import type { CarDetail } from '@/features/cars/domain/entities/car_detail';
import { CarEditorDraft } from '@/features/cars/domain/entities/car_editor_draft';
import type { CarEditorStep } from '@/features/cars/domain/entities/car_editor_field';
import { CarEditorField } from '@/features/cars/domain/entities/car_editor_field';
import { CarModel } from '@/features/cars/domain/entities/car_model';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';
import type { UpdateCarParams } from '@/features/cars/domain/entities/update_car_params';
import type { CreateCarUseCase } from '@/features/cars/domain/usecases/create_car_use_case';
import type { GetCarBrandsUseCase } from '@/features/cars/domain/usecases/get_car_brands_use_case';
import type { GetCarModelsUseCase } from '@/features/cars/domain/usecases/get_car_models_use_case';
import type { GetCarUseCase } from '@/features/cars/domain/usecases/get_car_use_case';
import type { UpdateCarUseCase } from '@/features/cars/domain/usecases/update_car_use_case';
import type { CarEditorClock } from '@/features/cars/domain/validation/car_editor_clock';
import { systemCarEditorClock } from '@/features/cars/domain/validation/car_editor_clock';
import { CarEditorValidationError } from '@/features/cars/domain/validation/car_editor_validation_error';
import { CarEditorValidator } from '@/features/cars/domain/validation/car_editor_validator';
import type { CarEditorEvent } from '@/features/cars/presentation/bloc/car_editor/car_editor_event';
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
import type { CarServerFieldErrors } from '@/features/cars/presentation/bloc/car_editor/car_editor_state';
import {
  CarEditorLoadStatus,
  CarEditorModelsStatus,
  CarEditorState,
  CarEditorSubmissionStatus,
} from '@/features/cars/presentation/bloc/car_editor/car_editor_state';

/**
 * 5 × 1024 × 1024 bytes. The test is "greater than", so a picture of exactly 5,242,880 bytes
 * passes.
 */
const _maxImageBytes = 5_242_880;
/**
 * Written in lower case because the picked type is lower-cased before it is looked up here.
 */
const _imageTypes: readonly string[] = ['image/png', 'image/jpeg', 'image/jpg', 'image/webp'];

/**
 * Carried by an `UnknownFailure` when the loaded car names a brand the fetched list lacks. The
 * load then fails, because the draft works with catalogue ids and not names.
 */
export const carBrandNotFoundMessage = 'The vehicle brand was not found in the catalog.';
export const carModelNotFoundMessage = 'The vehicle model was not found in the catalog.';

const F = CarEditorField;

/**
 * The three-step car editor, for a new car or an existing one: loads the
 * catalogue (and the car), keeps the draft consistent with the catalogue's
 * Other brand and Other model, checks pictures, moves between the steps and
 * saves through a creation or the smallest partial update.
 */
export class CarEditorBloc extends Bloc<CarEditorEvent, CarEditorState> {
  static readonly typeName = 'CarEditorBloc';

  readonly #validator: CarEditorValidator;
  // Set before a save's first await and cleared when it ends: a draft change
  // during the save puts the status back to idle, and must not open the way
  // to a second request that would create the car twice.
  #saveInFlight = false;

  /**
   * The clock serves only to build the validator; left out, the system one applies.
   */
  constructor(
    private readonly _getCar: GetCarUseCase,
    private readonly _getBrands: GetCarBrandsUseCase,
    private readonly _getModels: GetCarModelsUseCase,
    private readonly _createCar: CreateCarUseCase,
    private readonly _updateCar: UpdateCarUseCase,
    clock: CarEditorClock = systemCarEditorClock,
  ) {
    super(CarEditorState.initial);
    this.#validator = new CarEditorValidator(clock);
    this.on(CarEditorStarted, (e) => this._onStarted(e));
    this.on(CarEditorFieldChanged, (e) => this._onFieldChanged(e));
    this.on(CarEditorBrandChanged, (e) => this._onBrandChanged(e));
    this.on(CarEditorModelChanged, (e) => this._onModelChanged(e));
    this.on(CarEditorImageSelected, (e) => this._onImageSelected(e));
    this.on(CarEditorNextStepRequested, () => this._onNextStepRequested());
    this.on(CarEditorPreviousStepRequested, () => this._onPreviousStepRequested());
    this.on(CarEditorStepSelected, (e) => this._onStepSelected(e));
    this.on(CarEditorSubmissionRequested, () => this._onSubmissionRequested());
    this.on(CarEditorModelsRetryRequested, () => this._onModelsRetryRequested());
  }

  /**
   * `copyWith` makes a new object even when nothing differs, so states are compared by value and
   * not by identity.
   */
  protected override isSameState(current: CarEditorState, next: CarEditorState): boolean {
    return current.equals(next);
  }

  /**
   * The order of the requests is forced: models are fetched by brand id, and that id comes from
   * matching the car's brand name against the brands. The first failure ends the chain with the
   * failure status, keeping the brands if they had arrived.
   */
  private async _onStarted(event: CarEditorStarted): Promise<void> {
    // A repeated start (the screen's retry) drops the earlier draft, lists and errors.
    this.emit(new CarEditorState({ carId: event.carId, loadStatus: CarEditorLoadStatus.loading }));
    const failed = CarEditorLoadStatus.failure;

    const brandsResult = await this._getBrands.call();
    if (this.isClosed) return;
    if (!brandsResult.ok) {
      this.emit(this.state.copyWith({ loadStatus: failed, loadFailure: brandsResult.failure }));
      return;
    }
    const brands = _sortBrands(brandsResult.value);
    // A new car needs no models until a brand is chosen, so `modelsStatus` stays idle. Both drafts
    // are the same object, which makes the form start out as unchanged.
    if (event.carId === undefined) {
      this.emit(
        this.state.copyWith({
          loadStatus: CarEditorLoadStatus.ready,
          brands,
          draft: CarEditorDraft.initial,
          initialDraft: CarEditorDraft.initial,
        }),
      );
      return;
    }

    const carResult = await this._getCar.call(event.carId);
    if (this.isClosed) return;
    if (!carResult.ok) {
      this.emit(
        this.state.copyWith({ loadStatus: failed, loadFailure: carResult.failure, brands }),
      );
      return;
    }
    const car = carResult.value;
    const brandId = _resolveBrandId(car, brands);
    if (brandId === undefined) {
      const loadFailure = new UnknownFailure({ message: carBrandNotFoundMessage });
      this.emit(this.state.copyWith({ loadStatus: failed, loadFailure, brands }));
      return;
    }

    const modelsResult = await this._getModels.call(brandId);
    if (this.isClosed) return;
    if (!modelsResult.ok) {
      this.emit(
        this.state.copyWith({ loadStatus: failed, loadFailure: modelsResult.failure, brands }),
      );
      return;
    }
    // The Other entry is added before matching, so the list shown for a car with a custom model
    // contains the id that `_resolveModelId` returns for it.
    const models = _withOtherModel(modelsResult.value);
    const modelId = _resolveModelId(car, models);
    if (modelId === undefined) {
      const loadFailure = new UnknownFailure({ message: carModelNotFoundMessage });
      this.emit(this.state.copyWith({ loadStatus: failed, loadFailure, brands, models }));
      return;
    }
    // The same draft is kept twice: `draft` moves with the edits, while `initialDraft` stays as
    // the baseline for `isDirty` and for the partial update.
    const draft = CarEditorDraft.fromDetail(car, brandId, modelId);
    this.emit(
      this.state.copyWith({
        loadStatus: CarEditorLoadStatus.ready,
        modelsStatus: CarEditorModelsStatus.loaded,
        brands,
        models,
        draft,
        initialDraft: draft,
        isOutOfService: car.outOfService,
      }),
    );
  }

  /**
   * Stores the value unchecked; validation waits for Next or a submission.
   */
  private _onFieldChanged(event: CarEditorFieldChanged): void {
    this._emitDraftChange(this.state.draft.withValue(event.field.draftKey, event.value), [
      event.field,
    ]);
  }

  /**
   * A brand outdates the model, the custom names, the variant and the year, so they are reset
   * together. A catalogue brand empties model and year; the Other brand presets the Other model
   * and empties the year; no brand empties brand, model and year.
   */
  private async _onBrandChanged(event: CarEditorBrandChanged): Promise<void> {
    const { brandId } = event;
    // Choosing the selected brand again starts the vehicle over too.
    const draft = this.state.draft.copyWith({
      brandId,
      modelId: brandId === otherCarBrandId ? otherCarModelId : undefined,
      customBrand: '',
      customModel: '',
      variant: '',
      clear: [
        ...(brandId === undefined ? (['brandId'] as const) : []),
        ...(brandId === otherCarBrandId ? [] : (['modelId'] as const)),
        'year',
      ],
    });
    // The list is emptied at once, so the previous brand's models are not offered while the new
    // ones load.
    this.emit(
      this.state.copyWith({
        draft,
        models: [],
        modelsStatus:
          brandId === undefined ? CarEditorModelsStatus.idle : CarEditorModelsStatus.loading,
        clearModelsFailure: true,
        submissionStatus: CarEditorSubmissionStatus.idle,
        clearSubmissionFailure: true,
        ...this._clearedErrors([F.brand, F.model, F.customBrand, F.customModel, F.variant, F.year]),
      }),
    );
    // Runs after the emit, because `_loadModels` drops an answer whose brand is not the one in the
    // current draft.
    if (brandId !== undefined) await this._loadModels(brandId);
  }

  /**
   * Resets what hangs on the model and leaves the brand, its custom name and the loaded model list
   * alone.
   */
  private _onModelChanged(event: CarEditorModelChanged): void {
    const draft = this.state.draft.copyWith({
      modelId: event.modelId,
      customModel: '',
      variant: '',
      clear: [...(event.modelId === undefined ? (['modelId'] as const) : []), 'year'],
    });
    this.emit(
      this.state.copyWith({
        draft,
        submissionStatus: CarEditorSubmissionStatus.idle,
        clearSubmissionFailure: true,
        ...this._clearedErrors([F.model, F.customModel, F.variant, F.year]),
      }),
    );
  }

  /**
   * Size, type and prefix are tested in that order and only the first problem is reported.
   * "IMAGE/PNG" is read as "image/png" and needs a URL starting "data:image/png;base64,". A picked
   * type of "image/jpg" with a URL that says "image/jpeg" ends as `imageFormat`.
   */
  private _onImageSelected(event: CarEditorImageSelected): void {
    const mimeType = event.mimeType.toLowerCase();
    let error: CarEditorValidationError | undefined;
    if (event.sizeInBytes > _maxImageBytes) {
      error = CarEditorValidationError.imageTooLarge;
    } else if (!_imageTypes.includes(mimeType)) {
      error = CarEditorValidationError.imageType;
    } else if (!event.dataUrl.startsWith(`data:${mimeType};base64,`)) {
      error = CarEditorValidationError.imageFormat;
    }
    if (error !== undefined) {
      // A refused picture leaves the draft's image as it was and adds its error to the others. The
      // map is copied first because the held state must not change in place.
      const validationErrors = new Map(this.state.validationErrors).set(F.image, error);
      this.emit(this.state.copyWith({ validationErrors }));
      return;
    }
    this._emitDraftChange(this.state.draft.copyWith({ image: event.dataUrl }), [F.image]);
  }

  /**
   * Checks only the step being left. Step 2 is the last, so past this guard `currentStep` is 0 or
   * 1 and the sum stays within the step type.
   */
  private _onNextStepRequested(): void {
    const { currentStep, submissionStatus } = this.state;
    if (submissionStatus === CarEditorSubmissionStatus.saving || currentStep === 2) return;
    const errors = this.#validator.validateStep(this.state.draft, currentStep);
    if (errors.size > 0) {
      // Replaces the whole map, so errors from an earlier check do not linger beside these.
      this.emit(this.state.copyWith({ validationErrors: errors }));
      return;
    }
    this._emitStep((currentStep + 1) as CarEditorStep);
  }

  /**
   * Going back is not checked, so an incomplete step can be left and its values stay in the draft.
   */
  private _onPreviousStepRequested(): void {
    const { currentStep, submissionStatus } = this.state;
    if (submissionStatus === CarEditorSubmissionStatus.saving || currentStep === 0) return;
    this._emitStep((currentStep - 1) as CarEditorStep);
  }

  private _onStepSelected(event: CarEditorStepSelected): void {
    const { step } = event;
    if (this.state.submissionStatus === CarEditorSubmissionStatus.saving) return;
    // The event carries a plain number; this drops values such as 3 or 1.5 and narrows the type to
    // a step.
    if (step !== 0 && step !== 1 && step !== 2) return;
    // A new car goes forward only through Next, one checked step at a time.
    if (this.state.carId === undefined && step > this.state.currentStep) return;
    this._emitStep(step);
  }

  /**
   * Works on the draft held at this moment, which is also the one compared and sent, even if the
   * user edits while the request runs.
   */
  private async _onSubmissionRequested(): Promise<void> {
    const { carId, initialDraft, draft } = this.state;
    if (this.#saveInFlight || this.state.submissionStatus === CarEditorSubmissionStatus.saving) {
      return;
    }
    if (this.state.isOutOfService) return;
    // Editing before the car has loaded: there is nothing to compare with.
    if (carId !== undefined && initialDraft === undefined) return;

    const errors = this.#validator.validateAll(draft);
    if (errors.size > 0) {
      // Opens the earliest step with a problem: errors on steps 2 and 1 lead to 1. The map is not
      // empty here, so `Math.min` has at least one argument.
      const currentStep = Math.min(...[...errors.keys()].map((field) => field.step));
      this.emit(
        this.state.copyWith({
          validationErrors: errors,
          currentStep: currentStep as CarEditorStep,
        }),
      );
      return;
    }
    // `undefined` stands for a creation, and `_save` chooses the request by the same sign.
    const update =
      carId !== undefined && initialDraft !== undefined
        ? draft.toUpdateParams(carId, initialDraft)
        : undefined;
    // An existing car with nothing changed sends no request; the status alone tells the screen.
    if (update !== undefined && !update.hasChanges) {
      this.emit(this.state.copyWith({ submissionStatus: CarEditorSubmissionStatus.noChanges }));
      return;
    }

    this.#saveInFlight = true;
    this.emit(
      this.state.copyWith({
        submissionStatus: CarEditorSubmissionStatus.saving,
        serverFieldErrors: new Map(),
        clearSubmissionFailure: true,
      }),
    );
    const result = await this._save(draft, update);
    if (this.isClosed) return;
    if (result.ok) {
      // The new baseline is the draft that was sent, not the current one. Edits made during the
      // save therefore still count as changes afterwards.
      this.emit(
        this.state.copyWith({
          submissionStatus: CarEditorSubmissionStatus.success,
          initialDraft: draft,
          savedCar: result.value,
        }),
      );
      return;
    }
    // Other failures name no fields; the empty map then leaves the step where it is.
    const fieldErrors: CarServerFieldErrors =
      result.failure instanceof ValidationFailure ? result.failure.fieldErrors : new Map();
    this.emit(
      this.state.copyWith({
        submissionStatus: CarEditorSubmissionStatus.failure,
        submissionFailure: result.failure,
        serverFieldErrors: fieldErrors,
        currentStep: _firstServerErrorStep(fieldErrors, this.state.currentStep),
      }),
    );
  }

  private async _save(
    draft: CarEditorDraft,
    update: UpdateCarParams | undefined,
  ): Promise<Result<CarSummary>> {
    // The `await` inside the `try` matters: returning the bare promise would run `finally` at once
    // and clear the flag while the request was still under way.
    try {
      return update === undefined
        ? await this._createCar.call(draft.toCreateParams())
        : await this._updateCar.call(update);
    } finally {
      // Runs on a thrown error too; otherwise the flag would stay set and block later submissions.
      this.#saveInFlight = false;
    }
  }

  /**
   * Does nothing without a brand or while a load is running, so repeated taps do not send a second
   * request.
   */
  private async _onModelsRetryRequested(): Promise<void> {
    const { brandId } = this.state.draft;
    if (brandId === undefined || this.state.modelsStatus === CarEditorModelsStatus.loading) return;
    this.emit(
      this.state.copyWith({
        modelsStatus: CarEditorModelsStatus.loading,
        clearModelsFailure: true,
      }),
    );
    await this._loadModels(brandId);
  }

  /**
   * Callers put the status to loading first. When an answer is dropped here, the status belongs to
   * the newer brand's request, or is idle if the brand was cleared.
   */
  private async _loadModels(brandId: number): Promise<void> {
    const result = await this._getModels.call(brandId);
    if (this.isClosed) return;
    // The only staleness test: a brand left and chosen again takes the answer.
    if (this.state.draft.brandId !== brandId) return;
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          modelsStatus: CarEditorModelsStatus.loaded,
          models: _withOtherModel(result.value),
          clearModelsFailure: true,
        }),
      );
    } else {
      this.emit(
        this.state.copyWith({
          modelsStatus: CarEditorModelsStatus.failure,
          models: [],
          modelsFailure: result.failure,
        }),
      );
    }
  }

  /**
   * Puts the status back to idle, so the outcome of an earlier submission no longer describes a
   * form that has since changed.
   */
  private _emitDraftChange(draft: CarEditorDraft, fields: readonly CarEditorField[]): void {
    this.emit(
      this.state.copyWith({
        draft,
        submissionStatus: CarEditorSubmissionStatus.idle,
        clearSubmissionFailure: true,
        ...this._clearedErrors(fields),
      }),
    );
  }

  /**
   * Clears only the local errors. The service's errors stay until their field is edited or a new
   * save starts.
   */
  private _emitStep(step: CarEditorStep): void {
    this.emit(this.state.copyWith({ currentStep: step, validationErrors: new Map() }));
  }

  /**
   * The error maps without the given fields' entries; a field of a section
   * also takes the section's general entries with it.
   */
  private _clearedErrors(
    fields: readonly CarEditorField[],
  ): Pick<CarEditorState, 'validationErrors' | 'serverFieldErrors'> {
    const validationErrors = new Map(this.state.validationErrors);
    const serverFieldErrors = new Map(this.state.serverFieldErrors);
    for (const field of fields) {
      validationErrors.delete(field);
      serverFieldErrors.delete(field.wirePath);
      // For "leasing.start_date" the dot is at 7, so "leasing" and "leasing.non_field_errors" go
      // as well. A path without a dot gives -1 and drops only its own key.
      const dot = field.wirePath.indexOf('.');
      if (dot >= 0) {
        const section = field.wirePath.slice(0, dot);
        serverFieldErrors.delete(section);
        serverFieldErrors.delete(`${section}.non_field_errors`);
      }
    }
    return { validationErrors, serverFieldErrors };
  }
}

// Names compare lower-cased by UTF-16 code units, the same on every device.
function _byLowerCaseName(a: { name: string }, b: { name: string }): number {
  const left = a.name.toLowerCase();
  const right = b.name.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

function _sortBrands(brands: readonly CarBrand[]): readonly CarBrand[] {
  // `filter` returns a new array, so sorting in place leaves the caller's list as it was. The
  // Other brand is picked out by id, so it follows even a brand named "zeta", and it appears only
  // if the catalogue has it.
  const others = brands.filter((brand) => brand.id !== otherCarBrandId).sort(_byLowerCaseName);
  return Object.freeze([...others, ...brands.filter((brand) => brand.id === otherCarBrandId)]);
}

/**
 * Unlike brands, the Other model is made here: one that came with the list is dropped and a fresh
 * one added. The result is therefore never empty and holds that id once.
 */
function _withOtherModel(models: readonly CarModel[]): readonly CarModel[] {
  const others = models.filter((model) => model.id !== otherCarModelId).sort(_byLowerCaseName);
  const other = new CarModel({ id: otherCarModelId, name: 'Other', brandName: 'Other' });
  return Object.freeze([...others, other]);
}

function _sameName(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * A custom brand that is not blank wins over the catalogue name. Otherwise the first brand with
 * the same name, ignoring case and outer spaces, gives the id; `undefined` makes the start fail.
 */
function _resolveBrandId(car: CarDetail, brands: readonly CarBrand[]): number | undefined {
  if ((car.customBrand ?? '').trim() !== '') return otherCarBrandId;
  return brands.find((brand) => _sameName(brand.name, car.brand))?.id;
}

/**
 * Same rule as for the brand: a custom model that is not blank means the Other model, without
 * looking at the list.
 */
function _resolveModelId(car: CarDetail, models: readonly CarModel[]): number | undefined {
  if ((car.customModel ?? '').trim() !== '') return otherCarModelId;
  return models.find((model) => _sameName(model.name, car.model))?.id;
}

/** The earliest step any key names; a key of no field may still name a section. */
function _firstServerErrorStep(
  fieldErrors: CarServerFieldErrors,
  currentStep: CarEditorStep,
): CarEditorStep {
  // Tested against `undefined` and not for truth, because 0 is a real step. Keys of steps 2, 0 and
  // 1 in turn give 2, then 0, and 0 stays.
  let first: CarEditorStep | undefined;
  for (const key of fieldErrors.keys()) {
    const step = CarEditorField.fromWirePath(key)?.step ?? _sectionStep(key);
    if (step !== undefined && (first === undefined || step < first)) first = step;
  }
  return first ?? currentStep;
}

/**
 * Looks only at the start of the key, so "leasing.non_field_errors" gives 1 although it names no
 * single field. `undefined` makes the caller pass over the key.
 */
function _sectionStep(key: string): CarEditorStep | undefined {
  if (key.startsWith('leasing')) return 1;
  if (key.startsWith('insurance') || key.startsWith('maintenance')) return 2;
  return undefined;
}
