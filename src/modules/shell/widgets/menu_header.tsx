/*
 * Draws the block at the top of the menu, for a member or for a guest. MenuHeader takes the user
 * from UserModel and picks the layout from it: with a user it shows the picture, then the name,
 * email and edit button; without one it shows the logo and the greeting, each under its own
 * setting. The two member parts receive the user as a prop and read only colours for themselves.
 * No state is changed here: a press on the edit button goes out through onEdit, and the caller
 * decides what follows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppData, useColor, useLocalizedValues } from '@core/app_hooks';
import { packagedAsset } from '@core/packaged_assets';
import { useSelect } from '@core/providers';
import { placeholderImage } from '@core/models/image_file';
import type { User } from '@core/models/user';
import { UserModel } from '@core/models/user_model';
import { AppLogo } from './app_logo';
import { AppText } from '@kit/app_text';
import { decorativeImage, imageAlternative } from '@kit/image_alternative';

type MenuHeaderProps = {
  background: 'menuBg' | 'headerBg';
  /** The guest lines are centred in the overflow list and start-aligned in the drawer. */
  centred: boolean;
  /** The drawer's header reaches under the status bar; the overflow list's sits in its page's safe area. */
  underStatusBar: boolean;
  onEdit: () => void;
};

/**
 * A missing name becomes empty text but the space between the two stays, so a user with only the
 * first name Sara gives "Sara " and one with neither name gives a single space.
 */
function memberName(user: User): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

function UserPicture({ user }: { user: User }) {
  const iconColor = useColor('iconColor');
  const iconBg = useColor('iconBg');
  const headerText = useColor('menuHeaderTextColor');
  // The colour hooks run before this return because React needs the same hooks in the same order
  // on each render, and an image may arrive later. The icon is hidden from screen readers, as the
  // name is already read from the text lines.
  if (user.image === undefined) return <MaterialIcons testID="user-picture" aria-hidden name="supervisor-account" size={50} color={headerText} />;
  return (
    <View testID="user-picture" style={styles.picture}>
      <Image {...imageAlternative(memberName(user))} source={{ uri: user.image.medium }} placeholder={packagedAsset(placeholderImage)} transition={300} style={styles.photo} />
      <View style={[styles.badge, { backgroundColor: iconColor }]}>
        <MaterialIcons aria-hidden name="account-circle" size={16} color={iconBg} />
      </View>
    </View>
  );
}

function UserLines({ user, onEdit }: { user: User; onEdit: () => void }) {
  const color = useColor('menuHeaderTextColor');
  const iconBg = useColor('iconBg');
  const name = memberName(user);
  return (
    <View style={styles.userRow}>
      <View style={styles.userTexts}>
        <AppText text={name} color={color} size={18} fontType="medium" />
        <AppText text={user.email ?? ''} color={color} size={12} fontType="medium" />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="edit profile" testID="edit-profile" onPress={onEdit} style={[styles.edit, { backgroundColor: iconBg }]}>
        <Image {...decorativeImage} source={packagedAsset('assets/edit_ic.png')} style={styles.editIcon} />
      </Pressable>
    </View>
  );
}

/** The menu's header: the member's picture, name and edit control, or the guest greeting. */
export function MenuHeader({ background, centred, underStatusBar, onEdit }: MenuHeaderProps) {
  const user = useSelect(UserModel, (model) => model.user);
  const { settings } = useAppData();
  const texts = useLocalizedValues();
  const backgroundColor = useColor(background);
  const textColor = useColor('menuHeaderTextColor');
  const { top } = useSafeAreaInsets();
  const alignment = centred ? 'center' : undefined;
  // A user takes precedence over the logo, so logoShownInMenu matters only for a guest. With
  // neither, picture stays null and React draws nothing in its place.
  let picture = null;
  if (user) picture = <UserPicture user={user} />;
  else if (settings.logoShownInMenu) picture = <AppLogo style={styles.logo} />;
  // The inset is added to the fixed padding: with a top inset of 44, the drawer's header gets 44 +
  // 16 = 60 and the overflow list's gets 16.
  return (
    <View testID="menu-header" style={[styles.header, { backgroundColor, paddingTop: (underStatusBar ? top : 0) + 16 }, centred ? styles.centred : styles.start]}>
      {picture}
      {!user && settings.loginEnabled ? (
        <View style={styles.lines}>
          <AppText text={texts.hi_guest} color={textColor} size={18} fontType="medium" alignment={alignment} />
          <AppText text={texts.guestLoginMessage} color={textColor} size={12} fontType="medium" alignment={alignment} />
        </View>
      ) : null}
      {user ? <UserLines user={user} onEdit={onEdit} /> : null}
    </View>
  );
}

/**
 * The text blocks stretch because the header's alignItems would otherwise shrink them to their
 * content. The badge is placed by its end edge, so it changes sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  centred: { alignItems: 'center' },
  // The picture keeps its own width at the start, rather than drawing its icon across the header.
  start: { alignItems: 'flex-start' },
  logo: { width: 50, height: 50 },
  picture: { width: 50, height: 50 },
  photo: { width: 50, height: 50, borderRadius: 25 },
  badge: { position: 'absolute', bottom: -2, end: -2, width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  lines: { gap: 4, alignSelf: 'stretch' },
  userRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  userTexts: { flex: 1, gap: 4 },
  edit: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  editIcon: { width: 18, height: 18 },
});
