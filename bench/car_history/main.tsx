// The car history tab of the screen benchmark: the real detail view and
// holder over in-memory use cases, with 200 rows loaded before the tab shows.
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
import { DateTimeValue } from '@/core/time/date_time_value';
import {
  CarDetail,
  CarInsuranceDetail,
  CarLeasingDetail,
  CarMaintenanceDetail,
} from '@/features/cars/domain/entities/car_detail';
import { CarFuelType } from '@/features/cars/domain/entities/car_fuel_type';
import type { CarReservationHistoryQuery } from '@/features/cars/domain/entities/car_reservation_history_query';
import { CarTransmission } from '@/features/cars/domain/entities/car_transmission';
import type { PaginatedCarReservationHistory } from '@/features/cars/domain/entities/paginated_car_reservation_history';
import type { CarsRepository } from '@/features/cars/domain/repositories/cars_repository';
import { GetCarReservationHistoryUseCase } from '@/features/cars/domain/usecases/get_car_reservation_history_use_case';
import { GetCarUseCase } from '@/features/cars/domain/usecases/get_car_use_case';
import { UpdateCarUseCase } from '@/features/cars/domain/usecases/update_car_use_case';
import { CarDetailBloc } from '@/features/cars/presentation/bloc/car_detail/car_detail_bloc';
import {
  CarDetailHistoryNextPageRequested,
  CarDetailHistoryRequested,
  CarDetailStarted,
} from '@/features/cars/presentation/bloc/car_detail/car_detail_event';
import { CarDetailHistoryKind } from '@/features/cars/presentation/bloc/car_detail/car_detail_state';
import { CarDetailView } from '@/features/cars/presentation/views/car_detail/car_detail_view';

import { timeUntilFrame } from '../lib/bench_fleet';
import {
  benchHistoryPage,
  lastNumberOf,
  loadedHistoryPages,
  setBenchHistoryControls,
  textShown,
} from '../lib/bench_history';

// Pins Ionic to its Material Design look, whatever platform the browser reports, so runs on
// different machines style the same components. It has to run before the first Ionic component
// renders.
setupIonicReact({ mode: 'md' });

/**
 * Undefined at run time and cast only to satisfy the constructors. The two in-memory use cases
 * answer from their own call and never touch it; UpdateCarUseCase keeps its own call, so the bench
 * controls trigger no update.
 */
const noRepository = undefined as unknown as CarsRepository;
/**
 * The id agrees with the id in CarDetailStarted, the carId given to the view and the path in the
 * route entry below; change all four together.
 */
const car = new CarDetail({
  id: 1,
  brand: 'Carthage',
  model: 'Punic',
  variant: 'GT',
  year: 2023,
  seatsNumber: 5,
  fuelType: CarFuelType.diesel,
  transmission: CarTransmission.automatic,
  licensePlate: '214 - 5832',
  price: '120.000',
  outOfService: false,
  leasing: new CarLeasingDetail({ totalContractAmount: '48000.000', monthlyDueAmount: '1250.500' }),
  insurance: new CarInsuranceDetail({ amount: '1350.750' }),
  maintenance: new CarMaintenanceDetail({
    oilChangeDate: DateTimeValue.local(2026, 2, 10),
    inspectionPeriodMonths: 12,
  }),
});

class InMemoryGetCar extends GetCarUseCase {
  constructor() {
    super(noRepository);
  }
  /**
   * Takes no notice of which car is asked for. The promise is already resolved, so loading costs a
   * microtask and no network time enters the figures.
   */
  override call(): Promise<Result<CarDetail>> {
    return Promise.resolve(new Success(car));
  }
}

class InMemoryHistory extends GetCarReservationHistoryUseCase {
  constructor() {
    super(noRepository);
  }
  override call(
    query: CarReservationHistoryQuery,
  ): Promise<Result<PaginatedCarReservationHistory>> {
    // The page number is the only part of the query that counts; filters or ids in it change
    // nothing.
    return Promise.resolve(new Success(benchHistoryPage(query.page)));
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
 * The user is there from the start and never changes, so subscribe drops its listener and hands
 * back an empty unsubscribe function, and load has nothing to fetch.
 */
const userSource: CurrentUserSource = {
  state: { user: owner },
  subscribe: () => () => {},
  load: () => Promise.resolve(),
};
/**
 * Navigation calls do nothing, so a tap that would open another route leaves the measured screen
 * in place.
 */
const stack: RouteStackControl = {
  extras: new RouteExtraRegistry(),
  results: new RouteResultBroker(),
  push: () => {},
  replace: () => {},
  popEntry: () => {},
};
const entry: RouteEntry = {
  entryId: 'bench',
  location: { pathname: '/cars/1', search: '', hash: '', state: null, key: 'bench' } as Location,
  isActive: true,
  depth: 1,
};

const R = CarDetailHistoryKind.reservations;
/**
 * Created outside React so that the preload, the controls and the view all work on one instance
 * and its state.
 */
const bloc = new CarDetailBloc(
  new InMemoryGetCar(),
  new InMemoryHistory(),
  new UpdateCarUseCase(noRepository),
);
// The car, then 20 pages of its reservations, all before the tab is shown.
const loaded = (async () => {
  // Each add is awaited before the next, so the car is handled before its history is asked for,
  // and page 1 before any later page.
  await bloc.add(new CarDetailStarted(1));
  await bloc.add(new CarDetailHistoryRequested(R));
  // Starts at 2 because the request above brings page 1. With 20 pages that makes 19 further
  // requests, one at a time.
  for (let page = 2; page <= loadedHistoryPages; page += 1) {
    await bloc.add(new CarDetailHistoryNextPageRequested(R));
  }
  // Marks the page as ready in the DOM; the class is added only if every step above succeeded.
  document.body.classList.add('bench-ready');
})();

setBenchHistoryControls({
  async showHistoryTab() {
    // Keeps the preload out of the measured time, even when the driver calls before it has
    // finished.
    await loaded;
    const tab = document.querySelector<HTMLElement>('[data-testid="car-detail-tab-reservations"]')!;
    // The clock starts after the tab has been looked up, so only the tap and what follows count.
    // click() runs its handlers synchronously, inside the measured span.
    const start = performance.now();
    tab.click();
    const last = lastNumberOf(loadedHistoryPages);
    return timeUntilFrame(start, () => textShown('.car-history-card__number', last));
  },
  // Meant for one call, after showHistoryTab has resolved: it does not wait for the preload
  // itself. With 20 pages loaded it waits for the last number of page 21, and that target stays
  // the same on a second call.
  appendHistoryPage() {
    const last = lastNumberOf(loadedHistoryPages + 1);
    const start = performance.now();
    // Not awaited, because the measurement ends when the row is on screen and not when the bloc
    // has handled the event.
    void bloc.add(new CarDetailHistoryNextPageRequested(R));
    return timeUntilFrame(start, () => textShown('.car-history-card__number', last));
  },
});

// Rendering begins while the preload may still be running. The openEditor promise never settles,
// so nothing that waits for the editor's result goes on.
createRoot(document.getElementById('root')!).render(
  <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
    <AppThemeProvider mode="light">
      <CurrentUserSourceContext.Provider value={userSource}>
        <RouteStackContext.Provider value={stack}>
          <RouteEntryContext.Provider value={entry}>
            <IonApp>
              <IonPage>
                <CarDetailView bloc={bloc} carId={1} openEditor={() => new Promise(() => {})} />
              </IonPage>
            </IonApp>
          </RouteEntryContext.Provider>
        </RouteStackContext.Provider>
      </CurrentUserSourceContext.Provider>
    </AppThemeProvider>
  </AppLocalizationsProvider>,
);
