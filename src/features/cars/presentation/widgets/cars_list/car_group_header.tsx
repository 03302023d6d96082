/*
 * Renders the heading row of one car group from its props and keeps no state of its own. The
 * button reports the group's key and the opposite of the current `expanded` to `onToggle`; the row
 * changes only once the parent passes the new value back. That one value drives the row's modifier
 * class, the button's label and `aria-expanded`, so the three stay in step.
 */
import '@/core/widgets/group_header.css';
import './car_group_header.css';

import { IonIcon } from '@ionic/react';
import arrowIcon from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg';
import { memo } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import type { CarGroup } from '@/features/cars/domain/entities/car_group';
import {
  localizeCarGroupCount,
  localizeCarGroupValue,
} from '@/features/cars/presentation/localization/localize_cars_values';

export type CarGroupHeaderProps = {
  /**
   * `memo` compares this by reference: a group changed in place would keep showing its old count,
   * so new cars need a new group object.
   */
  readonly group: CarGroup;
  readonly expanded: boolean;
  /** One callback for every header, given the group's key and its new expanded value. */
  readonly onToggle: (groupKey: string, expanded: boolean) => void;
};

/** A group's value, its loaded car count and the expand button; a tap anywhere toggles. */
export const CarGroupHeader = memo(function CarGroupHeader({
  group,
  expanded,
  onToggle,
}: CarGroupHeaderProps) {
  const l10n = useAppLocalizations();
  // The label names what a press will do, so an expanded group gets the collapse text; the present
  // state is told by `aria-expanded`.
  const tooltip = expanded ? l10n.carsCollapseGroup : l10n.carsExpandGroup;
  const count = group.cars.length;
  return (
    <div
      className={`group-header car-group-header${expanded ? ' group-header--expanded' : ''}`}
      data-testid="car-group-header"
    >
      <h2 className={`group-header__value ${AppTypography.className('titleMedium')}`}>
        {localizeCarGroupValue(l10n, group.groupBy, group.value)}
      </h2>
      <span
        className={`car-group-header__count ${AppTypography.className('labelLarge')}`}
        role="img"
        aria-label={localizeCarGroupCount(l10n, count)}
      >
        <span aria-hidden="true">{count}</span>
      </span>
      <button
        type="button"
        className="group-header__toggle car-group-header__toggle"
        title={tooltip}
        aria-label={tooltip}
        aria-expanded={expanded}
        onClick={() => onToggle(group.key, !expanded)}
      >
        <IonIcon className="group-header__chevron" icon={arrowIcon} aria-hidden="true" />
      </button>
    </div>
  );
});
