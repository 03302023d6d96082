import { IonPage } from '@ionic/react';
import { useLayoutEffect } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import type { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';
import { ManagerGroupEditorBloc } from '@/features/groups_and_permissions/presentation/bloc/group_editor/manager_group_editor_bloc';
import { ManagerGroupEditorStarted } from '@/features/groups_and_permissions/presentation/bloc/group_editor/manager_group_editor_event';
import { ManagerGroupEditorView } from '@/features/groups_and_permissions/presentation/views/manager_group_editor_view';

export type ManagerGroupEditorPageProps = {
  /** Absent on "/groups-permissions/create". */
  readonly groupId?: number;
  /** The opener's group, only when it is the group of `groupId`. */
  readonly group?: ManagerGroup;
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createBloc?: () => ManagerGroupEditorBloc;
};

const _blocFromLocator = () => serviceLocator.get(ManagerGroupEditorBloc);

/** The entry of the create and edit routes: owns the editor's holder while it is shown. */
export function ManagerGroupEditorPage({
  groupId,
  group,
  createBloc = _blocFromLocator,
}: ManagerGroupEditorPageProps) {
  const bloc = usePageHolder(createBloc);
  useLayoutEffect(() => {
    if (bloc !== null) void bloc.add(new ManagerGroupEditorStarted(groupId, group));
    // Once per holder: the route's id and extra do not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return (
    <IonPage>
      {bloc !== null && <ManagerGroupEditorView bloc={bloc} groupId={groupId} group={group} />}
    </IonPage>
  );
}
