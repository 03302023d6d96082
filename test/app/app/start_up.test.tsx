/*
 * Runs startApp with a real preferences cubit and session manager over in-memory stores, and
 * records each stage as a named step so that the order can be compared as a list. The restoration
 * is passed in by each test, which decides whether the start ends signed in, signed out or with an
 * error. Other cases check that main refuses a bad environment early, and count how often the
 * providers at the root commit.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { AppProviders } from '@/app/app/app_providers';
import { main } from '@/app/app/main';
import { startApp } from '@/app/app/start_app';
import { AppEnvironment, AppEnvironmentTier } from '@/core/config/app_environment';
import { ServiceLocator } from '@/core/di/service_locator';
import { StateError } from '@/core/error/state_error';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import type { LogEntry } from '@/core/log/developer_log';
import { setLogSink } from '@/core/log/developer_log';
import { AppPreferencesRepositoryImpl } from '@/core/preferences/data/repositories/app_preferences_repository_impl';
import { AppLanguage } from '@/core/preferences/domain/entities/app_language';
import { LoadAppPreferencesUseCase } from '@/core/preferences/domain/usecases/load_app_preferences_use_case';
import { SaveAppLanguageUseCase } from '@/core/preferences/domain/usecases/save_app_language_use_case';
import { SaveAppThemeUseCase } from '@/core/preferences/domain/usecases/save_app_theme_use_case';
import { AppPreferencesCubit } from '@/core/preferences/presentation/cubit/app_preferences_cubit';
import { AccessTokenStore } from '@/core/session/access_token_store';
import { AppBootstrapper } from '@/core/session/app_bootstrapper';
import { AuthSessionManager } from '@/core/session/auth_session_manager';
import { AuthSessionMarker } from '@/core/session/auth_session_marker';
import { AuthSessionStatus } from '@/core/session/auth_session_status';
import { InMemorySecureStorageDriver } from '@/core/storage/in_memory_secure_storage_driver';
import { SecureTokenStorage } from '@/core/storage/secure_token_storage';

import { InMemoryAppPreferencesLocalDataSource } from '../../core/preferences/in_memory_app_preferences_local_data_source';

const environment = new AppEnvironment({
  tier: AppEnvironmentTier.production,
  apiBaseUrl: 'https://api.torvan.example',
});

/**
 * The entries are what the device has stored, by storage key. The cubit takes them up when restore
 * runs, not on construction.
 */
function preferencesCubit(entries: Record<string, string> = {}) {
  const repository = new AppPreferencesRepositoryImpl(
    new InMemoryAppPreferencesLocalDataSource(entries),
  );
  return new AppPreferencesCubit(
    new LoadAppPreferencesUseCase(repository),
    new SaveAppLanguageUseCase(repository),
    new SaveAppThemeUseCase(repository),
  );
}

/** The start-up's own lookups, over fakes; `restore` decides how restoration goes. */
async function startWith(
  restore: (manager: AuthSessionManager, storage: SecureTokenStorage) => Promise<void>,
) {
  const steps: string[] = [];
  const preferences = preferencesCubit({ 'app.preferences.language': 'ar' });
  // Bound before the spy takes the method's place; calling preferences.restore inside the mock
  // would call the mock again without end.
  const restorePreferences = preferences.restore.bind(preferences);
  vi.spyOn(preferences, 'restore').mockImplementation(async () => {
    await restorePreferences();
    // Recorded after the real restore has finished, so the step marks the end of the work and not
    // its start.
    steps.push('preferences');
  });
  const storage = new SecureTokenStorage(new InMemorySecureStorageDriver());
  // Every start begins with a stored token, so the failure test can tell whether it was kept.
  await storage.writeRefreshToken('stored-refresh');
  const manager = new AuthSessionManager(storage, new AccessTokenStore(), new AuthSessionMarker());
  const bootstrapper = {
    restore: async () => {
      // Only a start that awaits the restoration sees this step before the root.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await restore(manager, storage);
      // A restore that rejects never gets here, so a failed restoration leaves no 'session' step.
      steps.push('session');
    },
  } as unknown as AppBootstrapper;
  const locator = new ServiceLocator();
  let shown: { root: ReactElement; language: AppLanguage } | undefined;
  await startApp({
    environment,
    locator,
    // Registers the very objects made above, so what startApp looks up is the spied cubit and the
    // manager that the test inspects afterwards.
    configure: (env, l) => {
      steps.push('locator');
      l.registerSingleton(AppEnvironment, env);
      l.registerSingleton(AppPreferencesCubit, preferences);
      l.registerSingleton(AppBootstrapper, bootstrapper);
      l.registerSingleton(AuthSessionManager, manager);
    },
    preloadSignedIn: () => steps.push('preload'),
    show: (root) => {
      steps.push('root');
      // The language is read at the moment the root is shown; reading it after the start would not
      // prove that the first frame had it.
      shown = { root, language: preferences.state.preferences.language };
    },
  });
  return { steps, shown, manager, storage };
}

describe('start-up', () => {
  it('runs the locator, the preferences, the session and then the root, in that order', async () => {
    const { steps, shown } = await startWith(async () => {});
    expect(steps).toEqual(['locator', 'preferences', 'session', 'root']);
    // The first frame already has the stored language.
    expect(shown?.language).toBe(AppLanguage.arabic);
  });

  it.each([
    {
      restored: 'a signed-in session',
      restore: async (manager: AuthSessionManager) => manager.markCurrentSessionAuthenticated(),
      preloads: true,
    },
    { restored: 'no session', restore: async () => {}, preloads: false },
    {
      restored: 'a session whose temporary password must be changed first',
      restore: async (manager: AuthSessionManager, storage: SecureTokenStorage) => {
        // The flag goes into the storage that the manager shares, and is restored before the
        // session is marked as signed in. Apart from the flag this row equals the first one, which
        // does preload.
        await storage.writePasswordChangeRequired(true);
        await manager.restorePasswordChangeRequirement();
        manager.markCurrentSessionAuthenticated();
      },
      preloads: false,
    },
  ])(
    'after $restored, preloads the signed-in screens: $preloads',
    async ({ restore, preloads }) => {
      const { steps } = await startWith(restore);
      expect(steps).toEqual(
        preloads
          ? ['locator', 'preferences', 'session', 'preload', 'root']
          : ['locator', 'preferences', 'session', 'root'],
      );
    },
  );

  it('still starts, signed out with the tokens kept, when restoration throws', async () => {
    const entries: LogEntry[] = [];
    const restoreSink = setLogSink((entry) => entries.push(entry));
    const { steps, manager, storage } = await startWith(() =>
      Promise.reject(new TypeError('storage exploded')),
    );
    // The previous sink comes back before the assertions, so a failing one cannot leave this
    // test's sink in place for later tests.
    restoreSink();
    // Neither 'session' nor 'preload' appears, yet the root is still shown.
    expect(steps).toEqual(['locator', 'preferences', 'root']);
    expect(manager.status).toBe(AuthSessionStatus.unauthenticated);
    expect(await storage.readRefreshToken()).toBe('stored-refresh');
    expect(entries).toHaveLength(1);
    // The message names just the error's type. The error's own text is found in the stack trace,
    // checked below.
    expect(entries[0]).toMatchObject({
      name: 'torvan.bootstrap',
      message: 'Session restoration failed (TypeError).',
    });
    expect(entries[0]!.stackTrace).toContain('storage exploded');
  });

  it('stops at a refused environment before preparing the toolkit or showing anything', async () => {
    const setupToolkit = vi.fn();
    const show = vi.fn();
    const refused = new AppEnvironment({ tier: AppEnvironmentTier.production, apiBaseUrl: '' });
    // The call is wrapped because main must throw synchronously; a rejected promise would not
    // satisfy toThrow.
    expect(() => main({ environment: refused, setupToolkit, show })).toThrow(StateError);
    expect(setupToolkit).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the root', () => {
  it('re-renders on a language change only, not on a status change', async () => {
    const cubit = preferencesCubit();
    // Restored before rendering, so that loading the preferences adds no commit to the count.
    await cubit.restore();
    let commits = 0;
    function Probe() {
      return <p>{useAppLocalizations().localeName}</p>;
    }
    // Profiler calls onRender when something inside it commits an update, so commits counts the
    // updates that got through the providers.
    render(
      <Profiler id="root" onRender={() => (commits += 1)}>
        <AppProviders preferencesCubit={cubit}>
          <Probe />
        </AppProviders>
      </Profiler>,
    );
    // Taken as a baseline because the number of commits for the first render is not what is
    // tested.
    const before = commits;
    // Saving shows the new language at once; its end changes only the status.
    await act(() => cubit.changeLanguage(AppLanguage.french));
    expect(screen.getByText('fr')).toBeInTheDocument();
    // Saving produces more than one state, but the language changes in just one of them, so
    // exactly one commit is allowed.
    expect(commits).toBe(before + 1);
    // A new state whose preferences are a new but equal object leaves it as it is.
    await act(() => cubit.restore());
    expect(commits).toBe(before + 1);
  });
});
