import { IonPage } from '@ionic/react';
import { useLayoutEffect } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { ClientDetailCubit } from '@/features/clients/presentation/cubit/client_detail/client_detail_cubit';
import { ClientNoteCubit } from '@/features/clients/presentation/cubit/client_note/client_note_cubit';
import { ClientDetailView } from '@/features/clients/presentation/views/client_detail/client_detail_view';

export type ClientDetailPageProps = {
  readonly clientId: number;
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createCubit?: () => ClientDetailCubit;
  /** A new holder for each note sheet. */
  readonly createNoteCubit?: () => ClientNoteCubit;
};

const _cubitFromLocator = () => serviceLocator.get(ClientDetailCubit);
const _noteCubitFromLocator = () => serviceLocator.get(ClientNoteCubit);

/** The "/clients/:clientId" route's entry: owns the detail's holder and starts its first load. */
export function ClientDetailPage({
  clientId,
  createCubit = _cubitFromLocator,
  createNoteCubit = _noteCubitFromLocator,
}: ClientDetailPageProps) {
  const cubit = usePageHolder(createCubit);
  useLayoutEffect(() => {
    if (cubit !== null) void cubit.load(clientId);
    // Once per holder: the route's id does not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return (
    <IonPage>
      {cubit !== null && (
        <ClientDetailView cubit={cubit} clientId={clientId} createNoteCubit={createNoteCubit} />
      )}
    </IonPage>
  );
}
