/*
 * Describes the editor at one moment through two independent statuses, one for loading and one for
 * submitting, each with its own failure field. States are frozen on construction, so a change
 * means building a new one from a full set of fields, usually by spreading an existing state and
 * overriding some of them.
 */
import type { AppFailure } from '@/core/error/failures';
import type { Subcontractor } from '@/features/subcontractors/domain/entities/subcontractor';

/** The names and, when editing, the subcontractor. */
export const SubcontractorEditorLoadStatus = {
  initial: 'initial',
  loading: 'loading',
  ready: 'ready',
  failure: 'failure',
} as const;
/**
 * The union of the values above; it can share the constant's name because types and values have
 * separate namespaces.
 */
export type SubcontractorEditorLoadStatus =
  (typeof SubcontractorEditorLoadStatus)[keyof typeof SubcontractorEditorLoadStatus];

export const SubcontractorEditorSubmissionStatus = {
  idle: 'idle',
  saving: 'saving',
  success: 'success',
  failure: 'failure',
} as const;
export type SubcontractorEditorSubmissionStatus =
  (typeof SubcontractorEditorSubmissionStatus)[keyof typeof SubcontractorEditorSubmissionStatus];

/**
 * No field is optional, so a partial change must spread a whole state first.
 */
export type SubcontractorEditorStateInit = {
  readonly loadStatus: SubcontractorEditorLoadStatus;
  readonly submissionStatus: SubcontractorEditorSubmissionStatus;
  readonly initialSubcontractor: Subcontractor | null;
  readonly names: readonly string[];
  readonly loadFailure: AppFailure | null;
  readonly submissionFailure: AppFailure | null;
};

export class SubcontractorEditorState {
  static readonly typeName = 'SubcontractorEditorState';

  /**
   * One shared instance, used both as the starting state and as the base for resets.
   */
  static readonly initial = new SubcontractorEditorState({
    loadStatus: SubcontractorEditorLoadStatus.initial,
    submissionStatus: SubcontractorEditorSubmissionStatus.idle,
    initialSubcontractor: null,
    names: [],
    loadFailure: null,
    submissionFailure: null,
  });

  readonly loadStatus: SubcontractorEditorLoadStatus;
  readonly submissionStatus: SubcontractorEditorSubmissionStatus;
  /** The subcontractor being edited; null when creating, or before it is loaded. */
  readonly initialSubcontractor: Subcontractor | null;
  /** The names the service already knows, in its order. */
  readonly names: readonly string[];
  readonly loadFailure: AppFailure | null;
  readonly submissionFailure: AppFailure | null;

  constructor(init: SubcontractorEditorStateInit) {
    this.loadStatus = init.loadStatus;
    this.submissionStatus = init.submissionStatus;
    this.initialSubcontractor = init.initialSubcontractor;
    // Copied before freezing, so the caller's array stays writable and later changes to it do not
    // reach this state.
    this.names = Object.freeze([...init.names]);
    this.loadFailure = init.loadFailure;
    this.submissionFailure = init.submissionFailure;
    // Must come last, since assigning to a frozen object throws in a class body. It is shallow:
    // the subcontractor and the failures are not frozen by it.
    Object.freeze(this);
  }

  get isSaving(): boolean {
    return this.submissionStatus === SubcontractorEditorSubmissionStatus.saving;
  }
}
