/*
 * Defines the user objects of the API and builds them from a stored user. The sign-in reply wraps
 * the user object, which in turn wraps the details object, so a change to the details shape
 * reaches the replies that contain a user. Ids of the objects themselves stay numbers, while
 * references to other records become text.
 */
import type { UserRecord } from '../store/account-records';
import { formatDateTime } from '../core/dates';
import { formatMoney } from '../core/money';
import { TOKEN_LIFETIME_SECONDS, TOKEN_TYPE } from '../core/sessions';

export interface UserDetailsJson {
  id: number;
  user_id: string;
  default_rank: string;
  country_name: string | null;
  country_code: string | null;
  country_key: string | null;
  location_lat: number;
  location_long: number;
  currency: string;
  company_name: string | null;
  created_at: string;
  updated_at: string;
}

/** A user object: the signed-in user, movement parties, admin orders' buyers. */
export interface UserJson {
  id: number;
  name: string;
  email: string;
  fcm: string | null;
  role: string;
  email_verified_at: string | null;
  created_at: string;
  updated_at: string;
  image: string | null;
  reset_code: null;
  /**
   * Optional because the key is left out, not set to null, for a user without a trader.
   */
  trader_id?: string;
  balance: string;
  phone: string;
  activation: string;
  bronze_status: string;
  commission: string;
  total_balance: string;
  user_details: UserDetailsJson;
}

/**
 * The sign-in reply: a token, its lifetime in seconds, and the user it belongs to.
 */
export interface CredentialsJson {
  access_token: string;
  token_type: string;
  expires_in: number;
  user: UserJson;
}

/**
 * "id" is the id of the details record and "user_id" that of the user. The coordinates are
 * constants, not stored values.
 */
export function userDetailsJson(user: UserRecord): UserDetailsJson {
  const { details } = user;
  return {
    id: details.id,
    user_id: String(user.id),
    default_rank: details.defaultRank,
    country_name: details.countryName,
    country_code: details.countryCode,
    country_key: details.countryKey,
    location_lat: 0,
    location_long: 0,
    currency: details.currency,
    company_name: details.companyName,
    created_at: formatDateTime(details.createdAt),
    updated_at: formatDateTime(details.updatedAt),
  };
}

export function userJson(user: UserRecord): UserJson {
  // Formatted once because the reply carries the same amount under both "balance" and
  // "total_balance".
  const balance = formatMoney(user.balance);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    fcm: user.fcm,
    role: user.role,
    email_verified_at: user.emailVerifiedAt ? formatDateTime(user.emailVerifiedAt) : null,
    created_at: formatDateTime(user.createdAt),
    updated_at: formatDateTime(user.updatedAt),
    image: user.image,
    reset_code: null,
    ...(user.traderId === null ? {} : { trader_id: String(user.traderId) }),
    balance,
    phone: user.phone,
    activation: user.underReview ? '0' : '1',
    bronze_status: '0',
    commission: '0.000',
    total_balance: balance,
    user_details: userDetailsJson(user),
  };
}

/**
 * The token is passed in ready-made; this function neither creates nor stores it.
 */
export function credentialsJson(token: string, user: UserRecord): CredentialsJson {
  return {
    access_token: token,
    token_type: TOKEN_TYPE,
    expires_in: TOKEN_LIFETIME_SECONDS,
    user: userJson(user),
  };
}
