import { useRouteExtra } from '@/core/routing/app_navigator';
import { extraOfType } from '@/core/routing/route_extra_registry';
import { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';
import { ManagerGroupEditorPage } from '@/features/groups_and_permissions/presentation/pages/manager_group_editor_page';

/** The group editor; editing, it starts from the pushed group only when it is the one of the address. */
export function ManagerGroupEditorRoute({ groupId }: { groupId?: number }) {
  const extra = useRouteExtra();
  if (groupId === undefined) return <ManagerGroupEditorPage />;
  const group = extraOfType(extra, ManagerGroup, (g) => g.id === groupId);
  return <ManagerGroupEditorPage groupId={groupId} group={group} />;
}
