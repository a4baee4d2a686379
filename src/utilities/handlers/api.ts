import { createHttpClient, type HttpClient, type HttpFilePart } from '../../platform/http';
import { vpnCheck as platformVpnCheck, type VpnCheck } from '../../platform/vpn-check';
import { apiBaseUrl } from '../common/base-url';
import { RequestType } from '../common/enumerations';
import { isJsonObject } from '../common/json-reading';
import { getLogger } from '../common/logger';
import { UiMessages } from '../common/ui-messages';
import { locator } from '../locator';
import { LocalizationProvider } from '../localization/localization-provider';
import { EncodedPath, withQueryParameters } from './api-path';
import { ApiResponse } from './api-response';
import { multipartFileOf } from './multipart-file';
import { NavigationServices } from './navigation-services';
import { overlays } from './overlay-port';
import type { PostingAction } from './posting-action';
import { Prefrence } from './prefrence';

/** Every request gives up after this long and counts as failed. */
export const requestTimeoutMs = 60_000;

const tokenExpired = 'Token is Expired';
const somethingWentWrong = 'something_went_wrong';

export interface ApiRequestOptions {
  /** A value that converts to JSON; a GET sends its entries as query parameters. */
  body?: unknown;
  /** The file parts of a multipart request. */
  files?: readonly HttpFilePart[];
  /** Replaces the default "Content-Type" and "Accept" headers. */
  headers?: Readonly<Record<string, string>>;
  isMultiPartFile?: boolean;
  /** The caller reads the whole reply itself: no toast and no sign-out for server errors. */
  skipError?: boolean;
  /**
   * The confirmed user action a post that moves money or makes a record belongs to: the request
   * carries its `Idempotency-Key`.
   */
  action?: PostingAction;
}

/** What the client knows of the session; the authentication holder fills it at start. */
export interface ApiSession {
  /** The "Authorization" value of whoever is signed in now; nothing when signed out. */
  authorization(): string | undefined;
  /** A "Token is Expired" reply came to a request that carried the current token. */
  onTokenExpired(): Promise<void>;
}

export interface ApiDependencies {
  http?: HttpClient;
  vpn?: VpnCheck;
  timeoutMs?: number;
}

/** The address of a path: a whole address only with http:// or https://. */
export function addressOf(path: string, base: string = apiBaseUrl()): string {
  return /^https?:\/\//i.test(path) ? path : `${base}/api/${path}`;
}

/** True when the address is on the configured server, the only one that gets credentials. */
export function isConfiguredServer(address: string, base: string = apiBaseUrl()): boolean {
  try {
    return new URL(address).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

const withoutQuery = (path: string): string => path.split('?')[0];

/**
 * The one client of the store's REST server. It never throws to its callers: every failure
 * is shown to the user and gives nothing.
 */
export class Api {
  /** The VPN dialog is open. */
  static vpnDialogShown = false;
  /** The sign-out for an expired token was done; a successful sign-in clears it. */
  static tokenExpiredHandled = false;
  /** The session the requests carry; none before start, when requests go without one. */
  static session: ApiSession | undefined;

  private static shared: Api | undefined;

  /** The process's one client, made on first use. */
  static get instance(): Api {
    Api.shared ??= new Api();
    return Api.shared;
  }

  /** Makes `api` the process's one client (tests: a short time-out); nothing = made on next use. */
  static replaceInstanceForTesting(api: Api | undefined): void {
    Api.shared = api;
  }

  /** The one file part of an upload, made from a picked file. */
  static async addMultipartFile(file: File): Promise<HttpFilePart> {
    return multipartFileOf(file);
  }

  private readonly logger = getLogger('Api');
  private readonly http: HttpClient;
  private readonly vpn: VpnCheck;
  private readonly timeoutMs: number;
  private retryingVpn = false;

  constructor(dependencies: ApiDependencies = {}) {
    this.http = dependencies.http ?? createHttpClient();
    this.vpn = dependencies.vpn ?? platformVpnCheck;
    this.timeoutMs = dependencies.timeoutMs ?? requestTimeoutMs;
  }

  async apiRequest(
    requestType: RequestType,
    path: string | EncodedPath,
    options: ApiRequestOptions = {},
  ): Promise<ApiResponse | undefined> {
    const { action, body, files, isMultiPartFile = false, skipError = false } = options;
    const pathText = String(path);
    const method = requestType.toUpperCase();
    try {
      if (await this.checkVpnConnection()) return undefined;
      let address = addressOf(pathText);
      const headers = await this.headersFor(address, options.headers);
      const authorizationKey = findHeader(headers, 'authorization');
      const sentAuthorization = authorizationKey ? headers[authorizationKey] : undefined;
      let text: string | undefined;
      if (isMultiPartFile) {
        deleteHeader(headers, 'content-type');
      } else if (body !== undefined && requestType === RequestType.get) {
        const parameters = plainJsonOf(body);
        address = withQueryParameters(address, isJsonObject(parameters) ? parameters : {});
      } else if (body !== undefined) {
        text = JSON.stringify(body, recordsAsJson);
        setJsonContentType(headers);
      }
      if (action) headers['Idempotency-Key'] = action.keyFor(text ?? '');
      const reply = await this.http.send({
        method,
        url: address,
        headers,
        body: text,
        files: isMultiPartFile ? (files ?? []) : undefined,
        timeoutMs: this.timeoutMs,
      });
      const response = decodeReply(reply.body, reply.status);
      // A reply that never came or was cut keeps the key: the server may have done the work.
      action?.answered();
      if (skipError) return response;
      await this.handlePayloadError(response, sentAuthorization);
      return response.hasError ? undefined : response;
    } catch (error) {
      this.logger.error(`${method} ${withoutQuery(pathText)} failed`, describe(error));
      UiMessages.errorMessage(somethingWentWrong);
      return undefined;
    }
  }

  /**
   * Shows the reply's failure, and signs the user out once for an expired token: only when the
   * request carried the token of whoever is signed in now (`sentAuthorization`), so that a late
   * reply to a request of an earlier session signs out nobody.
   */
  async handlePayloadError(
    response: ApiResponse | undefined,
    sentAuthorization?: string,
  ): Promise<void> {
    if (response?.isSuccess) return;
    const message = response?.hasError ? (response.error as string) : somethingWentWrong;
    const session = Api.session;
    if (
      message === tokenExpired &&
      !Api.tokenExpiredHandled &&
      session &&
      sentAuthorization !== undefined &&
      sentAuthorization === session.authorization()
    ) {
      // Set before the sign-out finishes, so that a burst of such replies signs out once.
      Api.tokenExpiredHandled = true;
      await session.onTokenExpired();
    }
    UiMessages.errorMessage(message);
  }

  /** True while a VPN is active: the request must not go out. Opens the warning once. */
  async checkVpnConnection(): Promise<boolean> {
    if (!(await this.isVpnActive())) return false;
    if (!Api.vpnDialogShown) {
      Api.vpnDialogShown = true;
      // However it closes (also when a page change removes it), a later request may open it again.
      void overlays()
        .showVpnDialog(() => void this.retryAfterVpn())
        .finally(() => {
          Api.vpnDialogShown = false;
        });
    }
    return true;
  }

  /** Asks the device; a device that cannot tell counts as without VPN. */
  async isVpnActive(): Promise<boolean> {
    try {
      return await this.vpn.isVpnActive();
    } catch (error) {
      this.logger.error('the VPN check failed', describe(error));
      return false;
    }
  }

  /** "try_again": with the VPN off, the app starts over at the splash page. */
  private async retryAfterVpn(): Promise<void> {
    if (this.retryingVpn) return;
    this.retryingVpn = true;
    try {
      if (await this.isVpnActive()) return;
      Api.vpnDialogShown = false;
      locator.get(NavigationServices).navigateToReplacmentUntil('SplashScreen');
    } finally {
      this.retryingVpn = false;
    }
  }

  private async headersFor(
    address: string,
    given: Readonly<Record<string, string>> | undefined,
  ): Promise<Record<string, string>> {
    const headers: Record<string, string> = given
      ? { ...given }
      : { 'Content-Type': 'application/json', Accept: 'application/json' };
    headers.language = locator.get(LocalizationProvider).locale ?? 'ar';
    if (!isConfiguredServer(address)) {
      // The device token and the bearer token never leave for another host.
      deleteHeader(headers, 'fcmtoken');
      deleteHeader(headers, 'authorization');
      return headers;
    }
    if (!findHeader(headers, 'fcmtoken')) {
      headers.fcmtoken = (await Prefrence.getString('fcm')) ?? 'NO FCM_TOKEN';
    }
    const authorization = Api.session?.authorization();
    if (authorization) headers.Authorization = authorization;
    return headers;
  }
}

function findHeader(headers: Record<string, string>, name: string): string | undefined {
  return Object.keys(headers).find((key) => key.toLowerCase() === name);
}

function deleteHeader(headers: Record<string, string>, name: string): void {
  const key = findHeader(headers, name);
  if (key !== undefined) delete headers[key];
}

function setJsonContentType(headers: Record<string, string>): void {
  const key = findHeader(headers, 'content-type') ?? 'Content-Type';
  const current = headers[key] ?? 'application/json';
  headers[key] = /charset=/i.test(current) ? current : `${current}; charset=utf-8`;
}

interface JsonRecord {
  toJson(): unknown;
}

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && typeof Reflect.get(value, 'toJson') === 'function';

/** Records (anything with `toJson`) are written as their JSON form, nested ones too. */
const recordsAsJson = (_key: string, value: unknown): unknown =>
  isRecord(value) ? value.toJson() : value;

const plainJsonOf = (value: unknown): unknown => (isRecord(value) ? value.toJson() : value);

/** The envelope of a reply body; a body that is no JSON object is a failed request. */
function decodeReply(body: string, status: number): ApiResponse {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    // The parser's message quotes the body; the log gets the status only.
    throw new Error(`the reply (HTTP ${status}) is not JSON`);
  }
  if (!isJsonObject(decoded)) throw new Error(`the reply (HTTP ${status}) is not a JSON object`);
  const response = ApiResponse.fromJson(decoded);
  if (response.code === undefined) response.code = status;
  return response;
}

/** An error's name and message for the log; never a request's headers or body. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
