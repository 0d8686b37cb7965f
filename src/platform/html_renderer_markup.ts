import {
  defaultHTMLElementModels,
  HTMLContentModel,
  isDomElement,
  isDomText,
  Text,
  type DomVisitorCallbacks,
  type Element,
  type HTMLElementModel,
  type MixedStyleRecord,
  type Node,
} from '@native-html/render';
import { append, appendChild, prepend, prependChild, removeElement } from 'domutils';

import { webAria, type HeadingLevel } from '@core/accessibility';

// Elements the renderer leaves out by default although a browser shows what they hold.
const { button, caption, details, dialog, fieldset, form, label, legend, output, summary, textarea } = defaultHTMLElementModels;

/** A heading of the content is one at its own level: an "h2" is a second-level heading, not a first. */
function leveledHeading<T extends string>(model: HTMLElementModel<T, HTMLContentModel.block>, level: HeadingLevel) {
  return model.extend({
    getReactNativeProps: (tnode, preGenerated, element) => {
      const props = model.getReactNativeProps?.(tnode, preGenerated, element) ?? undefined;
      return { ...props, native: { ...props?.native, accessibilityRole: 'header', ...webAria({ 'aria-level': level }) } };
    },
  });
}

/** Models that keep the text of forms, disclosures and captions, and headings at their levels; both configurations use them. */
export const textElementModels = {
  h1: leveledHeading(defaultHTMLElementModels.h1, 1),
  h2: leveledHeading(defaultHTMLElementModels.h2, 2),
  h3: leveledHeading(defaultHTMLElementModels.h3, 3),
  h4: leveledHeading(defaultHTMLElementModels.h4, 4),
  h5: leveledHeading(defaultHTMLElementModels.h5, 5),
  h6: leveledHeading(defaultHTMLElementModels.h6, 6),
  // Nothing can be folded here, so a disclosure stays open under its summary.
  details: details.extend({ contentModel: HTMLContentModel.block }),
  summary: summary.extend({
    contentModel: HTMLContentModel.block,
    mixedUAStyles: { fontWeight: 'bold' },
    reactNativeProps: { native: { accessibilityRole: 'header' } },
  }),
  // Its text only: nothing here is pressable, so it announces no button.
  button: button.extend({ contentModel: HTMLContentModel.textual, reactNativeProps: undefined }),
  label: label.extend({ contentModel: HTMLContentModel.textual }),
  output: output.extend({ contentModel: HTMLContentModel.textual }),
  form: form.extend({ contentModel: HTMLContentModel.block }),
  fieldset: fieldset.extend({ contentModel: HTMLContentModel.block }),
  legend: legend.extend({ contentModel: HTMLContentModel.block }),
  caption: caption.extend({ contentModel: HTMLContentModel.block, mixedUAStyles: { textAlign: 'center' } }),
  dialog: dialog.extend({ contentModel: HTMLContentModel.block }),
  textarea: textarea.extend({ contentModel: HTMLContentModel.block, mixedUAStyles: { whiteSpace: 'pre' } }),
};

/**
 * What the site's own style gives WordPress's classes. Galleries from before WordPress 5.9 are lists of images drawn
 * without bullets; captions stand centred under their picture; a cover's text is light, over its dimmed picture.
 * The alignments are the physical sides WordPress floats to, so they depend on the direction the text runs in.
 */
export function contentClassesStyles(rtl: boolean): MixedStyleRecord {
  const [left, right] = rtl ? (['flex-end', 'flex-start'] as const) : (['flex-start', 'flex-end'] as const);
  return {
    'blocks-gallery-grid': { listStyleType: 'none', paddingLeft: 0 },
    'wp-block-gallery': { listStyleType: 'none', paddingLeft: 0 },
    aligncenter: { alignSelf: 'center' },
    alignleft: { alignSelf: left },
    alignright: { alignSelf: right },
    alignwide: { alignSelf: 'stretch' },
    alignfull: { alignSelf: 'stretch' },
    // A captioned picture's figure has none of a browser's side margins in WordPress's themes.
    'wp-caption': { marginLeft: 0, marginRight: 0 },
    'wp-caption-text': { textAlign: 'center' },
    'gallery-item': { marginTop: 0, marginBottom: 10, marginLeft: 0, marginRight: 0, alignItems: 'center' },
    'gallery-caption': { marginLeft: 0, textAlign: 'center' },
    'wp-block-cover': { color: '#ffffff' },
  };
}

// The attributes that hold an address, of the elements whose address is shown, played or opened.
const addressAttributes: Readonly<Record<string, readonly string[]>> = {
  a: ['href'],
  img: ['src'],
  iframe: ['src'],
  video: ['src'],
  audio: ['src'],
  source: ['src'],
};

/**
 * A protocol-relative ("//host/path") or root-relative ("/path") address on the site's scheme and host, as a
 * browser showing the site would resolve it; any other address unchanged.
 */
export function resolveSiteAddress(address: string, websiteLink: string): string {
  const trimmed = address.trim();
  if (!trimmed.startsWith('/')) return address;
  const origin = /^([a-z][a-z0-9+.-]*:)\/\/[^/?#]*/i.exec(websiteLink.trim());
  if (!origin) return address;
  return trimmed.startsWith('//') ? origin[1] + trimmed : origin[0] + trimmed;
}

// Elements a browser never draws (a dialog only when open); anything else unknown here is drawn as its content.
const undrawnTags = new Set(['script', 'style', 'template', 'noscript', 'noembed', 'noframes', 'frameset', 'frame']);
const unknownBlockTags = new Set(['center', 'search']);
// Markup of its own kind: its elements are not HTML's, and the inline SVG is drawn from them as written.
const foreignRoots = new Set(['svg', 'math']);
// The source a formula was written in, which browsers do not show.
const mathAnnotations = new Set(['annotation', 'annotation-xml']);

function isInsideForeignMarkup(element: Element): boolean {
  for (let parent = element.parent; parent; parent = parent.parent) {
    if (isDomElement(parent) && foreignRoots.has(parent.name)) return true;
  }
  return false;
}

function mathText(node: Node): string {
  if (isDomText(node)) return node.data.trim().replace(/\s+/g, ' ');
  if (!isDomElement(node) || mathAnnotations.has(node.name)) return '';
  return node.children.map(mathText).join('');
}

/** A formula as the text it shows, in a line of its own when it is displayed as a block. */
function flattenMath(math: Element): void {
  const text = mathText(math);
  math.children = [];
  appendChild(math, new Text(text));
  math.name = math.attribs.display === 'block' ? 'div' : 'span';
}

// Runs of text the site's style sets apart with margins: the file block's button after the file name, the
// accordion's "+" beside its title. Without the style they would run into their neighbours ("6546Download").
const setApartClasses = ['wp-block-file__button', 'wp-block-accordion-heading__toggle-icon'];

function isSetApart(node: Node): boolean {
  if (!isDomElement(node)) return false;
  const classes = (node.attribs.class ?? '').split(/\s+/);
  return setApartClasses.some((name) => classes.includes(name));
}

function endsWithSpace(node: Node): boolean {
  return isDomText(node) && /\s$/.test(node.data);
}

function startsWithSpace(node: Node): boolean {
  return isDomText(node) && /^\s/.test(node.data);
}

function setChildrenApart(parent: Element): void {
  for (const child of [...parent.children]) {
    if (!isSetApart(child)) continue;
    if (child.prev && !endsWithSpace(child.prev)) prepend(child, new Text(' '));
    if (child.next && !startsWithSpace(child.next)) append(child, new Text(' '));
  }
}

// An inline width (a caption's "width: 1210px") is what the picture takes on a wide screen; on a phone no block may
// be wider than the content, so it is only ever as wide as what holds it.
function capInlineWidth(element: Element): void {
  const style = element.attribs.style;
  if (style === undefined || element.name === 'img' || !/(^|[;\s])width\s*:/i.test(style)) return;
  element.attribs.style = `${style.replace(/;\s*$/, '')}; max-width: 100%`;
}

const quotationMarks = { outer: ['\u201c', '\u201d'], inner: ['\u2018', '\u2019'] } as const;

/** A browser draws a "q" between quotation marks: double ones, single ones inside another "q". */
function quote(element: Element): void {
  let nested = false;
  for (let parent = element.parent; parent; parent = parent.parent) {
    if (isDomElement(parent) && parent.name === 'q') nested = true;
  }
  const [open, close] = nested ? quotationMarks.inner : quotationMarks.outer;
  prependChild(element, new Text(open));
  appendChild(element, new Text(close));
}

function hasClass(element: Element, name: string): boolean {
  return (element.attribs.class ?? '').split(/\s+/).includes(name);
}

const backgroundImage = /background(?:-image)?\s*:[^;]*url\(\s*(['"]?)([^'")]+)\1\s*\)/i;

/**
 * A cover block's picture, from its own "background-image" or from the element within it that WordPress marks as
 * the background (an "img", or a "div" with a "background-image"), kept as "data-background" for the cover's
 * renderer to draw behind the text; the element that held it is taken out of the flow.
 */
function liftCoverBackground(cover: Element, websiteLink: string): void {
  let address = backgroundImage.exec(cover.attribs.style ?? '')?.[2];
  for (const child of [...cover.children]) {
    if (!isDomElement(child) || !hasClass(child, 'wp-block-cover__image-background')) continue;
    address ??= child.name === 'img' ? child.attribs.src : backgroundImage.exec(child.attribs.style ?? '')?.[2];
    removeElement(child);
  }
  if (address) cover.attribs['data-background'] = resolveSiteAddress(address, websiteLink);
}

/** The number of columns a classic gallery's class names ("gallery-columns-3"), or undefined. */
export function galleryColumns(classes: readonly string[]): number | undefined {
  for (const name of classes) {
    const columns = /^gallery-columns-([1-9])$/.exec(name)?.[1];
    if (columns) return Number(columns);
  }
  return undefined;
}

/** A classic gallery's items each take one column's share of the row; the breaks between rows go. */
function layOutGallery(gallery: Element): void {
  const columns = galleryColumns((gallery.attribs.class ?? '').split(/\s+/));
  if (columns === undefined) return;
  for (const child of [...gallery.children]) {
    if (!isDomElement(child)) continue;
    if (child.name === 'br') removeElement(child);
    else if (hasClass(child, 'gallery-item')) child.attribs.style = `width: ${(100 / columns).toFixed(4)}%`;
  }
}

/**
 * Changes made while the post's HTML is read, so that the renderers and their rules see addresses resolved on the
 * site and every element whose content a browser shows in a form the renderer draws.
 */
export function contentVisitors(websiteLink: string, knownTags: ReadonlySet<string>): DomVisitorCallbacks {
  return {
    onElement(element) {
      for (const attribute of addressAttributes[element.name] ?? []) {
        const value = element.attribs[attribute];
        if (value !== undefined) element.attribs[attribute] = resolveSiteAddress(value, websiteLink);
      }
      if (element.name === 'math') {
        flattenMath(element);
        return;
      }
      if (isInsideForeignMarkup(element)) return;
      if (undrawnTags.has(element.name) || (element.name === 'dialog' && element.attribs.open === undefined)) {
        removeElement(element);
        return;
      }
      setChildrenApart(element);
      capInlineWidth(element);
      if (element.name === 'q') quote(element);
      if (hasClass(element, 'wp-block-cover')) liftCoverBackground(element, websiteLink);
      if (hasClass(element, 'gallery')) layOutGallery(element);
      // The root stays for the renderer to unwrap.
      if (!knownTags.has(element.name) && element.name !== 'html') {
        element.name = unknownBlockTags.has(element.name) ? 'div' : 'span';
      }
    },
  };
}
