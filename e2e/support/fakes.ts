import type { JSHandle, Page } from '@playwright/test';

/** One picture the browser's printer fake was handed. */
export interface PrintedPicture {
  png: string;
  width: number;
  height: number;
  paper: '58mm' | '80mm';
  piece?: string;
  /** The ESC/POS bytes (base64) the device would write for it. */
  escPos?: string;
}

/** A picture the picture chooser's fake hands to the next pick. */
export interface SuppliedImage {
  name: string;
  type: string;
  base64: string;
}

/**
 * The test controls the test build puts on `window.__fakes`, as the tests use them. Several are
 * registered only when the code that uses them first loads (the picture chooser with the charge
 * form, the printer with the printing code), so tests reach them through `fake()` and `onFake()`,
 * which wait for the control to exist.
 */
export interface FakeControls {
  navigation: {
    entries: { name: string; kind: string }[];
    navigateTo(name: string): unknown;
    navigateToWithArg(name: string, arg: unknown): unknown;
  };
  printing: { printOrder(json: unknown): Promise<void> };
  products: { open(id: number): Promise<void> };
  imagePicker: { supply(image: SuppliedImage): void; cancel(): void };
  clipboard: { written: string[]; refuses: boolean };
  urlLauncher: { launched: string[] };
  biometrics: { prompts: unknown[]; set(state: string): void };
  appExit: { exitCount: number };
  connectivity: { report(kinds: string[]): void };
  push: {
    available: boolean;
    permission: string;
    token: string | undefined;
    deliver(message: unknown): void;
    setToken(token: string): void;
  };
  localNotifications: { shown: Record<string, unknown>[] };
  printer: {
    printed: PrintedPicture[];
    permissions: { scan: boolean; connect: boolean; advertise: boolean };
    available: boolean;
    connectAnswer: boolean | 'error';
    connectedAddress?: string;
    /** Whether each finished print job opens the panel of its pictures (off until set). */
    announcesJobs: boolean;
    disconnect(): void;
  };
}

export type FakeName = keyof FakeControls;

/** The named test control, once the app has registered it. */
export async function fake<Name extends FakeName>(
  page: Page,
  name: Name,
): Promise<JSHandle<FakeControls[Name]>> {
  const handle = await page.waitForFunction(
    (wanted) => (window.__fakes as Record<string, unknown> | undefined)?.[wanted],
    name,
  );
  return handle as unknown as JSHandle<FakeControls[Name]>;
}

/** Runs `use` in the page on the named test control, once the app has registered it. */
export async function onFake<Name extends FakeName, Result, Arg = undefined>(
  page: Page,
  name: Name,
  use: (control: FakeControls[Name], arg: Arg) => Result | Promise<Result>,
  arg?: Arg,
): Promise<Result> {
  const control = await fake(page, name);
  const run = use as (control: FakeControls[Name], arg: unknown) => Result | Promise<Result>;
  try {
    return await control.evaluate(run, arg as unknown);
  } finally {
    await control.dispose();
  }
}

/** The list each recording control keeps of what the app handed it. */
const recordingOf: { [Name in keyof Recordings]: string } = {
  clipboard: 'written',
  urlLauncher: 'launched',
  biometrics: 'prompts',
  localNotifications: 'shown',
  printer: 'printed',
};

interface Recordings {
  clipboard: FakeControls['clipboard']['written'];
  urlLauncher: FakeControls['urlLauncher']['launched'];
  biometrics: FakeControls['biometrics']['prompts'];
  localNotifications: FakeControls['localNotifications']['shown'];
  printer: FakeControls['printer']['printed'];
}

/**
 * A copy of what a recording control holds so far (copied texts, launched addresses, printed
 * pictures...). A control not registered yet has been handed nothing, so this does not wait.
 */
export function recorded<Name extends keyof Recordings>(
  page: Page,
  name: Name,
): Promise<Recordings[Name]> {
  return page.evaluate(
    ([control, field]) => {
      const fakes = window.__fakes as Record<string, Record<string, unknown[]>> | undefined;
      return [...(fakes?.[control]?.[field] ?? [])];
    },
    [name, recordingOf[name]] as const,
  ) as Promise<Recordings[Name]>;
}

/**
 * Sets the browser's biometric sensor: 'unsupported', 'supported', or supported and answering
 * 'success', 'failure' or 'cancel'. Works before the sign-in page has loaded the sensor too.
 */
export async function setBiometrics(
  page: Page,
  state: 'unsupported' | 'supported' | 'success' | 'failure' | 'cancel',
): Promise<void> {
  const apply = (wanted: string) => {
    type Sensor = { set(state: string): void };
    const fakes = (window.__fakes ??= {});
    const ready = fakes.biometrics as Sensor | undefined;
    if (ready) {
      ready.set(wanted);
      return;
    }
    // The sensor's module loads with the sign-in page: set it the moment it is exposed.
    let sensor: Sensor | undefined;
    Object.defineProperty(fakes, 'biometrics', {
      configurable: true,
      enumerable: true,
      get: () => sensor,
      set: (value: Sensor) => {
        sensor = value;
        value.set(wanted);
      },
    });
  };
  await page.evaluate(apply, state);
}

/** True once the app's code has started and registered its navigator. */
export async function waitForAppStart(page: Page): Promise<void> {
  await (await fake(page, 'navigation')).dispose();
}

/** The navigator's entries, bottom first, as "kind:name" (page, dialog, sheet, loading). */
export async function routeStack(page: Page): Promise<string[]> {
  return onFake(page, 'navigation', (navigation) =>
    navigation.entries.map((entry) => `${entry.kind}:${entry.name}`),
  );
}

/** The names of the navigator's entries, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  return onFake(page, 'navigation', (navigation) => navigation.entries.map((entry) => entry.name));
}

/** Opens a route through the app's navigator, as a page would, without waiting for it. */
export async function openRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await onFake(
    page,
    'navigation',
    (navigation, wanted) => {
      void (wanted.arg === undefined
        ? navigation.navigateTo(wanted.name)
        : navigation.navigateToWithArg(wanted.name, wanted.arg));
    },
    { name, arg },
  );
}
