import type { AxiosInstance } from 'axios';

import { createToken } from '@/core/di/service_token';
import { unauthenticatedHttpName } from '@/core/network/http_client_factory';

/** The service's HTTP clients: unnamed, the main one; named, the one without interceptor. */
export const HttpClient = createToken<AxiosInstance>('HttpClient');

/** Looks up the client without the authorisation interceptor. */
export const unauthenticated = { instanceName: unauthenticatedHttpName } as const;
