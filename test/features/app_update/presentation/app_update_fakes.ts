/*
 * Test doubles that hold every policy check and link launch as a pending promise, so a test can
 * look at the state in between and then choose the outcome. The cubit built here reaches them
 * through the real use cases, while the test answers through the same service and launcher
 * objects. Answers go to the oldest pending call first, and answering when none is pending throws.
 * After an answer, the test has to let the promise callbacks run before it asserts.
 */
import type { AppFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import { AppUpdatePolicy } from '@/features/app_update/domain/entities/app_update_policy';
import type { AppUpdateStatus } from '@/features/app_update/domain/entities/app_update_status';
import { AppUpdateLauncher } from '@/features/app_update/domain/repositories/app_update_launcher';
import { AppUpdateRepository } from '@/features/app_update/domain/repositories/app_update_repository';
import { CheckAppUpdatePolicyUseCase } from '@/features/app_update/domain/usecases/check_app_update_policy_use_case';
import { OpenAppUpdateUseCase } from '@/features/app_update/domain/usecases/open_app_update_use_case';
import { AppUpdateCubit } from '@/features/app_update/presentation/cubit/app_update_cubit';

export function policy(status: AppUpdateStatus, latestVersion = '2.0.0'): AppUpdatePolicy {
  return new AppUpdatePolicy(status, latestVersion, new URL('https://torvan.example/apk'));
}

/** Each check waits until the test answers it. */
export class HeldPolicyService extends AppUpdateRepository {
  private readonly pending: Array<(result: Result<AppUpdatePolicy>) => void> = [];
  calls = 0;

  get waiting(): number {
    return this.pending.length;
  }

  getUpdatePolicy(): Promise<Result<AppUpdatePolicy>> {
    // Never lowered, so it still tells how many checks were started after `waiting` has gone back
    // to 0.
    this.calls += 1;
    return new Promise((resolve) => this.pending.push(resolve));
  }

  answer(result: AppUpdatePolicy | AppFailure): void {
    const resolve = this.pending.shift();
    if (resolve === undefined) throw new Error('no check is waiting');
    // The class of the value picks the outcome: an AppUpdatePolicy resolves as a Success, anything
    // else as a Failure. The promise itself never rejects.
    resolve(result instanceof AppUpdatePolicy ? new Success(result) : new Failure(result));
  }
}

/** Each launch waits until the test settles it. */
export class HeldLauncher extends AppUpdateLauncher {
  readonly launched: URL[] = [];
  private settle: { resolve: (opened: boolean) => void; reject: (error: unknown) => void }[] = [];

  launch(url: URL): Promise<boolean> {
    this.launched.push(url);
    return new Promise((resolve, reject) => this.settle.push({ resolve, reject }));
  }

  answer(opened: boolean): void {
    this.next().resolve(opened);
  }

  /**
   * Makes the launch promise reject, whereas `answer(false)` resolves it normally with a link that
   * did not open.
   */
  fail(error: unknown): void {
    this.next().reject(error);
  }

  private next() {
    const next = this.settle.shift();
    if (next === undefined) throw new Error('no launch is waiting');
    return next;
  }
}

export function buildCubit() {
  const service = new HeldPolicyService();
  const launcher = new HeldLauncher();
  const cubit = new AppUpdateCubit(
    new CheckAppUpdatePolicyUseCase(service),
    new OpenAppUpdateUseCase(launcher),
  );
  return { service, launcher, cubit };
}

/** Lets the awaited answers run on. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
