// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serveFakeServerOverHttp } from '../../test-support/fake-server-over-http';
import { OrderStatus } from '../../utilities/common/enumerations';
import { PostingAction } from '../../utilities/handlers/posting-action';
import { Products } from '../mappers/products';
import { RegisterUserRequestBody } from '../mappers/register-user-request-body';
import { TraderAdminRequestModel } from '../mappers/trader-admin-request-model';
import { AdminRepository } from './admin-repository';
import { AuthenticationRepository } from './authentication-repository';
import { DebtManagementRepository } from './debt-management-repository';
import { MainAppRepository } from './main-app-repository';
import { OrdersRepository } from './orders-repository';
import { TraderRepository } from './trader-repository';
import { WalletRepository } from './wallet-repository';

// What reaches the server: the key on each post that moves money or makes a record, none on
// any other request, and when a key is the same or new.
const fake = serveFakeServerOverHttp({ timeoutMs: 1_000 });
/**
 * The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant. Only lower-case hex digits match.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Builds an equal body on each call, so two sign-ups with different keys differ by their action
 * and not by their content.
 */
const newUser = () =>
  new RegisterUserRequestBody({
    name: 'Lina Shop',
    email: 'lina@example.com',
    password: 'S3cret pass',
    phone: '790000077',
  });

/** A card product of the seed that asks the buyer for nothing. */
function novaCard(): Products {
  // The empty product_details leaves no buyer input to fill in, so an order can be posted straight
  // away. The price equals the '4.75' that the orders below send.
  return Products.fromJson({
    id: 1,
    name: 'Nova Play 5 JD',
    price: '4.75',
    product_details: [],
  });
}

/**
 * An index of -1 picks the latest request. Undefined can mean either no header or no such request,
 * so it does not prove on its own that a key was left out.
 */
const keyOf = async (path: string, index = -1): Promise<string | undefined> =>
  (await fake.requests(path)).at(index)?.headers['idempotency-key'];

describe('the Idempotency-Key of each request', () => {
  beforeEach(async () => {
    await fake.signIn('trader.a@example.com');
  });

  // Each row pairs a path with a sender that takes its action from the test, so the test decides
  // when a new action begins. Replies are not checked here; what counts is the header of the
  // request that arrived.
  it.each<[string, (action: PostingAction) => Promise<unknown>]>([
    [
      'order/save',
      (action) =>
        new OrdersRepository(fake.api).postMakeOrderAPI(novaCard(), 1, null, '4.75', 2, action),
    ],
    [
      'request-transfer',
      (action) =>
        new WalletRepository(fake.api).postRequestTransfer('uploads/x.png', 1, '', 5, action),
    ],
    [
      'payment_transfers/update',
      (action) =>
        new TraderRepository(fake.api).updateRequestStatus(
          new TraderAdminRequestModel({
            id: 1,
            userId: '3',
            value: '5',
            status: OrderStatus.completed,
          }),
          action,
        ),
    ],
    [
      'v2/convert-money',
      (action) => new TraderRepository(fake.api).PostConvertBalance(4, false, '1234', 2, action),
    ],
    [
      'v2/add-value',
      (action) => new AdminRepository(fake.api).postAddBalance(4, false, '1234', 2, action),
    ],
    [
      'edit_order_status',
      (action) => new AdminRepository(fake.api).updateOrderStatus(1, '1', action),
    ],
    [
      'settle-trader-credit',
      (action) =>
        new DebtManagementRepository(fake.api).postSettleTraderCreditAPI('3', '', 1, 0, action),
    ],
    [
      'delete-settle-trader-credit',
      (action) =>
        new DebtManagementRepository(fake.api).postDeleteSettleTraderCreditAPI(1, 0, action),
    ],
    [
      'register',
      (action) => new AuthenticationRepository(fake.api).postRegisterAPI(newUser(), action),
    ],
  ])('%s carries a UUID v4, new for each action', async (path, send) => {
    // Both sends carry the same content under separate actions, so a key derived from the content
    // alone would fail the last check.
    await send(new PostingAction());
    await send(new PostingAction());
    const [first, second] = [await keyOf(path, 0), await keyOf(path, 1)];
    expect(first).toMatch(uuidV4);
    expect(second).toMatch(uuidV4);
    expect(second).not.toBe(first);
  });

  it('is absent on every other request, a public sign-up included', async () => {
    const auth = new AuthenticationRepository(fake.api);
    const main = new MainAppRepository(fake.api);
    await main.generalSettingsAPI();
    await new WalletRepository(fake.api).getMyBalance();
    await auth.postPasswordValidationAPI('wrong');
    await auth.postResetSecurityCodeAPI('1234', 'wrong');
    await auth.postForgetPasswordAPI('nobody@example.com');
    // The biometric flag selects the path 'login' instead of 'v2/login', which is why the list
    // below names 'login'.
    await auth.postLoginAPI('sami@example.com', 'wrong', null, true);
    await auth.postLogoutAPI();
    // A null action sends no key on the same 'register' path that carries one in the table above,
    // so the key depends on the action and not on the path.
    await auth.postRegisterAPI(newUser(), null);
    for (const path of [
      'general-settings',
      'my-points',
      'v2/validate-password',
      'v2/change-pin',
      'forget-password-by-mobile',
      'login',
      'logout',
      'register',
    ]) {
      const requests = await fake.requests(path);
      // Without this check a path that was not requested would pass, since the comparison below
      // would match one empty list with another.
      expect(requests.length, path).toBeGreaterThan(0);
      expect(
        requests.map((request) => request.headers['idempotency-key']),
        path,
      ).toEqual(requests.map(() => undefined));
    }
  });
});

describe('a repeat of one action', () => {
  // Filled before each test by the sign-in. The buy helper reads it when called, so it must not
  // run before that.
  let buyerId: number | undefined;
  // Everything but the quantity is fixed, so two calls with one action are exact repeats unless a
  // test passes another quantity.
  const buy = (action: PostingAction, quantity = 1) =>
    new OrdersRepository(fake.api).postMakeOrderAPI(
      novaCard(),
      quantity,
      null,
      '4.75',
      buyerId,
      action,
    );
  // Tests compare this count with its value at their start, so they do not depend on how many
  // orders the server already holds.
  const orders = async () => (await fake.books()).counts.orders;

  beforeEach(async () => {
    buyerId = (await fake.signIn('sami@example.com')).user?.id;
  });

  it('after a reply that never came sends the same key and gets the first order, once', async () => {
    const before = await orders();
    const action = new PostingAction();
    // The handler runs before the connection is reset, so the order is recorded although the
    // client gets no reply. This is the case where a repeat under a new key would buy twice.
    await fake.failNext({ path: 'order/save', afterHandler: true, cut: 'reset' });
    expect(await buy(action)).toBeUndefined();

    const repeat = await buy(action);

    expect(repeat?.isSuccess).toBe(true);
    // Two requests arrived but the count grew by one: the server recognised the key and answered
    // the repeat with success instead of making a second order.
    const requests = await fake.requests('order/save');
    expect(requests).toHaveLength(2);
    expect(requests[1].headers['idempotency-key']).toBe(requests[0].headers['idempotency-key']);
    expect(await orders()).toBe(before + 1);
    expect((await fake.books()).balanced).toBe(true);
  });

  it('after a cut reply keeps the key, after a read reply or with other content makes a new one', async () => {
    const before = await orders();
    const action = new PostingAction();
    // Only the next reply is cut, again after the order was made; the later calls get whole
    // replies.
    await fake.failNext({ path: 'order/save', afterHandler: true, cut: 'truncate' });
    // The first call loses its reply, so the second repeats its key. The second reply is read,
    // which ends that key, so the third call gets a new one. The fourth asks for two cards and
    // gets another.
    await buy(action);
    await buy(action);
    await buy(action);
    await buy(action, 2);
    const keys = (await fake.requests('order/save')).map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(4);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(keys[3]).not.toBe(keys[2]);
    // Four posts make three orders, because the first two share a key and count as one.
    expect(await orders()).toBe(before + 3);
  });
});
