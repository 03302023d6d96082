import { useCallback, useLayoutEffect } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { AppRouter } from '@/core/routing/app_router';
import { SubcontractorsListCubit } from '@/features/subcontractors/presentation/cubit/subcontractors_list/subcontractors_list_cubit';
import { SubcontractorsView } from '@/features/subcontractors/presentation/views/subcontractors_view';

export type SubcontractorsPageProps = {
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createCubit?: () => SubcontractorsListCubit;
};

const _cubitFromLocator = () => serviceLocator.get(SubcontractorsListCubit);

/**
 * The "/subcontractors" route's entry: owns the directory's holder while it
 * is shown and starts its first load. The shell gives it its title.
 */
export function SubcontractorsPage({ createCubit = _cubitFromLocator }: SubcontractorsPageProps) {
  const cubit = usePageHolder(createCubit);
  useLayoutEffect(() => {
    if (cubit !== null) void cubit.load();
  }, [cubit]);
  const navigator = useAppNavigator();
  const openDetail = useCallback(
    (id: number) => navigator.pushForResult<unknown>(AppRouter.subcontractorDetailPath(id)),
    [navigator],
  );
  const openCreate = useCallback(
    () => navigator.pushForResult<boolean>(AppRouter.locationOf('createSubcontractor')),
    [navigator],
  );
  if (cubit === null) return null;
  return <SubcontractorsView cubit={cubit} openDetail={openDetail} openCreate={openCreate} />;
}
