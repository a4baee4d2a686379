// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  accountAndWalletServer,
  flagsDuring,
  receiptFile,
  toastLines,
  serveFakeServerOverHttp,
  type FakeServerOverHttp,
} from '../test-support/fake-server-over-http';
import { OrderStatus, WalletTabType } from '../utilities/common/enumerations';
import { locator } from '../utilities/locator';
import { AuthenticaitonProvider } from './authenticaiton-provider';
import { WalletProvider } from './wallet-provider';
import { PostingAction } from '../utilities/handlers/posting-action';

/**
 * Runs the wallet's state holder against a fake server over HTTP: reading the balance, sending a
 * charge request with its receipt, listing the requests, and forgetting it all at sign-out. Each
 * test starts signed in as Sami, whose balance is 150.5. Many cases prepare the next reply to a
 * path with failNext, act on the wallet, then compare its state with the requests the server
 * recorded. flagsDuring runs an action and gives its result along with the flag values that
 * listeners were notified with.
 */
const fake: FakeServerOverHttp = serveFakeServerOverHttp(accountAndWalletServer);
/**
 * A function rather than a constant, so the locator is asked at each use.
 */
const wallet = () => locator.get(WalletProvider);
/**
 * The flags are passed as functions because flagsDuring has to read them again while the action
 * runs; a plain value would be fixed before it started.
 */
const balanceLoading = () => wallet().isBalanceLoading;
const sending = () => wallet().isSendingRequest;
const requestsLoading = () => wallet().isRequestsLoading;

beforeEach(async () => {
  await fake.signIn('sami@example.com');
});

describe('setUserBalance', () => {
  // With refresh, listeners see the flag go up and down; without it they hear only of the end.
  it.each<[boolean, boolean[]]>([
    [true, [true, false]],
    [false, [false]],
  ])('with refresh %s notifies with the flag %j', async (refresh, flags) => {
    const run = await flagsDuring(wallet(), balanceLoading, () =>
      wallet().setUserBalance({ refresh }),
    );
    expect(run.flags).toEqual(flags);
    expect(wallet().wallet?.totalBalance).toBe(150.5);
  });

  it('keeps the former balance when a read fails', async () => {
    await wallet().setUserBalance();
    const former = wallet().wallet;
    await fake.failNext({ path: 'my-points', status: 500, body: { code: 500 } });
    await wallet().setUserBalance();
    // Compares identity, so the very same object must still be there, not an equal one read again.
    expect(wallet().wallet).toBe(former);
    expect(wallet().isBalanceLoading).toBe(false);
  });

  it('applies only the latest read when replies cross', async () => {
    // The delayed reply carries a balance of 1.000, which differs from the real 150.5, so a late
    // overwrite would show.
    await fake.failNext({
      path: 'my-points',
      delayMs: 300,
      status: 200,
      body: { code: 200, message: 'ok', data: { total_balance: '1.000' } },
    });
    const stale = wallet().setUserBalance();
    const latest = wallet().setUserBalance();
    // Both reads are awaited, so the outdated reply has arrived before the balance is checked.
    await Promise.all([stale, latest]);
    expect(wallet().wallet?.totalBalance).toBe(150.5);
    expect(wallet().isBalanceLoading).toBe(false);
  });

  it('asks nothing while signed out', async () => {
    // The setup has already signed in, so the current user is cleared to get a signed-out state.
    locator.get(AuthenticaitonProvider).currentUser = undefined;
    await wallet().setUserBalance();
    expect(await fake.requests('my-points')).toEqual([]);
    expect(toastLines()).toBeUndefined();
  });
});

describe('RequestTransfer', () => {
  it('uploads the receipt, sends the request and raises the flag once', async () => {
    const run = await flagsDuring(wallet(), sending, () =>
      wallet().RequestTransfer(receiptFile(), 1, 'from my bank', 20, new PostingAction()),
    );
    expect(run).toEqual({ result: 'request sent', flags: [true, false] });
    const [upload] = await fake.requests('upload-file');
    const [request] = await fake.requests('request-transfer');
    expect(upload.body).toMatchObject({ field: 'file', fileName: 'receipt.png' });
    // The image is the path of the uploaded file, matched by pattern since its name is not the
    // receipt's own. The currency is not an argument of the call, yet it is sent.
    expect(request.body).toEqual({
      payment_way_id: 1,
      image: expect.stringMatching(/^uploads\/.+\.png$/),
      value: 20,
      currency: 'JOD',
      description: 'from my bank',
    });
  });

  it('sends no request when the receipt fails to upload', async () => {
    await fake.failNext({
      path: 'upload-file',
      status: 422,
      body: { code: 422, error: 'invalid file' },
    });
    const run = await flagsDuring(wallet(), sending, () =>
      wallet().RequestTransfer(receiptFile(), 1, '', 20, new PostingAction()),
    );
    // The flag comes down although the work stopped at its first step, so the form can be sent
    // again.
    expect(run).toEqual({ result: undefined, flags: [true, false] });
    expect(await fake.requests('request-transfer')).toEqual([]);
    expect(toastLines()).toEqual(['invalid file']);
  });

  it('gives nothing for a refused request', async () => {
    // Payment way 6 is only for users of a trader.
    await fake.signIn('huda@example.com');
    expect(
      await wallet().RequestTransfer(receiptFile(), 6, '', 20, new PostingAction()),
    ).toBeUndefined();
    expect(toastLines()).toEqual(['this payment way is only for users of a trader']);
    expect(wallet().isSendingRequest).toBe(false);
  });

  it('sends one request for two taps', async () => {
    // The two taps share neither action nor receipt, so the second is stopped by the sending still
    // under way and gives undefined.
    const results = await Promise.all([
      wallet().RequestTransfer(receiptFile(), 1, '', 20, new PostingAction()),
      wallet().RequestTransfer(receiptFile(), 1, '', 20, new PostingAction()),
    ]);
    expect(results).toEqual(['request sent', undefined]);
    expect(await fake.requests('request-transfer')).toHaveLength(1);
  });

  it('records one request when the reply is lost and the same form is sent again', async () => {
    const before = (await fake.books()).counts.chargeRequests;
    // The same action and the same receipt are used for both attempts; that is what makes the
    // second a repeat and not a new request.
    const action = new PostingAction();
    const receipt = receiptFile();
    // The connection is cut after the server has handled the request, so it is recorded although
    // the sender sees a failure.
    await fake.failNext({ path: 'request-transfer', afterHandler: true, cut: 'reset' });
    expect(await wallet().RequestTransfer(receipt, 1, '', 20, action)).toBeUndefined();

    // the same receipt is not uploaded again, so the repeat is the first request exactly
    expect(await wallet().RequestTransfer(receipt, 1, '', 20, action)).toBe('request sent');

    expect(await fake.requests('upload-file')).toHaveLength(1);
    // Two sends reached the server's path, but the count grows by one only.
    expect((await fake.books()).counts.chargeRequests).toBe(before + 1);
  });

  it('shows the new balance once an operator approved the request', async () => {
    await wallet().setUserBalance();
    const before = wallet().wallet!.totalBalance;
    expect(await wallet().RequestTransfer(receiptFile(), 1, '', 25, new PostingAction())).toBe(
      'request sent',
    );

    await wallet().getTransferRequests();
    // The request just sent is expected first in the list; the 25 that was sent comes back as
    // '25.000'.
    const [sent] = wallet().transferRequests;
    expect(sent).toMatchObject({ value: '25.000', status: OrderStatus.pending });
    // The admin acts through a direct call with his own token, so the wallet stays signed in as
    // Sami.
    const admin = await fake.tokenOf('admin@example.com');
    const decision = await fake.call('POST', 'payment_transfers/update', admin, {
      id: String(sent.id),
      status: '1',
      user_id: sent.userId,
      value: sent.value,
    });
    expect(decision).toMatchObject({ code: 200 });

    await wallet().setUserBalance();
    // Sami's 150.5 becomes 175.5. The comparison allows for floating-point error up to the third
    // decimal, the precision of the amounts.
    expect(wallet().wallet!.totalBalance).toBeCloseTo(before + 25, 3);
    await wallet().getTransferRequests();
    expect(wallet().transferRequests[0]).toMatchObject({
      id: sent.id,
      status: OrderStatus.completed,
    });
  });
});

describe('getTransferRequests', () => {
  it('raises the flag without a notification and lowers it with one', async () => {
    const run = await flagsDuring(wallet(), requestsLoading, () => wallet().getTransferRequests());
    // The raised flag is set silently, so the only value listeners receive is the final false.
    expect(run.flags).toEqual([false]);
    expect(wallet().transferRequests.length).toBeGreaterThan(0);
  });

  it('keeps the former list when a load fails, and takes an empty one', async () => {
    await wallet().getTransferRequests();
    const former = wallet().transferRequests;
    // A failed load and an empty one must be told apart: the first keeps the former list, while a
    // successful reply without rows, as prepared further down, replaces it.
    await fake.failNext({ path: 'get-request-transfer', status: 500, body: { code: 500 } });
    await wallet().getTransferRequests();
    expect(wallet().transferRequests).toBe(former);
    expect(wallet().isRequestsLoading).toBe(false);
    await fake.failNext({
      path: 'get-request-transfer',
      status: 200,
      body: { code: 200, message: 'ok', data: [] },
    });
    await wallet().getTransferRequests();
    expect(wallet().transferRequests).toEqual([]);
  });
});

describe('tab and sign-out', () => {
  it('switches the tab, and forgets everything on reset', async () => {
    // Moves off the default tab first, so that the return to myBalance after the reset proves
    // something.
    wallet().setCurrentTab(WalletTabType.myOrderRequests);
    await wallet().setUserBalance();
    await wallet().getTransferRequests();
    // Holds a balance reply for 300 ms so that it arrives after the reset.
    await fake.failNext({ path: 'my-points', delayMs: 300 });
    const late = wallet().setUserBalance();
    wallet().resetUserData();
    // Waiting for the late read before checking shows that its reply does not bring the former
    // user's balance back.
    await late;
    expect(wallet()).toMatchObject({
      wallet: undefined,
      transferRequests: [],
      currentTab: WalletTabType.myBalance,
      isBalanceLoading: false,
    });
  });
});
