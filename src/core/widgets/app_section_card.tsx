import './app_section_card.css';

import type { ReactNode } from 'react';
import { useId } from 'react';

import type { TextStyleName } from '@/core/theme/app_typography';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';

/** The title's weight: the text style's own (medium), bold or extra bold. */
export type AppSectionCardTitleWeight = 'medium' | 'bold' | 'heavy';

export type AppSectionCardProps = {
  readonly title: string;
  /** A line under the title, such as what the section holds. */
  readonly subtitle?: string;
  /** The icon before the title, imported with `?raw`. */
  readonly svg?: string;
  /** The icon on a tile of its own: the icon part is the tile, which the feature sizes and colours. */
  readonly iconTile?: boolean;
  /** Drawn at the header's end: a count, a choice, an action. */
  readonly trailing?: ReactNode;
  /**
   * The feature's block class. The card and its parts carry it too
   * (`<block>__header`, `__icon`, `__title`, `__trailing`, and with a
   * subtitle `__titles` around `__title` and `__subtitle`), so its padding, radius, gaps, sizes and colours win over
   * the defaults here and screens keep finding the parts by it.
   */
  readonly blockClass?: string;
  readonly headingLevel?: 2 | 3;
  readonly titleStyle?: TextStyleName;
  readonly titleWeight?: AppSectionCardTitleWeight;
  readonly subtitleStyle?: TextStyleName;
  /** The text style of a trailing text; without one it keeps the card's. */
  readonly trailingStyle?: TextStyleName;
  /** Where something else is labelled by the title too. */
  readonly titleId?: string;
  /** Takes the keyboard's focus, so content without controls still scrolls by keys. */
  readonly focusable?: boolean;
  readonly testId?: string;
  readonly children?: ReactNode;
};

const _classes = (core: string, block: string | undefined, part = '') =>
  block === undefined ? `${core}${part}` : `${core}${part} ${block}${part}`;

/** A bordered card named by its title: an optional icon, the title, a subtitle and a trailing piece, then the body. */
export function AppSectionCard({
  title,
  subtitle,
  svg,
  iconTile = false,
  trailing,
  blockClass,
  headingLevel = 2,
  titleStyle = 'titleMedium',
  titleWeight = 'bold',
  subtitleStyle = 'bodySmall',
  trailingStyle,
  titleId,
  focusable = false,
  testId,
  children,
}: AppSectionCardProps) {
  const ownId = useId();
  const headingId = titleId ?? ownId;
  const Heading = headingLevel === 3 ? 'h3' : 'h2';
  const part = (name: string) => _classes('app-section-card', blockClass, `__${name}`);
  const heading = (
    <Heading
      id={headingId}
      className={`${part('title')} app-section-card__title--${titleWeight} ${AppTypography.className(titleStyle)}`}
    >
      {title}
    </Heading>
  );
  return (
    <section
      className={_classes('app-section-card', blockClass)}
      aria-labelledby={headingId}
      data-testid={testId}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={focusable ? 0 : undefined}
    >
      <div className={part('header')}>
        {svg !== undefined &&
          (iconTile ? (
            <span className={part('icon')}>
              <AppIcon svg={svg} />
            </span>
          ) : (
            <AppIcon svg={svg} className={part('icon')} />
          ))}
        {subtitle === undefined ? (
          heading
        ) : (
          <div className={part('titles')}>
            {heading}
            <p className={`${part('subtitle')} ${AppTypography.className(subtitleStyle)}`}>
              {subtitle}
            </p>
          </div>
        )}
        {trailing !== undefined && (
          <div
            className={
              trailingStyle === undefined
                ? part('trailing')
                : `${part('trailing')} ${AppTypography.className(trailingStyle)}`
            }
          >
            {trailing}
          </div>
        )}
      </div>
      {children}
    </section>
  );
}
