/*
 * Draws the header block for the user held in UserModel, read through a selector, so the block
 * follows a sign-in or sign-out without props from its parent. A missing part of the name becomes
 * empty text but the blank between the parts stays: a member with only the first name Dana is
 * shown as "Dana ".
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useColor } from '@core/app_hooks';
import { packagedAsset } from '@core/packaged_assets';
import { useSelect } from '@core/providers';
import { placeholderImage } from '@core/models/image_file';
import { UserModel } from '@core/models/user_model';
import { AppText } from '@kit/app_text';
import { imageAlternative } from '@kit/image_alternative';

/** The member's photo, name and e-mail; empty while nobody is signed in. */
export function UserData() {
  const user = useSelect(UserModel, (model) => model.user);
  const color = useColor('menuHeaderTextColor');
  // This return comes after both hooks, because React needs the same hooks in the same order on
  // every render.
  if (user === undefined) return null;
  return (
    <View testID="user-data" style={styles.column}>
      {user.image === undefined ? (
        <MaterialIcons testID="user-data-icon" aria-hidden name="supervisor-account" size={50} color={color} />
      ) : (
        <Image
          testID="user-data-photo"
          {...imageAlternative(`${user.firstName ?? ''} ${user.lastName ?? ''}`)}
          source={{ uri: user.image.medium }}
          placeholder={packagedAsset(placeholderImage)}
          transition={300}
          contentFit="cover"
          style={styles.photo}
        />
      )}
      <AppText testID="user-data-name" text={`${user.firstName ?? ''} ${user.lastName ?? ''}`} color={color} fontType="medium" size={18} />
      <AppText testID="user-data-email" text={user.email ?? ''} color={color} fontType="medium" size={12} />
    </View>
  );
}

/**
 * A radius of 50, half the side of 100, makes the photo a circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 6 },
  photo: { width: 100, height: 100, borderRadius: 50 },
});
