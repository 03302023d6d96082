/*
 * Describes everything the car editor shows as one frozen object, with separate statuses for the
 * load, the brand's models and the save, so each can move without the others. A change goes
 * through `copyWith`, which merges it over the held values and calls the constructor; that fills
 * gaps from the defaults and detaches the collections from their source. Copies are new objects
 * even when nothing differs, so `equals` compares contents and lets the bloc recognise a repeated
 * state. Holding the current draft beside the initial one is what makes unsaved changes visible.
 */
import type { AppFailure } from '@/core/error/failures';
import type { CarBrand } from '@/features/cars/domain/entities/car_brand';
import { CarEditorDraft } from '@/features/cars/domain/entities/car_editor_draft';
import type {
  CarEditorField,
  CarEditorStep,
} from '@/features/cars/domain/entities/car_editor_field';
import type { CarModel } from '@/features/cars/domain/entities/car_model';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';
import type { CarEditorValidationError } from '@/features/cars/domain/validation/car_editor_validation_error';
import type { CarEditorValidationErrors } from '@/features/cars/domain/validation/car_editor_validator';

/** The catalogue and, when editing, the car. */
export const CarEditorLoadStatus = {
  initial: 'initial',
  loading: 'loading',
  ready: 'ready',
  failure: 'failure',
} as const;
export type CarEditorLoadStatus = (typeof CarEditorLoadStatus)[keyof typeof CarEditorLoadStatus];

/** The selected brand's models. */
export const CarEditorModelsStatus = {
  idle: 'idle',
  loading: 'loading',
  loaded: 'loaded',
  failure: 'failure',
} as const;
export type CarEditorModelsStatus =
  (typeof CarEditorModelsStatus)[keyof typeof CarEditorModelsStatus];

/**
 * `noChanges` means a submission found nothing to send. Any of the outcomes goes back to `idle`
 * when the draft is edited.
 */
export const CarEditorSubmissionStatus = {
  idle: 'idle',
  saving: 'saving',
  success: 'success',
  failure: 'failure',
  noChanges: 'noChanges',
} as const;
export type CarEditorSubmissionStatus =
  (typeof CarEditorSubmissionStatus)[keyof typeof CarEditorSubmissionStatus];

/** What a failed request was doing; the screen picks its failure text by it. */
export const CarEditorFailureOperation = {
  load: 'load',
  catalog: 'catalog',
  create: 'create',
  update: 'update',
} as const;
export type CarEditorFailureOperation =
  (typeof CarEditorFailureOperation)[keyof typeof CarEditorFailureOperation];

/** The service's field errors by dotted key ("leasing.start_date"). */
export type CarServerFieldErrors = ReadonlyMap<string, readonly string[]>;

export type CarEditorStateFields = {
  /** None when creating. */
  readonly carId: number | undefined;
  readonly loadStatus: CarEditorLoadStatus;
  readonly modelsStatus: CarEditorModelsStatus;
  readonly submissionStatus: CarEditorSubmissionStatus;
  readonly currentStep: CarEditorStep;
  readonly draft: CarEditorDraft;
  /** The draft as loaded (or the default one when creating), then as last saved. */
  readonly initialDraft: CarEditorDraft | undefined;
  /** The catalogue, sorted, the Other brand last. */
  readonly brands: readonly CarBrand[];
  /** The selected brand's models, the Other model last. */
  readonly models: readonly CarModel[];
  /**
   * Found by the local validator and keyed by field; the service's errors are kept apart because
   * they come and go at different times.
   */
  readonly validationErrors: CarEditorValidationErrors;
  /**
   * Keyed by text and not by field, since the service may name a whole section or a key that no
   * field has.
   */
  readonly serverFieldErrors: CarServerFieldErrors;
  /**
   * While true, a submission does nothing.
   */
  readonly isOutOfService: boolean;
  readonly loadFailure: AppFailure | undefined;
  readonly modelsFailure: AppFailure | undefined;
  readonly submissionFailure: AppFailure | undefined;
  /** The car the service returned for the last successful save. */
  readonly savedCar: CarSummary | undefined;
};

/** A value left out (or `undefined`) keeps the field; the `clear` flags drop one. */
export type CarEditorStateChanges = Partial<CarEditorStateFields> & {
  /**
   * `loadFailure` has no such flag: a new start builds its state from the defaults, and that drops
   * it.
   */
  readonly clearModelsFailure?: boolean;
  readonly clearSubmissionFailure?: boolean;
};

/**
 * Must stay above the class, whose static `initial` runs the constructor, and so reads this, while
 * the class is being set up.
 */
const _initialFields: CarEditorStateFields = {
  carId: undefined,
  loadStatus: CarEditorLoadStatus.initial,
  modelsStatus: CarEditorModelsStatus.idle,
  submissionStatus: CarEditorSubmissionStatus.idle,
  currentStep: 0,
  draft: CarEditorDraft.initial,
  initialDraft: undefined,
  brands: [],
  models: [],
  validationErrors: new Map(),
  serverFieldErrors: new Map(),
  isOutOfService: false,
  loadFailure: undefined,
  modelsFailure: undefined,
  submissionFailure: undefined,
  savedCar: undefined,
};

/**
 * The car editor's state, with value equality: the draft by its own
 * equality, lists and maps element by element, failures and the saved car
 * by identity.
 */
export class CarEditorState implements CarEditorStateFields {
  static readonly typeName = 'CarEditorState';

  readonly carId: number | undefined;
  readonly loadStatus: CarEditorLoadStatus;
  readonly modelsStatus: CarEditorModelsStatus;
  readonly submissionStatus: CarEditorSubmissionStatus;
  readonly currentStep: CarEditorStep;
  readonly draft: CarEditorDraft;
  readonly initialDraft: CarEditorDraft | undefined;
  readonly brands: readonly CarBrand[];
  readonly models: readonly CarModel[];
  readonly validationErrors: CarEditorValidationErrors;
  readonly serverFieldErrors: CarServerFieldErrors;
  readonly isOutOfService: boolean;
  readonly loadFailure: AppFailure | undefined;
  readonly modelsFailure: AppFailure | undefined;
  readonly submissionFailure: AppFailure | undefined;
  readonly savedCar: CarSummary | undefined;

  /** Every field left out takes its initial value. */
  constructor(fields: Partial<CarEditorStateFields> = {}) {
    // A key present with the value `undefined` still overrides its default in a spread. For
    // `carId` this makes no difference, so a start for a new car may pass it that way.
    const all = { ..._initialFields, ...fields };
    this.carId = all.carId;
    this.loadStatus = all.loadStatus;
    this.modelsStatus = all.modelsStatus;
    this.submissionStatus = all.submissionStatus;
    this.currentStep = all.currentStep;
    this.draft = all.draft;
    this.initialDraft = all.initialDraft;
    // Copies, so that no caller can change a held state through its own list;
    // a frozen list is kept, so that a view comparing it by identity sees no change.
    this.brands = _frozen(all.brands);
    this.models = _frozen(all.models);
    // `Object.freeze` does not stop `set` on a map, so the state relies on its own copy and on the
    // read-only type.
    this.validationErrors = new Map(all.validationErrors);
    // Each message list is copied again for every state, so `equals` has to compare these lists by
    // their elements and not by identity.
    this.serverFieldErrors = new Map(
      [...all.serverFieldErrors].map(([key, messages]) => [key, Object.freeze([...messages])]),
    );
    this.isOutOfService = all.isOutOfService;
    this.loadFailure = all.loadFailure;
    this.modelsFailure = all.modelsFailure;
    this.submissionFailure = all.submissionFailure;
    this.savedCar = all.savedCar;
    Object.freeze(this);
  }

  static readonly initial = new CarEditorState();

  /** The form differs from the car as loaded or last saved. */
  get isDirty(): boolean {
    // False until an initial draft exists. It compares values, so changing a field and putting the
    // old value back makes the form unchanged again.
    return this.initialDraft !== undefined && !this.draft.equals(this.initialDraft);
  }

  /**
   * `??` applies 0, `false` and empty collections, so `currentStep: 0` and `models: []` take
   * effect. A clear flag wins over a failure passed in the same call. `carId`, `initialDraft`,
   * `loadFailure` and `savedCar` cannot be emptied here.
   */
  copyWith(changes: CarEditorStateChanges): CarEditorState {
    return new CarEditorState({
      carId: changes.carId ?? this.carId,
      loadStatus: changes.loadStatus ?? this.loadStatus,
      modelsStatus: changes.modelsStatus ?? this.modelsStatus,
      submissionStatus: changes.submissionStatus ?? this.submissionStatus,
      currentStep: changes.currentStep ?? this.currentStep,
      draft: changes.draft ?? this.draft,
      initialDraft: changes.initialDraft ?? this.initialDraft,
      brands: changes.brands ?? this.brands,
      models: changes.models ?? this.models,
      validationErrors: changes.validationErrors ?? this.validationErrors,
      serverFieldErrors: changes.serverFieldErrors ?? this.serverFieldErrors,
      isOutOfService: changes.isOutOfService ?? this.isOutOfService,
      loadFailure: changes.loadFailure ?? this.loadFailure,
      modelsFailure:
        changes.clearModelsFailure === true
          ? undefined
          : (changes.modelsFailure ?? this.modelsFailure),
      submissionFailure:
        changes.clearSubmissionFailure === true
          ? undefined
          : (changes.submissionFailure ?? this.submissionFailure),
      savedCar: changes.savedCar ?? this.savedCar,
    });
  }

  /**
   * A field added to the state needs a line here too; otherwise two states differing only in that
   * field count as the same.
   */
  equals(other: CarEditorState): boolean {
    return (
      this === other ||
      (this.carId === other.carId &&
        this.loadStatus === other.loadStatus &&
        this.modelsStatus === other.modelsStatus &&
        this.submissionStatus === other.submissionStatus &&
        this.currentStep === other.currentStep &&
        this.draft.equals(other.draft) &&
        _sameDraft(this.initialDraft, other.initialDraft) &&
        _sameList(this.brands, other.brands) &&
        _sameList(this.models, other.models) &&
        _sameMap(this.validationErrors, other.validationErrors, Object.is) &&
        _sameMap(this.serverFieldErrors, other.serverFieldErrors, _sameList) &&
        this.isOutOfService === other.isOutOfService &&
        this.loadFailure === other.loadFailure &&
        this.modelsFailure === other.modelsFailure &&
        this.submissionFailure === other.submissionFailure &&
        this.savedCar === other.savedCar)
    );
  }

  /**
   * Gives counts for brands and models, type names for failures and only the id of the saved car,
   * which keeps the text short; the drafts are written by their own conversion.
   */
  toString(): string {
    const errors = [...this.validationErrors]
      .map(
        ([field, error]: [CarEditorField, CarEditorValidationError]) =>
          `${field.name}: ${error.name}`,
      )
      .join(', ');
    // `JSON.stringify` quotes each message, so a comma inside one is not taken for a separator.
    const serverErrors = [...this.serverFieldErrors]
      .map(([key, messages]) => `${key}: ${JSON.stringify(messages)}`)
      .join(', ');
    return (
      `CarEditorState(carId: ${_text(this.carId)}, loadStatus: ${this.loadStatus}, ` +
      `modelsStatus: ${this.modelsStatus}, submissionStatus: ${this.submissionStatus}, ` +
      `currentStep: ${this.currentStep}, draft: ${this.draft}, ` +
      `initialDraft: ${_text(this.initialDraft)}, brands: ${this.brands.length}, ` +
      `models: ${this.models.length}, validationErrors: {${errors}}, ` +
      `serverFieldErrors: {${serverErrors}}, isOutOfService: ${this.isOutOfService}, ` +
      `loadFailure: ${_text(this.loadFailure?.typeName)}, ` +
      `modelsFailure: ${_text(this.modelsFailure?.typeName)}, ` +
      `submissionFailure: ${_text(this.submissionFailure?.typeName)}, ` +
      `savedCar: ${_text(this.savedCar?.id)})`
    );
  }
}

/**
 * Freezes a copy and not the caller's own list, which its owner may still want to change.
 */
function _frozen<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

/**
 * Two missing drafts are the same and one missing draft differs from any present one; `equals` is
 * reached only with both present.
 */
function _sameDraft(a: CarEditorDraft | undefined, b: CarEditorDraft | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.equals(b);
}

/**
 * Order counts, and objects match by identity: a list fetched again with equal but new objects is
 * a different list.
 */
function _sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}

/**
 * With equal sizes, checking one direction is enough. `has` tells an absent key from one holding
 * `undefined`, and the order of the entries does not matter. {a: 1, b: 2} equals {b: 2, a: 1} but
 * not {a: 1, c: 2}.
 */
function _sameMap<K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>, same: (x: V, y: V) => boolean) {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !same(value, b.get(key) as V)) return false;
  }
  return true;
}

/**
 * `undefined` is written as "null", the same text that `String` gives for null.
 */
function _text(value: unknown): string {
  return value === undefined ? 'null' : String(value);
}
