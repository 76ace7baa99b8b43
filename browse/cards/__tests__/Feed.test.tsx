/*
 * Tests the feed card and the excerpt helper it uses. The excerpt cases call the helper directly;
 * the card cases render one record, with the router, the analytics call and the options content
 * mocked, then check what is drawn or what a tap passes on. Each render makes a new query client
 * and keeps it in a shared variable, which is how the last effect of a tap, or its absence, can be
 * read from the cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { trackEvent } from '../../../core/analytics/trackEvent';
import { OPEN_THREAD_TYPES } from '../../../core/constants/AppConstants';
import { dateFormat } from '../../../kit/forms/dateFormat';
import type { CardRecord } from '../cardRecord';
import { Feed } from '../Feed';
import { feedExcerpt } from '../feedExcerpt';

// Only the two members used here are replaced, so no navigator is needed and push records where a
// tap would go.
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  usePathname: jest.fn(() => '/'),
}));
jest.mock('../../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../thread/options/PostOptions', () => ({ PostOptions: () => null }));

/**
 * A full record with two different times, so a test can tell which one is shown. Overrides are
 * spread last, and an override of undefined replaces the default rather than keeping it.
 */
const record = (extra: Partial<CardRecord> = {}): CardRecord => ({
  id: 55,
  subject: 'Camping with a baby',
  link: 'https://kivora.test/talk/travel/55',
  topic: { id: 7, name: 'Travel', slug: 'travel' },
  username: 'Dad',
  created_at: '2026-11-02T08:30:00Z',
  updated_at: '2026-12-01T18:45:00Z',
  body: '<p>First part</p>\n<p>Second part</p>',
  replies_count: 3,
  queryKey: ['threads', 'for-you', 'infinite'],
  ...extra,
});

let client: QueryClient;
/**
 * Props are spread after the default data, so a test's own record wins. The client is assigned
 * here, so it must be read after draw.
 */
function draw(props: Partial<Parameters<typeof Feed>[0]> = {}) {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <Feed data={record()} {...props} />
    </QueryClientProvider>,
  );
}

// The mocks are shared by the whole module; without clearing, a call from one test could satisfy
// the next one's expectation.
beforeEach(() => {
  jest.mocked(router.push).mockClear();
  jest.mocked(trackEvent).mockClear();
});

describe('feedExcerpt', () => {
  it.each([
    ['<p>First part</p>\n<p>Second part</p>', 'First part Second part'],
    ['<p>a</p>\r\n<p>b</p>\r<p>c</p>', 'a b c'],
    ['<p>Tom &amp; Jerry</p><script>alert(1)</script>', 'Tom & Jerry'],
    ['<p onclick="x()">x &lt;b&gt;not bold&lt;/b&gt;</p>', 'x <b>not bold</b>'],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (body, text) => {
    // A line break between paragraphs becomes one space, also for \r\n. Script content goes with
    // its tag, but escaped markup is text: &lt;b&gt; comes out as a visible <b> and is not
    // stripped as a tag.
    expect(feedExcerpt(body)).toBe(text);
  });
});

describe('Feed card', () => {
  it('draws nothing for a hidden record', () => {
    draw({ data: record({ is_hidden: true }) });
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the excerpt on at most two lines', () => {
    draw();
    const excerpt = screen.getByTestId('feed-excerpt');
    // Reads the string handed to the text element. The two-line limit is a prop for the platform
    // to apply, so the cut itself cannot be seen here.
    expect(excerpt.props.children).toBe('First part Second part');
    expect(excerpt.props.numberOfLines).toBe(2);
  });

  it.each([
    ['updated_at', { updated_at: '2026-12-01T18:45:00Z' }, '2026-12-01T18:45:00Z'],
    ['created_at when updated_at is empty', { updated_at: '' }, '2026-11-02T08:30:00Z'],
    ['created_at when updated_at is absent', { updated_at: undefined }, '2026-11-02T08:30:00Z'],
  ])('shows the time of %s', (_label, extra, time) => {
    draw({ data: record(extra) });
    // Formats the expected time with the shared formatter, so the check holds in whatever time
    // zone the tests run.
    expect(screen.getByText(dateFormat.timestamp(time))).toBeTruthy();
  });

  it('draws each attachment only when its field is there', () => {
    draw({
      data: record({
        poll: {
          title: 'Which tent?',
          closes: {
            closes_at: '2027-01-02T00:00:00Z',
            current_date_time_at: '2026-12-30T00:00:00Z',
          },
          currently_voting_for_option_id: null,
          total_vote_count: 0,
          options: [],
        },
        gif: { url: 'https://kivora.test/media/a.gif', width: 200, height: 100 },
        rich_preview_link: { url: 'https://example.test', title: 'A shop' },
      }),
    });
    expect(screen.getByText('Which tent?')).toBeTruthy();
    expect(screen.getByTestId('gif-attachment')).toBeTruthy();
    expect(screen.getByTestId('rich-preview')).toBeTruthy();
    // The record has no images, so three of the four attachment kinds are drawn and the gallery is
    // not.
    expect(screen.queryByTestId('gallery')).toBeNull();
  });

  it('draws no attachments for a plain thread, and no pin mark', () => {
    // The record is pinned on purpose: this card ignores is_pinned, while the compact thread card
    // draws a mark for it.
    draw({ data: record({ is_pinned: true }) });
    for (const id of ['gallery', 'gif-attachment', 'rich-preview', 'card-pin']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('a tap sends only the click url, id and text, opens the thread and caches nothing', () => {
    draw({ analytics: OPEN_THREAD_TYPES.feed });
    fireEvent.press(screen.getByTestId('feed-card-55'));
    // The object is compared as a whole, so the extra fields that the compact card sends, such as
    // page_type or thread_tags, would fail here.
    expect(trackEvent).toHaveBeenCalledWith('feed_thread_link', {
      click_url: 'https://kivora.test/talk/travel/55',
      data_click_id: 'feed_thread_link:app-personalised-feed-thread-link',
      link_text: 'Camping with a baby',
    });
    // The numeric id 55 reaches the route as the string '55'.
    expect(router.push).toHaveBeenCalledWith({ pathname: '/thread/[id]', params: { id: '55' } });
    // Checks the whole cache rather than one key, so an entry under some other key would be
    // noticed too.
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  it('shows "Promoted By Kivora" for a sponsored thread', () => {
    // A plain string here and an object in the compact card's tests: the card only looks at
    // whether sponsor is truthy.
    draw({ data: record({ sponsor: 'Brand' }) });
    expect(screen.getByText('Promoted By Kivora')).toBeTruthy();
  });
});
