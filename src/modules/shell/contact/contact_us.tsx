/*
 * Draws a contact block from menu parameters: text rows, a map picture and a line of social icons.
 * Each part leaves itself out when its values are missing, so the block hands them down without
 * checking. Presses on the mobile row, the map and the icons go through `open`, which passes the
 * address to the launcher and drops a failure. The hooks in each part run before its early return,
 * because React needs the same hooks in the same order on every render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { packagedAsset } from '@core/packaged_assets';
import { launchConfiguredUrl } from '@platform/url_launcher';
import type { MenuParameters } from '@core/models/menu_item';
import { AppText } from '@kit/app_text';
import { decorativeImage } from '@kit/image_alternative';
import { mapsAppUrl, staticMapUrl } from './static_map';

export type ContactUsProps = Pick<
  MenuParameters,
  | 'mobile' | 'email' | 'phone' | 'address' | 'website' | 'location'
  | 'facebookLink' | 'twitterLink' | 'instagramLink' | 'linkedInLink' | 'googlePlusLink'
>;

/**
 * The props that hold a social address. A further network needs its key here, in `ContactUsProps`
 * and in the icon table below, which also sets the order of the icons.
 */
type SocialLink = 'facebookLink' | 'twitterLink' | 'instagramLink' | 'linkedInLink' | 'googlePlusLink';

// Each icon with the name of the network it stands for, which is the link's name.
const followUsIcons: readonly (readonly [SocialLink, string, string])[] = [
  ['facebookLink', 'assets/facebook.png', 'Facebook'],
  ['twitterLink', 'assets/twitter.png', 'Twitter'],
  ['instagramLink', 'assets/instagram.png', 'Instagram'],
  ['linkedInLink', 'assets/linkedin.png', 'LinkedIn'],
  ['googlePlusLink', 'assets/google.png', 'Google+'],
];

/**
 * Opens the address in the app that handles it, whatever its scheme: the addresses come from the packaged
 * configuration. Fails when no app can, and shows nothing either way.
 */
export async function openUrl(address: string): Promise<void> {
  // A false answer from the launcher becomes a rejection, so a caller has one failure path to
  // handle, whether the launch was declined or threw.
  if (!(await launchConfiguredUrl(address))) throw new Error(`Could not launch ${address}`);
}

/**
 * For press handlers, which do not wait for a result: catching here keeps a failed launch from
 * becoming an unhandled promise rejection.
 */
function open(address: string): void {
  openUrl(address).catch(() => undefined);
}

type RowProps = { icon: keyof typeof MaterialIcons.glyphMap; text?: string; onPress?: () => void; testID: string };

function ContactRow({ icon, text, onPress, testID }: RowProps) {
  const iconColor = useColor('iconColor');
  const iconText = useColor('iconText');
  const { rtl } = useLanguage();
  // Covers a missing and an empty text alike, so an unset value leaves no lone icon behind.
  if (!text) return null;
  const content = (
    <>
      <MaterialIcons aria-hidden name={icon} size={20} color={iconColor} />
      <AppText text={text} color={iconText} fontType="Regular" size={16} maxLines={1} alignment={rtl ? 'right' : 'left'} style={styles.rowText} />
    </>
  );
  // A row that opens something is a link a keyboard reaches; the others are only text.
  if (onPress === undefined) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="link" accessibilityLabel={text} onPress={onPress} style={styles.row}>
      {content}
    </Pressable>
  );
}

function ContactMap({ location, address }: { location?: string; address?: string }) {
  const { integrations, appColor } = useAppData();
  const { width, height } = useWindowDimensions();
  // The picture's address needs both the key and the location; without either one the map is left
  // out.
  if (!integrations.mapKey || !location) return null;
  // Takes the full window height, since `staticMapUrl` does the division by four itself. A 390 by
  // 844 window asks for a 390x211 picture, which matches the `height / 4` of the style below;
  // changing only one of the two would distort the picture, because it is stretched to fill its
  // box.
  const uri = staticMapUrl({ width, height, mapKey: integrations.mapKey, markerColor: appColor.buttonBg, location });
  // Undefined when the location is not two decimal numbers, such as a place name; the picture is
  // still asked for, and a press then opens nothing.
  const place = mapsAppUrl(location);
  return (
    <Pressable
      testID="contact-map"
      accessibilityRole="link"
      accessibilityLabel={address || location}
      onPress={() => place !== undefined && open(place)}
      style={[styles.map, { height: height / 4 }]}
    >
      <Image testID="contact-map-image" {...decorativeImage} source={{ uri }} contentFit="fill" style={StyleSheet.absoluteFill} />
    </Pressable>
  );
}

function FollowUs(props: ContactUsProps) {
  const texts = useLocalizedValues();
  const titleColor = useColor('secondaryTextColor');
  const iconBg = useColor('iconBg');
  // With none of the links configured, the heading goes as well as the icons.
  if (followUsIcons.every(([link]) => props[link] === undefined)) return null;
  return (
    <View testID="follow-us">
      <AppText text={texts.follow_us_title} color={titleColor} fontType="Regular" size={18} maxLines={1} style={styles.followTitle} heading={2} />
      <View style={styles.icons}>
        {followUsIcons.map(([link, image, network]) => {
          // Read into a constant so that the check below also narrows its type for the press
          // handler.
          const address = props[link];
          if (!address) return null;
          return (
            <Pressable
              key={link}
              testID={`follow-${link}`}
              accessibilityRole="link"
              accessibilityLabel={network}
              onPress={() => open(address)}
              style={[styles.circle, { backgroundColor: iconBg }]}
            >
              <Image {...decorativeImage} source={packagedAsset(image)} contentFit="contain" style={styles.icon} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The site's contact data: phone numbers, e-mail, address and website, a map of the place, and its social pages. */
export function ContactUs(props: ContactUsProps) {
  // The mobile handler is built even when `mobile` is missing, but its row draws nothing without a
  // text, so `tel:undefined` is never opened. The other rows get no handler and stay plain text.
  const { mobile, email, phone, address, website, location } = props;
  return (
    <View testID="contact-us" style={styles.block}>
      <ContactRow testID="contact-mobile" icon="smartphone" text={mobile} onPress={() => open(`tel:${mobile}`)} />
      <ContactRow testID="contact-email" icon="email" text={email} />
      <ContactRow testID="contact-phone" icon="phone" text={phone} />
      <ContactRow testID="contact-address" icon="place" text={address} />
      <ContactRow testID="contact-website" icon="public" text={website} />
      <ContactMap location={location} address={address} />
      <FollowUs {...props} />
    </View>
  );
}

/**
 * The circle's radius is half its side of 44, which makes it round. Side margins use start and
 * end, so they follow the reading direction.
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
