import { useLayoutEffect } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { ClientsBloc } from '@/features/clients/presentation/bloc/clients_list/clients_bloc';
import { ClientsLoadRequested } from '@/features/clients/presentation/bloc/clients_list/clients_event';
import { ClientsView } from '@/features/clients/presentation/views/clients_view';

export type ClientsPageProps = {
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createBloc?: () => ClientsBloc;
};

const _blocFromLocator = () => serviceLocator.get(ClientsBloc);

/**
 * The "/clients" route's entry: owns the list's holder while it is shown and
 * starts its first load. It is a tab's content; the shell gives it its title.
 */
export function ClientsPage({ createBloc = _blocFromLocator }: ClientsPageProps) {
  const bloc = usePageHolder(createBloc);
  useLayoutEffect(() => {
    if (bloc !== null) void bloc.add(ClientsLoadRequested.instance);
  }, [bloc]);
  return bloc === null ? null : <ClientsView bloc={bloc} />;
}
