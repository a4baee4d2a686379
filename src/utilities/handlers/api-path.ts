/** A piece of an endpoint path whose query values are already percent-encoded. */
export class EncodedPath {
  constructor(readonly text: string) {}

  toString(): string {
    return this.text;
  }
}

type PathValue = string | number | EncodedPath | null | undefined | false;

/** Percent-encodes one query value: "2024/01/31" gives "2024%2F01%2F31", a blank "%20". */
export function encodeQueryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * Writes an endpoint path with its query exactly in the shape given, percent-encoding every
 * value put in: apiPath`users?limit=${16}&page=${page}&search=${search}&`. A nested apiPath
 * (an optional piece) goes in as it is; nothing, null and false put nothing in.
 */
export function apiPath(parts: TemplateStringsArray, ...values: PathValue[]): EncodedPath {
  let text = parts[0];
  values.forEach((value, index) => {
    if (value instanceof EncodedPath) text += value.text;
    else if (value !== null && value !== undefined && value !== false) {
      text += encodeQueryValue(value);
    }
    text += parts[index + 1];
  });
  return new EncodedPath(text);
}

/** Appends query parameters to an address, each value percent-encoded. */
export function withQueryParameters(
  address: string,
  parameters: Readonly<Record<string, unknown>>,
): string {
  const pieces: string[] = [];
  for (const [name, value] of Object.entries(parameters)) {
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) {
      if (item === null || item === undefined) continue;
      pieces.push(`${encodeQueryValue(name)}=${encodeQueryValue(String(item))}`);
    }
  }
  if (pieces.length === 0) return address;
  const joiner = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&';
  return `${address}${joiner}${pieces.join('&')}`;
}
