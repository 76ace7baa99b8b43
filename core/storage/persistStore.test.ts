/*
 * Checks the JSON layer over key-value storage, then the persistence of a small zustand store
 * built on top of it. The persistence tests mostly seed raw text, build a store whose read begins
 * at once, and await `hydrated` before looking at the state and the stored text. Seeding goes
 * through the same mocked `setItem` that the code under test writes with, so call checks must
 * allow for it. Storage is emptied before each test, because the tests share their keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { jsonStorage } from './jsonStorage';
import { persistStore } from './persistStore';

type SettingsState = { postPreview: boolean; setPostPreview: (value: boolean) => void };

/**
 * The read starts inside this call, so a test must seed storage or rig `getItem` beforehand. A
 * change made before awaiting `hydrated` races with that read.
 */
function makeStore() {
  const store = create<SettingsState>()((set) => ({
    postPreview: false,
    setPostPreview: (postPreview) => set({ postPreview }),
  }));
  const { hydrated } = persistStore(store, {
    key: 'appSettings',
    // Leaves the setter out, so the expected texts hold `postPreview` alone.
    pick: (s) => ({ postPreview: s.postPreview }),
    accept: (stored) =>
      typeof stored.postPreview === 'boolean' ? { postPreview: stored.postPreview } : {},
  });
  return { store, hydrated };
}

/**
 * Reads the raw text past `jsonStorage`, so the exact stored JSON can be compared.
 */
const stored = (key: string) => AsyncStorage.getItem(key);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptying storage does not forget recorded calls, and a count could otherwise include those of
  // an earlier test.
  jest.mocked(AsyncStorage.setItem).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('jsonStorage', () => {
  it.each([
    ['nothing stored', undefined, null],
    ['an empty text', '', null],
    ['an object', '{"state":{"a":1},"version":0}', { state: { a: 1 }, version: 0 }],
    ['a JSON number', '7', 7],
  ])('reads %s', async (_label, text, expected) => {
    if (text !== undefined) await AsyncStorage.setItem('k', text);
    await expect(jsonStorage.getItem('k')).resolves.toEqual(expected);
  });

  it('rejects on text that is not JSON', async () => {
    await AsyncStorage.setItem('k', '{not json');
    await expect(jsonStorage.getItem('k')).rejects.toThrow();
  });

  it('writes JSON text and removes keys', async () => {
    await jsonStorage.setItem('k', { state: { array: ['a b'] }, version: 0 });
    expect(await stored('k')).toBe('{"state":{"array":["a b"]},"version":0}');
    await jsonStorage.removeItem('k');
    expect(await stored('k')).toBeNull();
  });
});

describe('persistStore', () => {
  it.each([
    ['nothing is stored', null],
    ['an empty text is stored', ''],
  ])('keeps the defaults and writes them back when %s', async (_label, text) => {
    if (text !== null) await AsyncStorage.setItem('appSettings', text);
    const { store, hydrated } = makeStore();
    await hydrated;
    expect(store.getState().postPreview).toBe(false);
    expect(await stored('appSettings')).toBe('{"state":{"postPreview":false},"version":0}');
  });

  it('starts with the stored value once read, and writes the whole state back', async () => {
    await AsyncStorage.setItem('appSettings', '{"state":{"postPreview":true},"version":0}');
    const { store, hydrated } = makeStore();
    // The read is asynchronous, so the default shows until `hydrated` settles.
    expect(store.getState().postPreview).toBe(false);
    await hydrated;
    expect(store.getState().postPreview).toBe(true);
    // The seeding call is recorded too, hence the look at the last call only.
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(
      'appSettings',
      '{"state":{"postPreview":true},"version":0}',
    );
  });

  // Three ways to be unreadable: `JSON.parse` throws and the read rejects, version 1 differs from
  // 0, or `state` is a string. The first goes to the rejection handler, the other two fail
  // `isPersisted`.
  it.each([
    ['text that is not JSON', '{"state":'],
    ['another version', '{"state":{"postPreview":true},"version":1}'],
    ['a state that is not an object', '{"state":"yes","version":0}'],
  ])('keeps the defaults and writes nothing for %s', async (_label, text) => {
    await AsyncStorage.setItem('appSettings', text);
    // Forgets the seeding call, so the check below sees only writes made by `persistStore`.
    jest.mocked(AsyncStorage.setItem).mockClear();
    const { store, hydrated } = makeStore();
    await hydrated;
    expect(store.getState().postPreview).toBe(false);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await stored('appSettings')).toBe(text);

    // ...until the next change, which writes the whole state.
    store.getState().setPostPreview(true);
    await Promise.resolve();
    expect(await stored('appSettings')).toBe('{"state":{"postPreview":true},"version":0}');
  });

  it('keeps the default of a stored member that is malformed', async () => {
    // `accept` returns {} for "yes" and does not copy `x`, so the merge changes no value and the
    // write-back replaces the malformed text with the default.
    await AsyncStorage.setItem('appSettings', '{"state":{"postPreview":"yes","x":1},"version":0}');
    const { store, hydrated } = makeStore();
    await hydrated;
    expect(store.getState()).toMatchObject({ postPreview: false });
    expect(store.getState()).not.toHaveProperty('x');
    expect(await stored('appSettings')).toBe('{"state":{"postPreview":false},"version":0}');
  });

  it('keeps the defaults when storage itself fails to read', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const { store, hydrated } = makeStore();
    await expect(hydrated).resolves.toBeUndefined();
    expect(store.getState().postPreview).toBe(false);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('rewrites the whole state with version 0 after every change', async () => {
    const { store, hydrated } = makeStore();
    await hydrated;
    store.getState().setPostPreview(true);
    store.getState().setPostPreview(false);
    await Promise.resolve();
    // Each change writes at once from the state of that moment, and quick changes are not merged:
    // the write-back after the read, then true, then false.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.map((c) => c[1])).toEqual([
      '{"state":{"postPreview":false},"version":0}',
      '{"state":{"postPreview":true},"version":0}',
      '{"state":{"postPreview":false},"version":0}',
    ]);
  });

  it('lets a change made before the read finished win over the stored value', async () => {
    await AsyncStorage.setItem('appSettings', '{"state":{"postPreview":false},"version":0}');
    const { store, hydrated } = makeStore();
    // The read is still pending here, so this marks the stored false as outdated; applying it
    // afterwards would undo the change.
    store.getState().setPostPreview(true);
    await hydrated;
    expect(store.getState().postPreview).toBe(true);
    expect(await stored('appSettings')).toBe('{"state":{"postPreview":true},"version":0}');
  });

  it('keeps a new value in force when the write fails', async () => {
    const { store, hydrated } = makeStore();
    await hydrated;
    // Rigged only after hydration, whose own write-back would otherwise use up the single
    // rejection.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    store.getState().setPostPreview(true);
    // Gives the rejected write and its catch time to run before the check.
    await new Promise((r) => setImmediate(r));
    expect(store.getState().postPreview).toBe(true);
  });
});
