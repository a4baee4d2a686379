/*
 * Checks how server codes and names map to enum members, and what each reader gives for a value it
 * does not know: undefined for an order status, a default member for the others.
 */
import { describe, expect, it } from 'vitest';
import {
  ItemType,
  itemTypeFromLinkType,
  OrderStatus,
  orderStatusCode,
  orderStatusFromCode,
  ProductType,
  productTypeFromCode,
  UserType,
  userTypeFromRole,
} from './enumerations';

describe('enumerations read from server codes', () => {
  it.each([
    ['0', OrderStatus.pending],
    ['1', OrderStatus.completed],
    ['2', OrderStatus.canceled],
    ['3', OrderStatus.underway],
    ['0,1,2,3', OrderStatus.all],
    [3, OrderStatus.underway],
    ['4', undefined],
    ['', undefined],
    [null, undefined],
  ])('order status code %j is %j', (code, status) => {
    expect(orderStatusFromCode(code)).toBe(status);
  });

  // The reverse lookup takes the first status with a matching code, so two statuses sharing a code
  // would fail here.
  it('writes every status back as the code it was read from', () => {
    for (const status of Object.values(OrderStatus)) {
      expect(orderStatusFromCode(orderStatusCode(status))).toBe(status);
    }
  });

  // Names match exactly, so "Admin" falls back to user.
  it.each([
    ['admin', UserType.admin],
    ['trader', UserType.trader],
    ['user', UserType.user],
    ['under_trader', UserType.user],
    ['Admin', UserType.user],
    [undefined, UserType.user],
  ])('role %j is %j', (role, type) => {
    expect(userTypeFromRole(role)).toBe(type);
  });

  // Plain objects inherit "toString", so a lookup without the own-key check would return a
  // function instead of cards.
  it.each([
    ['0', ProductType.cards],
    ['1', ProductType.directCharge],
    ['2', ProductType.fatora],
    ['3', ProductType.chat],
    ['4', ProductType.cart],
    [2, ProductType.fatora],
    ['5', ProductType.cards],
    ['toString', ProductType.cards],
    [undefined, ProductType.cards],
  ])('product code %j is %j', (code, type) => {
    expect(productTypeFromCode(code)).toBe(type);
  });

  it.each([
    ['cat', ItemType.cat],
    ['sub_cat', ItemType.sub_cat],
    ['prod', ItemType.prod],
    ['product', ItemType.cat],
    [null, ItemType.cat],
  ])('banner link type %j is %j', (linkType, type) => {
    expect(itemTypeFromLinkType(linkType)).toBe(type);
  });
});
