import type { Page } from '@playwright/test';
import { fakeServer, navigateTo, snap } from './support/app';
import { expect, test } from './support/fixtures';
import {
  escPosOfPicture,
  type PrintedPicture,
  printedPictures,
  savedPrinting,
  savePictures,
  setPrinter,
} from './support/printer';
import { openSignedIn, pageOf, textOf } from './support/sign-in';
import { onFake, openRoute } from './support/fakes';

const en = (key: string) => textOf('en', key);

/** A period's report as the stocktaking page hands it over, with a row of quantity 0. */
const report = {
  report: [
    { name: 'Nova Play 5 JD', totalPrice: 9, totalQuantity: 3 },
    { name: 'City Power bill', totalPrice: 12.35, totalQuantity: 0 },
    { name: 'بطاقة نوفا بلاي ١٠', totalPrice: 20, totalQuantity: 2 },
  ],
  productsPrice: 41.35,
  tax: 0,
  total: 41.35,
  fromDate: '2024/06/01',
  toDate: '2024/06/15',
};

const ticketPage = (page: Page) => pageOf(page, 'StocktakingTicket');

async function openTicket(page: Page): Promise<void> {
  await openRoute(page, 'StocktakingTicket', report);
  await expect(ticketPage(page).getByTestId('ticket-card')).toBeVisible();
}

/** Closes the ticket page with a tap beside its card. */
async function closeTicket(page: Page): Promise<void> {
  // The click lands 5 pixels from the top left corner of the card's parent, which lies outside the
  // card.
  await ticketPage(page)
    .getByTestId('ticket-card')
    .locator('..')
    .click({ position: { x: 5, y: 5 } });
  await expect(ticketPage(page)).toHaveCount(0);
}

/** How wide, in dots, the raster bytes the device is sent for a picture print (GS v 0 header). */
function rasterWidthInDots(picture: PrintedPicture): number {
  const bytes = Buffer.from(picture.escPos ?? '', 'base64');
  expect([...bytes.subarray(0, 4)]).toEqual([0x1d, 0x76, 0x30, 0]);
  return bytes.readUInt16LE(4) * 8;
}

const pictureCount = async (page: Page) => (await printedPictures(page)).length;

test('the stocktaking ticket prints one picture sized for the paper, by hand and by itself', async ({
  page,
}) => {
  await openSignedIn(page, 'sami@example.com', {
    lang_code: 'en',
    printer_settings: savedPrinting({}),
  });
  await openTicket(page);
  await expect(ticketPage(page).getByText('Item Price').first()).toBeVisible();
  await snap(page, 'stocktaking-ticket-en');
  await ticketPage(page)
    .getByRole('button', { name: en('print') })
    .click();
  await expect.poll(() => pictureCount(page)).toBe(1);
  const [by58] = await printedPictures(page);
  expect([by58.piece, by58.width]).toEqual(['ticket', 400]);
  // Wider than the paper's 384 dots, it is scaled down to them for the printer.
  expect(rasterWidthInDots(by58)).toBe(384);
  await closeTicket(page);

  // 80 mm paper with automatic printing: the page prints by itself, 600 pixels wide.
  await navigateTo(page, 'SettingsScreen');
  const settings = pageOf(page, 'SettingsScreen');
  await settings.getByRole('radio', { name: `80 ${en('milli_metter')}` }).click();
  await settings.getByRole('switch', { name: en('print_when_buy') }).click();
  await settings.getByRole('radio', { name: 'العربية' }).click();
  await openTicket(page);
  await expect.poll(() => pictureCount(page)).toBe(2);
  const by80 = (await printedPictures(page))[1];
  expect([by80.piece, by80.width, by80.paper]).toEqual(['ticket', 600, '80mm']);
  expect(rasterWidthInDots(by80)).toBe(576);
  await expect(ticketPage(page).getByText('سعر فردي').first()).toBeVisible();
  await snap(page, 'stocktaking-ticket-ar');
  savePictures(await printedPictures(page), 'stocktaking');

  // Closed before its 300 ms have passed, the page prints nothing.
  await closeTicket(page);
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await openTicket(page);
  await ticketPage(page)
    .getByTestId('ticket-card')
    .locator('..')
    .click({ position: { x: 5, y: 5 } });
  await page.clock.runFor(1000);
  await expect(ticketPage(page)).toHaveCount(0);
  expect(await pictureCount(page)).toBe(2);
  // Left open, the same page prints once its 300 ms have run.
  await openTicket(page);
  await page.clock.runFor(299);
  expect(await pictureCount(page)).toBe(2);
  await page.clock.runFor(1);
  // The capture itself waits on timers: let time flow again.
  await page.clock.resume();
  await expect.poll(() => pictureCount(page)).toBe(3);
});

test('a ticket page without a connected printer says so and prints nothing', async ({ page }) => {
  await openSignedIn(page, 'sami@example.com', {
    lang_code: 'en',
    printer_settings: savedPrinting({}),
  });
  // The saved printer is connected at sign-in, so it is disconnected here, and a refused answer
  // keeps a new attempt from bringing it back.
  await setPrinter(page, { disconnect: true, connectAnswer: false });
  await openTicket(page);
  await ticketPage(page)
    .getByRole('button', { name: en('print') })
    .click();
  await expect(page.getByText(en('printer_not_connected'))).toBeVisible();
  expect(await pictureCount(page)).toBe(0);
  // The button must be usable after the failure, so printing can be tried again from the same
  // page.
  await expect(ticketPage(page).getByRole('button', { name: en('print') })).toBeEnabled();
});

test('a purchase’s receipt prints one ticket per code, in the codes’ order', async ({ page }) => {
  await openSignedIn(page, 'sami@example.com', {
    lang_code: 'en',
    printer_settings: savedPrinting({}),
  });
  const stored = await page.evaluate(() => sessionStorage.getItem('tavrin.secure.user') ?? '');
  const { access_token: token, user } = JSON.parse(stored) as {
    access_token: string;
    user: { id: number };
  };
  type Order = { card_number?: { code1: string }[]; product?: { name: string } };
  const orders: Order[] = [];
  for (let pageNumber = 1; pageNumber <= 3; pageNumber += 1) {
    const reply = await page.request.get(
      `${fakeServer}/api/my-ordersv2?id=${user.id}&limit=12&page=${pageNumber}&`,
      { headers: { Authorization: `Bearer ${token}` } },
    );
    orders.push(...((await reply.json()) as { data: Order[] }).data);
  }
  const order = orders.find((candidate) => (candidate.card_number ?? []).length === 5)!;

  await onFake(page, 'printing', (printing, json) => printing.printOrder(json), order);

  const pieces = await printedPictures(page);
  const tickets = pieces.filter((picture) => picture.piece === 'logo').length;
  expect(tickets).toBe(5);
  expect(pieces.filter((picture) => picture.piece === 'cardCode')).toHaveLength(5);
  // Each ticket holds its own code, between its order number and its date.
  const perTicket = pieces.length / 5;
  expect(pieces.slice(0, perTicket).map((picture) => picture.piece)).toEqual([
    'logo',
    'traderName',
    'traderPhone',
    'sperator',
    'productName',
    'orderNumber',
    'sperator',
    'cardCode',
    'cardSerialNumber',
    'refNumber',
    'sperator',
    'date',
    'categoryDescription',
    'serialNumber',
    'blank',
  ]);
  const codes = pieces.filter((picture) => picture.piece === 'cardCode');
  expect(new Set(codes.map((picture) => picture.png)).size).toBe(5);
  // What the device is sent for a piece is made from the drawing's own pixels, not from its
  // PNG: it must be exactly the dots of that PNG, for every piece of a ticket.
  for (const picture of [...pieces.slice(0, perTicket), ...codes]) {
    expect(picture.escPos, picture.piece).toBe(await escPosOfPicture(page, picture));
  }
  savePictures(
    pieces.slice(0, perTicket),
    `receipt-${order.product?.name ?? ''}`.replace(/\W+/g, '-'),
  );
});
