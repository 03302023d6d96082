import { IonContent, IonModal } from '@ionic/react';
import { useEffect, useState } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { ReservationsCalendarBloc } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_bloc';
import { ReservationsCalendarBlocContext } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_context';
import { ReservationsCalendarLoadRequested } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_event';
import { ReservationsRefreshCubit } from '@/features/reservations/presentation/cubit/reservations_refresh_cubit';
import { ReservationsView } from '@/features/reservations/presentation/views/reservations_view';

export type ReservationsPageProps = {
  /** The holders, from the service locator unless a test gives its own. */
  readonly createCalendarBloc?: () => ReservationsCalendarBloc;
  readonly refreshCubit?: ReservationsRefreshCubit;
};

const _calendarFromLocator = () => serviceLocator.get(ReservationsCalendarBloc);

/**
 * The "/reservations" tab: owns the calendar holder while it lives and
 * reloads it on every change of the app's refresh signal, also while another
 * screen lies on top. The full-screen view shares the same holder.
 */
export function ReservationsPage({
  createCalendarBloc = _calendarFromLocator,
  refreshCubit,
}: ReservationsPageProps) {
  const bloc = usePageHolder(() => {
    const created = createCalendarBloc();
    void created.add(new ReservationsCalendarLoadRequested());
    return created;
  });
  const [refresh] = useState(() => refreshCubit ?? serviceLocator.get(ReservationsRefreshCubit));
  const [fullScreen, setFullScreen] = useState(false);

  useEffect(() => {
    if (bloc === null) return;
    // A change of the value, not the subscription, asks for a load.
    return refresh.subscribe(() => void bloc.add(new ReservationsCalendarLoadRequested()));
  }, [bloc, refresh]);

  return (
    <IonContent scrollY={false} className="reservations-page">
      {bloc !== null && (
        <ReservationsCalendarBlocContext.Provider value={bloc}>
          <ReservationsView fullScreen={false} onToggleFullScreen={() => setFullScreen(true)} />
          <IonModal
            isOpen={fullScreen}
            className="reservations-full-screen"
            onDidDismiss={() => setFullScreen(false)}
          >
            {fullScreen && (
              <ReservationsView fullScreen={true} onToggleFullScreen={() => setFullScreen(false)} />
            )}
          </IonModal>
        </ReservationsCalendarBlocContext.Provider>
      )}
    </IonContent>
  );
}
