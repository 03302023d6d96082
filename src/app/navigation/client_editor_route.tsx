import { useRouteExtra } from '@/core/routing/app_navigator';
import { extraOfType } from '@/core/routing/route_extra_registry';
import { ClientDetail } from '@/features/clients/domain/entities/client_detail';
import { ClientEditorPage } from '@/features/clients/presentation/pages/client_editor/client_editor_page';

/** The client editor; editing, it starts from the pushed client only when it is the one of the address. */
export function ClientEditorRoute({ clientId }: { clientId?: number }) {
  const extra = useRouteExtra();
  if (clientId === undefined) return <ClientEditorPage />;
  const initialClient = extraOfType(extra, ClientDetail, (c) => c.id === clientId);
  return <ClientEditorPage clientId={clientId} initialClient={initialClient} />;
}
