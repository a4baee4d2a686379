import { ChangeNotifier } from './change-notifier';

/** Where a toast stands; the app uses the top of the screen only. */
export enum ToastGravity {
  top = 'top',
}

/** The toast box: its lines of text and colours. */
export interface ToastDecorator {
  readonly kind: 'error' | 'success';
  readonly lines: readonly string[];
  readonly backgroundColor: string;
  readonly textColor: string;
  /** Most lines each text may wrap to; unlimited when absent. */
  readonly maxLinesEach?: number;
}

export interface ShownToast {
  readonly id: number;
  readonly box: ToastDecorator;
  readonly gravity: ToastGravity;
}

/** How long a toast stays on screen. */
export const toastDurationMs = 5000;

/**
 * Shows one toast at a time above everything (the toast host draws it); a new toast replaces
 * the one on screen at once, and each toast removes itself after five seconds.
 */
export class ToastService extends ChangeNotifier {
  private shown: ShownToast | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get current(): ShownToast | null {
    return this.shown;
  }

  get isVisible(): boolean {
    return this.shown !== null;
  }

  show(box: ToastDecorator, gravity: ToastGravity = ToastGravity.top): void {
    this.dismiss();
    const toast: ShownToast = { id: this.nextId++, box, gravity };
    this.shown = toast;
    this.timer = setTimeout(() => {
      if (this.shown === toast) this.dismiss();
    }, toastDurationMs);
    this.notifyListeners();
  }

  dismiss(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.shown) return;
    this.shown = null;
    this.notifyListeners();
  }
}

/** The process's one toast service. */
export const ToastUtil = new ToastService();
