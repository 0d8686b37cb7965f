/*
 * Shows a product's description and its additional information as two tabs sharing one content
 * area. The open tab lives in ProductDetailsChoice, not in component state: a tapped label calls
 * openTab on that model, and DetailsTabs, which selects the tab from it, redraws with the new
 * value. That value then sets both the underline and the content below. The information tab is
 * built from headed sections for weight, dimensions and attributes, and leaves out those that do
 * not apply.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { useFontFamily, useRightToLeft } from '@core/app_theme';
import { BasicHtmlRenderer } from '@platform/html_renderer';
import { useRead, useSelect } from '@core/providers';
import { AppText } from '@kit/app_text';
import type { Product } from '../../models/product';
import { hasAdditionalInfo, hasDescription, hasDimensions, ProductDetailsChoice, type DetailsTab } from '../../models/product_details_choice';
import { displayText } from '@core/display_text';
import { AppFormatter } from '@core/app_formatter';
import { WooSettingsModel } from '../../models/woo_settings_model';
import { cartButtonSideRoom } from '../products/cart_floating_btn';

/**
 * Receives its open state from DetailsTabs and only reports the tap, so the underline moves once
 * the model's tab has changed.
 */
function TabLabel({ tab, text, open }: { tab: DetailsTab; text: string; open: boolean }) {
  const choice = useRead(ProductDetailsChoice);
  // Two halves of the width the floating cart button leaves free at the end, so that it covers neither label.
  const width = useWindowDimensions().width - cartButtonSideRoom;
  const widgetText = useColor('widgetText');
  const textColor = useColor('textColor');
  // A closed label keeps its 2-point border and only makes it transparent, so switching tabs does
  // not change the row's height. The width is half of the free room even when the other label is
  // absent.
  return (
    <Pressable
      testID={`details-tab-${tab}`}
      accessibilityRole="tab"
      aria-selected={open}
      onPress={() => choice.openTab(tab)}
      style={[styles.label, { width: width / 2, borderBottomColor: open ? widgetText : 'transparent' }]}
    >
      <AppText text={text} color={textColor} fontType="medium" size={16} alignment="center" />
    </Pressable>
  );
}

/**
 * A heading with its value below, the shared form of each entry in the information tab.
 */
function Section({ heading, text }: { heading: string; text: string }) {
  const textColor = useColor('textColor');
  const placeholderColor = useColor('placeholderColor');
  return (
    <View style={styles.section}>
      <AppText text={heading} color={textColor} fontType="bold" size={15} />
      <AppText text={text} color={placeholderColor} size={14} />
    </View>
  );
}

function AdditionalInfo({ product }: { product: Product }) {
  const texts = useLocalizedValues();
  const settings = useSelect(WooSettingsModel, (model) => model.settingsOrDefault);
  // Formats a raw measure by the shop's number settings; no unit is added here.
  const measure = (text: string) => AppFormatter.getFormattedNumber(settings, text);
  // A product without dimensions, or with a side undefined, gives empty strings here, so measure
  // gets a string in either case.
  const { length = '', width = '', height = '' } = product.dimensions ?? {};
  // An undefined or empty weight gives no section. Attributes need visible to be exactly true, so
  // one that leaves it undefined stays hidden. The index in the key keeps two attributes of the
  // same name apart, and options "Red" and "Blue" read "Red , Blue".
  return (
    <View testID="details-info">
      {product.weight ? <Section heading={texts.weight} text={measure(product.weight)} /> : null}
      {hasDimensions(product) ? (
        <Section heading={texts.dimensions} text={`${measure(length)} x ${measure(width)} x ${measure(height)}`} />
      ) : null}
      {product.attributes
        .filter((attribute) => attribute.visible === true)
        .map((attribute, index) => (
          <Section key={`${index}-${attribute.name}`} heading={displayText(attribute.name)} text={attribute.options.map(displayText).join(' , ')} />
        ))}
    </View>
  );
}

/** The description and additional-information tabs; a label shows only when its tab has something to show. */
export function DetailsTabs({ product }: { product: Product }) {
  const texts = useLocalizedValues();
  // The content depends on this value alone: "desc" renders the HTML, anything else the additional
  // information.
  const tab = useSelect(ProductDetailsChoice, (choice) => choice.tab);
  const textColor = useColor('textColor');
  const fontFamily = useFontFamily();
  const rtl = useRightToLeft();
  return (
    <View>
      <View accessibilityRole="tablist" accessibilityLabel={displayText(product.name)} style={styles.labels}>
        {hasDescription(product) ? <TabLabel tab="desc" text={texts.description} open={tab === 'desc'} /> : null}
        {hasAdditionalInfo(product) ? <TabLabel tab="info" text={texts.additionalInfo} open={tab === 'info'} /> : null}
      </View>
      <View style={styles.content}>
        {tab === 'desc' ? (
          // At the language's start; each paragraph reads in the direction of its own first letter.
          <BasicHtmlRenderer
            html={product.description ?? ''}
            baseStyle={{ color: textColor, fontSize: 14, fontFamily, textAlign: rtl ? 'right' : 'left' }}
          />
        ) : (
          <AdditionalInfo product={product} />
        )}
      </View>
    </View>
  );
}

/**
 * Sections align their children to the start, so heading and value are as wide as their own text
 * rather than stretched across the content.
 */
const styles = StyleSheet.create({
  labels: { flexDirection: 'row' },
  label: { paddingVertical: 10, borderBottomWidth: 2 },
  content: { paddingHorizontal: 20, paddingVertical: 12 },
  section: { marginBottom: 12, gap: 4, alignItems: 'flex-start' },
});
