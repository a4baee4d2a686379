/*
 * Checks reading and writing of wallet, charge request, settings, notification and transaction
 * records. The cases pin down where reading is lenient, where a bad value makes the whole record
 * unreadable, and what is left out or written as null on the way back.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus } from '../../utilities/common/enumerations';
import { readRecordOrNothing, type JsonObject } from '../../utilities/common/json-reading';
import { GeneralSettingsModel } from './general-settings-model';
import { NotificationModel } from './notification-model';
import { TransactionModel } from './transaction-model';
import { UserRequestModel } from './user-request-model';
import { WalletModel } from './wallet-model';

describe('WalletModel', () => {
  // Amounts fall back to 0 when missing, empty or not numeric, unlike a user's total_balance,
  // where "n/a" makes the record unreadable.
  it.each<[string, JsonObject, number, number]>([
    ['a numeric text and no credit', { total_balance: '15.250' }, 15.25, 0],
    ['numbers', { total_balance: 7, total_credit: 2.5 }, 7, 2.5],
    ['texts that are no numbers', { total_balance: 'n/a', total_credit: '' }, 0, 0],
  ])('reads %s leniently', (_, json, balance, credit) => {
    const wallet = WalletModel.fromJson(json);
    expect([wallet.totalBalance, wallet.totalCredit]).toEqual([balance, credit]);
  });

  it('writes its fifteen keys in order', () => {
    const json = WalletModel.fromJson({ id: 3, default_rank: 'gold', location_lat: 0 }).toJson();
    // The array comparison fails when a key is added or moved, so change this list together with
    // the model's toJson.
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'default_rank',
      'country_name',
      'country_code',
      'country_key',
      'location_lat',
      'location_long',
      'currency',
      'company_name',
      'created_at',
      'updated_at',
      'rank',
      'total_balance',
      'total_credit',
    ]);
    expect(json).toMatchObject({ id: 3, default_rank: 'gold', location_lat: 0, total_credit: 0 });
  });
});

describe('UserRequestModel', () => {
  // The cases cover a number, a text, a code without a member and no status; the last two cannot
  // be told apart after reading.
  it.each<[unknown, OrderStatus | undefined, unknown]>([
    [1, OrderStatus.completed, '1'],
    ['0', OrderStatus.pending, '0'],
    ['5', undefined, null],
    [undefined, undefined, null],
  ])('reads the status %j and writes it back as %j', (status, read, written) => {
    const request = UserRequestModel.fromJson({ id: 1, status } as JsonObject);
    expect(request.status).toBe(read);
    expect(request.toJson().status).toBe(written);
  });
});

describe('GeneralSettingsModel', () => {
  // Missing parts must stay distinguishable from empty ones, so neither is given a default and a
  // model without parts writes no keys.
  it('keeps a missing part missing: no settings, no (not an empty) list of ways', () => {
    expect(GeneralSettingsModel.fromJson({ settings: { id: 1 } }).paymentWays).toBeUndefined();
    expect(GeneralSettingsModel.fromJson({ payment_ways: [] }).settings).toBeUndefined();
    expect(GeneralSettingsModel.fromJson({}).toJson()).toEqual({});
  });

  it('writes the ways without their icons', () => {
    const model = GeneralSettingsModel.fromJson({
      payment_ways: [{ id: 6, title: 'Through your trader', icon: 'images/w.png' }],
    });
    // The icon given above must not come out, while the fields the input lacked appear as null.
    expect(model.toJson().payment_ways).toEqual([
      { id: 6, title: 'Through your trader', note: null, created_at: null, updated_at: null },
    ]);
  });

  // One bad element or nested value spoils the whole model: it is not skipped, and no half-read
  // model is returned.
  it.each<[string, JsonObject]>([
    ['a way that is no object', { payment_ways: ['cash'] }],
    ['a truth value where a text is kept', { settings: { location_lat: true } }],
    ['ways that are no list', { payment_ways: { id: 1 } }],
  ])('is unreadable with %s', (_, json) => {
    expect(readRecordOrNothing(json, GeneralSettingsModel.fromJson)).toBeUndefined();
  });
});

describe('NotificationModel', () => {
  it('reads every key as text and refuses a truth value for "is_read"', () => {
    const json = { id: 9, notifiable_id: 3, title: 'Hi', data: 'Body', is_read: '0' };
    expect(NotificationModel.fromJson(json)).toMatchObject({ notifiableId: '3', isRead: '0' });
    // A truth value is not converted to text, so false makes the record unreadable, whereas the
    // "0" above is kept as it came.
    expect(
      readRecordOrNothing({ ...json, is_read: false }, NotificationModel.fromJson),
    ).toBeUndefined();
  });
});

describe('TransactionModel', () => {
  it('reads both parties and writes only the movement itself', () => {
    const movement = TransactionModel.fromJson({
      id: 4,
      type: 'trader_mobile',
      value: '20.000',
      old_value: '100.000',
      sender: { id: 2, name: 'Noor Trading' },
      reciever: { id: 3, name: 'Sami Haddad' },
      amount_of_points: 20,
    });
    expect([movement.sender?.name, movement.reciever?.name]).toEqual([
      'Noor Trading',
      'Sami Haddad',
    ]);
    // Both parties and old_value are read but not written. The value keeps its text form "20.000"
    // and the points stay the number 20, since both are passed on without conversion.
    expect(movement.toJson()).toEqual({
      id: 4,
      user_id: null,
      type: 'trader_mobile',
      value: '20.000',
      created_at: null,
      updated_at: null,
      amount_of_points: 20,
    });
  });
});
