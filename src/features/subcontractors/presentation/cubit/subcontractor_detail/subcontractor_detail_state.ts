import type { AppFailure } from '@/core/error/failures';
import type {
  PaginatedSubcontractorTransactions,
  Subcontractor,
} from '@/features/subcontractors/domain/entities/subcontractor';
import type { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';

export const SubcontractorDetailStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  failure: 'failure',
} as const;
export type SubcontractorDetailStatus =
  (typeof SubcontractorDetailStatus)[keyof typeof SubcontractorDetailStatus];

export const SubcontractorTransactionActionStatus = {
  idle: 'idle',
  saving: 'saving',
  success: 'success',
  failure: 'failure',
} as const;
export type SubcontractorTransactionActionStatus =
  (typeof SubcontractorTransactionActionStatus)[keyof typeof SubcontractorTransactionActionStatus];

export type SubcontractorDetailStateFields = {
  readonly status?: SubcontractorDetailStatus;
  readonly actionStatus?: SubcontractorTransactionActionStatus;
  readonly subcontractor?: Subcontractor;
  readonly transactions?: PaginatedSubcontractorTransactions;
  /** None: every type. */
  readonly paymentTypeFilter?: SubcontractorPaymentType;
  readonly isLoadingMore?: boolean;
  /** Why loading the subcontractor failed. */
  readonly failure?: AppFailure;
  /** Why the last request for transactions failed. */
  readonly transactionsFailure?: AppFailure;
  /** Why the last payment action failed, when the service's answer was a failure. */
  readonly actionFailure?: AppFailure;
};

/**
 * One state of the detail screen, built whole at each step: a field a step
 * leaves out takes its initial value, so a failure or an action outcome lasts
 * until the next state. No copy operation and no equality of its own.
 */
export class SubcontractorDetailState {
  static readonly typeName = 'SubcontractorDetailState';

  static readonly initial = new SubcontractorDetailState({});

  readonly status: SubcontractorDetailStatus;
  readonly actionStatus: SubcontractorTransactionActionStatus;
  readonly subcontractor: Subcontractor | undefined;
  readonly transactions: PaginatedSubcontractorTransactions | undefined;
  readonly paymentTypeFilter: SubcontractorPaymentType | undefined;
  readonly isLoadingMore: boolean;
  readonly failure: AppFailure | undefined;
  readonly transactionsFailure: AppFailure | undefined;
  readonly actionFailure: AppFailure | undefined;

  constructor(fields: SubcontractorDetailStateFields) {
    this.status = fields.status ?? SubcontractorDetailStatus.initial;
    this.actionStatus = fields.actionStatus ?? SubcontractorTransactionActionStatus.idle;
    this.subcontractor = fields.subcontractor;
    this.transactions = fields.transactions;
    this.paymentTypeFilter = fields.paymentTypeFilter;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.failure = fields.failure;
    this.transactionsFailure = fields.transactionsFailure;
    this.actionFailure = fields.actionFailure;
    Object.freeze(this);
  }
}
