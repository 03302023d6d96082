import { IonPage } from '@ionic/react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { AppRouter } from '@/core/routing/app_router';
import { LoginBloc } from '@/features/auth/presentation/bloc/login_bloc';
import { LoginView } from '@/features/auth/presentation/views/login_view';

export type LoginPageProps = {
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createBloc?: () => LoginBloc;
};

const _blocFromLocator = () => serviceLocator.get(LoginBloc);

/** The "/login" route. */
export function LoginPage({ createBloc = _blocFromLocator }: LoginPageProps) {
  const bloc = usePageHolder(createBloc);
  const navigator = useAppNavigator();
  return (
    <IonPage>
      {bloc !== null && (
        <LoginView
          bloc={bloc}
          // The reset takes the login's place; the sign-up opens over it, so
          // going back returns here.
          onForgotPassword={() => navigator.go(AppRouter.locationOf('forgotPassword'))}
          onSignUp={() => navigator.push(AppRouter.locationOf('signUp'))}
        />
      )}
    </IonPage>
  );
}
