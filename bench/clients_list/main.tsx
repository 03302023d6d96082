// The clients list of the screen benchmark: the real view and holder over an
// in-memory list use case, inside the providers the app gives them.
import '@/app/app/global_styles.css';

import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import type { Location } from 'react-router-dom';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { CurrentUserSource } from '@/core/access/current_user_source';
import { CurrentUserSourceContext } from '@/core/access/current_user_source';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Success } from '@/core/result/result';
import { RouteExtraRegistry } from '@/core/routing/route_extra_registry';
import { RouteResultBroker } from '@/core/routing/route_result_broker';
import type { RouteEntry, RouteStackControl } from '@/core/routing/route_stack_context';
import { RouteEntryContext, RouteStackContext } from '@/core/routing/route_stack_context';
import { CurrentUser } from '@/core/session/current_user';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import type { ClientsQuery } from '@/features/clients/domain/entities/clients_query';
import type { PaginatedClients } from '@/features/clients/domain/entities/paginated_clients';
import type { ClientsRepository } from '@/features/clients/domain/repositories/clients_repository';
import { GetClientsUseCase } from '@/features/clients/domain/usecases/get_clients_use_case';
import { ClientsBloc } from '@/features/clients/presentation/bloc/clients_list/clients_bloc';
import {
  ClientsLoadRequested,
  ClientsNextPageRequested,
} from '@/features/clients/presentation/bloc/clients_list/clients_event';
import { ClientsView } from '@/features/clients/presentation/views/clients_view';

import {
  benchClientsPage,
  lastCinOf,
  setBenchClientsControls,
  timedPage,
} from '../lib/bench_clients';
import { cardShown, timeUntilFrame } from '../lib/bench_fleet';

// Sets Material Design mode ahead of the first render, so card sizes do not vary with the detected
// platform.
setupIonicReact({ mode: 'md' });

class InMemoryGetClients extends GetClientsUseCase {
  constructor() {
    // No repository is needed, since call is overridden and reads from the generated register.
    super(undefined as unknown as ClientsRepository);
  }

  override call(query: ClientsQuery): Promise<Result<PaginatedClients>> {
    // Page 20, for example, holds clients 191 to 200 and still reports a next page; page 25 ends
    // at client 250 and reports none.
    return Promise.resolve(new Success(benchClientsPage(query.page)));
  }
}

const owner = new CurrentUser({
  email: 'owner@torvan.test',
  firstName: 'Amira',
  lastName: 'Ben Salah',
  phoneNumber: '55443322',
  accountName: 'Bench',
  isOwner: true,
  managerGroup: undefined,
  permissions: [],
});
/**
 * The signed-in user is constant, so subscribing registers nothing and there is nothing to load.
 */
const userSource: CurrentUserSource = {
  state: { user: owner },
  subscribe: () => () => {},
  load: () => Promise.resolve(),
};
// The list never navigates here.
const stack: RouteStackControl = {
  extras: new RouteExtraRegistry(),
  results: new RouteResultBroker(),
  push: () => {},
  replace: () => {},
  popEntry: () => {},
};
/**
 * A single, active entry at the bottom of the stack, for views that read their route from context.
 */
const entry: RouteEntry = {
  entryId: 'bench',
  location: { pathname: '/clients', search: '', hash: '', state: null, key: 'bench' } as Location,
  isActive: true,
  depth: 0,
};

/**
 * No load event is added here; showFirstPage sends it, so that the first load can be timed.
 */
const bloc = new ClientsBloc(new InMemoryGetClients());
// Rendered before the controls are registered at the end of the module, so the driver cannot ask
// for the first page before the render has been requested.
createRoot(document.getElementById('root')!).render(
  <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
    <AppThemeProvider mode="light">
      <CurrentUserSourceContext.Provider value={userSource}>
        <RouteStackContext.Provider value={stack}>
          <RouteEntryContext.Provider value={entry}>
            <IonApp>
              <IonPage>
                <ClientsView bloc={bloc} />
              </IonPage>
            </IonApp>
          </RouteEntryContext.Provider>
        </RouteStackContext.Provider>
      </CurrentUserSourceContext.Provider>
    </AppThemeProvider>
  </AppLocalizationsProvider>,
);

/**
 * Cards are recognised by their CIN, which is unique to a client: 10,000,000 plus the id.
 */
const cinLine = '.client-card__value';

setBenchClientsControls({
  // The screen is on show before its first load, as when the page opens.
  showFirstPage() {
    // Starts just before the load event and stops once client 10's CIN, 10000010, is shown. It is
    // meaningful only as the first load, while no cards are on screen.
    const start = performance.now();
    void bloc.add(ClientsLoadRequested.instance);
    return timeUntilFrame(start, () => cardShown(cinLine, lastCinOf(1)));
  },
  async appendTwentiethPage() {
    // Needs page 1 loaded by showFirstPage. Pages 2 to 19 take 18 requests and bring the list from
    // 10 cards to 190.
    for (let page = 2; page < timedPage; page += 1) {
      await bloc.add(ClientsNextPageRequested.instance);
      // Gives the browser a frame for each page, so the list grows step by step instead of taking
      // many pages in one update.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    // Lets work left over from the earlier pages settle; otherwise it could run inside the
    // measured span and be charged to page 20.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const start = performance.now();
    // Left unawaited so that the wait is for the card itself: client 200, with CIN 10000200.
    void bloc.add(ClientsNextPageRequested.instance);
    return timeUntilFrame(start, () => cardShown(cinLine, lastCinOf(timedPage)));
  },
});
