/*
 * Supplies tests of the subcontractor editor with a ready entity, an in-memory repository and a
 * cubit wired to it. The four operations the editor uses run through one private method, which
 * records the call, waits on a queued hold if there is one, then answers with a queued failure or
 * a value. Holds and failures are queued per operation, so scripting a failed update leaves a get
 * untouched. Queue a hold before the call it is meant for; a failure can still be queued while
 * that call is held.
 */
import type { AppFailure } from '@/core/error/failures';
import { NetworkFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import { DateTimeValue } from '@/core/time/date_time_value';
import type {
  PaginatedSubcontractorGroups,
  PaginatedSubcontractorTransactions,
  SubcontractorInit,
  SubcontractorTransaction,
} from '@/features/subcontractors/domain/entities/subcontractor';
import { Subcontractor } from '@/features/subcontractors/domain/entities/subcontractor';
import type { SubcontractorFormParams } from '@/features/subcontractors/domain/entities/subcontractor_params';
import { SubcontractorsRepository } from '@/features/subcontractors/domain/repositories/subcontractors_repository';
import { CreateSubcontractorUseCase } from '@/features/subcontractors/domain/usecases/create_subcontractor_use_case';
import { GetSubcontractorNamesUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractor_names_use_case';
import { GetSubcontractorUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractor_use_case';
import { UpdateSubcontractorUseCase } from '@/features/subcontractors/domain/usecases/update_subcontractor_use_case';
import { SubcontractorEditorCubit } from '@/features/subcontractors/presentation/cubit/subcontractor_editor/subcontractor_editor_cubit';

/**
 * The changes are spread last, so they win over the defaults: `{ id: 41 }` replaces 7 and keeps
 * the rest. A key passed as undefined also replaces its default.
 */
export function aSubcontractor(changes: Partial<SubcontractorInit> = {}): Subcontractor {
  return new Subcontractor({
    id: 7,
    name: 'Sami Jaziri',
    carName: 'Zelta Nova 2022',
    licensePlate: '214 TU 7781',
    amountReceived: '1250.000',
    nextPaymentDate: DateTimeValue.local(2026, 6, 1),
    isActive: true,
    leasingAmount: '900.000',
    leasingPaymentDay: 5,
    leasingNextPaymentDate: DateTimeValue.local(2026, 6, 5),
    leasingName: 'TLF',
    bank: 'STB',
    insuranceAmount: '600.000',
    insuranceNextPaymentDate: DateTimeValue.local(2026, 9, 5),
    insurancePaymentDay: DateTimeValue.local(1900, 9, 5),
    insuranceName: 'STAR',
    createdBy: 'Amira Ben Salah',
    ...changes,
  });
}

export type EditorCall =
  | { readonly op: 'get'; readonly id: number }
  | { readonly op: 'names' }
  | { readonly op: 'create'; readonly params: SubcontractorFormParams }
  | { readonly op: 'update'; readonly id: number; readonly params: SubcontractorFormParams };

/**
 * Derived from the union, so a new variant of `EditorCall` is accepted by the queues without a
 * second list to update.
 */
type _Op = EditorCall['op'];

/**
 * The editor's side of the service: it records each call, answers from its
 * fields, can fail the next call of an operation, or hold it until released.
 */
export class FakeSubcontractorsRepository extends SubcontractorsRepository {
  /**
   * Kept in the order the calls started, with held and failed ones included.
   */
  readonly calls: EditorCall[] = [];
  names: readonly string[] = ['Amel Trabelsi', 'Sami Jaziri'];
  /**
   * Answers both a get and an update. An update does not write its params here, so a test that
   * expects changed values back sets this field itself.
   */
  stored: Subcontractor = aSubcontractor();
  private readonly _failures = new Map<_Op, AppFailure[]>();
  private readonly _holds = new Map<_Op, Promise<void>[]>();

  /**
   * Failures add up: two calls for 'update' fail the next two updates in turn, and the third
   * succeeds.
   */
  failNext(op: _Op, failure: AppFailure = new NetworkFailure()): void {
    this._failures.set(op, [...(this._failures.get(op) ?? []), failure]);
  }

  /** Holds the next call of `op`; the returned function lets it answer. */
  holdNext(op: _Op): () => void {
    // The promise executor runs at once, so `open` is assigned before it is returned; the `!`
    // tells the type checker so.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    this._holds.set(op, [...(this._holds.get(op) ?? []), gate]);
    return open;
  }

  callsOf(op: _Op): EditorCall[] {
    return this.calls.filter((call) => call.op === op);
  }

  getSubcontractor(id: number): Promise<Result<Subcontractor>> {
    return this._answer({ op: 'get', id }, () => this.stored);
  }

  getDistinctNames(): Promise<Result<readonly string[]>> {
    return this._answer({ op: 'names' }, () => this.names);
  }

  createSubcontractor(params: SubcontractorFormParams): Promise<Result<Subcontractor>> {
    // The id 41 differs from the default 7, which lets a test tell a created entity from the
    // stored one.
    return this._answer({ op: 'create', params }, () => aSubcontractor({ id: 41 }));
  }

  updateSubcontractor(id: number, params: SubcontractorFormParams): Promise<Result<Subcontractor>> {
    return this._answer({ op: 'update', id, params }, () => this.stored);
  }

  getSubcontractors(): Promise<Result<PaginatedSubcontractorGroups>> {
    throw new Error('not used by the editor');
  }

  getTransactions(): Promise<Result<PaginatedSubcontractorTransactions>> {
    throw new Error('not used by the editor');
  }

  createTransaction(): Promise<Result<SubcontractorTransaction>> {
    throw new Error('not used by the editor');
  }

  updateTransaction(): Promise<Result<boolean>> {
    throw new Error('not used by the editor');
  }

  /**
   * `value` is a function so that the fields are read after the hold: a test may change `stored`
   * while the call waits. The call is recorded before the first await, so it shows in `calls` as
   * soon as it is made.
   */
  private async _answer<T>(call: EditorCall, value: () => T): Promise<Result<T>> {
    this.calls.push(call);
    const hold = this._holds.get(call.op)?.shift();
    if (hold !== undefined) await hold;
    // Taken after the hold, so of two held calls of one operation the first released gets the
    // first failure.
    const failure = this._failures.get(call.op)?.shift();
    return failure === undefined ? new Success(value()) : new Failure(failure);
  }
}

export function editorCubitOver(repository: SubcontractorsRepository): SubcontractorEditorCubit {
  return new SubcontractorEditorCubit(
    new GetSubcontractorUseCase(repository),
    new GetSubcontractorNamesUseCase(repository),
    new CreateSubcontractorUseCase(repository),
    new UpdateSubcontractorUseCase(repository),
  );
}
