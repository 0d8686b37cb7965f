import type { CustomBlockRenderer } from '@native-html/render';
import { createContext, useContext, useEffect, useRef, type RefObject } from 'react';
import { View, type HostInstance, type ScrollView } from 'react-native';

/** The views of the elements that carry an id, so that a "#id" link can scroll to them. */
export type Anchors = Map<string, RefObject<View | null>>;

export const AnchorsContext = createContext<Anchors | null>(null);

// Elements that lay out as blocks; an id on a run of text has no place of its own to scroll to.
export const anchorTags = [
  'p', 'div', 'section', 'article', 'header', 'footer', 'aside', 'nav', 'main', 'blockquote', 'figure', 'pre',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'details', 'summary',
] as const;

/** Wraps a block's renderer (the tag's own when none is given) in a view that can be measured when it has an id. */
export function anchoredRenderer(Inner?: CustomBlockRenderer): CustomBlockRenderer {
  return function AnchoredBlock(props) {
    const { InternalRenderer } = props;
    const id = props.tnode.attributes.id;
    const anchors = useContext(AnchorsContext);
    const ref = useRef<View>(null);
    useEffect(() => {
      if (!id || !anchors) return;
      anchors.set(id, ref);
      return () => {
        if (anchors.get(id) === ref) anchors.delete(id);
      };
    }, [anchors, id]);
    const content = Inner ? <Inner {...props} /> : <InternalRenderer {...props} />;
    if (!id || !anchors) return content;
    return (
      <View ref={ref} collapsable={false}>
        {content}
      </View>
    );
  };
}

// Both platforms' scroll views have it, though the types leave it out.
type WithContentView = { getInnerViewRef?: () => HostInstance | null };

/** Scrolls the page so that the anchor's top is at the top of the scroll view. */
export function scrollToAnchor(anchors: Anchors, id: string, scrollView: ScrollView | null | undefined): void {
  const anchor = anchors.get(id)?.current;
  const content = (scrollView as (ScrollView & WithContentView) | null | undefined)?.getInnerViewRef?.();
  if (!anchor || !scrollView || !content) return;
  anchor.measureLayout(
    content,
    (_x, y) => scrollView.scrollTo({ y, animated: true }),
    () => {},
  );
}
