/* eslint-disable @typescript-eslint/no-require-imports -- each test loads fresh modules */
import type { ColorSchemeName } from 'react-native';

// A device colour scheme that the test can switch while a hook is mounted.
const mockDevice = (() => {
  // The scheme lives outside the module registry, so `jest.resetModules()` does not reset it;
  // `beforeEach` sets it back to 'light'.
  let scheme: ColorSchemeName | null = 'light';
  const listeners = new Set<() => void>();
  return {
    get: () => scheme,
    set(next: ColorSchemeName | null) {
      // Stored before the listeners run, because each of them reads the new value back through
      // `get`.
      scheme = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
})();

// Jest hoists this call above the imports; the factory may still name `mockDevice` because of its
// `mock` prefix, and it runs only when the module is first required.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // React is required inside the factory so that the hook uses the same fresh copy as the renderer
  // of the current test.
  const { useSyncExternalStore } = jest.requireActual('react');
  const useMockColorScheme = () => useSyncExternalStore(mockDevice.subscribe, mockDevice.get);
  return { __esModule: true, default: useMockColorScheme };
});

type Storage = typeof import('@react-native-async-storage/async-storage').default;

let AsyncStorage: Storage;
type Rtl = typeof import('@testing-library/react-native/pure');
let act: Rtl['act'];
let renderHook: Rtl['renderHook'];
let cleanup: Rtl['cleanup'];

// A fresh module registry per test, so each test starts like a new process
// (the theme store reads storage once, when it is created).
beforeEach(() => {
  jest.resetModules();
  const storageModule = require('@react-native-async-storage/async-storage');
  AsyncStorage = storageModule.default ?? storageModule;
  // The `pure` entry registers no automatic cleanup, so `afterEach` has to call it.
  ({ act, renderHook, cleanup } = require('@testing-library/react-native/pure'));
  mockDevice.set('light');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Call this inside a test, after storage and device are prepared: requiring the store starts the
 * read. Both modules come from one registry, so the hook and the test share one store.
 */
function loadTheme() {
  return {
    store: require('./useThemeStore') as typeof import('./useThemeStore'),
    active: require('./useActiveTheme') as typeof import('./useActiveTheme'),
  };
}

afterEach(() => {
  // Unmounting removes the hook's listener from `mockDevice`, which outlives the test.
  cleanup();
  jest.restoreAllMocks();
});

describe('themeColors', () => {
  it('holds the same tokens in both themes and the shared values', () => {
    const { themeColors } = require('./themeColors') as typeof import('./themeColors');
    expect(Object.keys(themeColors.light).sort()).toEqual(Object.keys(themeColors.dark).sort());
    // The counts are pinned, so adding or removing a token means changing these numbers too.
    expect(Object.keys(themeColors.light)).toHaveLength(23);
    expect(Object.keys(themeColors.main)).toHaveLength(9);
    expect(themeColors.light.textLight).toBe('#6B7280');
    expect(themeColors.dark.textLight).toBe('#6B7280');
    expect([
      themeColors.dark.backgroundSecondary,
      themeColors.dark.backgroundThree,
      themeColors.dark.backgroundFive,
    ]).toEqual(['#010D19', '#010D19', '#010D19']);
  });
});

describe('useActiveTheme', () => {
  // Columns are preference, device scheme and expected theme. A device that reports null counts as
  // light under "system", while a fixed preference wins over whatever the device says.
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ] as const)('preference %s on a %s device gives %s', async (preference, device, expected) => {
    const { store, active } = loadTheme();
    // The stored read is over before the preference under test is set.
    await store.themeStoreHydrated;
    mockDevice.set(device);
    act(() => store.useThemeStore.getState().setPreference(preference));
    const { result } = renderHook(() => active.useActiveTheme());
    expect(result.current).toBe(expected);
  });

  it('follows the device live under "system" and ignores it under a fixed preference', async () => {
    const { store, active } = loadTheme();
    await store.themeStoreHydrated;
    mockDevice.set('dark');
    const { result } = renderHook(() => active.useActiveTheme());
    expect(result.current).toBe('dark');
    act(() => mockDevice.set('light'));
    expect(result.current).toBe('light');

    act(() => store.useThemeStore.getState().setPreference('dark'));
    expect(result.current).toBe('dark');
    // The device has been light since the earlier step, so 'dark' can only come from the
    // preference.
    act(() => mockDevice.set('light'));
    expect(result.current).toBe('dark');
  });

  it('follows the device until the stored preference is read, then the stored one', async () => {
    // Must be written before `loadTheme`, since the store reads storage when it is created.
    await AsyncStorage.setItem('app-theme', '{"state":{"preference":"light"},"version":0}');
    mockDevice.set('dark');
    const { store, active } = loadTheme();
    const { result } = renderHook(() => active.useActiveTheme());
    expect(result.current).toBe('dark');
    // Awaiting inside `act` lets the update from the finished read reach the mounted hook before
    // the next check.
    await act(() => store.themeStoreHydrated);
    expect(result.current).toBe('light');
  });
});

describe('useThemeStore persistence', () => {
  it('rewrites "app-theme" with the new preference and version 0', async () => {
    const { store } = loadTheme();
    await store.themeStoreHydrated;
    // Once the read has settled, the untouched default is in storage as well.
    expect(await AsyncStorage.getItem('app-theme')).toBe(
      '{"state":{"preference":"system"},"version":0}',
    );
    store.useThemeStore.getState().setPreference('dark');
    // The setter returns nothing to wait for, so the test yields one microtask turn before reading
    // back.
    await Promise.resolve();
    expect(await AsyncStorage.getItem('app-theme')).toBe(
      '{"state":{"preference":"dark"},"version":0}',
    );
  });

  // The bare word dark fails as JSON because it lacks quotes; "sepia" parses but is not a known
  // preference, so nothing is taken over from it.
  it.each([
    ['not JSON', 'dark'],
    ['an unknown preference', '{"state":{"preference":"sepia"},"version":0}'],
    ['an empty text', ''],
  ])('stays at "system" when the stored value is %s', async (_label, text) => {
    await AsyncStorage.setItem('app-theme', text);
    const { store } = loadTheme();
    await store.themeStoreHydrated;
    expect(store.useThemeStore.getState().preference).toBe('system');
  });
});
