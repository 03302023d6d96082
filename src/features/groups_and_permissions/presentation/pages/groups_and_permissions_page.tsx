import { useLayoutEffect } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { ManagerGroupsBloc } from '@/features/groups_and_permissions/presentation/bloc/groups_list/manager_groups_bloc';
import { ManagerGroupsLoadRequested } from '@/features/groups_and_permissions/presentation/bloc/groups_list/manager_groups_event';
import { GroupsAndPermissionsView } from '@/features/groups_and_permissions/presentation/views/groups_and_permissions_view';

export type GroupsAndPermissionsPageProps = {
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createBloc?: () => ManagerGroupsBloc;
};

const _blocFromLocator = () => serviceLocator.get(ManagerGroupsBloc);

/** The "/groups-permissions" route's entry: owns the list's holder and starts its first load. */
export function GroupsAndPermissionsPage({
  createBloc = _blocFromLocator,
}: GroupsAndPermissionsPageProps) {
  const bloc = usePageHolder(createBloc);
  useLayoutEffect(() => {
    if (bloc !== null) void bloc.add(new ManagerGroupsLoadRequested());
  }, [bloc]);
  return bloc === null ? null : <GroupsAndPermissionsView bloc={bloc} />;
}
