import { createFakeServer, type FakeServer, type FakeServerOptions } from '../app';
import { DEMO_PASSWORD } from '../seed/accounts';

/** A reply envelope as tests read it; D is the expected "data". */
export interface Envelope<D = unknown> {
  code: unknown;
  message?: unknown;
  data?: D;
  error?: unknown;
}

export interface ApiResult<D> {
  status: number;
  headers: Headers;
  body: Envelope<D>;
  text: string;
}

export interface RequestOptions {
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as is (raw text, FormData). */
  raw?: BodyInit;
  token?: string | null;
  headers?: Record<string, string>;
}

/** Calls the fake server in-process (no port); "v2/login" means "/api/v2/login". */
export class TestClient {
  constructor(readonly server: FakeServer) {}

  async request<D = unknown>(
    method: string,
    path: string,
    options: RequestOptions = {},
  ): Promise<ApiResult<D>> {
    const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
    if (options.token) headers.authorization = `bearer ${options.token}`;
    let body: BodyInit | undefined = options.raw;
    if (options.json !== undefined) {
      body = JSON.stringify(options.json);
      headers['content-type'] = 'application/json; charset=utf-8';
    }
    const url = path.startsWith('/') ? path : `/api/${path}`;
    const response = await this.server.app.request(url, { method, headers, body });
    const text = await response.text();
    let parsed: Envelope<D> = {} as Envelope<D>;
    try {
      parsed = JSON.parse(text) as Envelope<D>;
    } catch {
      // not JSON: tests read `text`
    }
    return { status: response.status, headers: response.headers, body: parsed, text };
  }

  get<D = unknown>(path: string, token?: string | null, headers?: Record<string, string>) {
    return this.request<D>('GET', path, { token, headers });
  }

  post<D = unknown>(path: string, json?: unknown, token?: string | null) {
    return this.request<D>('POST', path, { json, token });
  }

  /** The one-time code the server last issued to an account. */
  async lastCode(emailOrPhone: string): Promise<string> {
    const reply = await this.server.app.request(
      `/__test/last-otp?email_or_phone=${encodeURIComponent(emailOrPhone)}`,
    );
    const body = (await reply.json()) as { code: string };
    return body.code;
  }

  /** Uploads a small picture as the token's user; the path that "upload-file" returned. */
  async upload(token: string, name = 'receipt.png'): Promise<string> {
    const form = new FormData();
    form.append('file', new File([new Uint8Array(8)], name, { type: 'image/png' }));
    const reply = await this.request<{ image_path: string }>('POST', 'upload-file', {
      raw: form,
      token,
    });
    if (!reply.body.data) throw new Error(`upload failed: ${reply.text}`);
    return reply.body.data.image_path;
  }

  /** Signs in through pre-login, the code and v2/login; returns the access token. */
  async signIn(emailOrPhone: string, password: string = DEMO_PASSWORD): Promise<string> {
    const credentials = { email: emailOrPhone, password };
    const pre = await this.post('v2/pre-login', credentials);
    if (pre.body.code !== 200) throw new Error(`pre-login failed: ${pre.text}`);
    const code = await this.lastCode(emailOrPhone);
    const login = await this.post<{ access_token: string }>('v2/login', {
      ...credentials,
      code,
      mac_address: '-',
      device_info: null,
    });
    if (login.body.code !== 200 || !login.body.data) throw new Error(`login failed: ${login.text}`);
    return login.body.data.access_token;
  }
}

export function startTestServer(options: FakeServerOptions = {}) {
  const server = createFakeServer(options);
  return { server, client: new TestClient(server) };
}

/** A clock tests can move forward. */
export function manualClock(start = new Date('2024-06-15T12:00:00Z')) {
  let now = start.getTime();
  return {
    now: () => new Date(now),
    advanceMinutes(minutes: number) {
      now += minutes * 60_000;
    },
  };
}
