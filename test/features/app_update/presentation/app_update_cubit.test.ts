/*
 * Exercises the state holder behind the app-update gate: checking the policy, opening the update
 * link and dismissing an optional offer. The fake service and launcher hold a call until the test
 * answers, which lets a test look at the state while work is in progress. So a call is started
 * first, then answered, then awaited; awaiting a held call before its answer would hang. Each test
 * gets a fresh cubit, state recording and log list.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { NetworkFailure, UnknownFailure } from '@/core/error/failures';
import type { LogEntry } from '@/core/log/developer_log';
import { setLogSink } from '@/core/log/developer_log';
import { AppUpdateStatus } from '@/features/app_update/domain/entities/app_update_status';
import type { AppUpdateCubit } from '@/features/app_update/presentation/cubit/app_update_cubit';
import type { AppUpdateState } from '@/features/app_update/presentation/cubit/app_update_state';
import { AppUpdateGateStatus } from '@/features/app_update/presentation/cubit/app_update_state';
import { recordStates } from '@test/support/holders/record_states';

import type { HeldLauncher, HeldPolicyService } from './app_update_fakes';
import { buildCubit, policy } from './app_update_fakes';

let service: HeldPolicyService;
let launcher: HeldLauncher;
let cubit: AppUpdateCubit;
let logs: LogEntry[];
let states: AppUpdateState[];

beforeEach(() => {
  ({ service, launcher, cubit } = buildCubit());
  logs = [];
  states = recordStates(cubit);
  // The log sink outlives a single test, so the previous one has to be put back. Vitest runs a
  // function returned from `beforeEach` after the test, which is where that happens and where the
  // cubit is closed.
  const restore = setLogSink((entry) => logs.push(entry));
  return () => {
    restore();
    void cubit.close();
  };
});

async function checkAnswered(answer: Parameters<HeldPolicyService['answer']>[0]) {
  const done = cubit.checkForUpdate();
  service.answer(answer);
  await done;
}

/**
 * Lists the three flags in a fixed order, so [false, false, false] means nothing is running and no
 * opening has failed.
 */
const flags = (state: AppUpdateState) => [
  state.isChecking,
  state.isOpeningUpdate,
  state.updateOpenFailed,
];

describe('AppUpdateCubit.checkForUpdate', () => {
  it('starts in checking, with no policy', () => {
    expect(cubit.state.status).toBe(AppUpdateGateStatus.checking);
    expect(cubit.state.policy).toBeUndefined();
    expect(flags(cubit.state)).toEqual([false, false, false]);
  });

  it.each([
    [AppUpdateStatus.none, AppUpdateGateStatus.allowed],
    [AppUpdateStatus.optional, AppUpdateGateStatus.optional],
    [AppUpdateStatus.required, AppUpdateGateStatus.required],
  ])('turns a policy "%s" into %s, keeping the policy', async (status, gateStatus) => {
    const received = policy(status);
    const done = cubit.checkForUpdate();
    // Read without an await in between, so the flag must be set synchronously when the check
    // starts.
    expect(cubit.state.isChecking).toBe(true);
    service.answer(received);
    await done;
    expect(cubit.state.status).toBe(gateStatus);
    expect(cubit.state.policy).toBe(received);
    expect(flags(cubit.state)).toEqual([false, false, false]);
    expect(logs).toEqual([]);
  });

  // A failed first check opens the gate instead of leaving the user at `checking`. The log carries
  // the failure's own stack trace, not one made at the log call.
  it('lets the user in after a failed check, with one log line naming the failure class', async () => {
    const failure = new NetworkFailure({ stackTrace: 'at check' });
    await checkAnswered(failure);
    expect(cubit.state.status).toBe(AppUpdateGateStatus.allowed);
    expect(cubit.state.policy).toBeUndefined();
    expect(logs).toEqual([
      {
        name: 'torvan.app_update',
        message: 'App update policy check failed (NetworkFailure).',
        stackTrace: 'at check',
      },
    ]);
  });

  // Failure is treated differently once an update is required: going offline must not lift the
  // block. The status also stays `required` during the re-check instead of returning to
  // `checking`, and the log names the class without the message 'offline'.
  it('keeps the block and its policy when a re-check fails while required', async () => {
    const required = policy(AppUpdateStatus.required, '3.1.0');
    await checkAnswered(required);
    const done = cubit.checkForUpdate();
    expect(cubit.state).toMatchObject({ status: 'required', isChecking: true });
    service.answer(new UnknownFailure({ message: 'offline' }));
    await done;
    expect(cubit.state.status).toBe(AppUpdateGateStatus.required);
    expect(cubit.state.policy).toBe(required);
    expect(cubit.state.isChecking).toBe(false);
    expect(logs.map((l) => l.message)).toEqual([
      'App update policy check failed (UnknownFailure).',
    ]);
  });

  it.each([
    [AppUpdateStatus.none, AppUpdateGateStatus.allowed],
    [AppUpdateStatus.optional, AppUpdateGateStatus.optional],
  ])('lifts the block when a re-check gives "%s"', async (status, gateStatus) => {
    await checkAnswered(policy(AppUpdateStatus.required));
    await checkAnswered(policy(status));
    expect(cubit.state.status).toBe(gateStatus);
  });

  it('turns away a second check while one runs', async () => {
    const first = cubit.checkForUpdate();
    // This await finishes although the service has not answered, which shows that the second call
    // returns at once instead of joining the first.
    await cubit.checkForUpdate();
    expect(service.calls).toBe(1);
    service.answer(policy(AppUpdateStatus.none));
    await first;
    expect(cubit.state.status).toBe(AppUpdateGateStatus.allowed);
  });

  it('clears a failed opening when a check starts', async () => {
    await checkAnswered(policy(AppUpdateStatus.required));
    const opening = cubit.openUpdate();
    launcher.answer(false);
    await opening;
    expect(cubit.state.updateOpenFailed).toBe(true);
    // Left unanswered, since the flag is cleared when the check starts and not when it ends.
    void cubit.checkForUpdate();
    expect(cubit.state).toMatchObject({ isChecking: true, updateOpenFailed: false });
  });

  it('emits nothing once closed during a check', async () => {
    const done = cubit.checkForUpdate();
    // Counted after the check has started, so the `isChecking` state is already included and a
    // state added by the late answer would show.
    const emitted = states.length;
    await cubit.close();
    service.answer(policy(AppUpdateStatus.required));
    await done;
    expect(states).toHaveLength(emitted);
    expect(cubit.state.status).toBe(AppUpdateGateStatus.checking);
  });
});

describe('AppUpdateCubit.openUpdate', () => {
  it('answers false at once when there is no policy', async () => {
    // A failed check gives `allowed` with no policy, and thus no link to open.
    await checkAnswered(new NetworkFailure());
    await expect(cubit.openUpdate()).resolves.toBe(false);
    expect(launcher.launched).toEqual([]);
  });

  it.each([
    [true, false],
    [false, true],
  ])('opens the link (answer %s) and marks the failure: %s', async (opened, failed) => {
    await checkAnswered(policy(AppUpdateStatus.required));
    const opening = cubit.openUpdate();
    expect(cubit.state.isOpeningUpdate).toBe(true);
    // The launcher is called before `openUpdate` first yields, so the link can be checked while
    // the call is still held.
    expect(launcher.launched.map((u) => u.href)).toEqual(['https://torvan.example/apk']);
    launcher.answer(opened);
    await expect(opening).resolves.toBe(opened);
    expect(cubit.state).toMatchObject({
      status: 'required',
      isOpeningUpdate: false,
      updateOpenFailed: failed,
    });
  });

  it('logs an error while opening and answers false', async () => {
    await checkAnswered(policy(AppUpdateStatus.optional));
    const opening = cubit.openUpdate();
    // The launcher's error does not reach the caller: it becomes an answer of false, the failed
    // flag and one log line.
    launcher.fail(new Error('ActivityNotFoundException'));
    await expect(opening).resolves.toBe(false);
    expect(cubit.state).toMatchObject({ isOpeningUpdate: false, updateOpenFailed: true });
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatchObject({
      name: 'torvan.app_update',
      message: 'Opening the app update destination failed.',
    });
    expect(logs[0]!.stackTrace).toContain('ActivityNotFoundException');
  });

  it('turns away a second opening while one runs', async () => {
    await checkAnswered(policy(AppUpdateStatus.required));
    const first = cubit.openUpdate();
    await expect(cubit.openUpdate()).resolves.toBe(false);
    expect(launcher.launched).toHaveLength(1);
    launcher.answer(true);
    await expect(first).resolves.toBe(true);
  });

  it('emits nothing once closed while opening', async () => {
    await checkAnswered(policy(AppUpdateStatus.required));
    const opening = cubit.openUpdate();
    await cubit.close();
    launcher.answer(false);
    await expect(opening).resolves.toBe(false);
    // The caller still gets its answer, but the state stays as it was at closing, so
    // `isOpeningUpdate` remains true.
    expect(cubit.state.isOpeningUpdate).toBe(true);
  });
});

describe('AppUpdateCubit.dismissOptional', () => {
  it('turns an offered update into allowed and keeps the policy', async () => {
    const offered = policy(AppUpdateStatus.optional);
    await checkAnswered(offered);
    cubit.dismissOptional();
    expect(cubit.state.status).toBe(AppUpdateGateStatus.allowed);
    expect(cubit.state.policy).toBe(offered);
  });

  // 'none' already gives `allowed`, so comparing the status would prove nothing there; the same
  // state object shows that no new state took its place.
  it.each([AppUpdateStatus.required, AppUpdateStatus.none])(
    'does nothing when the policy was "%s"',
    async (status) => {
      await checkAnswered(policy(status));
      const before = cubit.state;
      cubit.dismissOptional();
      expect(cubit.state).toBe(before);
    },
  );
});
