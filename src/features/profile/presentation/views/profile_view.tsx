import './profile_view.css';

import type { RefresherCustomEvent } from '@ionic/react';
import { IonIcon, IonSpinner } from '@ionic/react';
import personIcon from '@material-symbols/svg-400/outlined/person.svg';

import { useCurrentUser, useCurrentUserSource } from '@/core/access/current_user_source';
import { IonRefresher } from '@/core/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/ionic/ion_refresher_content';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import type { CurrentUser } from '@/core/session/current_user';
import { AppTypography } from '@/core/theme/app_typography';
import { firstGrapheme } from '@/core/widgets/input_formatters';
import { CompanyInformationSection } from '@/features/profile/presentation/views/company_information_section';
import { PersonalInformationSection } from '@/features/profile/presentation/views/personal_information_section';
import { SecurityInformationSection } from '@/features/profile/presentation/views/security_information_section';

/**
 * The profile's content: the header and the three sections, over the
 * signed-in user as the app-wide holder has it. It keeps no data of its own.
 * Meant to be placed in the page's `IonContent`, where the refresher lives.
 */
export function ProfileView() {
  // Only a new user object renders the page again, not a status change.
  const user = useCurrentUser();
  const source = useCurrentUserSource();
  const l10n = useAppLocalizations();

  // A forced load: pulling down must ask the service again.
  const onPull = (event: RefresherCustomEvent) => {
    void source.load({ force: true }).finally(() => void event.detail.complete());
  };

  if (user === undefined) {
    return (
      <div className="profile-view__loading">
        <IonSpinner name="circular" aria-hidden="true" />
      </div>
    );
  }
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={onPull}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="profile-view">
        <p className={`profile-view__subtitle ${AppTypography.className('bodyMedium')}`}>
          {l10n.profileSubtitle}
        </p>
        <ProfileHeader user={user} />
        <PersonalInformationSection user={user} />
        <CompanyInformationSection user={user} />
        <SecurityInformationSection />
      </div>
    </>
  );
}

type ProfileHeaderProps = { readonly user: CurrentUser };

function ProfileHeader({ user }: ProfileHeaderProps) {
  const l10n = useAppLocalizations();
  const letter = profileAvatarLetter(user);
  const fullName = `${user.firstName} ${user.lastName}`.trim();
  const badge = user.isOwner
    ? l10n.profileAccountOwner
    : (user.managerGroup ?? l10n.profileNotProvided);
  return (
    <div className="profile-header">
      <div className="profile-header__avatar" aria-hidden="true">
        {letter === undefined ? (
          <IonIcon icon={personIcon} className="profile-header__avatar-icon" />
        ) : (
          <span className={AppTypography.className('headlineSmall')}>{letter}</span>
        )}
      </div>
      <div className="profile-header__text">
        <p className={`profile-header__name ${AppTypography.className('titleLarge')}`}>
          {fullName}
        </p>
        <p className={`profile-header__account ${AppTypography.className('bodyMedium')}`}>
          {user.accountName}
        </p>
        <span className={`profile-header__badge ${AppTypography.className('labelMedium')}`}>
          {badge}
        </span>
      </div>
    </div>
  );
}

/**
 * The first letter of the trimmed first name, else of the e-mail address,
 * in upper case; a letter built of several code points stays whole.
 */
export function profileAvatarLetter(user: CurrentUser): string | undefined {
  const source = user.firstName.trim() === '' ? user.email.trim() : user.firstName.trim();
  return firstGrapheme(source)?.toUpperCase();
}
