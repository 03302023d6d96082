import { Cubit } from '@/core/bloc/cubit';
import type { GetDashboardDueRemindersUseCase } from '@/features/dashboard/domain/usecases/get_dashboard_due_reminders_use_case';
import type { LoadDashboardInitialUseCase } from '@/features/dashboard/domain/usecases/load_dashboard_initial_use_case';
import {
  DashboardRemindersStatus,
  DashboardState,
  DashboardStatus,
} from '@/features/dashboard/presentation/cubit/dashboard_state';

export type DashboardClock = () => Date;

const _systemClock: DashboardClock = () => new Date();

/**
 * Loads the dashboard in two independent parts: the month's figures with the
 * cars due back, and the due reminders on demand. A part whose reload fails
 * keeps what it had. Every emission starts from the state held at that
 * moment, so the two parts never overwrite each other's fields.
 */
export class DashboardCubit extends Cubit<DashboardState> {
  static readonly typeName = 'DashboardCubit';

  constructor(
    private readonly _loadInitial: LoadDashboardInitialUseCase,
    private readonly _getDueReminders: GetDashboardDueRemindersUseCase,
    private readonly _clock: DashboardClock = _systemClock,
  ) {
    super(DashboardState.initial);
  }

  async loadInitial(): Promise<void> {
    if (this.state.status === DashboardStatus.loading) return;
    this.emit(
      this.state.copyWith({
        status: DashboardStatus.loading,
        monthlyFailure: null,
        returningCarsFailure: null,
      }),
    );
    const result = await this._loadInitial.call(this._clock());
    if (this.isClosed) return;
    const current = this.state;
    const month = result.monthlyStatistics;
    const returns = result.returningCars;
    const monthlyStatistics = month.ok ? month.value : current.monthlyStatistics;
    const returningCars = returns.ok ? returns.value : current.returningCars;
    const hasData = monthlyStatistics !== undefined || returningCars !== undefined;
    this.emit(
      current.copyWith({
        status: hasData ? DashboardStatus.loaded : DashboardStatus.failure,
        monthlyStatistics: monthlyStatistics ?? null,
        returningCars: returningCars ?? null,
        monthlyFailure: month.ok ? null : month.failure,
        returningCarsFailure: returns.ok ? null : returns.failure,
      }),
    );
  }

  /** Without `force`, only while no reminders were ever received. */
  async loadDueReminders({ force = false }: { force?: boolean } = {}): Promise<void> {
    const state = this.state;
    if (state.remindersStatus === DashboardRemindersStatus.loading) return;
    const neverLoaded =
      state.remindersStatus !== DashboardRemindersStatus.loaded && state.dueReminders === undefined;
    if (!force && !neverLoaded) return;
    this.emit(
      state.copyWith({
        remindersStatus: DashboardRemindersStatus.loading,
        dueRemindersFailure: null,
      }),
    );
    const result = await this._getDueReminders.call();
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? this.state.copyWith({
            remindersStatus: DashboardRemindersStatus.loaded,
            dueReminders: result.value,
            dueRemindersFailure: null,
          })
        : this.state.copyWith({
            remindersStatus: DashboardRemindersStatus.failure,
            dueRemindersFailure: result.failure,
          }),
    );
  }

  /** Reloads the first part, and the reminders (forced) once they were ever asked for. */
  async refresh(): Promise<void> {
    const remindersAsked = this.state.remindersStatus !== DashboardRemindersStatus.initial;
    const loads = [this.loadInitial()];
    if (remindersAsked) loads.push(this.loadDueReminders({ force: true }));
    await Promise.all(loads);
  }
}
