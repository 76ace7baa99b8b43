/*
 * Checks where links land by running the real routing gate inside a small in-memory route tree.
 * One table of links and expected screens goes through three ways in: as the launch link from the
 * start page, as the launch link with the router already on the link's own path, and as a URL
 * event while a thread is open. Only the sources of the links are mocked, so the result is what a
 * screen really reads from its params.
 */
import { Slot, Stack, Tabs, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { initialSessionFields, SessionStore } from '../../SessionStore';
import { Settings } from '../../settings';
import { getLaunchUrl } from '../launchUrl';
import { addUrlListener } from '../urlEvents';
import { useProtectedRoute } from '../useProtectedRoute';

jest.mock('../launchUrl', () => ({ getLaunchUrl: jest.fn() }));
jest.mock('../urlEvents', () => ({ addUrlListener: jest.fn(() => ({ remove: () => {} })) }));

const SITE = 'https://kivora.test';
const originalOrigin = Settings.siteOrigin;
beforeAll(() => {
  Settings.siteOrigin = SITE;
});
afterAll(() => {
  Settings.siteOrigin = originalOrigin;
});

// What each screen was given, as the screens of the app read it.
function Shows({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text testID="shown">{JSON.stringify({ name, ...params })}</Text>;
}
/**
 * Reads back what the visible screen printed. getByTestId throws unless exactly one element
 * matches.
 */
const shown = () => JSON.parse(screen.getByTestId('shown').props.children as string);

function Gate() {
  useProtectedRoute();
  return <Stack screenOptions={{ headerShown: false }} />;
}

// The app's route tree in small: the gate in the app layout, the tabs, the thread, the catch-all.
const routes = {
  _layout: () => <Slot />,
  '(app)/_layout': Gate,
  '(app)/(main)/_layout': () => <Tabs />,
  '(app)/(main)/index': () => <Shows name="home" />,
  '(app)/(main)/watching': () => <Shows name="watching" />,
  '(app)/thread/[id]': () => <Shows name="thread" />,
  '(app)/(auth)/landing': () => <Shows name="landing" />,
  '(app)/[...missing]': () => <Shows name="missing" />,
};

/**
 * A redirect takes several rounds: the link resolves, the gate navigates, the target screen
 * renders. Each empty async act flushes what the one before it queued.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await act(async () => {});
};

beforeEach(() => {
  jest.mocked(getLaunchUrl).mockResolvedValue(null);
  SessionStore.setState({ ...initialSessionFields, initialized: true, token: 'member-token' });
});

/**
 * For /talk/a/55-b?reply=9 the id is the number in front of the last segment, 55, and the query is
 * carried over. The feed links become the home screen with a screen param, which is text because
 * params come from a URL.
 */
const cases: [string, Record<string, string>][] = [
  [`${SITE}/talk/my-feed/following`, { name: 'home', screen: '3' }],
  [`${SITE}/talk/my-feed/for-you`, { name: 'home', screen: '2' }],
  [`${SITE}/talk/a/55-b?reply=9`, { name: 'thread', id: '55', reply: '9' }],
  [`${SITE}/talk/a/55-b`, { name: 'thread', id: '55' }],
  [`${SITE}/talk/my-lists/threads-im-watching`, { name: 'watching' }],
];

describe('a launch link through the routing gate', () => {
  it.each(cases)('%s lands on %j', async (link, expected) => {
    jest.mocked(getLaunchUrl).mockResolvedValue(link);
    // The router has opened the start page; the gate then applies the link.
    renderRouter(routes, { initialUrl: '/' });
    await settle();
    expect(shown()).toEqual(expected);
  });

  // In a browser the router first opens the link's own path, which only the catch-all matches.
  it.each(cases)('%s lands on %j from the catch-all page', async (link, expected) => {
    jest.mocked(getLaunchUrl).mockResolvedValue(link);
    renderRouter(routes, { initialUrl: new URL(link).pathname + new URL(link).search });
    await settle();
    // An exact match, so a leftover fails too: the catch-all's own missing param must not travel
    // on to the target screen.
    expect(shown()).toEqual(expected);
  });
});

describe('a link that arrives while the app runs', () => {
  it.each(cases)('%s lands on %j', async (link, expected) => {
    renderRouter(routes, { initialUrl: '/thread/1' });
    await settle();
    // The newest listener is taken because the setup does not clear this mock, so calls from
    // earlier cases are still in the list.
    const listener = jest.mocked(addUrlListener).mock.calls.at(-1)![0];
    await act(async () => listener({ url: link }));
    await settle();
    expect(shown()).toEqual(expected);
  });
});
