/*
 * Draws the quote, the reply card and the edit badge with their content pieces swapped for plain
 * text, then checks what they show and where a press leads. Each render goes through a helper that
 * wraps it in the query client of the current test, which lets a test seed the cache first and
 * read its stale flags afterwards. Small builders supply records, so a case names only the fields
 * it depends on. Navigation is checked through router calls, with the depth of the modal stack
 * held in a mutable object.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';

import { trackEvent } from '../../../core/analytics/trackEvent';
import type { QuotedReplyRecord, ReplyRecord } from '../../../core/records';
import { initialEditorFields, useEditorStore } from '../../../core/stores/useEditorStore';
import { EditBadge } from '../EditBadge';
import { Quote } from '../Quote';
import { Reply } from '../Reply';
import { showsThanksCount } from '../ThanksCount';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../pieces', () => require('./piecesDouble').piecesDouble());
jest.mock('../../options/PostOptions', () => ({ PostOptions: () => null }));
jest.mock('../../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
/**
 * The "mock" prefix is what lets the hoisted factory below refer to this variable. It is read when
 * getState runs, not when the factory does, so a test can change the count before rendering.
 */
const mockRoutes = { count: 2 };
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), push: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  // Only the length of the list carries information; the entries are one shared empty object.
  useNavigation: () => ({ getState: () => ({ routes: Array(mockRoutes.count).fill({}) }) }),
}));

let client: QueryClient;
function show(ui: ReactElement) {
  return render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

beforeEach(() => {
  jest.clearAllMocks();
  // A new client per test keeps seeded entries and their stale flags from leaking, and without
  // retries a failing query settles at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useEditorStore.setState(initialEditorFields());
});

/**
 * Chains are built from the inside out: the second argument is the post this one quotes, and null
 * ends the chain.
 */
const quoted = (name: string, inner: QuotedReplyRecord | null, moderated = false) =>
  ({
    username: name,
    created_at: '2026-12-01T10:00:00Z',
    body: `<p>said by ${name}</p>`,
    edited_at: null,
    was_moderated: moderated,
    title: null,
    message: null,
    quoted: inner,
  }) as QuotedReplyRecord;

describe('the quote chain', () => {
  it('opens a chain of four with one press and closes it again', () => {
    show(<Quote data={quoted('A', quoted('B', quoted('C', quoted('D', null))))} />);
    expect(screen.queryByText('<p>said by B</p>')).toBeNull();
    fireEvent.press(screen.getByText('Show quote history'));
    // getByText throws when nothing matches, so the call is the check even without a matcher.
    for (const name of ['A', 'B', 'C', 'D']) expect(screen.getByText(`<p>said by ${name}</p>`));
    // A is the outer quote, so a chain of four has three embedded ones: B, C and D.
    expect(screen.getAllByTestId('embedded-quote')).toHaveLength(3);
    fireEvent.press(screen.getByText('Hide quote history'));
    expect(screen.queryByTestId('embedded-quote')).toBeNull();
  });

  it('ends at a removed post, with its notice', () => {
    // The flag belongs to B, the second post, so A is drawn, B becomes its notice, and C and D
    // stay out even with the history open.
    show(<Quote data={quoted('A', quoted('B', quoted('C', quoted('D', null)), true))} />);
    fireEvent.press(screen.getByText('Show quote history'));
    expect(screen.getByText('This reply has been deleted')).toBeTruthy();
    expect(
      screen.getByText('Message deleted by KVHQ for breaking our Talk Guidelines.'),
    ).toBeTruthy();
    expect(screen.queryByText('<p>said by C</p>')).toBeNull();
  });

  // A missing record and a moderated outermost one lead to the same deleted box, unlike a
  // moderated post deeper in the chain, which gets a notice.
  it.each([
    ['absent', undefined],
    ['removed', quoted('A', null, true)],
  ])('draws a deleted quote when the quoted post is %s', (_label, data) => {
    show(<Quote data={data} />);
    expect(screen.getByTestId('deleted-quote')).toBeTruthy();
  });

  it('shows no toggle for a quote without its own quote', () => {
    show(<Quote data={quoted('A', null)} />);
    expect(screen.queryByText('Show quote history')).toBeNull();
  });
});

const reply = (over: Partial<ReplyRecord> = {}) =>
  ({
    id: 5010,
    thread_id: 100,
    username: 'Parent9',
    created_at: '2026-12-01T10:00:00Z',
    body: '<p>hello</p>',
    edited_at: null,
    is_author: false,
    reactions_count: 0,
    was_moderated: false,
    ...over,
  }) as ReplyRecord;

describe('the reply card', () => {
  // The first row has no title or message and falls back to the default texts; the second brings
  // its own, which replace them.
  it.each([
    [
      {},
      'This reply has been hidden',
      'This reply has been hidden until KVHQ team can have a look at it.',
    ],
    [{ title: 'Gone', message: '<p>Rule 4</p>' }, 'Gone', '<p>Rule 4</p>'],
  ])('draws a moderated reply as its notice (%p)', (over, title, message) => {
    // The bookmark is set in both rows to show that its marker survives moderation while the
    // options button does not.
    show(<Reply data={reply({ was_moderated: true, is_bookmarked: true, ...over })} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('bookmark-marker')).toBeTruthy();
    expect(screen.queryByTestId('reply-options')).toBeNull();
  });

  // Needs both the author's own reply and a count above zero that is really a number: 3 shows,
  // while 0, undefined and the text '2' do not.
  it.each([
    [{ is_author: true, reactions_count: 3 }, true],
    [{ is_author: true, reactions_count: 0 }, false],
    [{ is_author: true, reactions_count: undefined }, false],
    [{ is_author: true, reactions_count: '2' }, false],
    [{ is_author: false, reactions_count: 3 }, false],
  ])('shows the thanks count for %p: %p', (over, shown) => {
    expect(showsThanksCount(over)).toBe(shown);
  });

  it("opens the thanks list of the author's reply", () => {
    show(<Reply data={reply({ is_author: true, reactions_count: 2 })} />);
    fireEvent.press(screen.getByTestId('thanks-count'));
    // The record holds the numbers 100 and 5010, but route params are text, so both are expected
    // as strings.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/thanks-list',
      params: { id: '100', replyId: '5010' },
    });
  });

  it('"Go to post" sets the jump target, marks the thread stale and leaves the modal stack', () => {
    mockRoutes.count = 2;
    client.setQueryData(['thread', '100'], { id: 100 });
    client.setQueryData(['replies', '100', 'Parent9', 'infinite', 'oldest'], { pages: [] });
    // Query keys match element by element, so '1000' is another thread even though it starts with
    // '100'. It guards against marking too much stale.
    client.setQueryData(['replies', '1000', null, 'oldest'], { pages: [] });
    useEditorStore.setState({ body: '<p>my draft</p>' });
    show(<Reply data={reply()} filtered />);
    fireEvent.press(screen.getByText('Go to post'));
    // The draft must come through untouched: the jump writes its target into the same store that
    // holds the body being typed.
    expect(useEditorStore.getState()).toMatchObject({ replyId: '5010', body: '<p>my draft</p>' });
    expect(client.getQueryState(['thread', '100'])?.isInvalidated).toBe(true);
    expect(
      client.getQueryState(['replies', '100', 'Parent9', 'infinite', 'oldest'])?.isInvalidated,
    ).toBe(true);
    expect(client.getQueryState(['replies', '1000', null, 'oldest'])?.isInvalidated).toBe(false);
    // One step back for each of the two routes in the stack.
    expect(router.back).toHaveBeenCalledTimes(2);
  });

  it('shows "Go to post" only in the one-poster view', () => {
    show(<Reply data={reply()} />);
    expect(screen.queryByText('Go to post')).toBeNull();
  });
});

describe('the "Edited" badge', () => {
  // Without a reply the badge stands for the opening post: the type becomes 'post' and the missing
  // reply id travels as the text 'null'.
  it.each([
    [
      { reply: true, replyId: 5010 },
      'edit_check:app-post',
      { type: 'reply', id: '100', replyId: '5010' },
    ],
    [{}, 'edit_check:app-thread', { type: 'post', id: '100', replyId: 'null' }],
  ])('%p sends %s and opens the edit history', (props, clickId, params) => {
    show(<EditBadge condition="2026-12-01" id={100} {...props} />);
    fireEvent.press(screen.getByText('Edited'));
    // Comparing the whole argument list also fixes the number of arguments; objectContaining
    // leaves the other event properties free.
    expect(jest.mocked(trackEvent).mock.calls[0]).toEqual([
      'edit_check',
      expect.objectContaining({ data_click_id: clickId, thread_id: '100', page_type: 'thread' }),
    ]);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/edit-history', params });
  });

  it('does nothing in a quote, and hides for a record whose edited_at is null', () => {
    // Inside a quote the badge is still drawn, so the press finds its text, but it neither
    // navigates nor sends an event.
    show(<EditBadge condition="2026-12-01" quote />);
    fireEvent.press(screen.getByText('Edited'));
    expect(router.push).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
    screen.unmount();
    show(<EditBadge condition={null} id={1} />);
    expect(screen.queryByText('Edited')).toBeNull();
  });
});
