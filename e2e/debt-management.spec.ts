/*
 * Browser tests of debts between an admin, traders and users: the account statement, the
 * settlement of a debt and the report of settlements with its deletions. A test signs in as one
 * role and opens a page, works through it, and then compares both what the page shows and what the
 * fake server received. Admin and trader share these pages but send different values and see
 * different fields, so each role has its own group. Replies are made to fail or come late by
 * arming the next request to a path, which has to be done before the tap that sends it. Amounts
 * carry over from one step to the next within a test.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { delayNext, navigateTo } from './support/app';
import { pageOf } from './support/sign-in';
import {
  adminEmail,
  bodiesTo,
  en,
  failNext,
  openPage,
  queriesTo,
  top,
  traderEmail,
} from './support/back-office';

const rows = (screen: Locator, testId: string) => screen.getByTestId(testId);
/**
 * Matches by text anywhere in the row, so part of a name is enough as long as it appears in one
 * row only.
 */
const rowOf = (screen: Locator, testId: string, name: string) =>
  rows(screen, testId).filter({ hasText: name });

/** Picks a user in the picker's sheet: types the search, waits for the row, taps it. */
async function pickUser(page: Page, screen: Locator, search: string, name: string) {
  await screen.getByTestId('users-picker').click();
  const sheet = pageOf(page, 'UsersPickerSheet');
  await expect(sheet.getByRole('option').first()).toBeVisible();
  await sheet.getByPlaceholder(en('search_by_name')).fill(search);
  // The search goes out about a second after the typing stops, hence the longer wait. Until one
  // option is left, the list still shows the results from before the search.
  await expect(sheet.getByRole('option')).toHaveCount(1, { timeout: 4000 });
  await sheet.getByRole('option', { name: new RegExp(name) }).click();
  // Waits until the sheet is gone, so that what the caller does next reaches the page below it.
  await expect(sheet).toHaveCount(0);
}

test.describe('as an admin', () => {
  test('the statement searches and filters, and a row in debt is settled with a title', async ({
    page,
  }) => {
    const screen = await openPage(page, adminEmail, 'AgentAccountStatement');
    await expect(rows(screen, 'statement-row')).toHaveCount(3);
    await expect(screen.getByTestId('debt-total')).toHaveText(`97.00 ${en('JD')}`);
    // only a row in debt offers its settlement
    await expect(screen.getByRole('button', { name: en('debt_settlement') })).toHaveCount(1);

    await screen.getByPlaceholder(en('search')).pressSequentially('Bas', { delay: 50 });
    await expect(rows(screen, 'statement-row')).toHaveCount(1);
    // The first query is the load on opening the page and is left out. What remains must be one
    // search for the whole text; separate requests for "B" and "Ba" would show up here.
    const searches = (await queriesTo(page, 'trader-credit-report')).slice(1);
    expect(searches.map((query) => query.get('searchTerm'))).toEqual(['Bas']);
    expect(searches[0].get('admin')).toBe('-1');

    await screen.getByRole('tab', { name: en('unpaid') }).click();
    await expect(rows(screen, 'statement-row')).toHaveCount(1);
    const tabbed = (await queriesTo(page, 'trader-credit-report')).at(-1)!;
    // Changing the tab must not lose the search: both filters travel in the same request.
    expect([tabbed.get('not_paid'), tabbed.get('searchTerm')]).toEqual(['1', 'Bas']);

    await rowOf(screen, 'statement-row', 'Basma')
      .getByRole('button', { name: en('debt_settlement') })
      .click();
    const settle = pageOf(page, 'SettleDebtPaymentScreen');
    await expect(settle.getByText(`750.0 ${en('Dinar')}`)).toBeVisible();
    await expect(settle.getByText(`100.0 ${en('Dinar')}`)).toBeVisible();
    // The match is exact so that a longer label which merely contains this word is not taken for
    // the amount field.
    const amount = settle.getByLabel(en('balance'), { exact: true });
    await amount.fill('60');
    // an admin names a title before anything is sent
    await settle.getByRole('button', { name: en('confirm') }).click();
    await settle.getByRole('button', { name: en('select_box') }).click();
    await page.getByRole('option', { name: 'Cash' }).click();
    // Half a dinar above the debt of 100.0 shown on the page, and so just past the largest amount
    // accepted.
    await amount.fill('100.5');
    await settle.getByRole('button', { name: en('confirm') }).click();
    await expect(page.getByRole('alert')).toContainText(en('debt_amount_invalid'));
    // Covers both refused attempts, the one without a title and the one with too large an amount:
    // neither may reach the server.
    expect(await bodiesTo(page, 'settle-trader-credit')).toEqual([]);
    await amount.fill('60');
    await settle.getByRole('button', { name: en('confirm') }).click();
    await expect(page.getByRole('status')).toContainText(en('debt_amount_settlement'));
    await expect(top(page)).toHaveAttribute('data-route', 'AgentAccountStatement');
    // The amount goes out as a number and the title by its name. The single entry also shows that
    // the accepted confirm was sent once.
    expect(await bodiesTo(page, 'settle-trader-credit')).toEqual([
      { user_id: '6', admin: -1, amount: 60, title: 'Cash' },
    ]);
    // the statement comes back with the search and the tab it had
    await expect(rowOf(screen, 'statement-row', 'Basma')).toContainText('40.0');
    const reloaded = (await queriesTo(page, 'trader-credit-report')).at(-1)!;
    expect([reloaded.get('not_paid'), reloaded.get('searchTerm')]).toEqual(['1', 'Bas']);
  });

  test('a settlement from the menu goes through the user picker', async ({ page }) => {
    const screen = await openPage(page, adminEmail, 'SettleDebtPaymentScreen');
    // Opened without a user, the page has no debt to settle and offers no confirm button until one
    // is picked.
    await expect(screen.getByRole('button', { name: en('confirm') })).toHaveCount(0);
    await pickUser(page, screen, 'Basma', 'Basma Trading');
    const searches = await queriesTo(page, 'users');
    // one search on opening, one a second after the typing stopped
    expect(searches.map((query) => query.get('search'))).toEqual(['', 'Basma']);
    await expect(screen.getByText(`100.0 ${en('Dinar')}`)).toBeVisible();
    await screen.getByRole('button', { name: en('select_box') }).click();
    await page.getByRole('option', { name: 'Bank transfer' }).click();
    // Exactly the whole debt, the upper limit, which must be accepted.
    await screen.getByLabel(en('balance'), { exact: true }).fill('100');
    // a failed settlement keeps the page and its inputs, and a second tap sends once more
    await failNext(page, 'settle-trader-credit', 'not recorded');
    await screen.getByRole('button', { name: en('confirm') }).click();
    await expect(page.getByRole('alert')).toContainText('not recorded');
    await expect(top(page)).toHaveAttribute('data-route', 'SettleDebtPaymentScreen');
    await screen.getByRole('button', { name: en('confirm') }).click();
    // This time the settlement page was opened directly above the shell, so closing it leads there
    // and not to the statement.
    await expect(top(page)).toHaveAttribute('data-route', 'MainHomeScreen');
    // Equal bodies for the failed and the repeated attempt show that user, title and amount
    // survived the failure.
    expect(await bodiesTo(page, 'settle-trader-credit')).toEqual([
      { user_id: '6', admin: -1, amount: 100, title: 'Bank transfer' },
      { user_id: '6', admin: -1, amount: 100, title: 'Bank transfer' },
    ]);
  });

  test('the debts report narrows to a user and a period, and deletes a settlement', async ({
    page,
  }) => {
    const screen = await openPage(page, adminEmail, 'DebtsPaymentsReport');
    await expect(rows(screen, 'report-row')).toHaveCount(12);
    await expect(screen.getByTestId('debt-total')).toHaveText(`97.000 ${en('JD')}`);
    await pickUser(page, screen, 'Basma', 'Basma Trading');
    await expect(rows(screen, 'report-row').first()).toContainText('Basma Trading');
    expect((await queriesTo(page, 'trader-credit-list')).at(-1)!.get('reciever_id')).toBe('6');

    await top(page).getByTestId('header-action').click();
    // A locator and not a fixed element: it means the sheet only while the sheet is the top entry,
    // and the page below once it has closed.
    const sheet = top(page);
    await sheet.getByRole('button', { name: en('confirm') }).click();
    // Confirming without dates must keep the sheet open and mark the fields instead of loading the
    // list.
    await expect(sheet.getByText(en('required_field')).first()).toBeVisible();
    // Filled with force, which skips the checks that the input is visible and can be used. The
    // input takes the date with dashes, and the request below carries it with slashes.
    await sheet.getByTestId('from-date-picker').fill('2026-01-01', { force: true });
    await sheet.getByTestId('to-date-picker').fill('2026-12-20', { force: true });
    await sheet.getByRole('button', { name: en('confirm') }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'DebtsPaymentsReport');
    const period = (await queriesTo(page, 'trader-credit-list')).at(-1)!;
    expect([period.get('from'), period.get('to'), period.get('reciever_id')]).toEqual([
      '2026/01/01',
      '2026/12/20',
      '6',
    ]);

    const settlement = rows(screen, 'report-row').first();
    // The cell holds the number followed by a hash, as in "12#"; without the hash it can be
    // compared with the dialog's text and the id sent to the server.
    const id = (await settlement.getByRole('cell').first().textContent())!.replace('#', '');
    await settlement.getByRole('button', { name: en('delete_trans') }).click();
    const dialog = top(page);
    await expect(dialog).toContainText(`${en('sure_delete_trans')}(${id})`);
    await dialog.getByRole('button', { name: en('cancel') }).click();
    // Cancel must send nothing. Were this checked only after the confirmed deletion, an extra
    // request could not be told from it.
    expect(await bodiesTo(page, 'delete-settle-trader-credit')).toEqual([]);
    await settlement.getByRole('button', { name: en('delete_trans') }).click();
    await top(page)
      .getByRole('button', { name: en('confirm') })
      .click();
    await expect(rows(screen, 'report-row').filter({ hasText: `${id}#` })).toHaveCount(0);
    expect(await bodiesTo(page, 'delete-settle-trader-credit')).toEqual([
      { id: Number(id), admin: -1 },
    ]);
    // the reload keeps the user and the period
    const after = (await queriesTo(page, 'trader-credit-list')).at(-1)!;
    expect([after.get('from'), after.get('reciever_id')]).toEqual(['2026/01/01', '6']);

    // the clear icon drops the user; "reset" drops the period and closes the sheet
    await screen.getByTestId('clear-user').click();
    await expect(screen.getByTestId('users-picker')).toHaveText(en('search_by_name'));
    await top(page).getByTestId('header-action').click();
    await top(page)
      .getByRole('button', { name: en('reset') })
      .click();
    await expect(top(page)).toHaveAttribute('data-route', 'DebtsPaymentsReport');
    // With no user picked the receiver is sent as "all", whereas the dates are left out
    // altogether. That is why they are tested with has and not by value.
    const cleared = (await queriesTo(page, 'trader-credit-list')).at(-1)!;
    expect([cleared.get('reciever_id'), cleared.has('from'), cleared.has('to')]).toEqual([
      'all',
      false,
      false,
    ]);
  });
});

test.describe('as a trader', () => {
  test('the statement, a settlement without a title, and the report with its deletions', async ({
    page,
  }) => {
    const screen = await openPage(page, traderEmail, 'AgentAccountStatement');
    await expect(rows(screen, 'statement-row')).toHaveCount(3);
    await expect(screen.getByTestId('debt-total')).toHaveText(`35.00 ${en('JD')}`);
    await rowOf(screen, 'statement-row', 'Sami')
      .getByRole('button', { name: en('debt_settlement') })
      .click();
    const settle = pageOf(page, 'SettleDebtPaymentScreen');
    await expect(settle.getByText(`40.0 ${en('Dinar')}`)).toBeVisible();
    // A trader is not asked for a title, so the box an admin must fill in is absent.
    await expect(settle.getByText(en('select_box'))).toHaveCount(0);
    await settle.getByLabel(en('balance'), { exact: true }).fill('40');
    await settle.getByRole('button', { name: en('confirm') }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'AgentAccountStatement');
    // A trader's request carries admin 0 where an admin's carries -1.
    expect(await bodiesTo(page, 'settle-trader-credit')).toEqual([
      { user_id: '3', admin: 0, amount: 40, title: '' },
    ]);
    await expect(rowOf(screen, 'statement-row', 'Sami')).toContainText('0.0');
    await expect(screen.getByRole('button', { name: en('debt_settlement') })).toHaveCount(0);

    await navigateTo(page, 'DebtsPaymentsReport');
    const report = pageOf(page, 'DebtsPaymentsReport');
    await expect(rows(report, 'report-row')).toHaveCount(50);
    const newest = rows(report, 'report-row').first();
    // The first row is the settlement made a moment ago: the 40 paid by Sami appears as -40.000,
    // with three decimals.
    await expect(newest).toContainText('Sami Haddad');
    await expect(newest).toContainText('-40.000');
    const id = (await newest.getByRole('cell').first().textContent())!.replace('#', '');

    // a refused deletion keeps the row; an accepted one removes it
    await failNext(page, 'delete-settle-trader-credit', 'not deleted');
    await newest.getByRole('button', { name: en('delete_trans') }).click();
    await top(page)
      .getByRole('button', { name: en('confirm') })
      .click();
    await expect(page.getByRole('alert')).toContainText('not deleted');
    await expect(rows(report, 'report-row').first()).toContainText(`${id}#`);
    await rows(report, 'report-row')
      .first()
      .getByRole('button', { name: en('delete_trans') })
      .click();
    await top(page)
      .getByRole('button', { name: en('confirm') })
      .click();
    await expect(rows(report, 'report-row').filter({ hasText: `${id}#` })).toHaveCount(0);
    // Two entries, the refused deletion and the accepted one, both for the same row.
    expect(await bodiesTo(page, 'delete-settle-trader-credit')).toEqual([
      { id: Number(id), admin: 0 },
      { id: Number(id), admin: 0 },
    ]);
  });

  test('a settlement whose reply lands late closes only its own page', async ({ page }) => {
    const screen = await openPage(page, traderEmail, 'AgentAccountStatement');
    const sami = () => rowOf(screen, 'statement-row', 'Sami');
    const settle = pageOf(page, 'SettleDebtPaymentScreen');
    // Stops before the confirm, so that each case can arm its delay between filling in the amount
    // and sending it.
    const openSettlement = async () => {
      await sami()
        .getByRole('button', { name: en('debt_settlement') })
        .click();
      await settle.getByLabel(en('balance'), { exact: true }).fill('5');
    };

    // Back pressed while the reply is on its way: the statement stays.
    await openSettlement();
    // The delay of 1500 ms leaves time to press back or open the picker before the reply lands.
    await delayNext(page, 'settle-trader-credit', 1500);
    await settle.getByRole('button', { name: en('confirm') }).click();
    await page.keyboard.press('Escape');
    await expect(top(page)).toHaveAttribute('data-route', 'AgentAccountStatement');
    await expect(page.getByRole('status')).toContainText(en('debt_amount_settlement'));
    // Checked again once the message shows that the reply has arrived: a reply that closed
    // whatever is on top would have taken the statement with it.
    await expect(top(page)).toHaveAttribute('data-route', 'AgentAccountStatement');
    // The statement follows the settlement that was on its way.
    await expect(sami()).toContainText('35.0');

    // The user picker opened meanwhile: the page closes with it, and the statement reloads.
    await openSettlement();
    await delayNext(page, 'settle-trader-credit', 1500);
    await settle.getByRole('button', { name: en('confirm') }).click();
    await settle.getByTestId('users-picker').click();
    await expect(pageOf(page, 'UsersPickerSheet')).toBeVisible();
    // The picker lies above the settlement page, so the statement can be on top only when both
    // have closed.
    await expect(top(page)).toHaveAttribute('data-route', 'AgentAccountStatement');
    await expect(pageOf(page, 'UsersPickerSheet')).toHaveCount(0);
    await expect(settle).toHaveCount(0);
    await expect(sami()).toContainText('30.0');
    expect(await bodiesTo(page, 'settle-trader-credit')).toEqual([
      { user_id: '3', admin: 0, amount: 5, title: '' },
      { user_id: '3', admin: 0, amount: 5, title: '' },
    ]);
  });

  test('a failed deletion keeps the report as it was and says so', async ({ page }) => {
    await openPage(page, traderEmail, 'DebtsPaymentsReport');
    const report = pageOf(page, 'DebtsPaymentsReport');
    await expect(rows(report, 'report-row')).toHaveCount(50);
    // The texts of all rows, kept to show afterwards that neither content nor order has changed.
    const shown = await rows(report, 'report-row').allTextContents();
    const listLoads = (await queriesTo(page, 'trader-credit-list')).length;
    await failNext(page, 'delete-settle-trader-credit', 'not deleted');
    // Armed as a trap: if the failed deletion led to a reload, that would fail too and its message
    // would show in place of the one expected.
    await failNext(page, 'trader-credit-list', 'list down');
    // Takes the first row that offers a deletion, since the first row of the list need not have
    // the button.
    const settlement = rows(report, 'report-row')
      .filter({ has: page.getByRole('button', { name: en('delete_trans') }) })
      .first();
    await settlement.getByRole('button', { name: en('delete_trans') }).click();
    await top(page)
      .getByRole('button', { name: en('confirm') })
      .click();
    await expect(page.getByRole('alert')).toContainText('not deleted');
    await expect(rows(report, 'report-row')).toHaveCount(50);
    expect(await rows(report, 'report-row').allTextContents()).toEqual(shown);
    // Leaves half a second for a late reload to show itself before the message and the number of
    // list requests are checked once more.
    await page.waitForTimeout(500);
    await expect(page.getByRole('alert')).toContainText('not deleted');
    expect(await queriesTo(page, 'trader-credit-list')).toHaveLength(listLoads);
  });
});
