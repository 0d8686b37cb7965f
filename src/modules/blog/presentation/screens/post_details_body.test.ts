/*
 * Compares whole byline strings built from posts parsed out of JSON, so the words, the comma and
 * the empty results are all pinned.
 */
import { englishAppTexts } from '@core/models/app_texts';
import { postFromJson } from '../../data/models/post';
import { authorAndDateText } from './post_details_body';

const admin = [{ id: 1, name: 'Admin' }];

describe('authorAndDateText', () => {
  it.each([
    ['an author and a date', { author: admin, date: '2021-05-03T10:05:00' }, 'By Admin, on 03 May 2021 - 10:05 AM'],
    ['no author', { date: '2021-05-03T10:05:00' }, 'on 03 May 2021 - 10:05 AM'],
    ['a zone after the time, which is ignored', { date: '2021-05-03T22:05:00+02:00' }, 'on 03 May 2021 - 10:05 PM'],
    ['no date', { author: admin }, 'By Admin'],
    ['neither', {}, ''],
  ])('reads %s', (_, json, text) => {
    expect(authorAndDateText(englishAppTexts, 'en', postFromJson(json))).toBe(text);
  });

  // The details page draws its body before a fetched post has arrived, so undefined must give text
  // and not throw.
  it('is empty without a post', () => {
    expect(authorAndDateText(englishAppTexts, 'en', undefined)).toBe('');
  });
});
