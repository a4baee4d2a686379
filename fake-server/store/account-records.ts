import type { Fils } from '../core/money';

export type Role = 'admin' | 'trader' | 'user' | 'under_trader';

export interface UserDetailsRecord {
  id: number;
  defaultRank: string;
  countryName: string | null;
  countryCode: string | null;
  countryKey: string | null;
  currency: string;
  companyName: string | null;
  createdAt: Date;
  updatedAt: Date;
}

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  /** Without its country key, e.g. "790000003". */
  phone: string;
  passwordHash: string;
  /** Security code of admins and traders; null for everyone else. */
  pinHash: string | null;
  role: Role;
  /** The owning trader of an "under_trader" user. */
  traderId: number | null;
  /** Accounts under review cannot sign in (the sign-in calls answer code 301). */
  underReview: boolean;
  balance: Fils;
  image: string | null;
  fcm: string | null;
  emailVerifiedAt: Date | null;
  createdAt: Date;
  updatedAt: Date;
  details: UserDetailsRecord;
}

export interface TokenRecord {
  token: string;
  userId: number;
  expired: boolean;
  issuedAt: Date;
}

export type CodePurpose = 'login' | 'reset';

export interface OneTimeCodeRecord {
  userId: number;
  purpose: CodePurpose;
  code: string;
  issuedAt: Date;
  /** Null: valid until used up or replaced. */
  expiresAt: Date | null;
}
