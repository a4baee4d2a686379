export interface SettingsRecord {
  id: number;
  phone: string;
  logo: string;
  appName: string;
  locationLat: string;
  locationLong: string;
  facebookLink: string;
  whatsappLink: string;
  email: string;
  instaLink: string;
  telegramLink: string;
  address: string;
  /** The currencies the store takes (charge requests, accounts); the server's own list. */
  currencies: string[];
  createdAt: Date;
  updatedAt: Date;
}

export interface PaymentWayRecord {
  id: number;
  title: string;
  note: string;
  icon: string;
  createdAt: Date;
  updatedAt: Date;
}

/** The payment way that pays through the user's own trader. */
export const TRADER_PAYMENT_WAY_ID = 6;

export interface NotificationRecord {
  id: number;
  userId: number;
  type: string;
  title: string;
  data: string;
  isRead: boolean;
  channelId: string;
  channelName: string;
  createdAt: Date;
  updatedAt: Date;
}

export interface StoredFile {
  /** Relative path it is served at, e.g. "uploads/3f9c….jpg". */
  path: string;
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
  /** The client's file name, kept only for the request log and debugging. */
  originalName: string;
  createdAt: Date;
}
