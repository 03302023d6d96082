import type { ReactNode } from 'react';

import type { PagedListStatus } from '@/core/bloc/paged_list_state';
import { PagedListStatus as Status } from '@/core/bloc/paged_list_state';
import type { AppFailure } from '@/core/error/failures';

/** What the body reads of a paged list's state. */
export type PagedListBodyState<P> = {
  readonly status: PagedListStatus;
  readonly page: P | undefined;
  readonly isLoadingMore: boolean;
  readonly failure: AppFailure | undefined;
  readonly paginationFailure: AppFailure | undefined;
};

/** Below the cards: a spinner while a page comes, the failure of the last one. */
export type PagedListFooter = {
  /** The footer's own element, always drawn with the cards; none unless given. */
  readonly className?: string;
  readonly loadingMore: ReactNode;
  readonly failed: (failure: AppFailure) => ReactNode;
  /** Drawn after the footer, such as room for the add button over the last card. */
  readonly after?: ReactNode;
};

export type PagedListBodyProps<P> = {
  readonly state: PagedListBodyState<P>;
  readonly isEmpty: (page: P) => boolean;
  /** The first page on its way, nothing on show yet. */
  readonly spinner: ReactNode;
  /** The first page failed, nothing on show. */
  readonly failure: (failure: AppFailure) => ReactNode;
  /** No page, or one without items; the view words it by the holder's filters. */
  readonly empty: () => ReactNode;
  readonly cards: (page: P) => ReactNode;
  readonly footer: PagedListFooter;
};

/**
 * The first row of the ladder that applies: the spinner, the failure, the
 * empty screen, or the cards with their footer.
 */
export function PagedListBody<P>({
  state,
  isEmpty,
  spinner,
  failure,
  empty,
  cards,
  footer,
}: PagedListBodyProps<P>) {
  const { page } = state;
  if (state.status === Status.loading && page === undefined) return spinner;
  if (state.failure !== undefined && page === undefined) return failure(state.failure);
  if (page === undefined || isEmpty(page)) return empty();
  const content = state.isLoadingMore
    ? footer.loadingMore
    : state.paginationFailure !== undefined
      ? footer.failed(state.paginationFailure)
      : null;
  return (
    <>
      {cards(page)}
      {footer.className === undefined ? content : <div className={footer.className}>{content}</div>}
      {footer.after}
    </>
  );
}
