import { Cubit } from '@/core/bloc/cubit';

/**
 * The app-wide signal that a reservation was created, changed or cancelled:
 * a counter that only grows. The calendar reloads on each change of it.
 */
export class ReservationsRefreshCubit extends Cubit<number> {
  static readonly typeName = 'ReservationsRefreshCubit';

  constructor() {
    super(0);
  }

  requestRefresh(): void {
    this.emit(this.state + 1);
  }
}
