import { CapacitorHttp } from '@capacitor/core';
import { isNativePlatform } from './native';

/** One file part of a multipart request. */
export interface HttpFilePart {
  readonly field: string;
  readonly filename: string;
  readonly contentType: string;
  readonly length: number;
  readonly content: Blob;
}

export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A text body (JSON); absent for a request without one. */
  readonly body?: string;
  /** The file parts of a multipart request (no other fields are sent). */
  readonly files?: readonly HttpFilePart[];
  readonly timeoutMs: number;
}

export interface HttpReply {
  readonly status: number;
  /** The reply body decoded as UTF-8. */
  readonly body: string;
}

/**
 * Sends one request and gives the reply of any status. It rejects when no reply could be had:
 * no network, a refused or unverifiable connection, a time-out, a body that is not UTF-8.
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpReply>;
}

export class HttpTimeoutError extends Error {
  constructor() {
    super('the request timed out');
    this.name = 'HttpTimeoutError';
  }
}

const strictUtf8 = () => new TextDecoder('utf-8', { fatal: true });

/** Browser HTTP through `fetch` (the server allows the app's origin). */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpReply> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new HttpTimeoutError()), request.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.files ? formDataOf(request.files) : request.body,
        signal: abort.signal,
        redirect: 'follow',
        credentials: 'omit',
      });
      const bytes = await response.arrayBuffer();
      return { status: response.status, body: strictUtf8().decode(bytes) };
    } catch (error) {
      if (abort.signal.aborted) throw new HttpTimeoutError();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

function formDataOf(files: readonly HttpFilePart[]): FormData {
  const form = new FormData();
  for (const part of files) {
    form.append(part.field, new Blob([part.content], { type: part.contentType }), part.filename);
  }
  return form;
}

/** Android HTTP through the host's native client (no CORS, the system's certificate checks). */
export class NativeHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpReply> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HttpTimeoutError()), request.timeoutMs);
    });
    try {
      return await Promise.race([this.request(request), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async request(request: HttpRequest): Promise<HttpReply> {
    const headers = { ...request.headers };
    let data: unknown = request.body;
    let dataType: 'formData' | undefined;
    if (request.files) {
      // The host writes the parts and sets the boundary itself.
      headers['Content-Type'] = 'multipart/form-data';
      dataType = 'formData';
      data = await Promise.all(
        request.files.map(async (part) => ({
          key: part.field,
          value: await base64Of(part.content),
          type: 'base64File',
          contentType: part.contentType,
          fileName: part.filename,
        })),
      );
    }
    const reply = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers,
      data,
      dataType,
      responseType: 'text',
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
    });
    // The host hands JSON replies over already parsed; the client reads every body as text.
    const body: unknown = reply.data;
    const text = typeof body === 'string' ? body : (JSON.stringify(body) ?? '');
    return { status: reply.status, body: text };
  }
}

async function base64Of(content: Blob): Promise<string> {
  const bytes = new Uint8Array(await content.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let index = 0; index < bytes.length; index += chunk) {
    binary += String.fromCharCode(...bytes.subarray(index, index + chunk));
  }
  return btoa(binary);
}

export function createHttpClient(): HttpClient {
  return isNativePlatform() ? new NativeHttpClient() : new FetchHttpClient();
}
