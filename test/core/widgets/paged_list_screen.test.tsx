/*
 * Covers the three parts of a paged list screen: the body that turns a state into one of its
 * slots, the rule for asking for the next page, and the hook that joins a state holder to filters
 * and refresh. Body tests build a state, draw it with one-word slots and compare the words in
 * order. Hook tests push states through a small cubit and hold on to the refresh completers, so
 * each test decides when a refresh ends.
 */
import { act, render, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { Completer } from '@/core/async/completer';
import { Cubit } from '@/core/bloc/cubit';
import type { PagedListStateInit } from '@/core/bloc/paged_list_state';
import { PagedListStateBase, PagedListStatus } from '@/core/bloc/paged_list_state';
import { NetworkFailure } from '@/core/error/failures';
import type { PagedListEmpty } from '@/core/widgets/paged_list_body';
import { PagedListBody } from '@/core/widgets/paged_list_body';
import { canLoadMore, usePagedListScreen } from '@/core/widgets/use_paged_list_screen';

type _Page = { readonly items: readonly string[]; readonly hasNextPage: boolean };
type _Query = { readonly page: number };

/**
 * Fixes the query at page 1, so that each case spells out only the status, page and failures it is
 * about.
 */
class _State extends PagedListStateBase<_Query, _Page> {
  constructor(init: Omit<PagedListStateInit<_Query, _Page>, 'query'>) {
    super({ ...init, query: { page: 1 } });
  }
}

const page = (items: string[], hasNextPage = true): _Page => ({ items, hasNextPage });
const failure = new NetworkFailure();
const { initial, loading, loaded } = PagedListStatus;

const _empty: PagedListEmpty = {
  filtered: false,
  matching: { icon: 'search', title: 'no match' },
  none: { icon: 'list', title: 'empty' },
};

/** What the body drew, as the slots' own words in order. */
function drawn(
  state: _State,
  footerClass?: string,
  /** None: the empty screen has no wording. */
  empty: PagedListEmpty | null = _empty,
): string {
  // Every slot is a single paragraph with its own word, so the joined words show both which slots
  // were drawn and their order.
  const { container } = render(
    <PagedListBody
      state={state}
      isEmpty={(held) => held.items.length === 0}
      spinner={<p>spinner</p>}
      Message={({ title }) => <p>{title}</p>}
      failure={() => ({ icon: 'cloud', title: 'failure screen' })}
      empty={empty ?? undefined}
      cards={(held) => <p>cards {held.items.join(',')}</p>}
      footer={{
        className: footerClass,
        loadingMore: <p>more</p>,
        failed: () => <p>page failed</p>,
        after: <p>end</p>,
      }}
    />,
  );
  // Square brackets mark a paragraph whose direct parent has the footer class, which tells wrapped
  // footer content from unwrapped.
  const words = [...container.querySelectorAll('p')].map((p) =>
    p.parentElement?.classList.contains('footer') === true ? `[${p.textContent}]` : p.textContent,
  );
  // Takes the drawing out of the document. Otherwise a later document-wide query, such as the one
  // for the footer element, could find this drawing instead of its own.
  container.remove();
  return words.join(' | ');
}

describe('the list body ladder', () => {
  // Once a page with items is held, its cards stay on screen whether a refresh is running or has
  // failed; the spinner and the failure screen appear only without a page. A next page's progress
  // or failure goes between the cards and the closing slot.
  it.each([
    ['a first load', new _State({ status: loading }), 'spinner'],
    ['a first page that failed', new _State({ status: 'failure', failure }), 'failure screen'],
    ['nothing asked yet', new _State({ status: initial }), 'empty'],
    ['an empty page', new _State({ status: loaded, page: page([]) }), 'empty'],
    ['a page', new _State({ status: loaded, page: page(['a', 'b']) }), 'cards a,b | end'],
    [
      'a refresh on its way over the cards',
      new _State({ status: loading, page: page(['a']) }),
      'cards a | end',
    ],
    [
      'a refresh that failed over the cards',
      new _State({ status: 'failure', page: page(['a']), failure }),
      'cards a | end',
    ],
    [
      'a next page on its way',
      new _State({ status: loaded, page: page(['a']), isLoadingMore: true }),
      'cards a | more | end',
    ],
    [
      'a next page that failed',
      new _State({ status: loaded, page: page(['a']), paginationFailure: failure }),
      'cards a | page failed | end',
    ],
  ])('%s: %s', (_case, state, expected) => {
    expect(drawn(state)).toBe(expected);
  });

  // The missing wording is passed as null because undefined would bring in the default parameter.
  // drawn turns null into undefined for the body, which then draws nothing.
  it.each([
    ['the holder’s filters in force', { ..._empty, filtered: true }, 'no match'],
    ['no wording given', null, ''],
  ])('an empty page with %s: %j', (_case, empty, expected) => {
    expect(drawn(new _State({ status: loaded, page: page([]) }), undefined, empty)).toBe(expected);
  });

  it('wraps the footer in its own element when it has a class, with or without content', () => {
    expect(
      drawn(new _State({ status: loaded, page: page(['a']), isLoadingMore: true }), 'footer'),
    ).toBe('cards a | [more] | end');
    // The footer slots are empty here and no page is loading, so only the class name can account
    // for the wrapper found below.
    render(
      <PagedListBody
        state={new _State({ status: loaded, page: page(['a']) })}
        isEmpty={() => false}
        spinner={null}
        Message={() => null}
        failure={() => ({ icon: '', title: '' })}
        empty={undefined}
        cards={() => null}
        footer={{ className: 'footer', loadingMore: null, failed: () => null }}
      />,
    );
    expect(document.querySelector('.footer')).not.toBeNull();
  });
});

describe('whether a next page may be asked for', () => {
  // True needs everything at once: status loaded, a page that reports another one, no next page on
  // its way and no failed one. Each false case breaks one of these.
  it.each([
    ['a loaded page with another', new _State({ status: loaded, page: page(['a']) }), true],
    ['the last page', new _State({ status: loaded, page: page(['a'], false) }), false],
    ['no page', new _State({ status: loaded }), false],
    ['a first page on its way', new _State({ status: loading, page: page(['a']) }), false],
    ['a refresh that failed', new _State({ status: 'failure', page: page(['a']), failure }), false],
    [
      'a next page on its way',
      new _State({ status: loaded, page: page(['a']), isLoadingMore: true }),
      false,
    ],
    [
      'a next page that failed',
      new _State({ status: loaded, page: page(['a']), paginationFailure: failure }),
      false,
    ],
  ])('%s: %s', (_case, state, expected) => {
    expect(canLoadMore(state, (held) => held.hasNextPage)).toBe(expected);
  });
});

class _ListCubit extends Cubit<_State> {
  constructor() {
    super(new _State({ status: loaded, page: page(['a']) }));
  }
  /**
   * Lets a test push a state directly, without any loading behind it.
   */
  set(next: _State) {
    this.emit(next);
  }
}

describe('the list-screen hook', () => {
  // The default rule refuses blank text, which gives the tests a filter value that may be held but
  // not applied.
  function mount(canApply = (text: string) => text.trim() !== '') {
    const cubit = new _ListCubit();
    // Completers are collected and left open, so a refresh stays pending until the test completes
    // it.
    const refreshes: Completer[] = [];
    const apply = vi.fn();
    const clear = vi.fn();
    const hook = renderHook(() =>
      usePagedListScreen({
        holder: cubit,
        threshold: 100,
        hasNextPage: (held) => held.hasNextPage,
        loadNextPage: () => {},
        refresh: (completer) => refreshes.push(completer),
        filters: { initial: '', canApply, apply, clear },
      }),
    );
    return { cubit, refreshes, apply, clear, hook };
  }

  it('follows the holder and resolves a refresh when the holder completes it', async () => {
    const { cubit, refreshes, hook } = mount();
    act(() => cubit.set(new _State({ status: loading, page: page(['a']) })));
    expect(hook.result.current.state.status).toBe(loading);
    let done = false;
    // Not awaited, because the promise stays pending until the completer is completed further
    // down.
    void hook.result.current.refresh().then(() => (done = true));
    expect(refreshes).toHaveLength(1);
    // Gives a promise that resolved too early the chance to set the flag, so the check for false
    // means something.
    await act(async () => {});
    expect(done).toBe(false);
    await act(async () => refreshes[0]!.complete());
    expect(done).toBe(true);
  });

  it.each([
    ['  ', false, []],
    ['ford', true, ['ford']],
  ])('applies %j only when it may (%s)', (text, may, applied) => {
    const { apply, hook } = mount();
    // Setting and applying are separate steps, and result.current is read again for each, so apply
    // is the one from the render that holds the new text.
    act(() => hook.result.current.setFilters(text));
    expect(hook.result.current.canApply).toBe(may);
    act(() => hook.result.current.apply());
    // Compares the first argument of each call. For blank text the list is empty, which means that
    // apply was never passed on.
    expect(apply.mock.calls.map(([values]) => values as string)).toEqual(applied);
  });

  it('applies the values it is given over the ones held, and clears back to the first ones', () => {
    const { apply, clear, hook } = mount();
    act(() => hook.result.current.setFilters('held'));
    // The given value goes out without being held first, so a caller can apply a choice without
    // waiting for another render.
    act(() => hook.result.current.apply('given'));
    expect(apply).toHaveBeenLastCalledWith('given');
    act(() => hook.result.current.clear());
    // Back to the initial value of the filters, and the holder's own clear runs once as well.
    expect(hook.result.current.filters).toBe('');
    expect(clear).toHaveBeenCalledOnce();
  });

  it('is no longer mounted once the screen has gone', () => {
    const { hook } = mount();
    // Taken out before the unmount and called after it, so the function must read the current
    // condition and not one remembered from its render.
    const { isMounted } = hook.result.current;
    expect(isMounted()).toBe(true);
    hook.unmount();
    expect(isMounted()).toBe(false);
  });
});
