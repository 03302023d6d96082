import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import type { CSSProperties } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';

export type AccountAccessErrorViewProps = {
  readonly onRetry: () => void;
};

const _centre: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: '100%',
  boxSizing: 'border-box',
  padding: 24,
  paddingBottom: 'calc(24px + var(--ion-safe-area-bottom, 0px))',
  paddingInlineStart: 'calc(24px + var(--ion-safe-area-left, 0px))',
  paddingInlineEnd: 'calc(24px + var(--ion-safe-area-right, 0px))',
};

const _column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  maxWidth: 420,
  width: '100%',
  textAlign: 'center',
};

/** Shown in place of the signed-in screens when the first load of the user failed. */
export function AccountAccessErrorView({ onRetry }: AccountAccessErrorViewProps) {
  const l10n = useAppLocalizations();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{l10n.accountAccessTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={_centre}>
          <div style={_column}>
            <IonIcon
              src={cloudOffIcon}
              aria-hidden="true"
              style={{ fontSize: 42, color: 'var(--md-sys-color-primary)' }}
            />
            <h2 className={AppTypography.className('titleLarge')} style={{ margin: '16px 0 0' }}>
              {l10n.accountAccessLoadFailed}
            </h2>
            <p className={AppTypography.className('bodyMedium')} style={{ margin: '8px 0 0' }}>
              {l10n.accountAccessCheckConnection}
            </p>
            <IonButton onClick={onRetry} style={{ marginTop: 20 }}>
              {l10n.accountAccessRetry}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
