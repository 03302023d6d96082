import { IonPage } from '@ionic/react';
import { useEffect } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import type { Subcontractor } from '@/features/subcontractors/domain/entities/subcontractor';
import { SubcontractorEditorCubit } from '@/features/subcontractors/presentation/cubit/subcontractor_editor/subcontractor_editor_cubit';
import { SubcontractorEditorView } from '@/features/subcontractors/presentation/views/subcontractor_editor_view';

export type SubcontractorEditorPageProps = {
  /** Null creates a subcontractor. */
  readonly subcontractorId: number | null;
  /** The subcontractor handed over by the opener, when it has this id. */
  readonly initialSubcontractor: Subcontractor | null;
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createCubit?: () => SubcontractorEditorCubit;
};

const _cubitFromLocator = () => serviceLocator.get(SubcontractorEditorCubit);

/** "/subcontractors/create" and "/subcontractors/:subcontractorId/edit"; closes with true once saved. */
export function SubcontractorEditorPage({
  subcontractorId,
  initialSubcontractor,
  createCubit = _cubitFromLocator,
}: SubcontractorEditorPageProps) {
  const cubit = usePageHolder(createCubit);
  useEffect(() => {
    if (cubit !== null) void cubit.initialize(subcontractorId, { initialSubcontractor });
    // Once per holder: the address and the extra of a screen do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return (
    <IonPage>
      {cubit !== null && (
        <SubcontractorEditorView cubit={cubit} subcontractorId={subcontractorId} />
      )}
    </IonPage>
  );
}
