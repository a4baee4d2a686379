import { describe, expect, it } from 'vitest';
import { OrderStatus } from '../../utilities/common/enumerations';
import { readRecordOrNothing, type JsonObject } from '../../utilities/common/json-reading';
import { OrderMapper } from './order-mapper';
import { PrinterSettings } from './printer-settings';
import { Report } from './report';
import { StocktakingResponseModel } from './stocktaking-response-model';
import { TransactionModel } from './transaction-model';

/**
 * `extra` is spread after the id, so a case can add keys or replace the id.
 */
const order = (extra: JsonObject = {}) => OrderMapper.fromJson({ id: 41, ...extra });

describe('OrderMapper', () => {
  // A numeric code comes back as text: 2 is written as '2'. An unknown code such as '4' reads as
  // undefined and is written as null, so it does not survive a round trip.
  it.each<[unknown, OrderStatus | undefined, string | null]>([
    [2, OrderStatus.canceled, '2'],
    ['1', OrderStatus.completed, '1'],
    ['0,1,2,3', OrderStatus.all, '0,1,2,3'],
    ['4', undefined, null],
    [null, undefined, null],
    [undefined, undefined, null],
  ])('"status" %j reads as %s and writes back %j', (status, read, written) => {
    const record = order({ status });
    expect(record.status).toBe(read);
    expect(record.toJson().status).toBe(written);
  });

  it.each<[unknown, number]>([
    [undefined, 0],
    ['12.5', 12.5],
    [4.75, 4.75],
  ])('"price" %j reads as %s', (price, read) => {
    expect(order({ price }).price).toBe(read);
  });

  it.each<[string, JsonObject]>([
    ['a price that is no number', { price: 'abc' }],
    ['a card list holding a text', { card_number: ['1234'] }],
    ['a product whose price is no number', { product: { id: 1, price: 'ten' } }],
  ])('cannot be read with %s', (_name, json) => {
    expect(readRecordOrNothing({ id: 41, ...json }, OrderMapper.fromJson)).toBeUndefined();
  });

  // Absent lists stay undefined instead of becoming empty, and `OrderMapper.toJson` relies on this
  // to leave out "card_number" and "product".
  it('keeps codes, entries and product absent when the reply has none', () => {
    const record = order();
    expect([record.cardNumbers, record.orderDetails, record.product]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads codes, entries and the product; writes the codes but not the entries', () => {
    const record = order({
      card_number: [{ code1: 'ABCD1234', serial1: 'S1', ref_number: 'R1', id: 5 }, { code1: 'X' }],
      order_details: [{ id: 1, Details_id: '11', value: '5123456789', details_name: 'Player ID' }],
      product: { id: 9, price: '5', discount_price: '0.25' },
    });
    expect(
      record.cardNumbers?.map((card) => [card.code, card.serial, card.refNumber, card.id]),
    ).toEqual([
      ['ABCD1234', 'S1', 'R1', 5],
      ['X', undefined, undefined, undefined],
    ]);
    // The source key is "Details_id" with a capital D, unlike its neighbours.
    expect(record.orderDetails?.[0]).toMatchObject({ detailsId: '11', detailsName: 'Player ID' });
    // The product's price is the listed price less the discount, kept as text: 5 - 0.25 gives
    // '4.75'.
    expect(record.product?.price).toBe('4.75');
    const json = record.toJson();
    expect(json.card_number).toEqual([
      { code1: 'ABCD1234', serial1: 'S1', ref_number: 'R1', id: 5 },
      { code1: 'X', serial1: null, ref_number: null, id: null },
    ]);
    expect(json).not.toHaveProperty('order_details');
  });

  // A payload that is no object is turned away before its "order" is looked at; an order whose id
  // is no integer fails in `fromJson`. Both end as undefined, so callers need no try block.
  it('reads the order of an "order/save" reply, and nothing from an odd one', () => {
    expect(OrderMapper.fromOrderReply({ order: { id: 3, price: '2.000' } })?.id).toBe(3);
    expect(OrderMapper.fromOrderReply({ order: { id: 'three' } })).toBeUndefined();
    expect(OrderMapper.fromOrderReply(true)).toBeUndefined();
  });
});

describe('TransactionModel', () => {
  it('reads both parties and writes only its own keys', () => {
    const movement = TransactionModel.fromJson({
      id: 8,
      type: 'order',
      value: '3.500',
      order_id: '41',
      reciever: { id: 2, name: 'Rana' },
    });
    expect(movement.reciever?.name).toBe('Rana');
    expect(movement.sender).toBeUndefined();
    // "order_id" and "reciever" were read but are not written, while keys missing from the input,
    // such as "user_id", still appear. The comparison also fixes the key order.
    expect(Object.keys(movement.toJson())).toEqual([
      'id',
      'user_id',
      'type',
      'value',
      'created_at',
      'updated_at',
      'amount_of_points',
    ]);
  });
});

describe('StocktakingResponseModel', () => {
  // Totals are read leniently, unlike an order's price: 'n/a' becomes 0 here, whereas a price of
  // 'abc' makes an order unreadable.
  it('reads missing or odd totals as 0 and keeps the rows in the server order', () => {
    const report = StocktakingResponseModel.fromJson({
      report: [
        { name: 'B', total_price: '10.5', total_quantity: 3 },
        { name: 'A', total_price: 'n/a' },
      ],
      total: '12.25',
      products_price: 'x',
    });
    expect([report.tax, report.total, report.productsPrice]).toEqual([0, 12.25, 0]);
    expect(report.report?.map((row) => [row.name, row.totalPrice, row.totalQuantity])).toEqual([
      ['B', 10.5, 3],
      ['A', 0, 0],
    ]);
    // "products_price" is read but not written back.
    expect(Object.keys(report.toJson())).toEqual(['report', 'tax', 'total']);
  });

  it.each<[JsonObject, string | undefined]>([
    [{ total_price: '10.5', total_quantity: '3' }, '3.50'],
    [{ total_price: '10', total_quantity: '3' }, '3.33'],
    [{ total_price: '2.01', total_quantity: '2' }, '1.01'],
    [{ total_price: '10.5', total_quantity: '0' }, undefined],
    [{ total_price: '10.5' }, undefined],
  ])('a row %j has the unit price %s', (json, price) => {
    expect(Report.fromJson(json).singlePrice?.toFixed(2)).toBe(price);
  });
});

describe('PrinterSettings', () => {
  it('defaults to 58 mm, English labels and both user rows, not printing by itself', () => {
    expect(new PrinterSettings().toJson()).toEqual({
      is58PaperSize: true,
      isPrintAuto: false,
      addUserName: true,
      addUserPhone: true,
      selectedDevice: null,
      selectedDeviceName: null,
      printerSettingEn: true,
    });
  });

  // `fromJson` passes every flag explicitly, so false replaces the constructor's default of true.
  // The defaults hold only for settings built without JSON.
  it('reads a missing flag as false', () => {
    const read = PrinterSettings.fromJson({ is58PaperSize: true, selectedDevice: 'AA:BB' });
    expect(read).toMatchObject({
      is58PaperSize: true,
      printerSettingEn: false,
      addUserName: false,
    });
  });

  // Flags are not converted: the text 'true' makes the whole record unreadable.
  it('cannot be read with a flag that is no boolean', () => {
    expect(readRecordOrNothing({ isPrintAuto: 'true' }, PrinterSettings.fromJson)).toBeUndefined();
  });
});
