/*
 * Drives a page cursor through scripted requests and replies and compares the state it ends in.
 * Each begin stores a ticket, and a later reply names that ticket by its index, so replies can
 * arrive late or out of order. The last two tests work on the cursor directly, because waiting for
 * idleness is asynchronous.
 */
import { PageCursor, type PageTicket } from './paging';

type Step =
  | ['begin', boolean?]
  | ['reply', number, number] // ticket index, items
  | ['restart']
  | ['rewind']
  | ['end'];

type Seen = { page: number; hasMore: boolean; isFetching: boolean; canLoadMore: boolean; counted: boolean[] };

/** Runs the steps as a list would: a counted reply ends the request and takes its items in. */
function run(steps: readonly Step[], pageSize = 10): Seen {
  const cursor = new PageCursor(pageSize);
  const tickets: PageTicket[] = [];
  const counted: boolean[] = [];
  for (const step of steps) {
    // A bare ['begin'] passes undefined, which the default parameter turns into false, so it does
    // not overtake.
    if (step[0] === 'begin') tickets.push(cursor.begin(step[1]));
    else if (step[0] === 'reply') {
      const ticket = tickets[step[1]];
      const counts = cursor.counts(ticket);
      counted.push(counts);
      // A dropped reply must leave the fetching flag and the page alone, since they now belong to
      // the newer round.
      if (!counts) continue;
      cursor.isFetching = false;
      cursor.advance(step[2]);
    } else if (step[0] === 'restart') cursor.restart();
    else if (step[0] === 'rewind') cursor.rewind();
    else cursor.end();
  }
  const { page, hasMore, isFetching, canLoadMore } = cursor;
  return { page, hasMore, isFetching, canLoadMore, counted };
}

describe('PageCursor', () => {
  // In the restart case tickets 0 and 1 carry round 0 and ticket 2 carries round 1. Reply 1 is
  // therefore dropped, and reply 2 moves page 1 to 2, its 4 items out of 10 ending the list.
  // Fields left out of an expectation are not checked.
  it.each<[string, Step[], Partial<Seen>]>([
    ['starts on page 1 with more to come', [], { page: 1, hasMore: true, isFetching: false, canLoadMore: true }],
    ['a request under way allows no load-more', [['begin']], { isFetching: true, canLoadMore: false }],
    ['a full page moves on and keeps paging', [['begin'], ['reply', 0, 10]], { page: 2, hasMore: true, canLoadMore: true }],
    ['a short page is the last', [['begin'], ['reply', 0, 10], ['begin'], ['reply', 1, 3]], { page: 3, hasMore: false, canLoadMore: false }],
    ['the end allows no load-more', [['end']], { hasMore: false, canLoadMore: false }],
    [
      'a reply after a restart is dropped; the new round pages from 1',
      [['begin'], ['reply', 0, 10], ['begin'], ['restart'], ['begin'], ['reply', 1, 10], ['reply', 2, 4]],
      { counted: [true, false, true], page: 2, hasMore: false, isFetching: false },
    ],
    [
      'a restart leaves nothing under way',
      [['begin'], ['restart']],
      { isFetching: false, canLoadMore: true, page: 1 },
    ],
    [
      'an overtaking request drops the reply of the one it overtook',
      [['begin'], ['begin', true], ['reply', 0, 10], ['reply', 1, 3]],
      { counted: [false, true], page: 2, hasMore: false },
    ],
    [
      'requests that do not overtake all count',
      [['begin'], ['begin'], ['reply', 0, 10], ['reply', 1, 10]],
      { counted: [true, true], page: 3 },
    ],
    [
      'a rewind goes back to page 1 but keeps the request under way counting',
      [['begin'], ['reply', 0, 3], ['begin', true], ['rewind'], ['reply', 1, 10]],
      { counted: [true, true], page: 2, hasMore: true },
    ],
  ])('%s', (_, steps, seen) => {
    expect(run(steps)).toMatchObject(seen);
  });

  it.each([
    [5, 5, true],
    [5, 4, false],
    [20, 19, false],
  ])('with pages of %i, a page of %i leaves more to come: %s', (pageSize, count, more) => {
    // Only a count below the page size ends the list, so a full last page still reports more.
    expect(run([['begin'], ['reply', 0, count]], pageSize).hasMore).toBe(more);
  });

  it('wakes those waiting for it to be idle once the request under way ends, not before', async () => {
    const cursor = new PageCursor(10);
    await expect(cursor.whenIdle()).resolves.toBeUndefined();
    cursor.begin();
    let woken = false;
    const waiting = cursor.whenIdle().then(() => (woken = true));
    // One microtask turn is enough for an already resolved wait to set the flag, so an early wake
    // would show here.
    await Promise.resolve();
    expect(woken).toBe(false);
    // Assigning false runs the setter, which releases the waiters.
    cursor.isFetching = false;
    await waiting;
    expect(woken).toBe(true);
  });

  it('wakes them too when a restart ends the request', async () => {
    const cursor = new PageCursor(10);
    cursor.begin();
    const waiting = cursor.whenIdle();
    cursor.restart();
    await expect(waiting).resolves.toBeUndefined();
  });
});
