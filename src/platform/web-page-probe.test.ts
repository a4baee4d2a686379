/*
 * Runs the probe against a scripted fetch and checks its yes-or-no answer for different kinds of
 * reply. Each table row holds one answer for the readable CORS request, one for the opaque request
 * that follows only when the first throws, and the expected result. The app origin and the online
 * check are passed in, so the probe consults neither window nor navigator. A separate test covers
 * the offline path, where no request may be made.
 */
import { describe, expect, it } from 'vitest';
import { createFetchWebPageProbe } from './web-page-probe';

const app = 'http://127.0.0.1:4173';
const page = 'http://pages.example/privacy';

/**
 * 'network-error' makes the fake fetch reject, which is how a browser reports both a refused
 * connection and a reply hidden by CORS.
 */
type Answer = Response | 'network-error';

/** A fetch that answers CORS requests with `cors` and opaque ones with `opaque`. */
function fakeFetch(cors: Answer, opaque: Answer = cors): typeof fetch {
  return async (_input, init) => {
    const answer = init?.mode === 'no-cors' ? opaque : cors;
    if (answer === 'network-error') throw new TypeError('Failed to fetch');
    return answer;
  };
}

/**
 * A Response built here has an empty url, so the probe falls back to the requested address. Its
 * origin differs from the app's, which is why the SAMEORIGIN row expects false.
 */
const reply = (status: number, headers: Record<string, string> = {}) =>
  new Response('<p>page</p>', { status, headers });

describe('the web page probe', () => {
  it.each<[string, Answer, Answer, boolean]>([
    ['a page that loads', reply(200), reply(200), true],
    ['an HTTP error', reply(404), reply(404), false],
    ['a server error', reply(503), reply(503), false],
    ['X-Frame-Options DENY', reply(200, { 'x-frame-options': 'DENY' }), reply(200), false],
    [
      'X-Frame-Options SAMEORIGIN elsewhere',
      reply(200, { 'x-frame-options': 'sameorigin' }),
      reply(200),
      false,
    ],
    [
      'frame-ancestors none',
      reply(200, { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }),
      reply(200),
      false,
    ],
    [
      'frame-ancestors naming the app',
      reply(200, { 'content-security-policy': `frame-ancestors ${app}` }),
      reply(200),
      true,
    ],
    [
      'frame-ancestors *',
      reply(200, { 'content-security-policy': 'frame-ancestors *' }),
      reply(200),
      true,
    ],
    ['a refused connection', 'network-error', 'network-error', false],
    ['a page CORS keeps unreadable but that answers', 'network-error', reply(200), true],
  ])('%s: %s', async (_case, cors, opaque, loadable) => {
    const probe = createFetchWebPageProbe(fakeFetch(cors, opaque), app, () => true);
    expect(await probe(page)).toBe(loadable);
  });

  it('fails at once while offline', async () => {
    let asked = false;
    const probe = createFetchWebPageProbe(
      async () => {
        asked = true;
        return reply(200);
      },
      app,
      () => false,
    );
    expect(await probe(page)).toBe(false);
    expect(asked).toBe(false);
  });
});
