import type { OneTimeCodeRecord, TokenRecord, UserRecord } from './account-records';
import type {
  BannerRecord,
  CardRecord,
  CategoryRecord,
  GroupRecord,
  PlayerRecord,
  ProductRecord,
} from './catalogue-records';
import type { DebtEntryRecord } from './debt-records';
import type { KeptReplyRecord } from './kept-reply-records';
import type { OrderRecord } from './order-records';
import type {
  NotificationRecord,
  PaymentWayRecord,
  SettingsRecord,
  StoredFile,
} from './settings-records';
import type { ChargeRequestRecord, MovementRecord } from './wallet-records';

/**
 * Every table of the fake store, all areas together. The object lives as long as the server:
 * a reset refills it in place, so a reference to it never goes stale.
 */
export interface Store {
  /** Last id handed out per table name; see `nextId`. */
  counters: Record<string, number>;

  // accounts and sessions
  users: UserRecord[];
  tokens: Map<string, TokenRecord>;
  oneTimeCodes: OneTimeCodeRecord[];

  // settings, notifications, uploads
  settings: SettingsRecord;
  paymentWays: PaymentWayRecord[];
  creditTitles: string[];
  notifications: NotificationRecord[];
  uploads: Map<string, StoredFile>;

  // wallet and charge requests
  movements: MovementRecord[];
  chargeRequests: ChargeRequestRecord[];

  // catalogue and home
  groups: GroupRecord[];
  categories: CategoryRecord[];
  products: ProductRecord[];
  banners: BannerRecord[];
  players: PlayerRecord[];
  cards: CardRecord[];

  // orders
  orders: OrderRecord[];

  // debts
  debtEntries: DebtEntryRecord[];

  /** First replies of posts that carried an `Idempotency-Key`, by user id and key. */
  keptReplies: Map<string, KeptReplyRecord>;
}

const EPOCH = new Date(0);

export function createEmptyStore(): Store {
  return {
    counters: {},
    users: [],
    tokens: new Map(),
    oneTimeCodes: [],
    settings: {
      id: 1,
      phone: '',
      logo: '',
      appName: '',
      locationLat: '0',
      locationLong: '0',
      facebookLink: '',
      whatsappLink: '',
      email: '',
      instaLink: '',
      telegramLink: '',
      address: '',
      currencies: [],
      createdAt: EPOCH,
      updatedAt: EPOCH,
    },
    paymentWays: [],
    creditTitles: [],
    notifications: [],
    uploads: new Map(),
    movements: [],
    chargeRequests: [],
    groups: [],
    categories: [],
    products: [],
    banners: [],
    players: [],
    cards: [],
    orders: [],
    debtEntries: [],
    keptReplies: new Map(),
  };
}

/** The next id of a table (1, 2, 3…); seeds and endpoints share the same counters. */
export function nextId(store: Store, table: string): number {
  const id = (store.counters[table] ?? 0) + 1;
  store.counters[table] = id;
  return id;
}

/** Replaces every table of `target` with those of `source`, keeping the same object. */
export function refillStore(target: Store, source: Store): void {
  Object.assign(target, source);
}
