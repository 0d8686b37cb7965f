/*
 * Draws the top of a member's profile from one optional author, and adds ProfileActions below when
 * the profile belongs to someone else. Actions chosen there go straight to the parent's onAction.
 * It holds no state, so each change arrives through the props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { displayText } from '@core/display_text';
import { AppText } from '@kit/social/app_text';
import { CircularUserImage } from '@kit/social/circular_user_image';
import { FontType } from '@kit/social/font_type';
import type { Author } from '@modules/zumora_social/data/author';
import type { MemberActionEnum } from '@modules/zumora_social/data/member_action_enum';
import { ProfileActions } from './profile_actions';

/**
 * Colours the mark's border in both states but its fill only when online, so an offline member
 * shows a green ring filled with the page colour.
 */
const onlineGreen = '#4EBE94';

export type ProfileHeaderProps = {
  /**
   * When true, ProfileActions is not rendered at all, and onAction is never called.
   */
  isOwnProfile: boolean;
  onAvatarTap?: () => void;
  /**
   * The header still draws without an author: the views read 0, the online mark stays unfilled,
   * and ProfileActions keeps an empty space of its usual height.
   */
  author?: Author;
  onAction: (action: MemberActionEnum) => void;
};

/** The avatar with its online mark, the name and the views; on another's profile, the friendship buttons. */
export function ProfileHeader({ isOwnProfile, onAvatarTap, author, onAction }: ProfileHeaderProps) {
  const texts = useLocalizedValues();
  const pageBg = useColor('secondaryPageBg');
  const placeholder = useColor('placeholderColor');
  const nameColor = useColor('secondaryTextColor');
  // Cleaned once and used for both the heading and the picture's name, so the two cannot differ.
  const name = displayText(author?.fullName);
  return (
    <View testID="profile-header">
      <View style={styles.top}>
        <View testID="user-avatar" style={[styles.avatar, { backgroundColor: pageBg }]}>
          <CircularUserImage imageUrl={author?.avatar ?? ''} width={64} height={64} name={name} onTap={onAvatarTap} />
          <View
            testID="online-mark"
            accessibilityElementsHidden
            style={[styles.online, { backgroundColor: author?.isOnline === true ? onlineGreen : pageBg }]}
          />
        </View>
        <View style={styles.names}>
          <AppText text={name} color={nameColor} fontSize={18} fontType={FontType.Medium} maxLines={1} testID="profile-name" accessibilityRole="header" />
          <View style={styles.views}>
            <MaterialIcons name="visibility" size={14} color={placeholder} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden />
            <AppText text={`${author?.views ?? 0} ${texts.views}`} color={placeholder} fontSize={12} testID="profile-views" />
          </View>
        </View>
      </View>
      {isOwnProfile ? null : <ProfileActions onAction={onAction} author={author} />}
    </View>
  );
}

/**
 * The avatar's circle is 70 wide around a picture of 64, which leaves a rim of 3 in the page
 * colour; its radius of 35 is half its width and has to change with it. The online mark is placed
 * against this circle, not against the picture.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, gap: 12 },
  avatar: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  online: { position: 'absolute', bottom: 2, end: 2, width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: onlineGreen },
  names: { flex: 1, alignItems: 'flex-start', justifyContent: 'flex-end', paddingBottom: 4 },
  views: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
