import { IonPage } from '@ionic/react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { CarEditorBloc } from '@/features/cars/presentation/bloc/car_editor/car_editor_bloc';
import { CarEditorStarted } from '@/features/cars/presentation/bloc/car_editor/car_editor_event';
import { CarEditorView } from '@/features/cars/presentation/views/car_editor/car_editor_view';

export type CarEditorPageProps = {
  /** Absent on "/cars/create". */
  readonly carId?: number;
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createBloc?: () => CarEditorBloc;
};

const _blocFromLocator = () => serviceLocator.get(CarEditorBloc);

/** "/cars/create" and "/cars/:carId/edit": owns the editor's holder while it is shown. */
export function CarEditorPage({ carId, createBloc = _blocFromLocator }: CarEditorPageProps) {
  const bloc = usePageHolder(() => {
    const created = createBloc();
    void created.add(new CarEditorStarted(carId));
    return created;
  });
  return <IonPage>{bloc !== null && <CarEditorView bloc={bloc} carId={carId} />}</IonPage>;
}
