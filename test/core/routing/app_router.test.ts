/*
 * Checks both directions between ids and locations: path helpers write an id into a route, and the
 * parser reads one back from its text. A text that is no valid id sends the user to the list
 * belonging to that parameter.
 */
import { describe, expect, it } from 'vitest';

import { AppRouter } from '@/core/routing/app_router';
import { parseRouteId, routeIdRedirect } from '@/core/routing/route_id';

describe('path helpers', () => {
  // Helpers are passed as bare functions and called without their class, so they must not depend
  // on "this" being AppRouter.
  it.each<[string, (id: number) => string, string]>([
    ['carDetailPath', AppRouter.carDetailPath, '/cars/12'],
    ['editCarPath', AppRouter.editCarPath, '/cars/12/edit'],
    ['reservationDetailPath', AppRouter.reservationDetailPath, '/reservations/12'],
    ['editReservationPath', AppRouter.editReservationPath, '/reservations/12/edit'],
    ['clientDetailPath', AppRouter.clientDetailPath, '/clients/12'],
    ['editClientPath', AppRouter.editClientPath, '/clients/12/edit'],
    ['expenseDetailPath', AppRouter.expenseDetailPath, '/expenses/12'],
    ['editExpensePath', AppRouter.editExpensePath, '/expenses/12/edit'],
    ['incomeDetailPath', AppRouter.incomeDetailPath, '/incomes/12'],
    ['editIncomePath', AppRouter.editIncomePath, '/incomes/12/edit'],
    ['subcontractorDetailPath', AppRouter.subcontractorDetailPath, '/subcontractors/12'],
    ['editSubcontractorPath', AppRouter.editSubcontractorPath, '/subcontractors/12/edit'],
    ['editManagerGroupPath', AppRouter.editManagerGroupPath, '/groups-permissions/12/edit'],
  ])('%s(12) is %s', (_name, helper, expected) => {
    expect(helper(12)).toBe(expected);
  });

  it('writes a group id of 7 into its edit location', () => {
    expect(AppRouter.editManagerGroupPath(7)).toBe('/groups-permissions/7/edit');
  });

  it('builds named locations from their patterns', () => {
    expect(AppRouter.locationOf('createClient')).toBe('/clients/create');
    // The parameter name has to match the placeholder of the route's pattern; carId 5 gives
    // "/cars/5".
    expect(AppRouter.locationOf('carDetail', { carId: 5 })).toBe('/cars/5');
    expect(AppRouter.locationOf('editSubcontractor', { subcontractorId: 9 })).toBe(
      '/subcontractors/9/edit',
    );
    expect(AppRouter.createReservationLocation).toBe('/reservations/create');
  });
});

describe('route ids', () => {
  // Digits only, with leading zeros allowed: "007" gives 7. Signs, fractions, exponents,
  // hexadecimal and spaces are refused, although Number() would accept several of them.
  // 9007199254740991 is the largest safe integer; one more could be rounded to another id, so it
  // gives undefined.
  it.each<[string | undefined, number | undefined]>([
    ['12', 12],
    ['0', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['abc', undefined],
    ['12a', undefined],
    ['-3', undefined],
    ['+3', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['0x1f', undefined],
    [' 12', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j parses as %s', (text, expected) => {
    expect(parseRouteId(text)).toBe(expected);
  });

  // Const keeps the parameter names as literal types, which the redirect function needs instead of
  // plain strings.
  it.each([
    ['carId', '/cars'],
    ['reservationId', '/reservations'],
    ['groupId', '/groups-permissions'],
    ['incomeId', '/incomes'],
    ['expenseId', '/expenses'],
    ['clientId', '/clients'],
    ['subcontractorId', '/subcontractors'],
  ] as const)('a bad %s goes to %s, a good one nowhere', (param, list) => {
    expect(routeIdRedirect(param, 'x')).toBe(list);
    // Null means no redirect, so the requested screen opens.
    expect(routeIdRedirect(param, '4')).toBeNull();
  });
});
