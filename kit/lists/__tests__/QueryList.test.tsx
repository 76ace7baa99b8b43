/*
 * Drives the query list through a real query client and checks what it shows while loading, when
 * empty, after failures, while paging, and with hidden or repeated records. The harness component
 * serves pages from plain arrays, with the cursor as the array index, so each test picks its
 * pages, its failures and its extra list props. All tests share one cache key and a client that is
 * replaced before each test, which lets them seed or rewrite the cache directly. The measurement
 * mock is imported first because it must be registered before the list control loads.
 */
import './flashListMock';

import {
  notifyManager,
  QueryClient,
  QueryClientProvider,
  useInfiniteQuery,
  type InfiniteData,
} from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList, Text, View } from 'react-native';

import { ApiFailure } from '../../../core/api/ApiFailure';
import { showAlert } from '../../alert';
import { QueryList, type QueryListProps } from '../QueryList';

// Replaced by a spy so a test can assert that a failed refresh raised no alert.
jest.mock('../../alert', () => ({ showAlert: jest.fn() }));

/**
 * The hidden flag can sit on the record or on its wrapped item, the two places the list looks for
 * it.
 */
type Row = { id: number; subject?: string; is_hidden?: boolean; item?: { is_hidden?: boolean } };
type Page = { data: Row[]; meta: { next_cursor: number | null } };

/**
 * Ids run on from `from`, so rows(3, 13) gives 13, 14 and 15 and can follow rows(12) without
 * repeating a key.
 */
const rows = (n: number, from = 1): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, subject: `Thread ${from + i}` }));

let client: QueryClient;
beforeEach(() => {
  jest.clearAllMocks();
  // Without retries a failing page settles at its first failure instead of waiting through the
  // client's default retry delays.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => client.clear());

const KEY = ['threads', 'test'];

/**
 * Harness around QueryList: `pages[n]` answers cursor n, and `fail` is asked again on each fetch,
 * so a test can switch a page from failing to working without rendering anew.
 */
function List({
  pages,
  enabled = true,
  fail,
  listProps,
}: {
  pages: Row[][];
  enabled?: boolean;
  fail?: (cursor: number) => boolean;
  listProps?: Partial<QueryListProps<Row>>;
}) {
  const query = useInfiniteQuery({
    queryKey: KEY,
    enabled,
    initialPageParam: 0,
    queryFn: async ({ pageParam }): Promise<Page> => {
      if (fail?.(pageParam)) {
        // The two texts differ on purpose: finding "Page 1 failed" on screen proves the server's
        // message was chosen over the transport's.
        throw new ApiFailure('Request failed with status code 500', {
          status: 500,
          data: { message: `Page ${pageParam} failed` },
        });
      }
      // With two pages, cursor 0 answers next_cursor 1 and cursor 1 answers null. A cursor beyond
      // the array gives an empty page.
      return {
        data: pages[pageParam] ?? [],
        meta: { next_cursor: pageParam + 1 < pages.length ? pageParam + 1 : null },
      };
    },
    // A null cursor becomes undefined, which tells the query there is no next page.
    getNextPageParam: (last) => last.meta.next_cursor ?? undefined,
  });
  return (
    <View style={{ height: 900 }}>
      <QueryList<Row>
        query={query}
        renderItem={({ item }) => <Text testID={`row-${item.id}`}>{item.subject ?? 'ad'}</Text>}
        {...listProps}
      />
    </View>
  );
}

/** Once the cache has told the screen of every change made so far, and the screen has drawn it. */
const cacheDelivered = () =>
  act(() => new Promise<void>((resolve) => notifyManager.schedule(resolve)));

/** Once every fetch under way has ended and the screen has drawn its outcome. */
const fetchesEnded = () =>
  act(
    () =>
      new Promise<void>((resolve) => {
        // Resolving goes through the notify manager's queue, so it comes after the updates already
        // waiting there for the screen.
        const check = () => {
          if (client.isFetching() > 0) return;
          unsubscribe();
          notifyManager.schedule(resolve);
        };
        // Subscribes before the first check, so a fetch that ends in between is not missed; the
        // direct check then covers the case where nothing is running and no event would come.
        const unsubscribe = client.getQueryCache().subscribe(check);
        check();
      }),
  );

const wrap = (ui: ReactNode) => <QueryClientProvider client={client}>{ui}</QueryClientProvider>;
/**
 * Test ids of the drawn rows in tree order, so comparing with an array checks order and repeats as
 * well as presence.
 */
const shownRows = () => screen.queryAllByTestId(/^row-/).map((r) => r.props.testID);

describe('QueryList', () => {
  // A disabled query without data stays pending although nothing is fetched, and QueryList returns
  // the loader before it builds any list.
  it('a query that is not enabled and has no page shows the page loader', () => {
    render(wrap(<List pages={[rows(3)]} enabled={false} />));
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    expect(shownRows()).toEqual([]);
  });

  // The end footer needs more than 10 entries, so 10 and 11 sit on either side of the limit. Ads
  // are left out of that count: 11 records with ads still count as 11.
  it.each([
    [10, false, false],
    [11, false, true],
    [11, true, true],
  ])('%i entries (ads %p): end footer %p', async (count, withAds, footer) => {
    render(wrap(<List pages={[rows(count)]} listProps={{ withAds, asFlatlist: true }} />));
    // Waits for a row first; before the page loads the footer is absent whatever the count.
    await screen.findByTestId('row-1');
    expect(screen.queryByText('That’s all for now') !== null).toBe(footer);
  });

  // Twelve entries are enough for the end footer, but the check for a next page comes first and
  // leaves the footer empty.
  it('no end footer while more pages exist', async () => {
    render(wrap(<List pages={[rows(12), rows(3, 13)]} listProps={{ asFlatlist: true }} />));
    await screen.findByTestId('row-1');
    expect(screen.queryByText('That’s all for now')).toBeNull();
  });

  // Starts from 11 records, the fewest that show the end footer. Hiding one leaves 10, so both the
  // row and the footer must go.
  it.each([
    ['a plain record', (r: Row): Row => ({ ...r, is_hidden: true })],
    ['a saved-list entry', (r: Row): Row => ({ ...r, item: { is_hidden: true } })],
  ])('%s hidden in the cache leaves the list and the footer count', async (_c, hide) => {
    render(wrap(<List pages={[rows(11)]} listProps={{ asFlatlist: true }} />));
    await screen.findByText('That’s all for now');
    // The update builds a new `pages` array, which is what makes the list recompute its rows;
    // changing a record in place would leave them as they were.
    act(() =>
      client.setQueryData<InfiniteData<Page>>(KEY, (old) => ({
        ...old!,
        pages: old!.pages.map((p) => ({
          ...p,
          data: p.data.map((r) => (r.id === 3 ? hide(r) : r)),
        })),
      })),
    );
    // The cache tells its observers through a scheduled notification, so the change may not be
    // drawn when the act above returns.
    await cacheDelivered();
    expect(screen.queryByTestId('row-3')).toBeNull();
    expect(screen.queryByText('That’s all for now')).toBeNull();
  });

  it('a record with is_hidden false or absent stays', async () => {
    render(
      wrap(
        <List
          pages={[
            [
              { id: 1, subject: 'a', is_hidden: false },
              { id: 2, subject: 'b' },
            ],
          ]}
        />,
      ),
    );
    await screen.findByTestId('row-2');
    expect(shownRows()).toEqual(['row-1', 'row-2']);
  });

  it('an empty loaded list shows the default message, or the caller’s', async () => {
    const { unmount } = render(wrap(<List pages={[[]]} />));
    expect(await screen.findByText('Not found')).toBeTruthy();
    expect(screen.getByText("There's nothing here")).toBeTruthy();
    unmount();
    // Both renders use the same key; without clearing, the second would start from the first one's
    // cached page.
    client.clear();
    render(
      wrap(<List pages={[[]]} listProps={{ listEmptyMessage: <Text>Nothing hidden</Text> }} />),
    );
    expect(await screen.findByText('Nothing hidden')).toBeTruthy();
  });

  // The refresh hook stays silent while the first load is in error, since the page error already
  // fills the list.
  it('a failed first load shows the page error with the hint; its failed pull shows no alert', async () => {
    render(wrap(<List pages={[rows(3)]} fail={() => true} listProps={{ asFlatlist: true }} />));
    expect(await screen.findByText('Pull down to refresh')).toBeTruthy();
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('pages on end reached only when more exist and nothing is running; a failed page shows its message', async () => {
    // Read by `fail` at each fetch, so flipping it changes the outcome of the next request for
    // cursor 1 only.
    let failing = false;
    render(
      wrap(
        <List
          pages={[rows(12), rows(12, 13)]}
          fail={(cursor) => cursor === 1 && failing}
          listProps={{ asFlatlist: true }}
        />,
      ),
    );
    await screen.findByTestId('row-1');
    const list = () => screen.UNSAFE_getByType(FlatList);
    failing = true;
    await act(async () => list().props.onEndReached());
    expect(await screen.findByText('Page 1 failed')).toBeTruthy();
    // In error: reaching the end again fetches nothing.
    failing = false;
    // Cursor 1 would succeed now, so a missing row 13 comes from the error state: `canPage` is
    // false while the query is in error.
    await act(async () => list().props.onEndReached());
    expect(screen.queryByTestId('row-13')).toBeNull();
    // The footer's refresh mends it.
    await act(async () => fireEvent.press(screen.getByTestId('list-refresh')));
    // The footer's handler starts the refetch without awaiting it, so the press returns before the
    // outcome is known.
    await fetchesEnded();
    expect(screen.queryByText('Page 1 failed')).toBeNull();
  });

  // The caller's props are spread after the kit's settings. The page is empty so that
  // ListEmptyComponent is drawn and can be compared.
  it('caller props win over the kit’s settings', async () => {
    const onEndReached = jest.fn();
    const refreshControl = <View testID="own-refresh" />;
    render(
      wrap(
        <List
          pages={[[]]}
          listProps={{
            asFlatlist: true,
            onEndReached,
            refreshControl,
            ListEmptyComponent: <Text>own empty</Text>,
          }}
        />,
      ),
    );
    expect(await screen.findByText('own empty')).toBeTruthy();
    // Finding the element by the caller's handler shows that it reached the control in place of
    // the kit's paging handler.
    const list = screen.UNSAFE_getByProps({ onEndReached });
    expect(list.props.refreshControl).toBe(refreshControl);
    expect(screen.queryByText('Not found')).toBeNull();
  });

  it('draws with the recycling list by default', async () => {
    render(wrap(<List pages={[rows(3)]} />));
    expect(await screen.findByTestId('row-3')).toBeTruthy();
  });
});

// What a list control reports when the member has scrolled `offset` down its content.
const scrolledTo = (offset: number, content: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 400, height: content },
    layoutMeasurement: { width: 400, height: 900 },
  },
});

describe('QueryList paging after a failed page', () => {
  // The plain list reports its end only once it has measured its cells, which Jest cannot do;
  // the browser tests page the plain list of the hidden threads.
  const failingSecondPage = () => {
    // An object rather than a plain value, so the test can flip `failing` after the render and the
    // next fetch sees it.
    const state = { failing: true };
    render(
      wrap(
        <List
          pages={[rows(30), rows(30, 31), rows(3, 61)]}
          fail={(cursor) => cursor === 1 && state.failing}
          listProps={{ testID: 'the-list' }}
        />,
      ),
    );
    return state;
  };
  // Goes through the control's scroll event, so the kit's own end paging decides whether to fetch,
  // not a direct call to onEndReached.
  const scroll = (offset: number, content: number) =>
    act(async () => fireEvent.scroll(screen.getByTestId('the-list'), scrolledTo(offset, content)));

  it('once the footer’s refresh mends a failed page, reaching the end loads the next page', async () => {
    const state = failingSecondPage();
    await screen.findByTestId('row-1');
    // 30 rows of 100 in a list 900 high: the end is in view from 1200 down.
    await scroll(2100, 3000);
    expect(await screen.findByText('Page 1 failed')).toBeTruthy();

    state.failing = false;
    await act(async () => fireEvent.press(screen.getByTestId('list-refresh')));
    await fetchesEnded();
    expect(screen.queryByText('Page 1 failed')).toBeNull();
    // The refresh reloaded only the first page, as the failed one was never stored. Reporting the
    // bottom again (2100 + 900 = 3000) asks for cursor 1.
    await scroll(2100, 3000);
    expect(await screen.findByTestId('row-31')).toBeTruthy();
  });

  it('a member who scrolled away before the mend gets no page until the end is reached again', async () => {
    const state = failingSecondPage();
    await screen.findByTestId('row-1');
    await scroll(2100, 3000);
    expect(await screen.findByText('Page 1 failed')).toBeTruthy();
    // At offset 0 there are 3000 - 900 = 2100 left below the view, more than one visible length of
    // 900, so the end is no longer in reach.
    await scroll(0, 3000);

    state.failing = false;
    await act(async () => fireEvent.press(screen.getByTestId('list-refresh')));
    await fetchesEnded();
    expect(screen.queryByText('Page 1 failed')).toBeNull();
    // Counts the pages in the cache, which shows that none was fetched, not merely that none was
    // drawn.
    expect(client.getQueryData<InfiniteData<Page>>(KEY)?.pages).toHaveLength(1);
    expect(screen.queryByTestId('row-31')).toBeNull();
    await scroll(2100, 3000);
    expect(await screen.findByTestId('row-31')).toBeTruthy();
  });
});

describe('QueryList with a record repeated on the next page', () => {
  // Record 2 ends the first page and opens the second, as when a record moves down while a member
  // reads.
  const repeated: Row[][] = [
    [
      { id: 1, subject: 'one' },
      { id: 2, subject: 'two' },
    ],
    [
      { id: 2, subject: 'two' },
      { id: 3, subject: 'three' },
    ],
  ];

  // The recycling control places each row in a box of its own at `top`.
  const topOf = (testID: string) => {
    // Climbs from the row to the nearest ancestor whose style has a numeric `top`; the result is
    // undefined if there is none.
    let node = screen.getByTestId(testID).parent;
    while (node && !(node.props.style && typeof node.props.style.top === 'number'))
      node = node.parent;
    return node?.props.style.top as number | undefined;
  };

  // Repeats are found by key, so both key sources are tried: record 2 is `item-2` by the kit's
  // keys and `thread-2` by the caller's.
  it.each([
    ['the kit’s keys', undefined],
    ['the caller’s keys', (row: Row) => `thread-${row.id}`],
  ])('draws every record once, each in its own place (%s)', async (_c, keyExtractor) => {
    // Seeds both pages at once, so the repeat is there without any paging; `pageParams` needs one
    // cursor for each page.
    client.setQueryData<InfiniteData<Page>>(KEY, {
      pages: repeated.map((data, i) => ({ data, meta: { next_cursor: i === 0 ? 1 : null } })),
      pageParams: [0, 1],
    });
    render(wrap(<List pages={repeated} listProps={{ keyExtractor }} />));
    await screen.findByTestId('row-3');
    expect(shownRows()).toEqual(['row-1', 'row-2', 'row-3']);
    expect(screen.getAllByText('two')).toHaveLength(1);
    // Rows of 100 follow one another: no row stands in another's place or leaves a gap.
    expect(['row-1', 'row-2', 'row-3'].map(topOf)).toEqual([0, 100, 200]);
  });
});
