import { isNativePlatform } from './native';
import { exposeTestControl, isTestBuild } from './test-hooks';

/** The system clipboard. */
export interface AppClipboard {
  /** Resolves once the clipboard holds the text; rejects when it refused it. */
  writeText(text: string): Promise<void>;
}

class CapacitorClipboard implements AppClipboard {
  async writeText(text: string): Promise<void> {
    // The plugin loads with the first copy, not at start-up.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

/** Browser clipboard; records what was copied (for browser tests). */
export class BrowserClipboard implements AppClipboard {
  readonly written: string[] = [];
  /** Browser tests can make the clipboard refuse the next texts. */
  refuses = false;

  async writeText(text: string): Promise<void> {
    if (this.refuses) throw new Error('the clipboard refused the text');
    // The test build only records, so tests neither need nor change the machine's clipboard.
    if (!isTestBuild) {
      if (!navigator.clipboard) throw new Error('no clipboard in this browser');
      await navigator.clipboard.writeText(text);
    }
    this.written.push(text);
  }
}

function createClipboard(): AppClipboard {
  if (isNativePlatform()) return new CapacitorClipboard();
  const clipboard = new BrowserClipboard();
  exposeTestControl('clipboard', clipboard);
  return clipboard;
}

export const clipboard: AppClipboard = createClipboard();
