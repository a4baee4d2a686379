/*
 * Checks that the locator creates an object lazily, once per registered type, and that it throws
 * on a repeated registration or an unknown type. `Counter` counts its own constructions to make
 * the moment of creation visible.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './service-locator';

class Counter {
  static made = 0;
  constructor() {
    Counter.made += 1;
  }
}

describe('ServiceLocator', () => {
  it('creates a singleton on first lookup and returns the same object afterwards', () => {
    const locator = new ServiceLocator();
    // The count is static and outlives a single test, so it is reset before being measured.
    Counter.made = 0;
    locator.registerLazySingleton(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    const first = locator.get(Counter);
    expect(locator.get(Counter)).toBe(first);
    expect(Counter.made).toBe(1);
  });

  it('refuses a second registration of a type and a lookup of an unknown type', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Counter, () => new Counter());
    expect(() => locator.registerLazySingleton(Counter, () => new Counter())).toThrow(
      /already registered/,
    );
    class Unknown {}
    expect(() => locator.get(Unknown)).toThrow(/not registered/);
  });
});
