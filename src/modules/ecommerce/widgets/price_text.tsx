import { Platform, Text, type TextStyle } from 'react-native';

import { getFormattedPriceParts } from '@core/price_text';
import { useFontFamily, useRightToLeft } from '@core/app_theme';
import { useSelect } from '@core/providers';
import { getFontWeight, type AppTextProps } from '@kit/app_text';
import { ownDirection } from '@kit/own_direction';
import { WooSettingsModel } from '../models/woo_settings_model';

const smallestAutoSize = 12;

export type PriceTextProps = Pick<AppTextProps, 'color' | 'size' | 'fontType' | 'maxLines' | 'decoration' | 'autoSize' | 'style' | 'testID'> & {
  /** The price as the shop sends it ("1234.5"); none or a text that is no number shows nothing. */
  price: string | undefined;
};

/**
 * A price in the shop's currency settings, in either language: the amount reads left to right with the symbol on
 * the side the currency position names, and the symbol reads in its own script's direction. The text stands at the
 * language's start, as every text does.
 */
export function PriceText({ price, color, size, fontType, maxLines, decoration, autoSize, style, testID }: PriceTextProps) {
  const settings = useSelect(WooSettingsModel, (model) => model.settingsOrDefault);
  const fontFamily = useFontFamily();
  const rtl = useRightToLeft();
  const parts = getFormattedPriceParts(settings, price ?? '');
  // The browser's own pick of a direction from the first letter would let an Arabic symbol turn the amount around.
  const leftToRight = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {};
  const look: TextStyle = {
    color,
    fontSize: size,
    fontWeight: getFontWeight(fontType),
    fontStyle: 'normal',
    textDecorationLine: decoration,
    textAlign: rtl ? 'right' : 'left',
    fontFamily,
  };
  return (
    <Text
      testID={testID}
      {...leftToRight}
      style={[look, style]}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      adjustsFontSizeToFit={autoSize === true}
      minimumFontScale={autoSize === true ? Math.min(1, smallestAutoSize / size) : undefined}
    >
      {parts?.sign}
      {parts && parts.before !== '' ? ownDirection(parts.before) : null}
      {parts?.amount}
      {parts && parts.after !== '' ? ownDirection(parts.after) : null}
    </Text>
  );
}
