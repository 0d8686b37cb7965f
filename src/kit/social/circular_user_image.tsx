import { Pressable, StyleSheet, View } from 'react-native';

import { useColor } from '@core/app_hooks';
import { AppImage, imageButtonRole } from './app_image';
import { AppText } from './app_text';
import { FontType } from './font_type';

export type CircularUserImageProps = {
  imageUrl?: string;
  width: number;
  height: number;
  /** The member's name: the initials of an SVG avatar, and what the avatar is read out as. */
  name?: string;
  onTap?: () => void;
};

/** The first two characters of the name once its surrounding spaces are gone. */
export function initialsOf(name: string | undefined): string {
  return [...(name ?? '').trim()].slice(0, 2).join('');
}

/** A member's round avatar; an SVG avatar (the plugin's default drawing) shows the member's initials instead. */
export function CircularUserImage({ imageUrl, width, height, name, onTap }: CircularUserImageProps) {
  const iconBg = useColor('iconBg');
  const iconText = useColor('iconText');
  const oval = { width, height, borderRadius: Math.max(width, height) / 2 };
  if (imageUrl?.endsWith('.svg')) {
    return (
      <Pressable
        testID="user-initials"
        onPress={onTap}
        disabled={!onTap}
        accessibilityRole={onTap ? imageButtonRole : 'image'}
        accessibilityLabel={name}
        style={[styles.clip, styles.initials, oval, { backgroundColor: iconBg }]}
      >
        <AppText text={initialsOf(name)} color={iconText} fontType={FontType.Bold} fontSize={20} />
      </Pressable>
    );
  }
  return (
    <View style={[styles.clip, oval]}>
      <AppImage url={imageUrl} width={width} height={height} fit="cover" onTap={onTap} alt={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  initials: { alignItems: 'center', justifyContent: 'center' },
});
