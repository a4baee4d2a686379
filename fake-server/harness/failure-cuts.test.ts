// @vitest-environment node
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../app';
import { DEMO_PASSWORD } from '../seed/accounts';
import type { BooksReport } from './books';

// Cuts need a real socket, so these tests talk to the server over HTTP.
const fake = createFakeServer();
/**
 * Both are filled in by beforeAll, because the address is unknown until the server listens; the
 * helpers below read base only when called.
 */
let server: ServerType;
let base = '';

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the real number has to be read from
  // server.address() once the "listening" event has fired.
  server = serve({ fetch: fake.app.fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise((resolve) => server.once('listening', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.close();
});
// One server serves all the tests here, and some of them edit its store directly, so a raised
// balance or a copied movement would otherwise leak into the next test.
beforeEach(() => {
  fake.reset();
});

/**
 * Takes the full path, so it reaches both /api and /__test routes, whereas outcome adds the /api/
 * prefix itself.
 */
const post = (path: string, body: unknown, token?: string) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });

/**
 * Checking the status here makes a refused rule fail at once, instead of showing up later as an
 * ordinary reply where a cut was expected.
 */
const queueFailure = async (rule: Record<string, unknown>) => {
  const reply = await post('/__test/fail', rule);
  expect(reply.status).toBe(200);
};

/** What the client sees: the body text, or the message of the error that ended the read. */
const outcome = async (path: string, init?: RequestInit): Promise<string> => {
  // The body read belongs inside the try: a reset makes fetch itself reject, but a truncated reply
  // has already delivered its status and headers, so only text() rejects.
  try {
    const reply = await fetch(`${base}/api/${path}`, init);
    return `${reply.status} ${await reply.text()}`;
  } catch (error) {
    // Node's fetch wraps socket errors in a general one, so the cause is preferred; it carries
    // details such as ECONNRESET.
    return `failed: ${String((error as Error).cause ?? error)}`;
  }
};

const signIn = async (email: string): Promise<string> => {
  const reply = await post('/api/login', {
    email,
    password: DEMO_PASSWORD,
    code: null,
    mac_address: null,
    device_info: null,
  });
  return ((await reply.json()) as { data: { access_token: string } }).data.access_token;
};

describe('/__test/fail cuts', () => {
  it('resets the connection without a reply, then answers normally', async () => {
    // Without "times" a rule counts for one request, so the first call uses it up and the second
    // reaches the handler.
    await queueFailure({ path: 'general-settings', cut: 'reset' });
    expect(await outcome('general-settings')).toMatch(/^failed: .*ECONNRESET/);
    expect(await outcome('general-settings')).toMatch(/^200 /);
  });

  it('cuts a reply short: the client reads half the body and the connection ends', async () => {
    // As JSON this body is 422 bytes: 20 before the x's, 400 of them and 2 after. The reply
    // announces a Content-Length of 422 but sends 211, so the client can tell that it is
    // incomplete.
    await queueFailure({
      path: 'general-settings',
      cut: 'truncate',
      status: 200,
      body: { code: 200, data: 'x'.repeat(400) },
    });
    expect(await outcome('general-settings')).toMatch(/^failed: .*(other side closed|terminated)/);
  });

  it('after the handler ran: the request is committed, its reply is reset, cut, delayed or replaced', async () => {
    const token = await signIn('sami@example.com');
    // the receipt as "upload-file" would have kept it
    fake.store.uploads.set('uploads/r.png', {
      path: 'uploads/r.png',
      contentType: 'image/png',
      bytes: new Uint8Array(8),
      originalName: 'r.png',
      createdAt: new Date(),
    });
    // Each send uses a different value, so the stored rows show which of the requests were
    // committed.
    const requestOf = (value: number) => ({
      payment_way_id: 1,
      image: 'uploads/r.png',
      value,
      currency: 'JOD',
      description: '',
    });
    // Rows that were there before are left out of the final comparison by slicing from this index.
    const before = fake.store.chargeRequests.length;
    const send = (value: number) =>
      outcome('request-transfer', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `bearer ${token}` },
        body: JSON.stringify(requestOf(value)),
      });

    await queueFailure({ path: 'request-transfer', cut: 'reset', afterHandler: true });
    expect(await send(5)).toMatch(/^failed: .*ECONNRESET/);
    // With neither status nor body in the rule, it is the handler's own reply that gets cut in
    // half.
    await queueFailure({ path: 'request-transfer', cut: 'truncate', afterHandler: true });
    expect(await send(6)).toMatch(/^failed: /);
    await queueFailure({
      path: 'request-transfer',
      status: 504,
      body: '<h1>timeout</h1>',
      afterHandler: true,
    });
    expect(await send(7)).toBe('504 <h1>timeout</h1>');
    await queueFailure({ path: 'request-transfer', delayMs: 150, afterHandler: true });
    const started = Date.now();
    expect(await send(8)).toMatch(/^200 /);
    // The limit is 10 ms below the requested delay, to tolerate timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // Amounts are stored in thousandths, so 5 becomes 5000. Four rows in sending order prove that
    // each handler ran exactly once, even where the client saw a failure.
    expect(fake.store.chargeRequests.slice(before).map((request) => request.value)).toEqual([
      5000, 6000, 7000, 8000,
    ]);
  });

  it('refuses an unknown cut', async () => {
    // Posted directly because queueFailure insists on acceptance.
    const reply = await post('/__test/fail', { path: 'general-settings', cut: 'explode' });
    expect(((await reply.json()) as { error: string }).error).toBe('invalid cut');
  });
});

describe('/__test/books', () => {
  const books = async (): Promise<BooksReport> =>
    (await fetch(`${base}/__test/books`)).json() as Promise<BooksReport>;

  it('balances on the seed and after purchases, top-ups and refunds through the API', async () => {
    expect(await books()).toMatchObject({ balanced: true, problems: [] });
    const token = await signIn('admin@example.com');
    const sami = fake.store.users.find((user) => user.email === 'sami@example.com');
    const reply = await post(
      '/api/v2/add-value',
      { amount: 3, payment_type: 'admin_mobile', user_id: sami?.id, credit_type: 0, pin: '1234' },
      token,
    );
    expect(((await reply.json()) as { code: number }).code).toBe(200);
    const report = await books();
    expect(report).toMatchObject({ balanced: true, problems: [] });
    expect(report.total).toBe(report.expectedTotal);
  });

  it('reports a balance that is not its movements, and money made outside purchases', async () => {
    const sami = fake.store.users.find((user) => user.email === 'sami@example.com');
    if (!sami) throw new Error('seed without sami');
    // Changing the balance without a movement breaks two rules at once: the account no longer
    // matches where its movements end, and the overall sum is 1000 too high. The first is reported
    // only because the account has movements; checkBalances skips the comparison for accounts
    // without any.
    sami.balance += 1000;
    const report = await books();
    expect(report.balanced).toBe(false);
    // The order matters to toEqual: checkBooks examines single accounts before it compares the
    // overall sum.
    expect(report.problems).toEqual([
      expect.stringMatching(/^sami@example\.com: balance .*, its movements end at /),
      expect.stringMatching(
        /^the accounts hold .* together, purchases and refunds since reset leave /,
      ),
    ]);
  });

  it('reports a movement that does not start where the one before it ended, and an order paid twice', async () => {
    const order = fake.store.orders.find((candidate) => candidate.total > 0);
    const paid = fake.store.movements.find((movement) => movement.orderId === order?.id);
    if (!order || !paid) throw new Error('seed without a paid order');
    // The high id sorts the copy after the owner's other movements, yet it keeps the old starting
    // balance, so the chain breaks. It also counts as a second payment: an order of 2000 would
    // show 4000 paid.
    fake.store.movements.push({ ...paid, id: 1_000_000 });
    const report = await books();
    // The copy also lowers the expected overall sum while no balance changes, so further problems
    // are reported and only these two are required.
    expect(report.problems).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/movement 1000000 starts from/),
        expect.stringMatching(new RegExp(`^order ${order.id}: total .*, paid `)),
      ]),
    );
  });
});
