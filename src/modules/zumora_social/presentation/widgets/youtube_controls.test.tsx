/*
 * Drives a post's video from the play tap to a running YouTube player and checks what each
 * platform draws. The web view is played by hand: the helpers read its props and send it the
 * messages a player page would post. On iOS the app's own control row is checked against a fake
 * clock, since it polls the position and hides itself by timers. On Android the page's source and
 * injected script are checked instead. A table of times for playerTime closes the suite.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { hiddenPlayerParts } from '@platform/youtube_player';
import { renderWithRoot } from '@test_support/kit_fixture';
import { PostVideo } from './post_video';
import { playerTime } from './youtube_controls';

/**
 * The trailing &t=4 matters: the player must get the bare 11-character id, while the full-screen
 * icon must open the whole address.
 */
const url = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=4';

type WebViewProps = { source: { uri?: string; html?: string; baseUrl?: string }; injectedJavaScript?: string; onMessage: (event: object) => void };
/**
 * Looked up again at each call, so the props are those of the latest render and onMessage is never
 * a stale handler.
 */
const webView = () => screen.UNSAFE_getByType('WebView' as never).props as WebViewProps;

/** What the player page would post back to the app. */
function playerSays(eventType: string, data?: unknown) {
  act(() => webView().onMessage({ nativeEvent: { data: JSON.stringify({ eventType, data }) } }));
}

/** The row asks the ready player where it is at its next look, and the player page answers with these seconds. */
async function playerAt(current: number, duration: number) {
  // One polling period of the row passes first, so its question is pending when the answers
  // arrive.
  act(() => jest.advanceTimersByTime(500));
  // Both answers go into one async act, which lets the position promise settle and the row redraw
  // before the caller checks it.
  await act(async () => {
    playerSays('getCurrentTime', current);
    playerSays('getDuration', duration);
  });
}

async function startVideo(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  await renderWithRoot(<PostVideo title="The falls" url={url} onTap={() => {}} />);
  fireEvent.press(screen.getByTestId('video-play'));
  // The test renderer lays nothing out, so the area's width is reported by hand; 320 wide gives a
  // 16:9 picture 180 high.
  fireEvent(screen.getByTestId('youtube-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 180 } } });
}

/**
 * The player's settings travel as URI-encoded JSON behind ?data= in the page's address. Without
 * them this gives an empty object, so a test fails on the missing field rather than on parsing.
 */
const playerData = () => JSON.parse(decodeURI(webView().source.uri?.split('?data=')[1] ?? '{}')) as Record<string, unknown>;

describe('the YouTube player of a video post on iOS', () => {
  beforeEach(() => {
    // Set before the render, so the 500 ms polling and the 3 s hiding clock move only when a test
    // advances them.
    jest.useFakeTimers();
    jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
    jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('draws its own control row under the picture, over a player without controls, at 16:9', async () => {
    await startVideo('ios');
    expect(playerData()).toMatchObject({ videoId_s: 'aqz-KE-bpKQ', controls_s: 0 });
    expect(screen.getByTestId('youtube-ios-video').props.style).toEqual(expect.arrayContaining([{ width: 320, height: 180 }]));
    playerSays('playerReady');
    await playerAt(65, 200);
    const row = screen.getByTestId('youtube-controls');
    // Position, progress bar, remaining time, speed and full screen, in that order, the row starting 14 in.
    const drawn = row.findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string').map((node) => node.props.testID as string);
    // Several host nodes can carry the same testID, so the Set keeps the first of each in drawing
    // order; the row itself is among the found nodes and is filtered out.
    expect([...new Set(drawn)].filter((id) => id !== 'youtube-controls')).toEqual(['youtube-position', 'youtube-progress', 'youtube-remaining', 'youtube-speed', 'youtube-full-screen']);
    expect(screen.getByTestId('youtube-position')).toHaveTextContent('1:05');
    // 200 s less the 65 s played leaves 135 s, written 2:15.
    expect(screen.getByTestId('youtube-remaining')).toHaveTextContent('-2:15');
    expect(screen.getByTestId('youtube-progress').props.accessibilityValue).toEqual({ min: 0, max: 200, now: 65 });
    expect(row).toHaveStyle({ paddingStart: 14 });
  });

  it('opens the address in another app from the white full-screen icon', async () => {
    await startVideo('ios');
    fireEvent.press(screen.getByTestId('youtube-full-screen'));
    // The empty async act lets promises started by the press settle before openURL is checked.
    await act(async () => {});
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('steps the playback speed from the speed button and hands it to the player', async () => {
    await startVideo('ios');
    playerSays('playerReady');
    const speed = () => screen.getByTestId('youtube-speed');
    expect(speed()).toHaveProp('accessibilityLabel', '1x');
    fireEvent.press(speed());
    expect(speed()).toHaveProp('accessibilityLabel', '1.25x');
    expect(screen.UNSAFE_getByProps({ playbackRate: 1.25 })).toBeTruthy();
    // There are seven rates and one press is already made, so six more pass 1.5, 2, 0.25, 0.5 and
    // 0.75 and wrap round to 1.
    for (let step = 0; step < 6; step += 1) fireEvent.press(speed());
    expect(speed()).toHaveProp('accessibilityLabel', '1x');
  });

  it('holds the video still from the play button and plays it again', async () => {
    await startVideo('ios');
    playerSays('playerReady');
    expect(screen.UNSAFE_getByProps({ playerControls: false }).props.paused).toBe(false);
    fireEvent.press(screen.getByTestId('youtube-play-pause'));
    expect(screen.UNSAFE_getByProps({ playerControls: false }).props.paused).toBe(true);
    // The button's selected state means playing, so it turns false once paused.
    expect(screen.getByTestId('youtube-play-pause')).toHaveProp('accessibilityState', { selected: false });
    fireEvent.press(screen.getByTestId('youtube-play-pause'));
    expect(screen.UNSAFE_getByProps({ playerControls: false }).props.paused).toBe(false);
  });

  it('seeks where the progress bar is tapped', async () => {
    await startVideo('ios');
    playerSays('playerReady');
    await playerAt(10, 200);
    const bar = screen.getByTestId('youtube-progress');
    // The bar ignores presses while its width is still 0, so it needs this layout before the tap.
    // At 25 of 100 wide, a quarter of 200 s is 50 s.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 24 } } });
    fireEvent.press(bar, { nativeEvent: { locationX: 25 } });
    // The row shows the sought time at once, without waiting for the next answer from the player.
    expect(screen.getByTestId('youtube-position')).toHaveTextContent('0:50');
    expect(screen.getByTestId('youtube-remaining')).toHaveTextContent('-2:30');
  });

  it('hides the controls 3 s after they show, leaving the red progress line, and a tap on the picture brings them back', async () => {
    await startVideo('ios');
    // 2.9 s is just short of the hiding time; the next 200 ms carry the clock past 3 s.
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByTestId('youtube-controls')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('youtube-controls')).toBeNull();
    expect(screen.getByTestId('youtube-progress-indicator')).toBeTruthy();
    fireEvent.press(screen.getByTestId('youtube-picture'));
    expect(screen.getByTestId('youtube-controls')).toBeTruthy();
    // A use of the row starts the 3 s again.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('youtube-speed'));
    // By now 4 s have passed since the controls came back but only 2 s since the speed press, so
    // they must still show; 1.1 s more hides them.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('youtube-controls')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('youtube-controls')).toBeNull();
  });
});

describe('the YouTube player of a video post on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it("keeps the player's own controls, from a page of YouTube's origin that hides its pause overlay and top menu", async () => {
    await startVideo('android');
    expect(screen.queryByTestId('youtube-controls')).toBeNull();
    const { source, injectedJavaScript } = webView();
    expect(source.baseUrl).toBe('https://www.youtube.com');
    expect(source.html).toContain('aqz-KE-bpKQ');
    expect(source.html).toMatch(/controls: 1/);
    expect(injectedJavaScript).toContain(JSON.stringify(hiddenPlayerParts));
    expect(hiddenPlayerParts).toBe('.ytp-pause-overlay, .ytp-chrome-top { display: none !important; }');
  });
});

describe('playerTime', () => {
  // Fractions are cut, not rounded, and the hour appears only when there is one: 3662 s is
  // 1:01:02. Negative and NaN input both read as 0:00.
  it.each([
    [0, '0:00'],
    [5.9, '0:05'],
    [65, '1:05'],
    [3600 + 62, '1:01:02'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ])('writes %p s as %p', (seconds, text) => {
    expect(playerTime(seconds)).toBe(text);
  });
});
