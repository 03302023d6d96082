/*
 * Requests both parts of the first load and joins their results in one object.
 */
import { DashboardInitialLoadResult } from '@/features/dashboard/domain/entities/dashboard_initial_load_result';
import type { DashboardRepository } from '@/features/dashboard/domain/repositories/dashboard_repository';

/** The month's figures and the cars due back, both requests in flight together. */
export class LoadDashboardInitialUseCase {
  static readonly typeName = 'LoadDashboardInitialUseCase';

  constructor(private readonly repository: DashboardRepository) {}

  async call(month: Date): Promise<DashboardInitialLoadResult> {
    // Both calls are made before the first `await`; awaiting each where it is called would delay
    // the second request until the first had finished.
    const monthlyStatistics = this.repository.getMonthlyStatistics(month);
    const returningCars = this.repository.getReturningCars();
    return new DashboardInitialLoadResult(await monthlyStatistics, await returningCars);
  }
}
