/*
 * Pins down what `checkSettlement` answers for typed amounts, admin titles, debts and user
 * records. A table covers one debtor with a fixed debt, and a second test covers records without a
 * debt or without an id.
 */
import { describe, expect, it } from 'vitest';
import { RegisterUserRequestBody } from '../../../model/mappers/register-user-request-body';
import { checkSettlement } from './settlement-check';

/**
 * The debt of 40 is the limit that the table's amounts are measured against.
 */
const debtor = new RegisterUserRequestBody({ id: '7', name: 'Sami', totalDebt: 40 });

describe('checkSettlement', () => {
  it.each([
    ['an empty amount', '', false, '', { kind: 'incomplete' }],
    ['blanks only', '   ', false, '', { kind: 'incomplete' }],
    ['a lone "."', '.', false, '', { kind: 'incomplete' }],
    ['an admin without a title', '10', true, '', { kind: 'incomplete' }],
    ['more than the debt', '40.01', false, '', { kind: 'overDebt' }],
    ['the whole debt', '40', false, '', { kind: 'send', amount: 40 }],
    ['a part, with blanks around', ' 12.5 ', true, 'cash', { kind: 'send', amount: 12.5 }],
    ['zero', '0', false, '', { kind: 'send', amount: 0 }],
  ])('%s', (_case, amount, isAdmin, title, expected) => {
    expect(checkSettlement(amount, debtor, { isAdmin, title })).toEqual(expected);
  });

  // For the first record 0.5 is greater than 0. For the second, 5 is not greater than 5, so the
  // debt check passes and the missing id decides.
  it('refuses any amount above zero for a user without debt, and a record without a user', () => {
    const clear = new RegisterUserRequestBody({ id: '8', totalDebt: 0 });
    expect(checkSettlement('0.5', clear, { isAdmin: false, title: '' })).toEqual({
      kind: 'overDebt',
    });
    const nobody = new RegisterUserRequestBody({ totalDebt: 5 });
    expect(checkSettlement('5', nobody, { isAdmin: false, title: '' })).toEqual({ kind: 'noUser' });
  });
});
