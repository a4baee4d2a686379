/** The argument of the full-screen photo page. */
export class FullScreenImageArgs {
  constructor(
    /** The photo's absolute address. */
    public imageUrl: string,
    /** A translation key or a text already translated; shown through translation. */
    public title: string,
  ) {}
}

/** The route argument as the photo page can use it; nothing when it is not one. */
export function asFullScreenImageArgs(arg: unknown): FullScreenImageArgs | undefined {
  if (arg instanceof FullScreenImageArgs) return arg;
  if (typeof arg !== 'object' || arg === null) return undefined;
  const { imageUrl, title } = arg as Record<string, unknown>;
  return typeof imageUrl === 'string' && typeof title === 'string'
    ? new FullScreenImageArgs(imageUrl, title)
    : undefined;
}
