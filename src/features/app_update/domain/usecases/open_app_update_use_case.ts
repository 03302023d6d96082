import type { AppUpdateLauncher } from '@/features/app_update/domain/repositories/app_update_launcher';

export class OpenAppUpdateUseCase {
  static readonly typeName = 'OpenAppUpdateUseCase';

  constructor(private readonly launcher: AppUpdateLauncher) {}

  /** Whether the link was opened; rejects when the platform failed with an error. */
  call(updateUrl: URL): Promise<boolean> {
    return this.launcher.launch(updateUrl);
  }
}
