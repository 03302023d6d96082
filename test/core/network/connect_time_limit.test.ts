/*
 * Checks the time limits wrapped around an axios adapter, using a scripted transport and fake
 * timers. One limit covers the wait for a first sign of a connection, the other the wait for an
 * answer once the body has gone out. Upload and download progress are the signs of life that keep
 * a long transfer from being cut off. A limit that runs out must look like a network failure,
 * while the caller's own abort must stay a cancellation.
 */
import type {
  AxiosAdapter,
  AxiosProgressEvent,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { NetworkFailure } from '@/core/error/failures';
import { withConnectTimeLimit } from '@/core/network/connect_time_limit';
import { answerTimeLimitMs, connectTimeLimitMs } from '@/core/network/http_client_factory';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { loginFailureMessage } from '@/features/auth/presentation/localization/localize_auth_login';

/**
 * A partial event is enough, because the tests care that progress is reported, not what it holds.
 */
const progress = { loaded: 1, bytes: 1, lengthComputable: false } as AxiosProgressEvent;

type Script = {
  /** When the transport reports the first byte sent, or undefined for never. */
  readonly uploadAtMs?: number;
  /** When the last byte of the body goes out; bytes leave each second until then. */
  readonly uploadUntilMs?: number;
  /** When the first byte of the answer arrives, or undefined for never. */
  readonly downloadAtMs?: number;
  /** When the answer is complete, or undefined for never. */
  readonly doneAtMs?: number;
};

/** A transport that follows the script and honours the abort signal, as the XHR adapter does. */
function scriptedAdapter(script: Script): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      // An `undefined` time sets no timer, which is how a script says that something never
      // happens.
      const at = (ms: number | undefined, run: () => void) => {
        if (ms !== undefined) timers.push(setTimeout(run, ms));
      };
      const { uploadAtMs } = script;
      if (uploadAtMs !== undefined) {
        // Without `uploadUntilMs` the loop runs once, at `uploadAtMs`. From 1,000 to 540,000 it
        // reports 540 times, one second apart.
        for (let ms = uploadAtMs; ms <= (script.uploadUntilMs ?? uploadAtMs); ms += 1_000) {
          at(ms, () => config.onUploadProgress?.(progress));
        }
      }
      at(script.downloadAtMs, () => config.onDownloadProgress?.(progress));
      at(script.doneAtMs, () =>
        resolve({ status: 200, statusText: 'OK', headers: {}, config, data: 'done' }),
      );
      // Clearing the timers matters to the tests that expect a timer count of 0: script timers
      // left behind would be counted along with those of the limits.
      config.signal?.addEventListener?.('abort', () => {
        timers.forEach(clearTimeout);
        reject(new CanceledError(undefined, config));
      });
    });
}

const limited = (adapter: AxiosAdapter) =>
  withConnectTimeLimit(adapter, connectTimeLimitMs, answerTimeLimitMs);

function request(data?: unknown): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders(), method: data === undefined ? 'get' : 'post', data };
}

describe('the time limits of a request', () => {
  // The fake clock must be in place before an adapter runs, since timers set on the real clock
  // would not move with it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails a request that shows no sign of a connection within 30 s, as a network failure', async () => {
    const adapter = limited(scriptedAdapter({}));
    // The rejection is caught at once, because it happens while the clock is being advanced,
    // before `outcome` is awaited.
    const outcome = adapter(request('{"a":1}')).catch((e: unknown) => e);

    await vi.advanceTimersByTimeAsync(connectTimeLimitMs - 1);
    // One millisecond before the limit its timer is still waiting; the next step sets it off.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(1);

    const error = await outcome;
    expect(error).toBeInstanceOf(AxiosError);
    // `CanceledError` is an `AxiosError` too, so the code is what shows that the abort was turned
    // into a time-out.
    expect((error as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
    expect(new HttpFailureMapper().map(error)).toBeInstanceOf(NetworkFailure);
  });

  // Both transfers outlast the limits in total but not in any single wait. The upload is silent
  // for 40 s, from 540 s to 580 s, which is under 60 s. The download begins at 20 s, inside the 30
  // s limit, and may then take until 300 s.
  it.each([
    [
      'an upload whose bytes leave from 1 s to 9 min and whose answer ends at 10 min',
      '<large body>',
      { uploadAtMs: 1_000, uploadUntilMs: 540_000, downloadAtMs: 580_000, doneAtMs: 600_000 },
    ],
    [
      'a download whose answer starts at 20 s and ends after 5 min',
      undefined,
      { downloadAtMs: 20_000, doneAtMs: 300_000 },
    ],
  ])('does not cut off %s', async (_name, data, script) => {
    // The limits watch the same two callbacks the caller may set, so the caller's must still be
    // called.
    const callerProgress = vi.fn();
    const adapter = limited(scriptedAdapter(script));
    const config = {
      ...request(data),
      onUploadProgress: callerProgress,
      onDownloadProgress: callerProgress,
    };
    const outcome = adapter(config);

    await vi.advanceTimersByTimeAsync(script.doneAtMs);

    const response = await outcome;
    expect(response.data).toBe('done');
    // `toBe` asks for the very object the caller passed, not a copy carrying the limits' own
    // callbacks.
    expect(response.config).toBe(config);
    expect(callerProgress).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails a write whose body has gone out but whose answer never begins, at 60 s, as a network failure', async () => {
    // A sign-in held by the service for 65 s: its small body leaves at once.
    const adapter = limited(scriptedAdapter({ uploadAtMs: 10, doneAtMs: 65_000 }));
    const outcome = adapter(request('{"email":"a@b.tn"}')).catch((e: unknown) => e);

    await vi.advanceTimersByTimeAsync(10 + answerTimeLimitMs - 1);
    // `outcome` stands first in the race, so it would win if it had already settled; `pending`
    // therefore means the limit has not struck yet.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);

    const error = await outcome;
    expect((error as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
    const failure = new HttpFailureMapper().map(error);
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(loginFailureMessage(appLocalizationsCatalogue.en, failure)).toBe(
      'Check your connection and try again.',
    );
    expect(vi.getTimerCount()).toBe(0);
  });

  it("passes the caller's own cancellation on as a cancellation", async () => {
    const controller = new AbortController();
    const adapter = limited(scriptedAdapter({}));
    const outcome = adapter({ ...request(), signal: controller.signal }).catch((e: unknown) => e);

    // No time has passed, so neither limit can be the cause of the rejection.
    controller.abort();

    expect(await outcome).toBeInstanceOf(CanceledError);
    expect(vi.getTimerCount()).toBe(0);
  });
});
