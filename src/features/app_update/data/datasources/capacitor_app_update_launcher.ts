import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { AppUpdateLauncher } from '@/features/app_update/domain/repositories/app_update_launcher';

/** What the launcher needs of the platform; tests hand in their own. */
export type AppUpdateLaunchPlatform = {
  readonly isNativePlatform: () => boolean;
  /** Hands the link to whichever app handles it (browser, store). */
  readonly openUrl: (url: string) => Promise<{ readonly completed: boolean }>;
  readonly openWindow: (url: string) => Window | null;
};

const _capacitor: AppUpdateLaunchPlatform = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  openUrl: (url) => AppLauncher.openUrl({ url }),
  openWindow: (url) => window.open(url, '_blank'),
};

/**
 * Opens the update link in another app, never in the client's own web
 * view. On the web, a new browsing context that cannot reach back to this
 * one ("noopener" would hide whether the window opened at all).
 */
export class CapacitorAppUpdateLauncher extends AppUpdateLauncher {
  static override readonly typeName = 'CapacitorAppUpdateLauncher';

  constructor(private readonly platform: AppUpdateLaunchPlatform = _capacitor) {
    super();
  }

  async launch(url: URL): Promise<boolean> {
    if (this.platform.isNativePlatform()) {
      const { completed } = await this.platform.openUrl(url.href);
      return completed;
    }
    const opened = this.platform.openWindow(url.href);
    if (opened === null) return false;
    opened.opener = null;
    return true;
  }
}
