import { IonPage } from '@ionic/react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { CreateReservationBloc } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_bloc';
import { ReservationsRefreshCubit } from '@/features/reservations/presentation/cubit/reservations_refresh_cubit';
import { CreateReservationView } from '@/features/reservations/presentation/views/create_reservation/create_reservation_view';

export type CreateReservationPageProps = {
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createBloc?: () => CreateReservationBloc;
  /** The app-wide signal; the page never closes it. */
  readonly refreshCubit?: ReservationsRefreshCubit;
};

const _blocFromLocator = () => serviceLocator.get(CreateReservationBloc);

/** The creation wizard's route: owns its holder while it is shown. */
export function CreateReservationPage({
  createBloc = _blocFromLocator,
  refreshCubit,
}: CreateReservationPageProps) {
  const bloc = usePageHolder(createBloc);
  const refresh = refreshCubit ?? serviceLocator.get(ReservationsRefreshCubit);
  return (
    <IonPage>
      {bloc !== null && <CreateReservationView bloc={bloc} refreshCubit={refresh} />}
    </IonPage>
  );
}
