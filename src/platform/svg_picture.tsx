import { useEffect, useState } from 'react';
import { parse, SvgAst, SvgUri, type JsxAST, type XmlProps } from 'react-native-svg';

// Each SVG document by its address, for the app's life, read once: the same icon on every card of a list is
// fetched and parsed once, and each card draws that one tree.
const pending = new Map<string, Promise<JsxAST>>();
const loaded = new Map<string, JsxAST>();

/**
 * The SVG document at a web address, fetched and parsed once; a fetch that failed, or a document that does not
 * parse, is tried again by the next asker.
 */
export function svgTree(uri: string): Promise<JsxAST> {
  let tree = pending.get(uri);
  if (!tree) {
    tree = fetch(uri).then(async (reply) => {
      if (!reply.ok) throw new Error(`Fetching ${uri} failed with status ${reply.status}`);
      const parsed = parse(await reply.text());
      if (!parsed) throw new Error(`${uri} holds no SVG picture`);
      loaded.set(uri, parsed);
      return parsed;
    });
    pending.set(uri, tree);
    tree.catch(() => pending.delete(uri));
  }
  return tree;
}

/** Forgets the documents fetched so far (a test's fresh start). */
export function forgetSvgTrees(): void {
  pending.clear();
  loaded.clear();
}

export type SvgPictureProps = Omit<XmlProps, 'xml' | 'override'> & { uri: string };

/**
 * An SVG picture from a web address, drawn from the one parsed copy of its document; another address (a data
 * address) is drawn as react-native-svg reads it.
 */
export function SvgPicture({ uri, ...props }: SvgPictureProps) {
  const web = /^https?:\/\//.test(uri);
  const [shown, setShown] = useState(() => ({ uri, tree: loaded.get(uri) }));
  useEffect(() => {
    if (!web) return;
    let live = true;
    // A tree already drawn (read from the copy at the first render) changes nothing: no second render.
    const show = (tree: JsxAST | undefined) => live && setShown((was) => (was.uri === uri && was.tree === tree ? was : { uri, tree }));
    svgTree(uri).then(show, () => show(undefined));
    return () => {
      live = false;
    };
  }, [uri, web]);
  if (!web) return <SvgUri uri={uri} {...props} />;
  const tree = shown.uri === uri ? shown.tree : loaded.get(uri);
  return <SvgAst ast={tree ?? null} override={props} />;
}
