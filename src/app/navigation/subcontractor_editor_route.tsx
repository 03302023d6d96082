/*
 * Joins the id from the address with the object pushed along, and gives the editor page both.
 */
import { useRouteExtra } from '@/core/routing/app_navigator';
import { extraOfType } from '@/core/routing/route_extra_registry';
import { Subcontractor } from '@/features/subcontractors/domain/entities/subcontractor';
import { SubcontractorEditorPage } from '@/features/subcontractors/presentation/pages/subcontractor_editor_page';

/** The editor, handed the pushed subcontractor only when it is the one of the address. */
export function SubcontractorEditorRoute({ subcontractorId }: { subcontractorId: number | null }) {
  const extra = useRouteExtra();
  // Null means a new subcontractor, so a pushed one is ignored. For id 7, only a pushed
  // Subcontractor whose id is 7 passes the check.
  const initial =
    subcontractorId === null
      ? undefined
      : extraOfType(extra, Subcontractor, (s) => s.id === subcontractorId);
  return (
    <SubcontractorEditorPage
      subcontractorId={subcontractorId}
      initialSubcontractor={initial ?? null}
    />
  );
}
