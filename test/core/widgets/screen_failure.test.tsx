/*
 * Checks the failure block in its variants: with or without a title and a retry, as an alert, with
 * different text styles, and with each placement of the retry icon. Each test renders the block
 * once and reads the result from roles, classes and attributes. What is left out matters as much
 * as what is given, since several checks prove that an omitted part leaves no element behind.
 */
import cloudOffSvg from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ScreenFailure } from '@/core/widgets/screen_failure';

describe('ScreenFailure', () => {
  // Leaving the level out must give an h2; only the second case asks for a level itself.
  it.each([
    { name: 'a titled block at level 2', level: undefined, heading: 'h2' },
    { name: 'a titled block at level 3', level: 3 as const, heading: 'h3' },
  ])('$name: icon, title, text and a retry that calls back', ({ level, heading }) => {
    const onRetry = vi.fn();
    render(
      <ScreenFailure
        svg={cloudOffSvg}
        title="Could not load"
        message="The service is unavailable."
        retryLabel="Retry"
        onRetry={onRetry}
        className="feature__centre"
        headingLevel={level}
        testId="failure"
      />,
    );
    const block = screen.getByTestId('failure');
    expect(block).toHaveClass('screen-failure', 'feature__centre');
    // The icon is decoration beside the title and text, so screen readers must skip it.
    expect(block.querySelector('.screen-failure__icon')).toHaveAttribute('aria-hidden', 'true');
    // tagName is in upper case for HTML elements, hence the conversion of the expected name.
    expect(screen.getByRole('heading', { name: 'Could not load' }).tagName).toBe(
      heading.toUpperCase(),
    );
    expect(screen.getByText('The service is unavailable.')).toHaveClass('torvan-text-body-medium');
    // The click lands on the label and bubbles up, as a tap on the button's text does.
    fireEvent.click(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('without a retry or a title shows only the text, as an alert when asked', () => {
    render(
      <ScreenFailure
        svg={cloudOffSvg}
        message="You may not edit this."
        messageStyle="bodyLarge"
        role="alert"
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('You may not edit this.');
    expect(screen.getByText('You may not edit this.')).toHaveClass('torvan-text-body-large');
    // No title means no heading at all, not an empty one, and without a retry there is no button
    // either.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(document.querySelector('ion-button')).toBeNull();
  });

  // Each case names the selector its icon must match: the button's start slot by default, an
  // inline class for "inline", and undefined where no icon may appear.
  it.each([
    { retryIcon: undefined, fill: undefined, icon: '[slot="start"].screen-failure__retry-icon' },
    {
      retryIcon: 'inline' as const,
      fill: 'outline' as const,
      icon: '.screen-failure__retry-inline-icon',
    },
    { retryIcon: 'none' as const, fill: undefined, icon: undefined },
  ])('retry icon $retryIcon, fill $fill', ({ retryIcon, fill, icon }) => {
    render(
      <ScreenFailure
        svg={cloudOffSvg}
        message="We couldn't load this."
        messageStyle="inherit"
        retryLabel="Retry"
        onRetry={() => {}}
        retryIcon={retryIcon}
        retryFill={fill}
      />,
    );
    const button = screen.getByText('Retry').closest('ion-button')!;
    // getAttribute gives null for an absent attribute, so a fill that was not passed must not be
    // written to the button.
    expect(button.getAttribute('fill')).toBe(fill ?? null);
    const icons = button.querySelectorAll('.app-icon');
    // The exact count rules out both icon forms being drawn together; the selector below then
    // tells which one it is.
    expect(icons).toHaveLength(icon === undefined ? 0 : 1);
    if (icon !== undefined) expect(button.querySelector(icon)).not.toBeNull();
    // `inherit` leaves the text in the surrounding style: no text-style class.
    expect(screen.getByText("We couldn't load this.").className).toBe('screen-failure__message');
  });
});
