// Amounts as exact decimals: a sign, a whole number of units and a power of ten, read from and written to text.
// Prices arrive as text and are summed and rounded here, so a binary fraction never shifts a half.

export type Decimal = {
  readonly negative: boolean;
  /** The digits without the point, as a whole number. */
  readonly units: bigint;
  /** The value is units × 10^exponent. */
  readonly exponent: number;
};

// The REST API's form ("12", "-3.50", ".5"), and the exponent form that a number written as text may take.
const decimalPattern = /^\s*([+-]?)(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?\s*$/;

const maxExponent = 1000;

/** The exact value of a decimal text, or undefined when the text is not one. */
export function parseDecimal(text: string): Decimal | undefined {
  const match = decimalPattern.exec(text);
  if (!match) return undefined;
  const [, sign, mantissa, exponentText] = match;
  const point = mantissa.indexOf('.');
  const fraction = point < 0 ? '' : mantissa.slice(point + 1);
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + fraction;
  const exponent = Number(exponentText ?? '0') - fraction.length;
  // Far beyond any amount; a bound keeps a hostile "1e99999999" from filling memory with digits.
  if (Math.abs(exponent) > maxExponent) return undefined;
  return { negative: sign === '-', units: BigInt(digits), exponent };
}

export const zeroDecimal: Decimal = { negative: false, units: 0n, exponent: 0 };

function signed(value: Decimal): bigint {
  return value.negative ? -value.units : value.units;
}

function fromSigned(units: bigint, exponent: number): Decimal {
  return { negative: units < 0n, units: units < 0n ? -units : units, exponent };
}

export function addDecimals(a: Decimal, b: Decimal): Decimal {
  const exponent = Math.min(a.exponent, b.exponent);
  const scale = (value: Decimal) => signed(value) * 10n ** BigInt(value.exponent - exponent);
  return fromSigned(scale(a) + scale(b), exponent);
}

export function multiplyDecimal(value: Decimal, factor: number): Decimal {
  return fromSigned(signed(value) * BigInt(factor), value.exponent);
}

/**
 * The value rounded to `decimals` places, an exact half away from zero: the whole part's digits and the
 * decimals' digits as texts, and whether the rounded value is below zero (a value that rounds to zero is not).
 */
export function roundDecimal(value: Decimal, decimals: number): { negative: boolean; whole: string; fraction: string } {
  let units = value.units;
  const shift = value.exponent + decimals;
  if (shift >= 0) {
    units *= 10n ** BigInt(shift);
  } else {
    const divisor = 10n ** BigInt(-shift);
    const remainder = units % divisor;
    units /= divisor;
    if (remainder * 2n >= divisor) units += 1n;
  }
  const digits = units.toString().padStart(decimals + 1, '0');
  return {
    negative: value.negative && units !== 0n,
    whole: digits.slice(0, digits.length - decimals),
    fraction: digits.slice(digits.length - decimals),
  };
}

/** The value as plain decimal text, without an exponent and without trailing zeros after the point. */
export function decimalToText(value: Decimal): string {
  const decimals = Math.max(0, -value.exponent);
  const { negative, whole, fraction } = roundDecimal(value, decimals);
  const trimmed = fraction.replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${trimmed ? `.${trimmed}` : ''}`;
}
