/*
 * Forwards the request for due reminders to the repository and returns its `Result` unchanged, so
 * a failure reaches the caller as a value.
 */
import type { Result } from '@/core/result/result';
import type { DashboardDueReminders } from '@/features/dashboard/domain/entities/dashboard_due_reminder';
import type { DashboardRepository } from '@/features/dashboard/domain/repositories/dashboard_repository';

export class GetDashboardDueRemindersUseCase {
  static readonly typeName = 'GetDashboardDueRemindersUseCase';

  constructor(private readonly repository: DashboardRepository) {}

  call(): Promise<Result<DashboardDueReminders>> {
    return this.repository.getDueReminders();
  }
}
