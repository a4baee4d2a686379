import type { Query } from './query';

/** Page p of size n is rows (p−1)·n … p·n−1; past the end it is []. */
export function pageOf<T>(rows: readonly T[], query: Query, defaultLimit: number): T[] {
  const limit = positive(query.int('limit')) ?? defaultLimit;
  const page = positive(query.int('page')) ?? 1;
  return rows.slice((page - 1) * limit, page * limit);
}

const positive = (value: number | null): number | null =>
  value !== null && value > 0 ? value : null;

interface Dated {
  id: number;
  createdAt: Date;
}

/** Newest first; equal times keep the larger (later) id first so the order is stable. */
export function newestFirst<T extends Dated>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}
