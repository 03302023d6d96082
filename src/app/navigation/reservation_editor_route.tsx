import { useRouteExtra } from '@/core/routing/app_navigator';
import { extraOfType } from '@/core/routing/route_extra_registry';
import { ReservationDetail } from '@/features/reservations/domain/entities/reservation_detail';
import { ReservationEditorPage } from '@/features/reservations/presentation/pages/reservation_editor/reservation_editor_page';

/** The date editor starts from the pushed reservation only when it is the one of the address. */
export function ReservationEditorRoute({ reservationId }: { reservationId: number }) {
  const initialReservation = extraOfType(
    useRouteExtra(),
    ReservationDetail,
    (r) => r.id === reservationId,
  );
  return (
    <ReservationEditorPage reservationId={reservationId} initialReservation={initialReservation} />
  );
}
