/** Digits with blanks, "+" and "-" between them, as phone numbers are written. */
const phonePattern = /^\+?[\d\s-]*\d[\d\s-]*$/;

/**
 * The "tel:" address that calls a phone number from the server, or nothing when the text is no
 * phone number (so that no other kind of address can be opened from it). Blanks are dropped.
 */
export function phoneCallUrl(phone: string | undefined): string | undefined {
  const trimmed = phone?.trim() ?? '';
  if (!phonePattern.test(trimmed)) return undefined;
  return `tel:${trimmed.replace(/\s+/g, '')}`;
}
