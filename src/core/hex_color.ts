import { defaultAppColors, type AppColors } from './models/app_colors';

export class ColorFormatError extends Error {
  constructor() {
    super('Not a hexadecimal colour text');
    this.name = 'ColorFormatError';
  }
}

/**
 * The AARRGGBB value of a colour text: upper-cased, every "#" removed, "FF" put in front of
 * exactly six digits, read in base 16, low 32 bits kept.
 */
export function HexColor(text: string): number {
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]+$/.test(digits)) throw new ColorFormatError();
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** The value as a colour the views understand (#RRGGBBAA). */
export function colorValue(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** A configured colour; a text that is not a colour falls back to that colour's default. */
export function appColor(colors: AppColors, key: keyof AppColors): string {
  try {
    return colorValue(HexColor(colors[key]));
  } catch {
    return colorValue(HexColor(defaultAppColors[key]));
  }
}
