import { connect, createServer, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';

/**
 * A TCP proxy between the browser and the fake server that can lose a reply the way a network
 * does: it forwards a request to the server, waits until the server answers (the work is done
 * and committed), and then resets the browser's connection before any byte of the reply. By
 * default only a request on a connection that already carried an earlier request is cut, because
 * that is the case in which the browser sends the request again by itself.
 */
export interface CuttingProxy {
  /** The address to give the app as its server. */
  readonly base: string;
  /**
   * Cuts the reply of the next `times` POSTs of an API path (e.g. "order/save"); with
   * `everyConnection`, also of a POST that opened its connection (the browser then gives up).
   */
  cutNext(path: string, options?: { times?: number; everyConnection?: boolean }): void;
  /** Forgets the cuts not made yet. */
  stopCutting(): void;
  /** The replies cut so far. */
  readonly cuts: number;
  close(): Promise<void>;
}

interface CutRule {
  path: string;
  remaining: number;
  everyConnection: boolean;
}

// A request line of HTTP/1.1, e.g. "POST /api/order/save HTTP/1.1".
const requestLine = /(GET|POST|OPTIONS|HEAD|PUT|DELETE|PATCH) (\S+) HTTP\/1\.1\r\n/g;

export async function startCuttingProxy(target: string): Promise<CuttingProxy> {
  const { hostname, port } = new URL(target);
  const rules: CutRule[] = [];
  const sockets = new Set<Socket>();
  let cuts = 0;

  const takeRule = (method: string, path: string, reused: boolean): boolean => {
    if (method !== 'POST') return false;
    const rule = rules.find(
      (candidate) =>
        `/api/${candidate.path}` === path.split('?')[0] && (reused || candidate.everyConnection),
    );
    if (!rule) return false;
    rule.remaining -= 1;
    if (rule.remaining === 0) rules.splice(rules.indexOf(rule), 1);
    return true;
  };

  const server = createServer((browser) => {
    const upstream = connect(Number(port), hostname);
    sockets.add(browser);
    sockets.add(upstream);
    let requestsSeen = 0;
    let unread = '';
    // the reply now coming from the server is to be lost
    let cutting = false;

    browser.on('data', (chunk: Buffer) => {
      unread += chunk.toString('latin1');
      let lastEnd = 0;
      for (const match of unread.matchAll(requestLine)) {
        requestsSeen += 1;
        lastEnd = (match.index ?? 0) + match[0].length;
        if (takeRule(match[1], match[2], requestsSeen > 1)) cutting = true;
      }
      // keep only what may still hold the start of a request line
      unread = unread.slice(Math.max(lastEnd, unread.length - 512));
      upstream.write(chunk);
    });
    upstream.on('data', (chunk: Buffer) => {
      if (!cutting) {
        browser.write(chunk);
        return;
      }
      // the server has answered: drop the reply and the connection, as a lost network would
      cuts += 1;
      browser.resetAndDestroy();
      upstream.destroy();
    });
    const closeBoth = () => {
      browser.destroy();
      upstream.destroy();
      sockets.delete(browser);
      sockets.delete(upstream);
    };
    browser.on('close', closeBoth);
    upstream.on('close', closeBoth);
    browser.on('error', closeBoth);
    upstream.on('error', closeBoth);
    browser.on('end', () => upstream.end());
    upstream.on('end', () => browser.end());
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${address.port}`,
    cutNext(path, { times = 1, everyConnection = false } = {}) {
      rules.push({ path, remaining: times, everyConnection });
    },
    stopCutting() {
      rules.length = 0;
    },
    get cuts() {
      return cuts;
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
