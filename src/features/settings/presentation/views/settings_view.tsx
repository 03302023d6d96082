/*
 * Draws the language and theme choices as two radio groups and hands each choice to the app-wide
 * preferences holder. The checked values come straight from the holder's state, with no copy kept
 * in the view. A choice travels from the radio's stored string through a handler to the holder,
 * and the outcome comes back as state: its status locks the radios and shows progress, and its
 * failure shows a notice.
 */
import './settings_view.css';

import type { RadioGroupCustomEvent } from '@ionic/react';
import { IonIcon } from '@ionic/react';
import brightnessAutoIcon from '@material-symbols/svg-400/outlined/brightness_auto.svg';
import darkModeIcon from '@material-symbols/svg-400/outlined/dark_mode.svg';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg';
import lightModeIcon from '@material-symbols/svg-400/outlined/light_mode.svg';
import paletteSvg from '@material-symbols/svg-400/outlined/palette.svg?raw';
import translateSvg from '@material-symbols/svg-400/outlined/translate.svg?raw';
import type { ReactNode } from 'react';
import { useId } from 'react';

import { useHolderState } from '@/core/bloc/holder_hooks';
import { IonItem } from '@/core/ionic/ion_item';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { IonRadio } from '@/core/ionic/ion_radio';
import { IonRadioGroup } from '@/core/ionic/ion_radio_group';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppLanguage } from '@/core/preferences/domain/entities/app_language';
import { AppThemePreference } from '@/core/preferences/domain/entities/app_theme_preference';
import { useAppPreferencesCubit } from '@/core/preferences/presentation/cubit/app_preferences_cubit_context';
import { AppPreferencesStatus } from '@/core/preferences/presentation/cubit/app_preferences_state';
import { AppTypography } from '@/core/theme/app_typography';
import { AppSectionCard } from '@/core/widgets/app_section_card';

// The language names read the same in every language of the app.
function _languageLabel(language: AppLanguage, l10n: AppLocalizations): string {
  // The cases compare by identity, so `language` has to be one of the `AppLanguage` constants and
  // not a lookalike object.
  switch (language) {
    case AppLanguage.english:
      return 'English';
    case AppLanguage.french:
      return 'Français';
    case AppLanguage.arabic:
      return 'العربية';
    // Stands for following the device, the one label here that is translated. A language added to
    // `AppLanguage` without a case of its own would end up with this text.
    default:
      return l10n.settingsDeviceLanguage;
  }
}

/**
 * Returns the label first and the icon second; the theme list below destructures the pair in that
 * order.
 */
function _themeRow(theme: AppThemePreference, l10n: AppLocalizations): [string, string] {
  switch (theme) {
    case AppThemePreference.light:
      return [l10n.settingsLightTheme, lightModeIcon];
    case AppThemePreference.dark:
      return [l10n.settingsDarkTheme, darkModeIcon];
    // Any theme other than light or dark lands here, so a new one needs its own case to get its
    // own label and icon.
    default:
      return [l10n.settingsDeviceTheme, brightnessAutoIcon];
  }
}

/** The language and theme choices; the app-wide preferences holder does the rest. */
export function SettingsView() {
  const cubit = useAppPreferencesCubit();
  const state = useHolderState(cubit);
  const l10n = useAppLocalizations();
  // While this holds, the progress bar shows, every radio is disabled and both handlers ignore
  // changes, so this view starts no second save during a running one.
  const saving = state.status === AppPreferencesStatus.saving;
  // `useId` gives each mounted view its own ids, so the two card titles can't clash with each
  // other or with ids from another instance.
  const languageTitleId = useId();
  const themeTitleId = useId();

  const onLanguage = (event: RadioGroupCustomEvent<string | undefined>) => {
    const value = event.detail.value;
    // The event's type allows no value, and there is nothing to store then. The `saving` check
    // backs up the disabled radios for a change event that still arrives.
    if (value === undefined || saving) return;
    // Radios carry storage strings, so the string is turned back into an `AppLanguage` before it
    // reaches the holder. The call is not awaited: the view learns of a failed save from
    // `state.failure`.
    void cubit.changeLanguage(AppLanguage.fromStorageValue(value));
  };
  const onTheme = (event: RadioGroupCustomEvent<string | undefined>) => {
    // Same rules as for the language: no value or a running save means no change.
    const value = event.detail.value;
    if (value === undefined || saving) return;
    void cubit.changeTheme(AppThemePreference.fromStorageValue(value));
  };

  // The progress bar and the failure notice have separate conditions, so either can show without
  // the other. The notice stays for as long as the state holds a failure, as nothing in this view
  // clears it. Both groups build their options from the `values` lists, so a new entry appears by
  // itself, in list order. Storage values act as React key and radio value at once and must be
  // unique within a list.
  return (
    <div className="settings-view">
      <p className={`settings-view__intro ${AppTypography.className('bodyMedium')}`}>
        {l10n.settingsIntro}
      </p>
      {saving && <IonProgressBar type="indeterminate" className="settings-view__progress" />}
      {state.failure !== undefined && <_SettingsNotice text={l10n.settingsSaveFailed} />}
      <_SettingsSection
        titleId={languageTitleId}
        svg={translateSvg}
        title={l10n.settingsLanguageTitle}
        description={l10n.settingsLanguageDescription}
      >
        {/* Ionic's group drops aria-labelledby when it renders again; a label of its own stays. */}
        <IonRadioGroup
          value={state.preferences.language.storageValue}
          onIonChange={onLanguage}
          aria-label={l10n.settingsLanguageTitle}
          className="settings-section__choices"
        >
          {AppLanguage.values.map((language) => (
            <IonItem key={language.storageValue} lines="none">
              <IonRadio
                value={language.storageValue}
                disabled={saving}
                labelPlacement="end"
                justify="start"
              >
                {_languageLabel(language, l10n)}
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
      </_SettingsSection>
      <_SettingsSection
        titleId={themeTitleId}
        svg={paletteSvg}
        title={l10n.settingsAppearanceTitle}
        description={l10n.settingsAppearanceDescription}
      >
        <IonRadioGroup
          value={state.preferences.theme.storageValue}
          onIonChange={onTheme}
          aria-label={l10n.settingsAppearanceTitle}
          className="settings-section__choices"
        >
          {AppThemePreference.values.map((theme) => {
            const [label, icon] = _themeRow(theme, l10n);
            // The icon is hidden from assistive technology because the radio's label already names
            // the theme.
            return (
              <IonItem key={theme.storageValue} lines="none">
                <IonRadio
                  value={theme.storageValue}
                  disabled={saving}
                  labelPlacement="end"
                  justify="start"
                >
                  {label}
                </IonRadio>
                <IonIcon
                  slot="end"
                  icon={icon}
                  aria-hidden="true"
                  className="settings-section__row-icon"
                />
              </IonItem>
            );
          })}
        </IonRadioGroup>
      </_SettingsSection>
    </div>
  );
}

type _SettingsSectionProps = {
  readonly titleId: string;
  /**
   * SVG markup imported with `?raw`, unlike the row icons, which are imported without it and go to
   * `IonIcon`.
   */
  readonly svg: string;
  readonly title: string;
  readonly description: string;
  readonly children: ReactNode;
};

/**
 * The frame both groups share: heading and description from the card, then a divider, then the
 * choices. It knows nothing of preferences, so another setting can reuse it by passing its own
 * radio group as children.
 */
function _SettingsSection({ titleId, svg, title, description, children }: _SettingsSectionProps) {
  return (
    <AppSectionCard
      svg={svg}
      title={title}
      subtitle={description}
      subtitleStyle="bodyMedium"
      titleId={titleId}
      blockClass="settings-section"
    >
      <hr className="torvan-divider" />
      {children}
    </AppSectionCard>
  );
}

/**
 * Mounted only when there is a failure, so the `alert` role lets screen readers announce the text
 * as it appears, without moving the focus.
 */
function _SettingsNotice({ text }: { readonly text: string }) {
  return (
    <div className="settings-notice" role="alert">
      <IonIcon icon={errorIcon} aria-hidden="true" className="settings-notice__icon" />
      <p className={`settings-notice__text ${AppTypography.className('bodyMedium')}`}>{text}</p>
    </div>
  );
}
