// The expenses list of the screen benchmark: the real view and holder over an
// in-memory list use case, inside the providers the app gives them.
import '@/app/app/global_styles.css';

import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { CurrentUserSource } from '@/core/access/current_user_source';
import { CurrentUserSourceContext } from '@/core/access/current_user_source';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Success } from '@/core/result/result';
import { RouteExtraRegistry } from '@/core/routing/route_extra_registry';
import { RouteResultBroker } from '@/core/routing/route_result_broker';
import { RouteStackNavigator } from '@/core/routing/route_stack_navigator';
import { CurrentUser } from '@/core/session/current_user';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import type { ExpensesQuery } from '@/features/expenses/domain/entities/expenses_query';
import type { PaginatedExpenses } from '@/features/expenses/domain/entities/paginated_expenses';
import type { ExpensesRepository } from '@/features/expenses/domain/repositories/expenses_repository';
import { GetExpensesUseCase } from '@/features/expenses/domain/usecases/get_expenses_use_case';
import { ExpensesBloc } from '@/features/expenses/presentation/bloc/expenses_bloc';
import {
  ExpensesLoadRequested,
  ExpensesNextPageRequested,
} from '@/features/expenses/presentation/bloc/expenses_event';
import { ExpensesView } from '@/features/expenses/presentation/views/expenses_view';

import {
  benchExpensesPage,
  cardsShown,
  exposeFinanceBench,
  nextFrame,
} from '../lib/bench_finances';
import { timeUntilFrame } from '../lib/bench_fleet';

// Chooses Material Design before Ionic renders anything, so every run measures the same styling.
setupIonicReact({ mode: 'md' });

class InMemoryGetExpenses extends GetExpensesUseCase {
  constructor() {
    // The base constructor's repository goes unused, because call below is replaced.
    super(undefined as unknown as ExpensesRepository);
  }

  override call(query: ExpensesQuery): Promise<Result<PaginatedExpenses>> {
    // Each page is a slice of one list built when the module loads, so generating and sorting the
    // expenses adds nothing to the timings.
    return Promise.resolve(new Success(benchExpensesPage(query.page)));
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
 * Holds one user for the whole run; with no changes to announce, subscribe ignores its listener.
 */
const userSource: CurrentUserSource = {
  state: { user: owner },
  subscribe: () => () => {},
  load: () => Promise.resolve(),
};

/**
 * Shared by the controls and the view. It starts without a load event, which firstPage sends.
 */
const bloc = new ExpensesBloc(new InMemoryGetExpenses());

exposeFinanceBench({
  firstPage() {
    const start = performance.now();
    // Sent without awaiting, so the clock runs until the cards are laid out and not merely until
    // the event is handled.
    void bloc.add(new ExpensesLoadRequested());
    // Twenty cards is one full page. The check accepts more than 20, so the list must be empty
    // beforehand or it would pass at once.
    return timeUntilFrame(start, () => cardsShown('.finance-card', 20));
  },
  async appendEleventhPage() {
    // Reads the page from the bloc on every pass, so it carries on from wherever the list stands:
    // from page 1 it sends nine requests and stops at page 10 with 200 cards. It relies on each
    // handled event raising that page number.
    while (bloc.state.query.page < 10) await bloc.add(new ExpensesNextPageRequested());
    // Resumes from a timer set inside a frame callback, which lets the frame with the earlier
    // pages go out before the clock starts.
    await nextFrame();
    const start = performance.now();
    void bloc.add(new ExpensesNextPageRequested());
    // Page 11 takes the list from 200 cards to 11 × 20 = 220. If the page size changes, this
    // number and the 20 in firstPage must change with it.
    return timeUntilFrame(start, () => cardsShown('.finance-card', 220));
  },
});

// A memory router with the single path "/" keeps routing independent of the browser's address, and
// the real RouteStackNavigator hosts the view as its only route. This render call runs once, so
// the extras and results objects created inline are made only once.
createRoot(document.getElementById('root')!).render(
  <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
    <AppThemeProvider mode="light">
      <CurrentUserSourceContext.Provider value={userSource}>
        <IonApp>
          <IonReactMemoryRouter initialEntries={['/']}>
            <RouteStackNavigator
              routes={[
                {
                  id: 'expenses',
                  path: '/',
                  element: (
                    <IonPage>
                      <ExpensesView bloc={bloc} />
                    </IonPage>
                  ),
                },
              ]}
              tabLayer="none"
              extras={new RouteExtraRegistry()}
              results={new RouteResultBroker()}
            />
          </IonReactMemoryRouter>
        </IonApp>
      </CurrentUserSourceContext.Provider>
    </AppThemeProvider>
  </AppLocalizationsProvider>,
);
