import type { ReactNode } from 'react';

import { AppSectionCard } from '@/core/widgets/app_section_card';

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
    <AppSectionCard
      title={title}
      subtitle={subtitle}
      trailing={trailing}
      blockClass="analytics-card"
      headingLevel={3}
    >
      {children}
    </AppSectionCard>
  );
}
