const CONTENT_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
};

const FALLBACK = 'application/octet-stream';

/** The extension of a file name, lower case ("IMG_1.JPG" -> "jpg"), or null. */
export function extensionOf(fileName: string): string | null {
  const match = /\.([a-z0-9]{1,8})$/i.exec(fileName);
  return match ? match[1].toLowerCase() : null;
}

/** Content type of a served file, from its extension only (never from what a client claimed). */
export function contentTypeOf(path: string): string {
  const extension = extensionOf(path);
  return (extension && CONTENT_TYPES[extension]) || FALLBACK;
}

/** The extension to store an upload under: its own when known, else one from its type. */
export function storedExtension(fileName: string, declaredType: string): string {
  const own = extensionOf(fileName);
  if (own && CONTENT_TYPES[own]) return own;
  const fromType = Object.entries(CONTENT_TYPES).find(([, type]) => type === declaredType);
  return fromType ? fromType[0] : 'bin';
}
