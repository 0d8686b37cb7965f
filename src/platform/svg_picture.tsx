import { useEffect, useState } from 'react';
import { SvgUri, SvgXml, type XmlProps } from 'react-native-svg';

// Each SVG document by its address, for the app's life: the same icon on every card of a list is fetched once.
const pending = new Map<string, Promise<string>>();
const loaded = new Map<string, string>();

/** The SVG document at a web address, fetched once; a fetch that failed is tried again by the next asker. */
export function svgText(uri: string): Promise<string> {
  let text = pending.get(uri);
  if (!text) {
    text = fetch(uri).then(async (reply) => {
      if (!reply.ok) throw new Error(`Fetching ${uri} failed with status ${reply.status}`);
      const body = await reply.text();
      loaded.set(uri, body);
      return body;
    });
    pending.set(uri, text);
    text.catch(() => pending.delete(uri));
  }
  return text;
}

/** Forgets the documents fetched so far (a test's fresh start). */
export function forgetSvgTexts(): void {
  pending.clear();
  loaded.clear();
}

export type SvgPictureProps = Omit<XmlProps, 'xml'> & { uri: string };

/**
 * An SVG picture from a web address, drawn from the one copy of its document; another address (a data address)
 * is drawn as react-native-svg reads it.
 */
export function SvgPicture({ uri, ...props }: SvgPictureProps) {
  const web = /^https?:\/\//.test(uri);
  const [shown, setShown] = useState(() => ({ uri, text: loaded.get(uri) }));
  useEffect(() => {
    if (!web) return;
    let live = true;
    svgText(uri).then(
      (text) => live && setShown({ uri, text }),
      () => live && setShown({ uri, text: undefined }),
    );
    return () => {
      live = false;
    };
  }, [uri, web]);
  if (!web) return <SvgUri uri={uri} {...props} />;
  const text = shown.uri === uri ? shown.text : loaded.get(uri);
  return <SvgXml xml={text ?? null} {...props} />;
}
