// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { queuedChargeRequestJson } from '../json/wallet-json';
import { startTestServer, type TestClient } from '../testing/test-client';

/**
 * Taken from the JSON builder's return type, so a field renamed there shows up here as a type
 * error.
 */
type QueueRow = ReturnType<typeof queuedChargeRequestJson>;

/**
 * The limit of 12 equals the page size the route itself uses.
 */
const ADMIN_QUEUE = 'user-request-transfer-admin?limit=12&page=1&payment_way_include=true';
const TRADER_QUEUE = 'user-request-transfer-trader?limit=12&page=1&payment_way_include=true';

/**
 * The "!" takes the reply as a success; on an error reply there are no rows and the calling test
 * fails when it uses them.
 */
async function queue(client: TestClient, path: string, token: string): Promise<QueueRow[]> {
  return (await client.get<QueueRow[]>(path, token)).body.data!;
}

async function balanceOf(client: TestClient, token: string): Promise<string> {
  return (await client.get<{ total_balance: string }>('my-points', token)).body.data!.total_balance;
}

/**
 * Sends back the row's own id, user and value, because the route compares them with the stored
 * request. Tests that expect a refusal spoil one of these fields.
 */
const decision = (row: QueueRow, status: string) => ({
  id: String(row.id),
  status,
  user_id: row.user_id,
  value: row.value,
});

describe('charge-request queues', () => {
  it("sends a request through the trader way to the user's trader, others to the admin", async () => {
    const { client } = startTestServer();
    const sami = await client.signIn('sami@example.com');
    const traderA = await client.signIn('trader.a@example.com');
    const traderB = await client.signIn('trader.b@example.com');
    const admin = await client.signIn('admin@example.com');
    const image = await client.upload(sami);
    const base = { image, currency: 'JOD', description: 'cash paid' };
    // Way 6 leads to the user's trader and way 1 to the admin. The two values differ, so each
    // request can be recognised in its queue.
    await client.post('request-transfer', { ...base, payment_way_id: 6, value: 7.25 }, sami);
    await client.post('request-transfer', { ...base, payment_way_id: 1, value: 8.75 }, sami);

    // A new request is pending and the newest, so it stands first in the queue.
    const [firstA] = await queue(client, TRADER_QUEUE, traderA);
    expect(firstA).toMatchObject({
      value: '7.250',
      name: 'Sami Haddad',
      title: 'Through your trader',
      status: '0',
      description: 'cash paid',
    });
    const [firstAdmin] = await queue(client, ADMIN_QUEUE, admin);
    expect(firstAdmin).toMatchObject({ value: '8.750', title: 'Bank transfer' });
    // The value marks the new request here, so this check needs a trader B queue without another
    // row of 7.250.
    expect((await queue(client, TRADER_QUEUE, traderB)).some((row) => row.value === '7.250')).toBe(
      false,
    );
  });

  it('lists pending requests first, at most 12, holding pending and decided ones', async () => {
    const { client } = startTestServer();
    const admin = await client.signIn('admin@example.com');
    const rows = await queue(client, ADMIN_QUEUE, admin);
    expect(rows.length).toBeLessThanOrEqual(12);
    // findIndex gives -1 when no row is decided and 0 when a decided row leads, so a result above
    // 0 proves that pending rows come first and that a decided one follows.
    const firstDecided = rows.findIndex((row) => row.status !== '0');
    expect(firstDecided).toBeGreaterThan(0);
    expect(rows.slice(firstDecided).every((row) => row.status !== '0')).toBe(true);
    expect(rows.some((row) => row.status === '1')).toBe(true);
  });

  it('approves: credits the user, debits the trader and records both movements', async () => {
    const { client, server } = startTestServer();
    const sami = await client.signIn('sami@example.com');
    const traderA = await client.signIn('trader.a@example.com');
    await client.post(
      'request-transfer',
      {
        payment_way_id: 6,
        image: await client.upload(sami),
        value: 20,
        currency: 'JOD',
        description: '',
      },
      sami,
    );
    const [row] = await queue(client, TRADER_QUEUE, traderA);
    const reply = await client.post('payment_transfers/update', decision(row, '1'), traderA);
    expect(reply.body).toEqual({ code: 200, message: 'request updated', data: true });

    // The user had 150.500 and gains 20, which makes 170.500; the trader had 1000.000 and pays 20,
    // which leaves 980.000.
    expect(await balanceOf(client, sami)).toBe('170.500');
    expect(await balanceOf(client, traderA)).toBe('980.000');
    const movements = server.store.movements.filter(
      (movement) => movement.chargeRequestId === row.id,
    );
    // The paying operator's movement is stored before the user's. Both carry a positive value in
    // thousandths, and oldValue is the balance before the transfer: 1_000_000 stands for 1000.000.
    expect(movements.map(({ type, value, oldValue }) => ({ type, value, oldValue }))).toEqual([
      { type: 'charge_request', value: 20_000, oldValue: 1_000_000 },
      { type: 'charge_request', value: 20_000, oldValue: 150_500 },
    ]);
    // The same row is sent again with its user and value still right, so only the earlier decision
    // can cause the refusal.
    expect(
      (await client.post('payment_transfers/update', decision(row, '2'), traderA)).body.error,
    ).toBe('request already decided');
  });

  it('marks underway, then cancels, without moving money', async () => {
    const { client } = startTestServer();
    const admin = await client.signIn('admin@example.com');
    const [row] = await queue(client, ADMIN_QUEUE, admin);
    const before = await balanceOf(client, admin);
    expect(
      (await client.post('payment_transfers/update', decision(row, '3'), admin)).body.code,
    ).toBe(200);
    // Underway is not final: the request still accepts a cancel after it.
    expect(
      (await client.post('payment_transfers/update', decision(row, '2'), admin)).body.code,
    ).toBe(200);
    expect(await balanceOf(client, admin)).toBe(before);
    // The row is searched by id because it is no longer pending and has therefore left the group
    // at the head of the queue.
    const updated = (await queue(client, ADMIN_QUEUE, admin)).find(
      (candidate) => candidate.id === row.id,
    );
    expect(updated?.status).toBe('2');
  });

  it("refuses another trader's request with 403", async () => {
    const { client } = startTestServer();
    const traderA = await client.signIn('trader.a@example.com');
    const traderB = await client.signIn('trader.b@example.com');
    const [rowOfB] = await queue(client, TRADER_QUEUE, traderB);
    // The body is right in every field, so the 403 can come only from the request lying in another
    // trader's queue.
    expect(
      (await client.post('payment_transfers/update', decision(rowOfB, '1'), traderA)).status,
    ).toBe(403);
  });

  // Each case changes one field of a body that would otherwise pass. The bodies are built by
  // functions because the row exists only once the test's server runs. Status 0 is refused because
  // pending is no decision.
  it.each([
    ['a status outside 1-3', (row: QueueRow) => decision(row, '0'), 'invalid status'],
    [
      'another user id',
      (row: QueueRow) => ({ ...decision(row, '1'), user_id: '1' }),
      'invalid user_id',
    ],
    [
      'another value',
      (row: QueueRow) => ({ ...decision(row, '1'), value: '999.000' }),
      'invalid value',
    ],
    [
      'an id that is not a number',
      (row: QueueRow) => ({ ...decision(row, '1'), id: 'x1' }),
      'invalid id',
    ],
  ])('refuses %s with 422', async (_case, makeBody, error) => {
    const { client } = startTestServer();
    const traderA = await client.signIn('trader.a@example.com');
    const [row] = await queue(client, TRADER_QUEUE, traderA);
    expect((await client.post('payment_transfers/update', makeBody(row), traderA)).body.error).toBe(
      error,
    );
  });

  it('accepts the value written without trailing zeros', async () => {
    const { client } = startTestServer();
    const traderA = await client.signIn('trader.a@example.com');
    const [row] = await queue(client, TRADER_QUEUE, traderA);
    // Number drops the trailing zeros, so "7.250" would be sent as "7.25"; the route compares
    // parsed amounts, not texts. Status 3 is used below so that no balance is involved.
    const value = String(Number(row.value));
    expect(
      (await client.post('payment_transfers/update', { ...decision(row, '3'), value }, traderA))
        .body.code,
    ).toBe(200);
  });

  it('refuses an approval the operator cannot pay, changing nothing', async () => {
    const { client, server } = startTestServer();
    const traderA = await client.signIn('trader.a@example.com');
    const [row] = await queue(client, TRADER_QUEUE, traderA);
    // Sets the balance to 1.000 straight in the store, which works because server and test share
    // one process. The row's value has to be higher than that for the refusal to occur.
    server.store.users.find((user) => user.email === 'trader.a@example.com')!.balance = 1_000;
    const movementCount = server.store.movements.length;
    const reply = await client.post('payment_transfers/update', decision(row, '1'), traderA);
    expect(reply.body.error).toBe('insufficient balance');
    // No new movement and a status still at 0 show that the transfer failed before anything was
    // written.
    expect(server.store.movements).toHaveLength(movementCount);
    expect((await queue(client, TRADER_QUEUE, traderA))[0].status).toBe('0');
  });

  it('answers 404 for an unknown request', async () => {
    const { client } = startTestServer();
    const admin = await client.signIn('admin@example.com');
    // The id consists of digits and so passes the format check; the lookup fails before user_id
    // and value are compared, so their content plays no part.
    const body = { id: '99999', status: '1', user_id: '1', value: '1.000' };
    expect((await client.post('payment_transfers/update', body, admin)).status).toBe(404);
  });
});
