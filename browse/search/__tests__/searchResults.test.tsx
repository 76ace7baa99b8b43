/*
 * Checks the search screen from its smallest helpers up to the whole flow: link targets, snippet
 * clean-up, merging of pages, the hit card, the result list, the search box and the topic chooser.
 * The components run on the real stores and a real query client, while navigation, analytics, the
 * safe area and the topic list are mocked. Tests place results either straight in the query cache
 * or through the fake server. Each starts from a cleared search, no recent searches and an empty
 * cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { fakeServer } from '../../../core/api/__tests__/fakeServer';
import type { SearchHitRecord } from '../../../core/api/searchApi';
import { searchKeys } from '../../../core/queries/queryKeys';
import { ChooseTopics } from '../../ChooseTopics';
import { Search } from '../../Search';
import { hitTarget, SearchHitCard } from '../SearchHitCard';
import { NO_RESULTS_TITLE, SearchResults, visibleHits } from '../SearchResults';
import { snippetHtml } from '../snippetHtml';
import { useRecentSearchesStore } from '../useRecentSearchesStore';
import { SEARCH_STATE, useSearchStore } from '../useSearchStore';

// The router is replaced by plain mocks, so a press can be checked by the route it pushes. A
// callback given to useFocusEffect does not run here.
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), push: jest.fn(), replace: jest.fn() },
  useFocusEffect: jest.fn(),
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('../../../core/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../topics/TopicList', () => {
  // A mock factory is lifted above the imports and may not use names from the module around it, so
  // View is fetched inside.
  const { View } = jest.requireActual('react-native');
  // The order matters: the chooser tests below pick rows by position, Sleep at 0 and Food at 1.
  const topics = [{ name: 'Sleep' }, { name: 'Food' }];
  return {
    TopicList: ({ Component }: { Component: (p: { data: { name: string } }) => ReactNode }) => (
      <View>
        {topics.map((topic) => (
          <Component key={topic.name} data={topic} />
        ))}
      </View>
    ),
  };
});

const server = fakeServer();
let client: QueryClient;
/**
 * Needed by components that read the query cache; the card and the topic chooser are rendered
 * without it.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

/**
 * A complete hit, so a test names only the fields it is about; over is spread last and wins.
 */
const hit = (over: Partial<SearchHitRecord> = {}): SearchHitRecord => ({
  id: 7,
  thread_id: 3,
  type: 'Thread',
  replies_count: 2,
  topic: { name: 'Sleep' },
  date: '2026-01-01T10:00:00.000Z',
  title: { snippet: 'Cot <em>naps</em>' },
  body: { snippet: 'Short <em>naps</em> only' },
  username: 'Ann',
  ...over,
});

beforeEach(() => {
  server.sent.length = 0;
  // Retries are off so that a failing query would settle at once, and the new client keeps results
  // held by one test out of the next.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useSearchStore.setState({ searchOrder: 0 });
  useSearchStore.getState().clearSearch();
  useRecentSearchesStore.setState({ array: [] });
  jest.mocked(router.push).mockClear();
});
afterEach(() => client.clear());

describe('hitTarget', () => {
  it.each([
    [
      'a post hit opens at its reply',
      { type: 'Post', id: 9, thread_id: 3 },
      { id: '3', reply: '9' },
    ],
    ['a thread hit opens at its start', { type: 'Thread', id: 9, thread_id: 3 }, { id: '3' }],
    [
      'a post hit with a bad reply id opens the thread',
      { type: 'Post', id: '9?x=1', thread_id: 3 },
      { id: '3' },
    ],
  ])('%s', (_name, data, params) => {
    // The numeric ids become strings in the route params. A reply id that is not a plain number,
    // such as '9?x=1', is dropped, and the thread still opens.
    expect(hitTarget(data as SearchHitRecord)).toEqual({ pathname: '/thread/[id]', params });
  });

  // Without a usable thread id there is nowhere to go, so the result is null, unlike a bad reply
  // id, which costs only the jump to the reply. The cast is needed because the record types the id
  // as a number.
  it.each(['../3', '3/../../logout', '', 'x'])('refuses the thread id %p', (threadId) => {
    expect(
      hitTarget({ type: 'Thread', id: 1, thread_id: threadId as unknown as number }),
    ).toBeNull();
  });
});

describe('snippetHtml', () => {
  it.each([
    ['keeps the highlight marks', 'a <em>nap</em>', 'a <em>nap</em>'],
    ['drops scripts with their text', 'x<script>alert(1)</script>y', 'xy'],
    [
      'drops handlers and other tags',
      '<em onclick="x()">a</em><img src=x onerror=y><b>b</b>',
      '<em>a</em>b',
    ],
    ['drops links', '<a href="javascript:alert(1)">go</a>', 'go'],
    ['reads a missing snippet as empty', undefined, ''],
  ])('%s', (_name, input, output) => {
    // A script goes together with its text, while an ordinary tag such as b or a loses only the
    // tag; em stays but without its attributes.
    expect(snippetHtml(input)).toBe(output);
  });
});

describe('visibleHits', () => {
  it('leaves out empty hits and draws a repeated hit once', () => {
    // Thread-1 is kept and the empty hit 2 skipped; on the second page Thread-1 is already seen,
    // Post-1 has a key of its own because the type is part of it, and Thread-3 is new.
    const pages = [
      { data: [hit({ id: 1 }), hit({ id: 2, empty: true })] },
      { data: [hit({ id: 1 }), hit({ id: 1, type: 'Post' }), hit({ id: 3 })] },
    ];
    expect(visibleHits(pages).map((h) => `${h.type}-${h.id}`)).toEqual([
      'Thread-1',
      'Post-1',
      'Thread-3',
    ]);
  });
});

describe('SearchHitCard', () => {
  it('shows "Promoted By Kivora" for a promoted thread and opens the reply of a post hit', () => {
    render(<SearchHitCard data={hit({ sponsor: { name: 'x' }, type: 'Post', id: 12 })} />);
    expect(screen.getByText('Promoted By Kivora')).toBeTruthy();
    // The promotion label takes the place of the topic, which the default hit does have.
    expect(screen.queryByText('Sleep')).toBeNull();
    fireEvent.press(screen.getByTestId('search-hit'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/thread/[id]',
      params: { id: '3', reply: '12' },
    });
  });
});

describe('SearchResults', () => {
  // Writes pages into the cache in the shape the search itself leaves there, numbered from 1 and
  // with no next link. It must run before render, since SearchResults does not fetch by itself.
  const hold = (pages: { data: SearchHitRecord[] }[]) =>
    client.setQueryData(searchKeys.all(), {
      pages: pages.map((p, i) => ({ ...p, meta: { current_page: i + 1 }, links: {} })),
      pageParams: pages.map((_p, i) => i + 1),
    });

  it('shows "No search results" when every hit is empty', () => {
    // One page is held but visibleHits leaves none of its hits, which leads to the empty message
    // and not to the loader shown when no page is held.
    hold([{ data: [hit({ empty: true })] }]);
    render(<SearchResults />, { wrapper });
    expect(screen.getByText(NO_RESULTS_TITLE)).toBeTruthy();
  });

  it('shows the failure text when a first search failed', () => {
    // No page is in the cache here; with isError not a string the same state would show the
    // loader.
    useSearchStore.setState({ isError: 'No connection' });
    render(<SearchResults />, { wrapper });
    expect(screen.getByText('No connection')).toBeTruthy();
  });

  // Android drops rows it has clipped away while another screen covers the list, and draws
  // them again only on the next scroll: coming back from a hit would show a blank list.
  it('keeps its rows attached while covered, so they show at once on coming back', () => {
    hold([{ data: [hit()] }]);
    render(<SearchResults />, { wrapper });
    expect(screen.getByTestId('search-results').props.removeClippedSubviews).toBe(false);
  });

  it('keeps earlier results on screen after a later search failed', () => {
    hold([{ data: [hit()] }]);
    // The failure text is used only when there is no hit to draw, so with one hit held the list
    // wins and the text stays off screen.
    useSearchStore.setState({ isError: 'No connection' });
    render(<SearchResults />, { wrapper });
    expect(screen.getAllByTestId('search-hit')).toHaveLength(1);
    expect(screen.queryByText('No connection')).toBeNull();
  });
});

describe('Search', () => {
  it('submits the box, then backspace on the last character returns to the recent searches', async () => {
    // Set inside the test because beforeEach empties only the list of sent requests and leaves the
    // handler alone.
    server.setHandler(() => ({
      body: { data: [hit()], meta: { current_page: 1 }, links: {} },
    }));
    useRecentSearchesStore.setState({ array: ['older'] });
    render(<Search />, { wrapper });
    expect(screen.getByText('older')).toBeTruthy();

    const box = screen.getByPlaceholderText('Search');
    fireEvent.changeText(box, 'N');
    // The async act lets the promises started by the submit move on before the request is checked.
    await act(async () => {
      fireEvent(box, 'submitEditing');
    });
    expect(server.sent.map((r) => r.body)).toEqual([{ query: 'N', type: 'all', sort: '_search' }]);
    expect(await screen.findAllByTestId('search-hit')).toHaveLength(1);

    // The key, then the change it makes.
    fireEvent(box, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent.changeText(box, '');
    // Emptying the box is enough to leave the results; no second submit is needed.
    expect(useSearchStore.getState()).toMatchObject({ state: SEARCH_STATE.history, query: '' });
    // The search for 'N' was recorded in lower case, so the recent list now shows 'n'.
    expect(screen.getByText('n')).toBeTruthy();
  });

  it('shows the advanced summary and its XMARK returns to the box', () => {
    useSearchStore.setState({ state: SEARCH_STATE.advanced, filterAmount: 2 });
    render(<Search />, { wrapper });
    expect(screen.getByText('Advanced Search (2 filters)')).toBeTruthy();
    // The summary replaces the box instead of standing beside it, so pressing its clear button is
    // the way back to typing.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    fireEvent.press(screen.getByTestId('search-summary-clear'));
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });

  it('resets the search when it closes, keeping the sort', () => {
    useSearchStore.setState({ query: 'x', state: SEARCH_STATE.results, searchOrder: 2 });
    const { unmount } = render(<Search />, { wrapper });
    unmount();
    // State is compared with the bare number 0, so renumbering SEARCH_STATE would have to be
    // followed here.
    expect(useSearchStore.getState()).toMatchObject({ query: '', state: 0, searchOrder: 2 });
  });
});

describe('ChooseTopics', () => {
  it('says "Done" once every chosen topic is unticked, and saves the empty list', () => {
    // Set before render, because the chooser starts from the saved topics; with Sleep ticked the
    // button reads 'Select'.
    useSearchStore.setState({ searchTopics: ['Sleep'] });
    render(<ChooseTopics />);
    expect(screen.getByText('Select')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('topic-selector')[0]);
    expect(screen.getByText('Done')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choose-topics-save'));
    // The empty list must replace ['Sleep']; if saving skipped empty selections, the last topic
    // could not be removed.
    expect(useSearchStore.getState().searchTopics).toEqual([]);
  });

  it('keeps the order in which topics were ticked', () => {
    render(<ChooseTopics />);
    const [sleep, food] = screen.getAllByTestId('topic-selector');
    // Food is pressed first although it is drawn second, so the saved order can only come from the
    // presses.
    fireEvent.press(food);
    fireEvent.press(sleep);
    fireEvent.press(screen.getByTestId('choose-topics-save'));
    expect(useSearchStore.getState().searchTopics).toEqual(['Food', 'Sleep']);
  });
});
