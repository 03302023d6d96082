/*
 * An icon component puts raw SVG markup inside a span. The tests check that the drawing is there
 * after the first render, that a label decides whether assistive technology sees it, and that
 * mirroring is asked for by a class.
 */
import chevronSvg from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppIcon } from '@/core/widgets/app_icon';

describe('AppIcon', () => {
  it('draws the bundled SVG inline on first render, in a span sized by the text', () => {
    const { container } = render(<AppIcon svg={chevronSvg} className="card__icon" />);
    const icon = container.firstElementChild!;
    expect(icon.tagName).toBe('SPAN');
    expect(icon).toHaveClass('app-icon', 'card__icon');
    expect(icon).not.toHaveClass('app-icon--flip-rtl');
    // The SVG must be a direct child of the span, with no wrapper between them.
    const svg = icon.querySelector(':scope > svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 -960 960 960');
    expect(svg?.querySelector('path')?.getAttribute('d')).toMatch(/^M/);
  });

  it('is hidden from assistive technology unless it is given a label', () => {
    const { container, rerender } = render(<AppIcon svg={chevronSvg} />);
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
    // A role query skips hidden elements, so this also covers an image role left on a hidden icon.
    expect(screen.queryByRole('img')).toBeNull();

    rerender(<AppIcon svg={chevronSvg} label="View details" />);
    const labelled = screen.getByRole('img', { name: 'View details' });
    // A leftover aria-hidden would silence the label, so it must go when the label arrives.
    expect(labelled).not.toHaveAttribute('aria-hidden');
  });

  it('marks icons that mirror in right-to-left layouts', () => {
    const { container } = render(<AppIcon svg={chevronSvg} flipRtl />);
    expect(container.firstElementChild).toHaveClass('app-icon', 'app-icon--flip-rtl');
  });
});
