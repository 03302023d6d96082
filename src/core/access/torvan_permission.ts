/**
 * A permission key that a manager group can grant. Members are compared by
 * identity, so they can live in sets; `wireValue` is the key the service uses.
 */
export class TorvanPermission {
  static readonly typeName = 'TorvanPermission';

  /**
   * Static fields initialise from top to bottom, so each member has to stand above `values` and
   * the lookup map that read it. A new member must also be added to `values` by hand: left out, it
   * still exists as a constant, but `fromWireValue` returns undefined for its key.
   */
  static readonly viewCars = new TorvanPermission('viewCars', 'cars.view');
  static readonly manageCars = new TorvanPermission('manageCars', 'cars.manage');
  static readonly deactivateCars = new TorvanPermission('deactivateCars', 'cars.deactivate');
  static readonly viewCarLeasingMoney = new TorvanPermission(
    'viewCarLeasingMoney',
    'cars.leasing_money.view',
  );
  static readonly viewCarInsuranceMoney = new TorvanPermission(
    'viewCarInsuranceMoney',
    'cars.insurance_money.view',
  );
  static readonly viewReservations = new TorvanPermission('viewReservations', 'reservations.view');
  static readonly manageReservations = new TorvanPermission(
    'manageReservations',
    'reservations.manage',
  );
  static readonly viewIncomes = new TorvanPermission('viewIncomes', 'incomes.view');
  static readonly manageIncomes = new TorvanPermission('manageIncomes', 'incomes.manage');
  static readonly viewExpenses = new TorvanPermission('viewExpenses', 'expenses.view');
  /**
   * Managing expenses is split into five keys, one per kind, while viewing them has the single key
   * `expenses.view`. No member here stands for all five, and none implies another.
   */
  static readonly manageExpenseMaintenance = new TorvanPermission(
    'manageExpenseMaintenance',
    'expenses.maintenance.manage',
  );
  static readonly manageExpenseLeasing = new TorvanPermission(
    'manageExpenseLeasing',
    'expenses.leasing.manage',
  );
  static readonly manageExpenseInsurance = new TorvanPermission(
    'manageExpenseInsurance',
    'expenses.insurance.manage',
  );
  static readonly manageExpenseInspection = new TorvanPermission(
    'manageExpenseInspection',
    'expenses.inspection.manage',
  );
  static readonly manageExpenseOther = new TorvanPermission(
    'manageExpenseOther',
    'expenses.other.manage',
  );
  static readonly manageSubcontractors = new TorvanPermission(
    'manageSubcontractors',
    'subcontractors.manage',
  );
  static readonly manageUsers = new TorvanPermission('manageUsers', 'users.manage');
  static readonly viewAnalytics = new TorvanPermission('viewAnalytics', 'analytics.view');

  /** Every member, in declaration order. */
  static readonly values: readonly TorvanPermission[] = Object.freeze([
    TorvanPermission.viewCars,
    TorvanPermission.manageCars,
    TorvanPermission.deactivateCars,
    TorvanPermission.viewCarLeasingMoney,
    TorvanPermission.viewCarInsuranceMoney,
    TorvanPermission.viewReservations,
    TorvanPermission.manageReservations,
    TorvanPermission.viewIncomes,
    TorvanPermission.manageIncomes,
    TorvanPermission.viewExpenses,
    TorvanPermission.manageExpenseMaintenance,
    TorvanPermission.manageExpenseLeasing,
    TorvanPermission.manageExpenseInsurance,
    TorvanPermission.manageExpenseInspection,
    TorvanPermission.manageExpenseOther,
    TorvanPermission.manageSubcontractors,
    TorvanPermission.manageUsers,
    TorvanPermission.viewAnalytics,
  ]);

  /**
   * Built once from `values`, so it must stay below that list. Wire keys must be unique: if two
   * members shared one, the later in `values` would replace the earlier in the map.
   */
  static readonly #byWireValue: ReadonlyMap<string, TorvanPermission> = new Map(
    TorvanPermission.values.map((p) => [p.wireValue, p]),
  );

  /**
   * Private, so that outside code cannot construct a second instance with the same key, which
   * would break comparison by identity and set lookups.
   */
  private constructor(
    readonly name: string,
    readonly wireValue: string,
  ) {
    // `readonly` is checked only at compile time; the freeze enforces it at run time. The
    // parameter properties are already assigned here, and both are strings, so a shallow freeze is
    // enough.
    Object.freeze(this);
  }

  /**
   * The member whose wire key is exactly `text` (case matters), or undefined:
   * a key this client does not know yet is dropped rather than guessed at.
   */
  static fromWireValue(text: string): TorvanPermission | undefined {
    // For example, 'cars.view' gives the `viewCars` instance itself, while 'Cars.View' and the
    // member name 'viewCars' both give undefined.
    return TorvanPermission.#byWireValue.get(text);
  }

  toString(): string {
    // Uses the member name, not the wire key, so `fromWireValue` cannot read this text back.
    return `TorvanPermission.${this.name}`;
  }
}
