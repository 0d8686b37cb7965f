/*
 * Draws a contact block from menu parameters. Each part decides for itself whether it appears: a
 * row without text, a map without a key or location, and a social section without links render
 * nothing, so the block itself needs no conditions. Taps on the mobile row, the map and the social
 * icons share one helper that swallows a failed launch, while the exported opener rejects so that
 * its callers can react.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '../common/app_hooks';
import { packagedAsset } from '../common/packaged_assets';
import { launchConfiguredUrl } from '../common/platform/url_launcher';
import type { MenuParameters } from '../modules/base/models/menu_item';
import { AppText } from '../modules/base/widgets/app_text';
import { mapsAppUrl, staticMapUrl } from './static_map';

export type ContactUsProps = Pick<
  MenuParameters,
  | 'mobile' | 'email' | 'phone' | 'address' | 'website' | 'location'
  | 'facebookLink' | 'twitterLink' | 'instagramLink' | 'linkedInLink' | 'googlePlusLink'
>;

/**
 * Narrows the props to the keys that hold a social address, so that FollowUs can index them with
 * the first column of the table below.
 */
type SocialLink = 'facebookLink' | 'twitterLink' | 'instagramLink' | 'linkedInLink' | 'googlePlusLink';

/**
 * The order here is the order of the icons on screen. A link left out of this table gets no icon,
 * even when its address is set.
 */
const followUsIcons: readonly (readonly [SocialLink, string])[] = [
  ['facebookLink', 'assets/facebook.png'],
  ['twitterLink', 'assets/twitter.png'],
  ['instagramLink', 'assets/instagram.png'],
  ['linkedInLink', 'assets/linkedin.png'],
  ['googlePlusLink', 'assets/google.png'],
];

/**
 * Opens the address in the app that handles it, whatever its scheme: the addresses come from the packaged
 * configuration. Fails when no app can, and shows nothing either way.
 */
export async function openUrl(address: string): Promise<void> {
  // A launch that reports failure becomes a rejection here; a rejection from the launcher itself
  // passes through as well.
  if (!(await launchConfiguredUrl(address))) throw new Error(`Could not launch ${address}`);
}

/**
 * For press handlers, which don't wait for a result: without the catch, a failed launch would
 * surface as an unhandled promise rejection.
 */
function open(address: string): void {
  openUrl(address).catch(() => undefined);
}

type RowProps = { icon: keyof typeof MaterialIcons.glyphMap; text?: string; onPress?: () => void; testID: string };

/**
 * Without onPress the row is plain text, since the Pressable is disabled.
 */
function ContactRow({ icon, text, onPress, testID }: RowProps) {
  const iconColor = useColor('iconColor');
  const iconText = useColor('iconText');
  const { rtl } = useLanguage();
  // An empty text hides the row just as a missing one does. The return has to stay below the
  // hooks, which must run in the same order on every render.
  if (!text) return null;
  return (
    <Pressable testID={testID} onPress={onPress} disabled={onPress === undefined} style={styles.row}>
      <MaterialIcons name={icon} size={20} color={iconColor} />
      <AppText text={text} color={iconText} fontType="Regular" size={16} maxLines={1} alignment={rtl ? 'right' : 'left'} style={styles.rowText} />
    </Pressable>
  );
}

function ContactMap({ location }: { location?: string }) {
  const { integrations, appColor } = useAppData();
  const { width, height } = useWindowDimensions();
  if (!integrations.mapKey || !location) return null;
  const uri = staticMapUrl({ width, height, mapKey: integrations.mapKey, markerColor: appColor.buttonBg, location });
  // May be undefined, in which case the map is still drawn but a tap on it does nothing. The map
  // takes a quarter of the window's height, so 200 in a window 800 high.
  const place = mapsAppUrl(location);
  return (
    <Pressable testID="contact-map" onPress={() => place !== undefined && open(place)} style={[styles.map, { height: height / 4 }]}>
      <Image testID="contact-map-image" source={{ uri }} contentFit="fill" style={StyleSheet.absoluteFill} />
    </Pressable>
  );
}

function FollowUs(props: ContactUsProps) {
  const texts = useLocalizedValues();
  const titleColor = useColor('secondaryTextColor');
  const iconBg = useColor('iconBg');
  // With all the links undefined, the title goes along with the icons.
  if (followUsIcons.every(([link]) => props[link] === undefined)) return null;
  return (
    <View testID="follow-us">
      <AppText text={texts.follow_us_title} color={titleColor} fontType="Regular" size={18} maxLines={1} style={styles.followTitle} />
      <View style={styles.icons}>
        {followUsIcons.map(([link, image]) => {
          const address = props[link];
          if (!address) return null;
          return (
            <Pressable key={link} testID={`follow-${link}`} accessibilityRole="link" onPress={() => open(address)} style={[styles.circle, { backgroundColor: iconBg }]}>
              <Image source={packagedAsset(image)} contentFit="contain" style={styles.icon} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The site's contact data: phone numbers, e-mail, address and website, a map of the place, and its social pages. */
export function ContactUs(props: ContactUsProps) {
  // Only the mobile row gets a handler. Its address would read "tel:undefined" without a number,
  // but the row then renders nothing and can't be pressed.
  const { mobile, email, phone, address, website, location } = props;
  return (
    <View testID="contact-us" style={styles.block}>
      <ContactRow testID="contact-mobile" icon="smartphone" text={mobile} onPress={() => open(`tel:${mobile}`)} />
      <ContactRow testID="contact-email" icon="email" text={email} />
      <ContactRow testID="contact-phone" icon="phone" text={phone} />
      <ContactRow testID="contact-address" icon="place" text={address} />
      <ContactRow testID="contact-website" icon="public" text={website} />
      <ContactMap location={location} />
      <FollowUs {...props} />
    </View>
  );
}

/**
 * The circle's radius is half its width and height (22 of 44), so the three must change together
 * to keep it round.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { flex: 1, marginStart: 12 },
  map: { width: '100%', marginVertical: 16, overflow: 'hidden' },
  followTitle: { marginTop: 8, marginBottom: 12 },
  icons: { flexDirection: 'row', flexWrap: 'wrap' },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginEnd: 12, marginBottom: 12 },
  icon: { width: 22, height: 22 },
});
