/*
 * Checks which payment ways are offered with and without a trader id.
 */
import { describe, expect, it } from 'vitest';
import { PaymentWays } from '../../../model/mappers/payment-ways';
import { waysOfferedTo } from './payment-ways-offered';

/**
 * Id 6 stands in the middle, so the expected lists show both its removal and the kept order.
 */
const ways = [1, 6, 2].map((id) => new PaymentWays({ id, title: `way ${id}` }));

describe('waysOfferedTo', () => {
  it.each([
    ["a trader's customer", '3', [1, 6, 2]],
    ['a user of no trader', undefined, [1, 2]],
    ['a user with an empty trader id', '', [1, 2]],
  ])("offers %s the ways %j in the server's order", (_who, traderId, ids) => {
    expect(waysOfferedTo(ways, traderId).map((way) => way.id)).toEqual(ids);
  });
});
