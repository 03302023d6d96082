import { IonButton } from '@ionic/react';
import lockSvg from '@material-symbols/svg-400/outlined/lock.svg?raw';
import type { ReactNode } from 'react';

import { AccessMessage, AccessMessagePage } from '@/app/access/access_message';
import { useCurrentUserCubit } from '@/app/access/current_user_cubit_context';
import { AppAccessPolicy } from '@/core/access/app_access_policy';
import type { AppAccessDenial, AppAccessRequirement } from '@/core/access/app_access_requirement';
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
  /** Closes a stand-alone page; without it the refusal shows no back arrow. */
  readonly onBack?: () => void;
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
  onBack,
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
      onBack={onBack}
    />
  );
}

type _AccessDeniedViewProps = {
  readonly denial: AppAccessDenial;
  readonly standalone: boolean;
  readonly l10n: AppLocalizations;
  readonly onGoToDashboard: () => void;
  readonly onBack: (() => void) | undefined;
};

// Every denial reads the same today; the denial is kept for the day one differs.
function _AccessDeniedView({ standalone, l10n, onGoToDashboard, onBack }: _AccessDeniedViewProps) {
  const content = (
    <AccessMessage svg={lockSvg} iconSize={44}>
      <p className={AppTypography.className('bodyLarge')} style={{ margin: '16px 0 0' }}>
        {l10n.accessDeniedMessage}
      </p>
      <IonButton onClick={onGoToDashboard} style={{ marginTop: 24 }}>
        {l10n.accessDeniedGoToDashboard}
      </IonButton>
    </AccessMessage>
  );
  if (!standalone) return content;
  return (
    <AccessMessagePage
      title={l10n.accessDeniedTitle}
      back={onBack === undefined ? undefined : { label: l10n.navBack, onBack }}
    >
      {content}
    </AccessMessagePage>
  );
}
