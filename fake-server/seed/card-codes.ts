import type { CardRecord } from '../store/catalogue-records';
import { nextId, type Store } from '../store/store';

/** A small deterministic generator, so every reset hands out the same codes. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const digits = (random: () => number, count: number): string =>
  Array.from({ length: count }, () => Math.floor(random() * 10)).join('');

const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

const plainCode = (random: () => number, count: number): string =>
  Array.from({ length: count }, () => letters[Math.floor(random() * letters.length)]).join('');

/**
 * Adds one made-up card code of a product, in stock or sold with an order: four groups of
 * digits joined by hyphens, as most brands print them, or (plain) 16 letters and digits alone.
 */
export function addCard(
  store: Store,
  productId: number,
  orderId: number | null,
  plain = false,
): CardRecord {
  const id = nextId(store, 'cards');
  const random = mulberry32(id * 7919 + productId);
  const code = plain ? plainCode(random, 16) : [0, 1, 2, 3].map(() => digits(random, 4)).join('-');
  const card: CardRecord = {
    id,
    productId,
    code,
    serial: `SN${String(id).padStart(8, '0')}`,
    refNumber: `REF${digits(random, 6)}${String(id).padStart(4, '0')}`,
    orderId,
  };
  store.cards.push(card);
  return card;
}
