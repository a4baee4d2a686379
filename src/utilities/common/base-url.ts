/** The store server's base address, a build setting, without a trailing "/". */
export function apiBaseUrl(): string {
  const configured: unknown = import.meta.env.VITE_BASE_URL;
  return typeof configured === 'string' ? configured.replace(/\/+$/, '') : '';
}
