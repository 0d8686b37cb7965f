/*
 * Follows a post's text through its two stages: the first frame, cut at three lines, and the state
 * after the hidden copy has reported its height. The tests wait a frame and then supply that
 * height themselves, since no real layout runs here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithRoot } from '@test_support/kit_fixture';
import { PostContent } from './post_content';

/**
 * Each paragraph takes its own line, so 12 lines at a line height of 20 make the 240 reported
 * below.
 */
const long = Array.from({ length: 12 }, (_, line) => `<p>Line ${line + 1} of the market report</p>`).join('');
/**
 * `PostContent` asks for its frame on mount, before this request, so the measuring copy exists
 * once this resolves.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const measured = (height: number) =>
  fireEvent(screen.getByTestId('post-content-measure', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

describe('PostContent', () => {
  it('draws its first frame cut at three lines without laying the text out twice, then learns whether it needs "read more"', async () => {
    await renderWithRoot(<PostContent content={long} />);
    expect(screen.queryByTestId('post-content-measure', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('post-text').props.numberOfLines).toBe(3);
    expect(screen.queryByTestId('read-more')).toBeNull();
    await nextFrame();
    // 240 exceeds the limit of 3 × 20 + 1 = 61, so "read more" appears.
    measured(240);
    expect(screen.getByTestId('post-text').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByTestId('read-more'));
    expect(screen.getByTestId('post-text').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('post-text')).toHaveTextContent(/Line 12 of the market report/);
  });

  it('shows a text of three lines or fewer whole once measured, with no "read more"', async () => {
    await renderWithRoot(<PostContent content="<p>Short and sweet</p>" />);
    await nextFrame();
    // 20 is below 61, so the cut is lifted without a tap.
    measured(20);
    expect(screen.queryByTestId('read-more')).toBeNull();
    expect(screen.getByTestId('post-text').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('post-text')).toHaveTextContent('Short and sweet');
  });
});
