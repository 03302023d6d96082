/*
 * Creates the car's bloc for the route and renders the view around it. The load request is added
 * inside the factory given to usePageHolder, so it goes with the bloc's creation and not with each
 * render, and nothing but the empty page shows while the bloc is null.
 */
import { IonPage } from '@ionic/react';
import { useCallback } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { AppRouter } from '@/core/routing/app_router';
import { CarDetailBloc } from '@/features/cars/presentation/bloc/car_detail/car_detail_bloc';
import { CarDetailStarted } from '@/features/cars/presentation/bloc/car_detail/car_detail_event';
import { CarDetailView } from '@/features/cars/presentation/views/car_detail/car_detail_view';

export type CarDetailPageProps = {
  readonly carId: number;
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createBloc?: () => CarDetailBloc;
};

const _blocFromLocator = () => serviceLocator.get(CarDetailBloc);

/** "/cars/:carId": owns the car's holder, which starts loading when it is made. */
export function CarDetailPage({ carId, createBloc = _blocFromLocator }: CarDetailPageProps) {
  const bloc = usePageHolder(() => {
    const created = createBloc();
    void created.add(new CarDetailStarted(carId));
    return created;
  });
  const navigator = useAppNavigator();
  // Resolves with the value the editor closes with: true after a save, undefined when it is left
  // without one. Memoised on the navigator, so the view gets the same function between renders.
  const openEditor = useCallback(
    (id: number) => navigator.pushForResult<boolean>(AppRouter.editCarPath(id)),
    [navigator],
  );
  return (
    <IonPage>
      {bloc !== null && <CarDetailView bloc={bloc} carId={carId} openEditor={openEditor} />}
    </IonPage>
  );
}
