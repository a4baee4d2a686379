/**
 * Exact amounts of dinars. Binary floating point cannot hold 0.1 or 2.2, so prices, fees,
 * totals and balances are worked out here instead, as whole numbers of a decimal unit: sums,
 * differences, products and comparisons are exact, and rounding happens only when a text with
 * a fixed number of decimals is asked for (half away from zero, as a person rounds).
 */

/** Decimal text as the server and the reading rules write it: "12", "-0.5", ".5", "1e3". */
const decimalText = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** Exponents beyond this spell no amount (and would make the arithmetic huge). */
const largestExponent = 400;

/** The fils: the store's currency has three decimals. */
export const FILS_DECIMALS = 3;

const tenTo = (power: number): bigint => 10n ** BigInt(power);

/** `dividend / divisor` rounded half away from zero; the divisor is positive. */
function divideRounded(dividend: bigint, divisor: bigint): bigint {
  const half = dividend < 0n ? -divisor : divisor;
  return (dividend * 2n + half) / (divisor * 2n);
}

export class Money {
  /** The amount is `units / 10^scale`; trailing zeros are never kept in `units`. */
  private constructor(
    private readonly units: bigint,
    private readonly scale: number,
  ) {}

  private static make(units: bigint, scale: number): Money {
    let whole = units;
    let places = scale;
    while (places > 0 && whole % 10n === 0n) {
      whole /= 10n;
      places -= 1;
    }
    return new Money(whole, places);
  }

  static readonly zero = new Money(0n, 0);

  /**
   * The amount a decimal text spells (blanks at both ends ignored), or nothing when it spells
   * no finite number.
   */
  static parse(text: string): Money | undefined {
    const trimmed = text.trim();
    const match = decimalText.exec(trimmed);
    if (!match || !Number.isFinite(Number(trimmed))) return undefined;
    const [, sign, whole, fraction = '', exponentText = '0'] = match;
    if (whole === '' && fraction === '') return undefined;
    const exponent = Number(exponentText);
    if (Math.abs(exponent) > largestExponent) return undefined;
    let units = BigInt(`${whole}${fraction}` || '0');
    if (sign === '-') units = -units;
    const scale = fraction.length - exponent;
    return scale >= 0 ? Money.make(units, scale) : Money.make(units * tenTo(-scale), 0);
  }

  /** A JSON number or numeric text as an amount; nothing for any other value. */
  static fromJson(value: unknown): Money | undefined {
    if (typeof value === 'number') return Number.isFinite(value) ? Money.of(value) : undefined;
    return typeof value === 'string' ? Money.parse(value) : undefined;
  }

  /**
   * The amount a number stands for: the shortest decimal text that reads back as that number,
   * so a number read from "2.2" is exactly 2.2. Anything but a finite number is 0.
   */
  static of(value: number): Money {
    return (Number.isFinite(value) && Money.parse(String(value))) || Money.zero;
  }

  private aligned(other: Money): [bigint, bigint, number] {
    const scale = Math.max(this.scale, other.scale);
    return [
      this.units * tenTo(scale - this.scale),
      other.units * tenTo(scale - other.scale),
      scale,
    ];
  }

  plus(other: Money): Money {
    const [a, b, scale] = this.aligned(other);
    return Money.make(a + b, scale);
  }

  minus(other: Money): Money {
    const [a, b, scale] = this.aligned(other);
    return Money.make(a - b, scale);
  }

  /** The amount times a factor (a quantity, a lot, a rate). */
  times(factor: Money | number): Money {
    const by = factor instanceof Money ? factor : Money.of(factor);
    return Money.make(this.units * by.units, this.scale + by.scale);
  }

  /** `rate` percent of the amount. */
  percent(rate: Money): Money {
    return Money.make(this.units * rate.units, this.scale + rate.scale + 2);
  }

  /** The amount divided by a divisor, rounded to `decimals`; nothing for a divisor of 0. */
  dividedBy(divisor: Money, decimals: number): Money | undefined {
    if (divisor.units === 0n) return undefined;
    const dividend = this.units * tenTo(decimals + divisor.scale);
    const by = divisor.units * tenTo(this.scale);
    const quotient = divideRounded(by < 0n ? -dividend : dividend, by < 0n ? -by : by);
    return Money.make(quotient, decimals);
  }

  /** The amount rounded half away from zero to `decimals` places. */
  roundedTo(decimals: number): Money {
    if (this.scale <= decimals) return this;
    return Money.make(divideRounded(this.units, tenTo(this.scale - decimals)), decimals);
  }

  /** Below 0, 0 or above 0: -1, 0 or 1. */
  compareTo(other: Money): number {
    const [a, b] = this.aligned(other);
    return a < b ? -1 : a > b ? 1 : 0;
  }

  equals(other: Money): boolean {
    return this.compareTo(other) === 0;
  }

  isGreaterThan(other: Money): boolean {
    return this.compareTo(other) > 0;
  }

  isPositive(): boolean {
    return this.units > 0n;
  }

  /** The nearest number (for request bodies that carry amounts as JSON numbers). */
  toNumber(): number {
    return Number(this.plainText());
  }

  /**
   * True when a number holds the amount exactly: an amount with more digits than a number
   * carries (a bill of 22 digits, say) would reach the server as another amount, or as "1e+21".
   */
  fitsInNumber(): boolean {
    const value = this.toNumber();
    return Math.abs(value) < 1e21 && Money.of(value).equals(this);
  }

  /** The digits with a point before the last `scale` of them, and the sign. */
  private plainText(): string {
    const digits = (this.units < 0n ? -this.units : this.units)
      .toString()
      .padStart(this.scale + 1, '0');
    const whole = digits.slice(0, digits.length - this.scale);
    const fraction = digits.slice(digits.length - this.scale);
    const sign = this.units < 0n ? '-' : '';
    return fraction === '' ? `${sign}${whole}` : `${sign}${whole}.${fraction}`;
  }

  /** Exactly `decimals` places, rounded: 2.5 with 3 gives "2.500". */
  toFixed(decimals: number): string {
    const rounded = this.roundedTo(decimals);
    const text = rounded.plainText();
    if (decimals === 0) return text;
    const [whole, fraction = ''] = text.split('.');
    return `${whole}.${fraction.padEnd(decimals, '0')}`;
  }

  /** Every decimal the amount has, and ".0" after a whole amount: "8.0", "2.5", "0.2". */
  toShortestText(): string {
    const text = this.plainText();
    return this.scale === 0 ? `${text}.0` : text;
  }

  /**
   * The "en_US" decimal pattern: thousands grouped with ",", at most three decimals (rounded),
   * no trailing zeros: "1,234.5", "20", "0.2".
   */
  toGroupedText(): string {
    const [whole, fraction] = this.roundedTo(FILS_DECIMALS).plainText().split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return fraction === undefined ? grouped : `${grouped}.${fraction}`;
  }
}
