// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ownChargeRequestJson, walletJson } from '../json/wallet-json';
import { startTestServer } from '../testing/test-client';

type OwnRequest = ReturnType<typeof ownChargeRequestJson>;

/**
 * The default image was never uploaded, so this body is refused as it stands. Cases about the
 * payment way or the value can still use it, because the route checks those two before the image;
 * a test that needs success must upload a file and override it.
 */
const chargeRequest = (payment_way_id: number, value: number) => ({
  payment_way_id,
  image: 'uploads/receipt.png',
  value,
  currency: 'JOD',
  description: '',
});

describe('my-points', () => {
  it('gives the balance with three decimals and the current debt', async () => {
    const { client } = startTestServer();
    const token = await client.signIn('sami@example.com');
    const reply = await client.get<ReturnType<typeof walletJson>>('my-points', token);
    // The user id is text while the record's own id is a number. The balance is written 150.500,
    // with the trailing zeros kept.
    expect(reply.body.data).toMatchObject({
      id: expect.any(Number),
      user_id: expect.stringMatching(/^\d+$/),
      default_rank: '1',
      total_balance: '150.500',
      total_credit: '40.000',
    });
  });

  // No debt is still sent as '0.000', not as null or a missing field.
  it('shows no debt for a user who owes nothing', async () => {
    const { client } = startTestServer();
    const token = await client.signIn('huda@example.com');
    const reply = await client.get<ReturnType<typeof walletJson>>('my-points', token);
    expect(reply.body.data).toMatchObject({ total_balance: '85.125', total_credit: '0.000' });
  });
});

const notUploaded = 'invalid image: not a path returned by upload-file';

describe('request-transfer and get-request-transfer', () => {
  it("lists the user's own requests newest first, in all four statuses", async () => {
    const { client } = startTestServer();
    const token = await client.signIn('sami@example.com');
    const rows = (await client.get<OwnRequest[]>('get-request-transfer', token)).body.data!;
    // Sets drop repeats, so this asks that each status occurs at least once and that no other
    // value does.
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set(['0', '1', '2', '3']));
    expect(rows.every((row) => row.user_name === 'Sami Haddad')).toBe(true);
    const times = rows.map((row) => row.created_at);
    // Sorts a copy, because sort and reverse change an array in place and would otherwise alter
    // the very list being checked. Requests with equal times pass in either order.
    expect(times).toEqual([...times].sort().reverse());
    expect(rows[0]).toMatchObject({
      value: expect.stringMatching(/^\d+\.\d{3}$/),
      payment_way: expect.any(String),
    });
  });

  it('records a new request as pending and lists it first', async () => {
    const { client } = startTestServer();
    const token = await client.signIn('sami@example.com');
    // The route accepts only paths that an upload has produced, so a real file has to be sent
    // first.
    const image = await client.upload(token);
    const reply = await client.post(
      'request-transfer',
      { ...chargeRequest(2, 12.5), image },
      token,
    );
    expect(reply.body).toEqual({ code: 200, message: 'request sent', data: true });
    const [newest] = (await client.get<OwnRequest[]>('get-request-transfer', token)).body.data!;
    // The number 12.5 comes back as '12.500' and the way id 2 as '2', with the name of the way
    // filled in from the store.
    expect(newest).toMatchObject({
      value: '12.500',
      status: '0',
      payment_way_id: '2',
      payment_way: 'E-wallet',
      image,
    });
  });

  // The cases cover each check of the route. The logo case uses a path of the seed's own pictures,
  // which does not count as a receipt because it did not come from upload-file.
  it.each([
    ['an unknown payment way', 'sami@example.com', chargeRequest(9, 10), 'invalid payment_way_id'],
    [
      'the trader way without a trader',
      'huda@example.com',
      chargeRequest(6, 10),
      'this payment way is only for users of a trader',
    ],
    ['a zero value', 'sami@example.com', chargeRequest(1, 0), 'invalid value'],
    ['a negative value', 'sami@example.com', chargeRequest(1, -5), 'invalid value'],
    ['no receipt', 'sami@example.com', { ...chargeRequest(1, 5), image: '' }, notUploaded],
    ['a receipt never uploaded', 'sami@example.com', chargeRequest(1, 5), notUploaded],
    [
      'a seed picture as the receipt',
      'sami@example.com',
      { ...chargeRequest(1, 5), image: 'images/settings/logo.png' },
      notUploaded,
    ],
    [
      'a currency the store does not take',
      'sami@example.com',
      { ...chargeRequest(1, 5), image: 'uploaded', currency: 'USD' },
      'invalid currency: "USD" is not a currency of the store',
    ],
  ])('refuses %s', async (_case, email, body, error) => {
    const { client, server } = startTestServer();
    const token = await client.signIn(email);
    // The text 'uploaded' marks a case that needs a real receipt, whose path is known only once
    // the server runs. Without it the currency case would stop at the image check, which comes
    // first.
    if (body.image === 'uploaded') body.image = await client.upload(token);
    const before = server.store.chargeRequests.length;
    expect((await client.post('request-transfer', body, token)).body).toEqual({
      code: 422,
      message: error,
      error,
    });
    // The refused request must leave no record behind.
    expect(server.store.chargeRequests).toHaveLength(before);
  });
});
