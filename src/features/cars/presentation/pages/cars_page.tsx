import { useCallback } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { AppRouter } from '@/core/routing/app_router';
import { CarsBloc } from '@/features/cars/presentation/bloc/cars_list/cars_bloc';
import { CarsLoadRequested } from '@/features/cars/presentation/bloc/cars_list/cars_event';
import { CarsView } from '@/features/cars/presentation/views/cars_view';

export type CarsPageProps = {
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createBloc?: () => CarsBloc;
};

function _blocFromLocator(): CarsBloc {
  return serviceLocator.get(CarsBloc);
}

/**
 * The "/cars" tab: owns the fleet list's holder, which starts loading when
 * it is made. The navigation shell gives the tab its title.
 */
export function CarsPage({ createBloc = _blocFromLocator }: CarsPageProps) {
  const bloc = usePageHolder(() => {
    const created = createBloc();
    void created.add(CarsLoadRequested.instance);
    return created;
  });
  const navigator = useAppNavigator();
  const openCarDetail = useCallback(
    (carId: number) => navigator.pushForResult<boolean>(AppRouter.carDetailPath(carId)),
    [navigator],
  );
  const openCreateCar = useCallback(
    () => navigator.pushForResult<boolean>(AppRouter.locationOf('createCar')),
    [navigator],
  );
  if (bloc === null) return null;
  return <CarsView bloc={bloc} openCarDetail={openCarDetail} openCreateCar={openCreateCar} />;
}
