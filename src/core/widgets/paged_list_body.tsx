import './list_screen.css';

import { IonSpinner } from '@ionic/react';
import type { ComponentType, ReactNode } from 'react';

import type { PagedListStatus } from '@/core/bloc/paged_list_state';
import { PagedListStatus as Status } from '@/core/bloc/paged_list_state';
import type { AppFailure } from '@/core/error/failures';
import type { ListScreenMessageProps } from '@/core/widgets/list_screen_message';

/** A message in place of the list: its icon, title, text and action. */
export type PagedListMessageProps = Pick<
  ListScreenMessageProps,
  'icon' | 'title' | 'message' | 'action'
>;

/** The empty screen's two wordings; the holder's filters choose, not the bar's values. */
export type PagedListEmpty = {
  readonly filtered: boolean;
  readonly matching: PagedListMessageProps;
  readonly none: PagedListMessageProps;
};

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
  /** How the list draws a message in place of its cards. */
  readonly Message: ComponentType<PagedListMessageProps>;
  /** The first page failed, nothing on show. */
  readonly failure: (failure: AppFailure) => PagedListMessageProps;
  /** No page, or one without items; nothing is drawn without it. */
  readonly empty: PagedListEmpty | undefined;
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
  Message,
  failure,
  empty,
  cards,
  footer,
}: PagedListBodyProps<P>) {
  const { page } = state;
  if (state.status === Status.loading && page === undefined) return spinner;
  if (state.failure !== undefined && page === undefined) {
    return <Message {...failure(state.failure)} />;
  }
  if (page === undefined || isEmpty(page)) {
    if (empty === undefined) return null;
    return <Message {...(empty.filtered ? empty.matching : empty.none)} />;
  }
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

/** The first-load spinner of a list screen, centred in its layout (`list-screen` or `grouped-list-screen`). */
export function listScreenSpinner(layout: 'list' | 'grouped', label: string): ReactNode {
  return layout === 'list' ? (
    <div className="list-screen__centre">
      <IonSpinner name="circular" aria-label={label} />
    </div>
  ) : (
    <div className="grouped-list-screen__centre">
      <IonSpinner aria-label={label} />
    </div>
  );
}

/** The footer of a flat list screen: a small spinner, the page's failure, room for the add button. */
export function listScreenFooter(failed: PagedListFooter['failed']): PagedListFooter {
  return {
    loadingMore: (
      <div className="list-screen__footer">
        <IonSpinner name="circular" className="list-screen__small-spinner" aria-hidden="true" />
      </div>
    ),
    failed,
    // Room for the add button over the last card.
    after: <div className="list-screen__end" />,
  };
}
