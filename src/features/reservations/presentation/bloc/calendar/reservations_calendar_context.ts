import { createHolderContext } from '@/core/bloc/holder_hooks';
import type { ReservationsCalendarBloc } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_bloc';

/** The calendar page's holder, for its view, its sheets and its full-screen view. */
export const { Context: ReservationsCalendarBlocContext, useHolder: useReservationsCalendarBloc } =
  createHolderContext<ReservationsCalendarBloc>('ReservationsCalendarBloc');
