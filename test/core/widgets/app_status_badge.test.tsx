/*
 * Renders a status badge from each row's props and checks its text, its classes for tone, size and
 * compactness, and whether an icon is drawn. The icon is decorative: it must be hidden from
 * assistive technology, leaving the label to carry the meaning.
 */
import verifiedSvg from '@material-symbols/svg-400/outlined/verified.svg?raw';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { AppStatusBadgeProps } from '@/core/widgets/app_status_badge';
import { AppStatusBadge } from '@/core/widgets/app_status_badge';

describe('AppStatusBadge', () => {
  // Rows without a `size` expect the medium text class, which pins the default.
  it.each<[string, AppStatusBadgeProps, { classes: string[]; icon: boolean }]>([
    [
      'a medium pill with its icon',
      { label: 'Active', tone: 'success', svg: verifiedSvg, className: 'user-status-badge' },
      {
        classes: ['app-status-badge--success', 'torvan-text-label-medium', 'user-status-badge'],
        icon: true,
      },
    ],
    [
      'a small pill without an icon',
      { label: 'Out of service', tone: 'danger', size: 'small' },
      { classes: ['app-status-badge--danger', 'torvan-text-label-small'], icon: false },
    ],
    [
      'a compact pill in the error pair',
      { label: 'Cancelled', tone: 'error', compact: true },
      {
        classes: [
          'app-status-badge--error',
          'app-status-badge--compact',
          'torvan-text-label-medium',
        ],
        icon: false,
      },
    ],
    [
      'the muted pair',
      { label: 'Inactive', tone: 'muted', svg: verifiedSvg },
      { classes: ['app-status-badge--muted', 'torvan-text-label-medium'], icon: true },
    ],
  ])('%s', (_name, props, expected) => {
    render(<AppStatusBadge {...props} testId="badge" />);
    const badge = screen.getByTestId('badge');
    expect(badge).toHaveTextContent(props.label);
    expect(badge).toHaveClass('app-status-badge', ...expected.classes);
    // Checked in both directions, because `toHaveClass` ignores extra classes and would let a
    // badge that is compact without being asked pass.
    expect(badge.classList.contains('app-status-badge--compact')).toBe(props.compact === true);
    const icon = badge.querySelector('.app-status-badge__icon');
    expect(icon !== null).toBe(expected.icon);
    if (icon !== null) {
      expect(icon).toHaveAttribute('aria-hidden', 'true');
      // An icon wrapper alone is not enough; the raw SVG text must have become a real element in
      // it.
      expect(icon.querySelector('svg')).not.toBeNull();
    }
  });
});
