import type { AppUpdatePolicy } from '@/features/app_update/domain/entities/app_update_policy';

export const AppUpdateGateStatus = {
  checking: 'checking',
  allowed: 'allowed',
  optional: 'optional',
  required: 'required',
} as const;
export type AppUpdateGateStatus = (typeof AppUpdateGateStatus)[keyof typeof AppUpdateGateStatus];

export type AppUpdateStateInit = {
  readonly status: AppUpdateGateStatus;
  readonly policy?: AppUpdatePolicy;
  readonly isChecking?: boolean;
  readonly isOpeningUpdate?: boolean;
  readonly updateOpenFailed?: boolean;
};

/** Never equal to another state: every emission is a change. */
export class AppUpdateState {
  static readonly initial = new AppUpdateState({ status: AppUpdateGateStatus.checking });

  readonly status: AppUpdateGateStatus;
  /** The last policy received. */
  readonly policy: AppUpdatePolicy | undefined;
  /** A check is running. */
  readonly isChecking: boolean;
  /** The update link is being opened. */
  readonly isOpeningUpdate: boolean;
  /** The last attempt to open the link failed. */
  readonly updateOpenFailed: boolean;

  constructor(init: AppUpdateStateInit) {
    this.status = init.status;
    this.policy = init.policy;
    this.isChecking = init.isChecking ?? false;
    this.isOpeningUpdate = init.isOpeningUpdate ?? false;
    this.updateOpenFailed = init.updateOpenFailed ?? false;
    Object.freeze(this);
  }

  /** `undefined` keeps a value; the policy is always kept. */
  copyWith({
    status,
    isChecking,
    isOpeningUpdate,
    updateOpenFailed,
  }: {
    status?: AppUpdateGateStatus;
    isChecking?: boolean;
    isOpeningUpdate?: boolean;
    updateOpenFailed?: boolean;
  }): AppUpdateState {
    return new AppUpdateState({
      status: status ?? this.status,
      policy: this.policy,
      isChecking: isChecking ?? this.isChecking,
      isOpeningUpdate: isOpeningUpdate ?? this.isOpeningUpdate,
      updateOpenFailed: updateOpenFailed ?? this.updateOpenFailed,
    });
  }
}
