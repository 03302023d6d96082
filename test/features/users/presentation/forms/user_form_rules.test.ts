/*
 * Pins down the plain functions behind the user form: field validation, the status a switch leads
 * to, and which manager groups are offered and enabled. Validators return a message for bad input
 * and undefined for good input. The group tests share fixtures in which the edited user belongs to
 * a group whose permission the sample member lacks, so the exception for the current group shows
 * up separately from the permission rule.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { TorvanPermission } from '@/core/access/torvan_permission';
import { CurrentUser } from '@/core/session/current_user';
import { ManagedUser } from '@/features/users/domain/entities/managed_user';
import { ManagedUserStatus } from '@/features/users/domain/entities/managed_user_status';
import { UserManagerGroup } from '@/features/users/domain/entities/user_manager_group';
import {
  targetUserStatus,
  userFormGroupOptions,
  userFormGroups,
  validateUserEmail,
  validateUserName,
  validateUserPhone,
} from '@/features/users/presentation/forms/user_form_rules';

const l10n = appLocalizationsCatalogue.en;

describe('user form validation', () => {
  // Surrounding spaces are ignored, so blank text counts as missing and a padded address passes.
  // An inner space, a second @ or a domain without a dot is refused, while a one-letter ending is
  // enough.
  it.each([
    ['', 'Email is required.'],
    ['  ', 'Email is required.'],
    ['a@b', 'Enter a valid email address.'],
    ['a@b.c', undefined],
    ['  a@b.c ', undefined],
    ['a b@c.d', 'Enter a valid email address.'],
    ['a@@b.c', 'Enter a valid email address.'],
  ])('e-mail %j gives %j', (text, expected) => {
    expect(validateUserEmail(l10n, text)).toBe(expected);
  });

  // The caller supplies the message instead of the catalogue, so the rule is not tied to one
  // field's wording.
  it.each([
    ['', 'Required.'],
    ['   ', 'Required.'],
    [' Ines ', undefined],
  ])('name %j gives %j', (text, expected) => {
    expect(validateUserName(text, 'Required.')).toBe(expected);
  });

  // Seven, eight and nine digits sit on both sides of the exact length.
  it.each([
    ['', 'Phone number is required.'],
    ['1234567', 'Phone number must contain exactly 8 digits.'],
    ['12345678', undefined],
    ['123456789', 'Phone number must contain exactly 8 digits.'],
  ])('phone %j gives %j', (text, expected) => {
    expect(validateUserPhone(l10n, text)).toBe(expected);
  });
});

describe('the status a switch moves to', () => {
  // Switching on keeps an active or pending user as they were opened; deactivated and unknown
  // users become pending rather than active. So switching an active user off and on again before
  // saving ends at active.
  it.each([
    [ManagedUserStatus.active, false, ManagedUserStatus.deactivated],
    [ManagedUserStatus.active, true, ManagedUserStatus.active],
    [ManagedUserStatus.pending, true, ManagedUserStatus.pending],
    [ManagedUserStatus.deactivated, true, ManagedUserStatus.pending],
    [ManagedUserStatus.unknown, true, ManagedUserStatus.pending],
  ])('opened %s, switched on %s: %s', (opened, on, expected) => {
    expect(targetUserStatus(opened, on)).toBe(expected);
  });
});

describe('the group options', () => {
  const desk = new UserManagerGroup(3, 'Desk', ['reservations.view']);
  const fleet = new UserManagerGroup(4, 'Fleet', ['cars.view', 'cars.manage']);
  const future = new UserManagerGroup(5, 'Future', ['fleet.export_pdf']);
  const own = new UserManagerGroup(9, 'Own', ['analytics.view']);
  // The owner case passes an empty permission list, so every group it enables comes from isOwner
  // alone.
  const signedIn = (isOwner: boolean, permissions: TorvanPermission[]) =>
    new CurrentUser({
      email: 'me@torvan.test',
      firstName: 'Me',
      lastName: '',
      phoneNumber: '',
      accountName: 'Torvan',
      isOwner,
      managerGroup: undefined,
      permissions,
    });
  const edited = new ManagedUser({
    id: 1,
    email: 'x@torvan.test',
    firstName: 'X',
    lastName: '',
    isOwner: false,
    status: ManagedUserStatus.active,
    managerGroup: own,
  });

  // Ids 3 and 9 show the missing group added at the end. When the list already has group 9, order
  // is kept and no duplicate appears. Without an edited user the list stays as given.
  it("appends the edited user's group when the list lacks it, and only then", () => {
    expect(userFormGroups([desk], edited).map((g) => g.id)).toEqual([3, 9]);
    expect(userFormGroups([own, desk], edited).map((g) => g.id)).toEqual([9, 3]);
    expect(userFormGroups([desk], undefined).map((g) => g.id)).toEqual([3]);
  });

  // Flags follow the order desk, fleet, future, own. The member can view cars but not manage them,
  // so fleet is off because one of its two keys is missing. Own needs analytics.view, which the
  // member also lacks, yet it stays on as the edited user's present group.
  it.each([
    ['the owner: every group', signedIn(true, []), [true, true, true, true]],
    [
      'a member: only groups whose every key they hold, unknown keys never, the current group always',
      signedIn(false, [TorvanPermission.viewReservations, TorvanPermission.viewCars]),
      [true, false, false, true],
    ],
    ['nobody signed in: only the current group', undefined, [false, false, false, true]],
  ])('%s', (_case, user, expected) => {
    const options = userFormGroupOptions([desk, fleet, future, own], edited, user);
    expect(options.map((o) => o.enabled)).toEqual(expected);
  });
});
