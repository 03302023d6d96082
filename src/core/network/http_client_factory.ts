import type { AxiosInstance } from 'axios';
import axios, { getAdapter } from 'axios';

import type { AppEnvironment } from '@/core/config/app_environment';
import { transformJsonResponse } from '@/core/json/json_body';
import { withConnectTimeLimit } from '@/core/network/connect_time_limit';
import type { HttpInterceptor } from '@/core/network/http_interceptor';

/** The instance name of the client without the authorisation interceptor. */
export const unauthenticatedHttpName = 'unauthenticatedHttp';

/**
 * 30 s for a connection to show it works and, once the body has gone out,
 * 60 s for the answer to begin; no limit while bytes move. axios
 * knows only a whole-request limit, which would cut off a large upload on a
 * slow link, so the limit sits in the adapter and is lifted by the first
 * byte sent or received (see withConnectTimeLimit for what it can and cannot
 * see in a WebView).
 */
export const connectTimeLimitMs = 30_000;

/** Once a request's body has gone out, its answer must begin within this. */
export const answerTimeLimitMs = 60_000;

export type HttpClientOptions = {
  readonly interceptors?: readonly HttpInterceptor[];
};

/** Builds the service's HTTP clients; both share the same options. */
export class HttpClientFactory {
  static readonly typeName = 'HttpClientFactory';

  /** Throws the environment's StateError for a refused base URL. */
  create(environment: AppEnvironment, options: HttpClientOptions = {}): AxiosInstance {
    environment.validate();
    const client = axios.create({
      baseURL: environment.apiBaseUrl,
      // Every request is resolved against the base URL, so the token never
      // travels to another host, even when a caller passes a full URL.
      allowAbsoluteUrls: false,
      timeout: 0,
      adapter: withConnectTimeLimit(
        getAdapter(axios.defaults.adapter),
        connectTimeLimitMs,
        answerTimeLimitMs,
      ),
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      // The transport hands over text and our parser decodes it, so numbers
      // keep the text they were written with.
      responseType: 'text',
      transformResponse: [transformJsonResponse],
    });
    for (const interceptor of options.interceptors ?? []) {
      interceptor.attachTo(client);
    }
    return client;
  }
}
