import {
  connectivity as platformConnectivity,
  type Connectivity,
  type ConnectionKind,
} from '../../platform/connectivity';
import { ChangeNotifier } from '../common/change-notifier';

interface Watch {
  stop: () => void;
  changed: boolean;
}

/**
 * Follows the device's connectivity as one value: true with mobile data or wifi, false with no
 * connection, and unknown (undefined) until the platform has reported either. Other kinds
 * (ethernet, VPN, Bluetooth) leave the value as it was.
 */
export class ConnectivityController extends ChangeNotifier {
  connected: boolean | undefined;
  private lastReport: string | undefined;
  private watch: Watch | undefined;

  constructor(private readonly platform: Connectivity = platformConnectivity) {
    super();
  }

  /** True once the device was seen offline and has not come back. */
  get isOffline(): boolean {
    return this.connected === false;
  }

  /** Applies the current connectivity, then every change the platform reports until `stop`. */
  async init(): Promise<void> {
    if (this.watch) return;
    const watch: Watch = { stop: () => undefined, changed: false };
    this.watch = watch;
    watch.stop = this.platform.onChange((kinds) => {
      watch.changed = true;
      this.apply(kinds);
    });
    const kinds = await this.platform.check();
    // A change reported while the check ran is newer than its answer.
    if (this.watch === watch && !watch.changed) this.apply(kinds);
  }

  /** Stops following the platform; `init` starts again. */
  stop(): void {
    this.watch?.stop();
    this.watch = undefined;
  }

  /** Turns the platform's kinds into the connected value; true only for mobile or wifi. */
  isInternetConnected(results: readonly ConnectionKind[]): boolean {
    if (results.includes('none')) {
      this.setConnected(false);
      return false;
    }
    if (results.includes('mobile') || results.includes('wifi')) {
      this.setConnected(true);
      return true;
    }
    return false;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private apply(kinds: readonly ConnectionKind[]): void {
    if (!this.watch) return;
    // The same report twice in a row is applied once.
    const report = [...kinds].sort().join(',');
    if (report === this.lastReport) return;
    this.lastReport = report;
    this.isInternetConnected(kinds);
  }

  private setConnected(connected: boolean): void {
    if (this.connected === connected) return;
    this.connected = connected;
    this.notifyListeners();
  }
}
