/**
 * Query values parsed with URLSearchParams (percent escapes decoded, empty pieces and a trailing
 * "&" ignored). An empty value means the same as an absent one.
 */
export class Query {
  constructor(private readonly params: URLSearchParams) {}

  static fromUrl(url: string): Query {
    return new Query(new URL(url).searchParams);
  }

  /** The value, or null when absent or empty. */
  get(name: string): string | null {
    const value = this.params.get(name);
    return value === null || value === '' ? null : value;
  }

  /** A whole number value, or null when absent, empty or not a whole number. */
  int(name: string): number | null {
    const value = this.get(name);
    if (value === null || !/^-?\d+$/.test(value.trim())) return null;
    return Number(value.trim());
  }

  /** Whether a flag such as "sent=1" is set (present with a non-empty value). */
  flag(name: string): boolean {
    return this.get(name) !== null;
  }
}
