/*
 * Decodes the plugin settings from a recorded reply and from small inline objects, then encodes
 * them again and compares. The decoding tests fix the value types, the list order and the failure
 * on a wrong JSON type. The encoding tests depend on that decoder, because they build their input
 * with it and read the output back through it.
 */
import { JsonShapeError, type JsonObject } from '@core/json_reader';
import { socialRecord } from '@test_support/social_records';
import { zumoraSettingsFromJson, zumoraSettingsToJson } from './zumora_settings';

const fixture = socialRecord('settings.json');

describe('zumoraSettingsFromJson', () => {
  it('reads the plugin settings with their lists in the server order', () => {
    const settings = zumoraSettingsFromJson(fixture);
    expect(settings).toMatchObject({
      photosMaxUploadSize: '8',
      videosMaxUploadSize: '20',
      maxVideoLength: 60,
      groupsCreationEnabled: true,
      privacy: { default: '10' },
    });
    // The labels prove order as well as content, since toEqual compares arrays position by
    // position.
    expect(settings.privacy?.values?.map((privacy) => privacy.label)).toEqual(['Public', 'Site Members', 'Friends Only', 'Only Me']);
    expect(settings.reactions?.map((reaction) => reaction.id)).toEqual([1, 2, 9]);
    expect(settings.groupPrivacySettings?.map((privacy) => privacy.name)).toEqual(['Open', 'Closed', 'Secret']);
    expect([...(settings.moods?.keys() ?? [])]).toEqual(['4', '7', '9']);
  });

  it.each([
    ['the text "1"', '1', true],
    ['the text "0"', '0', false],
    ['the number 1', 1, false],
    ['the flag true', true, false],
    ['no key', undefined, false],
  ])('takes group creation as enabled only for %s', (_case, value, enabled) => {
    // A missing key gives false, not undefined, so callers get a plain boolean.
    expect(zumoraSettingsFromJson({ groups_creation_enabled: value }).groupsCreationEnabled).toBe(enabled);
  });

  it('keys the moods by id in their order, and a mood without one by its position', () => {
    const moods = zumoraSettingsFromJson({ moods: [{ id: 9 }, { id: 4 }, { name: 'No id' }, { id: 7 }] }).moods;
    // An object would list these integer-like keys as 2, 4, 7, 9, so this order needs a Map. The
    // key "2" is the zero-based position of the third entry, not a count of moods without an id.
    expect([...(moods?.keys() ?? [])]).toEqual(['9', '4', '2', '7']);
    expect(moods?.get('2')).toEqual({ id: undefined, name: 'No id', icon: undefined });
  });

  it.each<[string, JsonObject]>([
    ['an upload limit sent as a number', { photos_max_upload_size: 8 }],
    ['a video length sent as text', { max_video_length: '60' }],
    ['reactions that are not a list', { reactions: {} }],
    ['a mood that is not an object', { moods: ['happy'] }],
    ['a privacy option with a text id', { privacy: { values: [{ id: '10' }] } }],
    ['a default privacy sent as a number', { privacy: { default: 10 } }],
  ])('fails on %s', (_case, json) => {
    // Each case holds a single value of the wrong type, so the error can come from nothing else.
    expect(() => zumoraSettingsFromJson(json)).toThrow(JsonShapeError);
  });
});

describe('zumoraSettingsToJson', () => {
  it('writes every key in order, and reads back as the settings it was made from', () => {
    const settings = zumoraSettingsFromJson(fixture);
    const stored = zumoraSettingsToJson(settings);
    expect(Object.keys(stored)).toEqual([
      'photos_max_upload_size', 'photos_max_user_photo', 'photos_max_image_width', 'photos_max_image_height',
      'photos_quality_full', 'videos_max_upload_size', 'max_video_length', 'reactions', 'privacy',
      'groups_creation_enabled', 'moods', 'group_privacy_settings',
    ]);
    // The flag goes back as text because the decoder takes only "1" as enabled; a stored true
    // would read back as false.
    expect(stored.groups_creation_enabled).toBe('1');
    // The trip through JSON text matters: a Map left in the stored copy would turn into an empty
    // object here.
    expect(zumoraSettingsFromJson(JSON.parse(JSON.stringify(stored)))).toEqual(settings);
  });

  it('writes empty lists and no privacy as null, and disabled creation as "0"', () => {
    // A present privacy with an empty list stays an object with two nulls; only an absent privacy
    // is written as null itself.
    const stored = zumoraSettingsToJson(zumoraSettingsFromJson({ reactions: [], moods: [], privacy: { values: [] } }));
    expect(stored).toMatchObject({
      reactions: null,
      moods: null,
      group_privacy_settings: null,
      privacy: { values: null, default: null },
      groups_creation_enabled: '0',
    });
  });
});
