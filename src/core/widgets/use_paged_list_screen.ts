import type { Dispatch, RefObject, SetStateAction } from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Completer } from '@/core/async/completer';
import type { ObservableHolder } from '@/core/bloc/holder_hooks';
import { useHolderState } from '@/core/bloc/holder_hooks';
import type { PagedListFields } from '@/core/bloc/paged_list_state';
import { PagedListStatus } from '@/core/bloc/paged_list_state';
import { useLoadMoreOnScroll } from '@/core/widgets/use_load_more_on_scroll';

/**
 * Whether a list may ask for its next page now: its first page is in, nothing
 * is on its way, the last next page did not fail (only its Retry asks again)
 * and the service has another.
 */
export function canLoadMore<P>(
  state: Pick<PagedListFields<unknown, unknown>, 'status' | 'paginationFailure'> & {
    readonly page: P;
    readonly isLoadingMore: boolean;
  },
  hasNextPage: (page: NonNullable<P>) => boolean,
): boolean {
  return (
    state.status === PagedListStatus.loaded &&
    !state.isLoadingMore &&
    state.paginationFailure === undefined &&
    state.page !== undefined &&
    state.page !== null &&
    hasNextPage(state.page)
  );
}

/** The filters a list's bar holds until they are applied. */
export type ListFilterForm<F> = {
  readonly initial: F;
  /** Whether the values held may be applied now. */
  readonly canApply?: (values: F) => boolean;
  readonly apply: (values: F) => void;
  /** Sent after the values went back to `initial`. */
  readonly clear?: () => void;
};

export type PagedListScreenOptions<S, P, F> = {
  readonly holder: ObservableHolder<S>;
  /** How close to the end, in CSS pixels, the list asks for its next page. */
  readonly threshold: number;
  readonly hasNextPage: (page: P) => boolean;
  /** Sends the holder's next-page request. */
  readonly loadNextPage: () => void;
  /** Sends the holder's refresh; the holder completes `completer` when it has ended. */
  readonly refresh: (completer: Completer) => void;
  readonly filters: ListFilterForm<F>;
  /**
   * Besides each new state, what makes the list look again, once drawn,
   * whether its next page is due (groups opened or closed).
   */
  readonly recheckOn?: unknown;
};

export type PagedListScreen<S, F> = {
  readonly state: S;
  /** False once the screen has gone: a result that comes later changes nothing. */
  readonly isMounted: () => boolean;
  readonly contentRef: RefObject<HTMLIonContentElement | null>;
  readonly onScroll: () => void;
  /** Sends a refresh; resolves when it has ended, whether it failed or not. */
  readonly refresh: () => Promise<void>;
  /** The filters as the bar holds them. */
  readonly filters: F;
  readonly setFilters: Dispatch<SetStateAction<F>>;
  readonly canApply: boolean;
  /** Applies the filters held (or `values`), when they may be. */
  readonly apply: (values?: F) => void;
  /** Puts the bar back to its first values and clears the holder's filters. */
  readonly clear: () => void;
};

/** The state a paged list screen reads. */
type _ListState = PagedListFields<unknown, unknown> & { readonly isLoadingMore: boolean };

/**
 * A paged list screen's glue: the holder's state, the mounted flag, paging
 * as the list is scrolled (and after a page that leaves the screen short),
 * the refresh with its completion signal, and the filter bar's apply and
 * clear.
 */
export function usePagedListScreen<S extends _ListState, F>(
  options: PagedListScreenOptions<S, NonNullable<S['page']>, F>,
): PagedListScreen<S, F> {
  const { holder, threshold, filters: form, recheckOn } = options;
  const state = useHolderState(holder);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const loadMore = useCallback(() => {
    const { hasNextPage, loadNextPage } = latest.current;
    if (mounted.current && canLoadMore(holder.state, hasNextPage)) loadNextPage();
  }, [holder]);
  const { contentRef, onScroll, checkAfterFrame } = useLoadMoreOnScroll({
    threshold,
    onLoadMore: loadMore,
    pageFailed: state.paginationFailure !== undefined,
  });
  // A page too short to fill the screen still pulls the next one.
  const wantsCheck = canLoadMore(state, options.hasNextPage);
  useEffect(() => {
    if (wantsCheck) checkAfterFrame();
  }, [wantsCheck, state, recheckOn, checkAfterFrame]);

  const refresh = useCallback((): Promise<void> => {
    const completer = new Completer();
    latest.current.refresh(completer);
    return completer.promise;
  }, []);

  const [filters, setFilters] = useState(form.initial);
  const canApply = form.canApply?.(filters) ?? true;
  const apply = (values: F = filters) => {
    if (form.canApply?.(values) ?? true) form.apply(values);
  };
  const clear = () => {
    setFilters(form.initial);
    form.clear?.();
  };

  const isMounted = useCallback(() => mounted.current, []);

  return {
    state,
    isMounted,
    contentRef,
    onScroll,
    refresh,
    filters,
    setFilters,
    canApply,
    apply,
    clear,
  };
}
