import { act, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { SubcontractorDetailRoute } from '@/app/navigation/subcontractor_detail_route';
import { serviceLocator } from '@/core/di/service_locator';
import { NetworkFailure } from '@/core/error/failures';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { Subcontractor } from '@/features/subcontractors/domain/entities/subcontractor';
import {
  PaginatedSubcontractorTransactions,
  SubcontractorTransaction,
  SubcontractorTransactionNote,
} from '@/features/subcontractors/domain/entities/subcontractor';
import type { UpdateSubcontractorTransactionParams } from '@/features/subcontractors/domain/entities/subcontractor_params';
import { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';
import type { CreateSubcontractorTransactionUseCase } from '@/features/subcontractors/domain/usecases/create_subcontractor_transaction_use_case';
import type { GetSubcontractorTransactionsUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractor_transactions_use_case';
import type { GetSubcontractorUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractor_use_case';
import type { UpdateSubcontractorTransactionUseCase } from '@/features/subcontractors/domain/usecases/update_subcontractor_transaction_use_case';
import { SubcontractorDetailCubit } from '@/features/subcontractors/presentation/cubit/subcontractor_detail/subcontractor_detail_cubit';
import { subcontractorMoney } from '@/features/subcontractors/presentation/widgets/subcontractor_formats';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';
import { stubIntersectionObserver } from '@test/support/ionic/intersection_observer';
import { openInRouteStack } from '@test/support/routing/route_stack_harness';

import { aSubcontractor } from '../../subcontractors_fixture';

const tx = (
  id: number,
  changes: Partial<ConstructorParameters<typeof SubcontractorTransaction>[0]> = {},
) =>
  new SubcontractorTransaction({
    id,
    paidAmount: '250.500',
    paidAt: DateTimeValue.utc(2026, 3, 1, 8, 30),
    paymentType: SubcontractorPaymentType.leasing,
    createdBy: 'Amira Ben Salah',
    isCancelled: false,
    notes: [],
    ...changes,
  });

/** The service side of the detail: answers from its fields, records the updates. */
class FakeDetailService {
  subcontractor: Subcontractor = aSubcontractor({ id: 7 });
  page = new PaginatedSubcontractorTransactions(3, [tx(1), tx(2), tx(3)], false);
  readonly updates: UpdateSubcontractorTransactionParams[] = [];
  created = 0;
  /** How many of the next loads of the subcontractor fail. */
  failedLoads = 0;
  /** When set, each new payment waits here for the test's answer. */
  heldCreates: ((result: Result<SubcontractorTransaction>) => void)[] | undefined;
  last: SubcontractorDetailCubit | undefined;

  cubit(): SubcontractorDetailCubit {
    const answer = <T,>(value: T): Promise<Result<T>> => Promise.resolve(new Success(value));
    return (this.last = new SubcontractorDetailCubit(
      {
        call: () => {
          if (this.failedLoads === 0) return answer(this.subcontractor);
          this.failedLoads -= 1;
          return Promise.resolve(new Failure(new NetworkFailure()));
        },
      } as unknown as GetSubcontractorUseCase,
      { call: () => answer(this.page) } as unknown as GetSubcontractorTransactionsUseCase,
      {
        call: () => {
          this.created += 1;
          const held = this.heldCreates;
          if (held === undefined) return answer(tx(99));
          return new Promise<Result<SubcontractorTransaction>>((resolve) => held.push(resolve));
        },
      } as unknown as CreateSubcontractorTransactionUseCase,
      {
        call: (params: UpdateSubcontractorTransactionParams) => {
          this.updates.push(params);
          return answer(true);
        },
      } as unknown as UpdateSubcontractorTransactionUseCase,
    ));
  }
}

beforeEach(() => {
  stubIntersectionObserver();
  // The segment asks the document what lies under a tap; jsdom has no layout.
  if (typeof document.elementFromPoint !== 'function') {
    Object.defineProperty(document, 'elementFromPoint', { value: () => null, configurable: true });
  }
});
afterEach(async () => {
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) {
    await act(async () => void (await overlay.dismiss()));
  }
  serviceLocator.reset();
});

async function openDetail({
  service = new FakeDetailService(),
  extra,
  locale = 'en',
  loaded = true,
}: {
  service?: FakeDetailService;
  extra?: unknown;
  locale?: AppLocaleName;
  /** Waits for the subcontractor; false for a load that fails. */
  loaded?: boolean;
} = {}) {
  serviceLocator.registerFactory(SubcontractorDetailCubit, () => service.cubit());
  const harness = await openInRouteStack({
    location: '/subcontractors/7',
    extra,
    routes: [
      {
        id: 'detail',
        path: '/subcontractors/7',
        element: <SubcontractorDetailRoute subcontractorId={7} />,
      },
    ],
    wrap: (ui: ReactNode) => (
      <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode={locale}>
        {ui}
      </AppLocalizationsProvider>
    ),
  });
  if (loaded) await screen.findByText(service.subcontractor.name, { selector: 'h2' });
  return { ...harness, service };
}

const ionButton = (name: string): HTMLElement =>
  document.querySelector<HTMLElement>(`ion-button[title="${name}"]`) ??
  screen.getAllByText(name).at(-1)!.closest<HTMLElement>('ion-button')!;
const segment = (name: string) =>
  screen.getByText(name, { selector: 'ion-label' }).closest<HTMLElement>('ion-segment-button')!;
const addSheet = () =>
  document.querySelector<HTMLElement>('[data-testid=subcontractor-add-payment]');
const activeTab = () =>
  document.querySelector('ion-segment')?.getAttribute('value') ??
  (document.querySelector('ion-segment') as HTMLIonSegmentElement | null)?.value;

async function frames() {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('money', () => {
  it.each([
    ['250.500', 'en', 'TND 250.50'],
    [' 12 ', 'en', 'TND 12.00'],
    // No number it is not: an unreadable or too large amount is shown as sent.
    ['abc', 'en', 'abc'],
    ['1e309', 'en', '1e309'],
    ['-0', 'en', 'TND 0.00'],
    ['1250.000', 'ar', '1,250.00 د.ت'],
  ] as const)('%j in %s reads %j', (text, locale, expected) => {
    // Intl marks the direction in Arabic; the marks are not part of the reading.
    const shown = subcontractorMoney(locale, text).replace(/[\u200e\u200f]/g, '');
    expect(shown.replace(/\s/g, ' ')).toBe(expected);
  });
});

describe('the information tab', () => {
  it('draws each section as a region named by its title, holding its pairs', async () => {
    await openDetail();
    const sections = [
      'Subcontractor details',
      'Vehicle details',
      'Personal payment',
      'Leasing',
      'Insurance',
    ].map((name) => screen.getByRole('region', { name }));
    expect(sections.map((section) => within(section).getByRole('heading').tagName)).toEqual(
      Array(5).fill('H3'),
    );
    const vehicle = sections[1]!;
    expect(within(vehicle).getByText('Vehicle name')).toBeInTheDocument();
    expect(within(vehicle).getByText('Zelta Nova 2022')).toBeInTheDocument();
    expect(within(vehicle).getByText('License plate')).toBeInTheDocument();
    expect(within(sections[0]!).queryByText('Zelta Nova 2022')).toBeNull();
  });
});

describe('a failed load', () => {
  it('offers a Retry of its text alone, which shows the subcontractor', async () => {
    const service = new FakeDetailService();
    service.failedLoads = 1;
    await openDetail({ service, loaded: false });
    const block = await screen.findByTestId('subcontractor-detail-message');
    expect(block).toHaveTextContent("We couldn't load subcontractors. Please try again.");
    const retry = within(block).getByText('Retry').closest('ion-button')!;
    expect(retry.querySelectorAll('.app-icon, [slot]')).toHaveLength(0);
    await act(async () => retry.click());
    expect(
      await screen.findByText(service.subcontractor.name, { selector: 'h2' }),
    ).toBeInTheDocument();
  });
});

describe('the transactions count', () => {
  it.each([
    [0, 'No transactions'],
    [1, '1 transaction'],
    [3, '3 transactions'],
  ])('%d reads %j', async (count, text) => {
    const service = new FakeDetailService();
    service.page = new PaginatedSubcontractorTransactions(count, [tx(1)].slice(0, count), false);
    const { user } = await openDetail({ service });
    await user.click(segment('Transactions'));
    expect(screen.getByTestId('subcontractor-transactions-count')).toHaveTextContent(text);
  });
});

describe('the payment a reminder asks for', () => {
  it('opens the add-payment sheet once, on Transactions, with the type chosen', async () => {
    const { service } = await openDetail({ extra: SubcontractorPaymentType.leasing });
    await frames();
    expect(activeTab()).toBe('transactions');
    await vi.waitFor(() => expect(addSheet()).not.toBeNull());
    expect(within(addSheet()!).getByText('Leasing')).toBeInTheDocument();
    await act(async () => ionButton('Cancel').click());
    await vi.waitFor(() => expect(addSheet()).toBeNull());
    // A reload draws the subcontractor again; the sheet stays closed.
    await act(async () => {
      await service.last!.load(7);
    });
    await frames();
    expect(addSheet()).toBeNull();
    expect(service.created).toBe(0);
  });

  it('never opens for an inactive subcontractor, whose "Add payment" is disabled', async () => {
    const service = new FakeDetailService();
    service.subcontractor = aSubcontractor({ id: 7, isActive: false });
    await openDetail({ service, extra: SubcontractorPaymentType.leasing });
    await frames();
    expect(activeTab()).toBe('transactions');
    expect(addSheet()).toBeNull();
    expect(ionButton('Add payment')).toHaveProperty('disabled', true);
  });

  it('ignores an extra that is no payment type', async () => {
    await openDetail({ extra: 'L' });
    await frames();
    expect(activeTab()).toBe('information');
    expect(addSheet()).toBeNull();
  });
});

describe('a payment being recorded', () => {
  it('holds back and the app bar until it ends, then leaves', async () => {
    const service = new FakeDetailService();
    service.heldCreates = [];
    const { results } = await openDetail({ service, extra: SubcontractorPaymentType.leasing });
    await frames();
    await vi.waitFor(() => expect(addSheet()).not.toBeNull());
    await act(async () => ionButton('Confirm payment').click());
    await vi.waitFor(() => expect(service.heldCreates).toHaveLength(1));

    await act(async () => void pressHardwareBack());
    await act(async () => screen.getByLabelText('Back', { selector: 'ion-button' }).click());
    await frames();
    expect(results).toEqual([]);

    await act(async () => service.heldCreates![0]!(new Success(tx(99))));
    await act(async () => void pressHardwareBack());
    await vi.waitFor(() => expect(results).toEqual([undefined]));
  });
});

describe('a payment sheet', () => {
  it('asks a note: blank keeps the dialog open, the trimmed text is sent', async () => {
    const { user, service } = await openDetail();
    await user.click(segment('Transactions'));
    await user.click(screen.getAllByTestId('subcontractor-transaction')[1]!);
    await act(async () => ionButton('Add note').click());
    const textarea = await vi.waitFor(() => {
      const found = document.querySelector<HTMLTextAreaElement>(
        '.subcontractor-note-dialog textarea',
      );
      expect(found).not.toBeNull();
      return found!;
    });
    const confirm = () =>
      within(document.querySelector<HTMLElement>('.subcontractor-note-dialog')!)
        .getAllByText('Add note')
        .at(-1)!
        .closest('ion-button')!;
    // The text arrives as the field's own input event: a typed key focuses the field, and in
    // this test document the dialog's field and the sheet's handle under it then take the
    // focus from each other without end (a browser settles it).
    const enter = (text: string) =>
      act(async () => {
        textarea
          .closest('ion-textarea')!
          .dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
      });
    await enter('   ');
    await act(async () => confirm().click());
    expect(document.querySelector('.subcontractor-note-dialog')).not.toBeNull();
    expect(service.updates).toEqual([]);
    await enter('    paid in cash ');
    await act(async () => confirm().click());
    await vi.waitFor(() => expect(service.updates).toHaveLength(1));
    expect(service.updates[0]).toMatchObject({
      subcontractorId: 7,
      transactionId: 2,
      note: 'paid in cash',
      cancel: false,
    });
  });

  it('of a cancelled payment has no buttons', async () => {
    const service = new FakeDetailService();
    const note = new SubcontractorTransactionNote('Twice.', DateTimeValue.utc(2026, 3, 1), 'Hamza');
    service.page = new PaginatedSubcontractorTransactions(
      1,
      [tx(5, { isCancelled: true, notes: [note] })],
      false,
    );
    const { user } = await openDetail({ service });
    await user.click(segment('Transactions'));
    expect(screen.getByTestId('subcontractor-transaction')).toHaveTextContent('Cancelled');
    await user.click(screen.getByTestId('subcontractor-transaction'));
    const sheet = await screen.findByTestId('subcontractor-transaction-sheet');
    expect(within(sheet).getByText('Twice.')).toBeInTheDocument();
    expect(sheet.querySelectorAll('ion-button')).toHaveLength(0);
  });
});
