import { IonApp } from '@ionic/react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { NetworkFailure } from '@/core/error/failures';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import {
  PaginatedSubcontractorGroups,
  SubcontractorGroup,
} from '@/features/subcontractors/domain/entities/subcontractor';
import { SubcontractorGroupBy } from '@/features/subcontractors/domain/entities/subcontractor_group_by';
import type { SubcontractorsQuery } from '@/features/subcontractors/domain/entities/subcontractors_query';
import type { GetSubcontractorsUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractors_use_case';
import { SubcontractorsListCubit } from '@/features/subcontractors/presentation/cubit/subcontractors_list/subcontractors_list_cubit';
import { SubcontractorsView } from '@/features/subcontractors/presentation/views/subcontractors_view';
import {
  PaymentDueStatus,
  paymentDueStatus,
} from '@/features/subcontractors/presentation/widgets/subcontractors_list/payment_due_status';
import { SubcontractorFilterSelection } from '@/features/subcontractors/presentation/widgets/subcontractors_list/subcontractor_filter_selection';
import { stubIntersectionObserver } from '@test/support/ionic/intersection_observer';

import { aSubcontractor } from '../../subcontractors_fixture';

/**
 * A fixed day, also handed to the view, so that statuses and badges do not depend on when the
 * tests run.
 */
const today = LocalDate.of(2026, 3, 5);
const byName = SubcontractorGroupBy.subcontractorName;

/**
 * Cars get consecutive ids from `firstId`. Groups shown together need ranges that do not overlap,
 * such as 1, 10 and 20, or two cars would share an id.
 */
const group = (value: string, actives: boolean[], groupBy = byName, firstId = 1) =>
  new SubcontractorGroup(
    groupBy,
    value,
    actives.map((isActive, i) =>
      aSubcontractor({ id: firstId + i, isActive, carName: `${value} car ${i + 1}` }),
    ),
  );

/** Answers each page from its table; a page listed in `failing` fails once. */
class PagedGet {
  /**
   * Holds the queries in the order they were asked, the first load included, so tests start
   * counting from one.
   */
  readonly queries: SubcontractorsQuery[] = [];
  readonly failing = new Set<number>();

  constructor(private readonly _pages: PaginatedSubcontractorGroups[]) {}

  /**
   * Only `call` is provided, hence the cast. It is an arrow function, so `this` stays the
   * `PagedGet` when the cubit calls it on the `useCase` object.
   */
  readonly useCase = {
    call: (query: SubcontractorsQuery): Promise<Result<PaginatedSubcontractorGroups>> => {
      // Recorded before the failure check, so a failed request counts as well.
      this.queries.push(query);
      // `delete` returns true only if the page was listed, so one expression tests for the failure
      // and uses it up; the same page succeeds when asked again.
      if (this.failing.delete(query.page))
        return Promise.resolve(new Failure(new NetworkFailure()));
      // Pages count from 1 and the table from 0. Every page a test can reach needs an entry.
      return Promise.resolve(new Success(this._pages[query.page - 1]!));
    },
  } as unknown as GetSubcontractorsUseCase;
}

/**
 * `count` is the total the service reports and may differ from the groups listed, so 26 can be
 * shown with a single group. Both flags are false because no page follows or precedes.
 */
const onePage = (groups: SubcontractorGroup[], count = groups.length) =>
  new PagedGet([new PaginatedSubcontractorGroups(count, groups, false, false)]);

/**
 * Kept at module level so that the cleanup can close the cubit even when a test fails halfway.
 */
let cubit: SubcontractorsListCubit | undefined;
beforeEach(stubIntersectionObserver);
afterEach(async () => {
  // Closes an open sheet before the cubit behind the view is closed, and leaves no modal for the
  // next test's document-wide queries.
  for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) {
    await act(async () => void (await modal.dismiss()));
  }
  await cubit?.close();
  cubit = undefined;
});

/**
 * Returns once the count line is drawn, which means the first answer has arrived; a `PagedGet`
 * must have its failures set before this call.
 */
async function renderView(get: PagedGet, locale: 'en' | 'fr' | 'ar' = 'en') {
  cubit = new SubcontractorsListCubit(get.useCase);
  void cubit.load();
  // The promise never settles, so a screen opened from here never returns and cannot cause a
  // reload that would disturb the query count.
  const never = () => new Promise<undefined>(() => {});
  render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode={locale}>
      <IonApp>
        <SubcontractorsView
          cubit={cubit}
          openDetail={never}
          openCreate={never}
          today={() => today}
        />
      </IonApp>
    </AppLocalizationsProvider>,
  );
  await screen.findByTestId('subcontractors-count');
  return { user: userEvent.setup(), cubit };
}

/** The toolkit's buttons keep their native button in a shadow root. */
const ionButton = (name: string): HTMLElement =>
  document.querySelector<HTMLElement>(`ion-button[title="${name}"]`) ??
  screen.getAllByText(name).at(-1)!.closest<HTMLElement>('ion-button')!;

/**
 * Climbs from the heading to the header around it, so a test can look for the pill of that one
 * group.
 */
const headerOf = (name: string) =>
  screen
    .getByRole('heading', { name })
    .closest<HTMLElement>('[data-testid=subcontractor-group-header]')!;

// The comparison is by calendar day, so 23:59 and midnight are both today. The UTC row guards
// against converting first: west of Greenwich that instant still falls on 4 March and would read
// as overdue.
describe('the due status of a payment date', () => {
  it.each([
    ['today at 23:59', DateTimeValue.local(2026, 3, 5, 23, 59), PaymentDueStatus.today],
    ['today read as midnight', DateTimeValue.local(2026, 3, 5), PaymentDueStatus.today],
    // Its own fields count, not the instant in the device's zone.
    ['today at midnight UTC', DateTimeValue.utc(2026, 3, 5), PaymentDueStatus.today],
    ['yesterday', DateTimeValue.local(2026, 3, 4, 12), PaymentDueStatus.overdue],
    ['tomorrow', DateTimeValue.local(2026, 3, 6), PaymentDueStatus.upcoming],
    ['a date the service did not send', DateTimeValue.local(1900, 1, 1), PaymentDueStatus.overdue],
  ])('%s', (_case, date, expected) => {
    expect(paymentDueStatus(date, today)).toBe(expected);
  });

  it('badges the card rows, with no badge for an upcoming date', async () => {
    // Gives one row for each status as seen from 5 March 2026: later the same day, long past, and
    // the day after.
    const dated = aSubcontractor({
      leasingNextPaymentDate: DateTimeValue.local(2026, 3, 5, 23, 59),
      insuranceNextPaymentDate: DateTimeValue.local(1900, 1, 1),
      nextPaymentDate: DateTimeValue.local(2026, 3, 6),
    });
    const { user } = await renderView(onePage([new SubcontractorGroup(byName, 'Sami', [dated])]));
    // The cards are drawn only in an open group, so the rows do not exist before this click.
    await user.click(screen.getByRole('button', { name: 'Show cars' }));
    // `textContent` joins label, date and badge without spaces, which is why the expected strings
    // run together; the last one ends at its date because it has no badge.
    const rows = screen.getAllByTestId('subcontractor-due-row').map((r) => r.textContent);
    expect(rows).toEqual([
      'Leasing paymentThu, Mar 5Today',
      'Insurance paymentMon, Jan 1Overdue',
      'Personal paymentFri, Mar 6',
    ]);
  });
});

describe('the group headers', () => {
  it('show codes with spaces and count the active cars', async () => {
    await renderView(
      onePage([
        group('AL_BARAKA', [false, false], SubcontractorGroupBy.bank),
        group('STB', [true, false], SubcontractorGroupBy.bank, 10),
        group('UIB', [true, true, true], SubcontractorGroupBy.bank, 20),
      ]),
    );
    expect(screen.getByText('3 groups')).toBeVisible();
    // The pill has the role of an image, and its meaning is read from the accessible name, where
    // zero, one and several each have their own wording.
    const pill = (name: string) => within(headerOf(name)).getByRole('img');
    expect(pill('AL BARAKA')).toHaveAccessibleName('No active cars');
    expect(pill('STB')).toHaveAccessibleName('1 active car');
    expect(pill('UIB')).toHaveAccessibleName('3 active cars');
  });

  it.each([
    [0, 'No groups'],
    [1, '1 group'],
    [26, '26 groups'],
  ])('the count %d reads %j', async (count, text) => {
    // For 26 the page still lists one group, which shows that the text uses the reported total and
    // not the number of headers.
    await renderView(onePage(count === 0 ? [] : [group('A', [true])], count));
    expect(screen.getByTestId('subcontractors-count')).toHaveTextContent(text);
  });

  // French plural rules put 0 in the same class as 1. Without an exact case for zero, a group with
  // no active car would get the singular wording instead of 'Aucune voiture active'.
  it('reads zero and one before the French plural rule', async () => {
    await renderView(onePage([group('A', [false])], 1), 'fr');
    expect(screen.getByTestId('subcontractors-count')).toHaveTextContent('1 groupe');
    expect(within(headerOf('A')).getByRole('img')).toHaveAccessibleName('Aucune voiture active');
  });

  it('open and close with the toggle; the state is in aria-expanded', async () => {
    const { user } = await renderView(onePage([group('A', [true, true])]));
    const toggle = screen.getByRole('button', { name: 'Show cars' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // Closed cards are absent from the document, not just hidden, so counting them is enough.
    expect(screen.queryAllByTestId('subcontractor-card')).toHaveLength(0);
    await user.click(toggle);
    expect(screen.getAllByTestId('subcontractor-card')).toHaveLength(2);
    // The toggle changes its name when open, so it has to be looked up under the new one.
    await user.click(screen.getByRole('button', { name: 'Hide cars' }));
    expect(screen.queryAllByTestId('subcontractor-card')).toHaveLength(0);
  });
});

describe('the filter bar', () => {
  it('loads nothing for a typed search or a new grouping until applied', async () => {
    const get = onePage([group('A', [true])]);
    const { user } = await renderView(get);
    await user.type(screen.getByRole('textbox', { name: /Search by subcontractor/ }), 'zel');
    await user.click(screen.getByRole('button', { name: /^Group by/ }));
    await user.click(await screen.findByRole('option', { name: 'Bank' }));
    await user.click(ionButton('Clear search'));
    await user.type(screen.getByRole('textbox', { name: /Search by subcontractor/ }), ' nova ');
    // Still only the first load, after typing, choosing a grouping, clearing and typing again.
    expect(get.queries).toHaveLength(1);

    await user.click(ionButton('Search subcontractors'));
    await vi.waitFor(() => expect(get.queries).toHaveLength(2));
    // The search is trimmed, so ' nova ' is sent as 'nova', and the grouping chosen earlier goes
    // out in the same query.
    expect(get.queries[1]).toMatchObject({ search: 'nova', groupBy: SubcontractorGroupBy.bank });
  });

  it('says "No matching subcontractors" for an empty result under another grouping', async () => {
    const get = new PagedGet([
      new PaginatedSubcontractorGroups(1, [group('A', [true])], false, false),
    ]);
    const { user } = await renderView(get);
    // Empties the record in place, since the field itself is read-only.
    get.queries.length = 0;
    // Swaps the answer for page 1 after the first load, so the same request that found a group now
    // finds none.
    (get as unknown as { _pages: PaginatedSubcontractorGroups[] })._pages[0] =
      new PaginatedSubcontractorGroups(0, [], false, false);
    await user.click(screen.getByRole('button', { name: /^Group by/ }));
    // There is no search text and no filter here, so the changed grouping alone must lead to the
    // 'matching' wording.
    await user.click(await screen.findByRole('option', { name: 'Leasing payment day' }));
    await user.click(ionButton('Search subcontractors'));
    expect(await screen.findByText('No matching subcontractors')).toBeVisible();
  });
});

describe('the filter sheet', () => {
  const sheet = () => document.querySelector<HTMLElement>('.subcontractors-filter-sheet')!;
  // Searches inside the sheet only, so a field of the page behind it cannot match.
  const field = (label: string) => within(sheet()).getByRole('combobox', { name: label });

  // Needs the sheet to be open; opening the field is what brings up its options.
  async function choose(user: ReturnType<typeof userEvent.setup>, label: string, option: string) {
    await user.click(field(label));
    await user.click(within(sheet()).getByRole('option', { name: option }));
  }

  it('opens on the defaults, resets, and applies its selection with the badge', async () => {
    const get = onePage([group('A', [true])]);
    const { user } = await renderView(get);
    // With nothing selected the badge is absent; it does not show a zero.
    expect(screen.queryByTestId('subcontractors-filter-count')).toBeNull();
    await user.click(ionButton('Filter subcontractors'));
    await screen.findByText('Choose filters, then apply them to the directory.');
    // Reads the five fields afresh at each call, in the order used by `defaults`.
    const shown = () =>
      ['Status', 'Leasing company', 'Insurance company', 'Bank', 'Sort by'].map(
        (label) => (field(label) as HTMLInputElement).value,
      );
    const defaults = [
      'All statuses',
      'All leasing companies',
      'All insurance companies',
      'All banks',
      'Next personal payment',
    ];
    expect(shown()).toEqual(defaults);

    await choose(user, 'Bank', 'AL BARAKA');
    await choose(user, 'Status', 'Active');
    // Reset works inside the sheet and loads nothing: the query count further down has room only
    // for the first load and the one from applying.
    await user.click(ionButton('Reset'));
    expect(shown()).toEqual(defaults);

    await choose(user, 'Status', 'Inactive');
    await choose(user, 'Leasing company', 'AL');
    await choose(user, 'Sort by', 'Newest created');
    await user.click(ionButton('Apply filters'));
    await vi.waitFor(() => expect(get.queries).toHaveLength(2));
    // `isActive` must be false and not null, since null stands for no choice, as it does for the
    // bank. The bank picked before the reset must not come back.
    expect(get.queries[1]).toMatchObject({
      isActive: false,
      leasingName: 'AL',
      insuranceName: null,
      bank: null,
      ordering: '-created_at',
    });
    // Status, leasing company and the changed sort order make three.
    expect(screen.getByTestId('subcontractors-filter-count')).toHaveTextContent('3');
  });

  it('finds a bank by its code', async () => {
    const { user } = await renderView(onePage([group('A', [true])]));
    await user.click(ionButton('Filter subcontractors'));
    await screen.findByText('Choose filters, then apply them to the directory.');
    await user.click(field('Bank'));
    // The field shows its current choice as text, so it is emptied before the search is typed.
    await user.clear(field('Bank'));
    // The option reads 'AL BARAKA' with a space; typing 'al_b' finds it through its code, whatever
    // the letter case.
    await user.type(field('Bank'), 'al_b');
    const found = within(sheet()).getAllByRole('option');
    expect(found.map((o) => o.textContent)).toEqual(['AL BARAKA']);
  });
});

// A filter counts when it is set, so `isActive: false` counts like true. The sort order counts as
// one when it differs from the default, which gives the highest total of 5 in the last row.
describe('activeCount', () => {
  it.each([
    [{}, 0],
    [{ ordering: '-created_at' }, 1],
    [{ isActive: false }, 1],
    [{ isActive: true, bank: 'STB', insuranceName: 'STAR' }, 3],
    [{ isActive: false, leasingName: 'AL', ordering: '-created_at' }, 3],
    [
      {
        isActive: true,
        leasingName: 'AL',
        insuranceName: 'STAR',
        bank: 'STB',
        ordering: '-leasing_next_payment_date',
      },
      5,
    ],
  ])('%j counts %d', (init, expected) => {
    expect(new SubcontractorFilterSelection(init).activeCount).toBe(expected);
  });
});

describe('paging after each drawn change', () => {
  // Each page brings two closed groups; the list's height follows its headers.
  const pages = [1, 2, 3, 4, 5, 6].map(
    (n) =>
      new PaginatedSubcontractorGroups(
        12,
        [
          group(`Owner ${n}a`, [true], byName, n * 10),
          group(`Owner ${n}b`, [true], byName, n * 10 + 1),
        ],
        n < 6,
        n > 1,
      ),
  );
  // Callbacks waiting for a frame; they run only when a test calls `drawFrames`, so paging moves
  // under the test's control.
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      // The queue length serves as the handle, which is never zero.
      return frames.length;
    });
    // The test DOM does no layout, so a plain element supplies the measures that paging reads.
    const scrollElement = document.createElement('div');
    const headers = () =>
      document.querySelectorAll('[data-testid="subcontractor-group-header"]').length;
    // Getters, so the height follows the headers present at the moment of reading: each one adds
    // 100 px to a base of 400. The scroll position stays at 0, so more pages can only come from
    // the screen not being full.
    Object.defineProperties(scrollElement, {
      scrollHeight: { get: () => 400 + 100 * headers() },
      clientHeight: { get: () => 800 },
      scrollTop: { get: () => 0 },
    });
    const content = customElements.get('ion-content')!.prototype as HTMLIonContentElement;
    // Replaced on the prototype before rendering, so the content element the view creates later
    // already returns the fake scroll element.
    vi.spyOn(content, 'getScrollElement').mockResolvedValue(scrollElement);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Runs the queue in rounds, each in its own `act`, so React draws a new page before the next
  // measurement. `splice(0)` empties the queue first, which leaves frames requested during a round
  // for the following one. The limit of 20 stops a view that keeps asking for frames from hanging
  // the test.
  async function drawFrames() {
    for (let i = 0; i < 20 && frames.length > 0; i += 1) {
      await act(async () => {
        for (const frame of frames.splice(0)) frame(0);
      });
    }
  }

  it('pulls pages until the screen is full, without scrolling', async () => {
    const get = new PagedGet(pages);
    await renderView(get);
    // After pages 1, 2 and 3 the list is 600, 800 and 1000 px high, so at most 200 px lie below
    // the screen and another page is pulled each time.
    await drawFrames();
    // 8 headers: 1200 px of list over 800 px leaves 400 px, past 320.
    expect(get.queries.map((q) => q.page)).toEqual([1, 2, 3, 4]);
    expect(document.querySelectorAll('[data-testid="subcontractor-group-header"]')).toHaveLength(8);
  });

  it('does not ask a failed next page again by itself; Retry does', async () => {
    const get = new PagedGet(pages);
    // Set before rendering, since page 2 is requested without any action by the user.
    get.failing.add(2);
    const { user } = await renderView(get);
    await drawFrames();
    expect(get.queries.map((q) => q.page)).toEqual([1, 2]);
    // Opening a group is a drawn change, yet the failed page waits for Retry.
    await user.click(screen.getAllByRole('button', { name: 'Show cars' })[0]!);
    await drawFrames();
    // The second request for page 2 must be missing even though the list is still too short to
    // fill the screen.
    expect(get.queries.map((q) => q.page)).toEqual([1, 2]);
    await user.click(ionButton('Retry'));
    await drawFrames();
    // Page 2 appears twice, once failed and once retried; after that the automatic paging goes on
    // and stops at page 4, as in a run without failure.
    expect(get.queries.map((q) => q.page)).toEqual([1, 2, 2, 3, 4]);
  });
});
