import { IonPage } from '@ionic/react';
import { useLayoutEffect } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { ReservationDetailCubit } from '@/features/reservations/presentation/cubit/detail/reservation_detail_cubit';
import { ReservationsRefreshCubit } from '@/features/reservations/presentation/cubit/reservations_refresh_cubit';
import { ReservationDetailView } from '@/features/reservations/presentation/views/detail/reservation_detail_view';

export type ReservationDetailPageProps = {
  readonly reservationId: number;
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createCubit?: () => ReservationDetailCubit;
  /** The app-wide signal; the page never closes it. */
  readonly refreshCubit?: ReservationsRefreshCubit;
};

const _cubitFromLocator = () => serviceLocator.get(ReservationDetailCubit);

/** The reservation detail route: owns its holder and loads the reservation at once. */
export function ReservationDetailPage({
  reservationId,
  createCubit = _cubitFromLocator,
  refreshCubit,
}: ReservationDetailPageProps) {
  const cubit = usePageHolder(createCubit);
  useLayoutEffect(() => {
    if (cubit !== null) void cubit.load(reservationId);
    // Once per holder: the route's id does not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  const refresh = refreshCubit ?? serviceLocator.get(ReservationsRefreshCubit);
  return (
    <IonPage>
      {cubit !== null && (
        <ReservationDetailView cubit={cubit} refreshCubit={refresh} reservationId={reservationId} />
      )}
    </IonPage>
  );
}
