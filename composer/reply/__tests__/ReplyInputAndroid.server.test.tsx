/*
 * Runs the composer against a local server and a fake editor page, with routing, alerts,
 * analytics, the window mode call and the opening and closing of the sheet mocked. A test seeds
 * stores or cached usernames, opens and expands the composer, presses a control and then checks
 * the recorded calls, the requests received and the draft left in the store. Timers are real, so
 * the waits are set slightly longer than the composer's own delays and must grow with them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Platform } from 'react-native';

import { useAppSettingsStore } from '../../../account/useAppSettingsStore';
import { setSoftInputMode } from '../../../core/native/SocialSignIn';
import { userKeys } from '../../../core/queries/queryKeys';
import type { ReplyRecord } from '../../../core/records';
import { clearPostData } from '../../../core/stores/clearPostData';
import { initialEditorFields, useEditorStore } from '../../../core/stores/useEditorStore';
import { SEED_FACTS } from '../../../dev-server/seed';
import { showAlert } from '../../../kit/alert';
import {
  notifyBottomSheetClosed,
  openBottomSheet,
  closeBottomSheet,
} from '../../../kit/sheet/useBottomSheetStore';
import { ThreadContext } from '../../../thread/screen/ThreadContext';
import { fakePage } from '../../editor/__tests__/fakePage';
import { received, withLocalServer } from '../../submit/__tests__/serverHarness';
import { ReplyInputAndroid, usernameRow } from '../ReplyInputAndroid';

const focusCallbacks: (() => void)[] = [];
jest.mock('expo-router', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const React = require('react');
  return {
    router: {
      canGoBack: jest.fn(() => true),
      back: jest.fn(),
      replace: jest.fn(),
      push: jest.fn(),
    },
    // Written out because Jest hoists the mock above the imports. It has to match THREAD, under
    // which the tests look for the posted replies.
    useLocalSearchParams: () => ({ id: '100' }),
    // Runs the focus callback as a plain effect: after mount, and again when the callback changes.
    useFocusEffect: (callback: () => void) => {
      focusCallbacks.push(callback);
      React.useEffect(callback, [callback]);
    },
  };
});
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  // With a bottom inset of 0 the panel falls back to its minimum padding: 8 when expanded, 8 + 4 =
  // 12 when collapsed.
  useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('../../../kit/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../core/native/SocialSignIn', () => ({
  ...jest.requireActual('../../../core/native/SocialSignIn'),
  setSoftInputMode: jest.fn(),
}));
// Only opening and closing are replaced. The closed notification and its subscription stay real,
// so a test can act out a drag that closes the sheet.
jest.mock('../../../kit/sheet/useBottomSheetStore', () => ({
  ...jest.requireActual('../../../kit/sheet/useBottomSheetStore'),
  openBottomSheet: jest.fn(),
  closeBottomSheet: jest.fn(),
}));

const server = withLocalServer();
let client: QueryClient;
/**
 * Typed unknown so that a case can also set undefined as the version.
 */
let apiLevel: unknown = 33;
const TEMPLATE = '<head><!-- PROPS --></head>';
const THREAD = String(SEED_FACTS.bigThreadId);
const QUOTED = {
  id: SEED_FACTS.firstReplyId + 2,
  thread_id: SEED_FACTS.bigThreadId,
  username: 'Someone',
  created_at: new Date().toISOString(),
  body: '<p>Quoted words</p>',
} as unknown as ReplyRecord;

/**
 * Waits in real time inside act, so state changes made by the composer's timers are applied before
 * the test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeAll(() => {
  // A getter, so a test changes the API level by assigning apiLevel and need not define the
  // property again.
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => apiLevel });
});
beforeEach(() => {
  apiLevel = 33;
  // A new client per test keeps seeded usernames from leaking into the next one. Without retries a
  // failing query reports its error at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  fakePage.reset();
  // Gives the tests a posting name to start with; the case without one overrides it before opening
  // the composer.
  useEditorStore.setState({ ...initialEditorFields(), html: TEMPLATE, username: 'DemoMum' });
  clearPostData();
  // Direct sending is the starting point, and the preview tests switch it off.
  useAppSettingsStore.setState({ postPreview: true });
  // The mocks live as long as the file, so their recorded calls would otherwise add up across
  // tests. mockClear keeps their implementations.
  for (const fn of [showAlert, setSoftInputMode, openBottomSheet, closeBottomSheet, router.push]) {
    jest.mocked(fn).mockClear();
  }
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

/**
 * hasPosted reaches the composer through the thread context, as the component takes no props.
 */
function open({ hasPosted = false }: { hasPosted?: boolean } = {}) {
  return render(
    <QueryClientProvider client={client}>
      <ThreadContext.Provider value={{ orderBy: 0, setOrderBy: () => {}, has_posted: hasPosted }}>
        <ReplyInputAndroid />
      </ThreadContext.Provider>
    </QueryClientProvider>,
  );
}

/** Taps the collapsed line; the panel opens at once. */
function expand() {
  fireEvent.press(screen.getByTestId('reply-input-open'));
  expect(screen.getByTestId('reply-input-close')).toBeTruthy();
}

/** A reply written in the editor. */
function type(text: string) {
  // Sets both things that sending depends on: the text the page returns as HTML, and the store
  // flag that marks the body as not empty.
  fakePage.text = text;
  act(() => useEditorStore.getState().setIsBodyActive(true));
}

describe('soft-input mode', () => {
  // The four calls in order: 48 on mount, 16 as the username sheet is prepared, 48 after it
  // closes, 16 on unmount. Level 29 and an unknown level must leave the window mode alone.
  it.each([
    [29, []],
    [undefined, []],
    [30, [48, 16, 48, 16]],
  ])('API level %p: %p', async (level, modes) => {
    // Must come before open, since mounting already makes the first call.
    apiLevel = level;
    // Two names are needed, as a single one makes the row inert and no sheet would open.
    client.setQueryData(userKeys.usernames(), [{ username: 'DemoMum' }, { username: 'Other' }]);
    const view = open();
    expand();
    fireEvent.press(screen.getByTestId('reply-posting-as'));
    // Just past the 300 ms the sheet waits before opening.
    await wait(320);
    expect(openBottomSheet).toHaveBeenCalledTimes(1);
    // Closed by a drag: the same close step runs as for its button.
    act(() => notifyBottomSheetClosed());
    // Passes the 200 ms after which the window mode is set again. Unmounting sooner would cancel
    // that step and the second 48 would be missing.
    await wait(220);
    view.unmount();
    expect(jest.mocked(setSoftInputMode).mock.calls.map((call) => call[0])).toEqual(modes);
  });
});

describe('username row', () => {
  // Columns: case name, has posted, number of usernames, expected outcome, chevron shown. The
  // first case has 3 names and still gets the alert, which shows that having posted takes
  // precedence.
  it.each([
    ['has posted: the alert, no chevron', true, 3, 'alert', false],
    ['one username: inert, no chevron', false, 1, 'none', false],
    ['no usernames list: inert', false, null, 'none', false],
    ['several usernames: the sheet, chevron', false, 3, 'sheet', true],
  ])('%s', async (_name, hasPosted, count, outcome, chevron) => {
    // A null count leaves the cache without a list, which is different from seeding an empty one.
    if (count !== null) {
      client.setQueryData(
        userKeys.usernames(),
        Array.from({ length: count }, (_, i) => ({ username: `Name${i}` })),
      );
    }
    open({ hasPosted });
    expand();
    expect(screen.queryByTestId('reply-posting-as-chevron') !== null).toBe(chevron);
    fireEvent.press(screen.getByTestId('reply-posting-as'));
    // Waits in the inert cases too, so a sheet opening late would still be caught.
    await wait(320);
    if (outcome === 'alert') {
      expect(showAlert).toHaveBeenCalledWith(
        'Your username',
        'You must use the same username as your first post on this thread',
      );
    } else {
      expect(showAlert).not.toHaveBeenCalled();
    }
    expect(jest.mocked(openBottomSheet).mock.calls.length).toBe(outcome === 'sheet' ? 1 : 0);
  });

  it('pure rule: a member without a posting name may always create one', () => {
    // One entry would make the row inert for a named member; the null username is what lets it
    // through.
    expect(usernameRow(false, null, [{}])).toEqual({ action: 'change-username', chevron: true });
  });
});

describe('posting', () => {
  it('without the preview switch, opens the preview and sends nothing', async () => {
    useAppSettingsStore.setState({ postPreview: false });
    open();
    expand();
    type('Through the preview');
    fireEvent.press(screen.getByTestId('toolbar-send'));
    // The push comes after an asynchronous read of the page, so it cannot be checked right after
    // the press.
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/preview-reply?id=100'));
    // The body is stored before the push, so it can be checked without another wait.
    expect(useEditorStore.getState().body).toBe('<p>Through the preview</p>');
    expect(received(server.api, 'POST', `talk/threads/${THREAD}/replies`)).toHaveLength(0);
  });

  it('directly: one reply for a double press, then the jump target is the new reply and the draft is empty', async () => {
    open();
    expand();
    act(() => useEditorStore.getState().setQuotedReply(QUOTED));
    type('My reply');
    // Both presses land before the page has answered, so the second meets the posting flag rather
    // than the loading state.
    fireEvent.press(screen.getByTestId('toolbar-send'));
    fireEvent.press(screen.getByTestId('toolbar-send'));
    // The reply id is set after the draft has been cleared, so once it appears the checks below
    // see the finished state.
    await waitFor(() => expect(useEditorStore.getState().replyId).not.toBeNull());
    const posts = received(server.api, 'POST', `talk/threads/${THREAD}/replies`);
    expect(posts).toHaveLength(1);
    // Matches these fields alone; the request may carry others.
    expect(posts[0].body).toMatchObject({
      username: 'DemoMum',
      body: '<p>My reply</p>',
      quoted_reply_id: QUOTED.id,
    });
    const created = server.api.server.state.threads.get(Number(THREAD))!.replies.at(-1)!;
    expect(useEditorStore.getState().replyId).toBe(String(created.id));
    const draft = useEditorStore.getState();
    expect([draft.body, draft.quotedReply, draft.isBodyActive]).toEqual([null, null, null]);
    // The composer keeps its handle registered and empties its page.
    expect(draft.editor?.current).toBeTruthy();
    // Exactly one emptying of the page, in step with the single request.
    expect(fakePage.commands('setText')).toEqual([{ command: 'setText', text: '' }]);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('a failed reply keeps the text and the quote, and shows the server message', async () => {
    // Makes the local server refuse the post with a message of its own, which must reach the alert
    // unchanged.
    server.api.server.controls.addFault({
      method: 'POST',
      path: `talk/threads/${THREAD}/replies`,
      status: 422,
      message: 'That reply is too short.',
    });
    open();
    expand();
    act(() => useEditorStore.getState().setQuotedReply(QUOTED));
    type('Hi');
    fireEvent.press(screen.getByTestId('toolbar-send'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'That reply is too short.'),
    );
    const draft = useEditorStore.getState();
    expect(draft.quotedReply).toBe(QUOTED);
    // The body was stored before the request went out, and a failure does not clear it.
    expect(draft.body).toBe('<p>Hi</p>');
    expect(draft.replyId).toBeNull();
    expect(fakePage.commands('setText')).toHaveLength(0);
  });

  // Columns: name of the answer, direct sending or preview, and what the page returns in place of
  // a string. Both routes are covered because the read comes before they part.
  it.each([
    ['null', true, null],
    ['null', false, null],
    ['a number', true, 42],
    ['an object', false, { html: '<p>Kept</p>' }],
  ])(
    'a body read as %s (direct: %s) sends nothing, keeps the text and says so',
    async (_name, direct, answer) => {
      useAppSettingsStore.setState({ postPreview: direct });
      open();
      expand();
      type('Kept');
      fakePage.answers.getHtml = answer;
      fireEvent.press(screen.getByTestId('toolbar-send'));
      // The wording is left open here; it matters that some message is shown.
      await waitFor(() =>
        expect(showAlert).toHaveBeenCalledWith('Something went wrong', expect.any(String)),
      );
      expect(router.push).not.toHaveBeenCalled();
      expect(received(server.api, 'POST', `talk/threads/${THREAD}/replies`)).toHaveLength(0);
      const draft = useEditorStore.getState();
      // The body is still null because the failure comes before it is stored, while the active
      // flag keeps send available.
      expect([draft.body, draft.isBodyActive]).toEqual([null, true]);
      expect(fakePage.commands('setText')).toHaveLength(0);
      // The composer stays open with the text, for another try.
      expect(screen.getByTestId('reply-input-close')).toBeTruthy();
    },
  );

  it.each([
    ['no posting name', null, true],
    ['an empty body', 'DemoMum', false],
  ])('with %s, send does nothing', async (_name, username, body) => {
    act(() => useEditorStore.setState({ username }));
    open();
    expand();
    if (body) type('Something');
    fireEvent.press(screen.getByTestId('toolbar-send'));
    // Nothing is expected to happen, so there is no event to wait for and a short fixed pause has
    // to do.
    await wait(50);
    // The press is refused before the page is even asked for its text.
    expect(fakePage.commands('getHtml')).toHaveLength(0);
    expect(router.push).not.toHaveBeenCalled();
  });
});

it('the close icon collapses at once, and no delayed step runs after the composer has gone', async () => {
  client.setQueryData(userKeys.usernames(), [{ username: 'DemoMum' }, { username: 'Other' }]);
  const view = open();
  expand();
  fireEvent.press(screen.getByTestId('reply-input-close'));
  expect(screen.getByTestId('reply-input-open')).toBeTruthy();
  // Expanding again also shows that the forced collapse left by the close icon does not stick.
  expand();
  // The username sheet is due 300 ms after the press; the thread closes first.
  fireEvent.press(screen.getByTestId('reply-posting-as'));
  view.unmount();
  // Longer than the 300 ms delay, so a timer that survived the unmount would have opened the sheet
  // by now.
  await wait(400);
  expect(openBottomSheet).not.toHaveBeenCalled();
});
