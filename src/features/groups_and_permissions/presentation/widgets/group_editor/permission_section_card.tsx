/*
 * Draws one section of the permission catalogue as a card of tick boxes, in one of two shapes
 * picked by how many permissions the section holds. Nothing here keeps state: the selection and
 * the open flag arrive as props, and a tap only reports the wanted change through a callback, so
 * the card looks different once the parent passes new props. In the list shape, rows ask the
 * catalogue which requirements are missing from the selection, and that answer decides both
 * whether the box is locked and which names are listed under it.
 */
import './permission_section_card.css';

import arrowSvg from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import { useId } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import type {
  PermissionCatalog,
  PermissionSelection,
} from '@/features/groups_and_permissions/domain/entities/permission_catalog';
import type { PermissionDefinition } from '@/features/groups_and_permissions/domain/entities/permission_definition';
import type { PermissionSection } from '@/features/groups_and_permissions/domain/entities/permission_section';
import {
  localizePermission,
  localizePermissionSection,
} from '@/features/groups_and_permissions/presentation/localization/localize_groups_and_permissions_catalog';
import { permissionSectionIcon } from '@/features/groups_and_permissions/presentation/widgets/permission_section_icon';

export type PermissionSectionCardProps = {
  readonly section: PermissionSection;
  readonly catalog: PermissionCatalog;
  readonly selection: PermissionSelection;
  /**
   * Read by the list shape alone; a card with a single permission has nothing to open.
   */
  readonly expanded: boolean;
  /** False while a save runs: nothing can be ticked, sections still open and close. */
  readonly enabled: boolean;
  /**
   * Receives the state wanted next, not the current one: an open card calls it with false.
   */
  readonly onExpansionChanged: (expanded: boolean) => void;
  /**
   * Passes one key and its wanted state; the card never builds a new selection itself.
   */
  readonly onPermissionChanged: (key: string, options: { readonly isSelected: boolean }) => void;
};

/**
 * One section of the catalogue. A permission whose requirements are not
 * ticked is held back here; the holder adds requirements and removes
 * dependents, so the selection stays whole whatever is tapped.
 */
export function PermissionSectionCard(props: PermissionSectionCardProps) {
  // Exactly one permission gives the single card, which is also what makes the index 0 access
  // sound. Zero or several give the list, so an empty section still shows its header. No hook runs
  // before this choice: each shape is its own component with its own hooks, so a section may go
  // from one permission to two between renders without breaking the hook order.
  return props.section.permissions.length === 1 ? (
    <SinglePermissionCard {...props} definition={props.section.permissions[0]!} />
  ) : (
    <SectionWithList {...props} />
  );
}

/**
 * The SVG serves as a mask, so it supplies only the shape and the colour is whatever background
 * the inner span has. Hidden from assistive technology because the section label stands beside it.
 */
function SectionIcon({ sectionKey }: { readonly sectionKey: string }) {
  return (
    <span className="permission-section__icon" aria-hidden="true">
      <span
        className="permission-section__icon-mask"
        style={{ maskImage: `url("${permissionSectionIcon(sectionKey)}")` }}
      />
    </span>
  );
}

/** A section of one permission: the whole card is its tick box, requirements aside. */
function SinglePermissionCard({
  section,
  selection,
  enabled,
  onPermissionChanged,
  definition,
}: PermissionSectionCardProps & { readonly definition: PermissionDefinition }) {
  const l10n = useAppLocalizations();
  const texts = localizePermissionSection(l10n, section.key);
  // The section's own text wins. The operator is || and not ??, because an empty string must also
  // fall through to the permission's text; if both are empty the description span is left out.
  const description = texts.description || localizePermission(l10n, definition.key).description;
  const selected = selection.has(definition.key);
  // The label wraps the checkbox, so a click on the icon or the texts toggles it too. With the
  // input disabled such a click does nothing.
  return (
    <label
      className={`permission-section permission-section--single${enabled ? '' : ' permission-section--inert'}`}
      data-testid="permission-section"
    >
      <SectionIcon sectionKey={section.key} />
      <span className="permission-section__titles">
        <span className={`permission-section__label ${AppTypography.className('titleSmall')}`}>
          {texts.label}
        </span>
        {description !== '' && (
          <span
            className={`permission-section__description ${AppTypography.className('bodySmall')}`}
          >
            {description}
          </span>
        )}
      </span>
      <input
        type="checkbox"
        className="permission-checkbox"
        checked={selected}
        disabled={!enabled}
        onChange={(event) =>
          onPermissionChanged(definition.key, { isSelected: event.target.checked })
        }
      />
    </label>
  );
}

function SectionWithList({
  section,
  catalog,
  selection,
  expanded,
  enabled,
  onExpansionChanged,
  onPermissionChanged,
}: PermissionSectionCardProps) {
  const l10n = useAppLocalizations();
  // Several cards can be on the page at once; an id unique to this instance keeps aria-controls
  // pointing at this card's own list.
  const listId = useId();
  const texts = localizePermissionSection(l10n, section.key);
  const total = section.permissions.length;
  // Counted from the section's own permissions, since the selection's size would include keys
  // ticked in other sections.
  const ticked = section.permissions.filter((p) => selection.has(p.key)).length;
  // With 4 permissions, 4 ticked gives the "all selected" text and 3 ticked gives the badge text
  // built from "3" and "4". Without the total > 0 test an empty section would match as 0 === 0 and
  // claim that all is selected.
  const badge =
    total > 0 && ticked === total
      ? l10n.permissionSectionAllSelected
      : l10n.permissionSectionBadge(String(ticked), String(total));
  // Names what the next tap does, so an open card carries the collapse text.
  const toggleLabel = expanded ? l10n.permissionSectionCollapse : l10n.permissionSectionExpand;
  // The header button ignores the enabled flag and works during a save. A closed list stays
  // mounted and is only hidden, so the id named by aria-controls exists in both states.
  return (
    <section
      className={`permission-section${expanded ? ' permission-section--expanded' : ''}`}
      data-testid="permission-section"
      aria-label={texts.label}
    >
      <button
        type="button"
        className="permission-section__header"
        aria-expanded={expanded}
        aria-controls={listId}
        title={toggleLabel}
        onClick={() => onExpansionChanged(!expanded)}
      >
        <SectionIcon sectionKey={section.key} />
        <span className="permission-section__titles">
          <span className={`permission-section__label ${AppTypography.className('titleSmall')}`}>
            {texts.label}
          </span>
          {texts.description !== '' && (
            <span
              className={`permission-section__description ${AppTypography.className('bodySmall')}`}
            >
              {texts.description}
            </span>
          )}
        </span>
        <span
          className={`permission-section__badge ${AppTypography.className('labelMedium')}`}
          data-testid="permission-section-badge"
        >
          {badge}
        </span>
        <span className="permission-section__toggle" aria-hidden="true">
          <AppIcon svg={arrowSvg} className="permission-section__arrow" />
        </span>
      </button>
      <div id={listId} className="permission-section__list" hidden={!expanded}>
        {section.permissions.map((definition) => (
          <PermissionRow
            key={definition.key}
            definition={definition}
            catalog={catalog}
            selection={selection}
            enabled={enabled}
            onPermissionChanged={onPermissionChanged}
          />
        ))}
      </div>
    </section>
  );
}

type _PermissionRowProps = {
  readonly definition: PermissionDefinition;
  readonly catalog: PermissionCatalog;
  readonly selection: PermissionSelection;
  readonly enabled: boolean;
  /**
   * Borrowed from the card's props, so the row's callback type follows when that one changes.
   */
  readonly onPermissionChanged: PermissionSectionCardProps['onPermissionChanged'];
};

function PermissionRow({
  definition,
  catalog,
  selection,
  enabled,
  onPermissionChanged,
}: _PermissionRowProps) {
  const l10n = useAppLocalizations();
  const key = definition.key;
  const selected = selection.has(key);
  // Computed for ticked rows as well, so a ticked permission that lacks a requirement still lists
  // it by its localized label.
  const missing = catalog.missingRequirements(selection, key);
  // A ticked row can be unticked even with requirements missing; otherwise it would be stuck.
  // While enabled: unticked with one missing is locked, unticked with none missing is free, ticked
  // with one missing is free. With enabled false every row is locked.
  const changeable = enabled && (selected || missing.length === 0);
  const texts = localizePermission(l10n, key);
  // The held style marks rows that are both locked and unticked. A ticked row locked by a save is
  // disabled but keeps its normal look.
  return (
    <label
      className={`permission-row${changeable || selected ? '' : ' permission-row--held'}`}
      data-testid="permission-row"
      data-key={key}
    >
      <span className="permission-row__texts">
        <span className={`permission-row__label ${AppTypography.className('bodyLarge')}`}>
          {texts.label}
        </span>
        {texts.description !== '' && (
          <span className={`permission-row__description ${AppTypography.className('bodySmall')}`}>
            {texts.description}
          </span>
        )}
        {missing.length > 0 && (
          <span className={`permission-row__requires ${AppTypography.className('bodySmall')}`}>
            {l10n.permissionRequiresPrefix}
            {missing.map((required) => localizePermission(l10n, required).label).join(', ')}
          </span>
        )}
      </span>
      <input
        type="checkbox"
        className="permission-checkbox"
        checked={selected}
        disabled={!changeable}
        onChange={(event) => onPermissionChanged(key, { isSelected: event.target.checked })}
      />
    </label>
  );
}
