/** True in the browser-test build only; a production build drops every test control. */
export const isTestBuild = import.meta.env.MODE === 'e2e';

type TestControls = Record<string, unknown>;

declare global {
  interface Window {
    __fakes?: TestControls;
  }
}

/** Makes a fake's controls reachable from browser tests as `window.__fakes[name]`. */
export function exposeTestControl(name: string, value: unknown): void {
  if (!isTestBuild || typeof window === 'undefined') return;
  window.__fakes ??= {};
  window.__fakes[name] = value;
}
