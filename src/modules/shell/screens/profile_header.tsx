/*
 * Draws the profile picture area and lets the member choose another photo for it. Pressing the
 * avatar opens a dialog, the chosen source goes to the image model, and the path that model then
 * holds comes back through the selection and redraws both pictures.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppData, useColor } from '@core/app_hooks';
import type { ImageSource } from '@platform/image_picker';
import { useRead, useSelect } from '@core/providers';
import type { User } from '@core/models/user';
import { ImageModel } from '../view_models/image_model';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { decorativeImage, imageAlternative } from '@kit/image_alternative';
import { ImageSourceDialog } from './image_source_dialog';
import { ProfileImage } from './profile_image';

/**
 * The profile's picture header: a faded backdrop and the round avatar. A photo picked here is only shown,
 * never sent, and is gone once the screen is left.
 */
export function ProfileHeader({ user }: { user: User | undefined }) {
  // The model is read for its method only; the selected imagePath is what redraws the header after
  // a pick.
  const imageModel = useRead(ImageModel);
  const imagePath = useSelect(ImageModel, (model) => model.imagePath);
  const { appColor } = useAppData();
  const pageBg = useColor('pageBg');
  const iconColor = useColor('iconColor');
  const iconBg = useColor('iconBg');
  const [choosing, setChoosing] = useState(false);

  // The dialog is closed before the pick starts, so a cancelled or failed pick does not leave it
  // open. Nothing awaits the pick, which is why a rejection is caught here and only logged.
  const choose = (source: ImageSource) => {
    setChoosing(false);
    imageModel.pickImage(source).catch(() => console.warn('The photo could not be picked.'));
  };

  // Later children paint over earlier ones: backdrop, translucent veil, then avatar. Without a
  // picked photo the backdrop gets empty text and shows the placeholder, while the avatar gets
  // undefined and shows the member's own photo.
  return (
    <View style={styles.header}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: appColorWithOpacity(appColor, 'pageBg', 0.6) }]}>
        <ProfileImage testID="profile-backdrop" alternative={decorativeImage} path={imagePath ?? ''} user={user} style={StyleSheet.absoluteFill} />
      </View>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: appColorWithOpacity(appColor, 'pageBg', 0.8) }]} />
      <Pressable accessibilityRole="button" accessibilityLabel="change photo" testID="profile-avatar" onPress={() => setChoosing(true)}>
        <View style={[styles.avatar, { borderColor: pageBg }]}>
          <ProfileImage
            testID="profile-avatar-image"
            alternative={imageAlternative(user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : undefined)}
            path={imagePath}
            user={user}
            style={styles.fill}
          />
        </View>
        <View style={[styles.badge, { backgroundColor: iconBg }]}>
          <MaterialIcons name="camera-alt" size={16} color={iconColor} />
        </View>
      </Pressable>
      <ImageSourceDialog visible={choosing} onClose={() => setChoosing(false)} onChoose={choose} />
    </View>
  );
}

/**
 * A radius of half the side makes circles: 50 of 100 for the avatar, 14 of 28 for the badge. The
 * avatar clips its content, so the badge sits beside it in the Pressable rather than inside.
 */
const styles = StyleSheet.create({
  header: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 100, height: 100, borderRadius: 50, borderWidth: 2, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  badge: { position: 'absolute', bottom: 0, end: 0, width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
