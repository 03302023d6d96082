/*
 * Tests the card that shows one section of permissions, covering its checkboxes, badge,
 * requirement hints and expansion. A harness holds the selection and applies each reported change
 * through the catalogue's dependency rules, then prints the resulting keys so that tests can
 * compare them as text. The card itself only reports what was tapped, so the last test renders it
 * without the harness to inspect the reported arguments. The sections share one catalogue, because
 * a requirement may lie outside the section on display.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { PermissionSelection } from '@/features/groups_and_permissions/domain/entities/permission_catalog';
import { PermissionCatalog } from '@/features/groups_and_permissions/domain/entities/permission_catalog';
import { PermissionDefinition } from '@/features/groups_and_permissions/domain/entities/permission_definition';
import { PermissionSection } from '@/features/groups_and_permissions/domain/entities/permission_section';
import { PermissionSectionCard } from '@/features/groups_and_permissions/presentation/widgets/group_editor/permission_section_card';

const cars = new PermissionSection('cars', [
  new PermissionDefinition('cars.view'),
  new PermissionDefinition('cars.manage', ['cars.view']),
]);
/**
 * Its requirement belongs to the cars section, so this card cannot show the row that would satisfy
 * it.
 */
const analytics = new PermissionSection('analytics', [
  new PermissionDefinition('analytics.view', ['cars.view']),
]);
const empty = new PermissionSection('subcontractors', []);
/**
 * No section of the catalogue defines fleet.export_pdf, so this requirement cannot be ticked
 * anywhere. The second permission gives the section more than one row, unlike the one-permission
 * card of analytics.
 */
const future = new PermissionSection('users', [
  new PermissionDefinition('users.manage', ['fleet.export_pdf']),
  new PermissionDefinition('users.view'),
]);
const catalog = new PermissionCatalog([cars, analytics, empty, future]);

/** A card over a selection kept the way the editor's holder keeps it. */
function Harness({
  section,
  enabled = true,
  initial = [],
}: {
  section: PermissionSection;
  enabled?: boolean;
  initial?: string[];
}) {
  // The starting keys are copied into a new Set. Later changes use the updater form of the setter,
  // so each one builds on the latest selection.
  const [selection, setSelection] = useState<PermissionSelection>(new Set(initial));
  const [expanded, setExpanded] = useState(true);
  return (
    <>
      <PermissionSectionCard
        section={section}
        catalog={catalog}
        selection={selection}
        expanded={expanded}
        enabled={enabled}
        onExpansionChanged={setExpanded}
        onPermissionChanged={(key, { isSelected }) =>
          setSelection((held) =>
            isSelected
              ? catalog.selectWithDependencies(held, key)
              : catalog.deselectWithDependents(held, key),
          )
        }
      />
      <output data-testid="selection">{[...selection].join(' ')}</output>
    </>
  );
}

/**
 * Taking the props type from Harness keeps the two in step. The returned user session is meant for
 * interactions after rendering, and tests that only read the card ignore it.
 */
function renderCard(props: Parameters<typeof Harness>[0]) {
  render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      <Harness {...props} />
    </AppLocalizationsProvider>,
  );
  return userEvent.setup();
}

/**
 * Matches by the exact label text inside the row, so a requirement hint that mentions another
 * label, such as "Requires: Can view cars", does not select the wrong row.
 */
const row = (label: string) =>
  screen.getAllByTestId('permission-row').find((r) => within(r).queryByText(label) !== null)!;
const boxOf = (label: string) => within(row(label)).getByRole('checkbox');
const badge = () => screen.getByTestId('permission-section-badge').textContent;
/**
 * Keys appear in the Set's insertion order, separated by spaces; an empty selection gives an empty
 * string.
 */
const selection = () => screen.getByTestId('selection').textContent;

describe('PermissionSectionCard', () => {
  it('holds back a permission until its requirement is ticked, then says "All selected"', async () => {
    const user = renderCard({ section: cars });
    expect(badge()).toBe('0 of 2');
    expect(boxOf('Can add and edit cars')).toBeDisabled();
    expect(row('Can add and edit cars')).toHaveClass('permission-row--held');
    expect(within(row('Can add and edit cars')).getByText(/^Requires: /)).toHaveTextContent(
      'Requires: Can view cars',
    );
    // Neither the row nor its label tick it.
    await user.click(within(row('Can add and edit cars')).getByText('Can add and edit cars'));
    expect(selection()).toBe('');

    // A tap on the row itself ticks it here, whereas the held-back row above ignored the same
    // gesture.
    await user.click(row('Can view cars'));
    expect(boxOf('Can add and edit cars')).toBeEnabled();
    expect(within(row('Can add and edit cars')).queryByText(/^Requires: /)).toBeNull();
    await user.click(boxOf('Can add and edit cars'));
    expect(badge()).toBe('All selected');

    // Unticking the requirement unticks what depends on it.
    await user.click(boxOf('Can view cars'));
    // Both keys were selected, and unticking cars.view also removed cars.manage, which requires
    // it; removing just the first would leave 'cars.manage' here.
    expect(selection()).toBe('');
    expect(boxOf('Can add and edit cars')).toBeDisabled();
  });

  it('a one-permission card ticks even with its requirement elsewhere, which comes along', async () => {
    const user = renderCard({ section: analytics });
    // With a single permission there is no count to show, so the badge is absent. The hint is left
    // out as well, because the tick brings the requirement along.
    expect(screen.queryByTestId('permission-section-badge')).toBeNull();
    expect(screen.queryByText(/Requires/)).toBeNull();
    await user.click(screen.getByText('Manage Analytics'));
    // The required key comes first, which shows that it was added before the permission that was
    // ticked.
    expect(selection()).toBe('cars.view analytics.view');
  });

  it('an empty section reads "0 of 0"', () => {
    renderCard({ section: empty });
    // An empty section still gets a badge, unlike a section with one permission, and does not read
    // "All selected" although nothing is left to tick.
    expect(badge()).toBe('0 of 0');
    expect(screen.queryAllByTestId('permission-row')).toEqual([]);
  });

  it('while saving, nothing ticks, unselected rows dim, and the section still opens and closes', async () => {
    const user = renderCard({ section: cars, enabled: false, initial: ['cars.view'] });
    expect(boxOf('Can view cars')).toBeDisabled();
    // A selected row is disabled while saving but not dimmed; the dimming class goes to the
    // unselected row.
    expect(row('Can view cars')).not.toHaveClass('permission-row--held');
    expect(row('Can add and edit cars')).toHaveClass('permission-row--held');
    await user.click(row('Can view cars'));
    expect(selection()).toBe('cars.view');
    const header = screen.getByRole('button', { expanded: true });
    await user.click(header);
    expect(screen.getByRole('button', { expanded: false })).toBeDefined();
    // Closing keeps the rows in the document under a hidden ancestor, so they can still be found
    // by test id.
    expect(row('Can view cars').closest('[hidden]')).not.toBeNull();
  });

  it('names an undefined requirement in its humanised form and keeps the row held back', () => {
    renderCard({ section: future });
    // With no definition to take a label from, the key itself is made readable: 'fleet.export_pdf'
    // becomes "Fleet export pdf".
    expect(within(row('Can manage users')).getByText(/^Requires: /)).toHaveTextContent(
      'Requires: Fleet export pdf',
    );
    expect(boxOf('Can manage users')).toBeDisabled();
  });

  it('reports a one-permission card untick with the new value', async () => {
    const onChanged = vi.fn();
    render(
      <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
        <PermissionSectionCard
          section={analytics}
          catalog={catalog}
          selection={new Set(['cars.view', 'analytics.view'])}
          expanded={false}
          enabled={true}
          onExpansionChanged={() => {}}
          onPermissionChanged={onChanged}
        />
      </AppLocalizationsProvider>,
    );
    // The card is rendered collapsed, yet its checkbox can be found by role, which skips hidden
    // elements: a one-permission card needs no expansion to be ticked.
    await userEvent.setup().click(screen.getByRole('checkbox'));
    // The callback receives the value after the tap, not the current one: the key was selected, so
    // false is reported.
    expect(onChanged).toHaveBeenCalledWith('analytics.view', { isSelected: false });
  });
});
