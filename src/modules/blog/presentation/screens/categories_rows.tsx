/*
 * Draws one taxonomy term for the categories list, as a text row or an image tile depending on the
 * layout. Both forms decode the term's name, put the index in their test id and hand the whole
 * term back through onTap, which leaves navigation to the screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { displayText } from '@core/display_text';
import { AppText } from '@kit/app_text';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import type { Taxonomy } from '../../data/models/taxonomy';
import { ImageListItem } from '../widgets/image_list_item';
import { CategoriesLayoutEnum } from './categories_layout';

type TermRowProps = { term: Taxonomy; index: number; layout: CategoriesLayoutEnum; onTap: (term: Taxonomy) => void };

function TextRow({ term, index, onTap }: Omit<TermRowProps, 'layout'>) {
  const texts = useLocalizedValues();
  // The forward arrow is drawn pointing right, so right-to-left languages flip it with a scaleX of
  // -1.
  const { rtl } = useLanguage();
  const listItemBg = useColor('listItemBg');
  const listTitle = useColor('listTitle');
  const placeholderColor = useColor('placeholderColor');
  const pageBg = useColor('pageBg');
  const shadow = appColorWithOpacity(useAppData().appColor, 'headerBg', 0.2);
  // Undefined and 0 both drop the count line, while 12 gives "12 Post" with an English label. The
  // condition has to end in null, because a bare 0 among a View's children would be text outside a
  // text element.
  const count = term.count;
  return (
    <Pressable
      testID={`term-row-${index}`}
      accessibilityRole="button"
      onPress={() => onTap(term)}
      style={[styles.textRow, { backgroundColor: listItemBg, boxShadow: `0px 1px 2px ${shadow}` }]}
    >
      <View style={styles.texts}>
        <AppText text={displayText(term.name)} color={listTitle} fontType="bold" size={20} maxLines={1} style={styles.name} />
        {count !== undefined && count !== 0 ? (
          <AppText text={`${count} ${texts.post}`} color={placeholderColor} fontType="medium" size={12} />
        ) : null}
      </View>
      <MaterialIcons name="arrow-forward-ios" size={20} color={pageBg} style={rtl ? styles.mirrored : undefined} />
    </Pressable>
  );
}

/** One term in the screen's layout: an image tile or a text row. */
export function TermRow({ term, index, layout, onTap }: TermRowProps) {
  // These hooks come before the layout check because React needs the same hooks in the same order
  // on each render, even though a text row uses none of their values.
  const { appColor } = useAppData();
  const listTitle = useColor('listTitle');
  const buttonBg = useColor('buttonBg');
  if (layout === CategoriesLayoutEnum.TEXT_LIST) return <TextRow term={term} index={index} onTap={onTap} />;
  return (
    <ImageListItem
      testID={`term-tile-${index}`}
      title={displayText(term.name)}
      imageUrl={term.taxonomyImage?.full ?? ''}
      titleColor={listTitle}
      titleSize={32}
      maxLines={1}
      bottomPadding={25}
      barColor={buttonBg}
      barHeight={4}
      barWidthFactor={0.1}
      elevation={5}
      shadowColor={appColorWithOpacity(appColor, 'headerBg', 0.2)}
      margin={{ horizontal: 15, vertical: 10 }}
      onTap={() => onTap(term)}
    />
  );
}

/**
 * The bottom margin of 1 leaves a thin line of the page's background between rows of fixed height.
 */
const styles = StyleSheet.create({
  textRow: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 1 },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  name: { marginBottom: 5 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
