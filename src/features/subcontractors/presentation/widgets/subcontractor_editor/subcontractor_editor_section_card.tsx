import './subcontractor_editor_widgets.css';

import type { ReactNode } from 'react';

import { AppSectionCard } from '@/core/widgets/app_section_card';

export type SubcontractorEditorSectionCardProps = {
  /** The icon before the title, imported with `?raw`. */
  readonly svg: string;
  readonly title: string;
  readonly children: ReactNode;
};

/** One titled group of the editor's fields. */
export function SubcontractorEditorSectionCard({
  svg,
  title,
  children,
}: SubcontractorEditorSectionCardProps) {
  return (
    <AppSectionCard svg={svg} title={title} blockClass="subcontractor-editor-card">
      {children}
    </AppSectionCard>
  );
}
