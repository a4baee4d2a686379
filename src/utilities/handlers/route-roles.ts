import { UserType } from '../common/enumerations';

const { admin, trader } = UserType;

/**
 * Pages that belong to some roles only. The menu hides their entries from other roles, and the
 * route table refuses them as well, since a hidden entry alone protects nothing.
 */
export const routeRoles: Readonly<Record<string, readonly UserType[]>> = {
  AdminOrdersScreen: [admin],
  AdminOrderDetailsScreen: [admin],
  StockAvailabilityScreen: [admin],
  UsersScreenAdmin: [admin],
  UsersScreenTrader: [trader],
  Add_user: [trader],
  AgentAccountStatement: [admin, trader],
  SettleDebtPaymentScreen: [admin, trader],
  DebtsPaymentsReport: [admin, trader],
  ChargeRequestsScreen: [admin, trader],
};

/** True when a user of `role` (nothing: signed out) may open the route. */
export function isRouteAllowed(routeName: string, role: UserType | undefined): boolean {
  const roles = Object.hasOwn(routeRoles, routeName) ? routeRoles[routeName] : undefined;
  return roles === undefined || (role !== undefined && roles.includes(role));
}
