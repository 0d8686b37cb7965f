import { createElement } from 'react';

import type { HtmlFrameProps } from './html_renderer_frame';

export type { HtmlFrameProps } from './html_renderer_frame';

// A frame from the app's own origin could reach into the app unless it is kept in an origin of its own.
function sandboxFor(uri: string): string {
  const sameOrigin = new URL(uri, window.location.href).origin === window.location.origin;
  return sameOrigin ? 'allow-scripts allow-presentation' : 'allow-scripts allow-same-origin allow-presentation';
}

/** An embedded frame of a post, as an iframe of its own size. */
export function HtmlFrame({ uri, width, height, title }: HtmlFrameProps) {
  return createElement('iframe', {
    src: uri,
    title,
    width,
    height,
    sandbox: sandboxFor(uri),
    referrerPolicy: 'no-referrer',
    style: { border: 0, width, height },
  });
}
