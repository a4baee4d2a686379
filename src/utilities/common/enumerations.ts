/** The two themes, persisted by member name. */
export enum AppThemeTypes {
  lightMode = 'lightMode',
  darkMode = 'darkMode',
}

/** Direction of the page slide: rightToLeft in English, leftToRight in Arabic. */
export enum PageTransitionType {
  rightToLeft = 'rightToLeft',
  leftToRight = 'leftToRight',
}

/** State of an order or a charge request. */
export enum OrderStatus {
  all = 'all',
  pending = 'pending',
  canceled = 'canceled',
  completed = 'completed',
  underway = 'underway',
}

const orderStatusCodes: Record<OrderStatus, string> = {
  [OrderStatus.pending]: '0',
  [OrderStatus.completed]: '1',
  [OrderStatus.canceled]: '2',
  [OrderStatus.underway]: '3',
  [OrderStatus.all]: '0,1,2,3',
};

/** The server's code of a status ("0,1,2,3" for all). */
export function orderStatusCode(status: OrderStatus): string {
  return orderStatusCodes[status];
}

/** The status of a server code; undefined for a code that names none. */
export function orderStatusFromCode(code: unknown): OrderStatus | undefined {
  const text = typeof code === 'number' ? String(code) : code;
  return (Object.keys(orderStatusCodes) as OrderStatus[]).find(
    (status) => orderStatusCodes[status] === text,
  );
}

/** Role of a user. */
export enum UserType {
  admin = 'admin',
  trader = 'trader',
  user = 'user',
}

/** The role of a role text; any text that is not a member's name (e.g. "under_trader") is user. */
export function userTypeFromRole(role: unknown): UserType {
  return Object.values(UserType).find((member) => member === role) ?? UserType.user;
}

/** Kind of a product, read from its "is_direct_charge" code. */
export enum ProductType {
  cards = 'cards',
  directCharge = 'directCharge',
  fatora = 'fatora',
  chat = 'chat',
  cart = 'cart',
}

const productTypeCodes: Record<string, ProductType> = {
  '0': ProductType.cards,
  '1': ProductType.directCharge,
  '2': ProductType.fatora,
  '3': ProductType.chat,
  '4': ProductType.cart,
};

/** The kind of an "is_direct_charge" code; any other code gives cards. */
export function productTypeFromCode(code: unknown): ProductType {
  const text = typeof code === 'number' ? String(code) : code;
  return typeof text === 'string' && Object.hasOwn(productTypeCodes, text)
    ? productTypeCodes[text]
    : ProductType.cards;
}

/** Target kind of a home banner, read from its "link_type". */
export enum ItemType {
  cat = 'cat',
  sub_cat = 'sub_cat',
  prod = 'prod',
}

/** The kind of a "link_type"; a text that names no member gives cat. */
export function itemTypeFromLinkType(linkType: unknown): ItemType {
  return Object.values(ItemType).find((member) => member === linkType) ?? ItemType.cat;
}

/** The two tabs of the wallet page. */
export enum WalletTabType {
  myBalance = 'myBalance',
  myOrderRequests = 'myOrderRequests',
}

/** What follows a verified one-time code. */
export enum OtpScreenFlow {
  loginFlow = 'loginFlow',
  forgetPasswordFlow = 'forgetPasswordFlow',
}

/** Request kind of the REST client; a multipart request uses the name in capitals as method. */
export enum RequestType {
  get = 'get',
  post = 'post',
}
