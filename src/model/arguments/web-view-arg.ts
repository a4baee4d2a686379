/** The argument of the embedded web page. */
export class WebViewArg {
  constructor(
    /** The address of the web page to show. */
    public url: string,
    /** Translation key of the page title (shown unchanged when it is no key). */
    public title: string,
    /** Whether the header shows the back arrow. */
    public readonly withBack: boolean,
  ) {}
}

/** The route argument as the web page can use it; nothing when it is not one. */
export function asWebViewArg(arg: unknown): WebViewArg | undefined {
  if (arg instanceof WebViewArg) return arg;
  if (typeof arg !== 'object' || arg === null) return undefined;
  const { url, title, withBack } = arg as Record<string, unknown>;
  return typeof url === 'string' && typeof title === 'string' && typeof withBack === 'boolean'
    ? new WebViewArg(url, title, withBack)
    : undefined;
}
