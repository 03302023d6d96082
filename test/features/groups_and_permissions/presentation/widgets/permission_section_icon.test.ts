/*
 * Pins which Material symbol stands for each permission section key. One table passes a key to the
 * lookup and compares the returned icon with the imported SVG, and a second test checks that the
 * known sections stay distinguishable from one another and from the shield used as the fallback.
 */
import accountBalanceWalletIcon from '@material-symbols/svg-400/outlined/account_balance_wallet.svg';
import analyticsIcon from '@material-symbols/svg-400/outlined/analytics.svg';
import attachMoneyIcon from '@material-symbols/svg-400/outlined/attach_money.svg';
import calendarMonthIcon from '@material-symbols/svg-400/outlined/calendar_month.svg';
import directionsCarIcon from '@material-symbols/svg-400/outlined/directions_car.svg';
import handshakeIcon from '@material-symbols/svg-400/outlined/handshake.svg';
import manageAccountsIcon from '@material-symbols/svg-400/outlined/manage_accounts.svg';
import shieldIcon from '@material-symbols/svg-400/outlined/shield.svg';
import { describe, expect, it } from 'vitest';

import { permissionSectionIcon } from '@/features/groups_and_permissions/presentation/widgets/permission_section_icon';

describe('the section icon', () => {
  // The last four rows must fall back to the shield. 'Cars' shows that matching is case-sensitive,
  // and 'constructor' is a name plain objects inherit, so a bare lookup in an object literal would
  // find a function there instead of nothing.
  it.each([
    ['cars', 'a car', directionsCarIcon],
    ['reservations', 'a calendar month', calendarMonthIcon],
    ['incomes', 'a money sign', attachMoneyIcon],
    ['expenses', 'a wallet', accountBalanceWalletIcon],
    ['subcontractors', 'a handshake', handshakeIcon],
    ['users', 'a person with a gear', manageAccountsIcon],
    ['analytics', 'an analytics chart', analyticsIcon],
    ['fleet', 'the shield', shieldIcon],
    ['Cars', 'the shield', shieldIcon],
    ['', 'the shield', shieldIcon],
    ['constructor', 'the shield', shieldIcon],
  ])('of %j is %s', (key, _symbol, icon) => {
    expect(permissionSectionIcon(key)).toBe(icon);
  });

  it('gives seven different symbols to the seven sections', () => {
    const icons = [
      'cars',
      'reservations',
      'incomes',
      'expenses',
      'subcontractors',
      'users',
      'analytics',
    ].map(permissionSectionIcon);
    // Seven distinct icons plus the shield give 8. Two sections sharing an icon, or one section
    // falling back to the shield, would give 7.
    expect(new Set([...icons, shieldIcon]).size).toBe(8);
  });
});
