import type { AxiosAdapter, AxiosProgressEvent } from 'axios';
import { AxiosError } from 'axios';

/**
 * Wraps an adapter so that a request fails with an ETIMEDOUT error when it
 * shows no sign of a working connection within `limitMs`: no byte of its
 * body has gone out and no byte of the answer has come back. Once either
 * happens the limit is lifted, so a large upload on a slow link or a long
 * download is never cut off.
 *
 * The browser's XMLHttpRequest reports no "connected" moment, so this is the
 * closest faithful form of a connect limit there. For a request without a
 * body the first sign is the answer itself, so such a request also fails when
 * the service takes longer than the limit to start answering.
 */
export function withConnectTimeLimit(base: AxiosAdapter, limitMs: number): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    const outer = config.signal;
    const forwardAbort = (): void => controller.abort();
    if (outer?.aborted === true) {
      controller.abort();
    } else {
      outer?.addEventListener?.('abort', forwardAbort);
    }

    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limitMs);
    const lift = (): void => {
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
    };
    const liftThen =
      (next: ((event: AxiosProgressEvent) => void) | undefined) =>
      (event: AxiosProgressEvent): void => {
        lift();
        next?.(event);
      };

    const limited = {
      ...config,
      signal: controller.signal,
      onDownloadProgress: liftThen(config.onDownloadProgress),
      // Only a request with a body has an upload phase; listening for one on a
      // bodyless request would also force a CORS preflight for nothing.
      ...(config.data === undefined ? {} : { onUploadProgress: liftThen(config.onUploadProgress) }),
    };

    try {
      const response = await base(limited);
      // Callers and the retry see the config they sent, not the wrapped one.
      response.config = config;
      return response;
    } catch (error: unknown) {
      if (timedOut) {
        throw new AxiosError(
          `No connection within ${limitMs} ms.`,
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
