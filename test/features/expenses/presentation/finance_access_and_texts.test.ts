/*
 * Checks, through plain function calls, who may manage expenses and incomes, which colours an
 * expense type gets, and which sentence a failure turns into. The permission tables hand the
 * access functions a user built from permission keys, the owner, or no user. The text tables pick
 * a language from the catalogue and pass it, with a failure and the running operation, to the
 * localizing function of the feature. Nothing is rendered, and the shared users and failures are
 * only read, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { AppFailure } from '@/core/error/failures';
import {
  CacheFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import { AppTheme } from '@/core/theme/app_theme';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import {
  canManageExpenseType,
  manageableExpenseTypes,
} from '@/features/expenses/presentation/access/expense_access';
import type { ExpensesFailureOperation } from '@/features/expenses/presentation/localization/localize_expenses_failure';
import { localizeExpensesFailure } from '@/features/expenses/presentation/localization/localize_expenses_failure';
import { expenseTypeColors } from '@/features/expenses/presentation/widgets/expense_type_presentation';
import { canManageIncomes } from '@/features/incomes/presentation/access/income_access';
import type { IncomesFailureOperation } from '@/features/incomes/presentation/localization/localize_incomes_failure';
import { localizeIncomesFailure } from '@/features/incomes/presentation/localization/localize_incomes_failure';

import { financeUser, owner } from './finance_users';

const T = ExpenseType;
const view = 'expenses.view';
/**
 * The full set with which leasing is granted. One case filters out "cars.leasing_money.view" and
 * keeps the other three, so the refusal there comes from that key alone.
 */
const leasingKeys = [view, 'expenses.leasing.manage', 'cars.view', 'cars.leasing_money.view'];
const insuranceKeys = [view, 'expenses.insurance.manage', 'cars.view', 'cars.insurance_money.view'];
/**
 * Holds three manage keys, so it shows that types are granted one by one: maintenance, inspection
 * and other are allowed while insurance and leasing stay refused.
 */
const workshop = financeUser([
  'cars.view',
  view,
  'expenses.maintenance.manage',
  'expenses.inspection.manage',
  'expenses.other.manage',
]);

// Even the owner is refused the unknown type, and a manage key counts for nothing without
// "expenses.view".
describe('canManageExpenseType', () => {
  // Columns: maintenance, inspection, insurance, leasing, other, unknown.
  it.each<[string, ReturnType<typeof financeUser> | undefined, readonly boolean[]]>([
    ['the owner, every known type', owner, [true, true, true, true, true, false]],
    ['no user', undefined, [false, false, false, false, false, false]],
    ['only "expenses.view"', financeUser([view]), [false, false, false, false, false, false]],
    ['the workshop group', workshop, [true, true, false, false, true, false]],
    ['a full leasing row', financeUser(leasingKeys), [false, false, false, true, false, false]],
    [
      'leasing without "cars.leasing_money.view"',
      financeUser(leasingKeys.filter((k) => k !== 'cars.leasing_money.view')),
      [false, false, false, false, false, false],
    ],
    ['a full insurance row', financeUser(insuranceKeys), [false, false, true, false, false, false]],
    [
      'a manage key without "expenses.view"',
      financeUser(['expenses.other.manage']),
      [false, false, false, false, false, false],
    ],
  ])('%s', (_case, user, expected) => {
    // The result has one boolean per entry of ExpenseType.values, in that order. A type added or
    // moved there shifts the columns, so the expected rows have to change with it. For the
    // workshop the fourth value is false because leasing is fourth.
    expect(ExpenseType.values.map((type) => canManageExpenseType(user, type))).toEqual(expected);
  });

  // The offered order is not the enum's order: leasing comes before insurance here, but after it
  // in the columns above. toEqual compares arrays by position, so the right types in another order
  // fail.
  it.each<[string, ReturnType<typeof financeUser> | undefined, readonly ExpenseType[]]>([
    ['the owner', owner, [T.maintenance, T.inspection, T.leasing, T.insurance, T.other]],
    ['the workshop group', workshop, [T.maintenance, T.inspection, T.other]],
    ['only "expenses.view"', financeUser([view]), []],
    ['no user', undefined, []],
  ])('manageableExpenseTypes of %s, in the offered order', (_case, user, expected) => {
    expect(manageableExpenseTypes(user)).toEqual(expected);
  });
});

describe('canManageIncomes', () => {
  // Managing takes both keys; either one alone gives false, as does a missing user.
  it.each<[string, ReturnType<typeof financeUser> | undefined, boolean]>([
    ['the owner', owner, true],
    ['a viewer and manager', financeUser(['incomes.view', 'incomes.manage']), true],
    ['a manager who may not view', financeUser(['incomes.manage']), false],
    ['a viewer', financeUser(['incomes.view']), false],
    ['no user', undefined, false],
  ])('%s: %s', (_case, user, expected) => {
    expect(canManageIncomes(user)).toBe(expected);
  });
});

describe('the expense type colours', () => {
  it('give other and unknown the same set, every other type its own', () => {
    const colors = AppTheme.of('dark').extensions.torvanColors;
    const sets = ExpenseType.values.map((type) => expenseTypeColors(colors, type));
    // The first four types are compared by content with their own colour sets, in enum order.
    expect(sets.slice(0, 4)).toEqual([
      colors.maintenanceExpense,
      colors.inspectionExpense,
      colors.insuranceExpense,
      colors.leasingExpense,
    ]);
    // toBe asks for the same object, so unknown must share the set of other, not hold a copy with
    // equal colours.
    expect(sets[4]).toBe(colors.otherExpense);
    expect(sets[5]).toBe(colors.otherExpense);
  });
});

const network = new NetworkFailure();
const notFound = new NotFoundFailure();
const forbidden = new ServerFailure({ statusCode: 403, code: 'forbidden' });
// What the mapper makes of a 422.
const unprocessable = new ValidationFailure();

describe('localizeExpensesFailure', () => {
  // A missing record, a rejected input and a lost connection have their own sentences. The other
  // failures fall back to a text chosen by the operation: a 403 during cancel reads as a failed
  // cancel, and UnauthorizedFailure during update as a failed update.
  it.each<[AppLocaleName, AppFailure, ExpensesFailureOperation, string]>([
    ['en', forbidden, 'cancel', "We couldn't cancel the expense. Please try again."],
    ['en', notFound, 'cancel', 'This expense no longer exists.'],
    ['en', unprocessable, 'create', 'Review the highlighted expense information and try again.'],
    ['en', network, 'load', 'Check your connection and try again.'],
    ['en', new UnknownFailure(), 'load', 'Expense information is unavailable. Please try again.'],
    [
      'en',
      new UnauthorizedFailure(),
      'update',
      "We couldn't update the expense. Please try again.",
    ],
    ['en', new CacheFailure(), 'cars', "We couldn't search for vehicles. Please try again."],
    ['fr', forbidden, 'cancel', "Impossible d'annuler la dépense. Réessayez."],
    ['fr', notFound, 'cancel', "Cette dépense n'existe plus."],
    ['fr', unprocessable, 'create', 'Vérifiez les informations de la dépense et réessayez.'],
    ['ar', forbidden, 'cancel', 'تعذر إلغاء المصروف. حاول مرة أخرى.'],
    ['ar', notFound, 'cancel', 'لم يعد هذا المصروف موجوداً.'],
    ['ar', unprocessable, 'create', 'راجع معلومات المصروف وحاول مرة أخرى.'],
    ['ar', network, 'update', 'تحقق من اتصالك وحاول مرة أخرى.'],
  ])('%s: %o during %s', (locale, failure, operation, text) => {
    expect(localizeExpensesFailure(appLocalizationsCatalogue[locale], failure, operation)).toBe(
      text,
    );
  });
});

describe('localizeIncomesFailure', () => {
  // The same split applies to incomes, with wording of their own: in French, for example, the 422
  // text doesn't ask the user to try again, while the expense text does.
  it.each<[AppLocaleName, AppFailure, IncomesFailureOperation, string]>([
    ['en', forbidden, 'cancel', "We couldn't cancel the income. Please try again."],
    ['en', notFound, 'cancel', 'This income no longer exists.'],
    ['en', unprocessable, 'create', 'Review the entered income information and try again.'],
    ['en', new UnknownFailure(), 'load', 'The income records are unavailable. Please try again.'],
    ['fr', forbidden, 'cancel', "Impossible d'annuler le revenu. Réessayez."],
    ['fr', notFound, 'cancel', "Ce revenu n'existe plus."],
    ['fr', unprocessable, 'create', 'Vérifiez les informations saisies.'],
    ['ar', forbidden, 'cancel', 'تعذر إلغاء المدخول. حاول مجددًا.'],
    ['ar', notFound, 'cancel', 'لم يعد هذا المدخول موجودًا.'],
    ['ar', unprocessable, 'create', 'راجع معلومات المدخول وحاول مجددًا.'],
    // The two features' network texts differ in Arabic only.
    ['ar', network, 'update', 'تحقق من الاتصال وحاول مجددًا.'],
  ])('%s: %o during %s', (locale, failure, operation, text) => {
    expect(localizeIncomesFailure(appLocalizationsCatalogue[locale], failure, operation)).toBe(
      text,
    );
  });
});
