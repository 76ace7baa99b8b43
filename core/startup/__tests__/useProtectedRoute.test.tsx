/*
 * Drives the routing gate against a mocked router and mocked system links, then checks its pure
 * helpers on tables of cases. The session store and the launch URL are set first, then the hook is
 * mounted and flushed, since the gate awaits the launch URL before it routes. From there a test
 * moves the fake clock, emits URL events to the live listeners or changes the token, and reads the
 * outcome from the calls of replace and from appIsReady in the store.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { router } from 'expo-router';
import { Platform } from 'react-native';

import { initialSessionFields, SessionStore } from '../../SessionStore';
import { Settings } from '../../settings';
import { appHref } from '../replaceRoute';
import { addUrlListener } from '../urlEvents';
import { launchLink, routeChanged, useProtectedRoute } from '../useProtectedRoute';
import { setWallSignIn } from '../wallSignIn';

jest.mock('expo-router', () => {
  // One navigation object serves every render. The gate's effect depends on it, so a fresh object
  // per call would end the run and start another on each render.
  const navigation = { addListener: () => () => {} };
  return {
    router: { replace: jest.fn(), setParams: jest.fn() },
    useNavigationContainerRef: () => navigation,
  };
});
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));

const replace = jest.mocked(router.replace);
const getInitialURL = jest.mocked(Linking.getInitialURL);
const addEventListener = jest.mocked(Linking.addEventListener);
let urlListeners: ((event: { url: string }) => void)[] = [];
const removed = jest.fn();

const originalOrigin = Settings.siteOrigin;
beforeAll(() => {
  Settings.siteOrigin = 'https://kivora.test';
});
afterAll(() => {
  Settings.siteOrigin = originalOrigin;
});

beforeEach(() => {
  // The fake clock drives both setTimeout and Date.now, so one advance moves the landing delay and
  // the repeat window together.
  jest.useFakeTimers();
  // Clearing drops recorded calls but keeps implementations, so the launch URL is set back to null
  // below; otherwise a link or a rejection from one test would carry over into the next.
  jest.clearAllMocks();
  urlListeners = [];
  addEventListener.mockImplementation(((_type: string, listener: (e: { url: string }) => void) => {
    urlListeners.push(listener);
    return {
      // Removal builds a new array without the listener, so its length tells how many
      // subscriptions are live and emitUrl never reaches an ended run.
      remove: () => {
        removed();
        urlListeners = urlListeners.filter((l) => l !== listener);
      },
    };
  }) as unknown as typeof Linking.addEventListener);
  getInitialURL.mockResolvedValue(null);
  SessionStore.setState({ ...initialSessionFields, initialized: true });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Lets pending promises settle, with no time passing on the fake clock; anything that waits for a
 * timer is still outstanding afterwards.
 */
const flush = () => act(async () => {});
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const emitUrl = (url: string) =>
  act(async () => {
    urlListeners.forEach((l) => l({ url }));
  });

describe('useProtectedRoute', () => {
  it('does nothing before the token has been read', async () => {
    SessionStore.setState({ initialized: false });
    renderHook(() => useProtectedRoute());
    await flush();
    expect(getInitialURL).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  it('sends a signed-out visitor without a link to /landing, ready at 1000 ms and not 999', async () => {
    renderHook(() => useProtectedRoute());
    await flush();
    expect(replace).toHaveBeenCalledWith('/landing');
    await advance(999);
    expect(SessionStore.getState().appIsReady).toBe(false);
    await advance(1);
    expect(SessionStore.getState().appIsReady).toBe(true);
  });

  it.each([
    ['web, moved to the landing before the router read it', 'web', '/landing', false],
    ['web, standing elsewhere', 'web', '/settings', true],
    ['a device', 'android', '/landing', true],
  ])(
    'a signed-out start without a link (%s) is sent to /landing unless it stands there',
    async (_case, os, pathname, replaced) => {
      // The gate reads Platform.OS when it is called, so replacing it before the render is enough;
      // restoreAllMocks in the finally block puts it back.
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      Object.defineProperty(window, 'location', { value: { pathname }, configurable: true });
      try {
        renderHook(() => useProtectedRoute());
        await flush();
        expect(replace.mock.calls.length > 0).toBe(replaced);
        if (!replaced) expect(SessionStore.getState().appIsReady).toBe(true);
        await advance(1000);
        expect(SessionStore.getState().appIsReady).toBe(true);
      } finally {
        Object.defineProperty(window, 'location', { value: undefined, configurable: true });
        jest.restoreAllMocks();
      }
    },
  );

  it('marks a signed-in start without a link ready at once, leaving the route alone', async () => {
    SessionStore.setState({ token: 't' });
    renderHook(() => useProtectedRoute());
    await flush();
    expect(replace).not.toHaveBeenCalled();
    expect(SessionStore.getState().appIsReady).toBe(true);
  });

  it.each([
    ['an app-scheme thread link', 'kivora://thread/55', '/thread/55'],
    [
      'a site thread link with a reply',
      'https://kivora.test/talk/a/55-b?reply=9',
      '/thread/55?reply=9',
    ],
    ['a sign-out link', 'kivora://logout', '/'],
    ['a foreign link', 'https://evil.test/talk', '/unexpected-error'],
  ])('applies %s at launch and is ready at once', async (_label, url, target) => {
    getInitialURL.mockResolvedValue(url);
    renderHook(() => useProtectedRoute());
    await flush();
    expect(replace).toHaveBeenCalledTimes(1);
    // The router receives an object and not the path: '/thread/55?reply=9' arrives as pathname
    // '/thread/55' with params { reply: '9' }, so the expectation goes through appHref as well.
    expect(replace).toHaveBeenCalledWith(appHref(target));
    expect(SessionStore.getState().appIsReady).toBe(true);
  });

  it('leaves a launch link whose mapping is its own path to the router', async () => {
    getInitialURL.mockResolvedValue('https://kivora.test/settings');
    renderHook(() => useProtectedRoute());
    await flush();
    expect(replace).not.toHaveBeenCalled();
    expect(SessionStore.getState().appIsReady).toBe(true);
  });

  it('treats a failing launch URL as absent', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection is caught inside applyLaunchLink, which answers false just as for no link, so
    // the signed-out branch goes on to the landing.
    getInitialURL.mockRejectedValue(new Error('no intent'));
    renderHook(() => useProtectedRoute());
    await flush();
    expect(warn).toHaveBeenCalledWith('Failed to handle initial deep link', expect.any(String));
    expect(replace).toHaveBeenCalledWith('/landing');
    warn.mockRestore();
  });

  it('ignores a repeat URL event within 1000 ms and applies it after', async () => {
    SessionStore.setState({ token: 't' });
    getInitialURL.mockResolvedValue('kivora://thread/1');
    renderHook(() => useProtectedRoute());
    await flush();
    expect(replace).toHaveBeenCalledTimes(1);

    await advance(500);
    await emitUrl('kivora://thread/1');
    expect(replace).toHaveBeenCalledTimes(1);

    await emitUrl('kivora://thread/2');
    expect(replace).toHaveBeenLastCalledWith(appHref('/thread/2'));

    await advance(999);
    // '/thread/2' was remembered at 500 ms, so at 1499 ms the gap is 999, still under the window,
    // and the event is dropped. A dropped event does not renew the remembered time; if it did, the
    // one at 1500 ms would be dropped too.
    await emitUrl('kivora://thread/2');
    expect(replace).toHaveBeenCalledTimes(2);
    await advance(1);
    await emitUrl('kivora://thread/2');
    expect(replace).toHaveBeenCalledTimes(3);
  });

  it('leaves URL events that map to their own path, or to nothing, alone', async () => {
    SessionStore.setState({ token: 't' });
    renderHook(() => useProtectedRoute());
    await flush();
    await emitUrl('https://kivora.test/settings');
    await emitUrl('   ');
    expect(replace).not.toHaveBeenCalled();
  });

  it('does not let a run that ended mid-delay mark the app ready', async () => {
    const { unmount } = renderHook(() => useProtectedRoute());
    await flush();
    expect(replace).toHaveBeenCalledWith('/landing');
    await advance(500);
    // The token arrives mid-delay: the new run marks ready at once, the old one never.
    await act(async () => {
      SessionStore.setState({ token: 't' });
    });
    expect(removed).toHaveBeenCalledTimes(1);
    expect(urlListeners).toHaveLength(1);
    expect(SessionStore.getState().appIsReady).toBe(true);
    // The flag is lowered by hand so that a late mark would show. The first run's timer was due at
    // 1000 ms, and the advance below carries the clock to 1500.
    SessionStore.setState({ appIsReady: false });
    await advance(1000);
    expect(SessionStore.getState().appIsReady).toBe(false);
    unmount();
    expect(urlListeners).toHaveLength(0);
  });

  // Signed in on the wall over the launch link's screen, the sign-in screens go back to it;
  // a replace over the forms would open a second copy. Begun elsewhere, the link is re-applied.
  it.each([
    ['begun on the wall', true, 0],
    ['begun elsewhere', false, 1],
  ])('a sign-in %s: the launch link is applied again %p times', async (_label, onWall, times) => {
    getInitialURL.mockResolvedValue('https://kivora.test/talk/my-feed/following');
    renderHook(() => useProtectedRoute());
    await flush();
    expect(replace).toHaveBeenCalledTimes(1);
    // Set before the token changes, because the run that the new token starts reads the mark at
    // once, ahead of its first await.
    setWallSignIn(onWall);
    await act(async () => {
      SessionStore.setState({ token: 't' });
    });
    expect(replace).toHaveBeenCalledTimes(1 + times);
    expect(SessionStore.getState().appIsReady).toBe(true);
    // The wall's mark served that one sign-in: signing out and in again re-applies the link.
    await act(async () => {
      SessionStore.setState({ token: null });
    });
    await act(async () => {
      SessionStore.setState({ token: 't2' });
    });
    // Signing out applies the link once more and the second sign-in once again, two on top of 1 +
    // times: 3 in all for a wall sign-in, 4 otherwise.
    expect(replace).toHaveBeenCalledTimes(3 + times);
  });

  it('returns a signed-out member to /landing, the old run no longer marking ready', async () => {
    SessionStore.setState({ token: 't' });
    renderHook(() => useProtectedRoute());
    await flush();
    expect(replace).not.toHaveBeenCalled();
    await act(async () => {
      SessionStore.setState({ token: null, appIsReady: false });
    });
    expect(replace).toHaveBeenCalledWith('/landing');
    await advance(999);
    expect(SessionStore.getState().appIsReady).toBe(false);
    await advance(1);
    expect(SessionStore.getState().appIsReady).toBe(true);
  });
});

describe('launchLink', () => {
  it.each([
    [null, 'android', null],
    ['kivora://', 'android', 'kivora://'],
    ['http://127.0.0.1:4000/', 'web', null],
    ['http://127.0.0.1:4000', 'web', null],
    ['http://127.0.0.1:4000/?screen=2', 'web', 'http://127.0.0.1:4000/?screen=2'],
    ['http://127.0.0.1:4000/logout', 'web', 'http://127.0.0.1:4000/logout'],
  ])('%j on %s counts as %j', (url, platform, expected) => {
    expect(launchLink(url, platform)).toBe(expected);
  });
});

// With own path '/thread/5?reply=9' and target '/thread/5' on web, the target has neither query
// nor fragment and the own path cut at '?' equals it, so nothing changes. A target with a query of
// its own gets no such allowance: reply=8 against reply=9 is a change.
describe('routeChanged', () => {
  it.each([
    [null, '/', 'android', true],
    ['/settings', '/settings', 'android', false],
    ['/thread/5?reply=9', '/thread/5', 'android', true],
    ['/thread/5?reply=9', '/thread/5', 'web', false],
    ['/thread/5#top', '/thread/5', 'web', false],
    ['/logout', '/', 'web', true],
    ['/talk/my-lists', '/does-not-exist', 'web', true],
    ['/thread/5?reply=9', '/thread/5?reply=8', 'web', true],
  ])('own %p, target %p on %s: %p', (own, target, platform, expected) => {
    expect(routeChanged(own, target, platform)).toBe(expected);
  });
});

describe('addUrlListener', () => {
  it('follows system URL events on a device', () => {
    const listener = jest.fn();
    addUrlListener(listener, 'android');
    expect(addEventListener).toHaveBeenCalledWith('url', listener);
  });

  it('does not listen on web, where the event only repeats the page address', () => {
    addUrlListener(jest.fn(), 'web').remove();
    expect(addEventListener).not.toHaveBeenCalled();
  });
});
