/*
 * Checks that a mood decodes from the sample settings and can be written back in the same shape.
 */
import { expectDecode, recordCases, socialRecord } from '@test_support/social_records';
import { moodFromJson, moodToJson } from './mood';

/**
 * The third entry of the sample's "moods" list.
 */
const mood = (socialRecord('settings.json').moods as Record<string, unknown>[])[2];

describe('moodFromJson', () => {
  it('decodes a sample mood and writes back what it read', () => {
    const decoded = moodFromJson(mood);
    expect(decoded).toEqual({ id: 9, name: '\u0645\u062a\u062d\u0645\u0633', icon: '{site}/social-images/mood-excited.svg' });
    // The round trip must reproduce the sample exactly, since stored settings are read again
    // later.
    expect(moodToJson(decoded)).toEqual(mood);
    // Missing fields are written as null, so all three keys are present even for an empty mood.
    expect(moodToJson(moodFromJson({}))).toEqual({ id: null, name: null, icon: null });
  });

  it.each(
    recordCases(mood, [
      { key: 'id', kind: 'integer', absent: { id: undefined } },
      { key: 'name', kind: 'text', absent: { name: undefined } },
      { key: 'icon', kind: 'text', absent: { icon: undefined } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(moodFromJson, json, outcome));
});
