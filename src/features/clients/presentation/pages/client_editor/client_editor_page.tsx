import { IonPage } from '@ionic/react';
import { useLayoutEffect } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import type { ClientDetail } from '@/features/clients/domain/entities/client_detail';
import { ClientEditorCubit } from '@/features/clients/presentation/cubit/client_editor/client_editor_cubit';
import { ClientEditorView } from '@/features/clients/presentation/views/client_editor/client_editor_view';

export type ClientEditorPageProps = {
  /** Absent on "/clients/create". */
  readonly clientId?: number;
  /** The client the opener already has, only when it is the client of `clientId`. */
  readonly initialClient?: ClientDetail;
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createCubit?: () => ClientEditorCubit;
};

const _cubitFromLocator = () => serviceLocator.get(ClientEditorCubit);

/** The entry of the create and edit routes: owns the editor's holder while it is shown. */
export function ClientEditorPage({
  clientId,
  initialClient,
  createCubit = _cubitFromLocator,
}: ClientEditorPageProps) {
  const cubit = usePageHolder(createCubit);
  useLayoutEffect(() => {
    if (cubit !== null) void cubit.initialize(clientId, { initialClient });
    // Once per holder: the route's id and extra do not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return (
    <IonPage>{cubit !== null && <ClientEditorView cubit={cubit} clientId={clientId} />}</IonPage>
  );
}
