import type { CarEditorDraftKey } from '@/features/cars/domain/entities/car_editor_draft';
import type {
  CarEditorField,
  CarEditorFieldValue,
} from '@/features/cars/domain/entities/car_editor_field';

export abstract class CarEditorEvent {
  static readonly typeName = 'CarEditorEvent';
}

/** Opens the editor: with a car id to edit that car, without one to create a car. */
export class CarEditorStarted extends CarEditorEvent {
  constructor(readonly carId?: number) {
    super();
  }
}

/** A new value for one field, stored as given (texts are not trimmed). */
export class CarEditorFieldChanged<
  K extends CarEditorDraftKey = CarEditorDraftKey,
> extends CarEditorEvent {
  constructor(
    readonly field: CarEditorField<K>,
    readonly value: CarEditorFieldValue<K>,
  ) {
    super();
  }
}

/** A brand of the catalogue, or none to clear it. */
export class CarEditorBrandChanged extends CarEditorEvent {
  constructor(readonly brandId: number | undefined) {
    super();
  }
}

/** A model of the selected brand, or none to clear it. */
export class CarEditorModelChanged extends CarEditorEvent {
  constructor(readonly modelId: number | undefined) {
    super();
  }
}

/** A picture the user picked, already read as a data URL. */
export class CarEditorImageSelected extends CarEditorEvent {
  constructor(
    readonly dataUrl: string,
    readonly sizeInBytes: number,
    readonly mimeType: string,
  ) {
    super();
  }
}

export class CarEditorNextStepRequested extends CarEditorEvent {
  static readonly instance = new CarEditorNextStepRequested();
}

export class CarEditorPreviousStepRequested extends CarEditorEvent {
  static readonly instance = new CarEditorPreviousStepRequested();
}

export class CarEditorStepSelected extends CarEditorEvent {
  constructor(readonly step: number) {
    super();
  }
}

export class CarEditorSubmissionRequested extends CarEditorEvent {
  static readonly instance = new CarEditorSubmissionRequested();
}

export class CarEditorModelsRetryRequested extends CarEditorEvent {
  static readonly instance = new CarEditorModelsRetryRequested();
}
