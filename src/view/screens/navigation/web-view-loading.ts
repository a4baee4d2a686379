/** An open loading dialog, closed by its own handle. */
export interface LoadingHandle {
  close(): boolean;
}

export interface WebViewLoadingDeps {
  showLoading: () => LoadingHandle;
  showError: () => void;
  /** A load that has not finished after this long counts as failed. */
  timeoutMs: number;
}

/**
 * Follows the loads of an embedded page: at most one loading dialog, closed by its handle when
 * the load stops, and closed before the error dialog opens when the load fails or takes too
 * long. The error dialog opens once.
 */
export class WebViewLoading {
  private dialog: LoadingHandle | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private failed = false;

  constructor(private readonly deps: WebViewLoadingDeps) {}

  loadStarted(): void {
    if (this.failed) return;
    this.dialog ??= this.deps.showLoading();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.loadFailed(), this.deps.timeoutMs);
  }

  loadStopped(): void {
    if (this.failed) return;
    this.closeLoading();
  }

  loadFailed(): void {
    if (this.failed) return;
    this.failed = true;
    this.closeLoading();
    this.deps.showError();
  }

  /** The page went: its loading dialog goes with it. */
  dispose(): void {
    this.closeLoading();
  }

  private closeLoading(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.dialog?.close();
    this.dialog = undefined;
  }
}
