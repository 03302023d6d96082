import { IonPage } from '@ionic/react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { AppRouter } from '@/core/routing/app_router';
import { useRouteEntry } from '@/core/routing/route_stack_context';
import { SignUpBloc } from '@/features/auth/presentation/bloc/sign_up_bloc';
import { SignUpView } from '@/features/auth/presentation/views/sign_up_view';

export type SignUpPageProps = {
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createBloc?: () => SignUpBloc;
};

const _blocFromLocator = () => serviceLocator.get(SignUpBloc);

/** The "/sign-up" route. */
export function SignUpPage({ createBloc = _blocFromLocator }: SignUpPageProps) {
  const bloc = usePageHolder(createBloc);
  const navigator = useAppNavigator();
  const { depth } = useRouteEntry();
  // The sign-up opens over the sign-in page, so "Sign in" goes back to it;
  // opened directly, it makes way for the sign-in page.
  const onSignIn = () =>
    depth > 0 ? navigator.pop() : navigator.go(AppRouter.locationOf('login'));
  return <IonPage>{bloc !== null && <SignUpView bloc={bloc} onSignIn={onSignIn} />}</IonPage>;
}
