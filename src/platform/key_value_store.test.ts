/*
 * Checks the in-memory store against AsyncStorage, whose setItem and removeItem are jest mocks
 * that can be made to fail once. Each test starts from a disk holding only 'kept', opens a fresh
 * copy, and compares what that copy reads with what each write's promise reports.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { closeKeyValueStore, openKeyValueStore } from './key_value_store';

beforeEach(async () => {
  // The open store outlives a test: without this, the next opening would give the previous test's
  // map, not the disk prepared here.
  closeKeyValueStore();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('kept', 'on disk');
});

describe('openKeyValueStore', () => {
  it('reads every stored value at once and writes through', async () => {
    const store = await openKeyValueStore();
    expect(store.getString('kept')).toBe('on disk');
    expect(await store.setString('new', 'value')).toBe(true);
    expect(await store.remove('kept')).toBe(true);
    expect([store.getString('new'), store.getString('kept')]).toEqual(['value', undefined]);
    expect([await AsyncStorage.getItem('new'), await AsyncStorage.getItem('kept')]).toEqual(['value', null]);
  });

  it('reads back what the disk holds after a write or a removal that failed', async () => {
    const store = await openKeyValueStore();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('locked'));
    const failedWrite = store.setString('kept', 'changed');
    // setString changes the map before its first await, so the new value reads back while the
    // write is still pending.
    expect(store.getString('kept')).toBe('changed');
    expect(await failedWrite).toBe(false);
    expect(store.getString('kept')).toBe('on disk');
    expect(await store.remove('kept')).toBe(false);
    expect(store.getString('kept')).toBe('on disk');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // The key had no earlier value, so the failed write deletes its entry.
    expect(await store.setString('fresh', 'x')).toBe(false);
    expect(store.getString('fresh')).toBeUndefined();
  });

  it('keeps a later write when an earlier one fails after it', async () => {
    const store = await openKeyValueStore();
    let failFirst: (error: Error) => void = () => {};
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => new Promise((_resolve, reject) => (failFirst = reject)));
    const first = store.setString('kept', 'first');
    expect(await store.setString('kept', 'second')).toBe(true);
    // By now the map holds 'second', not the 'first' this write put there, so its failure must not
    // bring back 'on disk'.
    failFirst(new Error('disk full'));
    expect(await first).toBe(false);
    expect(store.getString('kept')).toBe('second');
  });
});
