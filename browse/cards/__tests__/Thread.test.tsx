/*
 * Tests the compact thread card by rendering one record and checking what is drawn, then what a
 * press does. The router, the analytics call and the options content are mocked, while the query
 * client is real, so a tap can be followed through the cache entry, the event and the navigation.
 * Each render makes a fresh client and stores it in a shared variable. The double-tap case also
 * takes over the clock, and the options cases replace the function held in the sheet store.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { trackEvent } from '../../../core/analytics/trackEvent';
import { OPEN_THREAD_TYPES } from '../../../core/constants/AppConstants';
import { threadKeys } from '../../../core/queries/queryKeys';
import { useBottomSheetStore } from '../../../kit/sheet/useBottomSheetStore';
import { PostOptions } from '../../../thread/options/PostOptions';
import type { CardRecord } from '../cardRecord';
import { Thread } from '../Thread';

// The path is fixed at '/', the value that the event test later expects as page_category.
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  usePathname: jest.fn(() => '/'),
}));
jest.mock('../../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
// The sheet's content is the post-actions screen's; here only what the card hands it counts.
jest.mock('../../../thread/options/PostOptions', () => ({ PostOptions: () => null }));

const KEY = ['threads', 'trending', 'infinite'];
/**
 * Builds an equal record on each call, so a test can call it again for the expected value instead
 * of keeping the one it drew. Overrides come last and replace whole fields.
 */
const record = (extra: Partial<CardRecord> = {}): CardRecord => ({
  id: 123,
  subject: 'Sleep regression',
  link: 'https://kivora.test/talk/babies/123-sleep',
  topic: { id: 1, name: 'Babies', slug: 'babies' },
  username: 'Mum',
  created_at: '2026-12-30T10:00:00Z',
  body: '<p>Help</p>',
  replies_count: 12,
  queryKey: KEY,
  ...extra,
});

let client: QueryClient;
/**
 * Makes the client as well as the tree, so a test that prepares the cache has to do it after this
 * call; anything set earlier would sit in a client the card never sees.
 */
function draw(props: Partial<Parameters<typeof Thread>[0]> = {}) {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <Thread data={record()} {...props} />
    </QueryClientProvider>,
  );
}

/**
 * The style may be a nested array, so it is flattened to the values that win before the background
 * is read.
 */
const boxColour = () =>
  StyleSheet.flatten(screen.getByTestId('reply-count-box').props.style).backgroundColor;
/**
 * The badge colour is the visible sign of the read state, so the two expected values are spelled
 * out here rather than taken from the theme.
 */
const READ = '#E5E7EB';
const UNREAD = '#3158C4';

beforeEach(() => {
  jest.mocked(router.push).mockClear();
  jest.mocked(trackEvent).mockClear();
});

describe('Thread card', () => {
  it('draws nothing for a hidden record', () => {
    draw({ data: record({ is_hidden: true }) });
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [{ has_read: true, new_replies_count: 0 }, READ],
    [{ has_read: true }, READ],
    [{ has_read: true, new_replies_count: 2 }, UNREAD],
    [{ has_read: false }, UNREAD],
    [{}, UNREAD],
  ])('%p draws the badge %s', (flags, colour) => {
    // Only has_read together with no new replies counts as read. With has_read true and 2 new
    // replies the badge goes back to the unread colour, and a record without either flag is
    // unread.
    draw({ data: record(flags) });
    expect(boxColour()).toBe(colour);
  });

  it.each([
    [false, 2, false],
    [true, 2, true],
    [true, 0, false],
    [true, undefined, false],
  ])('withNewReplies %p and %p new replies: pill shown %p', (withNewReplies, count, shown) => {
    draw({ data: record({ new_replies_count: count }), withNewReplies });
    // The pill needs both the option and a count above zero. For a count of 0 the search is for '0
    // new', which must not appear even though the option is on.
    expect(screen.queryByText(`${count} new`) !== null).toBe(shown);
  });

  it('shows "Promoted By Kivora" for a sponsored thread, the topic name otherwise', () => {
    draw({ data: record({ sponsor: { name: 'Brand' } }) });
    expect(screen.getByText('Promoted By Kivora')).toBeTruthy();
    // The promoted line takes the topic's place rather than standing beside it.
    expect(screen.queryByText('Babies')).toBeNull();
  });

  it('without the topic line puts the subject in the first row', () => {
    draw({ withTopic: false });
    // The topic name is still in the record, so its absence comes from the option and not from
    // missing data.
    expect(screen.queryByText('Babies')).toBeNull();
    expect(screen.getByText('Sleep regression')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('is_pinned %p draws %p pin marks', (pinned, marks) => {
    // Only a strict true draws the mark; an absent flag behaves like false.
    draw({ data: record({ is_pinned: pinned }) });
    expect(screen.queryAllByTestId('card-pin')).toHaveLength(marks);
  });

  it('a tap on an uncached thread makes its cache entry from the card, then opens the thread', () => {
    draw();
    fireEvent.press(screen.getByTestId('thread-card-123'));
    // The entry sits under the id as a string, although the record holds a number. With nothing
    // cached before, the entry equals the card's whole record.
    expect(client.getQueryData(threadKeys.detail('123'))).toEqual(record());
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/thread/[id]',
      params: { id: '123' },
    });
  });

  it("a tap lays the card over the cached thread and keeps the thread's other fields", () => {
    draw({ data: record({ savedId: 7, subject: 'New subject' }) });
    // Placed between draw and the press: the client exists only after draw, and the press is what
    // merges the card into this entry.
    client.setQueryData(threadKeys.detail('123'), { id: 123, subject: 'Old', edited_at: null });
    fireEvent.press(screen.getByTestId('thread-card-123'));
    // Both sides have a subject and the card's wins, so 'Old' is gone. The card has no edited_at,
    // so the cached null survives, and savedId is added from the card.
    expect(client.getQueryData(threadKeys.detail('123'))).toEqual({
      ...record({ savedId: 7, subject: 'New subject' }),
      edited_at: null,
    });
  });

  it('a tap sends the list event with the path and the thread tags', () => {
    draw({
      analytics: OPEN_THREAD_TYPES.trending,
      data: record({ tags: [{ provider: 'tgr', id: 1, name: 'sleep' }] }),
    });
    fireEvent.press(screen.getByTestId('thread-card-123'));
    // Compared with the feed card's event, this one adds the page fields and the tags. The single
    // 'tgr' tag gives 'sleep' with no comma.
    expect(trackEvent).toHaveBeenCalledWith('trending_thread_link', {
      click_url: 'https://kivora.test/talk/babies/123-sleep',
      data_click_id: 'trending_box_thread_link:app-trending-box-thread-link',
      link_text: 'Sleep regression',
      page_type: 'active',
      logged_in: 'true',
      page_category: '/',
      thread_tags: 'sleep',
    });
  });

  it('a double tap opens the thread once; a later tap opens it again', () => {
    // The clock is fixed so that the gap between presses is exact and does not depend on how fast
    // the test runs.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    draw({ data: record({ id: 321 }) });
    const card = screen.getByTestId('thread-card-321');
    fireEvent.press(card);
    // The second press comes 300 ms after the first and is ignored, so push stays at one call.
    now.mockReturnValue(1_000_300);
    fireEvent.press(card);
    expect(router.push).toHaveBeenCalledTimes(1);
    // Now 2000 ms after the first press and 1700 ms after the ignored one, the same thread may be
    // opened again.
    now.mockReturnValue(1_002_000);
    fireEvent.press(card);
    expect(router.push).toHaveBeenCalledTimes(2);
    // Gives back the real clock; a time left frozen would carry over into the tests that follow.
    now.mockRestore();
  });

  it('a tap without analytics sends no event', () => {
    draw();
    fireEvent.press(screen.getByTestId('thread-card-123'));
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('an id that is not a plain number still reaches the route as one segment', () => {
    // The cast puts a string where the type says number, to show what happens when the data does
    // not match the type.
    draw({ data: record({ id: '5/../../settings?x=1' as unknown as number }) });
    fireEvent.press(screen.getByTestId('thread-card-5/../../settings?x=1'));
    // The id travels as a route parameter instead of being joined into a path string, so its
    // slashes, dots and question mark stay part of the value.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/thread/[id]',
      params: { id: '5/../../settings?x=1' },
    });
  });

  it.each(['options button', 'long press'])(
    'the %s opens the options sheet for the card',
    async (how) => {
      const openBottomSheet = jest.fn();
      // The card's call ends up at the function held in this store, so replacing it catches the
      // sheet's content without drawing a sheet.
      useBottomSheetStore.setState({ openBottomSheet });
      draw();
      if (how === 'long press') {
        fireEvent(screen.getByTestId('thread-card-123'), 'longPress');
        // The long press opens the sheet from a promise callback; the empty async act lets that
        // callback run before the expectations. The options button opens it directly and needs no
        // wait.
        await act(async () => {});
      } else {
        // The event climbs from this inner View to the nearest press handler, which is the options
        // button's and not the card's.
        fireEvent.press(screen.getByTestId('card-options'));
      }
      expect(openBottomSheet).toHaveBeenCalledTimes(1);
      const content = openBottomSheet.mock.calls[0][0];
      // The content is an element that was never rendered, so its type and props can be compared
      // directly.
      expect(content.type).toBe(PostOptions);
      expect(content.props).toEqual({ data: record(), list: true });
      // Neither way of opening the options may also count as a tap on the card.
      expect(router.push).not.toHaveBeenCalled();
    },
  );
});
