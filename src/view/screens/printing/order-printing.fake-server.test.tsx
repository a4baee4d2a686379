// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderMapper } from '../../../model/mappers/order-mapper';
import type { Products } from '../../../model/mappers/products';
import { HistoricalRepository } from '../../../model/repository/historical-repository';
import { ProductsRepository } from '../../../model/repository/products-repository';
import { BrowserThermalPrinter, printerDevice } from '../../../platform/thermal-printer';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { ProductProvider } from '../../../providers/product-provider';
import { SettingsProvider } from '../../../providers/settings-provider';
import { fakePng, fakePngText } from '../../../test-support/fake-png';
import { serveFakeServerOverHttp } from '../../../test-support/fake-server-over-http';
import { locator } from '../../../utilities/locator';
import { loadTicketLayout } from './ticket-layout';
import { PostingAction } from '../../../utilities/handlers/posting-action';

// Orders as the fake server sells them, printed with the real ticket pieces (drawn as their
// markup instead of pictures).
const server = serveFakeServerOverHttp();

/** The markup a piece draws. */
function markupOf(view: ReactNode): string {
  // Draws synchronously: a plain root.render only schedules the work, so innerHTML could still be
  // empty when it is read. The markup is copied before unmounting, because unmounting empties the
  // host.
  const host = document.createElement('div');
  const root = createRoot(host);
  flushSync(() => root.render(view));
  const markup = host.innerHTML;
  root.unmount();
  return markup;
}

/**
 * Replaced before each test, so the printed list holds the pictures of the running test alone.
 */
let printer: BrowserThermalPrinter;
let settings: SettingsProvider;

/** The printed pieces' texts, by piece, without markup and bidi isolates. */
const printed = (piece: string) =>
  printer.printed
    .filter((image) => image.piece === piece)
    .map((image) => fakePngText(image.png).replace(/<[^>]+>|[\u2068\u2069]/g, ''));

/**
 * Takes the first category returned for the name, loads its details and matches the product by its
 * exact name. A missing category and a missing product both end in the same throw, so a test stops
 * here rather than buying nothing.
 */
async function product(categoryName: string, name: string): Promise<Products> {
  const [found] = (await new ProductsRepository().getCategoriesPaginated(1, categoryName)) ?? [];
  const details =
    found?.id === undefined
      ? undefined
      : await locator.get(ProductProvider).loadDetailedCategoryData(found.id);
  const match = details?.products?.find((item) => item.name === name);
  if (!match) throw new Error(`no product "${name}"`);
  return match;
}

async function buy(categoryName: string, name: string, quantity: number): Promise<OrderMapper> {
  const reply = await locator
    .get(ProductProvider)
    .makeOrder('', undefined, await product(categoryName, name), quantity, new PostingAction());
  // The order is built from the reply to this purchase, so its codes are the ones just sold and
  // can be compared with the printed text.
  const order = OrderMapper.fromOrderReply(reply?.payload);
  if (!order) throw new Error('the purchase failed');
  return order;
}

beforeEach(async () => {
  // The shop name expected on the tickets and the user id for the history query both come from
  // this sign-in.
  await server.signIn('sami@example.com');
  printer = new BrowserThermalPrinter();
  settings = new SettingsProvider({
    printer,
    // Each fake picture carries the markup of its piece, which is what lets the printed helper
    // read the text back.
    renderImages: async (views: readonly ReactNode[]) =>
      views.map((view) => fakePng(381, 40, markupOf(view))),
    captureDelayMs: 0,
  });
  settings.ticketLayout = loadTicketLayout;
  await settings.setConnect(printerDevice('Demo', '66:12'));
});

describe('printing purchases', () => {
  it('prints each code of a purchase on its own ticket, grouping only plain codes', async () => {
    const plain = await buy('Star Quest', 'Star Quest 1000 gems', 2);
    const grouped = await buy('Nova Play', 'Nova Play 5 JD', 1);

    await settings.printTicket({ order: plain });
    await settings.printTicket({ order: grouped });

    // The two Star Quest codes sit at 0 and 1 and the single Nova Play code at 2; three codes mean
    // three tickets, hence the three logos expected below.
    const codes = [...(plain.cardNumbers ?? []), ...(grouped.cardNumbers ?? [])].map(
      (card) => card.code ?? '',
    );
    expect(codes[0]).toMatch(/^[A-Z0-9]{16}$/);
    expect(codes[2]).toMatch(/^\d{4}-\d{4}-\d{4}-\d{4}$/);
    // A plain code gets a hyphen after every fourth character, the last group included: 16
    // characters become four groups and end in a hyphen. The code that already holds hyphens stays
    // as it is. The label stands directly before the code because stripping the tags leaves no
    // space between them.
    expect(printed('cardCode')).toEqual([
      `Code${codes[0].replace(/(.{4})/g, '$1-')}`,
      `Code${codes[1].replace(/(.{4})/g, '$1-')}`,
      `Code${codes[2]}`,
    ]);
    expect(printed('logo')).toHaveLength(3);
    expect(printed('traderName')[0]).toBe('Sami Mobile ShopTrader');
  });

  it('prints an entered value whose label holds a hyphen without the hyphen', async () => {
    const user = locator.get(AuthenticaitonProvider).currentUser?.user?.id ?? 0;
    const history = new HistoricalRepository();
    // The lists for 1, 2 and 3 are joined, so the order is found whichever of them holds it.
    const orders = [
      ...(await history.getMyOrdersPaginatedAPI(undefined, 1, 0, undefined, user)),
      ...(await history.getMyOrdersPaginatedAPI(undefined, 2, 0, undefined, user)),
      ...(await history.getMyOrdersPaginatedAPI(undefined, 3, 0, undefined, user)),
    ];
    const pass = orders.find((order) => order.product?.name === 'Royale Pass');
    // Secures the premise: if the label held no hyphen, the last expectation would prove nothing
    // about removing it.
    expect(pass?.orderDetails?.[0].detailsName).toBe('Player-ID');

    // With the English labels off, the title still reads PlayerID, since it comes from the order's
    // own detail and not from the translated labels.
    settings.printerSettings.printerSettingEn = false;
    await settings.printTicket({ order: pass });

    expect(printed('enteredValue')).toEqual([`PlayerID${pass?.orderDetails?.[0].value}`]);
  });
});
