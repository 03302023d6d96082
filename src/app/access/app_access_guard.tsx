import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import lockIcon from '@material-symbols/svg-400/outlined/lock.svg';
import type { CSSProperties, ReactNode } from 'react';

import { AppAccessPolicy } from '@/app/access/app_access_policy';
import type { AppAccessDenial, AppAccessRequirement } from '@/app/access/app_access_requirement';
import { useCurrentUserCubit } from '@/app/access/current_user_cubit_context';
import { useHolderState } from '@/core/bloc/holder_hooks';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';

export type AppAccessGuardProps = {
  readonly requirement: AppAccessRequirement;
  /** The page is a route of its own, outside the tab shell and its app bar. */
  readonly standalone: boolean;
  /** Goes to "/", replacing the current location. */
  readonly onGoToDashboard: () => void;
  readonly children: ReactNode;
};

/**
 * Shows the page only when the current user may open it. It decides again on
 * every state of the user, so a reload that grants or removes a permission
 * opens or closes the page in place.
 */
export function AppAccessGuard({
  requirement,
  standalone,
  onGoToDashboard,
  children,
}: AppAccessGuardProps) {
  const { user } = useHolderState(useCurrentUserCubit());
  const l10n = useAppLocalizations();
  if (user === undefined) return null;
  const { denial } = new AppAccessPolicy(user).evaluate(requirement);
  if (denial === undefined) return <>{children}</>;
  return (
    <_AccessDeniedView
      denial={denial}
      standalone={standalone}
      l10n={l10n}
      onGoToDashboard={onGoToDashboard}
    />
  );
}

type _AccessDeniedViewProps = {
  readonly denial: AppAccessDenial;
  readonly standalone: boolean;
  readonly l10n: AppLocalizations;
  readonly onGoToDashboard: () => void;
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

// Every denial reads the same today; the denial is kept for the day one differs.
function _AccessDeniedView({ standalone, l10n, onGoToDashboard }: _AccessDeniedViewProps) {
  const content = (
    <div style={_centre}>
      <div style={_column}>
        <IonIcon
          src={lockIcon}
          aria-hidden="true"
          style={{ fontSize: 44, color: 'var(--md-sys-color-primary)' }}
        />
        <p className={AppTypography.className('bodyLarge')} style={{ margin: '16px 0 0' }}>
          {l10n.accessDeniedMessage}
        </p>
        <IonButton onClick={onGoToDashboard} style={{ marginTop: 24 }}>
          {l10n.accessDeniedGoToDashboard}
        </IonButton>
      </div>
    </div>
  );
  if (!standalone) return content;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{l10n.accessDeniedTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{content}</IonContent>
    </IonPage>
  );
}
