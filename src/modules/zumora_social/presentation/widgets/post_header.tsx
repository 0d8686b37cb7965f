/*
 * Builds the top of a post card: the avatar, a tappable sentence of author, action and group, then
 * an optional mood line and the age of the post. PostHeader takes the post apart and hands it
 * whole to MoodRow and TimeRow, which find their icons in the settings held by
 * ZumoraSettingsViewModel. Until those settings hold a matching entry, the mood line is left out
 * and the privacy mark falls back to a generic glyph. Taps go back to the caller with the author
 * or group they concern.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { ZumoraDateTime } from '../helpers/zumora_date_time';
import { displayText } from '@core/display_text';
import { useSelect } from '@core/providers';
import { AppImage } from '@kit/social/app_image';
import { AppRichText, AppSpan } from '@kit/social/app_rich_text';
import { AppText } from '@kit/social/app_text';
import { CircularUserImage } from '@kit/social/circular_user_image';
import { FontType } from '@kit/social/font_type';
import { ZumoraIcon } from '@kit/social/zumora_icon';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import type { Author } from '../../data/author';
import type { Group } from '../../data/group';
import type { NewsPost } from '../../data/news_post';
import { ZumoraPostTypeString } from '../../data/zumora_post_type';
import { TimerRefresh } from './timer_refresh';

const privacySize = 9.68;

export type PostHeaderProps = {
  post: NewsPost;
  showGroup: boolean;
  onAuthorTap?: (author: Author | undefined) => void;
  onGroupTap?: (group: Group | undefined) => void;
};

/** The author's name as they wrote it: WordPress sends it with character references ("Tom O&#8217;Brien"). */
export function authorName(author: Author | undefined): string {
  // The username steps in for a null or undefined fullName, not for an empty one. A missing author
  // is passed on as undefined, so callers need no check of their own.
  return displayText(author?.fullName ?? author?.username);
}

function PrivacyMark({ access }: { access: string | undefined }) {
  const options = useSelect(ZumoraSettingsViewModel, (model) => model.settings?.privacy?.values);
  const color = useColor('menuIconColor');
  // The option's id is turned into a string because access is one, and strict equality would not
  // match across types: an id of 3 matches '3'. An undefined access matches no option.
  const option = options?.find((candidate) => String(candidate.id) === access);
  // An option without an icon is treated like an unknown one and gets the glyph below, at the same
  // size.
  if (option?.icon) return <AppImage testID="privacy-icon" url={option.icon} height={privacySize} width={privacySize} alt={option.label} />;
  return <ZumoraIcon codePoint={ZumoraIcons.unknownPrivacy} size={privacySize} color={color} />;
}

function TimeRow({ post }: { post: NewsPost }) {
  const color = useColor('menuIconColor');
  const { code } = useLanguage();
  // The duration is worked out inside the builder so that each call reads the post's age afresh;
  // computed above, it would stay fixed between renders of this row. A post in a group shows
  // neither the dot nor the privacy mark, even where showGroup is false, since the test here is on
  // post.group alone.
  return (
    <TimerRefresh
      builder={() => (
        <View testID="post-time" style={styles.timeRow}>
          <AppText text={post.postDate ? ZumoraDateTime.getDurationDisplayValue(post.postDate, code) : ''} fontSize={14} color={color} />
          {post.group ? null : (
            <>
              <View style={[styles.dot, { backgroundColor: color }]} />
              <PrivacyMark access={post.access} />
            </>
          )}
        </View>
      )}
    />
  );
}

function MoodRow({ post }: { post: NewsPost }) {
  const moodId = post.mood?.moodId;
  const mood = useSelect(ZumoraSettingsViewModel, (model) => (moodId === undefined ? undefined : model.settings?.moods?.get(moodId)));
  const texts = useLocalizedValues();
  const textColor = useColor('textColor');
  // The icon comes from the settings but the title from the post, so a mood the settings don't
  // list hides the whole line even if the post carries a title for it.
  if (!mood) return null;
  return (
    <View testID="post-mood" style={styles.moodRow}>
      <AppImage url={mood.icon} width={20} height={20} />
      <AppText text={`${texts.feeling} ${displayText(post.mood?.title)}`} fontSize={14} color={textColor} style={styles.moodText} />
    </View>
  );
}

/** Who posted what, where, in which mood, how long ago and for whom. */
export const PostHeader = memo(function PostHeader({ post, showGroup, onAuthorTap, onGroupTap }: PostHeaderProps) {
  const texts = useLocalizedValues();
  const { author, group } = post;
  // TypeScript carries the group check through this constant, which lets the spans below read
  // group.name without testing it again. When showGroup is false, a group post gets the wording of
  // its kind instead.
  const inGroup = showGroup && group !== undefined;
  const name = authorName(author);
  const tapAuthor = () => onAuthorTap?.(author);
  return (
    <View style={styles.row}>
      <CircularUserImage imageUrl={author?.avatar ?? ''} width={50} height={50} name={name} onTap={tapAuthor} />
      <View style={styles.texts}>
        <AppRichText
          testID="post-title"
          fontSize={18}
          maxLines={3}
          spans={[
            <AppSpan key="author" text={`${name} `} fontType={FontType.Bold} onTap={tapAuthor} />,
            <AppSpan key="action" text={inGroup ? texts.posted_update_in_group : ZumoraPostTypeString.text(post.kind, texts)} />,
            ...(inGroup ? [<AppSpan key="group" text={` ${displayText(group.name)}`} fontType={FontType.Bold} onTap={() => onGroupTap?.(group)} />] : []),
          ]}
        />
        <MoodRow post={post} />
        <TimeRow post={post} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginStart: 10, alignItems: 'stretch' },
  moodRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  moodText: { marginStart: 3 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 8 },
});
