import '@/features/reservations/presentation/widgets/calendar/reservations_calendar_screen.css';

import { IonContent, IonModal } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { useRouteEntry } from '@/core/routing/route_stack_context';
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
          <FullScreenCalendar open={fullScreen} onClosed={() => setFullScreen(false)} />
        </ReservationsCalendarBlocContext.Provider>
      )}
    </IonContent>
  );
}

type _ScrollPosition = readonly [element: Element, top: number, left: number];

/** Every element under `root` that is scrolled away from its start, with its offsets. */
function _scrollPositionsIn(root: Element | null): readonly _ScrollPosition[] {
  if (root === null) return [];
  const positions: _ScrollPosition[] = [];
  for (const element of root.querySelectorAll('*')) {
    if (element.scrollTop !== 0 || element.scrollLeft !== 0) {
      positions.push([element, element.scrollTop, element.scrollLeft]);
    }
  }
  return positions;
}

/**
 * The full-screen view, a dialog over the whole app. A dialog lies above
 * every screen of the stack, so while a screen pushed from it (a tapped
 * reservation's detail) is on show it steps aside, at once, and comes back
 * as it was when this page is on show again: same period, same scroll.
 */
function FullScreenCalendar({ open, onClosed }: { open: boolean; onClosed: () => void }) {
  const { isActive } = useRouteEntry();
  const active = useRef(isActive);
  useLayoutEffect(() => {
    active.current = isActive;
  });
  // Stepping aside and coming back are as instant as the screens' own changes;
  // entering and leaving full screen keep the dialog's animation.
  const [seen, setSeen] = useState({ isActive, open, instant: false });
  if (seen.isActive !== isActive || seen.open !== open) {
    setSeen({ isActive, open, instant: seen.open === open && open });
  }
  const modal = useRef<HTMLIonModalElement>(null);
  // A dismissed dialog leaves the document, which forgets its scroll offsets:
  // they are read as it steps aside, while it is still laid out.
  const kept = useRef<readonly _ScrollPosition[]>([]);
  useLayoutEffect(() => {
    if (open && !isActive) kept.current = _scrollPositionsIn(modal.current);
  }, [open, isActive]);

  return (
    <IonModal
      ref={modal}
      animated={!seen.instant}
      isOpen={open && isActive}
      keepContentsMounted
      className="reservations-full-screen"
      onDidPresent={() => {
        for (const [element, top, left] of kept.current) element.scrollTo({ top, left });
        kept.current = [];
      }}
      onDidDismiss={() => {
        // Stepping aside for a pushed screen is no exit from full screen.
        if (active.current) onClosed();
      }}
    >
      {open && <ReservationsView fullScreen={true} onToggleFullScreen={onClosed} />}
    </IonModal>
  );
}
