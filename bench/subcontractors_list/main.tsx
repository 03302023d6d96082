// The subcontractors directory of the screen benchmark: the real view and
// holder over an in-memory list use case, every group opened by its toggle.
import '@/app/app/global_styles.css';

import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Success } from '@/core/result/result';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import type { PaginatedSubcontractorGroups } from '@/features/subcontractors/domain/entities/subcontractor';
import { SubcontractorGroupBy } from '@/features/subcontractors/domain/entities/subcontractor_group_by';
import type { SubcontractorsQuery } from '@/features/subcontractors/domain/entities/subcontractors_query';
import type { SubcontractorsRepository } from '@/features/subcontractors/domain/repositories/subcontractors_repository';
import { GetSubcontractorsUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractors_use_case';
import { SubcontractorsListCubit } from '@/features/subcontractors/presentation/cubit/subcontractors_list/subcontractors_list_cubit';
import { SubcontractorsView } from '@/features/subcontractors/presentation/views/subcontractors_view';

import { cardShown, timeUntilFrame } from '../lib/bench_fleet';
import {
  benchLastPage,
  benchSubcontractorsPage,
  lastPlateOf,
  setBenchSubcontractorsControls,
} from '../lib/bench_subcontractors';

setupIonicReact({ mode: 'md' });

/**
 * Answers the list queries from the generated directory, so no network time enters the
 * measurements.
 */
class InMemoryGetSubcontractors extends GetSubcontractorsUseCase {
  constructor() {
    // The base constructor asks for a repository. The overridden `call` does not use one, so
    // `undefined` is cast to fit.
    super(undefined as unknown as SubcontractorsRepository);
  }

  /**
   * Only `query.page` is read: search, filters and ordering change nothing in the answer. Page 17,
   * the last, holds the cars 193 to 200, so 8 instead of 12.
   */
  override call(query: SubcontractorsQuery): Promise<Result<PaginatedSubcontractorGroups>> {
    return Promise.resolve(new Success(benchSubcontractorsPage(query.page)));
  }
}

/**
 * Shared by the view and the controls below, so a load started by a control shows up in the
 * mounted view.
 */
const cubit = new SubcontractorsListCubit(new InMemoryGetSubcontractors());
/**
 * A promise that stays pending: code that awaits the detail or create page does not go on to its
 * next step.
 */
const never = () => new Promise<undefined>(() => {});
createRoot(document.getElementById('root')!).render(
  <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
    <AppThemeProvider mode="light">
      <IonApp>
        <IonPage>
          <SubcontractorsView cubit={cubit} openDetail={never} openCreate={never} />
        </IonPage>
      </IonApp>
    </AppThemeProvider>
  </AppLocalizationsProvider>,
);

/**
 * Resolves from the callback of the next animation frame, which runs before that frame is painted.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const plate = '.subcontractor-card__plate bdi';
const filters = {
  search: '',
  isActive: null,
  leasingName: null,
  insuranceName: null,
  bank: null,
  groupBy: SubcontractorGroupBy.subcontractorName,
  ordering: '-next_payment_date',
};

/** Opens every closed group on show, as a user's taps would. */
async function openEveryGroup(): Promise<void> {
  // `querySelectorAll` gives a fixed list, so toggles that stop matching after their click do not
  // upset the loop. The selector takes closed groups only, as a click on an open one would close
  // it.
  for (const toggle of document.querySelectorAll<HTMLButtonElement>(
    '.subcontractor-group-header__toggle[aria-expanded="false"]',
  )) {
    toggle.click();
  }
  await frame();
}

/** Loads every page and opens all 40 groups; their keys stay open across reloads. */
async function openAllGroups(): Promise<void> {
  await cubit.load();
  await frame();
  // Goes on while a page is left or still loading. The service's flag turns false at page 17,
  // where the last id is 200 and 200 < 200 fails.
  while (cubit.state.page?.hasNext === true || cubit.state.isLoadingMore) {
    await cubit.loadMore();
    await frame();
  }
  // Done once after the last page, when the headers of all owners can be found in a single pass.
  await openEveryGroup();
}

setBenchSubcontractorsControls({
  async showFirstPage() {
    // Untimed preparation: the groups must be open beforehand, or the cards of page 1 would come
    // in hidden under closed headers.
    await openAllGroups();
    // Gives work left over from opening the groups time to finish before the clock starts.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const start = performance.now();
    // A new query drops the groups on show: page 1 then comes in whole.
    void cubit.applyFilters(filters);
    // Waits for car 12, whose plate is "112 TU 0012". The same card was on show before, so the old
    // groups have to be gone by the first check, in the next frame.
    return timeUntilFrame(start, () => cardShown(plate, lastPlateOf(1)));
  },
  async appendLastPage() {
    // Expects page 1 alone to be loaded, as `showFirstPage` leaves it. Fifteen loads then bring
    // the list to page 16, leaving one for the timed part.
    for (let page = 2; page < benchLastPage; page += 1) {
      await cubit.loadMore();
      await frame();
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
    const start = performance.now();
    void cubit.loadMore();
    // Page 17 would end at 17 × 12 = 204, but `lastPlateOf` caps this at 200, so the awaited plate
    // is "300 TU 0200".
    return timeUntilFrame(start, () => cardShown(plate, lastPlateOf(benchLastPage)));
  },
});
