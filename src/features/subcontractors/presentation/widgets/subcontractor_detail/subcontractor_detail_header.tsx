/*
 * Renders the top of the detail page straight from the given subcontractor, with no state or
 * callbacks, so it changes when the parent passes another entity.
 */
import './subcontractor_detail_widgets.css';

import { AppTypography } from '@/core/theme/app_typography';
import { LtrText } from '@/core/widgets/ltr_text';
import type { Subcontractor } from '@/features/subcontractors/domain/entities/subcontractor';
import { SubcontractorStatusBadge } from '@/features/subcontractors/presentation/widgets/subcontractor_status_badge';

export type SubcontractorDetailHeaderProps = { readonly subcontractor: Subcontractor };

/** The owner's name, the car with its plate, and whether the subcontractor is active. */
export function SubcontractorDetailHeader({ subcontractor }: SubcontractorDetailHeaderProps) {
  // The plate goes through `LtrText`, so its characters keep their order in a right-to-left
  // language. The car name and the bullet stay outside it and follow the direction of the page.
  return (
    <div className="subcontractor-detail__header">
      <div className="subcontractor-detail__header-text">
        <h2 className={`subcontractor-detail__name ${AppTypography.className('headlineSmall')}`}>
          {subcontractor.name}
        </h2>
        <p className={`subcontractor-detail__car ${AppTypography.className('bodyMedium')}`}>
          {subcontractor.carName} • <LtrText>{subcontractor.licensePlate}</LtrText>
        </p>
      </div>
      <SubcontractorStatusBadge isActive={subcontractor.isActive} />
    </div>
  );
}
