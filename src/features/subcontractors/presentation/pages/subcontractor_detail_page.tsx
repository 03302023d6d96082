import { IonPage } from '@ionic/react';
import { useCallback, useLayoutEffect } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { AppRouter } from '@/core/routing/app_router';
import type { Subcontractor } from '@/features/subcontractors/domain/entities/subcontractor';
import type { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';
import { SubcontractorDetailCubit } from '@/features/subcontractors/presentation/cubit/subcontractor_detail/subcontractor_detail_cubit';
import { SubcontractorDetailView } from '@/features/subcontractors/presentation/views/subcontractor_detail_view';

export type SubcontractorDetailPageProps = {
  readonly subcontractorId: number;
  /** A payment reminder's type: the screen opens on its payments and offers that one once. */
  readonly initialPaymentType?: SubcontractorPaymentType;
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createCubit?: () => SubcontractorDetailCubit;
};

const _cubitFromLocator = () => serviceLocator.get(SubcontractorDetailCubit);

/** "/subcontractors/:subcontractorId": owns the detail's holder and starts its load. */
export function SubcontractorDetailPage({
  subcontractorId,
  initialPaymentType,
  createCubit = _cubitFromLocator,
}: SubcontractorDetailPageProps) {
  const cubit = usePageHolder(createCubit);
  useLayoutEffect(() => {
    if (cubit !== null) void cubit.load(subcontractorId);
    // Once per holder: the address of a screen does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  const navigator = useAppNavigator();
  const openEditor = useCallback(
    (subcontractor: Subcontractor) =>
      navigator.pushForResult<boolean>(
        AppRouter.editSubcontractorPath(subcontractor.id),
        subcontractor,
      ),
    [navigator],
  );
  return (
    <IonPage>
      {cubit !== null && (
        <SubcontractorDetailView
          cubit={cubit}
          subcontractorId={subcontractorId}
          initialPaymentType={initialPaymentType}
          openEditor={openEditor}
        />
      )}
    </IonPage>
  );
}
