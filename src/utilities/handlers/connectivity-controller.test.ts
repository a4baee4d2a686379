/*
 * Checks how ConnectivityController turns platform reports into true, false or unknown, and in
 * which order the first check and later changes count. A fake platform holds back the answer to
 * the check until a test gives it, so a change can be placed before or after that answer. Most
 * tests go through `started`, which returns once the first answer has been handled.
 */
import { describe, expect, it } from 'vitest';
import type {
  ConnectionKind,
  Connectivity,
  ConnectivityListener,
} from '../../platform/connectivity';
import { ConnectivityController } from './connectivity-controller';

/** A platform whose first answer and later changes the test gives. */
class FakeConnectivity implements Connectivity {
  private listener: ConnectivityListener | undefined;
  private answer!: (kinds: ConnectionKind[]) => void;
  /**
   * The promise runs its callback at once, so `answer` is already set when the constructor
   * returns.
   */
  readonly firstCheck = new Promise<ConnectionKind[]>((resolve) => (this.answer = resolve));

  check(): Promise<ConnectionKind[]> {
    // Each call gets the same promise, so a second `init` receives the first answer again.
    return this.firstCheck;
  }
  onChange(listener: ConnectivityListener): () => void {
    this.listener = listener;
    // Clearing the listener is what makes `listening` false and later `change` calls do nothing.
    return () => (this.listener = undefined);
  }
  answerCheck(kinds: ConnectionKind[]): Promise<void> {
    this.answer(kinds);
    return this.firstCheck.then(() => undefined);
  }
  change(kinds: ConnectionKind[]): void {
    this.listener?.(kinds);
  }
  get listening(): boolean {
    return this.listener !== undefined;
  }
}

async function started(first: ConnectionKind[]) {
  const platform = new FakeConnectivity();
  const controller = new ConnectivityController(platform);
  let notified = 0;
  controller.addListener(() => (notified += 1));
  // Not awaited yet: `init` waits for the check, which is answered only on the next line, so
  // awaiting here would hang.
  const init = controller.init();
  await platform.answerCheck(first);
  await init;
  // The count is handed out as a function because a plain number would stay at its value from this
  // moment.
  return { platform, controller, notifications: () => notified };
}

describe('ConnectivityController', () => {
  it.each<[string, ConnectionKind[], boolean | undefined]>([
    ['wifi', ['wifi'], true],
    ['mobile data', ['mobile'], true],
    ['mobile data beside a VPN', ['vpn', 'mobile'], true],
    ['no connection', ['none'], false],
    ['ethernet only (unknown: no banner)', ['ethernet'], undefined],
    ['Bluetooth and other kinds', ['bluetooth', 'other'], undefined],
  ])('a first check of %s gives %s', async (_name, kinds, connected) => {
    const { controller } = await started(kinds);
    expect(controller.connected).toBe(connected);
    // Unknown must not count as offline, so the undefined rows expect false here.
    expect(controller.isOffline).toBe(connected === false);
  });

  it('is unknown, never offline, while the first check is pending', () => {
    const controller = new ConnectivityController(new FakeConnectivity());
    void controller.init();
    expect(controller.connected).toBeUndefined();
    expect(controller.isOffline).toBe(false);
  });

  // In each row the first list answers the check and the rest arrive as changes. Ethernet alone
  // changes nothing, so the value before it remains.
  it.each<[string, ConnectionKind[][], boolean | undefined]>([
    ['wifi off with mobile on', [['wifi'], ['mobile']], true],
    ['both off', [['wifi'], ['none']], false],
    ['back online', [['none'], ['wifi']], true],
    ['offline, then ethernet only: still offline', [['none'], ['ethernet']], false],
    ['online, then ethernet only: still online', [['wifi'], ['ethernet']], true],
  ])('%s', async (_name, [first, ...changes], connected) => {
    const { platform, controller } = await started(first);
    for (const kinds of changes) platform.change(kinds);
    expect(controller.connected).toBe(connected);
  });

  it('applies repeated identical reports once', async () => {
    const { platform, notifications } = await started(['wifi']);
    platform.change(['none']);
    platform.change(['none']);
    platform.change(['none']);
    // Wifi moves the value from unknown to true, the first "none" from true to false: two
    // notifications. The other two reports equal the last one and are dropped.
    expect(notifications()).toBe(2);
  });

  it('keeps a change that arrived before the first answer', async () => {
    const platform = new FakeConnectivity();
    const controller = new ConnectivityController(platform);
    const init = controller.init();
    // `init` subscribes before it waits for the check, so this change already reaches the
    // controller and marks the coming answer as outdated.
    platform.change(['none']);
    await platform.answerCheck(['wifi']);
    await init;
    expect(controller.connected).toBe(false);
  });

  it('stops following the platform, and starts again on init', async () => {
    const { platform, controller } = await started(['wifi']);
    controller.stop();
    expect(platform.listening).toBe(false);
    platform.change(['none']);
    expect(controller.connected).toBe(true);
    // The check answers wifi again, which equals the last report and is skipped; the new
    // subscription is what lets the next change through.
    await controller.init();
    platform.change(['none']);
    expect(controller.connected).toBe(false);
  });

  it('answers isInternetConnected true only for mobile or wifi', () => {
    const controller = new ConnectivityController(new FakeConnectivity());
    // False here means "neither mobile nor wifi", not offline: `connected` stays unknown.
    expect(controller.isInternetConnected(['ethernet'])).toBe(false);
    expect(controller.connected).toBeUndefined();
    // "none" is tested first and outweighs the wifi beside it.
    expect(controller.isInternetConnected(['wifi', 'none'])).toBe(false);
    expect(controller.connected).toBe(false);
    expect(controller.isInternetConnected(['mobile'])).toBe(true);
  });
});
