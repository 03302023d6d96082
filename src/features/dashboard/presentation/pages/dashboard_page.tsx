import { useLayoutEffect } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { DashboardCubit } from '@/features/dashboard/presentation/cubit/dashboard_cubit';
import { DashboardView } from '@/features/dashboard/presentation/views/dashboard_view';

export type DashboardPageProps = {
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createCubit?: () => DashboardCubit;
};

const _cubitFromLocator = () => serviceLocator.get(DashboardCubit);

/** The home tab "/": owns the dashboard's holder and starts its first load. */
export function DashboardPage({ createCubit = _cubitFromLocator }: DashboardPageProps) {
  const cubit = usePageHolder(createCubit);
  useLayoutEffect(() => {
    if (cubit !== null) void cubit.loadInitial();
  }, [cubit]);
  return cubit === null ? null : <DashboardView cubit={cubit} />;
}
