/*
 * Checks how user and credential records are read from JSON and written back: which value forms
 * are accepted, which make a record unreadable, and which keys come out in which order. Tables of
 * cases cover the reading rules, while the round-trip tests build a record with fromJson and
 * inspect what toJson gives.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '../../utilities/common/enumerations';
import {
  readRecordOrNothing,
  textForm,
  type JsonObject,
} from '../../utilities/common/json-reading';
import { CreateNewPassScreenArg } from '../arguments/create-new-pass-screen-arg';
import { ApiResponse } from './api-response';
import { RegisterUserModel } from './register-user-model';
import { RegisterUserRequestBody } from './register-user-request-body';
import { UserDetails } from './user-details';
import { UserMapper } from './user-mapper';

/**
 * Builds a user from a minimal record; extra is spread last, so a case can add keys or override
 * the id and name.
 */
const user = (extra: JsonObject = {}) => UserMapper.fromJson({ id: 7, name: 'Ali', ...extra });

describe('ApiResponse', () => {
  it('reads a reply without error or code as nothing for both', () => {
    const response = ApiResponse.fromJson({ message: 'saved', data: null });
    expect(response).toMatchObject({ message: 'saved', payload: undefined, error: undefined });
    expect(response.code).toBeUndefined();
  });

  // An error is flattened to text: an object appears with braces and brackets but no quotes, a
  // number as its digits, and a text unchanged.
  it.each<[unknown, string]>([
    [{ email: ['taken'] }, '{email: [taken]}'],
    [5, '5'],
    ['invalid code', 'invalid code'],
  ])('holds the error %j as the text %s', (error, text) => {
    expect(ApiResponse.fromJson({ code: 422, error }).error).toBe(text);
  });

  // Success needs the number 200, so the text "200" fails, while 301 is recognised in both forms
  // because the check below goes through textForm.
  it.each<[unknown, boolean, boolean]>([
    [200, true, false],
    ['200', false, false],
    [301, false, true],
    ['301', false, true],
  ])('code %j: success %s, under review %s', (code, success, underReview) => {
    const response = ApiResponse.fromJson({ code });
    expect(response.isSuccess).toBe(success);
    expect(textForm(response.code) === '301').toBe(underReview);
  });
});

describe('UserMapper', () => {
  it.each<[unknown, UserType]>([
    ['admin', UserType.admin],
    ['trader', UserType.trader],
    ['user', UserType.user],
    ['under_trader', UserType.user],
    ['Admin', UserType.user],
    [undefined, UserType.user],
  ])('role %j is %s', (role, expected) => {
    expect(user(role === undefined ? {} : { role }).userRole).toBe(expected);
  });

  it.each<[JsonObject, number]>([
    [{}, 0],
    [{ total_balance: '12.50' }, 12.5],
    [{ total_balance: 150.5 }, 150.5],
  ])('reads the balance of %j as %d', (json, balance) => {
    expect(user(json).totalBalance).toBe(balance);
  });

  // Each record breaks a single rule, and readRecordOrNothing turns the failed read into
  // undefined. The last case shows that a failure inside the nested details takes the whole user
  // with it.
  it.each<[string, JsonObject]>([
    ['a balance that is no number', { total_balance: 'n/a' }],
    ['a fractional id', { id: 7.5 }],
    ['details that are no object', { user_details: 'x' }],
    ['fractional coordinates in the details', { user_details: { location_lat: 31.9 } }],
  ])('cannot be read with %s', (_name, json) => {
    expect(readRecordOrNothing({ id: 7, ...json }, UserMapper.fromJson)).toBeUndefined();
  });

  it('writes every key back, the balance as a number and the details nested', () => {
    const read = user({
      total_balance: '5.000',
      trader_id: 3,
      user_details: { id: 1, company_name: 'Shop', location_lat: 0 },
    });
    const json = read.toJson();
    // Comparing the key arrays checks names and order together, since Object.keys follows
    // insertion order for these keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'email',
      'fcm',
      'role',
      'email_verified_at',
      'created_at',
      'updated_at',
      'access_token',
      'image',
      'reset_code',
      'trader_id',
      'balance',
      'phone',
      'activation',
      'bronze_status',
      'commission',
      'total_balance',
      'user_details',
    ]);
    // The text "5.000" was read as the number 5 and the trader id 3 as the text "3"; each is
    // written in its converted form.
    expect(json).toMatchObject({ total_balance: 5, trader_id: '3' });
    expect(json.user_details).toMatchObject({ company_name: 'Shop', location_lat: 0 });
    expect(json).not.toHaveProperty('userRole');
  });
});

describe('RegisterUserModel', () => {
  const stored = {
    access_token: 'eyJ.token',
    token_type: 'bearer',
    expires_in: 3600,
    user: { id: 7, name: 'Ali', role: 'trader', user_details: { country_key: '962+' } },
  };

  it('survives being stored and read back', () => {
    const model = RegisterUserModel.fromJson(stored);
    // Going through JSON text imitates storage: a field holding something JSON cannot carry would
    // come back changed and fail the comparison.
    const again = RegisterUserModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(again).toEqual(model);
    expect(again.authorization).toBe('bearer eyJ.token');
    // The role member is not stored; it is worked out again from "trader" when the nested user is
    // read.
    expect(again.user?.userRole).toBe(UserType.trader);
  });

  it('holds no user and writes none when the credentials carry none', () => {
    const model = RegisterUserModel.fromJson({ access_token: 't', token_type: 'bearer' });
    expect(model.user).toBeUndefined();
    expect(model.toJson()).not.toHaveProperty('user');
  });

  // The authorization is the token type, a space and the token, so with either half missing the
  // result is undefined rather than a partial text.
  it('gives no authorization without a token type or a token', () => {
    expect(RegisterUserModel.fromJson({ access_token: 't' }).authorization).toBeUndefined();
    expect(RegisterUserModel.fromJson({ token_type: 'bearer' }).authorization).toBeUndefined();
  });

  // The edit body is flat: country_key comes out of the nested user_details next to the user's own
  // name. Values the record lacks are written as null, not left out.
  it('writes the profile edit body, with null where the record has no details', () => {
    const model = RegisterUserModel.fromJson(stored);
    expect(model.toEditJson()).toEqual({
      name: 'Ali',
      image: null,
      email: null,
      country_name: null,
      country_code: null,
      country_key: '962+',
      company_name: null,
      phone: null,
    });
    // A model without any user must still give the body instead of failing on the missing record.
    expect(new RegisterUserModel().toEditJson()).toMatchObject({ name: null, country_key: null });
  });
});

describe('RegisterUserRequestBody', () => {
  // A missing id or total is read as the text "null", not as undefined. The debt becomes a number,
  // with 0 for a text that is none, while the balance stays text so that the trailing zero of
  // "150.500" survives.
  it.each<[string, JsonObject, Partial<RegisterUserRequestBody>]>([
    ['a row without id', {}, { id: 'null', totalOrders: 'null', totalBalance: 'null' }],
    ['a numeric id', { id: 17 }, { id: '17' }],
    ['a text id', { id: '17' }, { id: '17' }],
    ['a debt that is no number', { total_debt: 'none' }, { totalDebt: 0 }],
    ['a debt as text', { total_debt: '20.5' }, { totalDebt: 20.5 }],
    ['a balance kept as received', { total_balance: '150.500' }, { totalBalance: '150.500' }],
  ])('reads %s', (_name, json, expected) => {
    expect(RegisterUserRequestBody.fromJson(json)).toMatchObject(expected);
  });

  // Ids are held as text, so 17 and "17" are the same row even though the names differ.
  it('finds rows equal by their id text', () => {
    const a = RegisterUserRequestBody.fromJson({ id: 17, name: 'a' });
    const b = RegisterUserRequestBody.fromJson({ id: '17', name: 'b' });
    const c = RegisterUserRequestBody.fromJson({ id: 18 });
    expect(a.isEqual(b)).toBe(true);
    expect(a.isEqual(c)).toBe(false);
  });

  it('writes the 21 keys of the registration body, unset ones as null, without the debt', () => {
    // Built by the constructor rather than fromJson, so the unset id is written as a real null and
    // not as the text "null".
    const body = new RegisterUserRequestBody({ name: 'Shop', password: 'secret', locationLat: 0 });
    const json = body.toJson();
    expect(Object.keys(json)).toEqual([
      'name',
      'email',
      'password',
      'country',
      'country_code',
      'country_key',
      'location_lat',
      'location_long',
      'currency',
      'company_name',
      'fcmToken',
      'role',
      'phone',
      'default_rank',
      'access_token',
      'token_type',
      'id',
      'trader_id',
      'country_name',
      'total_balance',
      'total_orders',
    ]);
    expect(json).toMatchObject({ name: 'Shop', password: 'secret', location_lat: 0, id: null });
  });
});

describe('UserDetails and CreateNewPassScreenArg', () => {
  it('write their keys in order', () => {
    expect(Object.keys(new UserDetails().toJson())).toEqual([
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
    ]);
    // Compares the serialised text, which fixes key order as well as values; the unset password
    // and contact appear as null.
    expect(JSON.stringify(new CreateNewPassScreenArg('4821').toJson())).toBe(
      '{"reset_code":"4821","password":null,"email_or_phone":null}',
    );
    const arg = new CreateNewPassScreenArg('4821', 'a@example.com');
    // The password is assigned after creation, so toJson has to read the field at the time of the
    // call.
    arg.newPassword = 'new-pass';
    expect(arg.toJson()).toEqual({
      reset_code: '4821',
      password: 'new-pass',
      email_or_phone: 'a@example.com',
    });
  });
});
