import { generatePath } from 'react-router-dom';

import type { AppRouteName } from '@/core/routing/app_route_names';
import { AppRouteNames } from '@/core/routing/app_route_names';
import { NavigatorKey } from '@/core/routing/navigator_key';
import { RouteExtraRegistry } from '@/core/routing/route_extra_registry';
import { RouteResultBroker } from '@/core/routing/route_result_broker';
import type { AuthSessionCubit } from '@/core/session/auth_session_cubit';

type _ParamNames<P extends string> = P extends `${string}:${infer Param}/${infer Rest}`
  ? Param | _ParamNames<Rest>
  : P extends `${string}:${infer Param}`
    ? Param
    : never;

type _RouteParamNames<N extends AppRouteName> = _ParamNames<(typeof AppRouteNames)[N]>;

/** The parameters a named route's pattern needs. */
export type AppRouteParams<N extends AppRouteName> = {
  readonly [K in _RouteParamNames<N>]: number | string;
};

/**
 * The app's router: the session holder whose states drive the redirects,
 * the objects and results that travel with pushed screens, the key by which
 * the update gate finds the screens, and the path helpers every feature
 * builds its locations with. `AppRouterView` shows the route table over it.
 */
export class AppRouter {
  static readonly typeName = 'AppRouter';

  readonly rootNavigatorKey = new NavigatorKey('rootNavigator');
  readonly extras = new RouteExtraRegistry();
  readonly results = new RouteResultBroker();

  constructor(readonly authSessionCubit: AuthSessionCubit) {}

  /** Route names with their path patterns. */
  static readonly routeNames = AppRouteNames;

  /** The location the bottom bar's "Check availability" opens. */
  static readonly createReservationLocation = AppRouteNames.createReservation;

  /** The location of a named route, its parameters filled in. */
  static locationOf<N extends AppRouteName>(name: N, ...params: _MaybeParams<N>): string {
    const pattern: string = AppRouteNames[name];
    return generatePath(pattern, _stringified(params[0] ?? {}));
  }

  static carDetailPath(carId: number): string {
    return AppRouter.locationOf('carDetail', { carId });
  }

  static editCarPath(carId: number): string {
    return AppRouter.locationOf('editCar', { carId });
  }

  static reservationDetailPath(reservationId: number): string {
    return AppRouter.locationOf('reservationDetail', { reservationId });
  }

  static editReservationPath(reservationId: number): string {
    return AppRouter.locationOf('editReservation', { reservationId });
  }

  static clientDetailPath(clientId: number): string {
    return AppRouter.locationOf('clientDetail', { clientId });
  }

  static editClientPath(clientId: number): string {
    return AppRouter.locationOf('editClient', { clientId });
  }

  static expenseDetailPath(expenseId: number): string {
    return AppRouter.locationOf('expenseDetail', { expenseId });
  }

  static editExpensePath(expenseId: number): string {
    return AppRouter.locationOf('editExpense', { expenseId });
  }

  static incomeDetailPath(incomeId: number): string {
    return AppRouter.locationOf('incomeDetail', { incomeId });
  }

  static editIncomePath(incomeId: number): string {
    return AppRouter.locationOf('editIncome', { incomeId });
  }

  static subcontractorDetailPath(subcontractorId: number): string {
    return AppRouter.locationOf('subcontractorDetail', { subcontractorId });
  }

  static editSubcontractorPath(subcontractorId: number): string {
    return AppRouter.locationOf('editSubcontractor', { subcontractorId });
  }

  static editManagerGroupPath(groupId: number): string {
    return AppRouter.locationOf('editManagerGroup', { groupId });
  }
}

type _MaybeParams<N extends AppRouteName> = [_RouteParamNames<N>] extends [never]
  ? []
  : [params: AppRouteParams<N>];

function _stringified(params: object): Record<string, string> {
  return Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]));
}
