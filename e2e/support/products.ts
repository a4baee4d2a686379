import { expect, type Page } from '@playwright/test';
import { fakeServer, openApp } from './app';
import { onFake } from './fakes';
import { pageOf, storedUserFor } from './sign-in';

interface Envelope<T> {
  code: number;
  data: T;
}

async function apiGet<T>(page: Page, path: string, token?: string): Promise<T> {
  const reply = await page.request.get(`${fakeServer}/api/${path}`, {
    headers: token ? { Authorization: `bearer ${token}` } : {},
  });
  const body = (await reply.json()) as Envelope<T>;
  expect(body.code, path).toBe(200);
  return body.data;
}

interface CategoryReply {
  category: { products?: { id: number; name: string }[] };
  subCategories?: { id: number; name: string }[];
}

/**
 * The id of a seeded product, found through the catalogue as the app would find it; `category`
 * names a top category, or a top category and one of its sub-categories ("Battle Arena/Arena UC").
 */
export async function productIdOf(page: Page, category: string, product: string): Promise<number> {
  const [top, ...subs] = category.split('/');
  const categories = await apiGet<{ id: number; name: string }[]>(
    page,
    `category2?limit=16&page=1&search=${encodeURIComponent(top)}`,
  );
  let id = categories.find((item) => item.name === top)?.id;
  expect(id, `category ${top}`).toBeDefined();
  let details = await apiGet<CategoryReply>(page, `category?id=${id}`);
  for (const sub of subs) {
    id = details.subCategories?.find((item) => item.name === sub)?.id;
    expect(id, `sub-category ${sub}`).toBeDefined();
    details = await apiGet<CategoryReply>(page, `category?id=${id}`);
  }
  const item = details.category.products?.find((candidate) => candidate.name === product);
  expect(item, `product ${product}`).toBeDefined();
  return item?.id ?? 0;
}

/** Opens a product's page as a product grid does, and waits until its record has loaded. */
export async function openProduct(page: Page, category: string, product: string): Promise<void> {
  const id = await productIdOf(page, category, product);
  await onFake(page, 'products', (products, productId) => products.open(productId), id);
  await expect(pageOf(page, 'ProductDetailsScreen')).toBeVisible();
  await expect(
    pageOf(page, 'ProductDetailsScreen').getByTestId('customized-purchaser'),
  ).toBeVisible();
}

/** Starts the app with the account remembered; gives its token for checks on the fake server. */
export async function openSignedInWithToken(
  page: Page,
  email: string,
  prefs: Record<string, string> = {},
): Promise<string> {
  const user = await storedUserFor(page, email);
  await openApp(page, { prefs, secure: { user } });
  await expect(pageOf(page, 'MainHomeScreen')).toBeVisible({ timeout: 10_000 });
  return (JSON.parse(user) as { access_token: string }).access_token;
}

/** The account's wallet balance on the fake server. */
export async function balanceOf(page: Page, token: string): Promise<number> {
  const wallet = await apiGet<{ total_balance: string }>(page, 'my-points', token);
  return Number(wallet.total_balance);
}
