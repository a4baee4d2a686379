import type { UserRecord } from '../store/account-records';
import type { Store } from '../store/store';
import { formatMoney } from '../core/money';
import { currentDebt } from '../rules/debts';

/**
 * A row of the users lists (`users`, `trader-users`): "total_debt" is the user's current debt to
 * the operator asking, "total_orders" the number of the user's orders. Never a password.
 */
export function userRowJson(store: Store, user: UserRecord, operator: UserRecord) {
  const { details } = user;
  return {
    name: user.name,
    email: user.email,
    country: details.countryName,
    country_code: details.countryCode,
    country_key: details.countryKey,
    location_lat: 0,
    location_long: 0,
    currency: details.currency,
    company_name: details.companyName,
    fcmToken: user.fcm,
    role: user.role,
    phone: user.phone,
    default_rank: details.defaultRank,
    id: user.id,
    ...(user.traderId === null ? {} : { trader_id: String(user.traderId) }),
    country_name: details.countryName,
    total_debt: formatMoney(currentDebt(store, user.id, operator.id)),
    total_balance: formatMoney(user.balance),
    total_orders: String(store.orders.filter((order) => order.userId === user.id).length),
  };
}
