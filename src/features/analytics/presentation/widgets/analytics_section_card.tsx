import type { ReactNode } from 'react';

import { AppTypography } from '@/core/theme/app_typography';

/** One section of the analytics tab: title and subtitle, a control at the end, then the content. */
export function AnalyticsSectionCard({
  title,
  subtitle,
  trailing,
  children,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <section className="analytics-card">
      <div className="analytics-card__head">
        <div className="analytics-card__titles">
          <h3 className={`analytics-card__title ${AppTypography.className('titleMedium')}`}>
            {title}
          </h3>
          <p className={`analytics-card__subtitle ${AppTypography.className('bodySmall')}`}>
            {subtitle}
          </p>
        </div>
        {trailing !== undefined && <div className="analytics-card__trailing">{trailing}</div>}
      </div>
      {children}
    </section>
  );
}
