import { fail } from './envelope';
import type { Query } from './query';

/**
 * Page p of size n is rows (p−1)·n … p·n−1; past the end it is []. An absent or empty "page"
 * is page 1 and an absent "limit" the default; any other value that is no positive whole
 * number answers 422.
 */
export function pageOf<T>(rows: readonly T[], query: Query, defaultLimit: number): T[] {
  const limit = positiveWhole(query, 'limit') ?? defaultLimit;
  const page = positiveWhole(query, 'page') ?? 1;
  return rows.slice((page - 1) * limit, page * limit);
}

function positiveWhole(query: Query, name: string): number | null {
  const text = query.get(name);
  if (text === null) return null;
  const value = /^\d+$/.test(text) ? Number(text) : 0;
  if (!Number.isSafeInteger(value) || value < 1) {
    throw fail(422, `invalid ${name}: "${text}" is not a positive whole number`);
  }
  return value;
}
interface Dated {
  id: number;
  createdAt: Date;
}

/** Newest first; equal times keep the larger (later) id first so the order is stable. */
export function newestFirst<T extends Dated>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}
