import './list_screen.css';

import type { TextStyleName } from '@/core/theme/app_typography';
import { AppTypography } from '@/core/theme/app_typography';

export type ListScreenHeadingProps = {
  /** What the screen lists, in a sentence. */
  readonly intro: string;
  /** The count line; none before the first page. */
  readonly count?: string;
  readonly countTestId: string;
  readonly countStyle: TextStyleName;
  /** The feature's own look for the count line. */
  readonly countClassName?: string;
};

/** The intro line and, once known, the count line above a list's filters. */
export function ListScreenHeading({
  intro,
  count,
  countTestId,
  countStyle,
  countClassName,
}: ListScreenHeadingProps) {
  const countClasses = ['list-screen__count'];
  if (countClassName !== undefined) countClasses.push(countClassName);
  countClasses.push(AppTypography.className(countStyle));
  return (
    <>
      <p className={`list-screen__intro ${AppTypography.className('bodyMedium')}`}>{intro}</p>
      {count !== undefined && (
        <p className={countClasses.join(' ')} data-testid={countTestId}>
          {count}
        </p>
      )}
    </>
  );
}
