/*
 * Checks how the filter bar chooses between one row and two from its own measured width. Each test
 * sets up the ResizeObserver stub first and then renders, since the measurement drives the layout.
 * The row class and the search field's parent must agree on the outcome, while the controls stay
 * in the line and the footer outside it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FilterBarLayout } from '@/core/widgets/filter_bar_layout';
import { stubResizeObserver } from '@test/support/dom/resize_observer';

const stubWidth = (width: number) => stubResizeObserver(width, 120);
// Restores what vi.stubGlobal replaced, so the missing ResizeObserver of the last test doesn't
// leak into others.
afterEach(() => vi.unstubAllGlobals());

function renderBar() {
  render(
    <FilterBarLayout
      className="things-filter-bar"
      testId="things-filter-bar"
      search={<input aria-label="Search things" />}
      controls={
        <>
          <select aria-label="Status" />
          <button type="button">Search</button>
        </>
      }
      footer={<button type="button">Clear filters</button>}
    />,
  );
  const bar = screen.getByTestId('things-filter-bar');
  const line = bar.querySelector('.filter-bar__line')!;
  return { bar, line, search: screen.getByLabelText('Search things') };
}

describe('FilterBarLayout', () => {
  // The switch is inclusive: 719 gives two rows, 720 already gives one.
  it.each([
    [719, false],
    [720, true],
    [1024, true],
  ])('at %i px of its own lays everything in one row: %s', (width, oneRow) => {
    stubWidth(width);
    const { bar, line, search } = renderBar();
    expect(bar.classList.contains('filter-bar--row')).toBe(oneRow);
    // Holds in both layouts, so the line found by renderBar is the one the checks below mean.
    expect(bar.querySelectorAll('.filter-bar__line')).toHaveLength(1);
    // The search field joins the controls' line only in one row.
    expect(search.parentElement === line).toBe(oneRow);
    expect(line.contains(screen.getByLabelText('Status'))).toBe(true);
    expect(line.contains(screen.getByRole('button', { name: 'Search' }))).toBe(true);
    // The footer stays below, outside the line.
    expect(line.contains(screen.getByRole('button', { name: 'Clear filters' }))).toBe(false);
  });

  it('keeps two rows until it has been measured', () => {
    // Without an observer no width ever arrives, which holds the bar in its state before
    // measurement. Rendering must also survive the missing global.
    vi.stubGlobal('ResizeObserver', undefined);
    const { bar, line, search } = renderBar();
    expect(bar.classList.contains('filter-bar--row')).toBe(false);
    expect(bar.classList.contains('things-filter-bar')).toBe(true);
    expect(line.contains(search)).toBe(false);
  });
});
