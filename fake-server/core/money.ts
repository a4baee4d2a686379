/** Money is held as whole thousandths of a dinar ("fils"), so sums never drift. */
export type Fils = number;

const FILS_PER_DINAR = 1000;

/** Dinars (any JSON number, e.g. 10 or 10.25) to fils, rounded to the nearest fils. */
export function toFils(dinars: number): Fils {
  return Math.round(dinars * FILS_PER_DINAR);
}

/** Three-decimal text, e.g. 150500 -> "150.500", -50250 -> "-50.250". */
export function formatMoney(fils: Fils): string {
  const whole = Math.round(fils);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  const dinars = Math.floor(abs / FILS_PER_DINAR);
  const rest = String(abs % FILS_PER_DINAR).padStart(3, '0');
  return `${sign}${dinars}.${rest}`;
}

/** A decimal text such as "20", "20.5" or "20.000" to fils; null when it is not a number. */
export function parseMoneyText(text: string): Fils | null {
  const trimmed = text.trim();
  if (!/^-?\d+(\.\d+)?$/.test(trimmed)) return null;
  return toFils(Number(trimmed));
}
