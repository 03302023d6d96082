/*
 * Renders the history panel in its two loading situations and checks that each indicator carries
 * the tab's name in the chosen language, so assistive technology can announce what is loading. An
 * empty state must lead to a spinner, and a loading state that already holds rows to a progress
 * bar. Both go through the same render helper, one after the other.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { DateTimeValue } from '@/core/time/date_time_value';
import { CarReservationHistoryItem } from '@/features/cars/domain/entities/car_reservation_history_item';
import type { CarReservationKind } from '@/features/cars/domain/entities/car_reservation_kind';
import {
  CarDetailHistoryKind,
  CarDetailHistoryState,
  CarDetailHistoryStatus,
  carReservationKindOf,
} from '@/features/cars/presentation/bloc/car_detail/car_detail_state';
import { CarHistoryPanel } from '@/features/cars/presentation/widgets/car_detail/car_history_panel';

const row = (kind: CarReservationKind) =>
  new CarReservationHistoryItem({
    id: 5,
    kind,
    startDate: DateTimeValue.local(2026, 1, 1, 9),
    endDate: DateTimeValue.local(2026, 1, 3, 18),
    isCancelled: false,
    totalAmount: '450.000',
    createdBy: 'Owner',
  });

/**
 * Supplies what the panel needs around it: the catalogue provider for its words, callbacks that do
 * nothing, and a clock fixed at 10 January 2026. The sample row ended a week earlier, on 3
 * January, so its status cannot shift with the real date.
 */
function renderPanel(
  kind: CarDetailHistoryKind,
  history: CarDetailHistoryState,
  locale: AppLocaleName,
) {
  return render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode={locale}>
      <CarHistoryPanel
        kind={kind}
        history={history}
        onRetry={() => {}}
        onLoadMore={() => {}}
        clock={() => new Date(2026, 0, 10)}
      />
    </AppLocalizationsProvider>,
  );
}

describe('CarHistoryPanel loading indicators', () => {
  // The first page's spinner, then the bar over rows during a refresh.
  const firstLoad = CarDetailHistoryState.empty;
  // Starts from the empty state and overrides the status, the row, the count and the page, so the
  // remaining fields keep their defaults.
  const refreshing = (kind: CarReservationKind) =>
    new CarDetailHistoryState({
      ...CarDetailHistoryState.empty,
      status: CarDetailHistoryStatus.loading,
      items: [row(kind)],
      totalCount: 1,
      page: 1,
    });

  it.each<[AppLocaleName, CarDetailHistoryKind, string]>([
    ['en', CarDetailHistoryKind.reservations, 'Reservations'],
    ['en', CarDetailHistoryKind.maintenance, 'Maintenance'],
    ['fr', CarDetailHistoryKind.maintenance, 'Entretiens'],
    ['ar', CarDetailHistoryKind.maintenance, 'الصيانة'],
  ])('in %s, the %s tab names itself while it loads: "%s"', (locale, kind, name) => {
    const first = renderPanel(kind, firstLoad, locale);
    // The selector ties the label to the spinner element itself; the same word elsewhere in the
    // panel would not satisfy the query. getBy throws when nothing or more than one element
    // matches.
    expect(screen.getByLabelText(name, { selector: 'ion-spinner' })).toBeInTheDocument();
    // Removes the first panel from the document, so that the progress bar looked up next can only
    // come from the second render.
    first.unmount();

    renderPanel(kind, refreshing(carReservationKindOf(kind)), locale);
    expect(screen.getByLabelText(name, { selector: 'ion-progress-bar' })).toBeInTheDocument();
  });
});
