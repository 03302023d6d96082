/*
 * Checks how the pricing and summary steps turn typed amounts and a rental period into days,
 * totals and text. Each test starts from one base state, overrides what matters, and renders the
 * step alone under the localizations. The pricing step gets callbacks that only record, so its
 * state changes only when a test renders it again. Amounts remain text in the state: the sums use
 * the parsed number, while the summary's vehicle section repeats the typed form.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { CreateReservationChanges } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import {
  CreateReservationState,
  CreateReservationStep,
} from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import { ReservationPricingStep } from '@/features/reservations/presentation/widgets/create_reservation/reservation_pricing_step';
import { ReservationSummaryStep } from '@/features/reservations/presentation/widgets/create_reservation/reservation_summary_step';
import {
  carOption,
  client,
  combination,
  segment,
} from '@test/features/reservations/create_reservation_fixtures';
import { stubResizeObserver } from '@test/support/dom/resize_observer';

beforeEach(() => {
  stubResizeObserver();
});

/**
 * Months count from 1, so 12 is December: `at(14, 8)` is 14 December 2026 at 08:00.
 */
const at = (day: number, hour: number, minute = 0) =>
  DateTimeValue.local(2026, 12, day, hour, minute);

/** A car chosen from 14 December 08:00 to 16 December 18:00 (3 days), priced as typed. */
function stateOf(changes: CreateReservationChanges = {}) {
  // The spread comes last so that a test's own values win. An explicit `selectedCar: undefined` is
  // passed on as a present key and clears the car. The base period lasts 58 hours, which counts as
  // 3 started days, so 3 × 85.00 gives the 255.00 seen in the tests below.
  return CreateReservationState.initial.copyWith({
    step: CreateReservationStep.pricing,
    pickupAt: at(14, 8),
    returnAt: at(16, 18),
    selectedCar: carOption(4, '85.000'),
    dealPrices: ['85.00'],
    primaryClient: client(7, 'Yasmine Trabelsi'),
    ...changes,
  });
}

const texts = (ui: ReactNode, locale: AppLocaleName = 'en') => (
  <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode={locale}>
    {ui}
  </AppLocalizationsProvider>
);

/**
 * Returns the render helpers with a log of edits, each tagged with its field. Nothing is fed back
 * into `state`, so text that stays in an input is held by the step itself.
 */
function renderPricing(state: CreateReservationState) {
  const changes: [string, ...unknown[]][] = [];
  const utils = render(
    texts(
      <ReservationPricingStep
        state={state}
        onDealPriceChanged={(index, text) => changes.push(['price', index, text])}
        onAdvanceChanged={(text) => changes.push(['advance', text])}
        onDepositChanged={(text) => changes.push(['deposit', text])}
        onNoteChanged={(text) => changes.push(['note', text])}
      />,
    ),
  );
  return { ...utils, changes };
}

/**
 * A function, because the box exists only after a test has rendered and must be looked up then.
 */
const totalsBox = () => screen.getByTestId('pricing-total');
const hero = () => screen.getByTestId('summary-hero');

describe('ReservationPricingStep', () => {
  it('counts 26 hours as 2 days, in the chip and in the total', () => {
    // From the 14th 08:00 to the 15th 10:00 is 26 hours; the two hours past the first day start a
    // second one, so 2 × 100 = 200.
    renderPricing(stateOf({ returnAt: at(15, 10), dealPrices: ['100'] }));
    expect(screen.getByTestId('deal-price-card')).toHaveTextContent('2 day(s)');
    expect(screen.getByText('Calculation: 2d × TND 100.000 = TND 200.000')).toBeInTheDocument();
    // The anchors rule out further rows: with no advance there is neither an advance nor a
    // remaining line.
    expect(totalsBox()).toHaveTextContent(/^Total200\.00 TND$/);
  });

  it('reads "120,5" as 120.5: three decimals in the line, two in the box', () => {
    // The comma is taken as the decimal sign: 3 × 120.5 = 361.5.
    renderPricing(stateOf({ dealPrices: ['120,5'] }));
    expect(screen.getByText('Calculation: 3d × TND 120.500 = TND 361.500')).toBeInTheDocument();
    expect(totalsBox()).toHaveTextContent('361.50 TND');
  });

  it.each([
    ['no advance: the total alone', '', 'Total255.00 TND'],
    ['an advance', '55', 'Total255.00 TNDAdvance payment55.00 TNDRemaining200.00 TND'],
    [
      'an advance above the total',
      '300',
      'Total255.00 TNDAdvance payment300.00 TNDRemaining0.00 TND',
    ],
  ])('totals with %s', (_case, advanceAmount, shown) => {
    // The deposit of 500 is set in each case to show that it stays out of the sums: 255 − 55
    // leaves 200. An advance of 300 would leave −45, which is shown as 0.00.
    renderPricing(stateOf({ advanceAmount, depositAmount: '500' }));
    expect(totalsBox()).toHaveTextContent(shown);
  });

  it.each([
    ['0', 'Enter the daily price.'],
    ['', 'Enter the daily price.'],
    ['1.2.3', 'Enter the daily price.'],
    ['0,5', undefined],
  ])('for a price of %j says %j', async (price, error) => {
    // Zero, empty and unparsable prices share one message, while 0,5 is accepted because anything
    // above zero will do. The message is read from the `errorText` property of the ion-input,
    // where the step puts it.
    renderPricing(stateOf({ dealPrices: [price] }));
    const input = await screen.findByLabelText('Agreed price per day');
    expect(input.closest('ion-input')).toHaveProperty('errorText', error);
  });

  it('prices each leg of a combination for its own days, a 0-day leg once', () => {
    // The second leg runs from 12:00 to 18:00 on one day and carries 0 days, yet is billed as 1.
    // The total is 3 × 90 + 1 × 50 = 320, with prices matched to legs by position.
    const legs = combination(
      segment(4, at(21, 8), at(23, 12), 3, '90.000'),
      segment(6, at(23, 12), at(23, 18), 0, '50.000'),
    );
    renderPricing(
      stateOf({ selectedCar: undefined, selectedCombination: legs, dealPrices: ['90', '50'] }),
    );
    const cards = screen.getAllByTestId('deal-price-card');
    expect(cards.map((c) => within(c).getByText(/day\(s\)/).textContent)).toEqual([
      '3 day(s)',
      '1 day(s)',
    ]);
    expect(totalsBox()).toHaveTextContent('320.00 TND');
  });

  it('lets only digits, commas and points in, at most 12, and reports each edit', async () => {
    const user = userEvent.setup();
    const { changes } = renderPricing(stateOf({ dealPrices: ['85.00'] }));
    const price = await screen.findByLabelText<HTMLInputElement>('Agreed price per day');
    expect(price.value).toBe('85.00');
    await user.clear(price);
    // The minus and the letter are dropped as they are typed, so "1-2a,5" leaves "12,5".
    await user.type(price, '1-2a,5');
    expect(price.value).toBe('12,5');
    // Four characters are already in, so only eight of these ten digits fit. The final 9 and 0 are
    // refused.
    await user.type(price, '1234567890');
    expect(price.value).toBe('12,512345678');
    await user.click(price);
    // Pasting has to obey the same limit as typing. The last reported edit therefore still holds
    // the twelve characters.
    await user.paste('9');
    expect(price.value).toBe('12,512345678');
    expect(changes.at(-1)).toEqual(['price', 0, '12,512345678']);
    await user.type(screen.getByLabelText('Advance payment'), '-50');
    expect(changes.at(-1)).toEqual(['advance', '50']);
  });

  it('reads Arabic-Indic digits and separator as the Latin ones they are', async () => {
    const user = userEvent.setup();
    const { changes } = renderPricing(stateOf({ dealPrices: ['85.00'] }));
    const price = await screen.findByLabelText<HTMLInputElement>('Agreed price per day');
    await user.clear(price);
    // The digits are converted one for one and the Arabic decimal separator becomes a point. The
    // converted text is also what the callback reports.
    await user.paste('١٢٠٫٥');
    expect(price.value).toBe('120.5');
    expect(changes.at(-1)).toEqual(['price', 0, '120.5']);
  });

  it('keeps what is typed while the state moves on, and starts again for another car', async () => {
    const user = userEvent.setup();
    const { rerender } = renderPricing(stateOf({ dealPrices: ['85.00'] }));
    const price = await screen.findByLabelText<HTMLInputElement>('Agreed price per day');
    await user.clear(price);
    await user.type(price, '9');
    const noop = () => {};
    // Renders the same tree shape as the first time, so React keeps the mounted step. Another
    // wrapper would remount it and lose the typed text for an unrelated reason.
    const again = (state: CreateReservationState) =>
      rerender(
        texts(
          <ReservationPricingStep
            state={state}
            onDealPriceChanged={noop}
            onAdvanceChanged={noop}
            onDepositChanged={noop}
            onNoteChanged={noop}
          />,
        ),
      );
    // The state still says 85.00, yet the 9 must survive. Refilling the input from the state on
    // each render would overwrite what the user is typing.
    again(stateOf({ dealPrices: ['85.00'] }));
    expect(screen.getByLabelText<HTMLInputElement>('Agreed price per day').value).toBe('9');
    // A different car id makes the typed text obsolete, so the input starts from the new 70.00.
    again(stateOf({ selectedCar: carOption(5, '70.000'), dealPrices: ['70.00'] }));
    await vi.waitFor(() =>
      expect(screen.getByLabelText<HTMLInputElement>('Agreed price per day').value).toBe('70.00'),
    );
  });
});

describe('ReservationSummaryStep', () => {
  const section = (name: string) => screen.getByRole('region', { name });

  it('shows the price as typed, the period in full and the clients set', () => {
    render(
      texts(
        <ReservationSummaryStep
          state={stateOf({
            step: CreateReservationStep.summary,
            dealPrices: ['120,5'],
            advanceAmount: '100',
            secondDriver: client(8, 'Salma Trabelsi'),
            note: '  Airport pickup  ',
          })}
        />,
      ),
    );
    // The headline values are days, total and remaining, in that order: 361.50 − 100 = 261.50. The
    // third appears only when there is an advance.
    expect(
      within(hero())
        .getAllByText(/TND|day/)
        .map((v) => v.textContent),
    ).toEqual(['3 day(s)', '361.50 TND', '261.50 TND']);
    expect(section('Rental period')).toHaveTextContent(
      'FROMDecember 14, 202608:00TODecember 16, 202618:00',
    );
    // Here the price keeps its typed comma, unlike the computed amounts, which are written with a
    // point and two decimals.
    expect(section('Vehicle selection')).toHaveTextContent('120,5 TND/day');
    expect(section('Client and drivers')).toHaveTextContent(
      'Primary clientYasmine TrabelsiSecond driverSalma Trabelsi',
    );
    expect(section('Pricing and payment')).toHaveTextContent(
      'Total361.50 TNDAdvance payment100.00 TNDSecurity deposit0.00 TNDRemaining261.50 TND',
    );
    // No gap is allowed between title and note, so the leading blanks of the note must be gone.
    expect(section('Transaction notes')).toHaveTextContent(/^Transaction notesAirport pickup$/);
  });

  it('without an advance: two headline values, an advance of 0.00 and no remaining; a blank note hides its section', () => {
    // An unreadable deposit such as "abc" counts as 0.00 and does not break the section. A note
    // made only of blanks is treated as no note.
    render(
      texts(<ReservationSummaryStep state={stateOf({ note: '   ', depositAmount: 'abc' })} />),
    );
    expect(within(hero()).getAllByText(/TND|day/)).toHaveLength(2);
    expect(section('Pricing and payment')).toHaveTextContent(
      /^Pricing and paymentTotal255\.00 TNDAdvance payment0\.00 TNDSecurity deposit0\.00 TND$/,
    );
    expect(screen.queryByRole('region', { name: 'Transaction notes' })).toBeNull();
  });

  it('reached without a car or a client shows none of either, with a dash for the client', () => {
    render(
      texts(
        <ReservationSummaryStep
          state={stateOf({ selectedCar: undefined, dealPrices: [], primaryClient: undefined })}
        />,
      ),
    );
    // The anchors demand a section with its title alone, so a missing car leaves neither a price
    // nor a placeholder behind.
    expect(section('Vehicle selection')).toHaveTextContent(/^Vehicle selection$/);
    expect(section('Client and drivers')).toHaveTextContent(/^Client and driversPrimary client–$/);
  });

  it('writes the dinar in Arabic after each amount', () => {
    render(texts(<ReservationSummaryStep state={stateOf()} />, 'ar'));
    // Only the currency text changes with the locale; the digits and the decimal point stay Latin.
    expect(hero()).toHaveTextContent('255.00 د.ت');
  });
});
