import './subcontractor_editor_widgets.css';

import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { useId } from 'react';

import { AppTypography } from '@/core/theme/app_typography';

export type SubcontractorEditorSectionCardProps = {
  readonly icon: string;
  readonly title: string;
  readonly children: ReactNode;
};

/** One titled group of the editor's fields. */
export function SubcontractorEditorSectionCard({
  icon,
  title,
  children,
}: SubcontractorEditorSectionCardProps) {
  const titleId = useId();
  return (
    <section className="subcontractor-editor__card" aria-labelledby={titleId}>
      <div className="subcontractor-editor__card-header">
        <IonIcon icon={icon} aria-hidden="true" className="subcontractor-editor__card-icon" />
        <h2
          id={titleId}
          className={`subcontractor-editor__card-title ${AppTypography.className('titleMedium')}`}
        >
          {title}
        </h2>
      </div>
      {children}
    </section>
  );
}
