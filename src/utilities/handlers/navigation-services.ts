import type { ReactNode } from 'react';
import { ChangeNotifier } from '../common/change-notifier';
import { getLogger } from '../common/logger';
import type { RouteDescriptor, RouteFactory, RouteSettings } from './route-types';

const logger = getLogger('Navigation');

export type NavEntryKind = 'page' | 'dialog' | 'sheet' | 'loading';

/** One entry of the navigator's stack: a page, a dialog, a bottom sheet or the loading dialog. */
export interface NavEntry {
  readonly id: number;
  readonly kind: NavEntryKind;
  readonly name: string;
  readonly arg: unknown;
  readonly route: RouteDescriptor;
  /** False for entries that ignore the back button (the full-screen loading dialog). */
  readonly closesOnBack: boolean;
  /** How long an overlay stays drawn after it closed, taking no input, while it animates away. */
  readonly closingMs?: number;
  readonly settle: (result: unknown) => void;
}

export interface OverlaySpec {
  kind: Exclude<NavEntryKind, 'page'>;
  name: string;
  render: () => ReactNode;
  closesOnBack?: boolean;
  /** Time its closing animation takes; without one the overlay goes at once. */
  closingMs?: number;
}

export interface OverlayHandle<T> {
  readonly id: number;
  readonly result: Promise<T | undefined>;
}

/** Stands for the one navigator of the app; code without a view reaches it through this key. */
export interface NavigatorKey {
  /** True once the navigator host is on screen. */
  mounted: boolean;
}

let nextEntryId = 1;

/** The app's one navigator: a stack of pages and overlays. */
export class NavigationServices extends ChangeNotifier {
  readonly navigatorKey: NavigatorKey = { mounted: false };
  private stack: NavEntry[] = [];
  private backInterceptors = new Map<number, () => boolean>();
  private backHolds = 0;

  /** `routes` turns route names into pages: the route table, given by the composition root. */
  constructor(private readonly routes: RouteFactory) {
    super();
  }

  /** The page of a route, for views that show one in place (the shell's tabs). */
  generateRoute(settings: RouteSettings): RouteDescriptor {
    return this.routes.generateRoute(settings);
  }

  /** True when the route has a built page. */
  hasPage(name: string): boolean {
    return this.routes.hasPage(name);
  }

  /** Called by the navigator host as it appears and goes. */
  setNavigatorMounted(mounted: boolean): void {
    this.navigatorKey.mounted = mounted;
  }

  get entries(): readonly NavEntry[] {
    return this.stack;
  }

  get top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  navigateTo<T = unknown>(routeName: string): Promise<T | undefined> {
    return this.navigateToWithArg<T>(routeName, undefined);
  }

  navigateToWithArg<T = unknown>(routeName: string, arg: unknown): Promise<T | undefined> {
    const { entry, result } = this.makePageEntry<T>(routeName, arg);
    this.stack = [...this.stack, entry];
    this.notifyListeners();
    return result;
  }

  /**
   * Replaces the top entry by the named page; the replaced entry settles with nothing. For a
   * tap answered at once; code that runs after an await uses `replaceEntry`.
   */
  navigateToReplacment<T = unknown>(
    routeName: string,
    options: { arg?: unknown } = {},
  ): Promise<T | undefined> {
    const { entry, result } = this.makePageEntry<T>(routeName, options.arg);
    const replaced = this.top;
    this.stack = [...this.stack.slice(0, -1), entry];
    replaced?.settle(undefined);
    this.notifyListeners();
    return result;
  }

  /**
   * Shows the named page in place of entry `id`, for a page that navigates on a reply: while
   * that entry is on top it is replaced (and settles with nothing); when another entry stands
   * above it, or it has gone (or no entry is given), the page opens above whatever is there and
   * nothing else is closed. What the reply brought is always shown, and only the page that
   * asked for it ever makes way.
   */
  replaceEntry<T = unknown>(
    id: number | undefined,
    routeName: string,
    options: { arg?: unknown } = {},
  ): Promise<T | undefined> {
    if (id !== undefined && this.top?.id === id) {
      return this.navigateToReplacment<T>(routeName, options);
    }
    return this.navigateToWithArg<T>(routeName, options.arg);
  }

  /** Removes every entry, dialogs included, and opens the named page. */
  navigateToReplacmentUntil<T = unknown>(
    routeName: string,
    options: { arg?: unknown } = {},
  ): Promise<T | undefined> {
    const { entry, result } = this.makePageEntry<T>(routeName, options.arg);
    const removed = this.stack;
    this.stack = [entry];
    for (const old of removed) old.settle(undefined);
    this.notifyListeners();
    return result;
  }

  /**
   * Closes the top entry, page or overlay alike, handing `arg` to whoever awaits it. For a tap
   * answered at once; code that runs after an await closes its own entry (`removeEntry`).
   */
  goBack(options: { arg?: unknown } = {}): void {
    const top = this.top;
    if (!top) return;
    if (this.stack.length === 1 && top.kind === 'page') {
      logger.info('goBack on the last page ignored');
      return;
    }
    this.removeEntry(top.id, options.arg);
  }

  /** Opens a dialog, sheet or loading dialog above the current entries. */
  openOverlay<T = unknown>(spec: OverlaySpec): OverlayHandle<T> {
    let settle!: (value: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    const entry: NavEntry = {
      id: nextEntryId++,
      kind: spec.kind,
      name: spec.name,
      arg: undefined,
      route: { name: spec.name, transition: null, render: spec.render },
      closesOnBack: spec.closesOnBack ?? true,
      closingMs: spec.closingMs,
      settle,
    };
    this.stack = [...this.stack, entry];
    this.notifyListeners();
    return { id: entry.id, result };
  }

  /**
   * Closes exactly that entry when it is still open, handing `result` to whoever awaits it;
   * true when it was. A page takes with it the dialogs and sheets opened over it (up to the
   * next page), which settle with nothing; pages above it stay.
   */
  removeEntry(id: number, result?: unknown): boolean {
    const index = this.stack.findIndex((candidate) => candidate.id === id);
    if (index < 0) return false;
    const entry = this.stack[index];
    let end = index + 1;
    if (entry.kind === 'page') {
      while (end < this.stack.length && this.stack[end].kind !== 'page') end += 1;
    }
    const overlaysAbove = this.stack.slice(index + 1, end);
    this.stack = [...this.stack.slice(0, index), ...this.stack.slice(end)];
    for (const overlay of overlaysAbove) overlay.settle(undefined);
    entry.settle(result);
    this.notifyListeners();
    return true;
  }

  /**
   * Lets an entry answer the back button itself while it is on top: the handler returns true
   * when it dealt with the press, false to let the navigator close the entry as usual.
   * Returns the function that removes the handler.
   */
  setBackInterceptor(id: number, handler: () => boolean): () => void {
    this.backInterceptors.set(id, handler);
    return () => {
      if (this.backInterceptors.get(id) === handler) this.backInterceptors.delete(id);
    };
  }

  isOpen(id: number): boolean {
    return this.stack.some((entry) => entry.id === id);
  }

  /**
   * Makes the back button close nothing until the returned function is called (for a blocking
   * layer drawn outside the stack, such as the overlay around a server call).
   */
  holdBack(): () => void {
    this.backHolds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.backHolds -= 1;
    };
  }

  /**
   * The hardware back button (Escape in a browser): closes the top entry unless it ignores
   * back or back is held. Returns false when nothing was closed, so the host may leave the app.
   */
  handleBack(): boolean {
    if (this.backHolds > 0) return true;
    const top = this.top;
    if (!top) return false;
    if (this.backInterceptors.get(top.id)?.()) return true;
    if (!top.closesOnBack) return true;
    if (this.stack.length === 1) return false;
    this.removeEntry(top.id);
    return true;
  }

  private makePageEntry<T>(routeName: string, arg: unknown) {
    let settle!: (value: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    const before = this.stack;
    const entry: NavEntry = {
      id: nextEntryId++,
      kind: 'page',
      name: routeName,
      arg,
      route: this.routes.generateRoute({ name: routeName, arguments: arg }, () =>
        this.undoOpening(entry, before),
      ),
      closesOnBack: true,
      settle,
    };
    return { entry, result };
  }

  /**
   * A page whose code did not load: when it is still on top, the stack is again what it was
   * before the page opened (also the pages it replaced), so the user stays where they were;
   * under other entries it is only removed.
   */
  private undoOpening(entry: NavEntry, before: readonly NavEntry[]): void {
    if (!this.stack.includes(entry)) return;
    const restored = this.top === entry && before.length > 0 ? before : undefined;
    this.stack = restored ? [...restored] : this.stack.filter((other) => other !== entry);
    entry.settle(undefined);
    this.notifyListeners();
  }
}
