/*
 * Maps a catalogue section key to the URL of its symbol, with a fallback so that callers get an
 * icon for any key. These imports lack the raw suffix, so they yield URLs, which the section card
 * places inside a CSS url().
 */
import accountBalanceWalletIcon from '@material-symbols/svg-400/outlined/account_balance_wallet.svg';
import analyticsIcon from '@material-symbols/svg-400/outlined/analytics.svg';
import attachMoneyIcon from '@material-symbols/svg-400/outlined/attach_money.svg';
import calendarMonthIcon from '@material-symbols/svg-400/outlined/calendar_month.svg';
import directionsCarIcon from '@material-symbols/svg-400/outlined/directions_car.svg';
import handshakeIcon from '@material-symbols/svg-400/outlined/handshake.svg';
import manageAccountsIcon from '@material-symbols/svg-400/outlined/manage_accounts.svg';
import shieldIcon from '@material-symbols/svg-400/outlined/shield.svg';

/**
 * Keys must match the section keys exactly, case included. A Map has no inherited entries, so a
 * key such as "constructor" misses as it should.
 */
const _iconBySection: ReadonlyMap<string, string> = new Map([
  ['cars', directionsCarIcon],
  ['reservations', calendarMonthIcon],
  ['incomes', attachMoneyIcon],
  ['expenses', accountBalanceWalletIcon],
  ['subcontractors', handshakeIcon],
  ['users', manageAccountsIcon],
  ['analytics', analyticsIcon],
]);

/** The outlined symbol of a catalogue section; a section the client does not know gets the shield. */
export function permissionSectionIcon(sectionKey: string): string {
  return _iconBySection.get(sectionKey) ?? shieldIcon;
}
