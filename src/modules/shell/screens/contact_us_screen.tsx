/*
 * Lays out the contact page of a menu item: a leading control, a two-line heading, a coloured bar
 * and the contact data. The current language decides which set of the item's parameters is shown,
 * the layout direction and the side the heading is aligned to. `scaffoldKey` is passed straight on
 * to the leading control, where its presence marks the page as a shell's body.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { ContactUs } from '../contact/contact_us';
import { MenuDirection } from '@core/models/app_data';
import type { MenuItem } from '@core/models/menu_item';
import { AppText } from '@kit/app_text';
import type { DrawerHandle } from '@core/drawer_handle';
import { AppBarStartButton } from '@kit/app_bar_start_button';

export type ContactUsScreenProps = {
  /**
   * Given when the page is a shell's body and left out when it is pushed over another page.
   */
  scaffoldKey?: DrawerHandle;
  menuItem: MenuItem;
};

/** Under the bottom bar a shell body has no start control; anywhere else it opens the drawer or closes the page. */
function LeadingControl({ scaffoldKey }: { scaffoldKey?: DrawerHandle }) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const { settings } = useAppData();
  const color = useColor('headerIconColor');
  // Both conditions are needed: a pushed page has no key and must keep its way back even when the
  // app uses the bottom bar.
  if (scaffoldKey !== undefined && settings.menuDirection === MenuDirection.HORIZONTAL) return null;
  return (
    <AppBarStartButton scaffoldKey={scaffoldKey} color={color} style={styles.leading} />
  );
}

/** A fixed heading over the site's contact data from the item's parameters; it asks the site for nothing. */
export function ContactUsScreen({ scaffoldKey, menuItem }: ContactUsScreenProps) {
  const language = useLanguage();
  const texts = useLocalizedValues();
  const background = useColor('secondaryPageBg');
  const headingColor = useColor('secondaryTextColor');
  const barColor = useColor('buttonBg');
  const insets = useSafeAreaInsets();
  // Undefined when the item has nothing for this language, for example `{ ar: … }` read in
  // English. Spreading undefined into `ContactUs` below adds no props, so the heading then stands
  // alone.
  const parameters = menuItem.parameters[language.code];
  const alignment = language.rtl ? 'right' : 'left';
  return (
    <View
      testID="contact-us-screen"
      style={[styles.screen, { backgroundColor: background, direction: language.rtl ? 'rtl' : 'ltr', paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <LeadingControl scaffoldKey={scaffoldKey} />
      <ScrollView contentContainerStyle={styles.content}>
        <View accessible role="heading" accessibilityLabel={`${texts.title_contact} ${texts.title_us}`}>
          <AppText text={texts.title_contact} color={headingColor} fontType="bold" size={35} maxLines={1} alignment={alignment} />
          <AppText text={texts.title_us} color={headingColor} fontType="bold" size={35} maxLines={1} alignment={alignment} />
        </View>
        <View style={[styles.bar, { backgroundColor: barColor }]} />
        <ContactUs {...parameters} />
      </ScrollView>
    </View>
  );
}

/**
 * `marginStart` follows the direction set on the screen, so the control sits 20 from the left edge
 * in English and 20 from the right in a right-to-left language.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  leading: { alignSelf: 'flex-start', marginStart: 20, marginTop: 12 },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  bar: { width: 50, height: 2, marginVertical: 16 },
});
