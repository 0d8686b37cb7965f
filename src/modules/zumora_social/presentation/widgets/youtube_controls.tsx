import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { toggleState } from '@core/accessibility';
import { useLocalizedValues } from '@core/app_hooks';
import { YoutubePlayer, type YoutubePlayerHandle } from '@platform/youtube_player';
import { AppText } from '@kit/social/app_text';

// The controls leave the picture this long after they were last shown or used.
const controlsShownFor = 3000;
const positionEvery = 500;
const red = '#ff0000';
const white = '#ffffff';
// What the speed button steps through, from the normal speed.
export const playbackRates = [1, 1.25, 1.5, 2, 0.25, 0.5, 0.75] as const;

/** A time in seconds as a player writes it: "m:ss", or "h:mm:ss" from an hour. */
export function playerTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const [hours, minutes, rest] = [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60];
  const pad = (value: number) => String(value).padStart(2, '0');
  return hours > 0 ? `${hours}:${pad(minutes)}:${pad(rest)}` : `${minutes}:${pad(rest)}`;
}

type Position = { current: number; duration: number };

function ProgressBar({ position, onSeek }: { position: Position; onSeek: (seconds: number) => void }) {
  const [width, setWidth] = useState(0);
  const played = position.duration > 0 ? Math.min(1, position.current / position.duration) : 0;
  return (
    <Pressable
      testID="youtube-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: Math.round(position.duration), now: Math.round(position.current) }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onPress={(event) => width > 0 && onSeek((event.nativeEvent.locationX / width) * position.duration)}
      style={styles.bar}
    >
      <View style={styles.track}>
        <View style={[styles.played, { width: `${played * 100}%` }]} />
      </View>
    </Pressable>
  );
}

export type IosYoutubeVideoProps = { videoId: string; width: number; onFullScreen: () => void };

/**
 * A YouTube video with a control row of the app's own under the picture: position, progress, remaining time,
 * speed and full screen. The controls hide 3 s after they were shown; a tap on the picture brings them back, and a
 * thin red bar keeps showing the progress meanwhile.
 */
export function IosYoutubeVideo({ videoId, width, onFullScreen }: IosYoutubeVideoProps) {
  const texts = useLocalizedValues();
  const player = useRef<YoutubePlayerHandle>(null);
  const [shown, setShown] = useState(true);
  // Counts each showing or use, so the hiding clock starts again from it.
  const [touched, setTouched] = useState(0);
  const [rate, setRate] = useState<number>(1);
  const [paused, setPaused] = useState(false);
  const [position, setPosition] = useState<Position>({ current: 0, duration: 0 });
  const height = (width * 9) / 16;

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), controlsShownFor);
    return () => clearTimeout(timer);
  }, [shown, touched]);

  useEffect(() => {
    let live = true;
    // One question at a time: the next waits for the answer to the last.
    let asking = false;
    const read = () => {
      if (asking || !player.current) return;
      asking = true;
      void player.current.position().then((now) => {
        asking = false;
        if (live && now) setPosition(now);
      });
    };
    read();
    const timer = setInterval(read, positionEvery);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);

  const use = (action: () => void) => () => {
    action();
    setTouched((count) => count + 1);
  };
  const seek = (seconds: number) => {
    player.current?.seekTo(seconds);
    setPosition((now) => ({ ...now, current: seconds }));
    setTouched((count) => count + 1);
  };
  const nextRate = () => setRate((now) => playbackRates[(playbackRates.indexOf(now as (typeof playbackRates)[number]) + 1) % playbackRates.length]);
  const played = position.duration > 0 ? Math.min(1, position.current / position.duration) : 0;

  return (
    <View testID="youtube-ios-video" style={[styles.frame, { width, height }]}>
      <YoutubePlayer ref={player} videoId={videoId} width={width} height={height} playerControls={false} playbackRate={rate} paused={paused} />
      {/* The picture takes the taps: they bring the controls back or send them away. */}
      <Pressable testID="youtube-picture" accessibilityRole="button" accessibilityLabel={texts.video} onPress={() => setShown((now) => !now)} style={StyleSheet.absoluteFill} />
      {shown ? (
        <Pressable
          testID="youtube-play-pause"
          accessibilityRole="button"
          accessibilityLabel={texts.video}
          {...toggleState(!paused)}
          onPress={use(() => setPaused((now) => !now))}
          style={styles.playPause}
        >
          <MaterialIcons name={paused ? 'play-arrow' : 'pause'} size={40} color={white} />
        </Pressable>
      ) : null}
      {shown ? (
        <View testID="youtube-controls" style={styles.row}>
          <AppText testID="youtube-position" text={playerTime(position.current)} fontSize={12} color={white} style={styles.position} />
          <ProgressBar position={position} onSeek={seek} />
          <AppText testID="youtube-remaining" text={`-${playerTime(position.duration - position.current)}`} fontSize={12} color={white} />
          <Pressable testID="youtube-speed" accessibilityRole="button" accessibilityLabel={`${rate}x`} onPress={use(nextRate)} hitSlop={6} style={styles.button}>
            <MaterialIcons name="slow-motion-video" size={20} color={white} />
          </Pressable>
          <Pressable testID="youtube-full-screen" accessibilityRole="button" accessibilityLabel={texts.video} onPress={use(onFullScreen)} hitSlop={6} style={styles.button}>
            <MaterialIcons name="fullscreen" size={24} color={white} />
          </Pressable>
        </View>
      ) : (
        <View testID="youtube-progress-indicator" style={styles.indicator}>
          <View style={[styles.indicatorPlayed, { width: `${played * 100}%` }]} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A player's controls run left to right in every language.
  frame: { direction: 'ltr', backgroundColor: '#000000' },
  row: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 14,
    paddingEnd: 6,
    paddingVertical: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  position: { marginEnd: 8 },
  bar: { flex: 1, height: 24, justifyContent: 'center', marginEnd: 8 },
  track: { height: 3, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  played: { height: 3, backgroundColor: red },
  button: { marginStart: 8 },
  playPause: { position: 'absolute', alignSelf: 'center', top: '50%', marginTop: -32, padding: 12, borderRadius: 32, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  indicator: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 2 },
  indicatorPlayed: { height: 2, backgroundColor: red },
});
