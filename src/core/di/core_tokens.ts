import type { AxiosInstance } from 'axios';

import { createToken } from '@/core/di/service_token';

/** The service's HTTP clients: unnamed, the main one; named, the one without interceptor. */
export const HttpClient = createToken<AxiosInstance>('HttpClient');
