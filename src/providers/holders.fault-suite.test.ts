// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../../fake-server/seed/accounts';
import { CreateNewPassScreenArg } from '../model/arguments/create-new-pass-screen-arg';
import { ApiResponse } from '../model/mappers/api-response';
import type { Products } from '../model/mappers/products';
import { RegisterUserModel } from '../model/mappers/register-user-model';
import { RegisterUserRequestBody } from '../model/mappers/register-user-request-body';
import { TraderAdminRequestModel } from '../model/mappers/trader-admin-request-model';
import { ProductsRepository } from '../model/repository/products-repository';
import { faultShapes, noReplyWithin, type FaultShape } from '../test-support/fault-shapes';
import { receiptFile, serveFakeServerOverHttp } from '../test-support/fake-server-over-http';
import { OrderStatus } from '../utilities/common/enumerations';
import { NavigationServices } from '../utilities/handlers/navigation-services';
import { locator } from '../utilities/locator';
import { AdminRoleProvider } from './admin-role-provider';
import { AuthenticaitonProvider } from './authenticaiton-provider';
import { DebtManagmentProvider } from './debt-managment-provider';
import { HistoricalProvider } from './historical-provider';
import { HomeProvider } from './home-provider';
import { MainAppProvider } from './main-app-provider';
import { ProductProvider } from './product-provider';
import { TraderRoleProvider } from './trader-role-provider';
import { WalletProvider } from './wallet-provider';
import { PostingAction } from '../utilities/handlers/posting-action';

// Every endpoint the app calls, driven through its state holder, against every reply shape of
// a hostile server or a bad network: nothing may escape the holder, nothing may count as
// success, and the holder's data must stay as it was.

// Preparing calls wait as long as a loaded machine may need; the call under a time-out does not.
const PREPARE_TIMEOUT_MS = 10_000;
/**
 * Used twice on purpose: noReplyWithin builds its shape from it, and tryCase gives the app this
 * same time-out. Changing one use without the other would break the match between the server's
 * silence and the moment the client gives up.
 */
const CLIENT_TIMEOUT_MS = 250;
/**
 * Changed during the run: tryCase shortens it for the one call under a time-out and puts it back
 * afterwards.
 */
let clientTimeoutMs = PREPARE_TIMEOUT_MS;
const fake = serveFakeServerOverHttp({
  // A function, not a number, so that a later assignment to clientTimeoutMs is seen. Passing the
  // value would fix it at 10 000 ms.
  appTimeoutMs: () => clientTimeoutMs,
  startPage: 'LoginScreen',
});

/**
 * These accessors ask the locator at each use, so no holder instance is kept in this module.
 */
const auth = () => locator.get(AuthenticaitonProvider);
const main = () => locator.get(MainAppProvider);
const wallet = () => locator.get(WalletProvider);
const trader = () => locator.get(TraderRoleProvider);
const admin = () => locator.get(AdminRoleProvider);
const debts = () => locator.get(DebtManagmentProvider);
const history = () => locator.get(HistoricalProvider);
const products = () => locator.get(ProductProvider);
const home = () => locator.get(HomeProvider);
/**
 * Names of the navigation entries in order. tryCase compares them before and after a call to
 * notice a holder that moved the user to another page.
 */
const pageNames = () => locator.get(NavigationServices).entries.map((entry) => entry.name);

const sami = 'sami@example.com';
const traderA = 'trader.a@example.com';
const adminEmail = 'admin@example.com';
const pin = '1234';

/** One endpoint as the app calls it. */
interface EndpointCase {
  /** The path the failure is queued for (without "/api/"). */
  path: string;
  method: 'GET' | 'POST';
  /** Readies what the call needs, with good replies (before the failure is queued). */
  prepare?: () => Promise<void>;
  /** The holder's call; gives what the holder reports. */
  call: () => Promise<unknown>;
  /** What the holder reports on success (default: true or a reply). */
  succeeded?: (result: unknown) => boolean;
  /** The holder's data that a refused reply leaves as it was. */
  data?: () => unknown;
  /** The holder documents that a failed load empties this data (the page then shows so). */
  emptiedOnFailure?: boolean;
  /** The contract's test of a successful reply; shapes that pass it are no fault here. */
  accepts: SuccessTest;
}

/** What a reply's "data" must be for the endpoint to count it a success. */
type SuccessTest = {
  data: 'any' | 'present' | 'object' | 'array' | 'string' | ((data: unknown) => boolean);
  /** The caller reads the whole reply: an error text does not make it a failure. */
  callerHandled?: boolean;
};

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The envelope a shape's rule makes the server send; nothing for a cut, a time-out or no JSON object. */
function envelopeOf(shape: FaultShape): Record<string, unknown> | undefined {
  const { rule } = shape;
  // A cut or delayed reply has no envelope to judge, even if its rule also carries a body.
  if (rule.cut !== undefined || rule.delayMs !== undefined) return undefined;
  let body: unknown = rule.body;
  // A string body stands for the raw text of the reply, so it is parsed first. Text that is not
  // JSON, such as an HTML page, gives no envelope.
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  // Valid JSON can still be an array, a number, a string or null. None of these can hold a code,
  // so they count as no envelope.
  if (!isObject(body)) return undefined;
  // A code inside the body wins over the HTTP status. A body {"data":{}} sent with status 500 is
  // judged as code 500, while {"code":200} sent with status 500 is judged as 200.
  return 'code' in body ? body : { ...body, code: rule.status };
}

/** True when the contract counts this shape a success on this endpoint. */
function isValidSuccess(shape: FaultShape, test: SuccessTest): boolean {
  const envelope = envelopeOf(shape);
  // The comparison is strict: the text "200" or a missing code is not a success.
  if (!envelope || envelope.code !== 200) return false;
  const error = envelope.error;
  // An absent, null or empty error means no error. Any other value, even an object, makes the
  // reply a failure, unless the endpoint's caller reads the whole reply itself.
  if (!test.callerHandled && error !== undefined && error !== null && error !== '') return false;
  const data = envelope.data;
  // The tests run from loose to strict: 'any' passes even when data is missing, 'present' passes
  // an empty string, 0 or false, and 'object' refuses arrays. The default branch runs the
  // endpoint's own function, for data whose inner fields matter.
  switch (test.data) {
    case 'any':
      return true;
    case 'present':
      return data !== undefined && data !== null;
    case 'object':
      return isObject(data);
    case 'array':
      return Array.isArray(data);
    case 'string':
      return typeof data === 'string';
    default:
      return test.data(data);
  }
}

/**
 * The addresses are constants, so typeof gives their literal types and a mistyped account fails to
 * compile. Null stands for the group that runs signed out.
 */
type Account = typeof sami | typeof traderA | typeof adminEmail | null;

/**
 * Snapshots are kept as text, so a list changed in place is noticed, which comparing references
 * would miss. JSON.stringify gives undefined for undefined, hence the fallback to a word.
 */
const json = (value: unknown): string => JSON.stringify(value) ?? 'undefined';
/**
 * The texts 'undefined', '[]' and 'null': what a snapshot looks like once a failed load has
 * emptied the data.
 */
const emptyValues = new Set([json(undefined), json([]), json(null)]);
/**
 * The default test counts an ApiResponse as success whatever it holds, even a refusal. An endpoint
 * whose holder hands back the reply on failure therefore needs its own succeeded function, as
 * order/save has.
 */
const reportsSuccess = (result: unknown): boolean =>
  result === true || result instanceof ApiResponse;

/**
 * These four variables carry values from a case's prepare to its call. The calls are arrow
 * functions that read them when run, so they see what prepare has just stored.
 */
let forgotCode = '';
let loginCode = '';
let product: Products | undefined;
let categoryId = 0;

/**
 * Takes the first category found for 'Nova Play', loads its details through the product holder and
 * picks one product by name. It throws when the product is missing; otherwise the cases guarded by
 * "product &&" would send nothing.
 */
async function firstCategoryWithProducts(): Promise<void> {
  const [found] = (await new ProductsRepository().getCategoriesPaginated(1, 'Nova Play')) ?? [];
  const details =
    found?.id === undefined ? undefined : await products().loadDetailedCategoryData(found.id);
  categoryId = found?.id ?? 0;
  product = details?.products?.find((item) => item.name === 'Nova Play 5 JD');
  if (!product) throw new Error('no product to buy');
}

/**
 * The change is made on a model rebuilt from the user's JSON, not on currentUser itself, whose
 * snapshot the profile/edit case compares.
 */
const editedProfile = () => {
  const copy = RegisterUserModel.fromJson(auth().currentUser?.toJson() ?? {});
  if (copy.user?.userDetails) copy.user.userDetails.companyName = 'Changed Co';
  return copy;
};

/**
 * The cases of a group run in array order within one test, on the same holders, so data left by an
 * earlier case is still there for the next one.
 */
const signedOutCases: EndpointCase[] = [
  {
    path: 'general-settings',
    accepts: { data: 'object' },
    method: 'GET',
    // getGeneralSettings resolves with nothing, so its result can never look like a success. Only
    // the snapshot below can show that a bad reply was taken in.
    call: () => main().getGeneralSettings(),
    // The whole holder is serialized because the settings are in a private field. That field is an
    // ordinary property at run time, so JSON.stringify includes it, while the getter on the class
    // is left out.
    data: () => json(main()),
  },
  {
    path: 'home',
    accepts: { data: 'object' },
    method: 'GET',
    // Nobody is signed in here, so loadHomeData skips its balance refresh and only the home
    // request matters.
    call: () => home().loadHomeData(),
    data: () => json(home().homePayload),
  },
  {
    path: 'category2',
    accepts: { data: 'array' },
    method: 'GET',
    // A good first load gives the list something to lose; a failure against an empty list would
    // prove little. The void drops the result to fit the type of prepare.
    prepare: async () => void (await products().loadPaginatedCategories(1)),
    call: () => products().loadPaginatedCategories(1),
    data: () => json(products().categories),
  },
  {
    path: 'category',
    accepts: { data: (data) => isObject(data) && isObject(data.category) },
    method: 'GET',
    prepare: firstCategoryWithProducts,
    call: () => products().loadDetailedCategoryData(categoryId),
    // The details loaded are the result, so anything but undefined would mean that the bad reply
    // was accepted.
    succeeded: (result) => result !== undefined,
  },
  {
    path: 'product',
    accepts: { data: 'object' },
    method: 'GET',
    // The product must be found before its details can be loaded. Loading them once with a good
    // reply fills selectedProduct, so the snapshot starts from real data.
    prepare: async () => {
      await firstCategoryWithProducts();
      if (product) await products().getProductDetails(product);
    },
    call: async () => product && products().getProductDetails(product),
    data: () => json(products().selectedProduct),
    emptiedOnFailure: true,
  },
  {
    path: 'v2/pubg-player-info',
    accepts: {
      // The player name sits two levels down, in data.data. A reply with an object at the first
      // level only is therefore still a fault for this endpoint.
      data: (data) =>
        isObject(data) && isObject(data.data) && typeof data.data.player_name === 'string',
    },
    method: 'GET',
    call: () => products().checkPubgPlayerFound('5987654321', '1'),
    // An empty string counts as not found, so only a name with at least one character is a
    // success.
    succeeded: (result) => typeof result === 'string' && result !== '',
  },
  {
    path: 'v2/pre-login',
    accepts: { data: 'any', callerHandled: true },
    method: 'POST',
    call: () => auth().preLogin(sami, DEMO_PASSWORD),
  },
  {
    path: 'v2/login',
    accepts: { data: 'object', callerHandled: true },
    method: 'POST',
    // The pre-login has to finish before the code is read, because lastCode fetches the latest
    // code for this address. Both steps run before the failure is queued for v2/login.
    prepare: async () => {
      await auth().preLogin(sami, DEMO_PASSWORD);
      loginCode = await fake.lastCode(sami);
    },
    call: () => auth().login(sami, DEMO_PASSWORD, loginCode, true),
    data: () => json(auth().currentUser),
  },
  {
    path: 'login',
    accepts: { data: 'object', callerHandled: true },
    method: 'POST',
    // The same holder method as in the case above, but with null for the code and the biometric
    // option set. The failure is queued for 'login', so a call that went to v2/login instead would
    // be reported as never sent.
    call: () => auth().login(sami, DEMO_PASSWORD, null, true, { loginBiometric: true }),
    data: () => json(auth().currentUser),
  },
  {
    path: 'register',
    accepts: { data: 'object' },
    method: 'POST',
    call: () =>
      auth().signup(
        new RegisterUserRequestBody({
          name: 'Fault Shop',
          email: 'fault.shop@example.com',
          password: 'S3cret pass',
          phone: '790000123',
        }),
      ),
  },
  {
    path: 'forget-password-by-mobile',
    accepts: { data: 'present' },
    method: 'POST',
    call: () => auth().forgetPassword(sami),
  },
  {
    path: 'verify-otp-forget',
    accepts: { data: 'present' },
    method: 'POST',
    prepare: async () => {
      await auth().forgetPassword(sami);
      forgotCode = await fake.lastCode(sami);
    },
    call: () => auth().verifyOtpForget(forgotCode, sami),
  },
  {
    path: 'reset-password-v2',
    accepts: { data: 'present' },
    method: 'POST',
    // The three steps depend on each other: ask for a code, read it, then have it verified. Only
    // the reset itself then meets the failure.
    prepare: async () => {
      await auth().forgetPassword(sami);
      forgotCode = await fake.lastCode(sami);
      await auth().verifyOtpForget(forgotCode, sami);
    },
    call: () => auth().resetPassword(new CreateNewPassScreenArg(forgotCode, sami, 'N3w pass!')),
  },
];

const userCases: EndpointCase[] = [
  {
    path: 'notifications',
    accepts: { data: 'array' },
    method: 'GET',
    prepare: async () => void (await main().loadPaginatedNotification(1)),
    // Page 1 replaces the list when rows arrive. A bad reply mistaken for an empty page would
    // therefore wipe the prepared rows and show as changed data.
    call: () => main().loadPaginatedNotification(1),
    // An empty array would count as success too: the holder gives undefined when a load failed,
    // and a list, perhaps empty, when rows were applied.
    succeeded: (result) => result !== undefined,
    data: () => json(main().notifications),
  },
  {
    path: 'my-points',
    accepts: { data: 'object' },
    method: 'GET',
    prepare: () => wallet().setUserBalance(),
    call: () => wallet().setUserBalance(),
    data: () => json(wallet().wallet),
  },
  {
    path: 'get-request-transfer',
    accepts: { data: 'array' },
    method: 'GET',
    prepare: () => wallet().getTransferRequests(),
    call: () => wallet().getTransferRequests(),
    data: () => json(wallet().transferRequests),
  },
  {
    path: 'upload-file',
    accepts: { data: (data) => isObject(data) && typeof data.image_path === 'string' },
    method: 'POST',
    // This case and the next make the same holder call. One call sends both the file and the
    // request, so the path the failure is queued for decides which of the two steps breaks.
    call: () => wallet().RequestTransfer(receiptFile(), 1, '', 20, new PostingAction()),
    succeeded: (result) => result !== undefined,
  },
  {
    path: 'request-transfer',
    accepts: { data: 'any' },
    method: 'POST',
    call: () => wallet().RequestTransfer(receiptFile(), 1, '', 20, new PostingAction()),
    succeeded: (result) => result !== undefined,
  },
  {
    path: 'order/save',
    accepts: { data: (data) => isObject(data) && isObject(data.order), callerHandled: true },
    method: 'POST',
    // The balance is loaded as well as the product, because the snapshot below is the wallet: a
    // refused order must leave the shown balance alone.
    prepare: async () => {
      await firstCategoryWithProducts();
      await wallet().setUserBalance();
    },
    call: async () =>
      product && products().makeOrder('', undefined, product, 1, new PostingAction()),
    // the caller reads the reply: a success is a code 200 carrying the order
    succeeded: (reply) =>
      reply instanceof ApiResponse &&
      reply.isSuccess &&
      isObject(reply.payload) &&
      isObject(reply.payload.order),
    data: () => json(wallet().wallet),
  },
  {
    path: 'my-ordersv2',
    accepts: { data: 'array' },
    method: 'GET',
    prepare: () => history().loadPaginatedOrders(false, false),
    call: () => history().loadPaginatedOrders(true, false),
    data: () => json(history().orders),
  },
  {
    path: 'my-payments',
    accepts: { data: 'array' },
    method: 'GET',
    prepare: () => history().loadPaginatedTransactions(false, false),
    call: () => history().loadPaginatedTransactions(true, false),
    data: () => json(history().payments),
  },
  {
    path: 'v2/stocktaking',
    accepts: { data: 'object' },
    method: 'GET',
    // The call repeats the prepared range, so a reply wrongly accepted shows up against data
    // loaded for the same dates.
    prepare: () => history().loadStockTaking('2000-01-01', false, '2100-01-01'),
    call: () => history().loadStockTaking('2000-01-01', false, '2100-01-01'),
    data: () => json(history().stocktaking),
    emptiedOnFailure: true,
  },
  {
    path: 'profile/edit',
    accepts: { data: 'string' },
    method: 'POST',
    call: () => auth().editProfile(editedProfile()),
    data: () => json(auth().currentUser),
  },
  {
    path: 'change-password',
    accepts: { data: 'object' },
    method: 'POST',
    call: () => auth().changePassword(DEMO_PASSWORD, 'N3w pass!'),
  },
];

const traderCases: EndpointCase[] = [
  {
    path: 'v2/validate-password',
    accepts: { data: 'present' },
    method: 'POST',
    call: () => auth().postPasswordValidation(DEMO_PASSWORD),
  },
  {
    path: 'v2/change-pin',
    accepts: { data: 'present' },
    method: 'POST',
    call: () => auth().postResetSecurityCode('4321', DEMO_PASSWORD),
  },
  {
    path: 'titlesforcredits',
    accepts: { data: 'array' },
    method: 'GET',
    // The holder assigns whatever the repository gives, which is an empty list on failure. The
    // snapshot may therefore go from the loaded titles to '[]'.
    prepare: () => main().getTitlesForCredit(),
    call: () => main().getTitlesForCredit(),
    data: () => json(main().creditTitles),
    emptiedOnFailure: true,
  },
  {
    path: 'trader-users',
    accepts: { data: 'array' },
    method: 'GET',
    prepare: () => trader().getUserForTrader(),
    call: () => trader().getUserForTrader(),
    data: () => json(trader().users),
  },
  {
    path: 'user-request-transfer-trader',
    accepts: { data: 'array' },
    method: 'GET',
    prepare: () => trader().loadPaginatedRequests(),
    call: () => trader().loadPaginatedRequests(),
    data: () => json(trader().requests),
  },
  {
    path: 'payment_transfers/update',
    accepts: { data: 'present' },
    method: 'POST',
    prepare: () => trader().loadPaginatedRequests(),
    // The request is read from the list that prepare loaded, so its id, user and value are those
    // the trader would see. Reading it inside the call keeps the lookup after that load.
    call: () => {
      const shown = trader().requests.find((request) => request.id === 21);
      return trader().updateRequest(
        new TraderAdminRequestModel({
          id: shown?.id,
          userId: shown?.userId,
          value: shown?.value,
          status: OrderStatus.completed,
        }),
        new PostingAction(),
      );
    },
  },
  {
    path: 'v2/convert-money',
    accepts: { data: 'any' },
    method: 'POST',
    call: () => trader().convertBalance(3, false, pin, 1, new PostingAction()),
  },
  {
    path: 'register',
    accepts: { data: 'object' },
    method: 'POST',
    // The path is the same as for the signed-out sign-up, but another holder sends it, so its
    // handling of failures is checked separately. The final summary counts the two as one
    // endpoint.
    call: () =>
      trader().AddUserUnderTrader(
        new RegisterUserRequestBody({
          name: 'Fault User',
          email: 'fault.user@example.com',
          password: 'Passw0rd!',
          country: 'Jordan',
          countryCode: 'JD',
          countryKey: '+962',
          companyName: 'Fault Store',
          phone: '790000124',
        }),
        new PostingAction(),
      ),
  },
  {
    path: 'trader-credit-report',
    accepts: { data: 'object' },
    method: 'GET',
    prepare: () => debts().getTraderCreditReport(false, false),
    call: () => debts().getTraderCreditReport(true, false),
    data: () => json(debts().creditReport),
  },
  {
    path: 'trader-credit-list',
    accepts: { data: 'object' },
    method: 'GET',
    prepare: () => debts().getTraderCreditList(false, false),
    call: () => debts().getTraderCreditList(true, false),
    data: () => json(debts().creditList),
  },
  {
    path: 'settle-trader-credit',
    accepts: { data: 'present' },
    method: 'POST',
    call: () =>
      debts().settleTraderCreditAPI(
        new RegisterUserRequestBody({ id: '3' }),
        '',
        1,
        new PostingAction(),
      ),
  },
  {
    path: 'delete-settle-trader-credit',
    accepts: { data: 'present' },
    method: 'POST',
    prepare: () => debts().getTraderCreditList(false, false),
    // The entry is looked up in the list loaded by prepare. With no match the call still runs,
    // with the id -1, instead of throwing here.
    call: () => {
      const entry = debts().creditList?.data?.find((candidate) => candidate.paymentId === '0');
      return debts().deleteSettleTraderCreditAPI(entry?.id ?? -1, new PostingAction());
    },
  },
];

const adminCases: EndpointCase[] = [
  {
    path: 'user-request-transfer-admin',
    accepts: { data: 'array' },
    method: 'GET',
    // The same trader-holder call as in the trader group. With the administrator signed in it is
    // expected to reach this other path, and the check for unsent requests would show if it did
    // not.
    prepare: () => trader().loadPaginatedRequests(),
    call: () => trader().loadPaginatedRequests(),
    data: () => json(trader().requests),
  },
  {
    path: 'admin_orders',
    accepts: { data: 'array' },
    method: 'GET',
    prepare: () => admin().loadAdminPaginatedOrders(false, false),
    call: () => admin().loadAdminPaginatedOrders(true, false),
    data: () => json(admin().orders),
  },
  {
    path: 'edit_order_status',
    accepts: { data: 'present' },
    method: 'POST',
    call: () => admin().updateOrderStatus(26, 'completed', new PostingAction()),
  },
  {
    path: 'users',
    accepts: { data: 'array' },
    method: 'GET',
    prepare: () => admin().getPaginatedUserForAdmin(1),
    // Page 1 is loaded first and the failure hits page 2, so the rows already shown must survive a
    // failed further page.
    call: () => admin().getPaginatedUserForAdmin(2),
    data: () => json(admin().users),
  },
  {
    path: 'v2/add-value',
    accepts: { data: 'present' },
    method: 'POST',
    call: () => admin().convertBalance(8, false, pin, 1, new PostingAction()),
  },
  {
    path: 'get-limits',
    accepts: { data: 'array' },
    method: 'GET',
    prepare: () => admin().loadStocks(1),
    // As with the users, a failed second page must leave the first page's rows in place.
    call: () => admin().loadStocks(2),
    data: () => json(admin().stocks),
  },
];

// The sign-out goes last: afterwards the session is over, whatever the reply.
const logoutCase: EndpointCase = {
  path: 'logout',
  accepts: { data: 'any' },
  method: 'POST',
  // Gives undefined whatever logOut returned, so no reply can be counted as a false success. What
  // remains checked is that nothing is thrown and that the request was sent.
  call: async () => {
    await auth().logOut();
    return undefined;
  },
};

/**
 * Each test signs in once and then runs its whole group, so a case that ends the session must come
 * last, as logoutCase does after userCases.
 */
const groups: readonly { who: Account; cases: EndpointCase[] }[] = [
  { who: null, cases: signedOutCases },
  { who: sami, cases: [...userCases, logoutCase] },
  { who: traderA, cases: traderCases },
  { who: adminEmail, cases: adminCases },
];

/** The heavy shape goes to a few endpoints only: one read and one post per group. */
const heavyPaths = new Set([
  'general-settings',
  'v2/pre-login',
  'my-points',
  'order/save',
  'trader-credit-list',
  'v2/add-value',
]);

/**
 * Shared by all tests of this file and only added to; the hook below prints it once they have
 * finished.
 */
const tally = { tried: 0, failures: [] as string[] };
afterAll(() => {
  // A set of method and path, so an endpoint listed in two groups counts once.
  const endpoints = new Set(
    groups.flatMap((group) => group.cases.map((c) => `${c.method} ${c.path}`)),
  );
  // The added 1 is the time-out shape, which allShapes appends to the imported ones. The number of
  // runs is lower than shapes times endpoints, because heavy shapes and valid successes are
  // skipped.
  console.info(
    `fault suite: ${tally.tried} shape x endpoint runs (${faultShapes.length + 1} shapes over ${endpoints.size} endpoints), ${tally.failures.length} failures found`,
  );
});

/**
 * Runs one endpoint against one shape and returns the problems as text instead of asserting, so
 * that one bad endpoint does not hide the others in the group.
 */
async function tryCase(shape: FaultShape, endpoint: EndpointCase): Promise<string[]> {
  // Must come before the failure is queued: many cases prepare with a request to the very same
  // path, which would otherwise meet the failure in place of the call.
  await endpoint.prepare?.();
  // Taken after prepare, so it holds the good data. A case without data gives undefined here and
  // again later, and so passes the comparison.
  const before = endpoint.data?.();
  const pagesBefore = json(pageNames());
  // Prepare may already have used this path, so the requests are counted from here and not from
  // zero.
  const sentBefore = (await fake.requests(endpoint.path)).length;
  await fake.failNext({ path: endpoint.path, method: endpoint.method, ...shape.rule });
  const problems: string[] = [];
  const where = `${shape.name} on ${endpoint.method} ${endpoint.path}`;
  let result: unknown;
  // Only a shape that is meant to time out gets 250 ms. The others keep the long limit, so a slow
  // machine cannot turn their reply into a time-out.
  clientTimeoutMs = shape.timesOut ? CLIENT_TIMEOUT_MS : PREPARE_TIMEOUT_MS;
  try {
    result = await endpoint.call();
  } catch (error) {
    // The error is noted and the checks go on. The result stays undefined, which none of the
    // success tests accepts, so a throw is not also reported as a success.
    problems.push(`${where}: threw ${String(error)}`);
  } finally {
    // Restored even after a throw; otherwise the next case would prepare under the 250 ms limit.
    clientTimeoutMs = PREPARE_TIMEOUT_MS;
  }
  if ((endpoint.succeeded ?? reportsSuccess)(result)) problems.push(`${where}: reported success`);
  const after = endpoint.data?.();
  // Unchanged text always passes. A list that went from '[{"id":1}]' to '[]' passes only where
  // emptiedOnFailure is set, and a list with other rows passes nowhere.
  const kept =
    after === before || (endpoint.emptiedOnFailure === true && emptyValues.has(String(after)));
  if (!kept) problems.push(`${where}: data changed`);
  // Signing out ends the session and may change the page, so logout is left out of this check.
  if (endpoint.path !== 'logout' && json(pageNames()) !== pagesBefore) {
    problems.push(`${where}: pages changed to ${json(pageNames())}`);
  }
  // A call that stopped before the network would look like a perfect refusal, so at least one new
  // request is required. Repeated requests are not reported here.
  if ((await fake.requests(endpoint.path)).length === sentBefore)
    problems.push(`${where}: never sent`);
  tally.tried++;
  return problems;
}

const allShapes: readonly FaultShape[] = [...faultShapes, noReplyWithin(CLIENT_TIMEOUT_MS)];

describe.each(groups.map((group) => [group.who ?? 'signed out', group] as const))(
  'every endpoint of %s',
  (_who, group) => {
    // One test per shape, covering all endpoints of the group; the shape's name becomes the test
    // title.
    it.each(allShapes.map((shape) => [shape.name, shape] as const))(
      'refuses %s',
      async (_name, shape) => {
        if (group.who) await fake.signIn(group.who);
        const problems: string[] = [];
        for (const endpoint of group.cases) {
          if (shape.heavy && !heavyPaths.has(endpoint.path)) continue;
          // Some shapes are a proper success for one endpoint and a fault for another: an empty
          // array as data suits a list but not an endpoint that needs an object. Skipping happens
          // before anything is queued, so no failure is left over for a later case.
          if (isValidSuccess(shape, endpoint.accepts)) continue;
          problems.push(...(await tryCase(shape, endpoint)));
        }
        // Must come before the assertion, which throws on problems and would keep them out of the
        // summary.
        tally.failures.push(...problems);
        expect(problems).toEqual([]);
      },
    );
  },
);
