/*
 * Obtains the holders of the personal, company and password sections and offers each to the view
 * through its own context. A holder comes from a factory, which is the service locator's unless a
 * prop replaces it. The view appears once all three holders exist, so the providers never pass on
 * a null one.
 */
import { IonContent } from '@ionic/react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { CompanyProfileCubit } from '@/features/profile/presentation/cubit/company_profile_cubit';
import { PersonalProfileCubit } from '@/features/profile/presentation/cubit/personal_profile_cubit';
import {
  CompanyProfileCubitContext,
  PersonalProfileCubitContext,
  ProfilePasswordCubitContext,
} from '@/features/profile/presentation/cubit/profile_holders_context';
import { ProfilePasswordCubit } from '@/features/profile/presentation/cubit/profile_password_cubit';
import { ProfileView } from '@/features/profile/presentation/views/profile_view';

export type ProfilePageProps = {
  /** The holders, from the service locator unless a test gives its own. */
  readonly createPersonalProfileCubit?: () => PersonalProfileCubit;
  readonly createCompanyProfileCubit?: () => CompanyProfileCubit;
  readonly createProfilePasswordCubit?: () => ProfilePasswordCubit;
};

/**
 * Defined at module level so that the default factories stay the same functions from one render to
 * the next. The locator is asked when a factory runs, not when this module is loaded.
 */
const _personalFromLocator = () => serviceLocator.get(PersonalProfileCubit);
const _companyFromLocator = () => serviceLocator.get(CompanyProfileCubit);
const _passwordFromLocator = () => serviceLocator.get(ProfilePasswordCubit);

/**
 * The "/profile" route's entry: owns the three section holders while it is
 * shown. It is a tab's content; the navigation shell gives it its title.
 */
export function ProfilePage({
  createPersonalProfileCubit = _personalFromLocator,
  createCompanyProfileCubit = _companyFromLocator,
  createProfilePasswordCubit = _passwordFromLocator,
}: ProfilePageProps) {
  const personal = usePageHolder(createPersonalProfileCubit);
  const company = usePageHolder(createCompanyProfileCubit);
  const password = usePageHolder(createProfilePasswordCubit);
  // The content element is rendered in either case. While even one holder is null it stays empty,
  // so no section is mounted without the holder it reads from its context.
  return (
    <IonContent>
      {personal !== null && company !== null && password !== null && (
        <PersonalProfileCubitContext.Provider value={personal}>
          <CompanyProfileCubitContext.Provider value={company}>
            <ProfilePasswordCubitContext.Provider value={password}>
              <ProfileView />
            </ProfilePasswordCubitContext.Provider>
          </CompanyProfileCubitContext.Provider>
        </PersonalProfileCubitContext.Provider>
      )}
    </IonContent>
  );
}
