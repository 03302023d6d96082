import type { CarEditorDraftKey } from '@/features/cars/domain/entities/car_editor_draft';
import type {
  CarEditorField,
  CarEditorFieldValue,
} from '@/features/cars/domain/entities/car_editor_field';
import type { CarEditorState } from '@/features/cars/presentation/bloc/car_editor/car_editor_state';

/** What every step panel gets from the screen. */
export type CarEditorStepProps = {
  readonly state: CarEditorState;
  /** False while saving. */
  readonly enabled: boolean;
  /** The text a typed field starts from; the field keeps what is typed after that. */
  readonly initialText: (field: CarEditorField) => string;
  /** Changes when the screen empties or refills a typed field, so it starts again. */
  readonly inputKey: (field: CarEditorField) => string;
  readonly errorText: (field: CarEditorField) => string | undefined;
  readonly onFieldChanged: <K extends CarEditorDraftKey>(
    field: CarEditorField<K>,
    value: CarEditorFieldValue<K>,
  ) => void;
  /** "Now": this year for the year list, today for the date pickers. */
  readonly clock: () => Date;
};
