import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@native-html/render';
import { useMemo, useState, type RefObject } from 'react';
import { useWindowDimensions, type ScrollView, type TextStyle } from 'react-native';

import { useAppData } from '@core/app_hooks';
import { AnchorsContext, anchoredRenderer, anchorTags, scrollToAnchor, type Anchors } from './html_renderer_anchors';
import { DivRenderer, PreRenderer } from './html_renderer_blocks';
import { ImageRenderer } from './html_renderer_image';
import { OrderedListRenderer } from './html_renderer_lists';
import { contentClassesStyles, contentVisitors, textElementModels } from './html_renderer_markup';
import { AudioRenderer, FrameRenderer, InlineSvgRenderer, VideoRenderer } from './html_renderer_media';
import { launchUrl } from './url_launcher';

type CommonProps = {
  html: string;
  /** The style of the text the HTML does not style itself. */
  baseStyle?: TextStyle;
  /** The width the content may take; the window's width when not given. */
  contentWidth?: number;
  /** Whether the text runs right to left, which turns the sides pictures are aligned to. */
  rtl?: boolean;
};

export type FullHtmlRendererProps = CommonProps & {
  /** Gets every tapped link's "href" as written; the renderer itself opens nothing and scrolls nowhere. */
  onLinkPress?: (href: string) => void;
};

export type BasicHtmlRendererProps = CommonProps & {
  /** The scroll view the HTML stands in: a tapped "#id" link scrolls it to that element. */
  scrollViewRef?: RefObject<ScrollView | null>;
};

// Embedded elements draw nothing by default; as blocks they reach the renderers below.
const fullModels = {
  ...textElementModels,
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
  audio: defaultHTMLElementModels.audio.extend({ contentModel: HTMLContentModel.block }),
  svg: defaultHTMLElementModels.svg.extend({ contentModel: HTMLContentModel.block }),
};
const fullRenderers: CustomTagRendererRecord = {
  img: ImageRenderer,
  ol: OrderedListRenderer,
  pre: PreRenderer,
  div: DivRenderer,
  iframe: FrameRenderer,
  video: VideoRenderer,
  audio: AudioRenderer,
  svg: InlineSvgRenderer,
};
const blockRenderers: Partial<Record<string, CustomBlockRenderer>> = { ol: OrderedListRenderer, pre: PreRenderer, div: DivRenderer };
const basicRenderers: CustomTagRendererRecord = {
  img: ImageRenderer,
  ...Object.fromEntries(anchorTags.map((tag) => [tag, anchoredRenderer(blockRenderers[tag])])),
};
// The basic form embeds nothing. (Script and style are left out by default: listing them here would show their text.)
const basicIgnoredTags = ['iframe', 'video', 'audio', 'svg'];
// As browsers do inside SVG, "<rect/>" closes itself; otherwise it would take in the rest of the post.
const htmlParserOptions = { recognizeSelfClosing: true };
const fullKnownTags = new Set([...Object.keys(defaultHTMLElementModels), ...Object.keys(fullModels)]);
const basicKnownTags = new Set([...Object.keys(defaultHTMLElementModels), ...Object.keys(textElementModels)]);

function useRendererBase({ html, baseStyle, contentWidth, rtl = false }: CommonProps, knownTags: ReadonlySet<string>) {
  const window = useWindowDimensions();
  // Addresses in post content may leave out the site's scheme or host, as pages on the site itself can.
  const { websiteLink } = useAppData().mainConfig;
  const domVisitors = useMemo(() => contentVisitors(websiteLink, knownTags), [websiteLink, knownTags]);
  const classesStyles = useMemo(() => contentClassesStyles(rtl), [rtl]);
  const source = useMemo(() => ({ html }), [html]);
  // A new style object on every render of the caller would rebuild the whole document each time.
  const styleKey = JSON.stringify(baseStyle ?? null);
  const stableStyle = useMemo(() => JSON.parse(styleKey) as MixedStyleDeclaration | null, [styleKey]);
  const fontFamily = baseStyle?.fontFamily;
  // Only the fonts named here reach the text; the app's own family is one of them.
  const systemFonts = useMemo(() => (fontFamily ? [...defaultSystemFonts, fontFamily] : defaultSystemFonts), [fontFamily]);
  return {
    source,
    systemFonts,
    contentWidth: contentWidth ?? window.width,
    baseStyle: stableStyle ?? undefined,
    htmlParserOptions,
    domVisitors,
    classesStyles,
  };
}

/** Post content: links go to `onLinkPress` (by default, another app opens them); frames, video, audio and SVG. */
export function FullHtmlRenderer(props: FullHtmlRendererProps) {
  const base = useRendererBase(props, fullKnownTags);
  const onLinkPress = props.onLinkPress ?? openLink;
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, _href, attributes) => onLinkPress(attributes.href ?? '') } }),
    [onLinkPress],
  );
  return (
    <RenderHTML {...base} customHTMLElementModels={fullModels} renderers={fullRenderers} renderersProps={renderersProps} />
  );
}

/** Static texts: text and images only. Links open nothing, except "#id" links, which scroll to their element. */
export function BasicHtmlRenderer(props: BasicHtmlRendererProps) {
  const base = useRendererBase(props, basicKnownTags);
  const [anchors] = useState<Anchors>(() => new Map());
  const { scrollViewRef } = props;
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, _href, attributes) => {
          const raw = attributes.href ?? '';
          if (raw.startsWith('#')) scrollToAnchor(anchors, decodeAnchor(raw.slice(1)), scrollViewRef?.current);
        },
      },
    }),
    [anchors, scrollViewRef],
  );
  return (
    <AnchorsContext.Provider value={anchors}>
      <RenderHTML
        {...base}
        customHTMLElementModels={textElementModels}
        ignoredDomTags={basicIgnoredTags}
        renderers={basicRenderers}
        renderersProps={renderersProps}
      />
    </AnchorsContext.Provider>
  );
}

function decodeAnchor(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The post link handler: another app opens web, mail and phone addresses; anything else does nothing. */
export function openLink(href: string): void {
  void launchUrl(href);
}
