/*
 * Walks a signed-in admin through the back-office pages in one chain and takes a snapshot at each
 * stop. Each page is reached from the state the earlier steps left, so sheets and menus are closed
 * again before the walk goes on. Row and card counts serve as the sign that the data has arrived,
 * and the look's name at the end of each picture's name keeps the sets apart.
 */
import { expect, test } from './support/fixtures';
import { navigateTo, snap } from './support/app';
import { pageOf } from './support/sign-in';
import { adminEmail, looks, openPage, top } from './support/back-office';

// Each look opens the app once and photographs every back-office page in it.
for (const look of looks) {
  // No step looks up a displayed text, only test ids, roles and positions, so the same steps run
  // whatever language the preferences choose.
  test(`the back-office pages in ${look.name}`, async ({ page }) => {
    const statement = await openPage(page, adminEmail, 'AgentAccountStatement', look.prefs);
    await expect(statement.getByTestId('statement-row')).toHaveCount(3);
    await page.waitForTimeout(900);
    await snap(page, `agent-account-statement-${look.name}`);

    // The second row and its last button are chosen by position: reordering the rows or their
    // buttons would lead the walk to another page.
    await statement.getByTestId('statement-row').nth(1).getByRole('button').last().click();
    const settle = pageOf(page, 'SettleDebtPaymentScreen');
    await expect(settle.getByRole('button').last()).toBeVisible();
    await page.waitForTimeout(900);
    await snap(page, `settle-debt-payment-${look.name}`);
    await settle.getByTestId('users-picker').click();
    await expect(pageOf(page, 'UsersPickerSheet').getByRole('option').first()).toBeVisible();
    await snap(page, `users-picker-${look.name}`);
    await page.keyboard.press('Escape');

    await navigateTo(page, 'DebtsPaymentsReport');
    const report = pageOf(page, 'DebtsPaymentsReport');
    await expect(report.getByTestId('report-row')).toHaveCount(12);
    await page.waitForTimeout(900);
    await snap(page, `debts-payments-report-${look.name}`);
    await top(page).getByTestId('header-action').click();
    // It is enough here that the report is no longer the page in front; the sheet's own route name
    // is not needed.
    await expect(top(page)).not.toHaveAttribute('data-route', 'DebtsPaymentsReport');
    await snap(page, `debts-filter-sheet-${look.name}`);
    await page.keyboard.press('Escape');
    await report.getByTestId('report-row').first().getByRole('button').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.waitForTimeout(900);
    await snap(page, `delete-settlement-dialog-${look.name}`);
    await top(page).getByRole('button').last().click();

    await navigateTo(page, 'StockAvailabilityScreen');
    await expect(pageOf(page, 'StockAvailabilityScreen').getByTestId('stock-card')).toHaveCount(12);
    await page.waitForTimeout(900);
    await snap(page, `stock-availability-${look.name}`);

    await navigateTo(page, 'PayementsHistoryScreen');
    await page.waitForTimeout(900);
    await snap(page, `payements-history-${look.name}`);

    await navigateTo(page, 'AdminOrdersScreen');
    const orders = pageOf(page, 'AdminOrdersScreen');
    await orders.getByRole('tab').nth(1).click();
    // The exact count waits for the second tab's list; a merely visible card could still belong to
    // the tab before.
    await expect(orders.getByTestId('admin-order-card')).toHaveCount(4);
    await page.waitForTimeout(900);
    await snap(page, `admin-orders-${look.name}`);
    await orders.getByTestId('admin-order-card').first().getByRole('button').click();
    await expect(page.getByRole('menu')).toBeVisible();
    await snap(page, `admin-orders-status-menu-${look.name}`);
    // a tap beside the menu closes it without a choice
    await page.mouse.click(180, 780);
    // The menu has to be gone before the next tap, which could otherwise land on it instead of on
    // the card.
    await expect(page.getByRole('menu')).toHaveCount(0);
    await orders.getByTestId('admin-order-card').first().click();
    await expect(pageOf(page, 'AdminOrderDetailsScreen')).toBeVisible();
    await page.waitForTimeout(900);
    await snap(page, `admin-order-details-${look.name}`);
  });
}
