// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  factory: () => T;
  instance?: T;
}

/** Lazily created singletons looked up by their type. */
export class ServiceLocator {
  private registrations = new Map<Constructor<unknown>, Registration<unknown>>();

  /**
   * Stores the factory without running it. A type can be registered once until `reset`; a second
   * attempt throws and leaves the first in place.
   */
  registerLazySingleton<T>(type: Constructor<T>, factory: () => T): void {
    if (this.registrations.has(type)) {
      throw new Error(`${type.name} is already registered`);
    }
    this.registrations.set(type, { factory });
  }

  isRegistered(type: Constructor<unknown>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: Constructor<T>): T {
    // The map holds registrations of unknown type; the cast holds because `registerLazySingleton`
    // pairs each type with a factory for that same type.
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new Error(`${type.name} is not registered`);
    // The instance is stored only after the factory returns, so a factory that throws is run again
    // at the next lookup.
    if (registration.instance === undefined) registration.instance = registration.factory();
    return registration.instance;
  }

  /** For tests only: forget every registration. */
  reset(): void {
    this.registrations.clear();
  }
}
