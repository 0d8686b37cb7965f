import {
  splitBoxModelStyle,
  TChildrenRenderer,
  useContentWidth,
  useNormalizedUrl,
  type CustomBlockRenderer,
  type CustomRendererProps,
  type TBlock,
} from '@native-html/render';
import { Image } from 'expo-image';
import { createContext, useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { galleryColumns } from './html_renderer_markup';

/** The width a picture may take where it stands in less than the content's width (a gallery's column). */
const BoxWidthContext = createContext<number>(Number.POSITIVE_INFINITY);

/** The widest a picture may be drawn: the content's width, or less inside a narrower box. */
export function useEmbeddedMaxWidth(): number {
  return Math.min(useContentWidth(), useContext(BoxWidthContext));
}

/** Preformatted text keeps its lines as written: wider than the screen, it scrolls sideways rather than wrapping. */
export const PreRenderer: CustomBlockRenderer = ({ TDefaultRenderer, style, ...props }) => {
  const { boxModelStyle, otherStyle } = splitBoxModelStyle(StyleSheet.flatten(style) ?? {});
  return (
    <ScrollView horizontal testID="preformatted" style={boxModelStyle} contentContainerStyle={styles.grow}>
      <TDefaultRenderer {...props} style={otherStyle} />
    </ScrollView>
  );
};

// Without a height of its own a cover is as tall as WordPress's default.
const coverMinHeight = 300;

/** A cover block: its picture drawn behind its text, dimmed so that the light text reads on it. */
const CoverRenderer: CustomBlockRenderer = ({ TDefaultRenderer, tnode, style, ...props }) => {
  const uri = useNormalizedUrl(tnode.attributes['data-background'] ?? '');
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <TDefaultRenderer
      tnode={tnode}
      {...props}
      style={[flat, styles.cover, { minHeight: flat.minHeight ?? coverMinHeight }]}
    >
      {uri ? <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="disk" accessible={false} accessibilityLabel="" aria-hidden /> : null}
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
      <TChildrenRenderer tchildren={tnode.children} />
    </TDefaultRenderer>
  );
};

/** A classic gallery: its items in rows of its column count, each picture no wider than its column. */
function GalleryRenderer({ TDefaultRenderer, style, columns, ...props }: CustomRendererProps<TBlock> & { columns: number }) {
  const column = Math.floor(useContentWidth() / columns);
  return (
    <BoxWidthContext.Provider value={column}>
      <TDefaultRenderer {...props} style={[style, styles.rows]} />
    </BoxWidthContext.Provider>
  );
}

export const DivRenderer: CustomBlockRenderer = (props) => {
  const { tnode, TDefaultRenderer } = props;
  if (tnode.classes.includes('wp-block-cover')) return <CoverRenderer {...props} />;
  const columns = galleryColumns(tnode.classes);
  if (columns !== undefined) return <GalleryRenderer {...props} columns={columns} />;
  return <TDefaultRenderer {...props} />;
};

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  cover: { justifyContent: 'center', overflow: 'hidden', padding: 16 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
});
