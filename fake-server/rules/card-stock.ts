import type { CardRecord } from '../store/catalogue-records';
import type { Store } from '../store/store';

/** Card codes of a product still in stock, oldest first (the order they are sold in). */
export function cardsInStock(store: Store, productId: number): CardRecord[] {
  return store.cards
    .filter((card) => card.productId === productId && card.orderId === null)
    .sort((a, b) => a.id - b.id);
}

/** How many codes of a product are left to sell. */
export const stockCount = (store: Store, productId: number): number =>
  cardsInStock(store, productId).length;

/** Hands `quantity` codes of a product to an order; the caller has checked the stock. */
export function takeCards(
  store: Store,
  productId: number,
  quantity: number,
  orderId: number,
): CardRecord[] {
  const cards = cardsInStock(store, productId).slice(0, quantity);
  if (cards.length < quantity) throw new Error(`product ${productId} has too few cards`);
  for (const card of cards) card.orderId = orderId;
  return cards;
}

/** The codes sold with an order, in the order they were handed out. */
export function cardsOfOrder(store: Store, cardIds: readonly number[]): CardRecord[] {
  return cardIds
    .map((id) => store.cards.find((card) => card.id === id))
    .filter((card): card is CardRecord => card !== undefined);
}
