import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppFormatter } from '@core/app_formatter';
import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { useFontFamily } from '@core/app_theme';
import { FullHtmlRenderer } from '@platform/html_renderer';
import { displayText } from '@core/display_text';
import type { AppTexts } from '@core/models/app_texts';
import { AppText } from '@kit/app_text';
import type { Post } from '../../data/models/post';
import { TagsList } from '../widgets/tags_list';

const padding = 15;
const chipPadding = { horizontal: 10, vertical: 5 };
// A font with no face between regular and bold draws 600 as bold, and bold words would not stand out; 500 is the
// medium face where there is one, else the regular one.
const contentWeight = '500';

/**
 * "By Admin, on 03 May 2021 - 10:05 AM". A date the formatter cannot read leaves out the date part
 * rather than showing "on" before nothing.
 */
export function authorAndDateText(texts: AppTexts, languageCode: string, post: Post | undefined): string {
  if (post === undefined) return '';
  const author = post.author.length > 0 ? `${texts.by} ${displayText(post.author[0].name)}` : '';
  const date = AppFormatter.convertDateFormate(languageCode, post.date ?? '');
  if (date === '') return author;
  return author === '' ? `${texts.on} ${date}` : `${author}, ${texts.on} ${date}`;
}

type PostBodyProps = { post?: Post; hidePostInnerTitle: boolean; hidePostInnerAuthor: boolean };

/** Title, author and date, category chips, the HTML content, and the tag chips. */
export function PostBody({ post, hidePostInnerTitle, hidePostInnerAuthor }: PostBodyProps) {
  const texts = useLocalizedValues();
  const language = useLanguage();
  const fontFamily = useFontFamily();
  const { width } = useWindowDimensions();
  const textColor = useColor('textColor');
  const placeholderColor = useColor('placeholderColor');
  const categoryTextColor = useColor('categoryTextColor');
  const categoryBg = useColor('categoryBg');
  const tagTextColor = useColor('tagTextColor');
  const tagBg = useColor('tagBg');
  const categories = post?.categories ?? [];
  const tags = post?.tags ?? [];
  return (
    <View testID="post-body" style={styles.body}>
      {hidePostInnerTitle ? null : (
        <AppText testID="post-title" text={displayText(post?.title?.rendered)} color={textColor} fontType="medium" size={22} heading={1} />
      )}
      {hidePostInnerAuthor ? null : (
        <AppText
          testID="post-author-date"
          text={authorAndDateText(texts, language.code, post)}
          color={placeholderColor}
          fontType="Regular"
          size={12}
        />
      )}
      {categories.length > 0 ? (
        <TagsList terms={categories} kind="category" textColor={categoryTextColor} chipColor={categoryBg} radius={10} textPadding={chipPadding} />
      ) : null}
      <FullHtmlRenderer
        html={post?.content?.rendered ?? ''}
        contentWidth={width - 2 * padding}
        rtl={language.rtl}
        baseStyle={{ color: textColor, fontSize: 16, fontWeight: contentWeight, fontStyle: 'normal', fontFamily }}
      />
      {tags.length > 0 ? (
        <>
          <AppText text={texts.tags} color={textColor} fontType="medium" size={18} heading={2} />
          <TagsList terms={tags} kind="tag" textColor={tagTextColor} chipColor={tagBg} radius={5} textPadding={chipPadding} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding, gap: 10, alignItems: 'stretch' },
});
