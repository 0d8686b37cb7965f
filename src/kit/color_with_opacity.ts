import { appColor } from '@core/hex_color';
import type { AppColors } from '@core/models/app_colors';

/** A configured colour at a fraction of full opacity, for light shadows. */
export function appColorWithOpacity(colors: AppColors, key: keyof AppColors, opacity: number): string {
  const alpha = Math.round(opacity * 255).toString(16).padStart(2, '0');
  return `${appColor(colors, key).slice(0, 7)}${alpha}`;
}
