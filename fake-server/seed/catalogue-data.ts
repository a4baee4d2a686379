/*
 * Holds the shop content as typed constants, linked by string keys because no record ids exist
 * yet. Products and banners name a category key, and sub-categories name a parent key. The brand
 * names are expanded twice: into categories by GIFT_CATEGORIES, then into card products by
 * GIFT_CARDS, and both results are spread into the exported arrays. Array order matters: records
 * are created in it, and a category's position also picks its picture. Names matter too, since
 * catalogue.ts finds a stored record again by its name.
 */
import type { ProductKind } from '../store/catalogue-records';
import { PRODUCT_KIND } from '../store/product-kinds';

/** The seeded catalogue as plain data; `seed/catalogue.ts` turns it into records. */

export type GroupKey = 'games' | 'recharge' | 'offers';

/**
 * Categories reach their group by position: the index of the key in this array is used as an index
 * into the store's groups, so both must keep the same order.
 */
export const GROUPS: readonly { key: GroupKey; name: string }[] = [
  { key: 'games', name: 'Games' },
  { key: 'recharge', name: 'Recharge and bills' },
  // its first category has no name, so the home draws the group with shorter cells
  { key: 'offers', name: 'Offers' },
];

export interface CategoryPlan {
  /**
   * Lookups take the first match, so a repeated key would hide the later entry from products,
   * sub-categories and banners.
   */
  key: string;
  /**
   * Must be unique as well: seededCategory turns a key into this name and searches the store for
   * it, so two categories sharing a name would both resolve to the first.
   */
  name: string;
  /**
   * Left out for the gift brands and the sub-categories, whose records then get a null groupId.
   */
  group?: GroupKey;
  /** A sub-category names its parent. */
  parent?: string;
  deactive?: boolean;
  /** Printed on the tickets of its products. */
  description?: string;
}

/**
 * Without the digits flag the stored input gets type "1", free text.
 */
export interface InputPlan {
  name: string;
  /** Digits-only input (typesOfDetails_id "2"). */
  digits?: boolean;
}

/**
 * Optional fields left out here get their defaults in fillProducts: 1 to 10 units per order, no
 * discount or basic price, warning level 0 and no codes.
 */
export interface ProductPlan {
  key: string;
  /**
   * Must be a key of CATEGORIES, or seeding throws. It should also be a category without
   * sub-categories, which the seed tests check.
   */
  category: string;
  name: string;
  description: string;
  kind: ProductKind;
  /** Dinars. */
  price: number;
  /**
   * An amount in dinars, like the price, and turned into fils when the record is made.
   */
  discount?: number;
  basic?: number;
  min?: number;
  max?: number;
  /** Cards: the stock level that warns the admin, and how many codes are in stock. */
  limit?: number;
  /**
   * One code record is created per unit, so this number is the count of cards added and not a
   * stored field.
   */
  stock?: number;
  checkPlayer?: boolean;
  /**
   * "0" goes with a fixed fee and "1" with a percentage of the bill, as the two bill products
   * show.
   */
  cosType?: string;
  /**
   * Stays a string and is not converted to fils, because its unit depends on cosType: "0.5" is
   * dinars in one bill and "2" is percent in the other.
   */
  cosValue?: string;
  inputs?: readonly InputPlan[];
  /** Its codes are letters and digits alone (no hyphens), which tickets group by four. */
  plainCodes?: boolean;
}

const GAME_CODE =
  'Redeem the code in the game store under "Redeem code". A shown code cannot be returned.';
const RECHARGE_CODE = 'Dial *120*code# from the line you want to recharge.';
const GIFT_CODE = 'Redeem the code on the brand website or at any of its shops.';

/** Brands of plain gift cards: more categories than the two pages of 16 of the full list. */
const GIFT_BRANDS: readonly string[] = [
  'Aurora Music',
  'Cedar Books',
  'Harbor Movies',
  'Lumen Streaming',
  'Orchid Beauty',
  'Summit Sports',
  'Tidal Audio',
  'Vista Travel',
  'Willow Kids',
  'Zephyr Fitness',
  'Amber Coffee',
  'Beacon Learning',
  'Comet Arcade',
  'Delta Rides',
  'Ember Grill',
  'Fjord Outdoor',
  'Garnet Fashion',
  'Halo Cloud',
  'Iris Photo',
  'Jade Garden',
  'Kite Delivery',
  'متجر الهدايا',
];

/**
 * Printable ASCII names become lower-case words joined by hyphens, so "Aurora Music" gives
 * "aurora-music". Any other name falls back to its place in the list: the Arabic one has index 21
 * and gets "gift-brand-22".
 */
const slug = (name: string, index: number): string =>
  /^[\x20-\x7e]+$/.test(name) ? name.toLowerCase().replace(/\s+/g, '-') : `gift-brand-${index + 1}`;

/**
 * These have neither group nor parent, so they are top categories outside the three groups.
 */
const GIFT_CATEGORIES: CategoryPlan[] = GIFT_BRANDS.map((name, index) => ({
  key: slug(name, index),
  name,
  description: GIFT_CODE,
}));

/**
 * Sub-categories stand last because a parent must already be in the store when its child is added.
 * The 16 grouped entries and 22 brands make 38 top categories. An entry inserted in the middle
 * shifts the pictures of those after it.
 */
export const CATEGORIES: readonly CategoryPlan[] = [
  // the games group: 8 categories, more than the 6 the home shows
  { key: 'battle-arena', name: 'Battle Arena', group: 'games', description: GAME_CODE },
  { key: 'nova-play', name: 'Nova Play', group: 'games', description: GAME_CODE },
  { key: 'star-quest', name: 'Star Quest', group: 'games', description: GAME_CODE },
  { key: 'pixel-league', name: 'Pixel League', group: 'games', description: GAME_CODE },
  { key: 'dragon-realm', name: 'Dragon Realm', group: 'games', description: GAME_CODE },
  { key: 'speed-kart', name: 'Speed Kart', group: 'games', description: GAME_CODE },
  { key: 'coming-soon', name: 'Coming soon', group: 'games' },
  { key: 'seasonal-offers', name: 'Seasonal offers', group: 'games' },
  // the recharge group
  { key: 'falcon-mobile', name: 'Falcon Mobile', group: 'recharge', description: RECHARGE_CODE },
  { key: 'petra-net', name: 'Petra Net', group: 'recharge', description: RECHARGE_CODE },
  { key: 'bill-payments', name: 'Bill payments', group: 'recharge' },
  { key: 'chat-apps', name: 'Chat apps', group: 'recharge' },
  { key: 'store-cart', name: 'Store cart', group: 'recharge' },
  // the offers group
  { key: 'unnamed-offer', name: '', group: 'offers', description: GIFT_CODE },
  { key: 'weekend-deals', name: 'Weekend deals', group: 'offers', description: GIFT_CODE },
  { key: 'gift-ideas', name: 'Gift ideas', group: 'offers', description: GIFT_CODE },
  ...GIFT_CATEGORIES,
  // sub-categories
  { key: 'arena-uc', name: 'Arena UC', parent: 'battle-arena' },
  { key: 'arena-cards', name: 'Arena gift cards', parent: 'battle-arena', description: GAME_CODE },
  { key: 'eid-offers', name: 'Eid offers', parent: 'seasonal-offers', deactive: true },
  { key: 'summer-offers', name: 'Summer offers', parent: 'seasonal-offers', deactive: true },
];

const PLAYER_ID: InputPlan = { name: 'Player ID', digits: true };
const BILL_NUMBER: InputPlan = { name: 'Bill number', digits: true };
const PHONE_NUMBER: InputPlan = { name: 'Phone number', digits: true };

const { cards, directCharge, billPayment, chat, cart } = PRODUCT_KIND;

/**
 * The extra fields are spread last, so they win over the defaults: kart-bundle replaces min, max
 * and the description this way. No inputs are set, since a card order needs no details from the
 * buyer.
 */
const card = (
  key: string,
  category: string,
  name: string,
  price: number,
  limit: number,
  stock: number,
  extra: Partial<ProductPlan> = {},
): ProductPlan => ({
  key,
  category,
  name,
  description: `${name}: a digital code delivered at once.`,
  kind: cards,
  price,
  min: 1,
  max: 10,
  limit,
  stock,
  ...extra,
});

/**
 * Sets no stock or warning level, so no codes are made for these products. The player id is the
 * default input, and royale-pass passes its own list to get a different label.
 */
const arenaTopUp = (
  key: string,
  name: string,
  price: number,
  inputs: readonly InputPlan[] = [PLAYER_ID],
): ProductPlan => ({
  key,
  category: 'arena-uc',
  name,
  description: `${name} sent straight to your Battle Arena account. Check the player name first.`,
  kind: directCharge,
  price,
  min: 1,
  max: 5,
  checkPlayer: true,
  inputs,
});

/** Gift cards of the plain brands: every other one at or under its warning level. */
const GIFT_CARDS: ProductPlan[] = GIFT_CATEGORIES.map((category, index) => {
  // Prices repeat after five brands, so index 0 and index 5 both cost 5.
  const price = [5, 10, 15, 20, 25][index % 5];
  // Cycles through 5, 10 and 15.
  const limit = 5 + (index % 3) * 5;
  // For an even index the remainder is 0 or 2, so stock equals the limit or lies 2 below it: index
  // 0 has 5 of 5, index 2 has 13 of 15. An odd index ends at least 5 above: index 1 has 15 against
  // a limit of 10.
  const stock = index % 2 === 0 ? limit - (index % 4) : limit + 4 + index;
  return card(
    `${category.key}-${price}`,
    category.key,
    `${category.name} ${price} JD`,
    price,
    limit,
    stock,
  );
});

/**
 * The stock numbers are chosen against the limits: nova-10 sits exactly on its level, star-25 is
 * sold out and dragon-7 is one above. Changing them can break the counts the seed tests expect.
 */
export const PRODUCTS: readonly ProductPlan[] = [
  card('nova-5', 'nova-play', 'Nova Play 5 JD', 5, 10, 24, { discount: 0.25 }),
  card('nova-10', 'nova-play', 'Nova Play 10 JD', 10, 10, 10, {
    basic: 12,
    description: 'Nova Play 10 JD. See what it buys at https://example.com/nova-play/prices',
  }),
  card('nova-20', 'nova-play', 'Nova Play 20 JD', 20, 5, 3),
  card('star-10', 'star-quest', 'Star Quest 1000 gems', 10, 8, 30, {
    discount: 2,
    plainCodes: true,
  }),
  card('star-25', 'star-quest', 'Star Quest 2800 gems', 25, 5, 0, { plainCodes: true }),
  card('pixel-3.5', 'pixel-league', 'Pixel League 3.5 JD', 3.5, 10, 9),
  card('pixel-15', 'pixel-league', 'Pixel League 15 JD', 15, 5, 2),
  card('dragon-7', 'dragon-realm', 'Dragon Realm 7 JD', 7, 6, 7),
  card('dragon-30', 'dragon-realm', 'Dragon Realm 30 JD', 30, 4, 4),
  card('kart-2.5', 'speed-kart', 'Speed Kart 2.5 JD', 2.5, 10, 40),
  card('arena-card-10', 'arena-cards', 'Arena gift card 10 JD', 10, 5, 6),
  card('arena-card-25', 'arena-cards', 'Arena gift card 25 JD', 25, 5, 1),
  card('petra-6', 'petra-net', 'Petra Net 6 JD', 6, 10, 11),
  card('petra-12', 'petra-net', 'Petra Net 12 JD', 12, 10, 5),
  card('falcon-5', 'falcon-mobile', 'Falcon Mobile 5 JD', 5, 20, 20),
  card('falcon-10', 'falcon-mobile', 'Falcon Mobile 10 JD', 10, 20, 25),
  card('mystery-5', 'unnamed-offer', 'Mystery card 5 JD', 5, 5, 30),
  card('weekend-8', 'weekend-deals', 'Weekend bundle 8 JD', 8, 5, 30, { basic: 9 }),
  card('gift-idea-12', 'gift-ideas', 'Gift idea card 12 JD', 12, 5, 30),
  ...GIFT_CARDS,
  arenaTopUp('uc-60', '60 UC', 1.5),
  arenaTopUp('uc-325', '325 UC', 6.5),
  arenaTopUp('uc-660', '660 UC', 10),
  // An input label with a hyphen, as some products name theirs (tickets print it without).
  arenaTopUp('royale-pass', 'Royale Pass', 11, [{ name: 'Player-ID', digits: true }]),
  {
    key: 'falcon-line-3',
    category: 'falcon-mobile',
    name: 'Falcon line top-up 3 JD',
    description: 'Adds 3 JD of credit straight to a Falcon Mobile line.',
    kind: directCharge,
    price: 3,
    min: 1,
    max: 5,
    inputs: [PHONE_NUMBER],
  },
  {
    key: 'bill-power',
    category: 'bill-payments',
    name: 'City Power bill',
    description: 'Pay an electricity bill. A fixed fee of 0.5 JD is added.',
    kind: billPayment,
    price: 0,
    min: 1,
    max: 1,
    cosType: '0',
    cosValue: '0.5',
    inputs: [BILL_NUMBER],
  },
  {
    key: 'bill-water',
    category: 'bill-payments',
    name: 'Blue Water bill',
    description: 'Pay a water bill. A fee of 2% of the bill is added.',
    kind: billPayment,
    price: 0,
    min: 1,
    max: 1,
    cosType: '1',
    cosValue: '2',
    inputs: [BILL_NUMBER],
  },
  {
    key: 'chat-coins',
    category: 'chat-apps',
    name: 'Chatter coins',
    description: 'Coins for the Chatter app, sold from 5 to 20 at a time.',
    kind: chat,
    price: 0.75,
    basic: 1,
    min: 5,
    max: 20,
    inputs: [{ name: 'Account name' }],
  },
  {
    key: 'snack-box',
    category: 'store-cart',
    name: 'Snack box',
    description: 'A box of snacks delivered to your shop within two days.',
    kind: cart,
    price: 15,
    min: 1,
    max: 3,
    inputs: [{ name: 'Recipient name' }, PHONE_NUMBER],
  },
  // sold in steps of 5: one up to 20, one whose maximum is no multiple of the step
  card('kart-bundle', 'speed-kart', 'Speed Kart bundle of 5', 2, 10, 60, {
    min: 5,
    max: 20,
    description: 'Speed Kart codes sold in bundles of 5, up to 20 at a time.',
  }),
  card('pixel-pack', 'pixel-league', 'Pixel League pack of 5', 1.5, 10, 40, {
    min: 5,
    max: 12,
    description: 'Pixel League codes sold 5 at a time, at most 12 in one order.',
  }),
  {
    key: 'quest-account',
    category: 'star-quest',
    name: 'Star Quest account gems',
    description: 'Gems added to a Star Quest account by its player tag. Check the player first.',
    kind: directCharge,
    price: 4,
    min: 1,
    max: 5,
    checkPlayer: true,
    inputs: [{ name: 'Player tag' }],
  },
];

/** Player ids the player check knows. */
export const PLAYERS: readonly { playerId: string; playerName: string }[] = [
  { playerId: '5123456789', playerName: 'Sniper99' },
  { playerId: '5987654321', playerName: 'NightOwl' },
  { playerId: 'QuestHero#42', playerName: 'QuestHero' },
];

/**
 * Home banners: one of each link type, each pointing at an existing category, and a "cat"
 * banner whose category holds products only (the banner's kind still opens the sub-category
 * page).
 */
export const BANNERS: readonly {
  name: string;
  linkType: 'cat' | 'sub_cat' | 'prod';
  /**
   * A category key, which seeding turns into the record's id for the banner's click action.
   */
  category: string;
}[] = [
  { name: 'Battle Arena season', linkType: 'cat', category: 'battle-arena' },
  { name: 'Top up Arena UC', linkType: 'sub_cat', category: 'arena-uc' },
  { name: 'Nova Play offers', linkType: 'prod', category: 'nova-play' },
  { name: 'Star Quest gems', linkType: 'cat', category: 'star-quest' },
];

/**
 * Throws on an unknown key, so a mistyped one stops the seeding with its name in the message
 * instead of passing undefined on.
 */
export function productPlan(key: string): ProductPlan {
  const plan = PRODUCTS.find((candidate) => candidate.key === key);
  if (!plan) throw new Error(`seed: no product "${key}"`);
  return plan;
}
