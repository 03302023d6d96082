import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { HttpReservationsRemoteDataSource } from '@/features/reservations/data/datasources/http_reservations_remote_data_source';
import { ReservationsRemoteApi } from '@/features/reservations/data/datasources/reservations_remote_api';
import { ReservationsRepositoryImpl } from '@/features/reservations/data/repositories/reservations_repository_impl';
import type { SentRequest } from '@test/support/http/scripted_service';
import { TEST_API_BASE_URL, testHttpClient } from '@test/support/http/test_http_client';

/** The data chain as the app wires it, over the real HTTP client. */
export function buildReservationsStack() {
  const dataSource = new HttpReservationsRemoteDataSource(
    new ReservationsRemoteApi(testHttpClient()),
  );
  const repository = new ReservationsRepositoryImpl(dataSource, new HttpFailureMapper());
  return { dataSource, repository };
}

/** The path of a request, without its query. */
export function pathOf(request: SentRequest): string {
  return new URL(request.url, TEST_API_BASE_URL).pathname;
}

/** The query entries of a request, in the order they were sent. */
export function queryOf(request: SentRequest): Array<[string, string]> {
  return [...new URL(request.url, TEST_API_BASE_URL).searchParams.entries()];
}

/** The last request the service saw. */
export function lastSent(requests: readonly SentRequest[]): SentRequest {
  const request = requests.at(-1);
  if (request === undefined) throw new Error('no request was sent');
  return request;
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
