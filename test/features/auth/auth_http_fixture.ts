import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, AxiosHeaders } from 'axios';

import { AppEnvironment } from '@/core/config/app_environment';
import { HttpClientFactory } from '@/core/network/http_client_factory';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { AuthRemoteApi } from '@/features/auth/data/datasources/auth_remote_api';
import { HttpAuthRemoteDataSource } from '@/features/auth/data/datasources/http_auth_remote_data_source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';

export type SentRequest = {
  readonly method: string;
  readonly url: string;
  readonly body: string | undefined;
  readonly authorization: string | undefined;
};
export type ServiceAnswer = { readonly status: number; readonly body: unknown } | 'no connection';

/** Answers every request with the next queued answer and records what was sent. */
export class FakeAccountService {
  readonly sent: SentRequest[] = [];
  private readonly _answers: ServiceAnswer[] = [];
  private _gate: Promise<void> | undefined;

  /** Answers wait until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    this._gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  }

  answer(...answers: ServiceAnswer[]): this {
    this._answers.push(...answers);
    return this;
  }

  readonly adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const authorization = AxiosHeaders.from(config.headers).get('Authorization');
    this.sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' ? config.data : undefined,
      authorization: typeof authorization === 'string' ? authorization : undefined,
    });
    await this._gate;
    const answer = this._answers.shift();
    if (answer === undefined) throw new Error(`no answer queued for ${config.url}`);
    if (answer === 'no connection') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    const response: AxiosResponse = {
      data: text,
      status: answer.status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  };
}

/** The repository as the app wires it, over the HTTP client, talking to `service`. */
export function repositoryOver(service: FakeAccountService): AuthRepositoryImpl {
  const client = new HttpClientFactory().create(
    new AppEnvironment({ tier: 'development', apiBaseUrl: 'https://api.torvan.test' }),
  );
  client.defaults.adapter = service.adapter;
  return new AuthRepositoryImpl(
    new HttpAuthRemoteDataSource(new AuthRemoteApi(client)),
    new HttpFailureMapper(),
  );
}

export const signedInUserBody = {
  email: 'owner@torvan.test',
  first_name: 'Amira',
  last_name: 'Ben Salah',
  is_owner: true,
  permissions: [],
  status: 'A',
  is_first_login: false,
  manager_group: null,
};

export function signedInBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    success: true,
    user: signedInUserBody,
    account: { name: 'Torvan Demo Rentals' },
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    message: 'Signed in.',
    ...overrides,
  };
}
