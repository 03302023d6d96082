/** What a route or a navigation destination needs of the current user. */
export const AppAccessRequirement = {
  cars: 'cars',
  manageCars: 'manageCars',
  reservations: 'reservations',
  clients: 'clients',
  manageClients: 'manageClients',
  createReservation: 'createReservation',
  manageReservations: 'manageReservations',
  analytics: 'analytics',
  incomes: 'incomes',
  manageIncomes: 'manageIncomes',
  expenses: 'expenses',
  manageExpenses: 'manageExpenses',
  users: 'users',
  groupsAndPermissions: 'groupsAndPermissions',
  subcontractors: 'subcontractors',
} as const;
export type AppAccessRequirement = (typeof AppAccessRequirement)[keyof typeof AppAccessRequirement];

/** Why access is refused. */
export const AppAccessDenial = {
  missingPermission: 'missingPermission',
} as const;
export type AppAccessDenial = (typeof AppAccessDenial)[keyof typeof AppAccessDenial];

/** The policy's answer; only the two constants below are ever handed out. */
export class AppAccessDecision {
  static readonly typeName = 'AppAccessDecision';

  static readonly allowed = new AppAccessDecision(true, undefined);
  static readonly missingPermission = new AppAccessDecision(
    false,
    AppAccessDenial.missingPermission,
  );

  private constructor(
    readonly isAllowed: boolean,
    /** Undefined when allowed. */
    readonly denial: AppAccessDenial | undefined,
  ) {
    Object.freeze(this);
  }
}
