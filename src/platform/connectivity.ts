import { Network, type ConnectionStatus } from '@capacitor/network';
import { isNativePlatform } from './native';
import { exposeTestControl } from './test-hooks';

/** The kinds of connection the platform reports. */
export type ConnectionKind =
  'none' | 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

export type ConnectivityListener = (kinds: readonly ConnectionKind[]) => void;

/** The device's connectivity now, and each time it changes. */
export interface Connectivity {
  check(): Promise<ConnectionKind[]>;
  /** Starts reporting changes; the returned function stops it. */
  onChange(listener: ConnectivityListener): () => void;
}

function kindsOf(status: ConnectionStatus): ConnectionKind[] {
  switch (status.connectionType) {
    case 'none':
      return ['none'];
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    default:
      return status.connected ? ['other'] : ['none'];
  }
}

class NativeConnectivity implements Connectivity {
  async check(): Promise<ConnectionKind[]> {
    return kindsOf(await Network.getStatus());
  }

  onChange(listener: ConnectivityListener): () => void {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(kindsOf(status)),
    );
    return () => void handle.then((registered) => registered.remove());
  }
}

/**
 * A browser knows only online or offline; online counts as a wireless connection. Browser
 * tests can also report any kinds through `report` (an ethernet-only device, for one).
 */
export class BrowserConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();
  private reported: ConnectionKind[] | undefined;

  async check(): Promise<ConnectionKind[]> {
    return this.reported ?? this.browserKinds();
  }

  onChange(listener: ConnectivityListener): () => void {
    const onBrowserChange = () => {
      this.reported = undefined;
      listener(this.browserKinds());
    };
    window.addEventListener('online', onBrowserChange);
    window.addEventListener('offline', onBrowserChange);
    this.listeners.add(listener);
    return () => {
      window.removeEventListener('online', onBrowserChange);
      window.removeEventListener('offline', onBrowserChange);
      this.listeners.delete(listener);
    };
  }

  /** Reports these kinds as the current connectivity, until the browser's own next change. */
  report(kinds: ConnectionKind[]): void {
    this.reported = kinds;
    for (const listener of [...this.listeners]) listener(kinds);
  }

  private browserKinds(): ConnectionKind[] {
    return navigator.onLine ? ['wifi'] : ['none'];
  }
}

function createConnectivity(): Connectivity {
  if (isNativePlatform()) return new NativeConnectivity();
  const browser = new BrowserConnectivity();
  exposeTestControl('connectivity', browser);
  return browser;
}

export const connectivity: Connectivity = createConnectivity();
