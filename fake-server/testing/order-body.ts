import type { FakeServer } from '../app';
import { demoUser, MAIN_USER } from '../seed/accounts';
import { seededProduct } from '../seed/catalogue';

/** An order body for a seeded product: one filled entry per input unless told otherwise. */
export function orderBody(server: FakeServer, key: string, fields: Record<string, unknown> = {}) {
  const product = seededProduct(server.store, key);
  return {
    user_id: demoUser(server.store, MAIN_USER).id,
    product_id: product.id,
    details: product.inputs.map((input) => ({ id: input.id, value: '5123456789' })),
    price: '1.0',
    quantity: 1,
    file: null,
    mac_address: '-',
    device_info: 'brand: T - device: d - model: m - product: p',
    ...fields,
  };
}
