/*
 * Tests the cars list from its search bar and group headers to the loading of further pages.
 * `renderView` puts the view over a real bloc and fixes the user, the language and today's date
 * through contexts, so permissions, labels and due badges do not depend on the machine. The loads
 * come from fixtures: one holds each answer until the test gives it, the other serves a prepared
 * list of pages. The paging tests also replace animation frames and the scroll element, because
 * jsdom computes no layout to measure.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { CurrentUserSourceContext } from '@/core/access/current_user_source';
import { TorvanPermission } from '@/core/access/torvan_permission';
import { NetworkFailure } from '@/core/error/failures';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { CurrentUser } from '@/core/session/current_user';
import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import type { GetCarsUseCase } from '@/features/cars/domain/usecases/get_cars_use_case';
import { CarsBloc } from '@/features/cars/presentation/bloc/cars_list/cars_bloc';
import { CarsLoadRequested } from '@/features/cars/presentation/bloc/cars_list/cars_event';
import { CarsView } from '@/features/cars/presentation/views/cars_view';
import { CarGroupHeader } from '@/features/cars/presentation/widgets/cars_list/car_group_header';
import { CarsTodayContext } from '@/features/cars/presentation/widgets/cars_list/cars_today';
import { fixedCurrentUserSource, signedInOwner } from '@test/support/access/signed_in_users';

import {
  car,
  carsPage,
  carWithDates,
  group,
  HeldGetCars,
  PagedGetCars,
} from '../cars_list_fixtures';

const owner = signedInOwner();
/**
 * Keeps the owner's other data but takes the ownership away, so what this user may do rests on the
 * listed permissions alone.
 */
const member = (permissions: TorvanPermission[]) =>
  new CurrentUser({ ...owner, isOwner: false, managerGroup: 'Desk', permissions });

const today = LocalDate.of(2026, 3, 5);

type Options = { user?: CurrentUser; locale?: AppLocaleName };

let bloc: CarsBloc | undefined;
afterEach(async () => {
  // Some tests draw a header without a bloc, hence the optional call. Clearing the variable
  // afterwards keeps a closed bloc from being closed again after the next test.
  await bloc?.close();
  bloc = undefined;
});

function renderView(getCars: GetCarsUseCase, options: Options = {}) {
  const { locale = 'en' } = options;
  // Passing `user: undefined` means that no user is loaded, while leaving the key out means the
  // owner. A default value in the destructuring would turn both into the owner.
  const user = 'user' in options ? options.user : owner;
  bloc = new CarsBloc(getCars);
  // Requested before the first render, so this is call number 1 in the counts that the tests
  // check.
  void bloc.add(CarsLoadRequested.instance);
  // A promise that never settles: an opened page never returns, so no result can set off a reload
  // during a test.
  const never = () => new Promise<undefined>(() => {});
  render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode={locale}>
      <CurrentUserSourceContext.Provider value={fixedCurrentUserSource(user)}>
        <CarsTodayContext.Provider value={() => today}>
          <IonApp>
            <CarsView bloc={bloc} openCarDetail={never} openCreateCar={never} />
          </IonApp>
        </CarsTodayContext.Provider>
      </CurrentUserSourceContext.Provider>
    </AppLocalizationsProvider>,
  );
  return bloc;
}

const oneGroup = carsPage([group('Carthage', [car(1), car(2)])]);

describe('CarsFilterBar flags', () => {
  it('enables the search only for a new text, offers clearing, and submits on Enter only when pending', async () => {
    const user = userEvent.setup();
    const getCars = new HeldGetCars();
    renderView(getCars);
    await act(() => getCars.succeed(oneGroup));
    const field = screen.getByLabelText('Search by brand, model, or license plate...');
    // The toolkit's buttons keep their native button in a shadow root.
    const search = () => document.querySelector('ion-button[title="Search vehicles"]')!;
    const clear = () => document.querySelector('ion-button[title="Clear vehicle search"]');

    // An empty field with no search applied leaves nothing to submit and nothing to clear.
    expect(search()).toHaveProperty('disabled', true);
    expect(clear()).toBeNull();

    await user.type(field, '  Punic ');
    expect(search()).toHaveProperty('disabled', false);
    expect(clear()).not.toBeNull();
    await user.type(field, '{Enter}');
    // The blanks around the typed "  Punic " are trimmed before the query is built.
    expect(getCars.last.query.search).toBe('Punic');

    // While the search loads, nothing in the bar can be used.
    expect(field.closest('ion-input')).toHaveProperty('disabled', true);
    expect(search()).toHaveProperty('disabled', true);
    expect(clear()).toHaveProperty('disabled', true);
    // `pressed: false` finds only buttons that state they are not pressed, which are the grouping
    // chips not in force. `getAllByRole` throws when there are none, so the loop cannot pass by
    // being empty.
    for (const chip of screen.getAllByRole('button', { pressed: false })) {
      expect(chip).toBeDisabled();
    }
    await act(() => getCars.succeed(oneGroup));

    // The applied text again, even with blanks around it, is no new search.
    expect(search()).toHaveProperty('disabled', true);
    // The field now holds "Punic" with more blanks, which trims to the text already applied. The
    // count stays at 2: the first load and the one search.
    await user.type(field, ' {Enter}');
    expect(getCars.calls).toHaveLength(2);

    // An applied search can be cleared with an empty field.
    await user.clear(field);
    expect(clear()).not.toBeNull();
    // What keeps the button there is the applied search and not the text in the field. Clearing
    // makes a third call, whose search is undefined and not an empty string.
    await user.click(clear()!);
    expect(getCars.calls).toHaveLength(3);
    expect(getCars.last.query.search).toBeUndefined();
  });

  it('marks the grouping in force and sends a change only for another chip', async () => {
    const user = userEvent.setup();
    const getCars = new HeldGetCars();
    renderView(getCars);
    await act(() => getCars.succeed(oneGroup));
    const chips = within(screen.getByRole('group', { name: 'Group vehicles by' }));
    expect(chips.getAllByRole('button').map((b) => b.textContent)).toHaveLength(8);
    expect(chips.getByRole('button', { pressed: true })).toHaveTextContent('Brand');
    await user.click(chips.getByRole('button', { name: 'Brand' }));
    // Still only the first load: the chip in force is no change, so tapping it asks for nothing.
    expect(getCars.calls).toHaveLength(1);
    await user.click(chips.getByRole('button', { name: 'Leasing payment' }));
    expect(getCars.last.query.groupBy.name).toBe('leasingPaymentDate');
  });
});

describe('CarCard due rows', () => {
  // The comparison goes by calendar day against 5 March 2026. A car due that day at 23:59 is "Due
  // today", the day before is "Overdue", and a later day or no date gets no badge.
  it.each<[string, DateTimeValue | undefined, string, string | undefined]>([
    ['today', DateTimeValue.local(2026, 3, 5, 23, 59), 'Thu, Mar 5', 'Due today'],
    ['yesterday', DateTimeValue.local(2026, 3, 4), 'Wed, Mar 4', 'Overdue'],
    ['tomorrow', DateTimeValue.local(2026, 3, 6), 'Fri, Mar 6', undefined],
    // A UTC value is read by its own day, not the device's (already 6 March in Tunis).
    ['today, held in UTC', DateTimeValue.utc(2026, 3, 5, 23, 30), 'Thu, Mar 5', 'Due today'],
    ['no date', undefined, 'No date', undefined],
  ])('%s', async (_name, date, shown, badge) => {
    const user = userEvent.setup();
    renderView(
      new PagedGetCars([carsPage([group('Carthage', [carWithDates(1, { leasing: date })])])]),
    );
    // Groups start collapsed, so the card and its due rows can be found only after this tap.
    await user.click(await screen.findByRole('button', { name: 'Expand vehicle group' }));
    const row = screen.getByText('Leasing due').closest('.car-card__due-row') as HTMLElement;
    const cells = within(row)
      .getAllByRole('definition')
      .map((d) => d.textContent);
    // Without a badge the row must hold the date alone; an empty second cell would fail too.
    expect(cells).toEqual(badge === undefined ? [shown] : [shown, badge]);
  });
});

describe('CarGroupHeader count bubble', () => {
  it.each<[AppLocaleName, number, string]>([
    ['en', 0, 'No vehicles'],
    ['en', 1, '1 vehicle'],
    ['en', 7, '7 vehicles'],
    ['fr', 0, 'Aucun véhicule'],
    ['fr', 1, '1 véhicule'],
    ['fr', 7, '7 véhicules'],
    ['ar', 0, 'لا توجد مركبات'],
    ['ar', 1, 'مركبة واحدة'],
    ['ar', 7, '7 مركبات'],
  ])('%s %d → %s, the number hidden from readers', (locale, count, label) => {
    const cars = Array.from({ length: count }, (_, i) => car(i + 1));
    render(
      <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode={locale}>
        <CarGroupHeader group={group('Carthage', cars)} expanded={false} onToggle={() => {}} />
      </AppLocalizationsProvider>,
    );
    // The bubble is announced as one image with a full phrase. The bare number inside is hidden,
    // so a screen reader does not read the count twice; the Arabic label for one vehicle has no
    // digit at all.
    const bubble = screen.getByRole('img', { name: label });
    expect(within(bubble).getByText(String(count))).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('the add button', () => {
  const all = [
    TorvanPermission.viewCars,
    TorvanPermission.manageCars,
    TorvanPermission.viewCarLeasingMoney,
    TorvanPermission.viewCarInsuranceMoney,
  ];
  // Adding takes ownership or all four permissions. `slice(0, 3)` drops the last one, the
  // insurance amounts, and that alone removes the button.
  it.each<[string, CurrentUser | undefined, boolean]>([
    ['the owner', owner, true],
    ['a user with the four permissions', member(all), true],
    ['a user without the insurance amounts', member(all.slice(0, 3)), false],
    ['a user who may only view cars', member([TorvanPermission.viewCars]), false],
    ['no user loaded', undefined, false],
  ])('%s', async (_name, user, shown) => {
    renderView(new PagedGetCars([oneGroup]), { user });
    // The summary shows that the list has loaded. Without this wait, the rows that expect no
    // button could pass on a page not yet drawn.
    await screen.findByText('2 vehicles loaded • 1 groups');
    expect(screen.queryByTestId('cars-add-car') !== null).toBe(shown);
  });

  it.each<[AppLocaleName, string]>([
    ['en', 'Add car'],
    ['fr', 'Ajouter une voiture'],
    ['ar', 'إضافة سيارة'],
  ])('in %s shows its label "%s" beside the plus icon', async (locale, label) => {
    renderView(new PagedGetCars([oneGroup]), { locale });
    await screen.findByTestId('cars-summary');
    const button = screen.getByTestId('cars-add-car');
    expect(button).toHaveTextContent(label);
    expect(button.querySelector('ion-icon')).not.toBeNull();
  });
});

describe('paging after each drawn page', () => {
  // Each page brings two new groups; the list's height follows its headers.
  const pages = [1, 2, 3, 4, 5, 6].map((n) =>
    carsPage([group(`Brand ${n}a`, [car(n * 10)]), group(`Brand ${n}b`, [car(n * 10 + 1)])], {
      next: n < 6,
    }),
  );
  // Callbacks waiting for a frame; nothing runs until `drawFrames` takes them out.
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    const scrollElement = document.createElement('div');
    // Counted on each read, so the list's height grows by 100 px per drawn header: 600 px after
    // the first page with its two headers, 800 px after the second.
    const headers = () => document.querySelectorAll('[data-testid="car-group-header"]').length;
    Object.defineProperties(scrollElement, {
      scrollHeight: { get: () => 400 + 100 * headers() },
      clientHeight: { get: () => 800 },
      scrollTop: { get: () => 0 },
    });
    // Replaced on the prototype, so whichever `ion-content` the view draws hands out the made-up
    // scroll element.
    const content = customElements.get('ion-content')!.prototype as HTMLIonContentElement;
    vi.spyOn(content, 'getScrollElement').mockResolvedValue(scrollElement);
  });

  /** Draws frames until the list stops asking. */
  async function drawFrames() {
    // At most 20 rounds, so a list that never stops asking ends in a failed expectation and not in
    // an endless loop.
    for (let i = 0; i < 20 && frames.length > 0; i += 1) {
      await act(async () => {
        // `splice(0)` empties the queue before the callbacks run, so a frame they ask for waits
        // for the next round, after React has drawn what this one changed.
        for (const frame of frames.splice(0)) frame(0);
      });
    }
  }

  it('pulls pages until the screen is full, without scrolling', async () => {
    const getCars = new PagedGetCars(pages);
    renderView(getCars);
    await screen.findByText('2 vehicles loaded • 2 groups');
    // After page 4 there are 8 headers: 1200 px less 800 px of screen leaves 400 px, still under
    // 420, so page 5 is fetched as well.
    await drawFrames();
    // 10 headers: 1400 px of list over 800 px of screen leaves 600 px, past 420.
    expect(getCars.queries.map((q) => q.page)).toEqual([1, 2, 3, 4, 5]);
    expect(screen.getByText('10 vehicles loaded • 2 groups')).toBeVisible();
  });

  it('stops on a failed page until its retry, then goes on', async () => {
    const user = userEvent.setup();
    const getCars = new PagedGetCars(pages);
    // The failure is met once, on the first request for page 3; the retry of the same page goes
    // through.
    getCars.failures.set(3, new NetworkFailure());
    renderView(getCars);
    await screen.findByText('2 vehicles loaded • 2 groups');
    await drawFrames();
    // Two pages give 4 headers and 800 px, exactly the screen, so there is still room to fill. It
    // is the failure that stops the loading, and page 4 is not asked for in its place.
    expect(getCars.queries.map((q) => q.page)).toEqual([1, 2, 3]);
    expect(screen.getByRole('alert')).toHaveTextContent('Check your connection and try again.');

    await user.click(within(screen.getByRole('alert')).getByText('Retry'));
    await drawFrames();
    // Page 3 appears twice, once failed and once retried, and then the loading goes on by itself
    // until the screen is full at page 5.
    expect(getCars.queries.map((q) => q.page)).toEqual([1, 2, 3, 3, 4, 5]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
