/*
 * Exercises the start-up checks that decide when the splash screen goes away, and the colours of
 * the Android navigation bar. The checks and the splash hook meet in the session store: the
 * build-number step sets one flag, the script check waits for it and sets the next, and the splash
 * is hidden once both and appIsReady are true. The update service, the alert and the theme are
 * mocked, so a test stages an update by choosing what the mocked calls answer, then looks at the
 * flags and calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as NavigationBar from 'expo-navigation-bar';
import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';
import * as Updates from 'expo-updates';
import { Platform } from 'react-native';

import { showAlert } from '../../../../kit/alert';
import { themeColors } from '../../../../kit/theme/themeColors';
import { useActiveTheme } from '../../../../kit/theme/useActiveTheme';
import { initialSessionFields, SessionStore } from '../../../SessionStore';
import { checkAppVersion } from '../../../startup/useCheckAppVersion';
import { useHideSplash } from '../../../startup/useHideSplash';
import { useAndroidNavigationBar } from '../useAndroidNavigationBar';
import { useCheckScriptVersion } from '../useCheckScriptVersion';

jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(),
}));
/**
 * The getter below calls this at each read, so a test can swap it and make the read itself throw.
 * The mock prefix lets Jest's hoisted factory refer to it.
 */
let mockReadBuildNumber = (): string | null => '412';
jest.mock('expo-application', () => ({
  get nativeBuildVersion() {
    return mockReadBuildNumber();
  },
}));
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => {}) }));
jest.mock('../../../../kit/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../../kit/theme/useActiveTheme', () => ({
  useActiveTheme: jest.fn(() => 'light'),
}));

const hideAsync = jest.mocked(SplashScreen.hideAsync);
const alert = jest.mocked(showAlert);

let log: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  // Recorded calls are forgotten but implementations stay, so a test that needs a certain update
  // answer sets it itself.
  jest.clearAllMocks();
  SessionStore.setState({ ...initialSessionFields, initialized: true });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  error.mockRestore();
});

/**
 * An empty async act lets effects and already settled promises finish before the checks.
 */
const flush = () => act(async () => {});

/**
 * Both hooks run in one component, so the flag set by the script check has to reach the splash
 * hook through the store.
 */
function useStartupTail() {
  useCheckScriptVersion();
  useHideSplash();
}

describe('useCheckAppVersion', () => {
  it('logs the build number and sets its flag', () => {
    checkAppVersion();
    expect(log).toHaveBeenCalledWith('Build Number:', '412');
    expect(SessionStore.getState().isAppVersionChecked).toBe(true);
  });

  it('sets its flag even when the build number cannot be read', () => {
    mockReadBuildNumber = () => {
      throw new Error('no native module');
    };
    checkAppVersion();
    // Put back before the checks, so a failed expectation does not leave the throwing reader to
    // later tests; clearAllMocks does not touch a plain variable.
    mockReadBuildNumber = () => '412';
    expect(log).toHaveBeenCalledWith('Error checking app version:', 'no native module');
    expect(SessionStore.getState().isAppVersionChecked).toBe(true);
  });
});

describe('useHideSplash', () => {
  // The first three rows lack one flag apiece, so dropping a condition from the hook would hide
  // the splash in that row.
  it.each([
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
    [true, true, true, true],
  ])(
    'appIsReady %s, app version %s, script version %s: hides %s',
    (appIsReady, isAppVersionChecked, isScriptVersionChecked, hides) => {
      SessionStore.setState({ appIsReady, isAppVersionChecked, isScriptVersionChecked });
      renderHook(() => useHideSplash());
      expect(hideAsync).toHaveBeenCalledTimes(hides ? 1 : 0);
    },
  );
});

describe('useCheckScriptVersion with the splash', () => {
  beforeEach(() => {
    // Runs after the outer reset, so the two version flags are what still holds the splash.
    SessionStore.setState({ appIsReady: true });
  });

  it('waits for the build-number step', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable: false } as never);
    renderHook(() => useStartupTail());
    await flush();
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
    // The hook is already mounted and has to react to the store change; the same act lets the
    // update check settle.
    await act(async () => SessionStore.getState().setIsAppVersionChecked(true));
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('goes on when the update service is absent', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockRejectedValue(new Error('updates disabled'));
    SessionStore.setState({ isAppVersionChecked: true });
    renderHook(() => useStartupTail());
    await flush();
    expect(log).toHaveBeenCalledWith('Error checking for updates:', 'updates disabled');
    // A rejected check still counts as done, or the app would stay behind the splash.
    expect(SessionStore.getState().isScriptVersionChecked).toBe(true);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('keeps the splash up behind the non-cancellable "Update Available" alert', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable: true } as never);
    SessionStore.setState({ isAppVersionChecked: true });
    renderHook(() => useStartupTail());
    await flush();
    expect(Updates.fetchUpdateAsync).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Update Available',
      'A new update is available. Restart the app to apply the latest updates.',
      [expect.objectContaining({ text: 'Restart Now' })],
      { cancelable: false },
    );
    // While the alert is up the script flag stays false, the same state as the third row of the
    // splash table.
    expect(SessionStore.getState().isScriptVersionChecked).toBe(false);
    expect(hideAsync).not.toHaveBeenCalled();

    // The third argument of showAlert is the button list; calling the handler of its one entry
    // stands for the press on 'Restart Now'.
    const [{ onPress }] = alert.mock.calls[0][2]!;
    await act(async () => onPress!());
    expect(Updates.reloadAsync).toHaveBeenCalled();
  });

  it('logs a failed restart and lets the start go on', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable: true } as never);
    jest.mocked(Updates.reloadAsync).mockRejectedValue(new Error('reload failed'));
    SessionStore.setState({ isAppVersionChecked: true });
    renderHook(() => useStartupTail());
    await flush();
    const [{ onPress }] = alert.mock.calls[0][2]!;
    await act(async () => onPress!());
    expect(error).toHaveBeenCalledWith('Failed to reload after the update', 'reload failed');
    // No restart is coming, so the flag is set after all and the splash does not stay up.
    expect(SessionStore.getState().isScriptVersionChecked).toBe(true);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('treats a failed fetch as no update', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable: true } as never);
    jest.mocked(Updates.fetchUpdateAsync).mockRejectedValueOnce(new Error('offline'));
    SessionStore.setState({ isAppVersionChecked: true });
    renderHook(() => useStartupTail());
    await flush();
    expect(alert).not.toHaveBeenCalled();
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });
});

describe('useAndroidNavigationBar', () => {
  it.each(['light', 'dark'] as const)(
    'colours the bar with the %s theme backgroundThree and dark buttons',
    (theme) => {
      jest.mocked(useActiveTheme).mockReturnValue(theme);
      renderHook(() => useAndroidNavigationBar());
      expect(SystemUI.setBackgroundColorAsync).toHaveBeenCalledWith(
        themeColors[theme].backgroundThree,
      );
      // Both themes expect 'light' here; the background colour is what follows the theme.
      expect(NavigationBar.setStyle).toHaveBeenCalledWith('light');
    },
  );

  it('does not run again when the theme changes', () => {
    jest.mocked(useActiveTheme).mockReturnValue('light');
    const { rerender } = renderHook(() => useAndroidNavigationBar());
    jest.mocked(useActiveTheme).mockReturnValue('dark');
    // Forces a render that sees the dark theme; a second colour call would mean the effect follows
    // theme changes.
    rerender({});
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenCalledTimes(1);
  });

  it('leaves other platforms alone', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderHook(() => useAndroidNavigationBar());
    expect(SystemUI.setBackgroundColorAsync).not.toHaveBeenCalled();
  });
});
