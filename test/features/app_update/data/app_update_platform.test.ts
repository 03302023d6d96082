/*
 * Checks the app-update classes that touch the device: reading the installed version and build,
 * asking Capacitor for package metadata, and opening the update link. Metadata flows as strings
 * from a provider into the data source, which trims the version and turns the build into a number
 * or rejects. The Capacitor classes take their platform functions through the constructor, so the
 * tests can pick native or web behaviour without a device.
 */
import { describe, expect, it, vi } from 'vitest';

import { AppEnvironment } from '@/core/config/app_environment';
import { AppPackageMetadataProvider } from '@/features/app_update/data/datasources/app_package_metadata_provider';
import { CapacitorAppPackageMetadataProvider } from '@/features/app_update/data/datasources/capacitor_app_package_metadata_provider';
import { CapacitorAppUpdateLauncher } from '@/features/app_update/data/datasources/capacitor_app_update_launcher';
import {
  InstalledAppFormatError,
  PlatformInstalledAppDataSource,
} from '@/features/app_update/data/datasources/platform_installed_app_data_source';
import type { AppPackageMetadata } from '@/features/app_update/data/models/app_package_metadata';

const environment = new AppEnvironment({
  tier: 'development',
  apiBaseUrl: 'https://api.torvan.test',
});

class _Reported extends AppPackageMetadataProvider {
  constructor(private readonly metadata: AppPackageMetadata) {
    super();
  }
  load(): Promise<AppPackageMetadata> {
    return Promise.resolve(this.metadata);
  }
}

/**
 * Returns the unawaited promise, so a test can assert on either its value or its rejection.
 */
const installed = (version: string, buildNumber: string) =>
  new PlatformInstalledAppDataSource(environment, new _Reported({ version, buildNumber })).load();

describe('PlatformInstalledAppDataSource', () => {
  it('sends the platform, the build channel, the trimmed version and the build', async () => {
    await expect(installed(' 1.4.0\n', '14')).resolves.toEqual({
      platform: 'android',
      channel: 'direct',
      version: '1.4.0',
      build: 14,
    });
  });

  // `Number()` would turn '14.0' into 14 and '0x1F' into 31, so these rows require a check on the
  // text itself, not just on the converted value. The message repeats the build as it was
  // reported.
  it.each([
    ['', '14', 'Installed app version is empty.'],
    ['   ', '14', 'Installed app version is empty.'],
    ['1.4.0', '0', 'Installed app build must be a positive integer: 0'],
    ['1.4.0', '-3', 'Installed app build must be a positive integer: -3'],
    ['1.4.0', 'abc', 'Installed app build must be a positive integer: abc'],
    ['1.4.0', '', 'Installed app build must be a positive integer: '],
    ['1.4.0', '14.0', 'Installed app build must be a positive integer: 14.0'],
    ['1.4.0', '0x1F', 'Installed app build must be a positive integer: 0x1F'],
  ])('refuses version %j with build %j', async (version, build, message) => {
    // Both assertions share one promise, so the load runs once per row.
    const load = installed(version, build);
    await expect(load).rejects.toBeInstanceOf(InstalledAppFormatError);
    await expect(load).rejects.toThrow(message);
  });
});

describe('CapacitorAppPackageMetadataProvider', () => {
  it('asks the device for its version name and version code', async () => {
    // The device's `build` becomes `buildNumber` and stays a string; turning it into a number is
    // left to the installed-app data source.
    const getInfo = vi.fn(async () => ({ version: '2.0.1', build: '201' }));
    const provider = new CapacitorAppPackageMetadataProvider({
      isNativePlatform: () => true,
      getInfo,
    });
    await expect(provider.load()).resolves.toEqual({ version: '2.0.1', buildNumber: '201' });
  });

  it('reports the values fixed at build time on the web, where there is no package', async () => {
    const getInfo = vi.fn();
    const provider = new CapacitorAppPackageMetadataProvider({
      isNativePlatform: () => false,
      getInfo,
    });
    await expect(provider.load()).resolves.toEqual({
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD__,
    });
    expect(getInfo).not.toHaveBeenCalled();
  });
});

describe('CapacitorAppUpdateLauncher', () => {
  const url = new URL('https://torvan.example/download');

  it.each([true, false])('answers the device launcher (completed %s)', async (completed) => {
    const openUrl = vi.fn(async () => ({ completed }));
    const openWindow = vi.fn();
    const launcher = new CapacitorAppUpdateLauncher({
      isNativePlatform: () => true,
      openUrl,
      openWindow,
    });
    await expect(launcher.launch(url)).resolves.toBe(completed);
    expect(openUrl).toHaveBeenCalledWith('https://torvan.example/download');
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('passes on the device launcher failing', async () => {
    const launcher = new CapacitorAppUpdateLauncher({
      isNativePlatform: () => true,
      // The rejection reaches the caller instead of becoming false, which keeps a launcher error
      // distinct from a launch that did not complete.
      openUrl: () => Promise.reject(new Error('No activity found')),
      openWindow: vi.fn(),
    });
    await expect(launcher.launch(url)).rejects.toThrow('No activity found');
  });

  it('opens a new browsing context on the web that cannot reach back to the app', async () => {
    // A bare object plays the new window, and the launcher has to clear `opener` on it after
    // opening. Passing `noopener` to `window.open` would return null even on success, and null is
    // what marks a refused window in the next test.
    const opened = { opener: window } as unknown as Window;
    const openWindow = vi.fn(() => opened);
    const launcher = new CapacitorAppUpdateLauncher({
      isNativePlatform: () => false,
      openUrl: vi.fn(),
      openWindow,
    });
    await expect(launcher.launch(url)).resolves.toBe(true);
    expect(openWindow).toHaveBeenCalledWith('https://torvan.example/download');
    expect(opened.opener).toBeNull();
  });

  it('answers false on the web when the window was refused', async () => {
    const launcher = new CapacitorAppUpdateLauncher({
      isNativePlatform: () => false,
      openUrl: vi.fn(),
      openWindow: () => null,
    });
    await expect(launcher.launch(url)).resolves.toBe(false);
  });
});
