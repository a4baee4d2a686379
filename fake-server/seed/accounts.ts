/*
 * Fills the store with a fixed table of demo accounts and a run of generated customers, and
 * supplies their avatar pictures. The seed area walks the table in order, converts each row's
 * dinars to fils and its plain password and code through `seedSecret`, and hands the result to
 * `addUser`. Traders are linked through `demoUser`, which finds a stored user by the e-mail in the
 * table, so a trader's row has to come before the rows of his users. Other code can use the same
 * lookup once the accounts exist.
 */
import type { Role, UserRecord } from '../store/account-records';
import type { Store } from '../store/store';
import { toFils } from '../core/money';
import { addUser } from '../rules/accounts';
import { avatarPicture } from './picture-kit';
import type { SeedArea, SeedImage } from './seed-area';
import { seedSecret } from './seed-secrets';

/** Password of every seeded account. */
export const DEMO_PASSWORD = 'Passw0rd!';
/** Security code of the seeded admin and traders. */
export const DEMO_PIN = '1234';

/**
 * Handles for code to refer to an account by; they are not passed to `addUser`, so the stored user
 * is found through the e-mail instead.
 */
export type DemoKey =
  | 'admin'
  | 'traderA'
  | 'traderAUser1'
  | 'traderAUser2'
  | 'traderAUser3'
  | 'traderB'
  | 'traderBUser'
  | 'plainUser1'
  | 'plainUser2'
  | 'underReview'
  | 'admin2'
  | 'traderC';

export interface DemoAccount {
  key: DemoKey;
  name: string;
  companyName: string;
  /**
   * Must be unique in the table and reach the store unchanged, since `demoUser` compares it
   * exactly.
   */
  email: string;
  phone: string;
  role: Role;
  /**
   * Null gives the account no security code at all, rather than the hash of an empty one.
   */
  pin: string | null;
  /**
   * Key of the trader the account belongs to; absent means it has none.
   */
  trader?: DemoKey;
  underReview?: boolean;
  /** Wallet balance in dinars once the seed is built. */
  balance: number;
  /**
   * A description for readers of the table; it does not go into the user record.
   */
  note: string;
}

/** The user most demo data belongs to (notifications, charge requests, movements). */
export const MAIN_USER: DemoKey = 'traderAUser1';

/**
 * A row's position also sets its avatar and its creation date, so inserting a row in the middle
 * shifts both for all rows after it.
 */
export const demoAccounts: readonly DemoAccount[] = [
  {
    key: 'admin',
    name: 'Tavrin Admin',
    companyName: 'Tavrin Card',
    email: 'admin@example.com',
    phone: '790000001',
    role: 'admin',
    pin: DEMO_PIN,
    balance: 5000,
    note: 'admin',
  },
  {
    key: 'traderA',
    name: 'Noor Trading',
    companyName: 'Noor Cards',
    email: 'trader.a@example.com',
    phone: '790000002',
    role: 'trader',
    pin: DEMO_PIN,
    balance: 1000,
    note: 'trader A',
  },
  {
    key: 'traderAUser1',
    name: 'Sami Haddad',
    companyName: 'Sami Mobile Shop',
    email: 'sami@example.com',
    phone: '790000003',
    role: 'under_trader',
    pin: null,
    trader: 'traderA',
    balance: 150.5,
    note: "main demo user, trader A's, has a debt",
  },
  {
    key: 'traderAUser2',
    name: 'Rana Khalil',
    companyName: 'Rana Games',
    email: 'rana@example.com',
    phone: '790000004',
    role: 'under_trader',
    pin: null,
    trader: 'traderA',
    balance: 42.25,
    note: "trader A's user",
  },
  {
    key: 'traderAUser3',
    name: 'Omar Nasser',
    companyName: 'Omar Phones',
    email: 'omar@example.com',
    phone: '790000005',
    role: 'under_trader',
    pin: null,
    trader: 'traderA',
    balance: 0,
    note: "trader A's user, empty wallet",
  },
  {
    key: 'traderB',
    name: 'Basma Trading',
    companyName: 'Basma Store',
    email: 'trader.b@example.com',
    phone: '790000006',
    role: 'trader',
    pin: DEMO_PIN,
    balance: 750,
    note: 'trader B',
  },
  {
    key: 'traderBUser',
    name: 'Ziad Amin',
    companyName: 'Ziad Corner',
    email: 'ziad@example.com',
    phone: '790000007',
    role: 'under_trader',
    pin: null,
    trader: 'traderB',
    balance: 20,
    note: "trader B's user",
  },
  {
    key: 'plainUser1',
    name: 'Huda Saleh',
    companyName: 'Huda Market',
    email: 'huda@example.com',
    phone: '790000008',
    role: 'user',
    pin: null,
    balance: 85.125,
    note: 'user without trader',
  },
  {
    key: 'plainUser2',
    name: 'Karim Fares',
    companyName: 'Karim Net',
    email: 'karim@example.com',
    phone: '790000009',
    role: 'user',
    pin: null,
    balance: 12,
    note: 'user without trader',
  },
  {
    key: 'underReview',
    name: 'Lina Odeh',
    companyName: 'Lina Gifts',
    email: 'review@example.com',
    phone: '790000010',
    role: 'user',
    pin: null,
    underReview: true,
    balance: 0,
    note: 'under review (sign-in answers 301)',
  },
  {
    key: 'admin2',
    name: 'Rami Admin',
    companyName: 'Tavrin Card',
    email: 'admin2@example.com',
    phone: '790000011',
    role: 'admin',
    pin: DEMO_PIN,
    balance: 2000,
    note: 'second admin (switching accounts)',
  },
  {
    key: 'traderC',
    name: 'Yara Trading',
    companyName: 'Yara Cards',
    email: 'trader.c@example.com',
    phone: '790000012',
    role: 'trader',
    pin: DEMO_PIN,
    balance: 300,
    note: 'trader without users',
  },
];

/** Generated users that make the admin's users list run over several pages. */
export const GENERATED_USER_COUNT = 30;

/**
 * Background and figure colour of each avatar; the number of pairs decides how many pictures
 * exist.
 */
const AVATAR_COLOURS: readonly [string, string][] = [
  ['#d7e8f7', '#3b78b8'],
  ['#f7e3d2', '#c0692b'],
  ['#dcefdc', '#3f8f4a'],
  ['#ece0f5', '#7a4fa3'],
];

/**
 * Wraps around the colour list: with four pairs, index 3 gives avatar-4 and index 4 is back at
 * avatar-1.
 */
const avatarPath = (index: number): string =>
  `images/avatars/avatar-${(index % AVATAR_COLOURS.length) + 1}.png`;

/**
 * Paths come from the same function the accounts use, so each image path given to a user has a
 * picture here.
 */
const avatarImages: SeedImage[] = AVATAR_COLOURS.map(([background, figure], index) => ({
  path: avatarPath(index),
  picture: avatarPicture(background, figure),
}));

/**
 * Resolves a key in two steps, key to table row and row to stored user. It throws instead of
 * returning undefined, so asking for an account before it has been added stops the seeding with
 * its key in the message.
 */
export function demoUser(store: Store, key: DemoKey): UserRecord {
  const account = demoAccounts.find((candidate) => candidate.key === key);
  const user = account && store.users.find((candidate) => candidate.email === account.email);
  if (!user) throw new Error(`seed account ${key} is missing`);
  return user;
}

/**
 * Country fields shared by all accounts added here, spread into each `addUser` call.
 */
const JORDAN = { countryName: 'الأردن', countryCode: 'JD', countryKey: '962+' };

export const accountsSeed: SeedArea = {
  name: 'accounts',
  images: avatarImages,
  fill(store, env) {
    // Rows are added one at a time because `demoUser` searches the users stored so far. Creation
    // dates move closer to today by ten days per row: the first row is 400 days old and the
    // twelfth, at index 11, is 290.
    demoAccounts.forEach((account, index) => {
      addUser(store, {
        ...JORDAN,
        name: account.name,
        companyName: account.companyName,
        email: account.email,
        phone: account.phone,
        passwordHash: seedSecret(DEMO_PASSWORD),
        pinHash: account.pin === null ? null : seedSecret(account.pin),
        role: account.role,
        traderId: account.trader ? demoUser(store, account.trader).id : null,
        underReview: account.underReview ?? false,
        balance: toFils(account.balance),
        image: avatarPath(index),
        createdAt: env.daysAgo(400 - index * 10, 9),
      });
    });
    // Higher numbers are newer and richer: customer 1 is 87 days old with 2.5 dinars, customer 30
    // is 0 days old with 75. All are newer than the accounts of the table.
    for (let n = 1; n <= GENERATED_USER_COUNT; n++) {
      // Two digits keep every phone at nine digits, as in the table: customer 7 gets 791000007.
      // The numbers begin with 791 and the table's with 790, so they cannot collide. A count above
      // 99 would give longer phones.
      const number = String(n).padStart(2, '0');
      // No code, trader or review flag is passed, so these fields are left to `addUser`.
      addUser(store, {
        ...JORDAN,
        name: `Customer ${number}`,
        companyName: `Shop ${number}`,
        email: `customer${number}@example.com`,
        phone: `7910000${number}`,
        passwordHash: seedSecret(DEMO_PASSWORD),
        role: 'user',
        balance: toFils(n * 2.5),
        image: avatarPath(n),
        createdAt: env.daysAgo(GENERATED_USER_COUNT * 3 - n * 3, 12),
      });
    }
  },
};
