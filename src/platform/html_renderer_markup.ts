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
import { append, appendChild, prepend, removeElement } from 'domutils';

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

/** Galleries from before WordPress 5.9 are lists of images, which the site's own style draws without bullets. */
export const contentClassesStyles: MixedStyleRecord = {
  'blocks-gallery-grid': { listStyleType: 'none', paddingLeft: 0 },
  'wp-block-gallery': { listStyleType: 'none', paddingLeft: 0 },
};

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
      // The root stays for the renderer to unwrap.
      if (!knownTags.has(element.name) && element.name !== 'html') {
        element.name = unknownBlockTags.has(element.name) ? 'div' : 'span';
      }
    },
  };
}
