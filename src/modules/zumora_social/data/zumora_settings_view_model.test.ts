/*
 * Runs the settings holder against a test storage and a test social site. Creation is tested with
 * different stored texts, fetching with a good answer and two failing ones, and setting with a
 * working and a failing write. What a test stores beforehand is what the model holds before any
 * request, so the failure tests can tell kept settings from new ones.
 */
import { StorageProvider, SharedPreferencesData } from '@core/models/storage_provider';
import { openStorage, settle } from '@test_support/root_fixtures';
import { nextSocialReply, receivedSocialRequests, socialSiteForTests } from '@test_support/social_site';
import { socialRecord } from '@test_support/social_records';
import { zumoraSettingsFromJson } from './zumora_settings';
import { ZumoraSettingsViewModel } from './zumora_settings_view_model';

const site = socialSiteForTests();
const settingsKey = 'SharedPreferencesData.ZUMORA_SETTINGS';
/**
 * Builds the initial storage content: the settings as JSON text under their key. The broken copies
 * below skip it where they need raw text.
 */
const stored = (json: object) => ({ [settingsKey]: JSON.stringify(json) });

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
// Also undoes the console.warn and save spies that single tests set up, so they don't leak into
// the next one.
afterEach(() => jest.restoreAllMocks());

describe('creation', () => {
  it('holds the stored copy at once, so group creation shows before the server is asked', async () => {
    const model = new ZumoraSettingsViewModel(await openStorage(stored({ groups_creation_enabled: '1', reactions: [{ id: 1 }] })));
    // Nothing is awaited after construction, because the constructor itself reads the stored copy.
    expect(model.settings).toMatchObject({ groupsCreationEnabled: true, reactions: [{ id: 1 }] });
  });

  it.each([
    ['nothing stored', {}],
    ['a copy that is not JSON', { [settingsKey]: '{broken' }],
    ['a copy that is not an object', { [settingsKey]: '[1]' }],
    ['a copy with a value of another type', stored({ photos_max_upload_size: 8 })],
  ])('comes up empty with %s', async (_case, values) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The array "[1]" parses but is no JSON object, so it is passed over; the numeric upload size
    // makes the decoder throw, which the model catches.
    expect(new ZumoraSettingsViewModel(await openStorage(values)).settings).toBeUndefined();
  });
});

describe('getZumoraSettingsApi', () => {
  it('holds, notifies and stores the server settings', async () => {
    const storage = await openStorage();
    const model = new ZumoraSettingsViewModel(storage);
    const notified = jest.fn();
    model.addListener(notified);
    expect(await model.getZumoraSettingsApi()).toBe(true);
    expect(model.settings?.privacy?.default).toBe('10');
    // Only setSettings notifies; the request itself doesn't.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(storage.getData(SharedPreferencesData.ZUMORA_SETTINGS)).toMatchObject({ privacy: { default: '10' } });
    // A single path shows that this request triggers no settings request ahead of itself.
    expect((await receivedSocialRequests(site())).map((request) => request.path)).toEqual(['settings']);
  });

  it.each([
    ['an error status', 500, { errors: ['down'] }],
    ['an upload limit sent as a number', 200, { data: { photos_max_upload_size: 8 } }],
  ])('keeps what it held after %s', async (_case, status, body) => {
    const model = new ZumoraSettingsViewModel(await openStorage(stored({ photos_max_upload_size: '2' })));
    // The reply has to be arranged before the model asks.
    await nextSocialReply(site(), 'settings', status, body);
    // A server error and a 200 that doesn't decode both end without data, so setSettings isn't
    // reached and the stored "2" stays.
    expect(await model.getZumoraSettingsApi()).toBe(false);
    expect(model.settings?.photosMaxUploadSize).toBe('2');
  });
});

describe('setSettings', () => {
  it('stores a new default privacy that a later start reads back', async () => {
    const storage = await openStorage();
    const model = new ZumoraSettingsViewModel(storage);
    await model.setSettings(zumoraSettingsFromJson(socialRecord('settings.json')));
    const settings = model.settings!;
    // Changes the held object in place; observers and storage learn of it only through the
    // setSettings call that follows.
    settings.privacy!.default = '30';
    await model.setSettings(settings);
    // A second provider over the same store stands for a restart, so the value has to come from
    // what was written.
    const restarted = new ZumoraSettingsViewModel(new StorageProvider(storage.store));
    expect(restarted.settings?.privacy?.default).toBe('30');
    expect(restarted.settings).toEqual(settings);
  });

  it('notifies before the write, and keeps the settings when the write fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = await openStorage();
    // The model turns this rejection into a false result, so setSettings still completes and only
    // warns.
    jest.spyOn(storage, 'save').mockRejectedValue(new Error('disk full'));
    const model = new ZumoraSettingsViewModel(storage);
    const seen: unknown[] = [];
    model.addListener(() => seen.push(model.settings));
    const settings = zumoraSettingsFromJson({ photos_max_upload_size: '4' });
    await model.setSettings(settings);
    await settle();
    // The listener reads model.settings while it is being notified, so this also proves that the
    // assignment comes before the notification.
    expect(seen).toEqual([settings]);
    expect(model.settings).toBe(settings);
    expect(warn).toHaveBeenCalledWith('The social settings could not be stored.');
  });
});
