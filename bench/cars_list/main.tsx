// The fleet list of the screen benchmark: the real view and holder over an
// in-memory list use case, inside the providers the app gives them.
import '@/app/app/global_styles.css';

import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { CurrentUserSource } from '@/core/access/current_user_source';
import { CurrentUserSourceContext } from '@/core/access/current_user_source';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Success } from '@/core/result/result';
import { CurrentUser } from '@/core/session/current_user';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import type { CarsQuery } from '@/features/cars/domain/entities/cars_query';
import type { PaginatedCarGroups } from '@/features/cars/domain/entities/paginated_car_groups';
import type { CarsRepository } from '@/features/cars/domain/repositories/cars_repository';
import { GetCarsUseCase } from '@/features/cars/domain/usecases/get_cars_use_case';
import { CarsBloc } from '@/features/cars/presentation/bloc/cars_list/cars_bloc';
import {
  CarsLoadRequested,
  CarsNextPageRequested,
} from '@/features/cars/presentation/bloc/cars_list/cars_event';
import { CarsView } from '@/features/cars/presentation/views/cars_view';

import {
  appendedFleetPage,
  cardShown,
  firstFleetPage,
  lastPlate,
  timeUntilFrame,
} from '../lib/bench_fleet';

// Fixes the Material Design styling before any Ionic component renders, so the layout being timed
// does not depend on platform detection.
setupIonicReact({ mode: 'md' });

class InMemoryGetCars extends GetCarsUseCase {
  constructor() {
    // The base class wants a repository, but the override below answers without one.
    super(undefined as unknown as CarsRepository);
  }

  override call(query: CarsQuery): Promise<Result<PaginatedCarGroups>> {
    // Page 1 is the fleet the list opens with; any later page number selects the matching appended
    // page. The promise is already resolved, so the timings hold no network wait.
    return Promise.resolve(
      new Success(query.page === 1 ? firstFleetPage() : appendedFleetPage(query.page)),
    );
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
 * A fixed signed-in user: no listener is ever called, and load resolves at once because the state
 * is already filled.
 */
const userSource: CurrentUserSource = {
  state: { user: owner },
  subscribe: () => () => {},
  load: () => Promise.resolve(),
};

const bloc = new CarsBloc(new InMemoryGetCars());
// Requested before the view mounts and left unawaited, so the first page's load is not part of
// either timing.
void bloc.add(CarsLoadRequested.instance);
/**
 * Stands for both navigation callbacks. Its promise never settles, so opening a car or the create
 * form never reports back to the list.
 */
const never = () => new Promise<undefined>(() => {});
/**
 * Counts the pages asked for after the first, which is number 0 for lastPlate. It must move in
 * step with the next-page events added to the bloc.
 */
let appended = 0;

window.__benchScreen = {
  expandBigGroup() {
    // Takes the first group header in the document, so the first page must be rendered before this
    // is called; without a header the click throws. The lookup stays outside the measured time.
    const toggle = document.querySelector<HTMLButtonElement>('.car-group-header__toggle')!;
    const start = performance.now();
    toggle.click();
    return timeUntilFrame(start, () => cardShown('.car-card__plate', lastPlate(0)));
  },
  appendPage() {
    // Raised before the plate is worked out, so each call waits for a plate of its own: the first
    // call for lastPlate(1), the second for lastPlate(2). Calls should follow one another, each
    // after the last has resolved.
    appended += 1;
    const plate = lastPlate(appended);
    const start = performance.now();
    void bloc.add(CarsNextPageRequested.instance);
    return timeUntilFrame(start, () => cardShown('.car-card__plate', plate));
  },
};

// Mounts the view on the same bloc that the controls above send events to, so an appended page
// reaches the list on screen.
createRoot(document.getElementById('root')!).render(
  <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
    <AppThemeProvider mode="light">
      <CurrentUserSourceContext.Provider value={userSource}>
        <IonApp>
          <IonPage>
            <CarsView bloc={bloc} openCarDetail={never} openCreateCar={never} />
          </IonPage>
        </IonApp>
      </CurrentUserSourceContext.Provider>
    </AppThemeProvider>
  </AppLocalizationsProvider>,
);
