import type { Role, UserRecord } from '../store/account-records';
import type { Store } from '../store/store';
import { nextId } from '../store/store';
import { fail } from '../core/envelope';
import type { Fils } from '../core/money';

const sameEmail = (a: string, b: string): boolean =>
  a.trim().toLowerCase() === b.trim().toLowerCase();

/** The account of an e-mail (any case) or a phone number, as typed on the sign-in pages. */
export function findAccount(store: Store, emailOrPhone: string): UserRecord | undefined {
  const wanted = emailOrPhone.trim();
  if (wanted === '') return undefined;
  return store.users.find((user) => sameEmail(user.email, wanted) || user.phone === wanted);
}

export function findUser(store: Store, id: number): UserRecord | undefined {
  return store.users.find((user) => user.id === id);
}

/** Like `findUser`, for ids the server itself stored (a missing one is a fault of the data). */
export function requireUser(store: Store, id: number): UserRecord {
  const user = findUser(store, id);
  if (!user) throw new Error(`user ${id} does not exist`);
  return user;
}

/** The store's one reply for a taken e-mail or phone. */
export const CONTACT_TAKEN = 'The email has already been taken.';

/** Refuses an e-mail or phone that another account already has (422). */
export function assertContactsFree(
  store: Store,
  contacts: { email?: string | null; phone?: string | null },
  exceptUserId: number | null = null,
): void {
  const others = store.users.filter((user) => user.id !== exceptUserId);
  const { email, phone } = contacts;
  const emailTaken = !!email && others.some((user) => sameEmail(user.email, email));
  const phoneTaken = !!phone && others.some((user) => user.phone === phone.trim());
  if (emailTaken || phoneTaken) throw fail(422, CONTACT_TAKEN);
}

export interface NewUser {
  name: string;
  email: string;
  phone: string;
  passwordHash: string;
  pinHash?: string | null;
  role: Role;
  traderId?: number | null;
  underReview?: boolean;
  balance?: Fils;
  image?: string | null;
  fcm?: string | null;
  countryName?: string | null;
  countryCode?: string | null;
  countryKey?: string | null;
  currency?: string;
  companyName?: string | null;
  defaultRank?: string;
  createdAt: Date;
}

/** Creates an account with its user details and an empty wallet unless a balance is given. */
export function addUser(store: Store, input: NewUser): UserRecord {
  const user: UserRecord = {
    id: nextId(store, 'users'),
    name: input.name,
    email: input.email.trim(),
    phone: input.phone.trim(),
    passwordHash: input.passwordHash,
    pinHash: input.pinHash ?? null,
    role: input.role,
    traderId: input.traderId ?? null,
    underReview: input.underReview ?? false,
    balance: input.balance ?? 0,
    image: input.image ?? null,
    fcm: input.fcm ?? null,
    emailVerifiedAt: input.createdAt,
    createdAt: input.createdAt,
    updatedAt: input.createdAt,
    details: {
      id: nextId(store, 'userDetails'),
      defaultRank: input.defaultRank ?? DEFAULT_RANK,
      countryName: input.countryName ?? null,
      countryCode: input.countryCode ?? null,
      countryKey: input.countryKey ?? null,
      currency: input.currency ?? 'JOD',
      companyName: input.companyName ?? null,
      createdAt: input.createdAt,
      updatedAt: input.createdAt,
    },
  };
  store.users.push(user);
  return user;
}

/** Rank of new accounts (names the push topic "rank-1"). */
export const DEFAULT_RANK = '1';
