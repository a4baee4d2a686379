type Listener = () => void;

/** A small observable: state holders call `notifyListeners` after each change. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Changes on every notification; lets views subscribe with `useSyncExternalStore`. */
  get changeVersion(): number {
    return this.version;
  }

  dispose(): void {
    this.listeners.clear();
  }
}
