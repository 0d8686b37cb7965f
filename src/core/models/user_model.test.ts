/*
 * Runs UserModel against a fake protected store and the plain key-value store on top of
 * AsyncStorage. The tests follow the session record through saving, moving from the plain store,
 * decoding and removal, and compare the held user with what is stored. They share both stores,
 * which are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { closeKeyValueStore, openKeyValueStore } from '@platform/key_value_store';
import { protectedEntries } from '../../test_support/fake_protected_store';
import { userToJson, type User } from './user';
import { UserModel } from './user_model';

const member: User = { id: 7, username: 'demo', accessToken: 'a1', refreshToken: 'r1', image: undefined };
/**
 * The same text saveUser would write, so a moved record can be compared character by character.
 */
const record = JSON.stringify(userToJson(member));

beforeEach(async () => {
  protectedEntries.clear();
  await AsyncStorage.clear();
  // The store answers getString without waiting, from what it loaded on opening. Closing it here
  // lets a test put a record in AsyncStorage first and then open a store that holds it.
  closeKeyValueStore();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('UserModel', () => {
  it('keeps the session record, tokens included, in the protected store only', async () => {
    const model = new UserModel();
    await model.setUser(member);
    expect(JSON.parse(protectedEntries.get('user') ?? '')).toEqual({
      first_name: null, last_name: null, email: null, id: 7, username: 'demo', access_token: 'a1',
      refresh_token: 'r1', push_token: null, image: null, notification_count: null,
    });
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('moves a record an earlier install left in the plain store, once', async () => {
    await AsyncStorage.setItem('user', record);
    const model = new UserModel();
    await model.getUser();
    expect(model.user).toMatchObject({ id: 7, accessToken: 'a1' });
    // The move copies the text as it is, without decoding and encoding it again.
    expect(protectedEntries.get('user')).toBe(record);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect((await openKeyValueStore()).getString('user')).toBeUndefined();

    const plainRead = jest.spyOn(AsyncStorage, 'getItem');
    plainRead.mockClear();
    // A second model shares nothing with the first but the stores. The protected record is found
    // at once, so getSavedUser returns before it turns to the plain store.
    await new UserModel().getUser();
    expect(plainRead).not.toHaveBeenCalled();
  });

  it('prefers the protected record over a plain one', async () => {
    // The ids differ, 8 against 7, to show which store the answer came from.
    protectedEntries.set('user', JSON.stringify(userToJson({ ...member, id: 8 })));
    await AsyncStorage.setItem('user', record);
    expect((await UserModel.getSavedUser())?.id).toBe(8);
  });

  it.each([
    ['an "id" sent as text', { ...userToJson(member), id: '7' }],
    ['an "image" that is not an object', { ...userToJson(member), image: 'me.png' }],
  ])('starts with nobody signed in when the record has %s', async (_case, json) => {
    // The decoding throws, getSavedUser turns that into undefined, and getUser then returns before
    // it sets the user or notifies.
    protectedEntries.set('user', JSON.stringify(json));
    const model = new UserModel();
    const listener = jest.fn();
    model.addListener(listener);
    await model.getUser();
    expect(model.user).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });

  it('removes the record from both stores, and notifies even when nobody was signed in', async () => {
    protectedEntries.set('user', record);
    await AsyncStorage.setItem('user', record);
    const model = new UserModel();
    const listener = jest.fn();
    model.addListener(listener);
    await model.removeSession();
    expect(protectedEntries.has('user')).toBe(false);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('leaves no copy of a removed record in the key-value store', async () => {
    await AsyncStorage.setItem('user', record);
    const store = await openKeyValueStore();
    // Opening the store before the removal matters: its loaded copy must go too, not just the
    // entry in AsyncStorage.
    expect(store.getString('user')).toBe(record);
    await new UserModel().removeSession();
    expect(store.getString('user')).toBeUndefined();
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it.each([
    ['keeps the held tokens for those a reply lacks', {}, { accessToken: 'a1', refreshToken: 'r1' }],
    ['takes the tokens a reply brings', { accessToken: 'a2', refreshToken: 'r2' }, { accessToken: 'a2', refreshToken: 'r2' }],
    ['takes a renewed access token alone', { accessToken: 'a2' }, { accessToken: 'a2', refreshToken: 'r1' }],
  ])('%s, and stores nothing else of the held user', async (_case, tokens, stored) => {
    const model = new UserModel();
    // The push token is there to be dropped: only the access and refresh tokens are carried over,
    // so `push_token` ends as null. In the last row the reply brings a2 and the held r1 fills the
    // gap.
    await model.setUser({ ...member, pushToken: 'device-1' });
    expect(await model.storeWithHeldTokens({ id: 7, firstName: 'Dana', ...tokens })).toBe(true);
    expect(model.user).toEqual({ id: 7, firstName: 'Dana', ...stored });
    expect(JSON.parse(protectedEntries.get('user') ?? '')).toMatchObject({ access_token: stored.accessToken, push_token: null });
  });

  it('keeps the held user when the write fails', async () => {
    const model = new UserModel();
    await model.setUser(member);
    // The throwing set makes the write fail. setUser assigns the user after the write, so id 7
    // stays held while the caller gets the error.
    jest.spyOn(protectedEntries, 'set').mockImplementation(() => {
      throw new Error('locked');
    });
    await expect(model.setUser({ ...member, id: 9 })).rejects.toThrow();
    expect(model.user?.id).toBe(7);
  });
});
