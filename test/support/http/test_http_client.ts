import type { AxiosInstance } from 'axios';

import type { AppEnvironmentTier } from '@/core/config/app_environment';
import { AppEnvironment } from '@/core/config/app_environment';
import { HttpClientFactory } from '@/core/network/http_client_factory';
import type { HttpInterceptor } from '@/core/network/http_interceptor';

/** The base URL the test clients talk to; msw answers it. */
export const TEST_API_BASE_URL = 'https://api.torvan.test';

export function testEnvironment(tier: AppEnvironmentTier = 'development'): AppEnvironment {
  return new AppEnvironment({ tier, apiBaseUrl: TEST_API_BASE_URL });
}

export type TestHttpClientOptions = {
  readonly environment?: AppEnvironment;
  readonly interceptors?: readonly HttpInterceptor[];
};

/** A client exactly as the app builds it, over the real transport, against the test URL. */
export function testHttpClient(options: TestHttpClientOptions = {}): AxiosInstance {
  return new HttpClientFactory().create(options.environment ?? testEnvironment(), {
    interceptors: options.interceptors ?? [],
  });
}
