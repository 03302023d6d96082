import { http, HttpResponse } from 'msw';

import { AppEnvironment } from '@/core/config/app_environment';
import { HttpClientFactory } from '@/core/network/http_client_factory';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { HttpReservationsRemoteDataSource } from '@/features/reservations/data/datasources/http_reservations_remote_data_source';
import { ReservationsRemoteApi } from '@/features/reservations/data/datasources/reservations_remote_api';
import { ReservationsRepositoryImpl } from '@/features/reservations/data/repositories/reservations_repository_impl';

export const baseUrl = 'https://api.torvan.test';

/** The data chain as the app wires it, over the real HTTP client. */
export function buildReservationsStack() {
  const environment = new AppEnvironment({ tier: 'development', apiBaseUrl: baseUrl });
  const client = new HttpClientFactory().create(environment);
  const dataSource = new HttpReservationsRemoteDataSource(new ReservationsRemoteApi(client));
  const repository = new ReservationsRepositoryImpl(dataSource, new HttpFailureMapper());
  return { dataSource, repository };
}

export type SeenRequest = {
  readonly method: string;
  readonly path: string;
  /** In the order they were sent. */
  readonly query: ReadonlyArray<readonly [string, string]>;
  readonly body: string;
};

/** A JSON answer written as text, so numbers keep the form they are written in. */
export function jsonAnswer(text: string, status = 200): Response {
  return new HttpResponse(text, { status, headers: { 'content-type': 'application/json' } });
}

/** Records every request under the base URL and answers each with the next queued answer. */
export class FakeReservationsService {
  readonly seen: SeenRequest[] = [];
  private readonly _answers: Array<() => Response> = [];

  readonly handler = http.all(`${baseUrl}/*`, async ({ request }) => {
    const url = new URL(request.url);
    this.seen.push({
      method: request.method,
      path: url.pathname,
      query: [...url.searchParams.entries()],
      body: await request.text(),
    });
    const answer = this._answers.shift();
    if (answer === undefined) throw new Error(`no answer queued for ${url.pathname}`);
    return answer();
  });

  answer(...answers: Array<() => Response>): this {
    this._answers.push(...answers);
    return this;
  }

  get last(): SeenRequest {
    const request = this.seen.at(-1);
    if (request === undefined) throw new Error('no request was sent');
    return request;
  }
}

/** A reservation as the service sends it in full. */
export const detailBody = JSON.stringify({
  id: 42,
  type: 'R',
  start_date: '2026-06-01T08:00:00Z',
  end_date: '2026-06-04T17:00:00Z',
  is_cancelled: false,
  total_amount: '360.000',
  car: {
    id: 7,
    brand: 'Zeta',
    model: 'Uno',
    year: 2021,
    price: '120.000',
    seats_number: 5,
    type_of_fuel: 'D',
    transmission: 'M',
    license_plate: '123 TU 4567',
  },
  client: { id: 3, full_name: 'Yasmine Trabelsi' },
  notes: [],
  created_by: 'Slim Gharbi',
  created_at: '2026-05-30T09:00:00Z',
  updated_at: '2026-05-30T09:00:00Z',
});

/** A lost connection: the request gets no answer at all. */
export const noConnection = (): Response => HttpResponse.error();
