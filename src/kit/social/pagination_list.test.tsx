/*
 * Runs the paged list inside a rendered app, first through a sample feed backed by a test site
 * that records its requests, then through small owners that only hold a count. The spinner row
 * asks for its page in an animation frame, so tests that count those calls must let frames pass
 * before they look.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { RefreshControl, Text } from 'react-native';

import { accountSiteForTests } from '../../test_support/account_site';
import { menuConfig, renderApp, showOnly, type AppFixture } from '../../test_support/app_fixture';
import { SampleFeedScreen } from '../../test_support/social_list_screen';
import { receivedSocialRequests, socialControl } from '../../test_support/social_site';
import { PaginationList, type PaginationListProps } from './pagination_list';

const site = accountSiteForTests();
/**
 * Kept outside the tests so that afterEach can unmount the app even when a test fails midway.
 */
let app: AppFixture | undefined;

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * Takes the page number from each recorded request for posts; a request without one shows up as
 * undefined instead of being dropped.
 */
const pagesAsked = async () => (await receivedSocialRequests(site(), 'posts')).map((request) => /page=(\d+)/.exec(request.path)?.[1]);
/**
 * Waits 50 ms of real time inside act, long enough for a frame callback and the updates it causes.
 */
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Calls the handler as a pull would; the async act also waits for what it returns.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

async function open(page: React.ReactElement) {
  app = await renderApp(menuConfig([], {}, { websiteLink: site().url, theme: 'zumora-social' }));
  await showOnly(page);
}

describe('PaginationList over the sample site', () => {
  it('asks for each page once from its spinner row, and drops the row after a short page', async () => {
    // The 20 added posts join the site's own 5, so 25 posts take three pages and the last one is
    // short.
    await socialControl(site(), 'more_posts', { count: 20 });
    await open(<SampleFeedScreen />);
    await waitFor(async () => expect(await pagesAsked()).toEqual(['1', '2', '3']));
    await frames();
    // An offset of 5000 plus a viewport of 400 equals the content height of 5400, the very end of
    // the list.
    const scrollToEnd = { contentOffset: { x: 0, y: 5000 }, contentSize: { width: 400, height: 5400 }, layoutMeasurement: { width: 400, height: 400 } };
    fireEvent.scroll(screen.getByTestId('sample-feed'), { nativeEvent: scrollToEnd });
    expect(await screen.findByText('<p>Sample post 25</p>')).toBeTruthy();
    // Gives a stray fourth request time to appear before the pages are counted again.
    await frames();
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('pagination-load-more')).toBeNull();
  });

  it('refreshes from page 1 when pulled, a list shorter than the screen included', async () => {
    await open(<SampleFeedScreen />);
    await waitFor(() => expect(screen.getAllByTestId('sample-post').length).toBe(5));
    await socialControl(site(), 'more_posts', { count: 3 });
    await pull();
    // The 5 posts and the 3 new ones replace the old list; appending the reloaded page would give
    // 13.
    expect(screen.getAllByTestId('sample-post').length).toBe(8);
    expect(await pagesAsked()).toEqual(['1', '1']);
  });
});

/**
 * Pressing "rebuild" changes only this owner's state, yet it passes a new itemBuilder down, so the
 * list and its spinner row render again.
 */
function Counted(props: Omit<PaginationListProps, 'itemBuilder'>) {
  const [, setBuild] = useState(0);
  return (
    <>
      <Text testID="rebuild" onPress={() => setBuild((n) => n + 1)}>
        rebuild
      </Text>
      <PaginationList {...props} itemBuilder={(index) => <Text testID="row">{`row ${index}`}</Text>} />
    </>
  );
}

describe('PaginationList rows', () => {
  // The spinner row is added only after at least one item, so an empty list leaves the first load
  // to its owner.
  it('builds no rows and never asks for a page with no items, even while more may follow', async () => {
    const onLoadMore = jest.fn();
    await open(<Counted itemCount={0} hasNext onLoadMore={onLoadMore} />);
    await frames();
    expect(screen.queryByTestId('row')).toBeNull();
    expect(screen.queryByTestId('pagination-load-more')).toBeNull();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('puts the spinner after 10 items and asks once after that frame, and again after each rebuild of it', async () => {
    const onLoadMore = jest.fn();
    await open(<Counted itemCount={10} hasNext onLoadMore={onLoadMore} />);
    expect(screen.getAllByTestId('row').length).toBe(10);
    expect(screen.getByTestId('pagination-load-more')).toBeTruthy();
    await frames();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('rebuild'));
    await frames();
    // The row's effect has no dependency list, so it runs after each render and asks again.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('gives the spinner a cell of its own in a grid', async () => {
    // Four items in three columns leave the spinner as the fifth cell, in the second row.
    await open(<Counted itemCount={4} hasNext onLoadMore={() => undefined} gridLayout={{ crossAxisCount: 3, childAspectRatio: 1 }} />);
    expect(screen.getAllByTestId('row').length).toBe(4);
    expect(screen.getByTestId('pagination-load-more')).toBeTruthy();
  });

  it('offers no pull-to-refresh without a refresh action', async () => {
    await open(<Counted itemCount={3} hasNext={false} onLoadMore={() => undefined} />);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });
});

function Shrinking() {
  const [count, setCount] = useState(6);
  return (
    <>
      <Text testID="shrink" onPress={() => setCount(2)}>
        shrink
      </Text>
      <PaginationList itemCount={count} hasNext={false} onLoadMore={() => undefined} itemBuilder={(index) => <Text testID="row">{`row ${index}`}</Text>} />
    </>
  );
}

describe('PaginationList after a reload with fewer items', () => {
  it('lets a late size of a row that is gone pass without an error', async () => {
    await open(<Shrinking />);
    let cell = screen.getByText('row 5').parent;
    // Climbs from the row's text to the nearest ancestor with a layout handler. It must be
    // captured before the list shrinks, since row 5 is gone afterwards.
    while (cell && typeof cell.props.onLayout !== 'function') cell = cell.parent;
    const lateSize = cell?.props.onLayout as (event: object) => void;
    fireEvent.press(screen.getByTestId('shrink'));
    await frames();
    expect(screen.getAllByTestId('row').length).toBe(2);
    // Index 5 is no longer below the row count of 2, so the cell drops the size instead of passing
    // it on to FlashList.
    expect(() => act(() => lateSize({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 41 } } }))).not.toThrow();
  });
});
