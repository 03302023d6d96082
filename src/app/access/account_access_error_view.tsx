import { IonButton } from '@ionic/react';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';

import { AccessMessage, AccessMessagePage } from '@/app/access/access_message';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';

export type AccountAccessErrorViewProps = {
  readonly onRetry: () => void;
};

/** Shown in place of the signed-in screens when the first load of the user failed. */
export function AccountAccessErrorView({ onRetry }: AccountAccessErrorViewProps) {
  const l10n = useAppLocalizations();
  return (
    <AccessMessagePage title={l10n.accountAccessTitle}>
      <AccessMessage icon={cloudOffIcon} iconSize={42}>
        <h2 className={AppTypography.className('titleLarge')} style={{ margin: '16px 0 0' }}>
          {l10n.accountAccessLoadFailed}
        </h2>
        <p className={AppTypography.className('bodyMedium')} style={{ margin: '8px 0 0' }}>
          {l10n.accountAccessCheckConnection}
        </p>
        <IonButton onClick={onRetry} style={{ marginTop: 20 }}>
          {l10n.accountAccessRetry}
        </IonButton>
      </AccessMessage>
    </AccessMessagePage>
  );
}
