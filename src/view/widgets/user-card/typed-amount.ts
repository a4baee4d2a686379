/** A typed amount as a number; nothing for an empty text, a lone "." or anything not finite. */
export function parseTypedAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
