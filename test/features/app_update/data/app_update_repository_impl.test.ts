/*
 * Runs the update check from use case to HTTP answer, with the package metadata and the service
 * scripted. The installed app is read first, then its platform, channel, version and build go out
 * as a query, and the answer becomes either a policy or a typed failure in a `Result`. `build`
 * wires the classes together and hands back the metadata and service that a test can steer. The
 * time-limit tests replace the clock and step it to the edge of the 8-second request limit and the
 * 10-second limit on the whole check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TimeoutError } from '@/core/async/time_limit';
import type { AppEnvironmentTier } from '@/core/config/app_environment';
import {
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnknownFailure,
} from '@/core/error/failures';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { AppPackageMetadataProvider } from '@/features/app_update/data/datasources/app_package_metadata_provider';
import { AppUpdateRemoteApi } from '@/features/app_update/data/datasources/app_update_remote_api';
import { HttpAppUpdateRemoteDataSource } from '@/features/app_update/data/datasources/http_app_update_remote_data_source';
import { PlatformInstalledAppDataSource } from '@/features/app_update/data/datasources/platform_installed_app_data_source';
import type { AppPackageMetadata } from '@/features/app_update/data/models/app_package_metadata';
import { AppUpdateRepositoryImpl } from '@/features/app_update/data/repositories/app_update_repository_impl';
import type { AppUpdatePolicy } from '@/features/app_update/domain/entities/app_update_policy';
import { CheckAppUpdatePolicyUseCase } from '@/features/app_update/domain/usecases/check_app_update_policy_use_case';
import { useMswServer } from '@test/support/http/msw_server';
import type { ScriptedAnswer } from '@test/support/http/scripted_service';
import { ScriptedService } from '@test/support/http/scripted_service';
import { testEnvironment, testHttpClient } from '@test/support/http/test_http_client';

const server = useMswServer();

const policyBody = (updateUrl = 'https://torvan.example/apk') =>
  JSON.stringify({
    status: 'required',
    latestVersion: '2.0.0',
    latestBuild: 20,
    minimumSupportedBuild: 20,
    updateUrl,
    platform: 'android',
    channel: 'direct',
  });

/**
 * Both fields are mutable because the repository is already built when a test changes them; `load`
 * reads them at call time.
 */
class _Metadata extends AppPackageMetadataProvider {
  metadata: AppPackageMetadata = { version: '1.4.0', buildNumber: '14' };
  delayMs = 0;

  async load(): Promise<AppPackageMetadata> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    return this.metadata;
  }
}

/**
 * One environment goes to the client, the installed-app source and the repository, so the chosen
 * tier applies throughout. The default answer is a valid policy, which a test replaces through
 * `service.answer`.
 */
function build(tier: AppEnvironmentTier = 'development') {
  const environment = testEnvironment(tier);
  const client = testHttpClient({ environment });
  const service = new ScriptedService(server).answerEvery({ status: 200, body: policyBody() });
  const metadata = new _Metadata();
  const repository = new AppUpdateRepositoryImpl(
    new PlatformInstalledAppDataSource(environment, metadata),
    new HttpAppUpdateRemoteDataSource(AppUpdateRemoteApi.over(client)),
    new HttpFailureMapper(),
    environment,
  );
  return { service, metadata, check: new CheckAppUpdatePolicyUseCase(repository) };
}

function failureOf(result: Result<AppUpdatePolicy>) {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

describe('AppUpdateRepositoryImpl', () => {
  it('asks with the query keys in order, without a body or a token, and gives the policy', async () => {
    const { service, check } = build();
    const result = await check.call();
    // Comparing the whole URL as text fixes the parameter order as well as the values. The entire
    // list is compared, so a second request would fail the test.
    expect(service.sent).toEqual([
      {
        method: 'GET',
        url: '/api/v1/mobile/update-policy?platform=android&channel=direct&version=1.4.0&build=14',
        body: undefined,
        authorization: undefined,
      },
    ]);
    if (!result.ok) throw new Error('expected a policy');
    expect(result.value).toMatchObject({ status: 'required', latestVersion: '2.0.0' });
    expect(result.value.updateUrl.href).toBe('https://torvan.example/apk');
  });

  // A 200 answer does not guarantee a policy: HTML in place of JSON and a status of 'Required'
  // with a capital both end as `UnknownFailure`, while the two error codes and a lost connection
  // have classes of their own.
  it.each<[string, ScriptedAnswer, new (...args: never) => object]>([
    ['a 404', { status: 404, body: '{"detail":"Not found."}' }, NotFoundFailure],
    ['a 500', { status: 500, body: '' }, ServerFailure],
    ['no connection', 'no connection', NetworkFailure],
    [
      'a body that is not a JSON object',
      { status: 200, body: '<html>maintenance</html>' },
      UnknownFailure,
    ],
    ['a malformed policy', { status: 200, body: '{"status":"Required"}' }, UnknownFailure],
  ])('gives the failure class for %s', async (_case, answer, failureClass) => {
    const { service, check } = build();
    service.answer(answer);
    expect(failureOf(await check.call())).toBeInstanceOf(failureClass);
  });

  it('names the format fault in the failure', async () => {
    const { service, check } = build();
    service.answer({ status: 200, body: policyBody('ftp://torvan.example/apk') });
    const failure = failureOf(await check.call());
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(failure.message).toContain('Invalid update URL: ftp://torvan.example/apk');
    expect(failure.stackTrace).toBeDefined();
  });

  // The link is acceptable apart from its scheme, so the tier decides the outcome: production
  // refuses plain http, the two others accept it.
  it.each([
    ['production', false],
    ['qa', true],
    ['development', true],
  ] as const)('in the %s tier, accepts a plain http link: %s', async (tier, accepted) => {
    const { service, check } = build(tier);
    service.answer({ status: 200, body: policyBody('http://torvan.example/apk') });
    const result = await check.call();
    expect(result.ok).toBe(accepted);
    if (!result.ok) expect(result.failure.message).toContain('Invalid update URL:');
  });

  // The empty `sent` list shows that metadata is validated before the network is used. A version
  // of one blank counts as empty because it is trimmed first.
  it.each<[string, AppPackageMetadata]>([
    ['an installed build of 0', { version: '1.4.0', buildNumber: '0' }],
    ['an installed build that is not a number', { version: '1.4.0', buildNumber: 'dev' }],
    ['an empty version', { version: ' ', buildNumber: '14' }],
  ])('fails before any request with %s', async (_case, reported) => {
    const { service, metadata, check } = build();
    metadata.metadata = reported;
    expect(failureOf(await check.call())).toBeInstanceOf(UnknownFailure);
    expect(service.sent).toEqual([]);
  });
});

describe('AppUpdateRepositoryImpl time limits', () => {
  // The fake clock has to be in place before `check.call()`, or the limits would be set on real
  // timers that advancing cannot reach.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The call is not awaited, because with the clock stopped a delayed answer would not arrive. A
  // getter is returned, not the value, so the caller can advance time further and look again.
  async function runFor(check: CheckAppUpdatePolicyUseCase, ms: number) {
    let result: Result<AppUpdatePolicy> | undefined;
    void check.call().then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(ms);
    return () => result;
  }

  it('waits up to 8 seconds for the answer', async () => {
    const { service, check } = build();
    service.answer({ status: 200, body: policyBody(), afterMs: 7_999 });
    const result = await runFor(check, 7_999);
    expect(result()?.ok).toBe(true);
  });

  it('fails a request that takes longer than 8 seconds, and drops the late answer', async () => {
    const { service, check } = build();
    service.answer({ status: 200, body: policyBody(), afterMs: 9_000 });
    const result = await runFor(check, 7_999);
    expect(result()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    const failure = failureOf(result()!);
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(failure.cause).toBeInstanceOf(TimeoutError);
    expect((failure.cause as TimeoutError).limitMs).toBe(8_000);

    // The clock now stands at 7,999 + 1 + 2,000 = 10,000 ms, past the late answer at 9,000. The
    // service did answer, yet the result is still the same failure object.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(service.answered).toBe(1);
    expect(failureOf(result()!)).toBe(failure);
  });

  it('fails at 10 seconds overall when the metadata read and the request each stay within their own limits', async () => {
    const { service, metadata, check } = build();
    // 3,000 ms for metadata plus 7,500 for the request makes 10,500, over the overall limit
    // although the request alone is under 8,000. `limitMs` then tells which limit fired.
    metadata.delayMs = 3_000;
    service.answer({ status: 200, body: policyBody(), afterMs: 7_500 });
    const result = await runFor(check, 9_999);
    expect(result()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    const failure = failureOf(result()!);
    expect((failure.cause as TimeoutError).limitMs).toBe(10_000);
  });
});
