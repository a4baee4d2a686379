// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient, HttpTimeoutError } from './http';

interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

let server: Server;
let base: string;
/**
 * Holds only the latest request, so a test must read it before sending another.
 */
let received: Received | undefined;
type Handler = (response: ServerResponse) => void;
/**
 * Keyed by the exact request URL; any other path, such as `/upload`, gets a plain 200 reply.
 */
const routes: Record<string, Handler> = {
  '/json': (response) => {
    response.writeHead(422, { 'Content-Type': 'application/json' });
    response.end('{"code":422,"error":"اسم مستخدم"}');
  },
  '/latin1': (response) => response.end(Buffer.from([0x7b, 0xe9, 0x7d])),
  '/slow': (response) => setTimeout(() => response.end('{}'), 1_000),
};

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded once its body is complete and before the reply starts, so `received`
    // is filled in by the time `send` resolves.
    request.on('end', () => {
      received = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      };
      (routes[request.url ?? ''] ?? ((reply: ServerResponse) => reply.end('{"code":200}')))(
        response,
      );
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `close` alone waits for open connections, such as the one `/slow` may still be holding.
  server.closeAllConnections();
  server.close();
});

const client = new FetchHttpClient();
/**
 * `extra` is spread last, so a test can override any default, the time limit included.
 */
const send = (path: string, extra: Partial<Parameters<FetchHttpClient['send']>[0]> = {}) =>
  client.send({ method: 'GET', url: `${base}${path}`, headers: {}, timeoutMs: 5_000, ...extra });

describe('FetchHttpClient over real HTTP', () => {
  it('sends the method, headers and body, and gives back any status with its UTF-8 text', async () => {
    const reply = await send('/json', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', fcmtoken: 'NO FCM_TOKEN' },
      body: '{"name":"متجر"}',
    });
    // An error status resolves like any other reply; only the caller judges it.
    expect(reply).toEqual({ status: 422, body: '{"code":422,"error":"اسم مستخدم"}' });
    expect(received?.method).toBe('POST');
    expect(received?.headers['fcmtoken']).toBe('NO FCM_TOKEN');
    expect(received?.body.toString('utf8')).toBe('{"name":"متجر"}');
  });

  it('refuses a body that is not UTF-8', async () => {
    // The bytes are 7b e9 7d: e9 opens a three-byte UTF-8 sequence, but 7d cannot continue one. A
    // lenient decoder would put a replacement character there instead of failing.
    await expect(send('/latin1')).rejects.toThrow();
  });

  it('gives up after the time limit', async () => {
    // The reply takes a second, so the 100 ms limit runs out first.
    await expect(send('/slow', { timeoutMs: 100 })).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it('rejects when nothing listens', async () => {
    await expect(
      client.send({ method: 'GET', url: 'http://127.0.0.1:1/x', headers: {}, timeoutMs: 2_000 }),
    ).rejects.toThrow();
  });

  it('sends a multipart request of exactly the file parts, with a boundary', async () => {
    await send('/upload', {
      method: 'POST',
      headers: { Accept: 'application/json' },
      files: [
        {
          field: 'file',
          filename: 'photo.png',
          contentType: 'image/png',
          length: 3,
          content: new Blob([new Uint8Array([1, 2, 3])]),
        },
      ],
    });
    // The receiver splits the body by the boundary named in this header, so the header has to come
    // from whatever encodes the body.
    expect(received?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 maps each byte to one character, so the binary part can't disturb the text searches.
    const body = received?.body.toString('latin1') ?? '';
    expect(body).toContain('Content-Disposition: form-data; name="file"; filename="photo.png"');
    expect(body).toContain('Content-Type: image/png');
    expect(body.match(/Content-Disposition/g)).toHaveLength(1);
  });
});
