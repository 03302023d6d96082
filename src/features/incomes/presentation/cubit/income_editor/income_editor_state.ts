/*
 * Describes the income editor at one moment as an immutable value with two independent statuses,
 * one for loading and one for submitting. A ready editor can therefore be idle, saving or showing
 * a failed save without losing the loaded income.
 */
import type { AppFailure } from '@/core/error/failures';
import type { Income } from '@/features/incomes/domain/entities/income';

/**
 * The const object gives the values at run time and the type of the same name their union, so a
 * new entry here widens the type too.
 */
export const IncomeEditorLoadStatus = {
  initial: 'initial',
  loading: 'loading',
  ready: 'ready',
  failure: 'failure',
} as const;
export type IncomeEditorLoadStatus =
  (typeof IncomeEditorLoadStatus)[keyof typeof IncomeEditorLoadStatus];

export const IncomeEditorSubmissionStatus = {
  idle: 'idle',
  saving: 'saving',
  success: 'success',
  failure: 'failure',
} as const;
export type IncomeEditorSubmissionStatus =
  (typeof IncomeEditorSubmissionStatus)[keyof typeof IncomeEditorSubmissionStatus];

export type IncomeEditorStateInit = {
  /** Absent when creating. */
  readonly incomeId?: number;
  /** The income as loaded or passed in. */
  readonly initialIncome?: Income;
  readonly loadStatus: IncomeEditorLoadStatus;
  readonly submissionStatus: IncomeEditorSubmissionStatus;
  /**
   * Set with a load status of failure; the submission failure has its own field so that clearing
   * one leaves the other alone.
   */
  readonly loadFailure?: AppFailure;
  readonly submissionFailure?: AppFailure;
};

/** The income editor; built whole, so what an emission does not name is absent. */
export class IncomeEditorState {
  static readonly typeName = 'IncomeEditorState';

  /**
   * Shared starting value, safe to reuse because the constructor freezes it.
   */
  static readonly initial = new IncomeEditorState({
    loadStatus: IncomeEditorLoadStatus.initial,
    submissionStatus: IncomeEditorSubmissionStatus.idle,
  });

  readonly incomeId: number | undefined;
  readonly initialIncome: Income | undefined;
  readonly loadStatus: IncomeEditorLoadStatus;
  readonly submissionStatus: IncomeEditorSubmissionStatus;
  readonly loadFailure: AppFailure | undefined;
  readonly submissionFailure: AppFailure | undefined;

  constructor(init: IncomeEditorStateInit) {
    this.incomeId = init.incomeId;
    this.initialIncome = init.initialIncome;
    this.loadStatus = init.loadStatus;
    this.submissionStatus = init.submissionStatus;
    this.loadFailure = init.loadFailure;
    this.submissionFailure = init.submissionFailure;
    // Shallow: the fields can't be reassigned, but the objects they refer to are not frozen by
    // this.
    Object.freeze(this);
  }

  get isSaving(): boolean {
    return this.submissionStatus === IncomeEditorSubmissionStatus.saving;
  }
}
