import type { OrderMapper } from '../model/mappers/order-mapper';
import { PrinterSettings } from '../model/mappers/printer-settings';
import type { StocktakingResponseModel } from '../model/mappers/stocktaking-response-model';
import { deviceInformation, type DeviceInformation } from '../platform/device-info';
import {
  printerDevice,
  thermalPrinter,
  type PaperWidth,
  type PrinterDevice,
  type ThermalPrinter,
} from '../platform/thermal-printer';
import { ChangeNotifier } from '../utilities/common/change-notifier';
import { readRecordOrNothing } from '../utilities/common/json-reading';
import { getLogger } from '../utilities/common/logger';
import { TextEditingController } from '../utilities/common/text-editing-controller';
import { UiMessages } from '../utilities/common/ui-messages';
import { NavigationServices } from '../utilities/handlers/navigation-services';
import { ticketPieceBox } from '../utilities/handlers/printing/ticket-piece-box';
import type { TicketCapture } from '../utilities/handlers/printing/ticket-capture-controller';
import { Prefrence } from '../utilities/handlers/prefrence';
import { locator } from '../utilities/locator';
import { AuthenticaitonProvider } from './authenticaiton-provider';
import type { PieceImage, PiecesRenderer } from './printing/order-ticket-images';
import {
  answerWithin,
  printerAnswerLimitsMs,
  printerFailureMessage,
} from './printing/printer-answer';
import type {
  PrintingOrderData,
  PrintingOrderDataFactory,
  TicketPiece,
} from './printing/printing-order-data';
import type { UserDataHolder } from './user-data-holder';
import { whileFlagRaised } from './while-flag-raised';

const logger = getLogger('SettingsProvider');

const settingsKey = 'printer_settings';
const notConnected = 'printer_not_connected';

/** Pixel widths of a ticket captured from the screen, per paper. */
const screenTicketWidth: Readonly<Record<PaperWidth, number>> = { '58mm': 400, '80mm': 600 };

export interface SettingsProviderDependencies {
  printer?: ThermalPrinter;
  device?: DeviceInformation;
  /** Draws views (pieces in their boxes) as PNGs. */
  renderImages?: PiecesRenderer;
  resizePng?: (png: Uint8Array, width: number) => Promise<Uint8Array>;
  /** The pause before an on-screen ticket is captured, so that it has been drawn. */
  captureDelayMs?: number;
  /** Loads what makes an order ticket's pieces (see `ticketLayout`). */
  ticketLayout?: () => Promise<PrintingOrderDataFactory>;
}

/** A printer is chosen by its address; "-" or none stands for no printer. */
const isChosen = (device: PrinterDevice): boolean =>
  device.address !== undefined && device.address !== '' && device.address !== '-';

/** Draws pieces with the off-screen renderer, which loads with the first print. */
const drawOffScreen: PiecesRenderer = async (views) =>
  (await import('../utilities/handlers/printing/create-image-from-widget')).createImagesFromWidgets(
    views,
  );

/** Scales a captured ticket with the PNG tools, which load with the first print. */
const resizeWithPngTools = async (png: Uint8Array, width: number): Promise<Uint8Array> =>
  (await import('../platform/png-image')).resizePngToWidth(png, width);

/** A connect that worked, or what to tell the user when it did not. */
type ConnectOutcome = { connected: true } | { connected: false; message: string };

/** How an order's tickets are cut into pieces and drawn; loads with the first print. */
const ticketImages = () => import('./printing/order-ticket-images');

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * State holder of printing: the printing options, the chosen printer and its connection, the
 * ticket printing, and the device identity sent with sign-ins and orders.
 */
export class SettingsProvider extends ChangeNotifier implements UserDataHolder {
  /** Raised while the paired devices are listed. */
  isScanning = false;
  /** The paired devices of the last listing. */
  devices: PrinterDevice[] = [];
  /** The options in use; pages change the flags in place, then notify and save. */
  printerSettings = new PrinterSettings();
  /** The chosen printer's name, shown in the settings page's printer field. */
  readonly printerNameController = new TextEditingController();
  /**
   * Loads what makes the pieces of an order ticket (with the barcode library, loaded only when
   * something is printed); the locator setup gives it. Without it no order ticket can be
   * printed.
   */
  ticketLayout: (() => Promise<PrintingOrderDataFactory>) | undefined;

  private readonly printer: ThermalPrinter;
  private readonly device: DeviceInformation;
  private readonly renderImages: PiecesRenderer;
  private readonly resizePng: (png: Uint8Array, width: number) => Promise<Uint8Array>;
  private readonly captureDelayMs: number;
  /** Prints one after another, so that the images of two tickets never mix. */
  private printQueue: Promise<unknown> = Promise.resolve();

  constructor(dependencies: SettingsProviderDependencies = {}) {
    super();
    this.printer = dependencies.printer ?? thermalPrinter;
    this.device = dependencies.device ?? deviceInformation;
    this.renderImages = dependencies.renderImages ?? drawOffScreen;
    this.resizePng = dependencies.resizePng ?? resizeWithPngTools;
    this.captureDelayMs = dependencies.captureDelayMs ?? 20;
    this.ticketLayout = dependencies.ticketLayout;
  }

  private get paper(): PaperWidth {
    return this.printerSettings.is58PaperSize ? '58mm' : '80mm';
  }

  /** The saved printer; "-" stands for a missing name or address. */
  private get savedDevice(): PrinterDevice {
    const { selectedDeviceName, selectedDevice } = this.printerSettings;
    return printerDevice(selectedDeviceName ?? '-', selectedDevice ?? '-');
  }

  // Settings

  /**
   * Reads the stored options and reconnects the stored printer in the background. A first start
   * stores the defaults; stored options that cannot be read leave the defaults in use.
   */
  async loadPrefSettings(): Promise<void> {
    const stored = await Prefrence.getString(settingsKey);
    if (stored === undefined) {
      await this.saveSettings();
      return;
    }
    const settings = readStoredSettings(stored);
    if (!settings) {
      logger.error('the stored printer settings cannot be read; the defaults are used');
      return;
    }
    this.printerSettings = settings;
    if (settings.selectedDevice !== undefined) {
      this.printerNameController.text = settings.selectedDeviceName ?? '-';
      void this.connectTo(printerDevice(settings.selectedDeviceName, settings.selectedDevice));
    }
    this.notifyListeners();
  }

  /** Stores the options, with the printer field's text as the printer's name. */
  async saveSettings(): Promise<void> {
    this.printerSettings.selectedDeviceName = this.printerNameController.text;
    await Prefrence.setString(settingsKey, JSON.stringify(this.printerSettings.toJson()));
  }

  // Printer connection

  /**
   * Lists the paired printers into `devices`. False when no Bluetooth permission is granted,
   * Bluetooth is off or the device fails; `devices` then keeps what it held.
   */
  async getBluetooth(): Promise<boolean> {
    try {
      const granted = await this.printer.requestPermissions();
      if (!granted.scan && !granted.connect && !granted.advertise) return false;
      if (!(await this.printer.isAvailable())) return false;
    } catch (error) {
      logger.error('Bluetooth cannot be reached', error);
      return false;
    }
    return whileFlagRaised(this, 'isScanning', async () => {
      try {
        this.devices = await this.printer.pairedDevices();
        return true;
      } catch (error) {
        logger.error('listing the paired devices failed', error);
        return false;
      }
    });
  }

  /**
   * Chooses the printer (until saved, for this run only) and connects to it. Shows
   * "printer_not_connected" when there is no printer to choose or it does not connect.
   */
  async setConnect(device: PrinterDevice): Promise<boolean> {
    const outcome = await this.connectTo(device);
    if (!outcome.connected) UiMessages.errorMessage(outcome.message);
    return outcome.connected;
  }

  /**
   * Makes sure the saved printer is connected, trying to reconnect twice. False after showing
   * "printer_not_connected" once.
   */
  async checkIfPrinterConnected(): Promise<boolean> {
    if (await this.isPrinterConnected()) return true;
    const saved = this.savedDevice;
    let message = notConnected;
    for (let attempt = 0; isChosen(saved) && attempt < 2; attempt += 1) {
      const outcome = await this.connectTo(saved);
      if (!outcome.connected) message = outcome.message;
      if (await this.isPrinterConnected()) return true;
    }
    UiMessages.errorMessage(message);
    return false;
  }

  /**
   * Chooses and connects without telling the user; for no printer or a failure, what the user is
   * to be told. A connect that never answers is given up on.
   */
  private async connectTo(device: PrinterDevice): Promise<ConnectOutcome> {
    if (!isChosen(device)) {
      logger.info('no printer has been chosen');
      return { connected: false, message: notConnected };
    }
    this.printerSettings.selectedDevice = device.address;
    this.printerNameController.text = device.name ?? '-';
    let outcome: ConnectOutcome = { connected: false, message: notConnected };
    try {
      const answer = await answerWithin(
        this.printer.connect(device),
        printerAnswerLimitsMs.connect,
        'connect',
      );
      if (answer === true) outcome = { connected: true };
    } catch (error) {
      logger.error('connecting to the printer failed', error);
      outcome = { connected: false, message: printerFailureMessage(error) };
    }
    this.notifyListeners();
    return outcome;
  }

  private async isPrinterConnected(): Promise<boolean> {
    try {
      const answer = await answerWithin(
        this.printer.isConnected(),
        printerAnswerLimitsMs.isConnected,
        'isConnected',
      );
      return String(answer) === 'true';
    } catch (error) {
      logger.error('the printer connection cannot be read', error);
      return false;
    }
  }

  // Device identity

  /** Stores the device identity ("macAddress", "deviceInfo") sent with sign-ins and orders. */
  async getMacAdress(): Promise<void> {
    try {
      const build = await this.device.buildData();
      const info = `brand: ${build.brand} - device: ${build.device} - model: ${build.model} - product: ${build.product}`;
      await Prefrence.setString('macAddress', build.id);
      await Prefrence.setString('deviceInfo', info);
    } catch (error) {
      logger.error('the device identity cannot be read', error);
    }
  }

  // Printing

  /**
   * Prints an order, one ticket per purchased card in card order (one ticket when it has none),
   * or opens the stocktaking ticket page for a report. Completes once printed; a ticket that
   * cannot be printed is abandoned with one message, and so are the tickets after it.
   */
  async printTicket(
    options: { order?: OrderMapper; stocktakingResponseModel?: StocktakingResponseModel } = {},
  ): Promise<void> {
    const { order, stocktakingResponseModel } = options;
    if (!order && !stocktakingResponseModel) return;
    await this.queued(async () => {
      if (!(await this.checkIfPrinterConnected())) return;
      if (!order) {
        void locator
          .get(NavigationServices)
          .navigateToWithArg('StocktakingTicket', stocktakingResponseModel);
        return;
      }
      const cards = order.cardNumbers ?? [];
      await this.printTickets(order, cards.length === 0 ? [undefined] : cards.map((_, i) => i));
    });
  }

  /**
   * Prints one ticket of an order: the whole order, with the card at `cardIndex` when given.
   * True once every image has been printed.
   */
  async printOrderNewMethod(order: OrderMapper | undefined, cardIndex?: number): Promise<boolean> {
    if (!order) return false;
    return this.queued(() => this.printTickets(order, [cardIndex]));
  }

  /** The PNG of a ticket piece in its white box, laid out for the printing language. */
  async generateImage(piece: TicketPiece): Promise<Uint8Array | undefined> {
    return (await this.generateImages([piece]))[0];
  }

  /** The PNGs of ticket pieces in their white boxes, drawn together (see `generateImage`). */
  async generateImages(pieces: readonly TicketPiece[]): Promise<(Uint8Array | undefined)[]> {
    const direction = this.printerSettings.printerSettingEn ? 'rtl' : 'ltr';
    return this.renderImages(pieces.map((piece) => ticketPieceBox(piece, direction)));
  }

  /**
   * Prints an on-screen ticket page as one image scaled to the paper (400 or 600 pixels wide).
   * It does not check the connection. True once printed; every failure is shown.
   */
  async printImage(capture: TicketCapture): Promise<boolean> {
    return this.queued(async () => {
      await pause(this.captureDelayMs);
      let image: Uint8Array | undefined;
      try {
        const captured = await capture.capture();
        if (captured) image = await this.resizePng(captured, screenTicketWidth[this.paper]);
      } catch (error) {
        logger.error('the ticket could not be drawn', error);
      }
      if (!image) {
        UiMessages.errorMessage('something_went_wrong');
        return false;
      }
      return this.send([{ png: image, piece: 'ticket' }]);
    });
  }

  /**
   * Prints tickets of an order, one per card position (none: without code pieces), in order,
   * each after the one before was taken. Every piece is drawn before the first is sent, each
   * distinct piece once; a piece that cannot be drawn prints nothing and says so.
   */
  private async printTickets(
    order: OrderMapper,
    cardIndexes: readonly (number | undefined)[],
  ): Promise<boolean> {
    if (!(await this.checkIfPrinterConnected())) return false;
    let tickets: PieceImage[][];
    let images: Awaited<ReturnType<typeof ticketImages>> | undefined;
    try {
      const [layout, loaded] = await Promise.all([this.orderLayout(order), ticketImages()]);
      images = loaded;
      tickets = await images.drawOrderTickets(order, cardIndexes, layout, (views) =>
        this.generateImages(views),
      );
    } catch (error) {
      logger.error(
        images && error instanceof images.TicketPieceNotDrawn
          ? error.message
          : 'the ticket could not be drawn',
        error,
      );
      UiMessages.errorMessage('something_went_wrong');
      return false;
    }
    for (const images of tickets) {
      if (!(await this.send(images))) return false;
    }
    return true;
  }

  private async orderLayout(order: OrderMapper): Promise<PrintingOrderData> {
    if (!this.ticketLayout) throw new Error('no ticket layout has been set');
    const factory = await this.ticketLayout();
    return factory(order, {
      user: locator.get(AuthenticaitonProvider).currentUser,
      printerSettings: this.printerSettings,
    });
  }

  /**
   * Hands the images to the printer in order; the first failure abandons the rest. An image the
   * printer never answers for is given up on, so that the prints queued after it still run.
   */
  private async send(images: readonly PieceImage[]): Promise<boolean> {
    try {
      for (const { png, piece } of images) {
        await answerWithin(
          this.printer.printImage(png, { paper: this.paper, piece }),
          printerAnswerLimitsMs.printImage,
          'printImage',
        );
      }
      return true;
    } catch (error) {
      logger.error('the printer did not take the ticket', error);
      UiMessages.errorMessage(printerFailureMessage(error));
      return false;
    }
  }

  private queued<T>(task: () => Promise<T>): Promise<T> {
    const run = this.printQueue.then(task, task);
    this.printQueue = run.catch(() => undefined);
    return run;
  }

  /** The printing options are the device's, not the user's: nothing to forget at sign-out. */
  resetUserData(): void {
    this.notifyListeners();
  }
}

function readStoredSettings(stored: string): PrinterSettings | undefined {
  try {
    return readRecordOrNothing(JSON.parse(stored), PrinterSettings.fromJson);
  } catch {
    return undefined;
  }
}
