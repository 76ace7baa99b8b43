/*
 * Tests the system bar components and the keyboard helpers against mocked native modules. The bar
 * mocks append a short text to one shared `calls` list, so a test can check which requests were
 * made and in what order, across several modules. That order matters because the last request for
 * a bar wins. The theme comes from the real store, set through `setPreference`, so the expected
 * colours are those of the actual palette.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Keyboard, StatusBar, StyleSheet } from 'react-native';

import { useThemeStore } from '../theme/useThemeStore';

import { KeyboardView } from './KeyboardView';
import { StyledStatusBar } from './StyledStatusBar';
import { useAndroidNavigationBarSwap } from './useAndroidNavigationBarSwap';
import { useKeyboardListener } from './useKeyboardListener';

// A fixed top inset of 24 gives the strip a height that can be asserted.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
// Has to return a promise, because the bar code chains `.catch` onto the result.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

// Every bar request, in the order issued.
let calls: string[] = [];
beforeEach(() => {
  // A fresh array for each test; the mocks below read the variable when called, so they write to
  // whichever array is current.
  calls = [];
  jest
    .spyOn(StatusBar, 'setBackgroundColor')
    .mockImplementation((c) => void calls.push(`sb-bg ${String(c)}`));
  jest
    .spyOn(StatusBar, 'setTranslucent')
    .mockImplementation((t) => void calls.push(`sb-translucent ${t}`));
  jest.mocked(setStatusBarStyle).mockImplementation((s) => void calls.push(`sb-icons ${s}`));
  // Recorded as "nav-bg" because the navigation bar takes its colour from the window background
  // set here.
  jest.mocked(SystemUI.setBackgroundColorAsync).mockImplementation(async (c) => {
    calls.push(`nav-bg ${String(c)}`);
  });
  jest
    .mocked(NavigationBar.setStyle)
    .mockImplementation((s) => void calls.push(`nav-buttons ${s}`));
  // The theme store is shared between tests, and some leave it dark.
  act(() => useThemeStore.getState().setPreference('light'));
});
// Puts the real `StatusBar` and `Keyboard` methods back after the spies.
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the strip up anew on each call, so it reflects the latest render.
 */
const strip = () => StyleSheet.flatten(screen.getByTestId('status-bar-spacer').props.style);

describe('StyledStatusBar', () => {
  // Columns are theme, flags, strip colour and icon colour. The fifth row sets both flags and
  // expects #F3F4F6 rather than the white #fff, so `tint` wins. The first row expects light icons
  // even in the light theme, because the plain strip is dark enough to need them.
  it.each([
    ['light', {}, '#3158C4', 'light'],
    ['dark', {}, '#010D19', 'light'],
    ['light', { white: true }, '#fff', 'dark'],
    ['dark', { white: true }, '#1B2430', 'light'],
    ['light', { tint: true, white: true }, '#F3F4F6', 'dark'],
    ['dark', { tint: true }, '#010D19', 'light'],
  ] as const)('%s theme, %p: strip %s, %s icons', (theme, flags, color, icons) => {
    act(() => useThemeStore.getState().setPreference(theme));
    render(<StyledStatusBar {...flags} />);
    expect(strip()).toMatchObject({ backgroundColor: color, height: 24, width: '100%' });
    // The navigation bar follows the theme alone; `white` and `tint` do not affect it.
    const nav =
      theme === 'light'
        ? ['nav-bg #F3F4F6', 'nav-buttons dark']
        : ['nav-bg #010D19', 'nav-buttons light'];
    // An exact match on the whole list, so an extra, missing or reordered request fails.
    expect(calls).toEqual([
      'sb-bg transparent',
      'sb-translucent true',
      `sb-icons ${icons}`,
      ...nav,
    ]);
  });

  it('sets the bars again when the theme changes while it shows', () => {
    render(<StyledStatusBar />);
    // Drops the requests made on mount, leaving those caused by the theme change.
    calls = [];
    act(() => useThemeStore.getState().setPreference('dark'));
    expect(strip().backgroundColor).toBe('#010D19');
    expect(calls.slice(-2)).toEqual(['nav-bg #010D19', 'nav-buttons light']);
  });
});

describe('useAndroidNavigationBarSwap', () => {
  // Pairs the hook with the strip as a screen would: both set the navigation bar, so their order
  // decides the colour.
  function NewThreadScreen() {
    useAndroidNavigationBarSwap();
    return <StyledStatusBar white />;
  }

  it('applies the page colour after the spacer, keeps the captured theme for closing', () => {
    const tree = render(<NewThreadScreen />);
    // React runs a child's effects before its parent's, so the strip asks for #F3F4F6 first and
    // the hook's #fff lands last and stays.
    expect(calls.filter((c) => c.startsWith('nav-bg'))).toEqual(['nav-bg #F3F4F6', 'nav-bg #fff']);

    act(() => useThemeStore.getState().setPreference('dark'));
    // The strip's effect depends on the theme and runs again; the hook's effect does not, so the
    // strip's dark colour is now the last request.
    expect(calls.filter((c) => c.startsWith('nav-bg')).at(-1)).toBe('nav-bg #010D19');

    calls = [];
    tree.unmount();
    // The cleanup uses the light palette captured on mount, although the theme is dark by now. The
    // strip has no cleanup, so this is the sole request.
    expect(calls).toEqual(['nav-bg #F3F4F6']);
  });
});

describe('KeyboardView', () => {
  it('takes the free space with flex, unless the caller brings a style', () => {
    render(<KeyboardView flex testID="kv" />);
    expect(StyleSheet.flatten(screen.getByTestId('kv').props.style)).toEqual({ flex: 1 });
    screen.unmount();
    render(<KeyboardView flex testID="kv" style={{ padding: 3 }} />);
    // An exact match: the caller's style replaces `flex: 1` instead of being merged with it.
    expect(StyleSheet.flatten(screen.getByTestId('kv').props.style)).toEqual({ padding: 3 });
  });

  // A stopped touch never reaches the ancestors' touch-start handlers.
  it.each([
    ['stops a touch that starts inside it', undefined, 1],
    ["lets the caller's own handler run instead, without stopping", jest.fn(), 0],
  ])('%s', (_name, own, stops) => {
    const stopPropagation = jest.fn();
    // An undefined handler falls through to the stopping one, while the mock in the second row
    // takes its place, hence 1 and 0 stops.
    render(<KeyboardView stopPropagation onTouchStart={own} testID="kv" />);
    fireEvent(screen.getByTestId('kv'), 'touchStart', { stopPropagation });
    expect(stopPropagation).toHaveBeenCalledTimes(stops);
    if (own) expect(own).toHaveBeenCalledTimes(1);
  });

  it('passes no touch handler without stopPropagation', () => {
    render(<KeyboardView testID="kv" />);
    expect(screen.getByTestId('kv').props.onTouchStart).toBeUndefined();
  });
});

describe('useKeyboardListener', () => {
  it('follows the keyboard and removes both listeners on unmount', () => {
    // Keeps the registered handlers by event name, so the test can fire keyboard events by hand.
    const handlers: Record<string, (e: unknown) => void> = {};
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers[event] = handler as (e: unknown) => void;
      // Both subscriptions share one `remove` mock, so the two calls expected at the end stand for
      // one removal each.
      return { remove } as never;
    });
    const { result, unmount } = renderHook(() => useKeyboardListener());
    expect(result.current).toEqual({ keyboardOpen: false, keyboardHeight: 0 });
    // The height is read from `endCoordinates`, so the fake event needs just that part.
    act(() => handlers.keyboardDidShow({ endCoordinates: { height: 310 } }));
    expect(result.current).toEqual({ keyboardOpen: true, keyboardHeight: 310 });
    act(() => handlers.keyboardDidHide({}));
    expect(result.current).toEqual({ keyboardOpen: false, keyboardHeight: 0 });
    unmount();
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
