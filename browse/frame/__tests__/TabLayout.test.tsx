/*
 * Runs the whole tab frame in an in-memory router: the header, the tab bar and both drawers, with
 * stub screens in place of the real pages. Each test sets the session or the query cache first,
 * then renders, presses by testID and checks the path, the selected tab or the drawer's
 * aria-hidden. The query client and the session are made anew before each test, and time is faked
 * so that the drawer's delayed close can be stepped through exactly.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { fakeServer } from '../../../core/api/__tests__/fakeServer';
import { topicKeys } from '../../../core/queries/queryKeys';
import { initialSessionFields, SessionStore } from '../../../core/SessionStore';
import { loadTabFrame, TabLayout } from '../../TabLayout';

// Jest lifts this call above the imports, so the tab bar already gets the stub and pressing "New"
// sends no analytics.
jest.mock('../../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

// The frame's own requests (the premium status of the banner, the categories of the menu drawer).
fakeServer((request) => ({
  body: { data: request.path === 'user' ? { has_premium_subscription: false } : [] },
}));

/**
 * Makes a separate stub component for each route; its testID tells which page is drawn, for
 * example "screen-Home".
 */
const screenOf = (name: string) =>
  function Screen() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };

/**
 * Assigned in beforeEach and read by Root when it draws, so renderApp may only be called inside a
 * test.
 */
let client: QueryClient;
function Root({ children }: { children?: ReactNode }) {
  return <QueryClientProvider client={client}>{children ?? <Stack />}</QueryClientProvider>;
}

/**
 * The keys act as route files. The "(main)" group doesn't show in the path, so "(main)/watching"
 * is "/watching"; the routes outside it belong to the root stack and open over the tabs.
 */
function renderApp(initialUrl = '/'): ReturnType<typeof renderRouter> {
  return renderRouter(
    {
      _layout: () => <Root />,
      '(main)/_layout': TabLayout,
      '(main)/index': screenOf('Home'),
      '(main)/watching': screenOf('Watching'),
      '(main)/imon': screenOf('ImOn'),
      '(main)/topics': screenOf('Topics'),
      post: screenOf('NewThread'),
      search: screenOf('Search'),
      logout: screenOf('Logout'),
      'settings/index': screenOf('Settings'),
      'settings/account': screenOf('Account'),
      'topic/[slug]': screenOf('Topic'),
    },
    { initialUrl },
  );
}

/**
 * The extra fields are spread last, so they can override the defaults, such as the slug or
 * is_followed.
 */
const topic = (id: number, extra: object = {}) => ({
  id,
  name: `Topic ${id}`,
  slug: `topic-${id}`,
  is_followed: true,
  ...extra,
});

// The frame loads once on first use; here it is in before the first draw.
beforeAll(() => loadTabFrame());

beforeEach(() => {
  jest.useFakeTimers();
  // Without retries a failed request settles at once instead of waiting on a timer that is faked
  // here.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The session is signed in by default; tests about signing in override the token and appIsReady
  // before they render.
  SessionStore.setState({ ...initialSessionFields, initialized: true, token: 't' });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Hidden elements are included because the tab bar may lie behind another screen, such as the
 * composer, when this is asked.
 */
const tabSelected = (label: string) =>
  screen.getByTestId(label, { includeHiddenElements: true }).props.accessibilityState.selected;

describe('TabLayout', () => {
  // Each row holds the title, the token, appIsReady and whether the frame is expected. Either a
  // token or a ready app is enough: null with false gives the bare navigator, the other two rows
  // the frame.
  it.each([
    ['signed out before the gate has run: the bare navigator', null, false, false],
    ['signed out once the app is ready: the frame', null, true, true],
    ['signed in: the frame at once', 't', false, true],
  ])('%s', (_case, token, appIsReady, framed) => {
    SessionStore.setState({ token, appIsReady });
    renderApp('/');
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    // The query gives null where a get would throw, so one line can check both presence and
    // absence against the flag.
    expect(screen.queryByTestId('tab-header') !== null).toBe(framed);
    expect(screen.queryByTestId('Active', { includeHiddenElements: true }) !== null).toBe(framed);
  });

  it('draws the frame once the gate marks the app ready, keeping the route', () => {
    SessionStore.setState({ token: null, appIsReady: false });
    const app = renderApp('/watching');
    expect(screen.queryByTestId('tab-header')).toBeNull();
    // The store changes outside any press, so act is needed to have the redraw done before the
    // next checks.
    act(() => SessionStore.getState().setAppIsReady(true));
    expect(screen.getByTestId('tab-header')).toBeTruthy();
    expect(screen.getByTestId('screen-Watching')).toBeTruthy();
    // The frame appears around a navigator that is already showing a page; falling back to "/" at
    // that moment would fail here.
    expect(app.getPathname()).toBe('/watching');
    expect(tabSelected('Watching')).toBe(true);
  });

  it('opens on Active and moves between the four tabs', () => {
    const app = renderApp('/');
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    // The tab for "/" is labelled "Active", and the labels double as the tabs' testIDs.
    expect(tabSelected('Active')).toBe(true);
    fireEvent.press(screen.getByTestId('Watching'));
    expect(app.getPathname()).toBe('/watching');
    expect(tabSelected('Watching')).toBe(true);
    fireEvent.press(screen.getByTestId('Topics'));
    expect(app.getPathname()).toBe('/topics');
  });

  it('"New" opens the composer and the tab bar keeps its tab', () => {
    const app = renderApp('/imon');
    fireEvent.press(screen.getByTestId('New'));
    expect(app.getPathname()).toBe('/post');
    expect(screen.getByTestId('screen-NewThread')).toBeTruthy();
    // The composer is on the root stack, so the tabs' own index hasn't moved and the earlier tab
    // stays selected underneath.
    expect(tabSelected("I'm on")).toBe(true);
  });

  it('the search icon opens search', () => {
    const app = renderApp('/');
    fireEvent.press(screen.getByTestId('header-search'));
    expect(app.getPathname()).toBe('/search');
  });

  it('"Settings" in the profile drawer opens the settings and the drawer closes 300 ms later', () => {
    const app = renderApp('/');
    // A function, so that each check looks the panel up again after a redraw. A closed panel is
    // hidden from the reader and would not be found without the option.
    const panel = () => screen.getByTestId('profile-drawer-panel', { includeHiddenElements: true });
    expect(panel().props['aria-hidden']).toBe(true);
    fireEvent.press(screen.getByTestId('header-profile'));
    expect(panel().props['aria-hidden']).toBe(false);
    fireEvent.press(screen.getByTestId('drawer-link-settings'));
    // The page has changed before any time passes; only the closing waits.
    expect(app.getPathname()).toBe('/settings');
    // Together the two steps pin the delay: still open at 299 ms, closed at 300. The attribute
    // follows the open flag at once, so the length of the slide doesn't count.
    act(() => jest.advanceTimersByTime(299));
    expect(panel().props['aria-hidden']).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(panel().props['aria-hidden']).toBe(true);
  });

  it('a double tap on a drawer row navigates once', () => {
    const app = renderApp('/');
    fireEvent.press(screen.getByTestId('header-profile'));
    const row = screen.getByTestId('drawer-link-settings/account');
    fireEvent.press(row);
    // No time passes between the two presses, so the row's timeout is still pending and the second
    // one is ignored.
    fireEvent.press(row);
    act(() => jest.advanceTimersByTime(300));
    expect(app.getPathname()).toBe('/settings/account');
    // One push: a single step back reaches the tabs again.
    act(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('expo-router').router.back();
    });
    // Had both presses navigated, one step back would still show the account page.
    expect(app.getPathname()).toBe('/');
  });

  it('a tap beside the open drawer closes it', () => {
    renderApp('/');
    fireEvent.press(screen.getByTestId('header-menu'));
    const panel = () => screen.getByTestId('menu-drawer-panel', { includeHiddenElements: true });
    expect(panel().props['aria-hidden']).toBe(false);
    // The backdrop is drawn only while the drawer is open, and its testID is the panel's with
    // "-backdrop" added.
    fireEvent.press(screen.getByTestId('menu-drawer-panel-backdrop'));
    expect(panel().props['aria-hidden']).toBe(true);
  });

  it('a followed topic opens its page with its slug and name and closes the drawer; a locked one does nothing', () => {
    // The cache is filled before rendering, so the rows are there on the first draw without
    // waiting for the fake server. Topic 2 is the locked one.
    client.setQueryData(topicKeys.categories(), [
      {
        name: 'A',
        topics: [topic(1), topic(2, { is_premium: true, can_view_threads: false })],
      },
    ]);
    const app = renderApp('/');
    fireEvent.press(screen.getByTestId('header-menu'));
    const panel = () => screen.getByTestId('menu-drawer-panel', { includeHiddenElements: true });
    // The locked row is marked disabled, so the reader says why it does nothing.
    expect(screen.getByTestId('menu-topic-topic-2')).toBeDisabled();
    expect(screen.getByTestId('menu-topic-topic-1')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('menu-topic-topic-2'));
    expect(app.getPathname()).toBe('/');
    // Closing is part of the handler that a locked row lacks, so the drawer stays open after that
    // press.
    expect(panel().props['aria-hidden']).toBe(false);
    fireEvent.press(screen.getByTestId('menu-topic-topic-1'));
    expect(app.getPathname()).toBe('/topic/topic-1');
    expect(app.getSearchParams()).toEqual({ slug: 'topic-1', name: 'Topic 1' });
    // No timer is advanced here: topic rows close the drawer in the same press, unlike the rows of
    // the profile drawer.
    expect(panel().props['aria-hidden']).toBe(true);
  });

  // A slug from the server goes to the router as the route's parameter, one path segment,
  // whatever it holds; one that cannot be a segment opens nothing.
  it.each([
    ['a/b', true],
    ['../logout', true],
    ['x?screen=3#top', true],
    ['..', false],
    ['.', false],
    ['', false],
    [null, false],
  ])('a followed topic with the slug %p opens its page: %p', (slug, opens) => {
    // The slug replaces the default "topic-1". The name is fixed so that the row can be found by
    // its text, as the row's testID contains the odd slug.
    client.setQueryData(topicKeys.categories(), [
      { name: 'A', topics: [{ ...topic(1), name: 'Odd one', slug }] },
    ]);
    const app = renderApp('/watching');
    fireEvent.press(screen.getByTestId('header-menu'));
    fireEvent.press(screen.getByText('Odd one'));
    if (!opens) {
      // Both checks matter: the path must not have moved, and no topic page may have been drawn.
      expect(app.getPathname()).toBe('/watching');
      expect(screen.queryByTestId('screen-Topic')).toBeNull();
    } else {
      expect(screen.getByTestId('screen-Topic')).toBeTruthy();
      // One segment, decoded: the slug is the route's own parameter, whatever it holds.
      expect(app.getPathname()).toBe(`/topic/${slug}`);
      // Exact equality shows that nothing in the slug was read as a query: "x?screen=3#top" must
      // not yield a parameter named screen.
      expect(app.getSearchParams()).toEqual({ slug, name: 'Odd one' });
    }
  });

  it('"All Talk topics" goes to the Topics tab', () => {
    // With no categories there is nothing followed, so the empty message takes the place of the
    // rows. The "All Talk topics" row is drawn outside that block and still works.
    client.setQueryData(topicKeys.categories(), []);
    const app = renderApp('/');
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(screen.getByTestId('topics-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-all-topics'));
    expect(app.getPathname()).toBe('/topics');
  });
});
