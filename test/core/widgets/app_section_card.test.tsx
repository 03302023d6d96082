/*
 * Renders a section card once per table row and checks what ends up in the DOM: the region's name,
 * the heading level, the classes and the order of the header's parts. A row pairs the props with
 * the outcome expected of them, and the shared body looks at the icon, subtitle and trailing text
 * only when that part is present. A separate test gives the title an id, so that a second element
 * can take its name from the same text.
 */
import infoSvg from '@material-symbols/svg-400/outlined/info.svg?raw';
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { AppSectionCardProps } from '@/core/widgets/app_section_card';
import { AppSectionCard } from '@/core/widgets/app_section_card';

type _Expected = {
  /**
   * Upper case, because `tagName` reports HTML elements that way and the value is compared as it
   * stands.
   */
  readonly heading: 'H2' | 'H3';
  /**
   * Classes beside `app-section-card__title`, which the test body adds itself.
   */
  readonly titleClasses: readonly string[];
  /** The header's parts in order, by their core class. */
  readonly parts: readonly string[];
  /** The block classes the parts carry beside the core ones. */
  readonly blockParts: readonly string[];
  readonly focusable: boolean;
};

describe('AppSectionCard', () => {
  it.each<[string, Omit<AppSectionCardProps, 'title' | 'children'>, _Expected]>([
    [
      'the defaults: a bold level-2 title alone',
      {},
      {
        heading: 'H2',
        titleClasses: ['app-section-card__title--bold', 'torvan-text-title-medium'],
        parts: ['app-section-card__title'],
        blockParts: [],
        focusable: false,
      },
    ],
    [
      'an icon, a heavy small level-3 title and the block class on every part',
      {
        svg: infoSvg,
        blockClass: 'booking-card',
        headingLevel: 3,
        titleStyle: 'titleSmall',
        titleWeight: 'heavy',
      },
      {
        heading: 'H3',
        titleClasses: ['app-section-card__title--heavy', 'torvan-text-title-small'],
        parts: ['app-section-card__icon', 'app-section-card__title'],
        blockParts: ['booking-card__header', 'booking-card__icon', 'booking-card__title'],
        focusable: false,
      },
    ],
    [
      'a subtitle groups with the title, a styled trailing text sits last, focusable',
      {
        svg: infoSvg,
        subtitle: 'This month',
        subtitleStyle: 'bodyMedium',
        trailing: '3 notes',
        trailingStyle: 'labelLarge',
        titleWeight: 'medium',
        blockClass: 'month-card',
        focusable: true,
      },
      {
        heading: 'H2',
        titleClasses: ['app-section-card__title--medium', 'torvan-text-title-medium'],
        parts: ['app-section-card__icon', 'app-section-card__titles', 'app-section-card__trailing'],
        blockParts: [
          'month-card__titles',
          'month-card__title',
          'month-card__subtitle',
          'month-card__trailing',
        ],
        focusable: true,
      },
    ],
    [
      'the icon on a tile: the tile is the icon part and holds the icon',
      { svg: infoSvg, iconTile: true, blockClass: 'editor-card' },
      {
        heading: 'H2',
        titleClasses: ['app-section-card__title--bold'],
        parts: ['app-section-card__icon', 'app-section-card__title'],
        blockParts: ['editor-card__icon'],
        focusable: false,
      },
    ],
  ])('%s', (_name, props, expected) => {
    // The spread comes first, so a row cannot replace the title or the test id that the lookups
    // below depend on.
    render(
      <AppSectionCard {...props} title="Rental period" testId="card">
        <p>Body text</p>
      </AppSectionCard>,
    );
    const card = screen.getByTestId('card');
    // The card is a region named by its title, and its body follows the header.
    expect(screen.getByRole('region', { name: 'Rental period' })).toBe(card);
    expect(card.lastElementChild).toHaveTextContent('Body text');
    const heading = within(card).getByRole('heading', { name: 'Rental period' });
    expect(heading.tagName).toBe(expected.heading);
    expect(heading).toHaveClass('app-section-card__title', ...expected.titleClasses);
    const header = card.querySelector('.app-section-card__header')!;
    expect(card.firstElementChild).toBe(header);
    // Reduces each direct child of the header to its first core class. Block classes such as
    // `booking-card__icon` lack the prefix and are passed over. With a subtitle the title sits
    // inside `app-section-card__titles`, so the list holds that wrapper and not the title.
    expect(
      [...header.children].map((part) =>
        [...part.classList].find((c) => c.startsWith('app-section-card__'))!,
      ),
    ).toEqual(expected.parts);
    for (const blockPart of expected.blockParts) {
      // The second argument names the absent class when the check fails, since the loop runs over
      // several.
      expect(card.querySelector(`.${blockPart}`), blockPart).not.toBeNull();
    }
    if (props.blockClass !== undefined) expect(card).toHaveClass(props.blockClass);
    // Only the presence of the attribute is compared, not its value.
    expect(card.hasAttribute('tabindex')).toBe(expected.focusable);
    const icon = card.querySelector('.app-section-card__icon');
    if (icon !== null) {
      // Without a tile the icon part is itself the `app-icon`; with one, the part is a wrapper and
      // the `app-icon` has to be looked up inside it.
      const drawn = props.iconTile === true ? icon.querySelector('.app-icon') : icon;
      expect(drawn).toHaveClass('app-icon');
      expect(drawn).toHaveAttribute('aria-hidden', 'true');
      // Keeps the two layouts apart: a tile must not carry the icon's own class.
      expect(icon.classList.contains('app-icon')).toBe(props.iconTile !== true);
    }
    // The style class below is fixed to the one row with a subtitle, which asks for `bodyMedium`.
    // A new row with another subtitle style needs its own expected class; the trailing check has
    // the same limit.
    if (props.subtitle !== undefined) {
      expect(screen.getByText(props.subtitle)).toHaveClass('torvan-text-body-medium');
    }
    if (props.trailing !== undefined) {
      expect(card.querySelector('.app-section-card__trailing')).toHaveClass(
        'torvan-text-label-large',
      );
      expect(card.querySelector('.app-section-card__trailing')).toHaveTextContent('3 notes');
    }
  });

  it('is labelled by the id it is given, so other controls can share the title', () => {
    render(
      <>
        <AppSectionCard title="Language" titleId="language-title" />
        <div role="radiogroup" aria-labelledby="language-title" />
      </>,
    );
    // Both lookups go through the accessible name, so they pass only if the given id really ends
    // up on the element that holds the title text.
    expect(screen.getByRole('region', { name: 'Language' })).toBeInTheDocument();
    expect(screen.getByRole('radiogroup', { name: 'Language' })).toBeInTheDocument();
  });
});
