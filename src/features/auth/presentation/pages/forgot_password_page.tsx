import { IonPage } from '@ionic/react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { AppRouter } from '@/core/routing/app_router';
import { ForgotPasswordBloc } from '@/features/auth/presentation/bloc/forgot_password_bloc';
import { ForgotPasswordView } from '@/features/auth/presentation/views/forgot_password_view';

export type ForgotPasswordPageProps = {
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createBloc?: () => ForgotPasswordBloc;
};

const _blocFromLocator = () => serviceLocator.get(ForgotPasswordBloc);

/** The "/forgot-password" route. */
export function ForgotPasswordPage({ createBloc = _blocFromLocator }: ForgotPasswordPageProps) {
  const bloc = usePageHolder(createBloc);
  const navigator = useAppNavigator();
  // The reset took the sign-in page's place, and gives it back the same way.
  const onSignIn = () => navigator.go(AppRouter.locationOf('login'));
  return (
    <IonPage>{bloc !== null && <ForgotPasswordView bloc={bloc} onSignIn={onSignIn} />}</IonPage>
  );
}
