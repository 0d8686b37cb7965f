/*
 * Checks the fallback to English and the registering of message sets. The registered sets and the
 * default code live at module level, so they carry over from one test to the next.
 */
import { TimeAgoMessages } from './time_ago_messages';

describe('TimeAgoMessages', () => {
  it('gives the English set for a code outside the table', () => {
    expect(TimeAgoMessages.getMessages('xx').suffixAgo).toBe('ago');
  });

  it('answers English for a code until its set is registered', () => {
    // This has to run before setMessages, since a registered set is not removed again.
    expect(TimeAgoMessages.lookupMessages('ar').prefixAgo).toBe('');
    TimeAgoMessages.setMessages('ar');
    expect(TimeAgoMessages.lookupMessages('ar').prefixAgo).toBe('منذ');
    expect(TimeAgoMessages.selectedCode).toBe('ar');
  });

  it('registers an unknown code with the English set and makes it the default', () => {
    TimeAgoMessages.setMessages('zz');
    expect(TimeAgoMessages.lookupMessages('zz').lessThanOneMinute).toBe('a moment');
    expect(TimeAgoMessages.selectedCode).toBe('zz');
  });
});
