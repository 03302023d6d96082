/*
 * Takes the detail page of car 1 through its service status action: the confirmation, the update,
 * the message that follows and the result handed back on leaving. Each test goes through
 * `openCar`, whose repository holds its calls until the test answers them with `succeed` or
 * `fail`, so the time between the tap and the answer can be looked at too. Leaving the page adds
 * one entry to `results`: true after a successful change, false after a failed one or none.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { CurrentUserSourceContext } from '@/core/access/current_user_source';
import { NetworkFailure } from '@/core/error/failures';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { CarSummary } from '@/features/cars/domain/entities/car_summary';
import { GetCarReservationHistoryUseCase } from '@/features/cars/domain/usecases/get_car_reservation_history_use_case';
import { GetCarUseCase } from '@/features/cars/domain/usecases/get_car_use_case';
import { UpdateCarUseCase } from '@/features/cars/domain/usecases/update_car_use_case';
import { CarDetailBloc } from '@/features/cars/presentation/bloc/car_detail/car_detail_bloc';
import { CarDetailPage } from '@/features/cars/presentation/pages/car_detail/car_detail_page';
import { carDetail } from '@test/features/cars/car_editor_fixtures';
import { HeldCarsRepository, last } from '@test/features/cars/held_cars_repository';
import { fixedCurrentUserSource, signedInOwner } from '@test/support/access/signed_in_users';
import { stubResizeObserver } from '@test/support/dom/resize_observer';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';
import { openInRouteStack } from '@test/support/routing/route_stack_harness';

const owner = signedInOwner();

/**
 * One source object for all renders, so the context value keeps its identity when `wrap` runs
 * again.
 */
const ownerSource = fixedCurrentUserSource(owner);

/**
 * The locale is fixed to English because the tests compare the English texts of the page, the
 * dialog and the toast.
 */
const wrap = (ui: ReactNode) => (
  <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
    <CurrentUserSourceContext.Provider value={ownerSource}>{ui}</CurrentUserSourceContext.Provider>
  </AppLocalizationsProvider>
);

beforeEach(() => {
  stubResizeObserver(390, 800);
  // The tab bar scrolls its chosen tab into view, which jsdom cannot do.
  HTMLElement.prototype.scrollTo ??= () => {};
});

afterEach(async () => {
  // The lookups below search the whole document, so a dialog left open by one test would be found
  // by the next. Each one is dismissed, and the dismissal awaited, before the next test starts.
  for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) {
    await act(async () => void (await modal.dismiss()));
  }
});

/** Car 1 pushed for a result over an opener, loaded with `outOfService`. */
async function openCar(outOfService: boolean) {
  // One repository stands behind the three use cases, so a test can answer the read and then
  // inspect the update on the same object.
  const repository = new HeldCarsRepository();
  const bloc = new CarDetailBloc(
    new GetCarUseCase(repository),
    new GetCarReservationHistoryUseCase(repository),
    new UpdateCarUseCase(repository),
  );
  const stack = await openInRouteStack({
    location: '/cars/1',
    routes: [
      {
        id: 'detail',
        path: '/cars/:carId',
        element: <CarDetailPage carId={1} createBloc={() => bloc} />,
      },
    ],
    wrap,
  });
  // The page's own request for the car is still pending here. Answering it inside `act` lets the
  // page draw the loaded car before a test looks for the status action.
  await act(() => last(repository.carCalls).succeed(carDetail({ outOfService })));
  return { ...stack, repository };
}

/**
 * Looked up anew on each call, because the action changes its name with the car's status.
 */
const statusAction = () => screen.getByTestId('car-service-status-action');

/** The confirmation once it is on screen. */
const confirmation = () =>
  waitFor(() => {
    // Being in the document is not enough: the modal must report itself open and have its heading
    // drawn. While it is missing, `modal?.isOpen` is undefined, the expectation throws and
    // `waitFor` tries again.
    const modal = document.querySelector<HTMLIonModalElement>('ion-modal.app-confirm-dialog');
    expect(modal?.isOpen).toBe(true);
    expect(modal!.querySelector('h2')).not.toBeNull();
    return modal!;
  });

/**
 * The text is compared whole. Without a match `find` gives undefined, which the `!` hides from the
 * compiler, so the click that follows is what fails.
 */
const dialogButton = (dialog: HTMLElement, text: string) =>
  [...dialog.querySelectorAll('ion-button')].find((button) => button.textContent === text)!;

const snackBar = () =>
  waitFor(() => {
    // The text is read from the toast's `message` property, not from drawn content. With no toast
    // yet it is undefined, which keeps `waitFor` trying.
    const message = document.querySelector('ion-toast')?.message;
    expect(message).toBeTypeOf('string');
    return message;
  });

/** The app bar's back. */
async function leave(user: UserEvent) {
  await user.click(document.querySelector('ion-header ion-button[aria-label="Back"]')!);
  // The pause in real time lets a pop finish. It also gives an unwanted pop time to show up before
  // a test checks that `results` is still empty.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('CarDetailView: the service status', () => {
  it.each([
    {
      car: 'in service',
      outOfService: false,
      action: 'Deactivate',
      message: 'Are you sure you want to deactivate this car?',
      tone: 'danger',
      destructive: true,
    },
    {
      car: 'out of service',
      outOfService: true,
      action: 'Activate',
      message: 'Are you sure you want to activate this car?',
      tone: 'primary',
      destructive: false,
    },
  ])(
    'asks about a car $car under its icon',
    async ({ outOfService, action, message, tone, destructive }) => {
      const { user, repository } = await openCar(outOfService);
      await user.click(statusAction());
      const dialog = await confirmation();
      // The tone picks the class: a car in service gives "danger" and looks for
      // `.app-confirm-dialog__icon--danger svg`, while the other row looks for the "primary" one.
      expect(dialog.querySelector(`.app-confirm-dialog__icon--${tone} svg`)).not.toBeNull();
      expect(dialog.querySelector('h2')).toHaveTextContent(action);
      expect(dialog).toHaveTextContent(message);
      const confirm = dialogButton(dialog, action);
      expect(confirm.classList.contains('app-confirm-dialog__confirm--destructive')).toBe(
        destructive,
      );

      await user.click(dialogButton(dialog, 'Cancel'));
      // The dialog has to be gone before the calls are counted, so that the cancel has been worked
      // through and not merely tapped.
      await waitFor(() =>
        expect(document.querySelector('ion-modal.app-confirm-dialog')).toBeNull(),
      );
      expect(repository.updateCalls).toHaveLength(0);
    },
  );

  it('activates an out-of-service car, tells so, and gives the list true', async () => {
    const { user, repository, results } = await openCar(true);
    await user.click(statusAction());
    await user.click(dialogButton(await confirmation(), 'Activate'));
    // The update goes out only after the dialog has handed back its answer, so the call is waited
    // for before it is read.
    await waitFor(() => expect(repository.updateCalls).toHaveLength(1));
    const { outOfService } = last(repository.updateCalls).params;
    expect(outOfService.isSet && outOfService.value).toBe(false);

    await act(() =>
      last(repository.updateCalls).succeed(
        new CarSummary({
          id: 1,
          brand: 'Carthage',
          model: 'Punic',
          licensePlate: '214 - 5832',
          outOfService: false,
        }),
      ),
    );
    expect(await snackBar()).toBe('Car activated successfully.');
    // The page opened as out of service, so the header shows that the answer was taken over. The
    // action names the next change and not the present state, hence "Deactivate" on a car just
    // activated.
    expect(screen.getByTestId('car-detail-header')).toHaveTextContent('In service');
    expect(statusAction()).toHaveAccessibleName('Deactivate');

    await leave(user);
    await waitFor(() => expect(results).toEqual([true]));
  });

  it('tells of a failed change, keeps the car as it was, and still gives false', async () => {
    const { user, repository, results } = await openCar(false);
    await user.click(statusAction());
    await user.click(dialogButton(await confirmation(), 'Deactivate'));
    await waitFor(() => expect(repository.updateCalls).toHaveLength(1));
    await act(() => last(repository.updateCalls).fail(new NetworkFailure()));
    expect(await snackBar()).toBe('Check your connection and try again.');
    // Still "Deactivate", so the car counts as in service as before the failed call, and the
    // action stays enabled for another try.
    expect(statusAction()).toHaveAccessibleName('Deactivate');
    expect(statusAction()).not.toHaveAttribute('disabled');

    await leave(user);
    await waitFor(() => expect(results).toEqual([false]));
  });

  it('holds back while the change runs, then gives the list true', async () => {
    const { user, repository, results } = await openCar(true);
    await user.click(statusAction());
    await user.click(dialogButton(await confirmation(), 'Activate'));
    await waitFor(() => expect(repository.updateCalls).toHaveLength(1));
    // Both ways out, the hardware back and the app bar's back, are tried while the update is
    // unanswered. Neither may pop the page, or the opener would get its result before the outcome
    // is known.
    await act(async () => void pressHardwareBack());
    await leave(user);
    expect(results).toEqual([]);

    await act(() =>
      last(repository.updateCalls).succeed(
        new CarSummary({
          id: 1,
          brand: 'Carthage',
          model: 'Punic',
          licensePlate: '214 - 5832',
          outOfService: false,
        }),
      ),
    );
    expect(await snackBar()).toBe('Car activated successfully.');
    // The same hardware back that did nothing before now leaves. Exactly one `true` also shows
    // that the two earlier attempts were dropped and not queued.
    await act(async () => void pressHardwareBack());
    await waitFor(() => expect(results).toEqual([true]));
  });

  it('gives false when closed without a change', async () => {
    const { user, results } = await openCar(false);
    await leave(user);
    // The opener gets an explicit false and not undefined, even though no update was ever sent.
    await waitFor(() => expect(results).toEqual([false]));
  });
});
