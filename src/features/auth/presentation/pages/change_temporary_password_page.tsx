/*
 * Hosts the forced password change: it obtains a cubit for the visit and hands it to the view.
 */
import { IonPage } from '@ionic/react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { ChangeTemporaryPasswordCubit } from '@/features/auth/presentation/cubit/change_temporary_password_cubit';
import { ChangeTemporaryPasswordView } from '@/features/auth/presentation/views/change_temporary_password_view';

export type ChangeTemporaryPasswordPageProps = {
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createCubit?: () => ChangeTemporaryPasswordCubit;
};

/**
 * Kept outside the component so that the default stays the same function on each render.
 */
const _cubitFromLocator = () => serviceLocator.get(ChangeTemporaryPasswordCubit);

/** The "/set-password" route. */
export function ChangeTemporaryPasswordPage({
  createCubit = _cubitFromLocator,
}: ChangeTemporaryPasswordPageProps) {
  const cubit = usePageHolder(createCubit);
  // The view waits until the cubit exists, while IonPage is rendered regardless.
  return <IonPage>{cubit !== null && <ChangeTemporaryPasswordView cubit={cubit} />}</IonPage>;
}
