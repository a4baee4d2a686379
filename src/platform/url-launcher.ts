import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './native';
import { exposeTestControl, isTestBuild } from './test-hooks';

/** Schemes the app opens; anything else (javascript:, data:, file:...) is refused. */
const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:', 'tg:']);

export function isLaunchableUrl(url: string): boolean {
  try {
    return allowedSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens links in the external application that handles them. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

/** Browser launcher: opens a new window and records what it opened (for browser tests). */
export class BrowserUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /** Browser tests can pretend that no application takes a link. */
  available = true;

  async canLaunch(url: string): Promise<boolean> {
    return this.available && isLaunchableUrl(url);
  }
  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    if (!isTestBuild) window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

function createUrlLauncher(): UrlLauncher {
  if (isNativePlatform()) return new CapacitorUrlLauncher();
  const launcher = new BrowserUrlLauncher();
  exposeTestControl('urlLauncher', launcher);
  return launcher;
}

export const urlLauncher: UrlLauncher = createUrlLauncher();
