import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppBackButton } from '@/core/routing/app_back_button';
import { AppTypography } from '@/core/theme/app_typography';

export type PlaceholderPageProps = {
  readonly title: string;
  /** A screen of its own, with an app bar; else the content of a tab under the shell's. */
  readonly standalone: boolean;
};

/**
 * Holds the place of a screen that is not built yet, at its real location
 * and behind its real requirement. Scaffolding only: nothing may depend on it.
 */
export function PlaceholderPage({ title, standalone }: PlaceholderPageProps) {
  const l10n = useAppLocalizations();
  const content = (
    <IonContent>
      <p
        className={AppTypography.className('bodyLarge')}
        style={{ margin: 0, padding: 16 }}
        data-testid="placeholder-page"
      >
        {l10n.placeholderMessage}
      </p>
    </IonContent>
  );
  if (!standalone) return content;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton label={l10n.navBack} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      {content}
    </IonPage>
  );
}
