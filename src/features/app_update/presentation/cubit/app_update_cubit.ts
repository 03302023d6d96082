import { Cubit } from '@/core/bloc/cubit';
import { logDeveloper, LogName, stackTraceOf } from '@/core/log/developer_log';
import type { AppUpdatePolicy } from '@/features/app_update/domain/entities/app_update_policy';
import { AppUpdateStatus } from '@/features/app_update/domain/entities/app_update_status';
import type { CheckAppUpdatePolicyUseCase } from '@/features/app_update/domain/usecases/check_app_update_policy_use_case';
import type { OpenAppUpdateUseCase } from '@/features/app_update/domain/usecases/open_app_update_use_case';
import {
  AppUpdateGateStatus,
  AppUpdateState,
} from '@/features/app_update/presentation/cubit/app_update_state';

function _gateStatusOf(policy: AppUpdatePolicy): AppUpdateGateStatus {
  switch (policy.status) {
    case AppUpdateStatus.required:
      return AppUpdateGateStatus.required;
    case AppUpdateStatus.optional:
      return AppUpdateGateStatus.optional;
    default:
      return AppUpdateGateStatus.allowed;
  }
}

/** Runs the update check and opens the update link; lives as long as the app. */
export class AppUpdateCubit extends Cubit<AppUpdateState> {
  static readonly typeName = 'AppUpdateCubit';

  constructor(
    private readonly checkPolicy: CheckAppUpdatePolicyUseCase,
    private readonly openAppUpdate: OpenAppUpdateUseCase,
  ) {
    super(AppUpdateState.initial);
  }

  /**
   * One check; a second call while one runs does nothing. A failed check
   * lets the user in, unless an update is already required.
   */
  async checkForUpdate(): Promise<void> {
    if (this.state.isChecking) return;
    this.emit(this.state.copyWith({ isChecking: true, updateOpenFailed: false }));
    const result = await this.checkPolicy.call();
    if (this.isClosed) return;
    if (result.ok) {
      const policy = result.value;
      this.emit(new AppUpdateState({ status: _gateStatusOf(policy), policy }));
      return;
    }
    const failure = result.failure;
    logDeveloper(
      LogName.appUpdate,
      `App update policy check failed (${failure.typeName}).`,
      failure.stackTrace,
    );
    if (this.state.status === AppUpdateGateStatus.required) {
      this.emit(this.state.copyWith({ isChecking: false }));
    } else {
      this.emit(new AppUpdateState({ status: AppUpdateGateStatus.allowed }));
    }
  }

  /** Opens the policy's link; answers whether it was opened. Never retried by itself. */
  async openUpdate(): Promise<boolean> {
    const policy = this.state.policy;
    if (policy === undefined || this.state.isOpeningUpdate) return false;
    this.emit(this.state.copyWith({ isOpeningUpdate: true, updateOpenFailed: false }));
    try {
      const opened = await this.openAppUpdate.call(policy.updateUrl);
      if (!this.isClosed) {
        this.emit(this.state.copyWith({ isOpeningUpdate: false, updateOpenFailed: !opened }));
      }
      return opened;
    } catch (error) {
      logDeveloper(
        LogName.appUpdate,
        'Opening the app update destination failed.',
        stackTraceOf(error),
      );
      if (!this.isClosed) {
        this.emit(this.state.copyWith({ isOpeningUpdate: false, updateOpenFailed: true }));
      }
      return false;
    }
  }

  /** An offered update the user turned down: the app goes on, the policy stays. */
  dismissOptional(): void {
    if (this.state.status !== AppUpdateGateStatus.optional) return;
    this.emit(this.state.copyWith({ status: AppUpdateGateStatus.allowed }));
  }
}
