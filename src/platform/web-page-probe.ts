/**
 * Whether a web page can be shown in a frame of the app, asked before framing it: a browser
 * reports no load error for a frame (a refused connection, an HTTP error, a page that refuses to
 * be framed all "load" as the browser's own error page), so the address is fetched first.
 */
export type WebPageProbe = (url: string) => Promise<boolean>;

/** False when X-Frame-Options or a CSP frame-ancestors rule keeps the page out of our frame. */
function refusesFraming(headers: Headers, pageUrl: string, appOrigin: string): boolean {
  const frameOptions = headers.get('x-frame-options')?.trim().toLowerCase();
  const sameOrigin = new URL(pageUrl).origin === appOrigin;
  if (frameOptions === 'deny' || (frameOptions === 'sameorigin' && !sameOrigin)) return true;
  const policy = headers.get('content-security-policy') ?? '';
  const ancestors = /(?:^|;)\s*frame-ancestors\s+([^;]*)/i.exec(policy)?.[1];
  if (ancestors === undefined) return false;
  const sources = ancestors.trim().toLowerCase().split(/\s+/);
  if (sources.includes('*')) return false;
  if (sources.includes("'self'") && sameOrigin) return false;
  return !sources.some((source) => source.replace(/\/$/, '') === appOrigin.toLowerCase());
}

/**
 * The browser's probe. A readable reply (same origin, or a page allowing CORS) must succeed
 * and allow framing; a reply that CORS hides is taken as loadable once it is seen to arrive at
 * all (an opaque request), since nothing more can be read of it; no reply at all (offline, a
 * refused connection, an unknown host) fails.
 */
export function createFetchWebPageProbe(
  fetchPage: typeof fetch = (...args) => fetch(...args),
  appOrigin?: string,
  isOnline: () => boolean = () => navigator.onLine,
): WebPageProbe {
  return async (url) => {
    if (!isOnline()) return false;
    const base: RequestInit = { cache: 'no-store', credentials: 'omit', redirect: 'follow' };
    try {
      const reply = await fetchPage(url, { ...base, mode: 'cors' });
      const origin = appOrigin ?? window.location.origin;
      return reply.ok && !refusesFraming(reply.headers, reply.url || url, origin);
    } catch {
      // either no reply at all, or a reply that CORS keeps from us: ask without reading it
    }
    try {
      await fetchPage(url, { ...base, mode: 'no-cors' });
      return true;
    } catch {
      return false;
    }
  };
}

export const webPageProbe: WebPageProbe = createFetchWebPageProbe();
