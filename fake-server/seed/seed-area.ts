import type { Picture } from '../core/pictures';
import type { Store } from '../store/store';

export interface SeedEnv {
  /** The moment the seed is built; seeded dates lie before it. */
  now: Date;
  /** A UTC time `days` before today's date, at the given hour and minute, never after now. */
  daysAgo(days: number, hour?: number, minute?: number): Date;
}

/** A picture the seed hands out by relative path, served at `{base}/{path}`. */
export interface SeedImage {
  path: string;
  picture: Picture;
}

/** One area's part of the seed: fills its tables and declares the pictures they refer to. */
export interface SeedArea {
  name: string;
  images?: readonly SeedImage[];
  fill(store: Store, env: SeedEnv): void;
}

export function createSeedEnv(now: Date): SeedEnv {
  return {
    now,
    daysAgo: (days, hour = 10, minute = 0) => {
      const date = new Date(
        Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - days, hour, minute),
      );
      // a time later today would sort above what the tests create now
      return date < now ? date : new Date(now.getTime() - 60_000);
    },
  };
}
