/*
 * Drives `useShrinkOffset` and `ShrinkingHeader` together through fake scroll events and reads the
 * offset that the header prints as text. `Page` passes `bind` to the header and `onScroll` to the
 * list, so an event reaches the header's state without passing through state in `Page`. A counter
 * in `Content` shows whether the scrolled content was rendered again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { ShrinkingHeader, useShrinkOffset } from './shrinking_header';

const contentBuilt = jest.fn();

function Content() {
  contentBuilt();
  return <Text>Rows</Text>;
}

function Page({ range }: { range?: number }) {
  const { bind, onScroll } = useShrinkOffset(range);
  return (
    <>
      <ShrinkingHeader bind={bind}>{(offset) => <Text testID="offset">{String(offset)}</Text>}</ShrinkingHeader>
      <ScrollView testID="list" onScroll={onScroll}>
        <Content />
      </ScrollView>
    </>
  );
}

const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y } } });

describe('a header that shrinks as its content scrolls', () => {
  // With a range of 56, a scroll to 90 gives min(56, 90) = 56; without one, 400 stays 400.
  // Negative offsets, as in an overscroll, become 0 in both rows.
  it.each([
    [56, [30, 90, -20], ['30', '56', '0']],
    [undefined, [30, 400, -5], ['30', '400', '0']],
  ])('with range %p follows the scroll within it', (range, offsets, shown) => {
    render(<Page range={range} />);
    offsets.forEach((y, at) => {
      scrollTo(y);
      expect(screen.getByTestId('offset')).toHaveTextContent(shown[at]);
    });
  });

  it('rebuilds the header alone while the content scrolls', () => {
    render(<Page range={56} />);
    // Read after the first render, so that builds from mounting and from earlier cases do not
    // count.
    const before = contentBuilt.mock.calls.length;
    scrollTo(10);
    scrollTo(20);
    // Shows that the scrolls did reach the header; without this, an unchanged count could simply
    // mean that nothing happened.
    expect(screen.getByTestId('offset')).toHaveTextContent('20');
    expect(contentBuilt).toHaveBeenCalledTimes(before);
  });
});
