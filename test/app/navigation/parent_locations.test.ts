import { generatePath } from 'react-router-dom';
import { describe, expect, it } from 'vitest';

import { appRoutes, tabShellLayer } from '@/app/navigation/app_routes';
import type { AppRouteName } from '@/core/routing/app_route_names';
import { AppRouteNames } from '@/core/routing/app_route_names';
import { parentLocationOf } from '@/core/routing/route_stack';
import { routeStackRulesFor } from '@/core/routing/route_stack_navigator';

/**
 * Where each route goes back to when it is the first screen (a reload, a
 * typed address): every pushed screen has a parent, and the tabs and the
 * sign-in pages are roots. Typed over every route name, so a new route
 * cannot be left out.
 */
const parents: { readonly [N in AppRouteName]: AppRouteName | null } = {
  createCar: 'cars',
  carDetail: 'cars',
  editCar: 'carDetail',
  createReservation: 'reservations',
  reservationDetail: 'reservations',
  editReservation: 'reservationDetail',
  createManagerGroup: 'groupsAndPermissions',
  // Groups have no detail screen: the editor goes back to the list.
  editManagerGroup: 'groupsAndPermissions',
  createClient: 'clients',
  createIncome: 'incomes',
  editIncome: 'incomeDetail',
  incomeDetail: 'incomes',
  createExpense: 'expenses',
  editExpense: 'expenseDetail',
  expenseDetail: 'expenses',
  editClient: 'clientDetail',
  clientDetail: 'clients',
  createSubcontractor: 'subcontractors',
  editSubcontractor: 'subcontractorDetail',
  subcontractorDetail: 'subcontractors',

  login: null,
  signUp: null,
  forgotPassword: null,
  changeTemporaryPassword: null,
  dashboard: null,
  cars: null,
  reservations: null,
  analytics: null,
  incomes: null,
  expenses: null,
  users: null,
  groupsAndPermissions: null,
  clients: null,
  subcontractors: null,
  profile: null,
  settings: null,
};

// One id for every parameter, so an editor's parent is the detail of the same record.
const _ids = {
  carId: '7',
  reservationId: '7',
  groupId: '7',
  incomeId: '7',
  expenseId: '7',
  clientId: '7',
  subcontractorId: '7',
};
const locationOf = (name: AppRouteName) =>
  generatePath(AppRouteNames[name] as string, _ids as never);

describe('the parent of a screen opened directly', () => {
  const rules = routeStackRulesFor(appRoutes, tabShellLayer);

  it.each(Object.entries(parents) as Array<[AppRouteName, AppRouteName | null]>)(
    '%s goes back to %s',
    (name, parent) => {
      const location = locationOf(name);
      expect(parentLocationOf(location, rules)).toBe(parent === null ? null : locationOf(parent));
    },
  );
});
