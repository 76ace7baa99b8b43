/*
 * Loads the recent searches store afresh for each case and checks how its list moves to and from
 * AsyncStorage. A case seeds the storage key, loads the module, waits for hydration and then works
 * through the store's own methods. The cases cover the stored shape, unusable stored values and
 * the cap on the list's length.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type StoreModule = typeof import('../useRecentSearchesStore');

// A fresh module each time: the stored list is read when the store is first loaded.
async function loadStore(stored?: string): Promise<StoreModule> {
  // Storage has to be cleared and seeded before the require below, because loading the module
  // starts the read.
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem('recentSearches', stored);
  let loaded!: StoreModule;
  // The callback runs synchronously, so `loaded` is assigned before the await that follows.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('../useRecentSearchesStore');
  });
  await loaded.recentSearchesHydrated;
  return loaded;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('useRecentSearchesStore', () => {
  it('reads the stored list and writes each change as {state: {array}, version: 0}', async () => {
    const { useRecentSearchesStore } = await loadStore(
      JSON.stringify({ state: { array: ['naps', 'weaning'] }, version: 0 }),
    );
    expect(useRecentSearchesStore.getState().array).toEqual(['naps', 'weaning']);

    // Adding a text already in the list leaves it at its first place, so "naps" stays ahead of
    // "teething" in the expected result.
    useRecentSearchesStore.getState().addString('naps');
    useRecentSearchesStore.getState().addString('teething');
    useRecentSearchesStore.getState().removeString('weaning');
    // Lets the pending storage writes finish before the value is read back.
    await new Promise((resolve) => setImmediate(resolve));

    expect(JSON.parse((await AsyncStorage.getItem('recentSearches')) ?? 'null')).toEqual({
      state: { array: ['naps', 'teething'] },
      version: 0,
    });
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list of non-texts', JSON.stringify({ state: { array: [1, { a: 2 }] }, version: 0 })],
    ['another version', JSON.stringify({ state: { array: ['x'] }, version: 3 })],
  ])('starts empty when the stored value is %s', async (_name, stored) => {
    const { useRecentSearchesStore } = await loadStore(stored);
    expect(useRecentSearchesStore.getState().array).toEqual([]);
  });

  it('keeps only the newest searches past the cap, also from storage', async () => {
    // The stored list has 61 entries; dropping the second "q0" leaves 60, and the newest 50 are
    // q10 to q59.
    const many = Array.from({ length: 60 }, (_, i) => `q${i}`);
    const { useRecentSearchesStore, MAX_RECENT_SEARCHES } = await loadStore(
      JSON.stringify({ state: { array: [...many, 'q0'] }, version: 0 }),
    );
    const { array } = useRecentSearchesStore.getState();
    expect(array).toHaveLength(MAX_RECENT_SEARCHES);
    expect(array.at(-1)).toBe('q59');

    // The 51st entry pushes q10 off the front, so the length stays at the cap.
    useRecentSearchesStore.getState().addString('newest');
    expect(useRecentSearchesStore.getState().array).toHaveLength(MAX_RECENT_SEARCHES);
    expect(useRecentSearchesStore.getState().array.at(-1)).toBe('newest');
  });
});
