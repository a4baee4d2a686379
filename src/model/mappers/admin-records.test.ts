/*
 * Pins how three records translate server JSON into fields through fromJson and back through
 * toJson. The server mixes numbers and texts for the same key, so the cases fix which form is
 * kept, what a missing value is written as, and which faults make a whole record unreadable.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus } from '../../utilities/common/enumerations';
import { readRecordOrNothing, type JsonObject } from '../../utilities/common/json-reading';
import { RequestsMenuItemModel } from './requests-menu-item-model';
import { StockModel } from './stock-model';
import { TraderAdminRequestModel } from './trader-admin-request-model';

describe('status of queue requests and admin orders', () => {
  // Both records must agree on a code. It may arrive as a number or a text but is written as text:
  // 1 is read as completed and goes out as '1'. The joined '0,1,2,3' is a single status, not a
  // list. An unknown code is not kept: '9' reads as undefined and is written as null.
  it.each<[unknown, OrderStatus | undefined, string | null]>([
    [1, OrderStatus.completed, '1'],
    ['0', OrderStatus.pending, '0'],
    ['2', OrderStatus.canceled, '2'],
    ['3', OrderStatus.underway, '3'],
    ['0,1,2,3', OrderStatus.all, '0,1,2,3'],
    ['9', undefined, null],
    [null, undefined, null],
  ])('reads %j as %s and writes %j', (code, status, written) => {
    const request = TraderAdminRequestModel.fromJson({ id: 1, status: code });
    const order = RequestsMenuItemModel.fromJson({ id: 1, status: code });
    expect([request.status, order.status]).toEqual([status, status]);
    expect([request.toJson().status, order.toJson().status]).toEqual([written, written]);
  });
});

describe('TraderAdminRequestModel', () => {
  // Entries are compared as arrays because toEqual on two objects ignores key order. The values
  // must also survive the round trip unchanged, so '15.000' keeps its zeros.
  it('writes its twelve keys in order', () => {
    const json = {
      id: 21,
      user_id: '3',
      payment_way_id: '6',
      value: '15.000',
      currency: 'JOD',
      image: 'uploads/r.png',
      status: '0',
      created_at: '2026-12-20 10:00:00',
      updated_at: '2026-12-20 10:00:00',
      description: '',
      name: 'Sami Haddad',
      title: 'Through your trader',
    };
    expect(Object.entries(TraderAdminRequestModel.fromJson(json).toJson())).toEqual(
      Object.entries(json),
    );
  });
});

describe('RequestsMenuItemModel', () => {
  // A readable order that the tests below share. The unreadable cases spread it and replace one
  // key, so a failure there comes from that key alone.
  const order: JsonObject = {
    id: 26,
    product_id: '4',
    user_id: '3',
    price: 30.6,
    status: '0',
    quantity: '2',
    cancel_reason: null,
    taken_quantity: 0,
    order_details: [
      { id: 1, order_id: '26', Details_id: '9', value: '5123456789', details_name: 'Player id' },
    ],
    user: { id: 3, name: 'Sami Haddad' },
    product: { id: 4, name: 'Star Quest', price: '15.300', category_name_en: 'Games' },
  };

  it('reads its buyer, product and entered values; a number price as its text', () => {
    const read = RequestsMenuItemModel.fromJson(order);
    expect(read.price).toBe('30.6');
    expect(read.user?.name).toBe('Sami Haddad');
    expect(read.product).toMatchObject({ name: 'Star Quest', categoryName: 'Games' });
    expect(read.orderDetails?.[0]).toMatchObject({ detailsId: '9', detailsName: 'Player id' });
  });

  // An order built from an id alone still has its twelve own keys, while absent nested records
  // leave no key at all.
  it('writes its twelve own keys always, and the nested ones only when present', () => {
    const bare = new RequestsMenuItemModel({ id: 1 }).toJson();
    expect(Object.keys(bare)).toEqual([
      'id',
      'product_id',
      'user_id',
      'price',
      'status',
      'created_at',
      'updated_at',
      'quantity',
      'cancel_reason',
      'cancel_time',
      'total_balance_order',
      'taken_quantity',
    ]);
    // Dropping the first twelve keys leaves the nested ones, which must come last and in this
    // order.
    const full = RequestsMenuItemModel.fromJson(order).toJson();
    expect(Object.keys(full).slice(12)).toEqual(['order_details', 'user', 'product']);
  });

  // One bad nested record spoils the whole order: it is not read with that part left out. The id
  // must be a number, although product_id and user_id are texts.
  it.each<[string, JsonObject]>([
    ['a product whose price is no number', { product: { id: 4, name: 'x', price: 'x' } }],
    ['a details list holding a text', { order_details: ['x'] }],
    ['an id that is text', { id: '26' }],
  ])('cannot be read with %s', (_case, json) => {
    expect(
      readRecordOrNothing({ ...order, ...json }, RequestsMenuItemModel.fromJson),
    ).toBeUndefined();
  });
});

describe('StockModel', () => {
  it('keeps counts as text and writes its seven keys', () => {
    const stock = StockModel.fromJson({
      notification_limit: 5,
      count: '0',
      name: 'Gems',
      parent_name: null,
    });
    // The limit 5 comes back as '5', and keys the reply lacked are written as null rather than
    // dropped.
    expect(stock.toJson()).toEqual({
      notification_limit: '5',
      category_id: null,
      name: 'Gems',
      count: '0',
      sub_category_name: null,
      parent_category: null,
      parent_name: null,
    });
  });
});
