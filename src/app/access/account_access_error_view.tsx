import { IonButton, IonSpinner } from '@ionic/react';
import cloudOffSvg from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import { useState } from 'react';

import { AccessMessage, AccessMessagePage } from '@/app/access/access_message';
import type { AppFailure } from '@/core/error/failures';
import { NetworkFailure } from '@/core/error/failures';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';

export type AccountAccessErrorViewProps = {
  /** Why the user could not be loaded; it decides the hint under the title. */
  readonly failure: AppFailure | undefined;
  readonly onRetry: () => void;
  /** Ends the session; the redirect then opens the sign-in screen. */
  readonly onLogOut: () => Promise<void>;
};

/** The hint under the title: only a lost connection is the user's to fix. */
export function accountAccessHint(l10n: AppLocalizations, failure: AppFailure | undefined): string {
  return failure === undefined || failure instanceof NetworkFailure
    ? l10n.accountAccessCheckConnection
    : l10n.accountAccessServiceUnreadable;
}

/**
 * Shown in place of the signed-in screens when the first load of the user
 * failed. Every signed-in route leads here while the failure lasts, so the
 * view offers the way out as well as the retry.
 */
export function AccountAccessErrorView({
  failure,
  onRetry,
  onLogOut,
}: AccountAccessErrorViewProps) {
  const l10n = useAppLocalizations();
  const [isLoggingOut, setIsLoggingOut] = useState(false);
  const logOut = async () => {
    if (isLoggingOut) return;
    setIsLoggingOut(true);
    try {
      await onLogOut();
    } finally {
      // The view is usually gone by now: the session ended and the redirect removed it.
      setIsLoggingOut(false);
    }
  };
  return (
    <AccessMessagePage title={l10n.accountAccessTitle}>
      <AccessMessage svg={cloudOffSvg} iconSize={42}>
        <h2 className={AppTypography.className('titleLarge')} style={{ margin: '16px 0 0' }}>
          {l10n.accountAccessLoadFailed}
        </h2>
        <p className={AppTypography.className('bodyMedium')} style={{ margin: '8px 0 0' }}>
          {accountAccessHint(l10n, failure)}
        </p>
        <IonButton onClick={onRetry} disabled={isLoggingOut} style={{ marginTop: 20 }}>
          {l10n.accountAccessRetry}
        </IonButton>
        <IonButton
          fill="clear"
          disabled={isLoggingOut}
          aria-busy={isLoggingOut}
          aria-label={l10n.drawerLogOut}
          onClick={() => void logOut()}
          style={{ marginTop: 8 }}
        >
          {isLoggingOut ? (
            <IonSpinner name="circular" style={{ width: 20, height: 20 }} />
          ) : (
            l10n.drawerLogOut
          )}
        </IonButton>
      </AccessMessage>
    </AccessMessagePage>
  );
}
