/*
 * Checks the cards of the admin's orders and stock lists by their whole text, for complete rows
 * and for rows with missing values. For the order card it also plays a status change through the
 * badge's menu, with the provider's update call replaced, and follows what the badge shows, what
 * is sent and how often the list is reloaded.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../utilities/handlers/api-response';
import { RequestsMenuItemModel } from '../../../model/mappers/requests-menu-item-model';
import { StockModel } from '../../../model/mappers/stock-model';
import { AdminRoleProvider } from '../../../providers/admin-role-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { OrderStatus } from '../../../utilities/common/enumerations';
import { locator } from '../../../utilities/locator';
import { AdminOrderCard } from './admin-order-card';
import { StockCard } from './stock-card';
import { PostingAction } from '../../../utilities/handlers/posting-action';

beforeEach(() => {
  // Labels without a text here appear as their keys, which is why `category` or `number_of_cards`
  // stand in the expected strings.
  setUpAppForTest({
    locale: 'en',
    texts: { pending: 'Pending', underway: 'In progress', completed: 'Completed', Dinar: 'JOD' },
  });
});

describe('AdminOrderCard', () => {
  it('shows "-" for what an order came without', () => {
    render(
      <AdminOrderCard
        order={new RequestsMenuItemModel({ id: 9, status: OrderStatus.completed })}
        reloadOrders={async () => {}}
      />,
    );
    const card = screen.getByTestId('admin-order-card');
    // The text runs together without separators: id 9 with its `#`, dashes for what is missing,
    // the badge, then each label with its value. The currency stays even when the amount is a
    // dash.
    expect(card.textContent).toBe('9#--Completedcategory-amount- JODuser_name-');
    // a completed order's badge offers no menu
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('puts the badge back when the server refuses, and reloads either way', async () => {
    const admin = locator.get(AdminRoleProvider);
    // The replies are used in order: undefined counts as a refusal for the first choice, the
    // response with 200 accepts the second.
    const update = vi
      .spyOn(admin, 'updateOrderStatus')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(new ApiResponse('ok', {}, undefined, 200));
    const reloadOrders = vi.fn(async () => {});
    const order = new RequestsMenuItemModel({ id: 4, status: OrderStatus.pending, price: '12.00' });
    render(<AdminOrderCard order={order} reloadOrders={reloadOrders} />);
    expect(screen.getByTestId('admin-order-card').textContent).toContain('12.00 JOD');

    await userEvent.click(screen.getByRole('button', { name: 'Pending' }));
    await act(() => userEvent.click(screen.getByRole('menuitemradio', { name: 'In progress' })));
    expect(screen.getByRole('button', { name: 'Pending' })).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Pending' }));
    await act(() => userEvent.click(screen.getByRole('menuitemradio', { name: 'Completed' })));
    // It is still a button because the menu depends on the order's status as loaded, and this
    // order object stays pending.
    expect(screen.getByRole('button', { name: 'Completed' })).toBeTruthy();
    // What is sent is the status name, not its label: "In progress" goes out as `underway`.
    expect(update.mock.calls).toEqual([
      [4, 'underway', expect.any(PostingAction)],
      [4, 'completed', expect.any(PostingAction)],
    ]);
    // each choice in the menu is an action of its own
    expect(update.mock.calls[0][2]).not.toBe(update.mock.calls[1][2]);
    expect(reloadOrders).toHaveBeenCalledTimes(2);
  });
});

describe('StockCard', () => {
  it('shows the row, and "-" for what it came without', () => {
    const { rerender } = render(
      <StockCard
        stock={
          new StockModel({
            name: 'Star Quest',
            subCategoryName: 'Games',
            count: '2',
            notificationLimit: '5',
          })
        }
      />,
    );
    expect(screen.getByTestId('stock-card').textContent).toBe(
      'Star Questcategory:  Gamesnumber_of_cards2lower_bound5',
    );
    // A model built from nothing must still draw each label, with a dash for its value.
    rerender(<StockCard stock={new StockModel()} />);
    expect(screen.getByTestId('stock-card').textContent).toBe(
      '-category:  -number_of_cards-lower_bound-',
    );
  });
});
