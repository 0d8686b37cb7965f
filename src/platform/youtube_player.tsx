import { useCallback, useState } from 'react';
import YoutubeIframe from 'react-native-youtube-iframe';

export type YoutubePlayerProps = { videoId: string; width: number; height: number };

/** The embedded YouTube player: muted, English captions, its own controls, playing as soon as it is ready. */
export function YoutubePlayer({ videoId, width, height }: YoutubePlayerProps) {
  const [play, setPlay] = useState(false);
  const onReady = useCallback(() => setPlay(true), []);
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      play={play}
      mute
      onReady={onReady}
      initialPlayerParams={{ controls: true, cc_lang_pref: 'en', showClosedCaptions: true, color: 'white' }}
    />
  );
}
