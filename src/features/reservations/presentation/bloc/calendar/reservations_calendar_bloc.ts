/*
 * Calendar events are handled in two ways: those that change the period or a filter hand a changed
 * copy of the state to `#load`, while zoom and column events only emit a copy. `#load` shows the
 * loading state first, then requests the entries, and the cars too while the car cache is empty.
 * The outcome is merged into whatever state is current when the answers arrive. The period's
 * limits come from the state's own getters, so the code here only moves the anchor date.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { Result } from '@/core/result/result';
import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import { CarsQuery } from '@/features/cars/domain/entities/cars_query';
import type { PaginatedCarGroups } from '@/features/cars/domain/entities/paginated_car_groups';
import type { GetCarsUseCase } from '@/features/cars/domain/usecases/get_cars_use_case';
import { ReservationCalendarQuery } from '@/features/reservations/domain/entities/reservation_calendar_query';
import type { GetReservationCalendarUseCase } from '@/features/reservations/domain/usecases/calendar/get_reservation_calendar_use_case';
import { ReservationCalendarCarMetadata } from '@/features/reservations/presentation/bloc/calendar/reservation_calendar_car_metadata';
import type { ReservationsCalendarEvent } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_event';
import {
  ReservationsCalendarCancelledToggled,
  ReservationsCalendarDateSelected,
  ReservationsCalendarLoadRequested,
  ReservationsCalendarNextRequested,
  ReservationsCalendarPreviousRequested,
  ReservationsCalendarTodayRequested,
  ReservationsCalendarTypeChanged,
  ReservationsCalendarVehicleColumnToggled,
  ReservationsCalendarViewModeChanged,
  ReservationsCalendarZoomInRequested,
  ReservationsCalendarZoomOutRequested,
} from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_event';
import type { ReservationsCalendarCarsById } from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_state';
import {
  ReservationsCalendarState,
  ReservationsCalendarStatus,
  ReservationsCalendarViewMode,
  reservationsCalendarZoomLevels,
} from '@/features/reservations/presentation/bloc/calendar/reservations_calendar_state';

/**
 * Sent with page 1, and no further page is requested, so `carsById` holds only the cars that this
 * one answer contains.
 */
const _carsPageSize = 200;
/**
 * Taken from the list, so adding a zoom level moves the upper limit too; with four levels it is 3.
 */
const _lastZoomIndex = reservationsCalendarZoomLevels.length - 1;

/**
 * The calendar's period, display settings and filters, and the entries of
 * the period. Loads run as they come; only the newest one shows its outcome.
 * The cars' display data is read once per holder, on the first load whose
 * car request brings any.
 */
export class ReservationsCalendarBloc extends Bloc<
  ReservationsCalendarEvent,
  ReservationsCalendarState
> {
  static readonly typeName = 'ReservationsCalendarBloc';

  /**
   * Number of the newest load. Each load takes the next number before it awaits anything and
   * compares it again once its answers are in.
   */
  #loadSequence = 0;
  /**
   * An empty map means the cars are still to be read, so an answer without cars is asked for again
   * on the next load. The map is replaced as a whole and not edited, so states that already hold
   * the earlier one don't change.
   */
  #carCache: ReservationsCalendarCarsById = new Map();

  constructor(
    private readonly getCalendar: GetReservationCalendarUseCase,
    private readonly getCars: GetCarsUseCase,
    private readonly today: () => LocalDate = () => LocalDate.fromDate(new Date()),
  ) {
    // `this` can't be used before `super` returns, so the parameter is called here and not the
    // field.
    super(new ReservationsCalendarState({ anchorDate: today() }));

    // Requests the same period and filters again, which also serves as a retry after a failure.
    this.on(ReservationsCalendarLoadRequested, () => this.#load(this.state));
    this.on(ReservationsCalendarViewModeChanged, ({ viewMode }) => {
      // Choosing the mode already shown must not start a load, since a load empties the entries
      // first.
      if (viewMode === this.state.viewMode) return;
      return this.#load(this.state.copyWith({ viewMode }));
    });
    // `#load` emits the moved anchor before it awaits, so a second press during a load steps on
    // from there: two quick presses go two periods back.
    this.on(ReservationsCalendarPreviousRequested, () =>
      this.#load(this.state.copyWith({ anchorDate: this.#step(-1) })),
    );
    this.on(ReservationsCalendarNextRequested, () =>
      this.#load(this.state.copyWith({ anchorDate: this.#step(1) })),
    );
    // The clock is read for each request, so a page left open past midnight goes to the new day.
    this.on(ReservationsCalendarTodayRequested, () =>
      this.#load(this.state.copyWith({ anchorDate: this.today() })),
    );
    // Any day will do: the state's `periodStart` finds the Monday or the first of the month from
    // it.
    this.on(ReservationsCalendarDateSelected, ({ date }) =>
      this.#load(this.state.copyWith({ anchorDate: date })),
    );
    this.on(ReservationsCalendarCancelledToggled, ({ showCancelled }) => {
      if (showCancelled === this.state.showCancelled) return;
      return this.#load(this.state.copyWith({ showCancelled }));
    });
    this.on(ReservationsCalendarTypeChanged, ({ type }) => {
      if (type === this.state.type) return;
      // The event says "every type" with undefined, but `copyWith` reads undefined as "keep", so
      // it has to become null here.
      return this.#load(this.state.copyWith({ type: type ?? null }));
    });
    this.on(ReservationsCalendarZoomOutRequested, () => {
      // At either end the request is dropped, which keeps the index inside the list of levels.
      // Zoom changes no query, so these two handlers emit without loading.
      if (this.state.zoomIndex <= 0) return;
      this.emit(this.state.copyWith({ zoomIndex: this.state.zoomIndex - 1 }));
    });
    this.on(ReservationsCalendarZoomInRequested, () => {
      if (this.state.zoomIndex >= _lastZoomIndex) return;
      this.emit(this.state.copyWith({ zoomIndex: this.state.zoomIndex + 1 }));
    });
    this.on(ReservationsCalendarVehicleColumnToggled, () => {
      this.emit(
        this.state.copyWith({ isVehicleColumnCollapsed: !this.state.isVehicleColumnCollapsed }),
      );
    });
  }

  /** The anchor one period earlier (-1) or later (1). */
  #step(direction: -1 | 1): LocalDate {
    const anchor = this.state.anchorDate;
    if (this.state.viewMode === ReservationsCalendarViewMode.week) {
      // Whole weeks keep the weekday: an anchor on a Wednesday stays on a Wednesday.
      return anchor.addDays(7 * direction);
    }
    // Counting months from year 0 makes the turn of the year plain arithmetic. January 2025
    // stepped back is 2025 * 12 + 0 - 1 = 24299, which gives year 2024 and remainder 11, so
    // December 2024. The day becomes the 1st, because a 31st has no match in a shorter month.
    const monthIndex = anchor.year * 12 + (anchor.month - 1) + direction;
    return LocalDate.of(Math.floor(monthIndex / 12), (monthIndex % 12) + 1, 1);
  }

  /**
   * Takes the complete state to show, so callers must build it from `this.state`; anything else
   * held would be lost when it is emitted.
   */
  async #load(settings: ReservationsCalendarState): Promise<void> {
    const sequence = ++this.#loadSequence;
    // The old entries go at once so that they don't appear under the new period. `failure` needs
    // null, since undefined would keep the earlier one. `carsById` stays as it is.
    const loading = settings.copyWith({
      status: ReservationsCalendarStatus.loading,
      events: [],
      failure: null,
    });
    this.emit(loading);

    // Both requests start before either is awaited, so they run side by side. The end is midnight
    // of the first day after the period: for June it is 1 July at 00:00.
    const calendar = this.getCalendar.call(
      new ReservationCalendarQuery({
        startDate: DateTimeValue.localMidnight(loading.periodStart),
        endDate: DateTimeValue.localMidnight(loading.periodEndExclusive),
        type: loading.type,
        showCancelled: loading.showCancelled,
      }),
    );
    // Loads that overlap before the first cars arrive each request them, as the cache is still
    // empty for both.
    const cars: Promise<Result<PaginatedCarGroups>> | undefined =
      this.#carCache.size === 0
        ? this.getCars.call(
            new CarsQuery({ page: 1, pageSize: _carsPageSize, groupBy: CarGroupBy.brand }),
          )
        : undefined;
    const calendarResult = await calendar;
    const carsResult = cars === undefined ? undefined : await cars;

    // This must come before the cache and the state are touched: an overtaken load drops its cars
    // as well as its entries.
    if (this.isClosed || sequence !== this.#loadSequence) return;

    // A failed car request isn't shown and doesn't hold back the entries. Cars that did arrive are
    // kept even if the entries failed, ready for the next load that succeeds.
    if (carsResult?.ok === true) this.#carCache = _carMetadata(carsResult.value);

    // The period and filters are those this load began with (a change of any of them
    // starts a newer load); zoom and column keep whatever the user set meanwhile.
    this.emit(
      calendarResult.ok
        ? this.state.copyWith({
            status: ReservationsCalendarStatus.loaded,
            events: calendarResult.value,
            carsById: this.#carCache,
          })
        : this.state.copyWith({
            status: ReservationsCalendarStatus.failure,
            failure: calendarResult.failure,
          }),
    );
  }
}

/**
 * Flattens the brand groups into one map by car id; if an id occurs twice, the later car wins.
 */
function _carMetadata(page: PaginatedCarGroups): ReservationsCalendarCarsById {
  const cars = new Map<number, ReservationCalendarCarMetadata>();
  for (const group of page.groups) {
    for (const car of group.cars) {
      cars.set(
        car.id,
        new ReservationCalendarCarMetadata(car.displayName, car.licensePlate, car.image),
      );
    }
  }
  return cars;
}
