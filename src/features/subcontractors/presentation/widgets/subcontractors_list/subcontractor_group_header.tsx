/*
 * Draws the header above a group of subcontracted cars and builds the key that identifies the
 * group. Whether the group is open is not held here: isExpanded comes in, and the toggle reports
 * the key with the opposite state, leaving the change to the parent. The parent has to look its
 * open groups up by subcontractorGroupKey as well, or the reported keys will not match its own.
 */
import '@/core/widgets/group_header.css';
import './subcontractor_group_header.css';

import bankSvg from '@material-symbols/svg-400/outlined/account_balance.svg?raw';
import officeSvg from '@material-symbols/svg-400/outlined/apartment.svg?raw';
import calendarSvg from '@material-symbols/svg-400/outlined/calendar_month.svg?raw';
import carSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import chevronSvg from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import personSvg from '@material-symbols/svg-400/outlined/person.svg?raw';
import shieldSvg from '@material-symbols/svg-400/outlined/shield.svg?raw';
import { memo } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { pluralText } from '@/core/l10n/plural_text';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import { companyCodeLabel } from '@/features/cars/domain/entities/company_codes';
import type { SubcontractorGroup } from '@/features/subcontractors/domain/entities/subcontractor';
import { SubcontractorGroupBy } from '@/features/subcontractors/domain/entities/subcontractor_group_by';

/** The key of a group in the set of open groups: "bank:STB". */
export function subcontractorGroupKey(group: SubcontractorGroup): string {
  // The grouping goes in front because the same value can occur under several groupings: 5 as a
  // leasing day and 5 as an insurance day must not share one open state.
  return `${group.groupBy.wireValue}:${group.groupValue}`;
}

/**
 * Both payment-day groupings use the calendar. A grouping without an entry does not fail; the
 * header falls back to the person icon.
 */
const _groupIcons = new Map<SubcontractorGroupBy, string>([
  [SubcontractorGroupBy.subcontractorName, personSvg],
  [SubcontractorGroupBy.bank, bankSvg],
  [SubcontractorGroupBy.leasingCompany, officeSvg],
  [SubcontractorGroupBy.insuranceCompany, shieldSvg],
  [SubcontractorGroupBy.leasingPaymentDay, calendarSvg],
  [SubcontractorGroupBy.insurancePaymentDay, calendarSvg],
]);

/** A group's icon and value, its active car count and the button that opens or closes it. */
export const SubcontractorGroupHeader = memo(function SubcontractorGroupHeader({
  group,
  isExpanded,
  onExpandedChanged,
}: {
  /**
   * memo compares this by reference, so a group whose cars have changed must be a new object for
   * the count to be updated.
   */
  group: SubcontractorGroup;
  isExpanded: boolean;
  /**
   * Receives the wanted state, not the present one: pressing the toggle of a closed group passes
   * true. As the key is an argument, one function can serve all headers.
   */
  onExpandedChanged: (key: string, isExpanded: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  // Inactive cars are left out, so a group of 5 cars with 2 inactive shows 3. Zero is a normal
  // result and has its own text. The bare digits are hidden from screen readers, which get the
  // plural text of the pill instead.
  const active = group.subcontractors.filter((s) => s.isActive).length;
  // Names what a press will do, while aria-expanded carries the present state. The button shows
  // only an icon, so this text is both its tooltip and its accessible name.
  const label = isExpanded ? l10n.subcontractorsHideCars : l10n.subcontractorsShowCars;
  return (
    <div
      className={`group-header subcontractor-group-header${isExpanded ? ' group-header--expanded subcontractor-group-header--expanded' : ''}`}
      data-testid="subcontractor-group-header"
    >
      <AppIcon
        svg={_groupIcons.get(group.groupBy) ?? personSvg}
        className="subcontractor-group-header__icon"
      />
      <h2 className={`group-header__value ${AppTypography.className('titleMedium')}`}>
        {companyCodeLabel(group.groupValue)}
      </h2>
      <span
        className={`subcontractor-group-header__pill ${AppTypography.className('labelLarge')}`}
        role="img"
        aria-label={pluralText(l10n.localeName, active, {
          zero: l10n.subcontractorsActiveCarsZero,
          one: l10n.subcontractorsActiveCarsOne,
          other: l10n.subcontractorsActiveCarsOther,
        })}
      >
        <AppIcon svg={carSvg} className="subcontractor-group-header__pill-icon" />
        <span aria-hidden="true">{active}</span>
      </span>
      <button
        type="button"
        className="group-header__toggle subcontractor-group-header__toggle"
        title={label}
        aria-label={label}
        aria-expanded={isExpanded}
        onClick={() => onExpandedChanged(subcontractorGroupKey(group), !isExpanded)}
      >
        <AppIcon svg={chevronSvg} className="group-header__chevron" />
      </button>
    </div>
  );
});
