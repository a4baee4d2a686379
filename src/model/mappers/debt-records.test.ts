/*
 * Checks the debt records: the statement with its debtors, the list of recorded entries, and the
 * receiver nested in them. Amounts arrive as numbers or texts, and the tests fix which are kept as
 * received, which become numbers and how sums are rounded. Entry times are checked both through
 * `formatDebtEntryTime` and through the getter that calls it.
 */
import { describe, expect, it } from 'vitest';
import { readRecordOrNothing, type JsonObject } from '../../utilities/common/json-reading';
import { CreditList } from './credit-list';
import { CreditListItem, formatDebtEntryTime } from './credit-list-item';
import { CreditListModel } from './credit-list-model';
import { CreditReportModel } from './credit-report-model';
import { Receiver } from './receiver';

/**
 * The receiver id is a default that lets each case name only the amounts it is about.
 */
const debtor = (extra: JsonObject) => CreditList.fromJson({ receiver_id: '3', ...extra });

describe('CreditReportModel', () => {
  // Sums are made in whole thousandths, then rounded half away from zero. '10.005' is 10005
  // thousandths, or 1000.5 cents, which rounds to 1001 and shows '10.01'. '-2.675' rounds to -268
  // cents, where a plain `Math.round` of -267.5 would give -267. 'abc' counts as 0.
  it.each<[unknown, unknown, string]>([
    [100, -40, '60.00'],
    ['73.500', '-38.500', '35.00'],
    ['10.005', 0, '10.01'],
    [0.1, 0.2, '0.30'],
    ['-0.004', 0, '0.00'],
    ['-2.675', 0, '-2.68'],
    [undefined, 'abc', '0.00'],
  ])('total %j + paid %j shows %s', (credit, paid, total) => {
    const report = CreditReportModel.fromJson({
      total_credit_amount: credit,
      total_paid_amount: paid,
    });
    expect(report.totalCurrentlDebtAmount).toBe(total);
  });

  it('reads its rows and writes back without the derived total', () => {
    const report = CreditReportModel.fromJson({
      total_credit_amount: '5',
      total_paid_amount: '-1',
      data: [{ receiver_id: '3', total_credit: '5', total_paid: '-1' }],
    });
    expect(report.data?.[0].totalCurrentDebt).toBe(4);
    // Totals read as texts are written as numbers, while a row's "total_credit" stays the text
    // '5'.
    expect(report.toJson()).toEqual({
      total_credit_amount: 5,
      total_paid_amount: -1,
      data: [{ receiver_id: '3', total_credit: '5', total_paid: -1 }],
    });
  });
});

describe('CreditList', () => {
  // In the last case 150500 less 50255 leaves 100245 thousandths, which rounds up to 100.25. Only
  // the debt is rounded; `totalPaid` keeps its -50.255.
  it.each<[string, JsonObject, number, number]>([
    [
      'a number lent and a text paid',
      { total_credit: 150.5, total_paid: '-50.25' },
      -50.25,
      100.25,
    ],
    ['a paid total sent as a number', { total_credit: '52.500', total_paid: -12.5 }, -12.5, 40],
    ['no paid total', { total_credit: '20' }, 0, 20],
    ['a paid total that is no number', { total_credit: '20', total_paid: 'n/a' }, 0, 20],
    ['nothing lent', { total_paid: '-5.000' }, -5, -5],
    [
      'thousandths that round up',
      { total_credit: '150.5', total_paid: '-50.255' },
      -50.255,
      100.25,
    ],
  ])('reads %s', (_case, json, paid, debt) => {
    const row = debtor(json);
    expect(row.totalPaid).toBe(paid);
    expect(row.totalCurrentDebt).toBe(debt);
  });

  it('keeps "total_credit" as received and nothing for none', () => {
    expect(debtor({ total_credit: 150.5 }).totalCredit).toBe('150.5');
    expect(debtor({ total_credit: null }).totalCredit).toBeUndefined();
  });

  // A text such as 'n/a' counts as 0, but an object under "total_paid" fails the read.
  it.each<[string, JsonObject]>([
    ['a paid total of another kind', { total_paid: { value: 1 } }],
    ['a receiver that is no object', { receiver: 'Sami' }],
  ])('cannot be read with %s', (_case, json) => {
    expect(readRecordOrNothing({ receiver_id: '3', ...json }, CreditList.fromJson)).toBeUndefined();
  });
});

describe('Receiver', () => {
  it('reads a balance that is no number as 0', () => {
    const receiver = Receiver.fromJson({ id: 3, name: 'Sami', phone: '7', total_balance: 'x' });
    expect(receiver.toJson()).toEqual({ id: 3, name: 'Sami', phone: '7', total_balance: 0 });
  });
});

describe('CreditListItem', () => {
  // The digits are shown as written, so the +03:00 offset shifts nothing. February 30 would roll
  // over into March and hour 24 is out of range, so both texts are returned unchanged.
  it.each<[string, string]>([
    ['2024-05-03T09:15:00.000000Z', '2024/05/03\n09:15:00'],
    ['2024-05-03T00:05:09Z', '2024/05/03\n00:05:09'],
    ['2024-05-03T12:00:00Z', '2024/05/03\n12:00:00'],
    ['2024-05-03T23:59:59+03:00', '2024/05/03\n23:59:59'],
    ['2024-05-03 14:30:00', '2024/05/03\n14:30:00'],
    ['2024-05-03', '2024/05/03\n00:00:00'],
    ['2024-02-30T10:00:00Z', '2024-02-30T10:00:00Z'],
    ['2024-05-03T24:00:00Z', '2024-05-03T24:00:00Z'],
    ['yesterday', 'yesterday'],
  ])('shows %s as %j', (createdAt, shown) => {
    expect(formatDebtEntryTime(createdAt)).toBe(shown);
    expect(CreditListItem.fromJson({ created_at: createdAt }).formattedDateTime).toBe(shown);
  });

  it('has an empty time without "created_at"', () => {
    expect(CreditListItem.fromJson({ id: 1 }).formattedDateTime).toBe('');
  });
});

describe('CreditListModel', () => {
  it('keeps its total as received and reads its entries', () => {
    const list = CreditListModel.fromJson({
      total_credit_amount: 35,
      data: [{ id: 63, payment_id: '0', balance: '-2.000', receiver: { id: 5, name: 'Omar' } }],
    });
    expect(list.totalCreditAmount).toBe('35');
    expect(list.data?.[0]).toMatchObject({ paymentId: '0', balance: '-2.000' });
    expect(list.data?.[0].receiver?.name).toBe('Omar');
    // A missing total stays undefined, so it can be told apart from a total of zero.
    expect(CreditListModel.fromJson({}).totalCreditAmount).toBeUndefined();
  });
});
