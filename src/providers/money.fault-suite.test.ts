// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { BooksReport } from '../../fake-server/harness/books';
import { ApiResponse } from '../model/mappers/api-response';
import type { Products } from '../model/mappers/products';
import { RegisterUserRequestBody } from '../model/mappers/register-user-request-body';
import { TraderAdminRequestModel } from '../model/mappers/trader-admin-request-model';
import { ProductsRepository } from '../model/repository/products-repository';
import { receiptFile, serveFakeServerOverHttp } from '../test-support/fake-server-over-http';
import { OrderStatus } from '../utilities/common/enumerations';
import { locator } from '../utilities/locator';
import { AdminRoleProvider } from './admin-role-provider';
import { DebtManagmentProvider } from './debt-managment-provider';
import { ProductProvider } from './product-provider';
import { TraderRoleProvider } from './trader-role-provider';
import { WalletProvider } from './wallet-provider';
import { PostingAction } from '../utilities/handlers/posting-action';

// Money operations whose reply is lost between the server's commit and the app: the app must
// report no success, send the operation once (no retry of its own), and the server's books
// must balance afterwards.

const PREPARE_TIMEOUT_MS = 10_000;
/**
 * The delays below are built from this value, so they stay longer than the client's limit if it is
 * changed.
 */
const CLIENT_TIMEOUT_MS = 250;
/**
 * Read through the function passed on the next line, so each test can shorten it for a single
 * call.
 */
let clientTimeoutMs = PREPARE_TIMEOUT_MS;
const fake = serveFakeServerOverHttp({ appTimeoutMs: () => clientTimeoutMs });

const pin = '1234';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The rule goes to the fake server as it is, while timesOut steers only this test: which client
 * limit applies and whether to wait before counting.
 */
interface LostReply {
  rule: Record<string, unknown>;
  /** The client gives up before the server answers: the short time-out applies. */
  timesOut?: boolean;
}

/**
 * The delayed replies take 350 ms against a client limit of 250 ms. With afterHandler the commit
 * comes before the fault; the last entry leaves it out, so its commit lands once the client has
 * already stopped waiting.
 */
const lostReplies: readonly [string, LostReply][] = [
  ['a connection reset after the commit', { rule: { cut: 'reset', afterHandler: true } }],
  ['a reply cut short after the commit', { rule: { cut: 'truncate', afterHandler: true } }],
  [
    'a gateway page after the commit',
    {
      rule: { status: 504, body: '<html><h1>504 Gateway Timeout</h1></html>', afterHandler: true },
    },
  ],
  [
    'no reply within the time-out after the commit',
    { rule: { delayMs: CLIENT_TIMEOUT_MS + 100, afterHandler: true }, timesOut: true },
  ],
  [
    'a commit after the client gave up',
    { rule: { delayMs: CLIENT_TIMEOUT_MS + 100 }, timesOut: true },
  ],
];

type Counts = BooksReport['counts'];

interface MoneyOperation {
  who: string;
  /** The endpoint that commits the money. */
  path: string;
  prepare?: () => Promise<void>;
  run: () => Promise<unknown>;
  /** What the operation adds to the server's tables when made once. */
  adds: Partial<Counts>;
}

let product: Products | undefined;
/**
 * Stores the product for the purchase, and throws if it is missing, since run would otherwise send
 * nothing and the test would fail for a misleading reason.
 */
const buyable = async () => {
  const [found] = (await new ProductsRepository().getCategoriesPaginated(1, 'Nova Play')) ?? [];
  const details =
    found?.id === undefined
      ? undefined
      : await locator.get(ProductProvider).loadDetailedCategoryData(found.id);
  product = details?.products?.find((item) => item.name === 'Nova Play 5 JD');
  if (!product) throw new Error('no product to buy');
};

/**
 * Builds the approval from the first pending request in the trader's list: same id, user and
 * value, with the status set to completed. The list must be loaded first, or this throws.
 */
const pendingRequest = () => {
  const shown = locator
    .get(TraderRoleProvider)
    .requests.find((request) => request.status === OrderStatus.pending);
  if (!shown) throw new Error('no pending charge request');
  return new TraderAdminRequestModel({
    id: shown.id,
    userId: shown.userId,
    value: shown.value,
    status: OrderStatus.completed,
  });
};
/**
 * Filled by prepare and read by run, so the approval is built before any failure is queued.
 */
let decision: TraderAdminRequestModel | undefined;

const operations: readonly [string, MoneyOperation][] = [
  [
    'a purchase',
    {
      who: 'sami@example.com',
      path: 'order/save',
      prepare: buyable,
      run: async () =>
        product &&
        locator.get(ProductProvider).makeOrder('', undefined, product, 1, new PostingAction()),
      adds: { orders: 1, movements: 1 },
    },
  ],
  [
    'a charge request',
    {
      who: 'sami@example.com',
      path: 'request-transfer',
      run: () =>
        locator.get(WalletProvider).RequestTransfer(receiptFile(), 1, '', 20, new PostingAction()),
      adds: { chargeRequests: 1 },
    },
  ],
  [
    'an approval of a charge request',
    {
      who: 'trader.a@example.com',
      path: 'payment_transfers/update',
      prepare: async () => {
        await locator.get(TraderRoleProvider).loadPaginatedRequests();
        // Has to follow the load above, because pendingRequest reads the holder's list.
        decision = pendingRequest();
      },
      run: async () =>
        decision && locator.get(TraderRoleProvider).updateRequest(decision, new PostingAction()),
      adds: { movements: 2 },
    },
  ],
  [
    "an admin's top-up",
    {
      who: 'admin@example.com',
      path: 'v2/add-value',
      // The second argument is true here and a debt entry is expected beside the two movements.
      // The trader's top-up below passes false and expects the movements alone.
      run: () =>
        locator.get(AdminRoleProvider).convertBalance(8, true, pin, 2.5, new PostingAction()),
      adds: { movements: 2, debtEntries: 1 },
    },
  ],
  [
    "a trader's top-up",
    {
      who: 'trader.a@example.com',
      path: 'v2/convert-money',
      run: () =>
        locator.get(TraderRoleProvider).convertBalance(3, false, pin, 1.25, new PostingAction()),
      adds: { movements: 2 },
    },
  ],
  [
    'a settlement',
    {
      who: 'trader.a@example.com',
      path: 'settle-trader-credit',
      run: () =>
        locator
          .get(DebtManagmentProvider)
          .settleTraderCreditAPI(
            new RegisterUserRequestBody({ id: '3' }),
            '',
            1,
            new PostingAction(),
          ),
      adds: { debtEntries: 1 },
    },
  ],
];

/**
 * A string counts as success here, while an ApiResponse does so only when its isSuccess is true. A
 * holder may thus hand back a refusal without failing the test.
 */
const reportsSuccess = (result: unknown) =>
  result === true ||
  typeof result === 'string' ||
  (result instanceof ApiResponse && result.isSuccess);

/**
 * Counts that an operation does not name must stay the same. With 7 orders and 12 movements
 * before, a purchase expects 8 and 13, and unchanged charge requests and debt entries.
 */
const expectedCounts = (before: Counts, adds: Partial<Counts>): Counts => ({
  orders: before.orders + (adds.orders ?? 0),
  movements: before.movements + (adds.movements ?? 0),
  chargeRequests: before.chargeRequests + (adds.chargeRequests ?? 0),
  debtEntries: before.debtEntries + (adds.debtEntries ?? 0),
});

describe.each(operations)('%s whose reply is lost', (_name, operation) => {
  it.each(lostReplies)(
    'to %s: no success shown, made once, books balanced',
    async (_fault, lost) => {
      await fake.signIn(operation.who);
      await operation.prepare?.();
      const before = await fake.books();
      // The books must balance at the start, so that a problem found later comes from the
      // operation and not from the prepared data.
      expect(before.problems).toEqual([]);

      await fake.failNext({ path: operation.path, ...lost.rule });
      // Shortened only now, after sign-in and prepare, which need the long limit.
      clientTimeoutMs = lost.timesOut ? CLIENT_TIMEOUT_MS : PREPARE_TIMEOUT_MS;
      let result: unknown;
      try {
        // There is no catch: an error escaping the holder fails the test, while the finally block
        // still restores the limit.
        result = await operation.run();
      } finally {
        clientTimeoutMs = PREPARE_TIMEOUT_MS;
      }
      // a late commit lands after the client gave up: wait for it before counting
      if (lost.timesOut) await sleep(CLIENT_TIMEOUT_MS + 300);

      expect(reportsSuccess(result)).toBe(false);
      // This takes the whole list of requests for the path, not a difference, so prepare must not
      // post to it. Two entries would mean the app had repeated a money operation by itself.
      expect(await fake.requests(operation.path)).toHaveLength(1);
      const after = await fake.books();
      // Shows that the server committed exactly once although the app saw a failure: a lost commit
      // and a double one would both change these numbers.
      expect(after.counts).toEqual(expectedCounts(before.counts, operation.adds));
      expect(after.problems).toEqual([]);
    },
  );
});

describe('after a lost approval reply', () => {
  it('a second approval of the same request is refused and moves no money', async () => {
    await fake.signIn('trader.a@example.com');
    const traders = locator.get(TraderRoleProvider);
    await traders.loadPaginatedRequests();
    const first = pendingRequest();
    // The reset comes after the handler, so the server has already approved the request when the
    // connection drops.
    await fake.failNext({ path: 'payment_transfers/update', cut: 'reset', afterHandler: true });
    // Written as "not true" so that both no reply at all and a refusing reply pass.
    expect((await traders.updateRequest(first, new PostingAction()))?.isSuccess).not.toBe(true);
    // Taken after the first approval, so its movements are already included and any increase would
    // come from the second one.
    const before = await fake.books();

    // Sends the same decision again with no failure queued, so the refusal is not produced by a
    // staged fault.
    const again = await traders.updateRequest(first, new PostingAction());
    expect(again?.isSuccess).not.toBe(true);
    const after = await fake.books();
    expect(after.counts.movements).toBe(before.counts.movements);
    expect(after.problems).toEqual([]);
  });
});
