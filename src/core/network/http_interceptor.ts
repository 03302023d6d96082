import type { AxiosInstance } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Entries for our interceptors; never sent. */
    extra?: Readonly<Record<string, unknown>>;
  }
}

/** Something that hooks itself into a client's request and answer handling. */
export interface HttpInterceptor {
  attachTo(client: AxiosInstance): void;
}
