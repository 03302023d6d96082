import type { JsonMap } from '@/core/json/json_readers';
import { wireDateTime } from '@/features/reservations/data/models/reservation_wire_values';
import type { UpdateReservationParams } from '@/features/reservations/domain/entities/reservation_mutation';

/**
 * The body of PATCH "/reservations/<id>/update_dates": a blank note is left
 * out, and the warnings flag is only ever sent as true.
 */
export function updateReservationRequest(params: UpdateReservationParams): JsonMap {
  const body: Record<string, unknown> = {
    start_date: wireDateTime(params.startDate),
    end_date: wireDateTime(params.endDate),
  };
  const note = params.note?.trim();
  if (note !== undefined && note !== '') body['note'] = note;
  if (params.allowReservationWarnings) body['allow_reservation_warnings'] = true;
  return body;
}
