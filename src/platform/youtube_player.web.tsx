import { createElement } from 'react';

import type { YoutubePlayerProps } from './youtube_player';

export type { YoutubePlayerProps } from './youtube_player';

/** The browser stand-in: YouTube's own iframe player with the same choices (muted, autoplay, English captions). */
export function YoutubePlayer({ videoId, width, height }: YoutubePlayerProps) {
  const query = 'autoplay=1&mute=1&controls=1&cc_load_policy=1&cc_lang_pref=en&color=white&playsinline=1';
  return createElement('iframe', {
    'data-testid': 'youtube-player',
    title: 'YouTube',
    src: `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${query}`,
    width,
    height,
    allow: 'autoplay; encrypted-media; picture-in-picture',
    allowFullScreen: true,
    style: { border: 0, width, height },
  });
}
