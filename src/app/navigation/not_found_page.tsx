import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useLocation } from 'react-router-dom';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { AppTypography } from '@/core/theme/app_typography';

/** Shown for a location that matches no route: it names the location and leads back to "/". */
export function NotFoundPage() {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const { pathname, search } = useLocation();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{l10n.notFoundTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p className={AppTypography.className('bodyLarge')} style={{ margin: 0, padding: 16 }}>
          {/* Isolated, so a path reads left to right inside right-to-left text. */}
          {l10n.notFoundMessage(`\u2068${pathname}${search}\u2069`)}
        </p>
        <IonButton style={{ marginInline: 16 }} onClick={() => navigator.go('/')}>
          {l10n.accessDeniedGoToDashboard}
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
