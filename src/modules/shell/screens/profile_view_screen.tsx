/*
 * Shows a member's names, e-mail and masked password, with controls that push the password form
 * and the edit form over the page. Data and reload are split between two components. The page
 * component reads its models without following the member and asks for a reload in an effect,
 * while the content component selects the member from `UserModel` and passes it to the header and
 * the rows. Moving that selection up into the page would make a change of the member re-render the
 * page and run its effect again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { useRead, useSelect } from '@core/providers';
import type { User } from '@core/models/user';
import { UserModel } from '@core/models/user_model';
import { ImageModel } from '../view_models/image_model';
import { UserFormsModel } from '../view_models/user_forms_model';
import { AnimatedTitleModel } from '@kit/animated_title_model';
import { AppText } from '@kit/app_text';
import type { DrawerHandle } from '@core/drawer_handle';
import { TopImageSliver } from '@kit/top_image_sliver';
import { WithNewHolder } from '@kit/with_new_holder';
import { TextLink } from './account_controls';
import { withFormsModel } from './account_navigation';
import { ChangePasswordScreen } from './change_password_screen';
import { ProfileHeader } from './profile_header';
import { ProfileUpdateScreen } from './profile_update_screen';

/**
 * The drawer handle is optional here and is passed down unchanged to `TopImageSliver`.
 */
export type ProfileViewScreenProps = {
  scaffoldKey?: DrawerHandle;
};

/**
 * `isPassword` only adds the change-password link. It does not mask `value`, so the caller must
 * pass text that is already fit to show.
 */
type InfoItemProps = { label: string; value: string; isPassword?: boolean; testID: string };

/**
 * The value takes the free width of its row, which pushes the link, when there is one, to the far
 * end.
 */
function ProfileInfoItem({ label, value, isPassword = false, testID }: InfoItemProps) {
  const texts = useLocalizedValues();
  const textColor = useColor('textColor');
  const divider = useColor('placeholderColor');
  return (
    <View style={styles.item}>
      <AppText text={label} color={textColor} fontType="medium" size={18} />
      <View style={styles.valueRow}>
        <AppText testID={testID} text={value} color={textColor} size={14} style={styles.value} />
        {isPassword ? (
          <TextLink
            testID="change-password-link"
            text={texts.changePassword}
            color="linkColor"
            size={12}
            onPress={() => void AppNavigator.push(withFormsModel(<ChangePasswordScreen />), PageKinds.seeThrough)}
          />
        ) : null}
      </View>
      <View style={[styles.divider, { backgroundColor: divider }]} />
    </View>
  );
}

/**
 * With no member, each value falls back to an empty text, so the rows keep their place. The
 * password row shows eight asterisks for any member, whatever the length of the real password,
 * which never reaches this component.
 */
function ProfileBody({ user }: { user: User | undefined }) {
  const texts = useLocalizedValues();
  return (
    <View style={styles.body}>
      <ProfileInfoItem testID="profile-first-name" label={texts.first_name} value={user?.firstName ?? ''} />
      <ProfileInfoItem testID="profile-last-name" label={texts.last_name} value={user?.lastName ?? ''} />
      <ProfileInfoItem testID="profile-email" label={texts.email} value={user?.email ?? ''} />
      <ProfileInfoItem testID="profile-password" label={texts.password} value={user ? '********' : ''} isPassword />
    </View>
  );
}

/** The part that follows the member: a reload re-renders only this, so it starts no further reload. */
function ProfileContent({ scaffoldKey }: ProfileViewScreenProps) {
  // Undefined while there is no member; the header and the body both receive it as it is.
  const user = useSelect(UserModel, (model) => model.user);
  const texts = useLocalizedValues();
  return (
    <TopImageSliver scaffoldKey={scaffoldKey} title={texts.profile} showBack headerPicture={<ProfileHeader user={user} />}>
      <ProfileBody user={user} />
    </TopImageSliver>
  );
}

function EditButton() {
  const iconColor = useColor('secondaryIconColor');
  const background = useColor('secondaryIconBg');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="edit profile"
      testID="profile-edit-button"
      onPress={() => void AppNavigator.push(withFormsModel(<ProfileUpdateScreen />), PageKinds.seeThrough)}
      style={[styles.edit, { backgroundColor: background }]}
    >
      <MaterialIcons name="edit" size={24} color={iconColor} />
    </Pressable>
  );
}

function ProfileViewPage({ scaffoldKey }: ProfileViewScreenProps) {
  // This model has to be provided by an ancestor, since `ProfileViewScreen` creates only the title
  // and image models.
  const model = useRead(UserFormsModel);
  const userModel = useRead(UserModel);
  const language = useLanguage();

  // After every render of the page, which observes the language but not the member.
  useEffect(() => {
    // Without a member there is no account to reload, so nothing is asked for. The effect has no
    // dependency list, so a change of language also reloads the member.
    if (userModel.user !== undefined) void model.getUser();
  });

  // The direction set here also decides the side of the edit button: its `end: 24` is the right
  // edge in a left-to-right language and the left edge in a right-to-left one.
  return (
    <View testID="profile-view-screen" style={[styles.page, { direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <ProfileContent scaffoldKey={scaffoldKey} />
      <EditButton />
    </View>
  );
}

/** The member's account, reloaded from the site on every render; expects a fresh `UserFormsModel` above it. */
export function ProfileViewScreen({ scaffoldKey }: ProfileViewScreenProps) {
  // Both models are created above the page so that the page and everything it renders can read
  // them.
  return (
    <WithNewHolder create={() => new AnimatedTitleModel()}>
      <WithNewHolder create={() => new ImageModel()}>
        <ProfileViewPage scaffoldKey={scaffoldKey} />
      </WithNewHolder>
    </WithNewHolder>
  );
}

/**
 * The edit button floats over the content and covers the strip from 24 to 24 + 56 = 80 above the
 * bottom edge. The body's bottom padding of 96 therefore leaves 16 free between the last row and
 * the button. If the button's size or offset grows, that padding has to grow too. A radius of 28,
 * half of 56, makes the button round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 96, gap: 16 },
  item: { gap: 8 },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  edit: {
    position: 'absolute',
    bottom: 24,
    end: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
