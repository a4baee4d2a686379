/*
 * Renders the card in jsdom and checks what a signed-in role gets to see, plus the balance, the id
 * line and the top-up button. Each test starts from a fresh app setup with a small English text
 * table, then signs someone in, then renders. That order matters because the card reads the role
 * from the locator while it renders.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisterUserModel } from '../../../model/mappers/register-user-model';
import { RegisterUserRequestBody } from '../../../model/mappers/register-user-request-body';
import { UserMapper } from '../../../model/mappers/user-mapper';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { locator } from '../../../utilities/locator';
import { UserCard } from './user-card';

const texts = {
  id: 'ID',
  Dinar: 'JOD',
  user_type: 'User type',
  under_trader: "Trader's user",
  number_of_requests: 'Orders',
  add_balance: 'Add balance',
};

function signInAs(role: string): void {
  locator.get(AuthenticaitonProvider).currentUser = new RegisterUserModel({
    accessToken: 'token',
    tokenType: 'bearer',
    user: new UserMapper({ id: 1, role }),
  });
}

/**
 * The overrides are spread last, so they win over the defaults. No default has a `traderId`, so
 * passing `{}` gives a row without a trader.
 */
const row = (fields: Partial<RegisterUserRequestBody>) =>
  new RegisterUserRequestBody({
    name: 'Rana Khalil',
    id: '4',
    totalBalance: '42.250',
    role: 'user',
    totalOrders: '2',
    ...fields,
  });

/**
 * The name and id line sit in an `h3` and a `p`, so their text is not collected here.
 */
const labels = () =>
  [...document.querySelectorAll('[data-testid="user-card"] span')].map((span) => span.textContent);

beforeEach(() => {
  setUpAppForTest({ locale: 'en', texts });
});

describe('UserCard', () => {
  it.each([
    ['an admin, a row with a trader', 'admin', { traderId: '2' }, ['User type', "Trader's user"]],
    ['an admin, a row without trader', 'admin', {}, ['User type']],
    ['a trader', 'trader', { traderId: '2' }, ['Orders']],
  ])('shows %s the columns of its role', (_case, role, fields, shown) => {
    signInAs(role);
    render(<UserCard user={row(fields)} onAddBalance={vi.fn()} />);
    const all = ['User type', "Trader's user", 'Orders'];
    for (const label of all) {
      // Absence is checked as well as presence: for a trader, 'Orders' must be there and the two
      // admin labels must not, although that row has `traderId` '2'.
      expect(labels().includes(label), label).toBe(shown.includes(label));
    }
    expect(screen.getByText(/42\.250 JOD/)).toBeDefined();
    // Raw text content keeps both spaces after the colon, which `getByText` would collapse by
    // default.
    expect(document.body.textContent).toContain('ID:  4');
  });

  it('offers no top-up for a row whose id is no whole number', () => {
    signInAs('trader');
    render(<UserCard user={row({ id: 'x7' })} onAddBalance={vi.fn()} />);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Add balance' })).toBeNull();
  });
});
