/** The store server's base address, a build setting, without a trailing "/". */
export function apiBaseUrl(): string {
  return (testServerOverride() ?? configuredBaseUrl()).replace(/\/+$/, '');
}

function configuredBaseUrl(): string {
  const configured: unknown = import.meta.env.VITE_BASE_URL;
  return typeof configured === 'string' ? configured : '';
}

/**
 * The browser tests run several fake servers side by side; the test build takes the one its
 * page was given before start. Other builds drop this branch.
 */
function testServerOverride(): string | undefined {
  if (import.meta.env.MODE !== 'e2e') return undefined;
  const given: unknown = (globalThis as { __E2E_API_BASE__?: unknown }).__E2E_API_BASE__;
  return typeof given === 'string' && /^http:\/\/127\.0\.0\.1:\d+$/.test(given) ? given : undefined;
}
