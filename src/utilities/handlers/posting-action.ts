/** A random UUID v4 for one action. */
const newKey = (): string => crypto.randomUUID();

/**
 * One confirmed user action that posts: a purchase, a transfer, a charge request, a decision, a
 * settlement, a new user. Every transmission of it carries the same `Idempotency-Key`, so that
 * a server that already did it answers with its first reply instead of doing it again: the
 * transport's own re-sends repeat the request as it was, and another tap on the same
 * confirmation after a reply that never came sends the same key. Once a reply was read, or when
 * the content to send changed, the next send is a new action with a new key.
 *
 * The confirmation (a dialog, a sheet, a form page) owns its action: a new confirmation makes
 * a new one.
 */
export class PostingAction {
  private pending: { key: string; body: string } | undefined;
  private readonly uploads = new WeakMap<File, string>();

  /** The key to send `body` (the request's text) with now. */
  keyFor(body: string): string {
    if (this.pending?.body !== body) this.pending = { key: newKey(), body };
    return this.pending.key;
  }

  /** A reply came and was read: whatever it said, the next send is another action. */
  answered(): void {
    this.pending = undefined;
  }

  /**
   * The server path of a file this action uploaded before, else `upload`'s (kept when it gave
   * one): a second try sends the same path, so that it repeats the first request exactly.
   */
  async uploadOnce(
    file: File,
    upload: (file: File) => Promise<string | undefined>,
  ): Promise<string | undefined> {
    const uploaded = this.uploads.get(file) ?? (await upload(file));
    if (uploaded !== undefined) this.uploads.set(file, uploaded);
    return uploaded;
  }
}
