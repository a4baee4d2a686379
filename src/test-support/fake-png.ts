/**
 * A PNG header of the given size carrying a text in a tEXt chunk: what the printer fake and
 * printing tests read, instead of a drawn picture.
 */
export function fakePng(width: number, height: number, text: string): Uint8Array {
  const label = new TextEncoder().encode(text);
  const bytes = new Uint8Array(33 + 12 + label.length);
  bytes.set([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  view.setUint32(33, label.length);
  bytes.set([116, 69, 88, 116], 37);
  bytes.set(label, 41);
  return bytes;
}

/** The text a `fakePng` carries, read back from the data URL the printer fake records. */
export function fakePngText(dataUrl: string): string {
  const binary = atob(dataUrl.replace('data:image/png;base64,', ''));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes.subarray(41, bytes.length - 4));
}
