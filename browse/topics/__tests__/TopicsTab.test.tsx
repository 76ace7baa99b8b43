/*
 * Exercises the Topics tab as a router screen: its category, A to Z and Following pages, the
 * filter, the premium dialog, the way to a topic page and a failed load. A fake server answers
 * from shared fixtures and records each request in `server.sent`, which the tests read to prove
 * that something was sent or that nothing was. `beforeEach` restores the default handler, so a
 * test that wants other data replaces it before rendering. A separate test at the end covers the
 * hook without its provider.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { fakeServer } from '../../../core/api/__tests__/fakeServer';
import { initialSessionFields, SessionStore } from '../../../core/SessionStore';
import { TopicsTab } from '../../TopicsTab';
import { useTopics } from '../useTopics';

import { CATEGORIES } from './fixtures';

jest.mock('../../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

const server = fakeServer();
let client: QueryClient;

/**
 * Rendered as the layout it gets no children and shows the router's `Stack`. It reads `client` at
 * render time, so it picks up the one made for the current test.
 */
function Root({ children }: { children?: ReactNode }) {
  return <QueryClientProvider client={client}>{children ?? <Stack />}</QueryClientProvider>;
}
function TopicScreenStub() {
  return <Text testID="screen-Topic">Topic</Text>;
}

function renderTab() {
  return renderRouter(
    { _layout: () => <Root />, topics: TopicsTab, 'topic/[slug]': TopicScreenStub },
    { initialUrl: '/topics' },
  );
}

beforeEach(() => {
  // Emptied in place, because the fake server holds on to this same array.
  server.sent.length = 0;
  // Anything but the category list gets an empty success, 201 for a POST and 200 otherwise, so a
  // follow request succeeds without its own handler.
  server.setHandler((r) =>
    r.path === 'talk/categories'
      ? { body: { data: CATEGORIES } }
      : { body: { data: {}, status: r.method === 'POST' ? 201 : 200 } },
  );
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  SessionStore.setState({ ...initialSessionFields, initialized: true, token: 't' });
});
afterEach(() => {
  client.clear();
  // Real timers come back after each test, so a faked clock cannot carry over into the next one.
  jest.useRealTimers();
});

describe('the Topics tab', () => {
  it('shows collapsed categories that open on a tap, and A to Z behind the switch', async () => {
    renderTab();
    await screen.findByTestId('topic-category-Reading');
    expect(screen.getByTestId('pager-title-Categories')).toBeTruthy();
    expect(screen.queryByTestId('topic-name-t1')).toBeNull();
    fireEvent.press(screen.getByTestId('topic-category-Reading'));
    expect(screen.getByTestId('topic-name-t1')).toBeTruthy();
    // Opening Reading must not open the other categories, and t7 is not in this one. It turns up
    // further down, once A to Z lists everything by letter.
    expect(screen.queryByTestId('topic-name-t7')).toBeNull();

    // The toggle is a switch that says its state.
    const toggle = () => screen.getByRole('switch', { name: 'A-Z' });
    expect(toggle()).not.toBeChecked();
    fireEvent.press(screen.getByTestId('topics-sort-az'));
    expect(toggle()).toBeChecked();
    expect(screen.getByTestId('pager-title-A-Z')).toBeTruthy();
    const atoz = screen.getByTestId('topics-atoz');
    expect(atoz).toBeTruthy();
    expect(screen.getByText('0-9')).toBeTruthy();
    expect(screen.getByTestId('topic-name-t7')).toBeTruthy();

    fireEvent.press(screen.getByTestId('topics-sort-az'));
    expect(screen.getByTestId('pager-title-Categories')).toBeTruthy();
    // Reading was open before the switch. Its topics are gone on the way back, so the open state
    // does not outlast a visit to A to Z.
    expect(screen.queryByTestId('topic-name-t1')).toBeNull();
  });

  it('filters on each keystroke, prefix matches first, and brings the pager back when cleared', async () => {
    renderTab();
    await screen.findByTestId('topic-category-Reading');
    fireEvent.changeText(screen.getByPlaceholderText('Filter topics'), 'bo');
    const results = screen.getByTestId('topics-query');
    // `findAll` returns component and host nodes alike, and one test id can sit on several of
    // them. Keeping the nodes whose type is a string leaves the host elements, so a row is not
    // counted repeatedly.
    const order = results
      .findAll((n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('topic-row-'))
      .filter((n) => typeof n.type === 'string')
      .map((n) => n.props.testID);
    // Books (t1) starts with "bo" and leads. About (t3) and Elbows (t2) contain it further in and
    // follow from A to Z.
    expect(order).toEqual(['topic-row-t1', 'topic-row-t3', 'topic-row-t2']);

    fireEvent.changeText(screen.getByPlaceholderText('Filter topics'), 'zzz');
    expect(screen.getByText('No topics found')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Filter topics'), '');
    expect(screen.queryByTestId('topics-query')).toBeNull();
    expect(screen.getByTestId('topic-category-Reading')).toBeTruthy();
  });

  it('a locked topic shows the premium dialog from its name and its pill, and sends nothing', async () => {
    const app = renderTab();
    await screen.findByTestId('topic-category-Members');
    fireEvent.press(screen.getByTestId('topic-category-Members'));
    // Drops the requests made while loading, so that the empty array expected below speaks for the
    // presses alone.
    server.sent.length = 0;
    expect(screen.getByTestId('topic-follow-t4')).toHaveTextContent('Follow');
    fireEvent.press(screen.getByTestId('topic-name-t4'));
    expect(screen.getByText('Premium only topic')).toBeTruthy();
    expect(
      screen.getByText('Subscribe to Kivora Premium to view and follow this topic'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Premium only topic')).toBeNull();

    fireEvent.press(screen.getByTestId('topic-follow-t4'));
    expect(screen.getByText('Premium only topic')).toBeTruthy();
    // Gives a delayed request or navigation time to happen before the test asserts that neither
    // did.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(server.sent).toEqual([]);
    expect(app.getPathname()).toBe('/topics');
    expect(screen.getByTestId('topic-follow-t4')).toHaveTextContent('Follow');
  });

  it('a tap on a name opens the topic page by its slug, with the name', async () => {
    const app = renderTab();
    await screen.findByTestId('topic-category-Reading');
    fireEvent.press(screen.getByTestId('topic-category-Reading'));
    fireEvent.press(screen.getByTestId('topic-name-t3'));
    await screen.findByTestId('screen-Topic');
    expect(app.getPathname()).toBe('/topic/t3');
    // The name travels along as a second parameter, beside the slug that the path is matched on.
    expect(app.getSearchParams()).toEqual({ slug: 't3', name: 'About' });
  });

  it('a slug with path and query characters stays one segment', async () => {
    // Left unencoded, the slash would split the path into two segments, and the question mark and
    // hash would end it early. The screen must get the slug back whole.
    const odd = 'a/b?c=1&d#e';
    server.setHandler(() => ({
      body: { data: [{ name: 'Odd', topics: [{ ...CATEGORIES[0].topics[0], slug: odd }] }] },
    }));
    const app = renderTab();
    fireEvent.press(await screen.findByTestId('topic-category-Odd'));
    fireEvent.press(screen.getByTestId(`topic-name-${odd}`));
    await screen.findByTestId('screen-Topic');
    expect(app.getSearchParams()).toEqual({ slug: odd, name: 'Books' });
  });

  it('following a topic adds it to the Following page at once', async () => {
    renderTab();
    await screen.findByTestId('topic-category-Reading');
    // Reads the Following page without turning the pager to it, so this page has to be mounted
    // beside the categories. Being a function, it reads the current rows on each call.
    const following = () =>
      screen
        .getByTestId('topics-following')
        .findAll(
          (n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('topic-row-'),
        )
        .filter((n) => typeof n.type === 'string')
        .map((n) => n.props.testID);
    expect(following()).toEqual(['topic-row-t2', 'topic-row-t6']);
    fireEvent.press(screen.getByTestId('topic-category-Reading'));
    fireEvent.press(screen.getByTestId('topic-follow-t3'));
    // About (t3) lands ahead of Elbows (t2), so a newly followed topic takes its alphabetical
    // place instead of going to the end.
    await waitFor(() =>
      expect(following()).toEqual(['topic-row-t3', 'topic-row-t2', 'topic-row-t6']),
    );
    // t3 is now drawn twice, in its category and on the Following page, hence the lookup of
    // several nodes.
    expect(screen.getAllByTestId('topic-follow-t3')[0]).toHaveTextContent('Unfollow');
    // The request uses the numeric id 3, whereas the test ids on screen use the slug t3.
    await waitFor(() =>
      expect(server.sent.map((r) => `${r.method} ${r.path}`)).toContain(
        'POST talk/topics/3/followed',
      ),
    );
  });

  it('a member who follows nothing sees the empty message on the Following page', async () => {
    // Builds new objects instead of editing `CATEGORIES`, which the other tests share.
    server.setHandler(() => ({
      body: {
        data: CATEGORIES.map((c) => ({
          ...c,
          topics: c.topics.map((t) => ({ ...t, is_followed: false })),
        })),
      },
    }));
    renderTab();
    await screen.findByTestId('topic-category-Reading');
    expect(screen.getByTestId('topics-empty')).toBeTruthy();
  });

  it('a failed load shows the page error and "No topics found" under a filter', async () => {
    server.setHandler(() => ({ status: 500, body: { message: 'down' } }));
    renderTab();
    await screen.findByTestId('page-error');
    expect(screen.getByText('Pull down to refresh')).toBeTruthy();
    // The Following page has its own empty message, shown along with the page error, and a filter
    // over the failed load finds nothing instead of breaking.
    expect(screen.getByTestId('topics-empty')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Filter topics'), 'b');
    expect(screen.getByText('No topics found')).toBeTruthy();
  });
});

it('useTopics outside its provider throws', () => {
  function Lost() {
    useTopics();
    return null;
  }
  // React logs an error thrown during rendering, so the console is silenced while the throw is
  // expected and restored afterwards.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Lost />)).toThrow('useTopics must be used within a TopicsProvider');
  jest.mocked(console.error).mockRestore();
});
