import { IonPage } from '@ionic/react';
import { useLayoutEffect } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import type { ReservationDetail } from '@/features/reservations/domain/entities/reservation_detail';
import { ReservationEditorCubit } from '@/features/reservations/presentation/cubit/reservation_editor/reservation_editor_cubit';
import { ReservationsRefreshCubit } from '@/features/reservations/presentation/cubit/reservations_refresh_cubit';
import { ReservationEditorView } from '@/features/reservations/presentation/views/reservation_editor/reservation_editor_view';

export type ReservationEditorPageProps = {
  readonly reservationId: number;
  /** The opener's reservation, only when it is the reservation of `reservationId`. */
  readonly initialReservation?: ReservationDetail;
  readonly createCubit?: () => ReservationEditorCubit;
  /** The app-wide signal; the page never closes it. */
  readonly refreshCubit?: ReservationsRefreshCubit;
};

const _cubitFromLocator = () => serviceLocator.get(ReservationEditorCubit);

/** The date editor route: owns its holder and loads at once. */
export function ReservationEditorPage({
  reservationId,
  initialReservation,
  createCubit = _cubitFromLocator,
  refreshCubit,
}: ReservationEditorPageProps) {
  const cubit = usePageHolder(createCubit);
  useLayoutEffect(() => {
    if (cubit !== null) void cubit.load(reservationId, initialReservation);
    // Once per holder: the route's id and extra do not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  const refresh = refreshCubit ?? serviceLocator.get(ReservationsRefreshCubit);
  return (
    <IonPage>
      {cubit !== null && (
        <ReservationEditorView cubit={cubit} refreshCubit={refresh} reservationId={reservationId} />
      )}
    </IonPage>
  );
}
