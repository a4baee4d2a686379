import type { Locator, Page } from '@playwright/test';
import { fakeServer, navigateTo, snap } from './support/app';
import { startCuttingProxy, type CuttingProxy } from './support/cutting-proxy';
import { expect, test as serverTest } from './support/fixtures';
import { balanceOf, openProduct, openSignedInWithToken } from './support/products';
import { pageOf, requestsTo, storedUserFor, textOf } from './support/sign-in';

// A reply lost on the network after the server did the work, on a connection the browser had
// used before: the browser then sends the post again by itself, and the money must move once.

const en = (key: string) => textOf('en', key);
const english = { lang_code: 'en' };

/** The app talks to its fake server through a proxy that can lose replies. */
const test = serverTest.extend<{ network: CuttingProxy }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  network: async ({}, provide) => {
    const proxy = await startCuttingProxy(fakeServer);
    await provide(proxy);
    await proxy.close();
  },
  context: async ({ context, network }, provide) => {
    await context.addInitScript((address) => {
      // fixed, whichever of the test's start scripts runs first
      Object.defineProperty(window, '__E2E_API_BASE__', {
        get: () => address,
        set: () => undefined,
        configurable: false,
      });
    }, network.base);
    await provide(context);
  },
});

interface Books {
  balanced: boolean;
  problems: string[];
  counts: { orders: number; movements: number };
}

async function books(page: Page): Promise<Books> {
  return (await (await page.request.get(`${fakeServer}/__test/books`)).json()) as Books;
}

const top = (page: Page) => page.locator('section[data-route]:not([inert])');
const button = (scope: Locator, key: string) =>
  scope.getByRole('button', { name: en(key), exact: true });
const failureToast = (page: Page) => page.locator('[data-toast-kind]');

/**
 * Signs in as an operator and opens his users page; gives the customer's token and balance and
 * the books as they stood before.
 */
async function openUsersAs(page: Page, operator: string, route: string, customer: string) {
  const { access_token: token } = JSON.parse(await storedUserFor(page, customer)) as {
    access_token: string;
  };
  await openSignedInWithToken(page, operator, english);
  const before = { balance: await balanceOf(page, token), books: await books(page) };
  await navigateTo(page, route);
  await expect(top(page)).toHaveAttribute('data-route', route);
  // the first page has come: a search typed now is not lost to its load
  await expect(top(page).getByTestId('user-card').first()).toBeVisible();
  return { token, before };
}

/** Opens the top-up sheet of a user's card and fills the amount and the security code. */
async function fillTopUp(page: Page, name: string, amount: string): Promise<Locator> {
  const card = top(page).getByTestId('user-card').filter({ hasText: name });
  await button(card, 'add_balance').click();
  const sheet = page.getByRole('dialog', { name: en('add_balance') });
  await sheet.getByLabel(en('balance'), { exact: true }).fill(amount);
  await sheet.getByLabel(en('security_code'), { exact: true }).pressSequentially('1234');
  return sheet;
}

/** The idempotency keys of the posts of a path that reached the server. */
async function keysSentTo(page: Page, path: string): Promise<(string | undefined)[]> {
  return (await requestsTo(page, path)).map((sent) => sent.headers['idempotency-key']);
}

/** The balance reads the app made after its last post of a path. */
async function balanceReadsAfterLast(page: Page, path: string): Promise<number> {
  const log = (await (await page.request.get(`${fakeServer}/__test/requests`)).json()) as {
    path: string;
  }[];
  const last = log.map((entry) => entry.path).lastIndexOf(path);
  return log.slice(last + 1).filter((entry) => entry.path === 'my-points').length;
}

/** The app shows the success, or a failure after which it asked for the balance again. */
async function expectSuccessOrBalanceReread(page: Page, success: Locator, path: string) {
  await expect(success.or(failureToast(page))).toBeVisible();
  if (!(await success.isVisible())) {
    await expect.poll(() => balanceReadsAfterLast(page, path)).toBeGreaterThan(0);
  }
}

test('a purchase whose reply is lost after the server took it makes one order and one charge', async ({
  page,
  network,
}) => {
  const token = await openSignedInWithToken(page, 'sami@example.com', english);
  const before = await balanceOf(page, token);
  const { counts } = await books(page);
  await openProduct(page, 'Nova Play', 'Nova Play 5 JD');

  network.cutNext('order/save');
  await button(pageOf(page, 'ProductDetailsScreen'), 'purchase').click();
  await button(pageOf(page, 'CustomDialog'), 'confirm').click();

  // the receipt, or a failure after which the balance is asked again; never a second charge
  const receipt = pageOf(page, 'ConfirmationScreen').getByText(en('success_purchase'));
  await expectSuccessOrBalanceReread(page, receipt, 'order/save');
  expect(network.cuts).toBe(1);
  const after = await books(page);
  expect(after.problems).toEqual([]);
  expect(after.counts.orders).toBe(counts.orders + 1);
  expect(await balanceOf(page, token)).toBeCloseTo(before - 4.75, 3);
  const keys = await keysSentTo(page, 'order/save');
  expect(keys.length).toBeGreaterThan(1);
  expect(new Set(keys).size).toBe(1);
});

test("a trader's transfer whose reply is lost after the server made it moves the money once", async ({
  page,
  network,
}) => {
  const rana = await openUsersAs(
    page,
    'trader.a@example.com',
    'UsersScreenTrader',
    'rana@example.com',
  );
  const sheet = await fillTopUp(page, 'Rana Khalil', '2.5');

  network.cutNext('v2/convert-money');
  await button(sheet, 'confirm_charge_balance').click();

  const success = page.getByRole('dialog', { name: en('successful_tranaction') });
  await expectSuccessOrBalanceReread(page, success, 'v2/convert-money');
  expect(network.cuts).toBe(1);
  const after = await books(page);
  expect(after.problems).toEqual([]);
  // one movement for each side of one transfer
  expect(after.counts.movements).toBe(rana.before.books.counts.movements + 2);
  expect(await balanceOf(page, rana.token)).toBeCloseTo(rana.before.balance + 2.5, 3);
});

test('a top-up whose every reply is lost shows a failure, and another tap on the same sheet moves the money once', async ({
  page,
  network,
}) => {
  const huda = await openUsersAs(page, 'admin@example.com', 'UsersScreenAdmin', 'huda@example.com');
  await top(page).getByPlaceholder(en('search')).fill('huda');
  await expect(top(page).getByTestId('user-card')).toHaveCount(1, { timeout: 5000 });
  const sheet = await fillTopUp(page, 'Huda Saleh', '5');

  network.cutNext('v2/add-value', { times: 20, everyConnection: true });
  await button(sheet, 'confirm_charge_balance').click();
  await expect(failureToast(page)).toBeVisible();
  await expect.poll(() => balanceReadsAfterLast(page, 'v2/add-value')).toBeGreaterThan(0);
  const success = page.getByRole('dialog', { name: en('successful_tranaction') });
  await expect(success).toHaveCount(0);
  await snap(page, 'top-up-reply-lost-en');
  // the server made the top-up although no reply came
  expect(await balanceOf(page, huda.token)).toBeCloseTo(huda.before.balance + 5, 3);

  network.stopCutting();
  await button(sheet, 'confirm_charge_balance').click();
  await expect(success).toBeVisible();

  const after = await books(page);
  expect(after.problems).toEqual([]);
  expect(after.counts.movements).toBe(huda.before.books.counts.movements + 2);
  expect(await balanceOf(page, huda.token)).toBeCloseTo(huda.before.balance + 5, 3);
  const keys = await keysSentTo(page, 'v2/add-value');
  expect(keys.length).toBeGreaterThan(1);
  expect(new Set(keys).size).toBe(1);
});
