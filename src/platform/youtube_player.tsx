import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';
import YoutubeIframe, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

// YouTube's own frame inside the player page is of another origin unless the page is given YouTube's: then the
// page may style it. On Android the pause overlay (more videos) and the top menu (title, share) are hidden.
const youtubeOrigin = 'https://www.youtube.com';
export const hiddenPlayerParts = '.ytp-pause-overlay, .ytp-chrome-top { display: none !important; }';
const hidePlayerParts = `(function () {
  function hide(frame) {
    try {
      var page = frame.contentDocument;
      if (!page || page.getElementById('app-hidden-parts')) return;
      var style = page.createElement('style');
      style.id = 'app-hidden-parts';
      style.textContent = ${JSON.stringify(hiddenPlayerParts)};
      (page.head || page.documentElement).appendChild(style);
    } catch (error) {}
  }
  function watch() {
    var frame = document.querySelector('iframe');
    if (!frame) return setTimeout(watch, 100);
    frame.addEventListener('load', function () { hide(frame); });
    hide(frame);
  }
  watch();
})();
true;`;
const androidPage = { useLocalHTML: true, baseUrlOverride: youtubeOrigin, webViewProps: { injectedJavaScript: hidePlayerParts } };

export type YoutubePlayerProps = {
  videoId: string;
  width: number;
  height: number;
  /** False: the player draws no controls of its own, and whoever places it draws them. */
  playerControls?: boolean;
  playbackRate?: number;
  /** Held still by whoever draws the controls. */
  paused?: boolean;
};

/** What a control row drawn outside the player asks of it. */
export type YoutubePlayerHandle = {
  /** Where the video is and how long it runs, in seconds; undefined until the player is ready to say. */
  position: () => Promise<{ current: number; duration: number } | undefined>;
  seekTo: (seconds: number) => void;
};

/**
 * The embedded YouTube player: muted, English captions, playing as soon as it is ready; with its own controls,
 * white progress and a full-screen button unless asked to draw none.
 */
export const YoutubePlayer = forwardRef<YoutubePlayerHandle, YoutubePlayerProps>(function YoutubePlayer(
  { videoId, width, height, playerControls = true, playbackRate, paused = false },
  ref,
) {
  const player = useRef<YoutubeIframeRef>(null);
  const [play, setPlay] = useState(false);
  // Started once, when the player first says it is ready.
  const onReady = useCallback(() => setPlay(true), []);
  useImperativeHandle(
    ref,
    () => ({
      // A player that is not ready never answers: it is not asked.
      position: async () => {
        const asked = play ? player.current : null;
        if (!asked) return undefined;
        const [current, duration] = await Promise.all([asked.getCurrentTime(), asked.getDuration()]);
        return { current, duration };
      },
      seekTo: (seconds) => player.current?.seekTo(seconds, true),
    }),
    [play],
  );
  return (
    <YoutubeIframe
      {...(Platform.OS === 'android' ? androidPage : {})}
      ref={player}
      videoId={videoId}
      width={width}
      height={height}
      play={play && !paused}
      mute
      playbackRate={playbackRate}
      onReady={onReady}
      initialPlayerParams={{ controls: playerControls, cc_lang_pref: 'en', showClosedCaptions: true, color: 'white', preventFullScreen: false }}
    />
  );
});
