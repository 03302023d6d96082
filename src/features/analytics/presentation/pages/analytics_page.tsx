import { useLayoutEffect } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { AnalyticsCubit } from '@/features/analytics/presentation/cubit/analytics_cubit';
import { AnalyticsView } from '@/features/analytics/presentation/views/analytics_view';

export type AnalyticsPageProps = {
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createCubit?: () => AnalyticsCubit;
};

const _cubitFromLocator = () => serviceLocator.get(AnalyticsCubit);

/** The "/analytics" tab: owns its holder while shown and starts the first load. */
export function AnalyticsPage({ createCubit = _cubitFromLocator }: AnalyticsPageProps) {
  const cubit = usePageHolder(createCubit);
  useLayoutEffect(() => {
    if (cubit !== null) void cubit.load();
  }, [cubit]);
  return cubit === null ? null : <AnalyticsView cubit={cubit} />;
}
