import './filter_bar.css';

import type { ReactNode } from 'react';

import { useElementWidth } from '@/core/widgets/use_element_width';

/** From this width of its own, a filter bar lays its controls in one row. */
export const filterBarRowWidth = 720;

export type FilterBarLayoutProps = {
  /** The feature's own class for the bar; `filter-bar--row` is added in one row. */
  readonly className: string;
  readonly testId: string;
  readonly search: ReactNode;
  /** What follows the search field on its line: selects, then the buttons. */
  readonly controls: ReactNode;
  /** Below the controls, such as the clear-filters button. */
  readonly footer?: ReactNode;
};

/**
 * The search field on a line of its own above the other controls, or all of
 * them in one row once the bar itself is wide enough.
 */
export function FilterBarLayout({
  className,
  testId,
  search,
  controls,
  footer,
}: FilterBarLayoutProps) {
  const { ref, width } = useElementWidth<HTMLDivElement>();
  const oneRow = width !== undefined && width >= filterBarRowWidth;
  return (
    <div
      ref={ref}
      className={`filter-bar ${className}${oneRow ? ' filter-bar--row' : ''}`}
      data-testid={testId}
    >
      {oneRow ? (
        <div className="filter-bar__line">
          {search}
          {controls}
        </div>
      ) : (
        <>
          {search}
          <div className="filter-bar__line">{controls}</div>
        </>
      )}
      {footer}
    </div>
  );
}
