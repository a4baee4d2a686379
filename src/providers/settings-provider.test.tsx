/*
 * Runs the printing provider against an in-memory browser printer, test stores and fake PNGs, so
 * that what would reach paper can be read back as text. A piece is rendered to markup, the markup
 * is carried as the text of a fake PNG, and the images the printer recorded are stripped of their
 * tags and compared in order. Stores, printer, provider and signed-in user are set up anew before
 * each test; the printing suites then also connect the first paired printer. Failures are observed
 * through a spy on the error messages, by key. The last suite replaces the timers, so that the
 * printer's answer limits pass without real waiting.
 */
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it, onTestFinished, vi, type MockInstance } from 'vitest';
import { CardNumber } from '../model/mappers/card-number';
import { OrderInputsDetails } from '../model/mappers/order-inputs-details';
import { OrderMapper } from '../model/mappers/order-mapper';
import { PrinterSettings } from '../model/mappers/printer-settings';
import { Products } from '../model/mappers/products';
import { RegisterUserModel } from '../model/mappers/register-user-model';
import { StocktakingResponseModel } from '../model/mappers/stocktaking-response-model';
import { UserMapper } from '../model/mappers/user-mapper';
import { BrowserDeviceInformation } from '../platform/device-info';
import { BrowserThermalPrinter, printerDevice } from '../platform/thermal-printer';
import { setUpAppForTest, type TestStores } from '../test-support/app-test-setup';
import { fakePng, fakePngText } from '../test-support/fake-png';
import { ProductType } from '../utilities/common/enumerations';
import { UiMessages } from '../utilities/common/ui-messages';
import { NavigationServices } from '../utilities/handlers/navigation-services';
import { Prefrence } from '../utilities/handlers/prefrence';
import { locator } from '../utilities/locator';
import { AuthenticaitonProvider } from './authenticaiton-provider';
import type { PrintingOrderDataFactory } from './printing/printing-order-data';
import { printerAnswerLimitsMs } from './printing/printer-answer';
import { SettingsProvider } from './settings-provider';

const textOf = fakePngText;

/** Draws a piece as a PNG whose text is the piece's markup. */
const renderImage = async (view: ReactNode) => fakePng(381, 40, renderToStaticMarkup(view));

/** Draws pieces one by one with `render`, as the batch renderer does together. */
const eachOf =
  (render: (view: ReactNode) => Promise<Uint8Array | undefined>) =>
  async (views: readonly ReactNode[]) =>
    Promise.all(views.map(render));

/**
 * The tag makes the text a node that can be rendered, and `printedTexts` strips it again. Just
 * tags are stripped, so a text with a character that HTML escapes, such as an ampersand, would
 * come back as an entity and not compare equal.
 */
const piece = (text: string) => <i>{text}</i>;

/** The simple pieces these tests print with. */
const layout: PrintingOrderDataFactory = (order, { printerSettings, user }) => ({
  // The order of these functions does not set the order on paper: the date stands before the card
  // code here but is printed after it. The same function may also serve several rows, as the
  // separator does.
  logo: () => piece('logo'),
  // Returning undefined leaves the row out of the ticket. The options are the provider's own live
  // object, so a flag changed just before printing takes effect without being saved.
  traderName: () =>
    printerSettings.addUserName
      ? piece(`trader ${user?.user?.userDetails?.companyName}`)
      : undefined,
  traderPhone: () => (printerSettings.addUserPhone ? piece(`tel ${user?.user?.phone}`) : undefined),
  sperator: () => piece('---'),
  productName: () => piece(`product ${order.product?.name}`),
  orderNumber: () => piece(`order ${order.id}`),
  date: () => piece(`date ${order.createdAt}`),
  categoryDescription: () => piece('about'),
  serialNumber: () => piece('barcode'),
  billAmount: () => piece(`bill ${order.price} JD`),
  quantity: () => piece(`quantity ${order.quantity}`),
  cardCode: (code) => piece(`code ${code}`),
  cardSerialNumber: (serial) => piece(`serial ${serial}`),
  refNumber: (refNumber) => piece(`ref ${refNumber}`),
  // A detail without a name gives no row, even when it has a value.
  enteredValue: (detail) =>
    detail.detailsName ? piece(`${detail.detailsName}: ${detail.value}`) : undefined,
});

const printerAddress = 'AA:BB:CC:00:11:22';

let stores: TestStores;
let printer: BrowserThermalPrinter;
let settings: SettingsProvider;
let errors: MockInstance<typeof UiMessages.errorMessage>;

const makeSettings = () => {
  // Each provider made in a test shares the same `printer`, so a second one acts as a restarted
  // app: its options are new, while the connection and the record of attempts carry over.
  const made = new SettingsProvider({
    printer,
    device: new BrowserDeviceInformation(),
    renderImages: eachOf(renderImage),
    // Swaps the picture's text as well as its size, so a test can tell that the image sent went
    // through scaling and which width was asked for.
    resizePng: async (_png, width) => fakePng(width, width / 2, 'screen ticket'),
    captureDelayMs: 0,
  });
  // Without a layout an order ticket ends in "something_went_wrong", so a provider built by hand
  // in a test has to be given one too.
  made.ticketLayout = async () => layout;
  return made;
};

/** The texts of the printed images; `<div dir>` is the piece's box. */
const printedTexts = () =>
  printer.printed.map((image) => textOf(image.png).replace(/<[^>]+>/g, ''));

const errorKeys = () => errors.mock.calls.map(([key]) => key);

beforeEach(async () => {
  stores = setUpAppForTest();
  await Prefrence.init();
  printer = new BrowserThermalPrinter();
  // The second device has no name, which exercises the "-" shown in its place.
  printer.devices = [
    printerDevice('Shop printer', printerAddress),
    printerDevice(undefined, 'CC:DD'),
  ];
  settings = makeSettings();
  errors = vi.spyOn(UiMessages, 'errorMessage');
  // The provider reads the current user from the locator while it makes the layout, so the trader
  // and phone rows of the expected tickets come from here.
  locator.get(AuthenticaitonProvider).currentUser = new RegisterUserModel({
    accessToken: 't',
    tokenType: 'bearer',
    user: UserMapper.fromJson({
      id: 3,
      phone: '0790000003',
      user_details: { company_name: 'Sami Store' },
    }),
  });
});

describe('printer settings', () => {
  it('stores the defaults at a first start, with an empty printer name, connecting nothing', async () => {
    await settings.loadPrefSettings();
    // The name differs from the defaults because saving copies the printer field's text, still
    // empty, into the options. If nothing had been stored, the empty fallback would make the parse
    // throw and fail the test.
    expect(JSON.parse(stores.plain.values.get('printer_settings') ?? '')).toEqual({
      ...new PrinterSettings().toJson(),
      selectedDeviceName: '',
    });
    expect(printer.connectAttempts).toEqual([]);
  });

  it('keeps the saved options and printer for the next start, which reconnects it', async () => {
    await settings.loadPrefSettings();
    // Choosing puts the address into the options but the name just into the text field;
    // `saveSettings` brings the two together in what is stored.
    await settings.setConnect(printer.devices[0]);
    Object.assign(settings.printerSettings, {
      is58PaperSize: false,
      addUserPhone: false,
      printerSettingEn: false,
    });
    await settings.saveSettings();

    // Dropped so that the connected address checked at the end can come from nothing but the
    // restarted provider's own reconnect.
    printer.disconnect();
    const restarted = makeSettings();
    await restarted.loadPrefSettings();
    expect(restarted.printerSettings.toJson()).toEqual({
      is58PaperSize: false,
      isPrintAuto: false,
      addUserName: true,
      addUserPhone: false,
      selectedDevice: printerAddress,
      selectedDeviceName: 'Shop printer',
      printerSettingEn: false,
    });
    expect(restarted.printerNameController.text).toBe('Shop printer');
    // Loading starts the reconnect without waiting for it, so the result has to be polled for; the
    // options and the name are already in place when loading returns.
    await vi.waitFor(() => expect(printer.connectedAddress).toBe(printerAddress));
  });

  it('reconnects at start the saved printer, not one chosen but never saved', async () => {
    await settings.loadPrefSettings();
    // This changes the options in memory, while the store still holds the defaults written by the
    // load above. The restarted provider therefore finds no address, and the single attempt
    // recorded is this one.
    await settings.setConnect(printer.devices[1]);
    expect(settings.printerNameController.text).toBe('-');
    const restarted = makeSettings();
    await restarted.loadPrefSettings();
    expect(restarted.printerSettings.selectedDevice).toBeUndefined();
    expect(printer.connectAttempts).toEqual(['CC:DD']);
  });

  // The first text does not parse at all; the others are valid JSON that does not hold usable
  // options.
  it.each(['not json', '[1, 2]', '{"is58PaperSize": "yes"}', '"text"'])(
    'uses the defaults when the stored settings are %s',
    async (stored) => {
      await Prefrence.setString('printer_settings', stored);
      await settings.loadPrefSettings();
      expect(settings.printerSettings).toEqual(new PrinterSettings());
      // A store without the key gets the defaults written, but a text that cannot be used is left
      // as it was.
      expect(stores.plain.values.get('printer_settings')).toBe(stored);
    },
  );

  // A missing flag reads as false, which is not what a new `PrinterSettings` holds: with untouched
  // defaults the tickets below are laid out as for English labels.
  it('reads stored settings without the labels flag as Arabic labels', async () => {
    await Prefrence.setString('printer_settings', '{"is58PaperSize": true, "addUserName": true}');
    await settings.loadPrefSettings();
    expect(settings.printerSettings.printerSettingEn).toBe(false);
  });
});

describe('printer connection', () => {
  it.each<[string, Partial<BrowserThermalPrinter>]>([
    [
      'no permission is granted',
      { permissions: { scan: false, connect: false, advertise: false } },
    ],
    ['Bluetooth is off', { available: false }],
  ])('lists no printers when %s', async (_name, state) => {
    Object.assign(printer, state);
    // Seeded to show that an early return leaves the previous listing alone instead of emptying
    // it.
    settings.devices = [printerDevice('kept', 'K')];
    expect(await settings.getBluetooth()).toBe(false);
    expect(settings.devices.map((device) => device.name)).toEqual(['kept']);
  });

  it('lists the paired printers with the scanning flag raised meanwhile', async () => {
    // One granted permission of the three is enough to go on; the listing is refused when none is
    // granted.
    printer.permissions = { scan: false, connect: true, advertise: false };
    const flags: boolean[] = [];
    settings.addListener(() => flags.push(settings.isScanning));
    expect(await settings.getBluetooth()).toBe(true);
    expect(settings.devices.map((device) => device.address)).toEqual([printerAddress, 'CC:DD']);
    // Exactly two notifications are expected, one as the flag goes up and one as it comes down.
    // Another notification during the listing would add an entry and break this.
    expect(flags).toEqual([true, false]);
  });

  it.each<[string, boolean | 'error']>([
    ['refuses', false],
    ['fails', 'error'],
  ])('tells the user when the tapped printer %s', async (_name, answer) => {
    printer.connectAnswer = answer;
    expect(await settings.setConnect(printer.devices[0])).toBe(false);
    expect(errorKeys()).toEqual(['printer_not_connected']);
    // The name is set before the connect is tried, so a printer that does not answer well still
    // stays the chosen one and can be retried before the next print.
    expect(settings.printerNameController.text).toBe('Shop printer');
  });

  it('reconnects the saved printer before printing, twice at most, and tells once', async () => {
    await settings.setConnect(printer.devices[0]);
    printer.disconnect();
    expect(await settings.checkIfPrinterConnected()).toBe(true);
    printer.disconnect();
    printer.connectAnswer = false;
    expect(await settings.checkIfPrinterConnected()).toBe(false);
    // One attempt from choosing the printer, one from the first check, which succeeds and stops
    // there, and two from the second check, which both fail: 1 + 1 + 2 = 4.
    expect(printer.connectAttempts).toEqual([
      printerAddress,
      printerAddress,
      printerAddress,
      printerAddress,
    ]);
    expect(errorKeys()).toEqual(['printer_not_connected']);
  });
});

describe('device identity', () => {
  it('stores the build id and the device line', async () => {
    await settings.getMacAdress();
    // What is stored under this key is the build id the device reports, not a network address.
    expect(stores.plain.values.get('macAddress')).toBe('browser');
    expect(stores.plain.values.get('deviceInfo')).toBe(
      'brand: web - device: browser - model: browser - product: web',
    );
  });
});

describe('printTicket', () => {
  // The second card has no serial, so a value carried over from a neighbouring card would show up
  // as an extra serial row. A new order is built on each call, so no test sees another's changes.
  const cardsOrder = () =>
    new OrderMapper({
      id: 41,
      price: 14.25,
      quantity: '3',
      createdAt: '2024-05-01 14:30:00',
      product: new Products({
        id: 9,
        name: 'Nova Play 5 JD',
        productType: ProductType.cards,
        categoryDescription: 'Redeem',
      }),
      cardNumbers: [
        new CardNumber({ code: 'AAAA1111', serial: 'S1', refNumber: 'R1' }),
        new CardNumber({ code: 'BBBB2222', refNumber: 'R2' }),
        new CardNumber({ code: 'CCCC3333', serial: 'S3', refNumber: 'R3' }),
      ],
    });

  beforeEach(async () => {
    await settings.setConnect(printer.devices[0]);
  });

  it('prints one ticket per card, in card order, each with its own card only', async () => {
    await settings.printTicket({ order: cardsOrder() });
    const texts = printedTexts();
    // A full ticket here is 15 images, closing with one that has no text, so the first 19 cover
    // the whole first ticket and the four opening rows of the second.
    expect(texts.slice(0, 19)).toEqual([
      'logo',
      'trader Sami Store',
      'tel 0790000003',
      '---',
      'product Nova Play 5 JD',
      'order 41',
      '---',
      'code AAAA1111',
      'serial S1',
      'ref R1',
      '---',
      'date 2024-05-01 14:30:00',
      'about',
      'barcode',
      '',
      'logo',
      'trader Sami Store',
      'tel 0790000003',
      '---',
    ]);
    expect(texts.filter((text) => text.startsWith('code '))).toEqual([
      'code AAAA1111',
      'code BBBB2222',
      'code CCCC3333',
    ]);
    expect(texts.filter((text) => text.startsWith('serial '))).toEqual(['serial S1', 'serial S3']);
    expect(texts.filter((text) => text === 'logo')).toHaveLength(3);
    expect(printer.printed.every((image) => image.width === 381 && image.paper === '58mm')).toBe(
      true,
    );
    expect(errors).not.toHaveBeenCalled();
  });

  // The second value is the row that depends on the kind of product; undefined means no such row,
  // and the filter below drops it from the expected list.
  it.each<[ProductType, string | undefined]>([
    [ProductType.fatora, 'bill 153 JD'],
    [ProductType.chat, 'quantity 3'],
    [ProductType.directCharge, undefined],
  ])('prints one ticket for a %s order without cards', async (kind, extra) => {
    // Without cards the provider prints a single ticket with no card position, so no code, serial
    // or reference rows appear. The order also has no creation time, hence "date undefined".
    const order = new OrderMapper({
      id: 7,
      price: 153,
      quantity: '3',
      product: new Products({ name: 'Blue Water bill', productType: kind }),
      orderDetails: [
        new OrderInputsDetails({ detailsName: 'Bill number', value: '880012' }),
        new OrderInputsDetails({ value: 'untitled' }),
      ],
    });
    await settings.printTicket({ order });
    expect(printedTexts()).toEqual(
      [
        'logo',
        'trader Sami Store',
        'tel 0790000003',
        '---',
        'product Blue Water bill',
        'order 7',
        '---',
        extra,
        'Bill number: 880012',
        '---',
        'date undefined',
        'barcode',
        '',
      ].filter((text) => text !== undefined),
    );
  });

  it('leaves out the rows switched off and lays Arabic labels out left to right', async () => {
    Object.assign(settings.printerSettings, { addUserName: false, printerSettingEn: false });
    await settings.printTicket({ order: cardsOrder() });
    const texts = printedTexts();
    expect(texts).toContain('tel 0790000003');
    expect(texts.some((text) => text.startsWith('trader'))).toBe(false);
    // Looks at the raw markup because the direction sits on the box around the piece, which
    // `printedTexts` strips away.
    expect(printer.printed.every((image) => textOf(image.png).startsWith('<div dir="ltr"'))).toBe(
      true,
    );
  });

  it('lays English labels out right to left', async () => {
    await settings.printTicket({ order: cardsOrder() });
    expect(textOf(printer.printed[0].png)).toMatch(/^<div dir="rtl"/);
  });

  it('prints nothing and tells once when no printer connects', async () => {
    // Undoes the connection made before each test. The check at the start of `printTicket` then
    // fails and returns before the second check in `printTickets`, which is why the message
    // appears once.
    printer.disconnect();
    printer.connectAnswer = false;
    await settings.printTicket({ order: cardsOrder() });
    expect(printer.printed).toEqual([]);
    expect(errorKeys()).toEqual(['printer_not_connected']);
  });

  it('prints nothing and tells once when no printer was ever chosen', async () => {
    // This provider has never been given an address, so the reconnect loop is not entered and the
    // message follows at once. The shared printer must still be disconnected first, or the check
    // would find it connected and let the ticket through.
    const fresh = makeSettings();
    printer.disconnect();
    await fresh.printTicket({ order: cardsOrder() });
    expect([printer.printed, errorKeys()]).toEqual([[], ['printer_not_connected']]);
  });

  it('abandons the ticket and the next ones when the printer fails, telling once', async () => {
    // The failure of the first image ends its ticket, and the loop over tickets stops with it.
    // Trying the other two cards as well would show three messages.
    printer.printFails = true;
    await settings.printTicket({ order: cardsOrder() });
    expect(printer.printed).toEqual([]);
    expect(errorKeys()).toEqual(['printer_not_connected']);
  });

  // Price and quantity are set but give no row, because those depend on the kind of product; the
  // rows that read the product still print, with "undefined" as the name.
  it('prints the pieces an order without a product has', async () => {
    const order = new OrderMapper({
      id: 5,
      price: 3,
      quantity: '2',
      createdAt: 'today',
      cardNumbers: [new CardNumber({ code: 'AAAA1111' })],
    });
    await settings.printTicket({ order });
    expect(printedTexts()).toEqual([
      'logo',
      'trader Sami Store',
      'tel 0790000003',
      '---',
      'product undefined',
      'order 5',
      '---',
      'code AAAA1111',
      '---',
      'date today',
      'barcode',
      '',
    ]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('draws the pieces the tickets of an order share once, and each card’s own', async () => {
    const drawn: string[] = [];
    const counting = new SettingsProvider({
      printer,
      renderImages: eachOf(async (view) => {
        // Records at drawing time, apart from what the printer receives. For three cards the logo
        // is drawn once yet sent three times, so a count of printed images alone could not show
        // the sharing.
        drawn.push(renderToStaticMarkup(view).replace(/<[^>]+>/g, ''));
        return fakePng(381, 40, renderToStaticMarkup(view));
      }),
      captureDelayMs: 0,
    });
    counting.ticketLayout = async () => layout;
    await counting.setConnect(printer.devices[0]);
    await counting.printTicket({ order: cardsOrder() });
    expect(drawn.filter((text) => text === 'logo')).toHaveLength(1);
    expect(drawn.filter((text) => text.startsWith('code '))).toHaveLength(3);
    expect(printedTexts().filter((text) => text === 'logo')).toHaveLength(3);
  });

  // A renderer may answer with nothing or reject; both have to end in the same message.
  it.each<[string, (piece: ReactNode) => Promise<Uint8Array | undefined>]>([
    ['gives no picture', async () => undefined],
    ['fails', () => Promise.reject(new Error('tainted canvas'))],
  ])('prints no ticket of an order when a piece %s, and says so', async (_name, failing) => {
    const broken = new SettingsProvider({
      printer,
      renderImages: eachOf(async (view) =>
        renderToStaticMarkup(view).includes('BBBB2222') ? failing(view) : renderImage(view),
      ),
      captureDelayMs: 0,
    });
    broken.ticketLayout = async () => layout;
    await broken.setConnect(printer.devices[0]);
    await broken.printTicket({ order: cardsOrder() });
    expect(printer.printed).toEqual([]);
    expect(errorKeys()).toEqual(['something_went_wrong']);
  });

  it('prints the settings page’s test ticket with its one card', async () => {
    const sample = new OrderMapper({
      id: 1,
      product: new Products(),
      cardNumbers: [new CardNumber({ code: '1234567890123456', serial: '1', refNumber: '2' })],
    });
    await settings.printTicket({ order: sample });
    expect(printedTexts().filter((text) => text === 'logo')).toHaveLength(1);
    // The name comes from the defaults of an empty `Products`; an order with no product at all
    // prints "product undefined" instead.
    expect(printedTexts()).toContain('product Free Fire');
  });

  it('opens the stocktaking ticket page for a report instead of printing', async () => {
    const report = new StocktakingResponseModel({ total: 5 });
    // The connection check comes before the choice between order and report, so the page opens
    // here thanks to the printer connected before each test.
    await settings.printTicket({ stocktakingResponseModel: report });
    const top = locator.get(NavigationServices).top;
    expect([top?.name, top?.arg]).toEqual(['StocktakingTicket', report]);
    expect(printer.printed).toEqual([]);
  });

  // The printer is connected, so the failure arises while the layout is made, and it is reported
  // as a drawing problem rather than a connection one.
  it('tells when no ticket layout has been set', async () => {
    settings.ticketLayout = undefined;
    await settings.printTicket({ order: cardsOrder() });
    expect([printer.printed, errorKeys()]).toEqual([[], ['something_went_wrong']]);
  });
});

describe('printImage', () => {
  beforeEach(async () => {
    await settings.setConnect(printer.devices[0]);
  });

  // A 720 pixel capture goes to 400 pixels for 58 mm paper and to 600 for the wider one. The
  // option is read when the image is made, so changing it in place is enough.
  it.each<[boolean, number]>([
    [true, 400],
    [false, 600],
  ])(
    'prints the captured ticket scaled for the paper (58 mm: %s) to %s pixels',
    async (is58, width) => {
      settings.printerSettings.is58PaperSize = is58;
      const printed = await settings.printImage({ capture: async () => fakePng(720, 900, 'page') });
      expect(printed).toBe(true);
      expect(printer.printed.map((image) => [image.width, textOf(image.png)])).toEqual([
        [width, 'screen ticket'],
      ]);
    },
  );

  // With nothing captured the scaling is skipped, and a rejected capture is caught; either way
  // there is no image to send and the promise resolves to false rather than rejecting.
  it.each<[string, () => Promise<Uint8Array | undefined>]>([
    ['captures nothing', async () => undefined],
    ['fails to capture', () => Promise.reject(new Error('tainted canvas'))],
  ])('tells the user when the page %s', async (_name, capture) => {
    expect(await settings.printImage({ capture })).toBe(false);
    expect([printer.printed, errorKeys()]).toEqual([[], ['something_went_wrong']]);
  });
});

describe('a printer that stalls or fails', () => {
  const ticket = () => ({ capture: async () => fakePng(720, 900, 'page') });
  // Stands in for a host call that is never answered, with the type taken from the method it
  // replaces. The comma after `T` keeps the compiler from reading the type parameter as a JSX tag.
  const never = <T,>() => new Promise<T>(() => undefined);

  beforeEach(async () => {
    await settings.setConnect(printer.devices[0]);
  });

  /** Fake timers that also run on with real time, for the short pauses of printing. */
  const fakeClock = () => {
    // Replaces just the two timer functions that the pauses and limits rely on; other clocks stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Registered as a hook so that real timers return even when an expectation fails midway.
    onTestFinished(() => {
      vi.useRealTimers();
    });
  };

  it('gives up on an image the printer never takes, tells once, and prints the next ticket', async () => {
    fakeClock();
    // Applies to one call: the first ticket hangs, and the second reaches the normal printer.
    vi.spyOn(printer, 'printImage').mockImplementationOnce(never);
    const stalled = settings.printImage(ticket());
    // Waits in the queue behind the stalled print and cannot start until that one settles. Without
    // a limit on the printer's answer it would wait forever.
    const next = settings.printImage(ticket());
    // The clock also runs on with real time, so the check before the limit keeps well clear of it.
    await vi.advanceTimersByTimeAsync(printerAnswerLimitsMs.printImage / 2);
    expect([printer.printed, errorKeys()]).toEqual([[], []]);
    // The two halves add up to the full limit, at which the stalled print is given up and the
    // queue moves on.
    await vi.advanceTimersByTimeAsync(printerAnswerLimitsMs.printImage / 2);
    expect(await stalled).toBe(false);
    expect(await next).toBe(true);
    expect(printer.printed.map((image) => textOf(image.png))).toEqual(['screen ticket']);
    expect(errorKeys()).toEqual(['printer_not_connected']);
  });

  it('gives up on a reconnect that never answers, and the next print connects anew', async () => {
    fakeClock();
    printer.disconnect();
    const connect = vi.spyOn(printer, 'connect');
    // Two hanging answers, because a check tries to reconnect twice; the third connect, made
    // further down, is answered normally.
    connect.mockImplementationOnce(never).mockImplementationOnce(never);
    const stalled = settings.printTicket({ order: new OrderMapper({ id: 5 }) });
    // The attempts run one after the other, each with its own limit, so both limits must pass
    // before the ticket is abandoned.
    await vi.advanceTimersByTimeAsync(2 * printerAnswerLimitsMs.connect);
    await stalled;
    expect(errorKeys()).toEqual(['printer_not_connected']);
    expect(printer.printed).toEqual([]);
    expect(await settings.checkIfPrinterConnected()).toBe(true);
    expect(await settings.printImage(ticket())).toBe(true);
  });

  it('gives up on a connection check that never answers, and reconnects', async () => {
    fakeClock();
    printer.disconnect();
    // A check that runs out of time counts as not connected. The reconnect follows, and the check
    // after it gets a normal answer, so one limit is all that has to pass.
    vi.spyOn(printer, 'isConnected').mockImplementationOnce(never);
    const check = settings.checkIfPrinterConnected();
    await vi.advanceTimersByTimeAsync(printerAnswerLimitsMs.isConnected);
    expect(await check).toBe(true);
    expect(printer.connectedAddress).toBe(printerAddress);
  });

  // The last row uses a code the mapping has no message of its own for, which falls back to the
  // connection message.
  it.each([
    ['PERMISSION_MISSING', 'cant_connect_blue'],
    ['NO_BLUETOOTH', 'cant_connect_blue'],
    ['INVALID_DATA', 'something_went_wrong'],
    ['WRITE_TIMEOUT', 'printer_not_connected'],
    ['WRITE_FAILED', 'printer_not_connected'],
    ['SOMETHING_ELSE', 'printer_not_connected'],
  ])('tells the user by the code of a failed print (%s)', async (code, message) => {
    // The code is a property added to the error, and the choice of message rests on it, not on the
    // error's text.
    vi.spyOn(printer, 'printImage').mockRejectedValueOnce(
      Object.assign(new Error('rejected by the host'), { code }),
    );
    expect(await settings.printImage(ticket())).toBe(false);
    expect(errorKeys()).toEqual([message]);
  });

  it('tells the user by the code of a failed connect', async () => {
    // A rejected connect carries its own message out through the outcome, unlike a connect
    // answered with false, which gives "printer_not_connected".
    vi.spyOn(printer, 'connect').mockRejectedValueOnce(
      Object.assign(new Error('rejected by the host'), { code: 'PERMISSION_MISSING' }),
    );
    expect(await settings.setConnect(printer.devices[0])).toBe(false);
    expect(errorKeys()).toEqual(['cant_connect_blue']);
  });
});
