/*
 * Renders the per-car analytics section in English and checks what its two views show: usage
 * figures and money figures, switched by an Ionic segment. Small builders make the rows, and
 * `props` turns them into a full set of section props that a test overrides where needed. The
 * section keeps the chosen view itself, while paging, loading and failure arrive as props, so
 * tests drive the first with a segment event and the others by rendering with different props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { AnalyticsPage } from '@/features/analytics/domain/entities/analytics_page';
import { CarFinancialAnalytics } from '@/features/analytics/domain/entities/car_financial_analytics';
import { CarUsageAnalytics } from '@/features/analytics/domain/entities/car_usage_analytics';
import type { CarAnalyticsSectionProps } from '@/features/analytics/presentation/widgets/car_analytics_section';
import { CarAnalyticsSection } from '@/features/analytics/presentation/widgets/car_analytics_section';

const inEnglish = (node: ReactNode) => (
  <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
    {node}
  </AppLocalizationsProvider>
);

const usage = (id: number) =>
  new CarUsageAnalytics({
    carId: id,
    carName: `Usage car ${id}`,
    licensePlate: `${id} TU`,
    totalRentCount: 1234,
    totalRentPeriodDays: 9,
    totalCancelledRentCount: 1,
    totalMaintenanceCount: 2,
  });
/**
 * The optional second parameter is why `props` maps with an arrow function here: `map(money)`
 * would pass the array index as `net`, while `usage` takes one parameter and can be passed
 * directly.
 */
const money = (id: number, net = '60.000') =>
  new CarFinancialAnalytics({
    carId: id,
    carName: `Money car ${id}`,
    licensePlate: `${id} TU`,
    totalIncomeFromRents: '100.000',
    totalExpenses: '40.000',
    netProfit: net,
  });

/**
 * Overrides are spread last, so they win over the defaults. Each call makes new mock callbacks, so
 * a test has to keep the returned object if it wants to count calls. The third page argument,
 * `true` here, lets the footer with its button appear.
 */
function props(changes: Partial<CarAnalyticsSectionProps> = {}): CarAnalyticsSectionProps {
  return {
    usage: new AnalyticsPage(12, [1, 2, 3, 4, 5].map(usage), true),
    financial: new AnalyticsPage(
      12,
      [1, 2, 3, 4, 5].map((id) => money(id)),
      true,
    ),
    isLoadingUsageMore: false,
    isLoadingFinancialMore: false,
    usageFailed: false,
    financialFailed: false,
    onLoadMoreUsage: vi.fn(),
    onLoadMoreFinancial: vi.fn(),
    ...changes,
  };
}

const cards = (container: HTMLElement) => container.querySelectorAll('.car-analytics__card');
/**
 * The event goes straight to the element, outside Testing Library's `act` wrapper, so React may
 * render after this returns. Callers therefore wait with `findByText` before they count cards.
 */
const chooseFinancial = (container: HTMLElement) => {
  const segment = container.querySelector('ion-segment')!;
  segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'financial' } }));
};

describe('the per-car rankings', () => {
  it('open on usage with five cards, plain figures and "Load more"', () => {
    const p = props();
    const { container } = render(inEnglish(<CarAnalyticsSection {...p} />));
    expect(screen.getByText('Car usage')).toBeTruthy();
    expect(cards(container)).toHaveLength(5);
    // `textContent` joins label and figure without a gap, and 1234 is large enough to show that no
    // thousands separator is added.
    expect(cards(container)[0]!.textContent).toContain('Rents1234');
    fireEvent.click(screen.getByText('Load more'));
    expect(p.onLoadMoreUsage).toHaveBeenCalledTimes(1);
    expect(p.onLoadMoreFinancial).not.toHaveBeenCalled();
  });

  it('switch to the money view and back, each with its own rows, a masked net as "—"', async () => {
    const p = props({ financial: new AnalyticsPage(2, [money(7, '*****'), money(8)], false) });
    const { container } = render(inEnglish(<CarAnalyticsSection {...p} />));
    chooseFinancial(container);
    expect(await screen.findByText('Per-car financials')).toBeTruthy();
    expect(cards(container)).toHaveLength(2);
    const net = cards(container)[0]!.querySelector('.car-analytics__pill--emphasised')!;
    expect(net.textContent).toBe('Net—');
    // The last page: no footer.
    expect(screen.queryByText('Load more')).toBeNull();
    container
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'usage' } }));
    expect(await screen.findByText('Car usage')).toBeTruthy();
    expect(cards(container)).toHaveLength(5);
  });

  it('show a spinner on a disabled button while loading, and the failure with "Retry"', () => {
    const { container, rerender } = render(
      inEnglish(<CarAnalyticsSection {...props({ isLoadingUsageMore: true })} />),
    );
    const button = container.querySelector<HTMLIonButtonElement>(
      '.car-analytics__footer ion-button',
    )!;
    expect(button.disabled).toBe(true);
    expect(container.querySelector('.car-analytics__footer ion-spinner')).not.toBeNull();
    // New props bring `isLoadingUsageMore` back to false along with a fresh mock, so the one call
    // counted below comes from "Retry".
    const p = props({ usageFailed: true });
    rerender(inEnglish(<CarAnalyticsSection {...p} />));
    expect(screen.getByText("Couldn't load more vehicles.")).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    expect(p.onLoadMoreUsage).toHaveBeenCalledTimes(1);
    expect(cards(container)).toHaveLength(5);
  });

  // The page says there is more to load, yet having no rows takes precedence and hides the footer
  // too.
  it('show only the empty text for a page without rows', () => {
    const { container } = render(
      inEnglish(<CarAnalyticsSection {...props({ usage: new AnalyticsPage(0, [], true) })} />),
    );
    expect(screen.getByText('No usage analytics available.')).toBeTruthy();
    expect(cards(container)).toHaveLength(0);
    expect(container.querySelector('.car-analytics__footer')).toBeNull();
  });
});
