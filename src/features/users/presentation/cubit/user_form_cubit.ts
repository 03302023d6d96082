/*
 * Runs the user form's writes and turns each into state changes plus a boolean answer. The public
 * write methods differ only in the operation and the use case they hand to one shared runner,
 * which emits a busy state, awaits the result and then emits idle or the failure. The state
 * doubles as the lock: while it is busy, a further write answers false without reaching its use
 * case.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { Result } from '@/core/result/result';
import type { CreateUserParams } from '@/features/users/domain/entities/create_user_params';
import type { UpdateUserParams } from '@/features/users/domain/entities/update_user_params';
import type { CreateUserUseCase } from '@/features/users/domain/usecases/create_user_use_case';
import type { ToggleUserStatusUseCase } from '@/features/users/domain/usecases/toggle_user_status_use_case';
import type { UpdateUserUseCase } from '@/features/users/domain/usecases/update_user_use_case';
import {
  UserFormOperation,
  UserFormState,
} from '@/features/users/presentation/cubit/user_form_state';

/**
 * The user form's one operation at a time: add, change, or switch a user's
 * status. Each answers whether it went through; a failure stays in the state
 * until `clearFailure` or the next operation.
 */
export class UserFormCubit extends Cubit<UserFormState> {
  static readonly typeName = 'UserFormCubit';

  constructor(
    private readonly _createUser: CreateUserUseCase,
    private readonly _updateUser: UpdateUserUseCase,
    private readonly _toggleUserStatus: ToggleUserStatusUseCase,
  ) {
    super(UserFormState.idle);
  }

  createUser(params: CreateUserParams): Promise<boolean> {
    return this._run(UserFormOperation.saving, () => this._createUser.call(params));
  }

  updateUser(params: UpdateUserParams): Promise<boolean> {
    return this._run(UserFormOperation.saving, () => this._updateUser.call(params));
  }

  toggleUserStatus(userId: number): Promise<boolean> {
    return this._run(UserFormOperation.togglingStatus, () => this._toggleUserStatus.call(userId));
  }

  /**
   * Emitting idle during a write would wipe its operation and let a second one start, hence the
   * busy check.
   */
  clearFailure(): void {
    if (!this.state.isBusy && this.state.failure !== undefined) this.emit(UserFormState.idle);
  }

  private async _run(
    operation: UserFormOperation,
    call: () => Promise<Result<unknown>>,
  ): Promise<boolean> {
    // No await stands between this check and the emit below, so two calls cannot interleave here.
    if (this.state.isBusy) return false;
    this.emit(new UserFormState(operation, undefined));
    const result = await call();
    // The holder may close during the call; false then says nothing about whether the write
    // succeeded.
    if (this.isClosed) return false;
    return result.ok ? this._completeSuccessfully() : this._completeWithFailure(result.failure);
  }

  private _completeSuccessfully(): boolean {
    this.emit(UserFormState.idle);
    return true;
  }

  private _completeWithFailure(failure: UserFormState['failure']): boolean {
    this.emit(new UserFormState(undefined, failure));
    return false;
  }
}
