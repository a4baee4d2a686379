/*
 * Checks `isRouteAllowed` for every restricted route and a few open ones, against the three roles
 * and a signed-out visitor. "toString" is among the open names because plain objects inherit a
 * member of that name: a lookup that ignored ownership would find a function instead of a role
 * list.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '../common/enumerations';
import { isRouteAllowed } from './route-roles';

const { admin, trader, user } = UserType;

describe('isRouteAllowed', () => {
  it.each([
    // route, [admin, trader, user, signed out]
    ['AdminOrdersScreen', [true, false, false, false]],
    ['AdminOrderDetailsScreen', [true, false, false, false]],
    ['StockAvailabilityScreen', [true, false, false, false]],
    ['UsersScreenAdmin', [true, false, false, false]],
    ['UsersScreenTrader', [false, true, false, false]],
    ['Add_user', [false, true, false, false]],
    ['ChargeRequestsScreen', [true, true, false, false]],
    ['AgentAccountStatement', [true, true, false, false]],
    ['SettleDebtPaymentScreen', [true, true, false, false]],
    ['DebtsPaymentsReport', [true, true, false, false]],
    ['WalletScreen', [true, true, true, true]],
    ['ContactUsScreen', [true, true, true, true]],
    ['toString', [true, true, true, true]],
  ] as const)('%s opens for admin, trader, user, signed out: %j', (route, expected) => {
    // Same order as the columns of the table; undefined stands for signed out.
    expect([admin, trader, user, undefined].map((role) => isRouteAllowed(route, role))).toEqual(
      expected,
    );
  });
});
