import type { AxiosAdapter, AxiosProgressEvent } from 'axios';
import { AxiosError } from 'axios';

/**
 * Wraps an adapter with the two limits every request has, whatever its
 * method:
 * - the connect limit: the request fails when it shows no sign of a working
 *   connection within `connectLimitMs` (no byte of its body has gone out and
 *   no byte of the answer has come back);
 * - the answer limit: once bytes of the body have gone out, the answer must
 *   begin within `answerLimitMs` of the last of them.
 * The first byte of the answer lifts both, and every byte sent restarts the
 * answer limit, so a large upload on a slow link or a long download is never
 * cut off while bytes move. Either limit fails the request with ETIMEDOUT,
 * which reads as a network failure.
 *
 * The browser's XMLHttpRequest reports no "connected" moment, so this is the
 * closest faithful form of a connect limit there. For a request without a
 * body the first sign is the answer itself, so such a request also fails when
 * the service takes longer than the connect limit to start answering.
 */
export function withConnectTimeLimit(
  base: AxiosAdapter,
  connectLimitMs: number,
  answerLimitMs: number,
): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    const outer = config.signal;
    const forwardAbort = (): void => controller.abort();
    if (outer?.aborted === true) {
      controller.abort();
    } else {
      outer?.addEventListener?.('abort', forwardAbort);
    }

    let timedOut: string | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let answered = false;
    const arm = (ms: number, what: string): void => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = `No ${what} within ${ms} ms.`;
        controller.abort();
      }, ms);
    };
    const lift = (): void => {
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
    };
    arm(connectLimitMs, 'connection');
    const onUpload =
      (next: ((event: AxiosProgressEvent) => void) | undefined) =>
      (event: AxiosProgressEvent): void => {
        if (!answered) arm(answerLimitMs, 'answer');
        next?.(event);
      };
    const onDownload =
      (next: ((event: AxiosProgressEvent) => void) | undefined) =>
      (event: AxiosProgressEvent): void => {
        answered = true;
        lift();
        next?.(event);
      };

    const limited = {
      ...config,
      signal: controller.signal,
      onDownloadProgress: onDownload(config.onDownloadProgress),
      // Only a request with a body has an upload phase; listening for one on a
      // bodyless request would also force a CORS preflight for nothing.
      ...(config.data === undefined ? {} : { onUploadProgress: onUpload(config.onUploadProgress) }),
    };

    try {
      const response = await base(limited);
      // Callers and the retry see the config they sent, not the wrapped one.
      response.config = config;
      return response;
    } catch (error: unknown) {
      if (timedOut !== undefined) {
        throw new AxiosError(
          timedOut,
          AxiosError.ETIMEDOUT,
          config,
          error instanceof AxiosError ? error.request : undefined,
        );
      }
      if (error instanceof AxiosError) {
        error.config = config;
        if (error.response !== undefined) error.response.config = config;
      }
      throw error;
    } finally {
      lift();
      outer?.removeEventListener?.('abort', forwardAbort);
    }
  };
}
