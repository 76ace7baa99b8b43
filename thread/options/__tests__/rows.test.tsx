/*
 * Presses the share, copy, edit and quote rows of a post's options sheet and checks what reaches
 * the outside: the share sheet, the clipboard, alerts, events, the router and the editor store.
 * The helpers behind the rows, `shareLink` and `plainText`, are checked on their own with input
 * and output tables. Router, clipboard, alert and analytics are mocked for the whole file, while
 * the two stores are real and hold fake controls. Since mocks and stores outlive a test, each one
 * starts by clearing calls and setting the store values it reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share as ShareSheet } from 'react-native';

import { trackEvent } from '../../../core/analytics';
import { useEditorStore, type EditorRef } from '../../../core/stores/useEditorStore';
import { showAlert } from '../../../kit/alert';
import { useBottomSheetStore, type SheetControl } from '../../../kit/sheet/useBottomSheetStore';
import { Copy } from '../Copy';
import { Edit } from '../Edit';
import { MAX_TIMER_MS } from '../editDeadline';
import { plainText } from '../plainText';
import { QuoteRow } from '../QuoteRow';
import { Share } from '../Share';
import { shareLink } from '../shareLink';

jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));
// Answers true, a successful copy, unless a test queues another answer for one call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../../kit/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/analytics', () => ({ trackEvent: jest.fn() }));

/**
 * Stands in for the mounted sheet; which function was called, and with what, tells how a row
 * closed it.
 */
const sheet = { present: jest.fn(), dismiss: jest.fn(), forceClose: jest.fn() };

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the clipboard still answers true, and a
  // result given to the share spy lasts until another test sets its own.
  jest.clearAllMocks();
  (useBottomSheetStore.getState().refBottomSheet as { current: SheetControl | null }).current =
    sheet;
});

const TOPIC = { id: 3, name: 'Teens', slug: 'teens' };
/**
 * Carries one tag of each provider, so an event that mixed them up would show "Teenager" beside
 * "Rules".
 */
const opener = {
  id: 7,
  subject: 'Curfews',
  type: 'thread',
  topic: TOPIC,
  tags: [
    { provider: 'tgr', id: 1, name: 'Rules' },
    { provider: 'gnlp-v2', id: 'n9', name: 'Teenager' },
  ],
  link: 'https://site.example/talk/teens/7-curfews',
  body: '<p>Is <b>ten</b> too early?</p>',
};
/**
 * Has no topic or tags of its own; the topic sits under `thread`. Its id (70) differs from its
 * thread's (7), so a row that takes the wrong one is caught.
 */
const reply = {
  id: 70,
  thread_id: 7,
  thread: { id: 7, subject: 'Curfews', type: 'thread', topic: { id: 3, name: 'Teens' } },
  link: 'https://site.example/talk/teens/7-curfews?reply=70#r70',
  body: '<p>No</p>',
};

describe('shareLink', () => {
  // Most links here guard the hand cutting in `shareLink`. For `?utm_medium=email&a=1#r70` the
  // first piece is dropped, `a=1` stays, the campaign follows and `#r70` goes last. For
  // `#part?x=1` the fragment is cut off first, so its question mark starts no query.
  it.each([
    [
      opener.link,
      'https://site.example/talk/teens/7-curfews?utm_campaign=thread&utm_medium=app_share',
    ],
    [
      'https://site.example/t/7?reply=70#r70',
      'https://site.example/t/7?reply=70&utm_campaign=thread&utm_medium=app_share#r70',
    ],
    [
      'https://site.example/t/7?utm_campaign=old',
      'https://site.example/t/7?utm_campaign=thread&utm_medium=app_share',
    ],
    [
      'https://site.example/t/7?q=a%20b&flag',
      'https://site.example/t/7?q=a%20b&flag&utm_campaign=thread&utm_medium=app_share',
    ],
    [
      'https://site.example/t/7?q=a+b&x=%7E&y=',
      'https://site.example/t/7?q=a+b&x=%7E&y=&utm_campaign=thread&utm_medium=app_share',
    ],
    [
      'https://Site.example/Talk/T/7-%C3%A9t%C3%A9',
      'https://Site.example/Talk/T/7-%C3%A9t%C3%A9?utm_campaign=thread&utm_medium=app_share',
    ],
    [
      'https://site.example/t/7?',
      'https://site.example/t/7?utm_campaign=thread&utm_medium=app_share',
    ],
    [
      'https://site.example/t/7?a=1&',
      'https://site.example/t/7?a=1&utm_campaign=thread&utm_medium=app_share',
    ],
    [
      'https://site.example/t/7?utm_medium=email&a=1#r70',
      'https://site.example/t/7?a=1&utm_campaign=thread&utm_medium=app_share#r70',
    ],
    [
      'https://site.example/t/7#part?x=1',
      'https://site.example/t/7?utm_campaign=thread&utm_medium=app_share#part?x=1',
    ],
    [
      '  https://site.example/t/7  ',
      'https://site.example/t/7?utm_campaign=thread&utm_medium=app_share',
    ],
    ['javascript:alert(1)', null],
    ['intent://x#Intent;end', null],
    ['not a link', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (link, expected) => {
    // Compares the exact text, so a query that was parsed and written again (`%20` turned into
    // `+`, `flag` into `flag=`) would fail.
    expect(shareLink(link)).toBe(expected);
  });
});

describe('the share row', () => {
  // Installed once for the whole block; a test that reaches the share sheet sets its own result
  // first.
  const share = jest.spyOn(ShareSheet, 'share');

  it('hands over the link with the campaign and the subject, and counts a share with a target', async () => {
    share.mockResolvedValue({ action: ShareSheet.sharedAction, activityType: 'com.mail' });
    render(<Share data={opener} />);
    // The async act lets the promises started by the press settle before anything is checked.
    await act(async () => {
      fireEvent.press(screen.getByText('Share'));
      // A second press while the first share is still open must be ignored, hence the single call
      // expected below.
      fireEvent.press(screen.getByText('Share'));
    });
    expect(share).toHaveBeenCalledTimes(1);
    expect(sheet.forceClose).toHaveBeenCalledWith({ duration: 0 });
    expect(share).toHaveBeenCalledWith({
      message: 'https://site.example/talk/teens/7-curfews?utm_campaign=thread&utm_medium=app_share',
      title: 'Curfews',
    });
    // Matches the whole object, so an extra property with a value would fail too. Of the two tags
    // only the `tgr` one is named.
    expect(trackEvent).toHaveBeenCalledWith('share', {
      thread_id: 7,
      thread_name: 'Curfews',
      thread_type: 'thread',
      topic: 'Teens',
      topic_id: 3,
      page_type: 'thread',
      thread_tags: 'Rules',
      content_type: 'thread',
    });
  });

  it('shares a reply without a title, as a post', async () => {
    share.mockResolvedValue({ action: ShareSheet.sharedAction, activityType: 'com.chat' });
    render(<Share data={reply} reply />);
    await act(async () => fireEvent.press(screen.getByText('Share')));
    // The reply's own query stays in front of the campaign, and its fragment still ends the
    // address.
    expect(share).toHaveBeenCalledWith({
      message:
        'https://site.example/talk/teens/7-curfews?reply=70&utm_campaign=thread&utm_medium=app_share#r70',
    });
    // The reply record holds no tags, so the event carries a fixed text in their place.
    expect(trackEvent).toHaveBeenCalledWith(
      'share',
      expect.objectContaining({ thread_tags: 'not in API', content_type: 'post' }),
    );
  });

  // Both results resolve normally, so the row has to look inside them: a share counts only when an
  // `activityType` comes with the shared action.
  it.each([
    ['dismissed', { action: ShareSheet.dismissedAction }],
    ['shared without a target', { action: ShareSheet.sharedAction }],
  ])('sends nothing when %s', async (_name, result) => {
    share.mockResolvedValue(result as never);
    render(<Share data={opener} />);
    await act(async () => fireEvent.press(screen.getByText('Share')));
    expect(trackEvent).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it("counts the browser's share, which resolves with nothing", async () => {
    // No result at all counts as a share, unlike a result object that lacks its target.
    share.mockResolvedValue(undefined as never);
    render(<Share data={opener} />);
    await act(async () => fireEvent.press(screen.getByText('Share')));
    expect(trackEvent).toHaveBeenCalledWith(
      'share',
      expect.objectContaining({ thread_id: 7, content_type: 'thread' }),
    );
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a share the member closed in the browser (AbortError) does nothing', async () => {
    // `Error` takes only a message, so the name is assigned afterwards. The next test rejects with
    // a plain error, which does raise an alert.
    share.mockRejectedValue(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
    render(<Share data={opener} />);
    await act(async () => fireEvent.press(screen.getByText('Share')));
    expect(trackEvent).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a failing share sheet shows its message as the alert title', async () => {
    share.mockRejectedValue(new Error('No app can share this'));
    render(<Share data={opener} />);
    await act(async () => fireEvent.press(screen.getByText('Share')));
    expect(showAlert).toHaveBeenCalledWith('No app can share this');
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('a record without a usable link opens no share sheet', async () => {
    // This text parses as a URL, but its protocol is not http(s), so `shareLink` answers null.
    render(<Share data={{ ...opener, link: 'javascript:alert(1)' }} />);
    await act(async () => fireEvent.press(screen.getByText('Share')));
    expect(share).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith("This post can't be shared");
  });
});

describe('copy', () => {
  // In the second case each `</p>` and the `<br>` gain a new line before the tags are dropped,
  // giving `one\ntwo\nthree\n`; the trailing one is then trimmed. In the third, references are
  // decoded after the filter, so `&lt;3` is not taken for a tag.
  it.each([
    ['<p>Is <b>ten</b> too early?</p>', 'Is ten too early?'],
    ['<p>one</p><p>two<br>three</p>', 'one\ntwo\nthree'],
    ['Fish &amp; chips &lt;3 &#39;yum&#39;', "Fish & chips <3 'yum'"],
    ['<img src=x onerror=alert(1)>ok<script>steal()</script>', 'ok'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (html, text) => {
    expect(plainText(html)).toBe(text);
  });

  it('puts the plain text on the clipboard and then closes the sheet', async () => {
    render(<Copy data={opener} />);
    await act(async () => fireEvent.press(screen.getByText('Copy text')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Is ten too early?');
    // Expects a call with no arguments, where the share and edit rows pass a duration of 0.
    expect(sheet.forceClose).toHaveBeenCalledWith();
    expect(trackEvent).not.toHaveBeenCalled();
  });

  // The failures are wrapped in functions because the table is built before any test runs; queued
  // at that moment, they would be used up by the copy test above.
  it.each([
    ['rejects', () => jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('no'))],
    ['answers false', () => jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false)],
  ])('a copy the clipboard %s keeps the sheet and says so', async (_name, fail) => {
    fail();
    render(<Copy data={opener} />);
    await act(async () => fireEvent.press(screen.getByText('Copy text')));
    expect(sheet.forceClose).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'Please try again');
  });
});

describe('the edit row', () => {
  const NOW = Date.parse('2026-06-01T12:00:00Z');
  beforeEach(() => {
    // Fake timers must be in place before the clock can be set, and from then on advancing them
    // moves `Date.now()` as well.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // Looks the row up on every call, since the props change with each render.
  const disabled = () => screen.getByTestId('sheet-action-Edit').props.accessibilityState.disabled;
  const at = (ms: number) => new Date(NOW + ms).toISOString();

  it('greys out when the deadline 90 seconds ahead passes, with the sheet still open', () => {
    render(<Edit data={{ ...opener, editable_until: at(90_000) }} />);
    expect(disabled()).toBe(false);
    // One second is left here; the next step lands exactly on the deadline, which already counts
    // as closed (`now >= deadline`).
    act(() => jest.advanceTimersByTime(89_000));
    expect(disabled()).toBe(false);
    act(() => jest.advanceTimersByTime(1_000));
    expect(disabled()).toBe(true);
  });

  it('a deadline 30 days ahead, beyond one timer, keeps the row usable until it comes', () => {
    const month = 30 * 24 * 3_600_000;
    // Makes sure the case is a real one: 2,592,000,000 ms against a limit of 2,147,483,647.
    expect(month).toBeGreaterThan(MAX_TIMER_MS);
    render(<Edit data={{ ...opener, editable_until: at(month) }} />);
    // A single timer set for the full month would fire almost at once and grey the row out here.
    act(() => jest.advanceTimersByTime(1_000));
    expect(disabled()).toBe(false);
    // A timer of the longest length has run out by now, yet 444,515,353 ms remain, so its end must
    // not be taken for the deadline.
    act(() => jest.advanceTimersByTime(MAX_TIMER_MS));
    expect(disabled()).toBe(false);
    act(() => jest.advanceTimersByTime(month - MAX_TIMER_MS - 1_000));
    expect(disabled()).toBe(true);
  });

  // The first two give no instant and count as closed; the third lies one minute before `NOW`.
  it.each([
    ['missing', undefined],
    ['unreadable', 'soon'],
    ['passed', '2026-06-01T11:59:00Z'],
  ])('a %s deadline greys it out from the start', (_name, until) => {
    render(<Edit data={{ ...opener, editable_until: until }} />);
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByText('Edit post'));
    expect(sheet.forceClose).not.toHaveBeenCalled();
  });

  it('opens the reply in the editor', () => {
    // Returns the same mocked module the row imported, so its `navigate` is the one the row calls.
    const { router } = jest.requireMock('expo-router');
    render(<Edit data={{ ...reply, editable_until: at(60_000) }} reply />);
    fireEvent.press(screen.getByText('Edit post'));
    expect(sheet.forceClose).toHaveBeenCalledWith({ duration: 0 });
    // `id` is the thread (7) and `replyId` the reply (70).
    expect(router.navigate).toHaveBeenCalledWith('/edit-post?id=7&replyId=70');
  });
});

describe('the quote row', () => {
  it.each([
    ['the opening post', opener, false],
    ['a reply', reply, true],
  ])(
    'quoting %s fills the draft and hands the focus to the reply editor',
    (_name, data, isReply) => {
      const editor = { focus: jest.fn(), blur: jest.fn() };
      // The store is shared by all tests, so the draft and position are reset to make the changes
      // below attributable to this press.
      useEditorStore.setState({
        editor: { current: editor } as unknown as EditorRef,
        quotedReply: null,
        position: 0,
      });
      render(<QuoteRow data={data} reply={isReply} />);
      fireEvent.press(screen.getByText('Quote'));
      // The unseen field takes the focus first and passes it on.
      fireEvent(screen.getByTestId('quote-focus-relay', { includeHiddenElements: true }), 'focus');
      expect(editor.focus).toHaveBeenCalledTimes(1);
      expect(sheet.forceClose).toHaveBeenCalledWith();
      // `toBe` asks for the very record that was passed in, not an equal copy.
      expect(useEditorStore.getState().quotedReply).toBe(data);
      expect(useEditorStore.getState().position).toBe(1);
      // The topic id is 3 both ways: from the opener's own topic and from the reply's `thread`.
      // The tags text is fixed even for the opener, which has tags.
      expect(trackEvent).toHaveBeenCalledWith(
        'cta_create_post',
        expect.objectContaining({
          data_click_id: 'cta_create_post:app-thread-quote',
          topic_id: 3,
          thread_tags: 'missing from API',
        }),
      );
    },
  );

  it('without a mounted editor only the draft is filled', () => {
    useEditorStore.setState({ editor: { current: null }, quotedReply: null });
    render(<QuoteRow data={reply} reply />);
    fireEvent.press(screen.getByText('Quote'));
    // With no editor to pass the focus to, the relay must do nothing rather than throw.
    fireEvent(screen.getByTestId('quote-focus-relay', { includeHiddenElements: true }), 'focus');
    expect(useEditorStore.getState().quotedReply).toBe(reply);
  });
});
