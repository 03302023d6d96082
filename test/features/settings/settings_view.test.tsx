import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppProviders } from '@/app/app/app_providers';
import { AppPreferencesRepositoryImpl } from '@/core/preferences/data/repositories/app_preferences_repository_impl';
import { AppLanguage } from '@/core/preferences/domain/entities/app_language';
import { LoadAppPreferencesUseCase } from '@/core/preferences/domain/usecases/load_app_preferences_use_case';
import { SaveAppLanguageUseCase } from '@/core/preferences/domain/usecases/save_app_language_use_case';
import { SaveAppThemeUseCase } from '@/core/preferences/domain/usecases/save_app_theme_use_case';
import { AppPreferencesCubit } from '@/core/preferences/presentation/cubit/app_preferences_cubit';
import { SettingsView } from '@/features/settings/presentation/views/settings_view';

import { InMemoryAppPreferencesLocalDataSource } from '../../core/preferences/in_memory_app_preferences_local_data_source';

// Under Node, @ionic/react's wrappers load the server build of @lit/react,
// which never sets properties or listens to events. The browser build
// gives the radio group its value and its ionChange.
async function renderSettings(entries: Record<string, string> = {}) {
  // The entries are the raw stored strings under their storage keys, as an earlier run would have
  // left them.
  const store = new InMemoryAppPreferencesLocalDataSource(entries);
  const repository = new AppPreferencesRepositoryImpl(store);
  const cubit = new AppPreferencesCubit(
    new LoadAppPreferencesUseCase(repository),
    new SaveAppLanguageUseCase(repository),
    new SaveAppThemeUseCase(repository),
  );
  // Restoring finishes before the first render, so the screen opens with the stored choices and
  // not with the defaults.
  await cubit.restore();
  render(
    <AppProviders preferencesCubit={cubit}>
      <SettingsView />
    </AppProviders>,
  );
  return { store, cubit };
}

/**
 * Returns the groups in document order. The tests rely on the language group coming first and the
 * theme group second.
 */
function radioGroups(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('ion-radio-group')];
}

function choose(group: HTMLElement, value: string) {
  act(() => {
    // Fires the event a radio group sends when the user picks a row. The view reads the new value
    // from its detail, and act flushes the resulting render before the next check.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  });
}

describe('SettingsView', () => {
  it('shows both groups with the current choices', async () => {
    await renderSettings({ 'app.preferences.language': 'en', 'app.preferences.theme': 'dark' });
    expect(screen.getByText('Choose how Torvan looks and reads on this device.')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Language' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Appearance' })).toBeInTheDocument();
    for (const label of ['Device language', 'English', 'Français', 'العربية']) {
      expect(screen.getByText(label)).toBeInTheDocument();
    }
    const [languages, themes] = radioGroups();
    // The value is read as a property of the element, since that is how the group receives it.
    expect(languages).toHaveProperty('value', 'en');
    expect(themes).toHaveProperty('value', 'dark');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends a chosen language to the holder and turns the screen Arabic at once', async () => {
    const { store, cubit } = await renderSettings({ 'app.preferences.language': 'en' });
    // Writes must be held before the choice is made; otherwise the save could finish before the
    // pending state is checked.
    store.holdWrites();
    choose(radioGroups()[0]!, 'ar');
    // The state already has the new language although nothing has been written yet.
    expect(cubit.state.preferences.language).toBe(AppLanguage.arabic);
    // Saving: already in Arabic, the rows disabled and the progress bar shown.
    expect(screen.getByRole('heading', { name: 'اللغة' })).toBeInTheDocument();
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.querySelector('ion-progress-bar')).not.toBeNull();
    const radios = [...document.querySelectorAll('ion-radio')];
    // Four language rows and three theme rows. Both groups are locked while one choice is being
    // saved, so a second save cannot start from here.
    expect(radios).toHaveLength(7);
    expect(radios.every((r) => (r as HTMLIonRadioElement).disabled)).toBe(true);
    // The language names are the same in every language.
    expect(screen.getByText('Français')).toBeInTheDocument();

    // Lets the held write finish inside act, so the progress bar is gone and the stored value can
    // be read on the next lines.
    await act(async () => store.release());
    expect(document.querySelector('ion-progress-bar')).toBeNull();
    expect(store.entries.get('app.preferences.language')).toBe('ar');
  });

  it('shows the notice and the previous choice after a failed save', async () => {
    const { store } = await renderSettings({ 'app.preferences.language': 'fr' });
    // Set after the restore, so only the coming save fails and the stored French is still loaded.
    store.writeError = new Error('disk full');
    await act(async () => choose(radioGroups()[1]!, 'dark'));
    // A second empty act gives the failure time to pass through the remaining promises and reach
    // the screen.
    await act(async () => {});
    // The notice is in French because the stored language is still in force; only the theme change
    // failed.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Impossible d’enregistrer ce réglage. Votre choix précédent a été rétabli.',
    );
    // No theme was stored, so the choice put back is the default, system.
    expect(radioGroups()[1]).toHaveProperty('value', 'system');
  });

  it('shows the device choices and the notice when reading the preferences failed', async () => {
    // Built by hand here because renderSettings creates its own store and restores at once, which
    // leaves no moment to set the read error first.
    const store = new InMemoryAppPreferencesLocalDataSource();
    store.readError = new Error('unreadable');
    const repository = new AppPreferencesRepositoryImpl(store);
    const cubit = new AppPreferencesCubit(
      new LoadAppPreferencesUseCase(repository),
      new SaveAppLanguageUseCase(repository),
      new SaveAppThemeUseCase(repository),
    );
    // A failed read must not reject: the cubit falls back to the device choices and the screen can
    // still be rendered.
    await cubit.restore();
    render(
      <AppProviders preferencesCubit={cubit}>
        <SettingsView />
      </AppProviders>,
    );
    const [languages, themes] = radioGroups();
    expect(languages).toHaveProperty('value', 'system');
    expect(themes).toHaveProperty('value', 'system');
    expect(screen.getByRole('alert')).toBeInTheDocument();

    // Only reading fails in this store. A choice can still be saved, and that success clears the
    // notice.
    await act(async () => choose(languages!, 'en'));
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
