// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderStatus } from '../../utilities/common/enumerations';
import {
  accountAndWalletServer,
  toastLines,
  serveFakeServerOverHttp,
  type FakeServerOverHttp,
} from '../../test-support/fake-server-over-http';
import { WalletRepository } from './wallet-repository';
import { PostingAction } from '../../utilities/handlers/posting-action';

/**
 * One served fake backs all cases here. The repository talks to it through `fake.api`, `failNext`
 * arranges a failing or odd reply for a path, and `toastLines` tells what the user was shown, so
 * each failure can be checked both by its result and by its message.
 */
const fake: FakeServerOverHttp = serveFakeServerOverHttp(accountAndWalletServer);
let repository: WalletRepository;

beforeEach(async () => {
  // Passing `fake.api` replaces the default `Api.instance`. The sign-in is awaited so that each
  // case starts as this user.
  repository = new WalletRepository(fake.api);
  await fake.signIn('sami@example.com');
});

describe('WalletRepository against the fake server', () => {
  it('reads the balance and the debt of the signed-in user', async () => {
    const wallet = await repository.getMyBalance();
    expect(wallet?.totalBalance).toBe(150.5);
    expect(wallet?.totalCredit).toBeGreaterThan(0);
  });

  it('sends a charge request with the body the server expects, then lists it first', async () => {
    // The upload comes first because its result must come back unchanged as `image` in the body
    // below.
    const receipt = await fake.upload(await fake.tokenOf('sami@example.com'));
    const message = await repository.postRequestTransfer(receipt, 1, '', 12.5, new PostingAction());
    expect(message).toBe('request sent');
    const [request] = await fake.requests('request-transfer');
    // `toEqual` pins the whole body: the value stays the number 12.5, and the currency is added by
    // the repository, not by the caller.
    expect(request.body).toEqual({
      payment_way_id: 1,
      image: receipt,
      value: 12.5,
      currency: 'JOD',
      description: '',
    });
    // A failed read gives undefined, which `?? []` turns into a missing `newest`, so the match
    // below fails plainly. The 12.5 sent is read back as the text '12.500'.
    const [newest] = (await repository.getTransferRequests()) ?? [];
    expect(newest).toMatchObject({ value: '12.500', status: OrderStatus.pending });
  });

  // A missing message gives '' because undefined is kept for failure. The payload is not
  // consulted.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['with a message', { code: 200, message: 'noted', data: true }, 'noted'],
    ['without a message', { code: 200, data: true }, ''],
    ['without a payload', { code: 200, message: 'noted' }, 'noted'],
  ])('a charge request the server recorded succeeds %s', async (_, body, result) => {
    await fake.failNext({ path: 'request-transfer', status: 200, body });
    expect(
      await repository.postRequestTransfer('uploads/r.png', 1, '', 10, new PostingAction()),
    ).toBe(result);
    expect(toastLines()).toBeUndefined();
  });

  // The last row passes `isAccepted`, but its `error` is present though empty, so the repository
  // itself reports it.
  it.each<[string, Record<string, unknown>, string]>([
    ['an error text', { code: 422, message: 'no', error: 'invalid value' }, 'invalid value'],
    ['no error text', { code: 500, message: 'no' }, 'something_went_wrong'],
    [
      'an empty error with code 200',
      { code: 200, message: 'ok', error: '' },
      'something_went_wrong',
    ],
  ])('a charge request refused with %s gives nothing and is shown', async (_, body, toast) => {
    await fake.failNext({ path: 'request-transfer', status: Number(body.code), body });
    expect(
      await repository.postRequestTransfer('uploads/r.png', 1, '', 10, new PostingAction()),
    ).toBeUndefined();
    // Exactly one line is expected, so a failure shown twice would fail too.
    expect(toastLines()).toEqual([toast]);
  });
});

// The balance needs one record and the requests need a list of records, so the unusable payloads
// differ. `[{ id: 'one' }]` shows that a single unreadable row spoils the list.
describe.each<[string, string, (r: WalletRepository) => Promise<unknown>, unknown[]]>([
  ['getMyBalance', 'my-points', (r) => r.getMyBalance(), [[], 'x', { id: 'one' }]],
  [
    'getTransferRequests',
    'get-request-transfer',
    (r) => r.getTransferRequests(),
    [{}, [1], [{ id: 'one' }]],
  ],
])('%s', (_name, path, call, unusablePayloads) => {
  it.each<[string, Record<string, unknown>, string]>([
    ['an error text', { code: 403, message: 'no', error: 'forbidden' }, 'forbidden'],
    ['no error text', { code: 500, message: 'no' }, 'something_went_wrong'],
  ])('a refusal with %s gives nothing and is shown', async (_, body, toast) => {
    await fake.failNext({ path, status: body.code, body });
    expect(await call(repository)).toBeUndefined();
    expect(toastLines()).toEqual([toast]);
  });

  // Each payload is wrapped in a pair with its title; a bare `[]` would be spread into no
  // arguments.
  it.each(unusablePayloads.map((data) => [JSON.stringify(data), data]))(
    'the payload %s cannot be read: nothing, shown',
    async (_, data) => {
      await fake.failNext({ path, status: 200, body: { code: 200, message: 'ok', data } });
      expect(await call(repository)).toBeUndefined();
      expect(toastLines()).toEqual(['something_went_wrong']);
    },
  );
});
