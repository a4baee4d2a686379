import { registerPlugin } from '@capacitor/core';
import type { PaperWidth } from './escpos-raster';
import { isNativePlatform } from './native';
import { PictureConversions } from './picture-conversions';
import { currentPrintJobViewer, type PrintedImage } from './print-job-viewer';
import { exposeTestControl, isTestBuild } from './test-hooks';

export type { PaperWidth } from './escpos-raster';
export type { PrintedImage } from './print-job-viewer';

/** The PNG readers load with the first print, not at start-up. */
const pngTools = () => import('./png-image');

/** A Bluetooth printer as the device knows it. */
export interface PrinterDevice {
  readonly name?: string;
  /** The Bluetooth address; it identifies the printer. */
  readonly address?: string;
  readonly type: number;
  readonly connected: boolean;
}

/** A device to connect to, known by its name and address. */
export const printerDevice = (
  name: string | undefined,
  address: string | undefined,
): PrinterDevice => ({
  name,
  address,
  type: 0,
  connected: false,
});

/** The run-time Bluetooth permissions the printer needs, as granted. */
export interface BluetoothPermissions {
  readonly scan: boolean;
  readonly connect: boolean;
  readonly advertise: boolean;
}

/**
 * A Bluetooth thermal printer reached over classic Bluetooth (one connection at a time). Every
 * operation may reject when the device fails.
 */
export interface ThermalPrinter {
  /** Asks for the Bluetooth scan, connect and advertise permissions, in one request. */
  requestPermissions(): Promise<BluetoothPermissions>;
  /** Whether the device has Bluetooth switched on. */
  isAvailable(): Promise<boolean>;
  /** The paired (bonded) devices. */
  pairedDevices(): Promise<PrinterDevice[]>;
  /** Connects to the device; true once connected. */
  connect(device: PrinterDevice): Promise<boolean>;
  /** Whether a printer is connected now (nothing when the device cannot tell). */
  isConnected(): Promise<boolean | undefined>;
  /** Prints one image given as PNG bytes; resolves once the printer has taken it. */
  printImage(png: Uint8Array, options: PrintImageOptions): Promise<void>;
}

export interface PrintImageOptions {
  readonly paper: PaperWidth;
  /** Which ticket piece the image is ("logo", "code"..., "ticket" for a whole ticket); a record only. */
  readonly piece?: string;
}

/**
 * The codes the Android host's printer plugin rejects a call with: no Bluetooth, a permission
 * missing, a bad address or bad bytes, no printer connected, a connect or a write that failed or
 * took too long, and the plugin closing with the app.
 */
export const printerFailureCodes = [
  'NO_BLUETOOTH',
  'PERMISSION_MISSING',
  'INVALID_ADDRESS',
  'INVALID_DATA',
  'NOT_CONNECTED',
  'CONNECT_FAILED',
  'CONNECT_TIMEOUT',
  'WRITE_FAILED',
  'WRITE_TIMEOUT',
  'CLOSED',
] as const;

export type PrinterFailureCode = (typeof printerFailureCodes)[number];

/** The code a failed printer call was rejected with, when it carries one of the plugin's. */
export function printerFailureCode(error: unknown): PrinterFailureCode | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const { code } = error;
  return printerFailureCodes.find((known) => known === code);
}

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/**
 * The Android host's local plugin: classic Bluetooth (SPP) and raw bytes. A failed call rejects
 * with one of `printerFailureCodes` as its `code`.
 */
interface ThermalPrinterPlugin {
  requestPermissions(): Promise<{
    bluetoothScan: PermissionState;
    bluetoothConnect: PermissionState;
    bluetoothAdvertise: PermissionState;
  }>;
  isAvailable(): Promise<{ value: boolean }>;
  pairedDevices(): Promise<{ devices: { name?: string; address: string }[] }>;
  connect(options: { address: string }): Promise<{ value: boolean }>;
  isConnected(): Promise<{ value: boolean }>;
  /** Writes the bytes (base64) to the connected printer. */
  writeBytes(options: { data: string }): Promise<void>;
}

class NativeThermalPrinter implements ThermalPrinter {
  private readonly plugin = registerPlugin<ThermalPrinterPlugin>('ThermalPrinter');

  async requestPermissions(): Promise<BluetoothPermissions> {
    const granted = await this.plugin.requestPermissions();
    return {
      scan: granted.bluetoothScan === 'granted',
      connect: granted.bluetoothConnect === 'granted',
      advertise: granted.bluetoothAdvertise === 'granted',
    };
  }

  async isAvailable(): Promise<boolean> {
    return (await this.plugin.isAvailable()).value === true;
  }

  async pairedDevices(): Promise<PrinterDevice[]> {
    const { devices } = await this.plugin.pairedDevices();
    return devices.map((device) => printerDevice(device.name, device.address));
  }

  async connect(device: PrinterDevice): Promise<boolean> {
    if (!device.address) return false;
    return (await this.plugin.connect({ address: device.address })).value === true;
  }

  async isConnected(): Promise<boolean | undefined> {
    return (await this.plugin.isConnected()).value;
  }

  constructor(private readonly conversions: PictureConversions) {}

  async printImage(png: Uint8Array, options: PrintImageOptions): Promise<void> {
    const data = await this.conversions.bytesOf(png, options.paper);
    await this.plugin.writeBytes({ data });
  }
}

const demoPrinter = printerDevice('Demo printer 58mm', '66:12:0B:2E:58:01');

/** A print job has ended once the printer has been handed nothing more for this long. */
export const printJobQuietMs = 300;

/**
 * A browser has no classic Bluetooth: this stand-in answers as tests set it and records every
 * image it is asked to print. The app's one converts each image first as the device does, so
 * that printing costs in the browser what it costs on the phone.
 */
export class BrowserThermalPrinter implements ThermalPrinter {
  permissions: BluetoothPermissions = { scan: true, connect: true, advertise: true };
  available = true;
  devices: PrinterDevice[] = [demoPrinter];
  /** The answer to the next connects: connected, refused, or a failing device. */
  connectAnswer: boolean | 'error' = true;
  /** Printing fails like a printer that went away. */
  printFails = false;
  /** The address of the connected printer, if any. */
  connectedAddress: string | undefined;
  /** The address of every connect asked for, in order. */
  readonly connectAttempts: (string | undefined)[] = [];
  readonly printed: PrintedImage[] = [];
  /**
   * Whether finished print jobs are shown (through the view's print job viewer): always in a
   * browser, off in the test build until a test turns it on, so other tests see no panel.
   */
  announcesJobs = !isTestBuild;
  /** Where in `printed` the job under way starts. */
  private jobStart = 0;
  private jobTimer: ReturnType<typeof setTimeout> | undefined;

  /** `conversions` makes it convert every image as the device does; without, it only records. */
  constructor(private readonly conversions?: PictureConversions) {}

  /** Back to a Bluetooth with the demo printer paired, nothing connected, nothing printed. */
  reset(): void {
    this.permissions = { scan: true, connect: true, advertise: true };
    this.available = true;
    this.devices = [demoPrinter];
    this.connectAnswer = true;
    this.printFails = false;
    this.connectedAddress = undefined;
    this.connectAttempts.length = 0;
    this.printed.length = 0;
    clearTimeout(this.jobTimer);
    this.jobStart = 0;
  }

  /** The printer went away (switched off, out of reach). */
  disconnect(): void {
    this.connectedAddress = undefined;
  }

  async requestPermissions(): Promise<BluetoothPermissions> {
    return this.permissions;
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async pairedDevices(): Promise<PrinterDevice[]> {
    return [...this.devices];
  }

  async connect(device: PrinterDevice): Promise<boolean> {
    this.connectAttempts.push(device.address);
    if (this.connectAnswer === 'error') throw new Error('the printer did not answer');
    this.connectedAddress = this.connectAnswer && device.address ? device.address : undefined;
    return this.connectedAddress !== undefined;
  }

  async isConnected(): Promise<boolean | undefined> {
    return this.connectedAddress !== undefined;
  }

  async printImage(png: Uint8Array, options: PrintImageOptions): Promise<void> {
    if (this.printFails || this.connectedAddress === undefined) {
      throw new Error('no printer connected');
    }
    const { bytesToBase64, pngSize } = await pngTools();
    const size = pngSize(png);
    if (!size) throw new Error('the image is no PNG');
    const escPos = await this.conversions?.bytesOf(png, options.paper);
    this.printed.push({
      png: `data:image/png;base64,${bytesToBase64(png)}`,
      ...size,
      ...options,
      escPos,
      takenAt: performance.now(),
    });
    clearTimeout(this.jobTimer);
    this.jobTimer = setTimeout(() => this.endJob(), printJobQuietMs);
  }

  private endJob(): void {
    const images = this.printed.slice(this.jobStart);
    this.jobStart = this.printed.length;
    if (!this.announcesJobs || images.length === 0) return;
    currentPrintJobViewer()?.(images);
  }
}

function createThermalPrinter(): ThermalPrinter {
  if (isNativePlatform()) return new NativeThermalPrinter(new PictureConversions());
  const fake = new BrowserThermalPrinter(new PictureConversions());
  exposeTestControl('printer', fake);
  return fake;
}

/** The device's printer connection (one for the whole app). */
export const thermalPrinter: ThermalPrinter = createThermalPrinter();
