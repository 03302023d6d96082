import { parseJsonBody } from '@/core/json/json_body';
import type { JsonMap } from '@/core/json/json_readers';
import { asJsonMap } from '@/core/json/json_readers';

/** An expense object as the service writes it. */
export function expenseJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    type: 'M',
    description: 'Oil change',
    payment_date: '2025-03-07T09:00:00Z',
    amount: '350.500',
    notes: [
      { message: 'Booked', timestamp: '2025-03-06T10:00:00Z', written_by: 'Amira Ben Salah' },
    ],
    car: 8,
    car_name: 'Kairouan Aghlab 2024',
    reservation: 101,
    reservation_start_date: '2025-03-07T07:00:00Z',
    reservation_end_date: '2025-03-07T16:00:00Z',
    is_cancelled: false,
    created_by: 'Amira Ben Salah',
    created_at: '2025-03-06T10:00:00Z',
    updated_at: '2025-03-06T10:00:00Z',
    ...overrides,
  };
}

/** A body through the client's own JSON parser, so numbers arrive as they do on the wire. */
export function wire(text: string): JsonMap {
  return asJsonMap(parseJsonBody(text));
}

/** An expense object whose "amount" is written as the given JSON text. */
export function withRawAmount(rawAmount: string): JsonMap {
  const { amount: _amount, ...rest } = expenseJson();
  return wire(`{${JSON.stringify(rest).slice(1, -1)}, "amount": ${rawAmount}}`);
}
