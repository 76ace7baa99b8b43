/*
 * Drives the new thread composer against a local server, with the web view, router, alerts, sheets
 * and analytics replaced. A draft is built from the title field, the editor store and the text on
 * the fake page, then sent from the toolbar. The tests follow it either to a POST and the new
 * thread, or to the preview route. They also cover failures, the posting name, attachment cards,
 * the return from the preview and the caret. Stores and mock calls are shared between tests and
 * reset before each.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { useAppSettingsStore } from '../../account/useAppSettingsStore';
import { trackEvent } from '../../core/analytics';
import type { TopicRecord } from '../../core/records';
import { clearPostData } from '../../core/stores/clearPostData';
import { initialEditorFields, useEditorStore } from '../../core/stores/useEditorStore';
import { useMediaStore } from '../../core/stores/useMediaStore';
import { usePollStore } from '../../core/stores/usePollStore';
import { SEED_FACTS } from '../../dev-server/seed';
import { showAlert } from '../../kit/alert';
import { openBottomSheet } from '../../kit/sheet/useBottomSheetStore';
import { fakePage } from '../editor/__tests__/fakePage';
import { NewThread } from '../NewThread';
import { received, withLocalServer } from '../submit/__tests__/serverHarness';
import { openAfterPreview } from '../submit/openAfterPreview';

jest.mock('react-native-webview', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../editor/__tests__/fakePage').fakeWebViewModule(),
);
/**
 * Holds the focus callbacks the composer registers, so a test can replay the screen coming back
 * into view.
 */
const focusCallbacks: (() => void)[] = [];
// React is required inside the factory because Jest runs it ahead of the imports.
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
    useLocalSearchParams: () => ({}),
    useFocusEffect: (callback: () => void) => {
      focusCallbacks.push(callback);
      // Stands in for the first focus: the callback runs after mounting and again only when its
      // identity changes. Later focus events do not happen by themselves; a test calls the
      // recorded callback.
      React.useEffect(callback, [callback]);
    },
  };
});
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  // Fixed insets let the screen render without a safe area provider around it.
  useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('../../kit/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../kit/sheet/useBottomSheetStore', () => ({
  ...jest.requireActual('../../kit/sheet/useBottomSheetStore'),
  openBottomSheet: jest.fn(),
}));
jest.mock('../../core/analytics', () => ({ trackEvent: jest.fn() }));

const server = withLocalServer();
let client: QueryClient;
const TEMPLATE = '<head><!-- PROPS --></head>';
const CHAT = { id: SEED_FACTS.topics.chat, name: 'Chat', slug: 'chat' } as TopicRecord;

beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  fakePage.reset();
  // The template is spread in last so that the initial fields cannot overwrite it.
  useEditorStore.setState({ ...initialEditorFields(), html: TEMPLATE });
  clearPostData();
  // The flag reads the other way round from its name: false sends a press to the preview screen,
  // true posts directly.
  useAppSettingsStore.setState({ postPreview: false });
  // Emptied in place, since the router mock pushes into this same array.
  focusCallbacks.length = 0;
  // mockClear drops the recorded calls but keeps the implementations, so calls[0] below belongs to
  // the current test.
  jest.mocked(showAlert).mockClear();
  jest.mocked(trackEvent).mockClear();
  jest.mocked(openBottomSheet).mockClear();
  jest.mocked(router.push).mockClear();
  jest.mocked(router.replace).mockClear();
  // The silenced console.log is put back by restoreAllMocks in afterEach.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

/**
 * Waits until the account has loaded. Without a posting name, a press on send would bring up the
 * username alert instead of sending.
 */
async function open() {
  const view = render(
    <QueryClientProvider client={client}>
      <NewThread />
    </QueryClientProvider>,
  );
  // The account's name becomes the posting name.
  await waitFor(() => expect(useEditorStore.getState().username).toBe('DemoMum'));
  return view;
}

/** A complete draft: subject typed, topic chosen, message written. */
async function fillIn() {
  fireEvent.changeText(screen.getByTestId('thread-title'), 'Hello there');
  act(() => useEditorStore.getState().setTopic(CHAT));
  // The text is put straight on the fake page, with no typing, so the body flag is set through the
  // store afterwards.
  fakePage.text = 'My message';
  act(() => useEditorStore.getState().setIsBodyActive(true));
  await waitFor(() => expect(screen.getByText(/^Posting in Chat/)).toBeTruthy());
}

it('posts directly once for a double press and opens the new thread in its place', async () => {
  // True skips the preview, which is why the test expects no push at the end.
  useAppSettingsStore.setState({ postPreview: true });
  await open();
  await fillIn();
  fireEvent.press(screen.getByTestId('toolbar-send'));
  // Nothing is awaited between the presses, so the second one arrives while the first send is
  // still under way.
  fireEvent.press(screen.getByTestId('toolbar-send'));
  await waitFor(() => expect(router.replace).toHaveBeenCalledTimes(1));
  const posts = received(server.api, 'POST', 'talk/threads');
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({
    username: 'DemoMum',
    subject: 'Hello there',
    body: '<p>My message</p>',
    topic_id: CHAT.id,
  });
  expect(jest.mocked(router.replace).mock.calls[0][0]).toMatch(/^\/thread\/\d+$/);
  expect(trackEvent).toHaveBeenCalledWith(
    'thread_created',
    expect.objectContaining({
      data_click_id: 'thread_created:app-submit-thread-button',
      page_type: 'thread',
      topic: 'Chat',
    }),
  );
  expect(router.push).not.toHaveBeenCalled();
});

it('with previews on, stores the message read at the press and opens the preview', async () => {
  await open();
  await fillIn();
  fireEvent.press(screen.getByTestId('toolbar-send'));
  await waitFor(() => expect(router.push).toHaveBeenCalledWith('/preview-post'));
  // The page holds the plain text "My message"; the stored body is the HTML read from the editor
  // when send was pressed.
  expect(useEditorStore.getState().body).toBe('<p>My message</p>');
  expect(received(server.api, 'POST', 'talk/threads')).toHaveLength(0);
});

it('keeps the whole draft after a failed post and shows the server message', async () => {
  useAppSettingsStore.setState({ postPreview: true });
  // The fault answers the thread POST with status 500 and a message, which should reach the alert
  // unchanged.
  server.api.server.controls.addFault({
    method: 'POST',
    path: 'talk/threads',
    status: 500,
    message: 'Posting is paused',
  });
  await open();
  await fillIn();
  fireEvent.press(screen.getByTestId('toolbar-send'));
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'Posting is paused'),
  );
  // The alert can appear before the loading flag is released, and the second press below needs it
  // released.
  await waitFor(() => expect(useEditorStore.getState().isLoading).toBe(false));
  expect(useEditorStore.getState()).toMatchObject({ title: 'Hello there', topic: CHAT });
  expect(screen.getByTestId('thread-title').props.value).toBe('Hello there');
  expect(router.replace).not.toHaveBeenCalled();
  // And the next press sends again.
  server.api.server.controls.clearFaults();
  fireEvent.press(screen.getByTestId('toolbar-send'));
  await waitFor(() => expect(router.replace).toHaveBeenCalledTimes(1));
});

it('asks for a username first; its button opens the username sheet', async () => {
  await open();
  await fillIn();
  // Cleared only after the draft is complete, so the missing name is the one thing that stops the
  // send.
  act(() => useEditorStore.getState().setUsername(null));
  fireEvent.press(screen.getByTestId('toolbar-send'));
  expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Create username');
  expect(openBottomSheet).not.toHaveBeenCalled();
  // The third argument of showAlert is the button list, and index 1 is the button that opens the
  // sheet. The alert alone must not open it, hence the check before this call.
  act(() => jest.mocked(showAlert).mock.calls[0][2]?.[1].onPress?.());
  expect(openBottomSheet).toHaveBeenCalledTimes(1);
  expect(router.push).not.toHaveBeenCalled();
});

it('"Posting as" opens the sheet for an account with several names, and clears on close', async () => {
  const view = await open();
  // The chevron is awaited because the list of names arrives from the server after the first draw.
  await waitFor(() => expect(screen.getByTestId('posting-as-chevron')).toBeTruthy());
  fireEvent.press(screen.getByTestId('posting-as'));
  expect(openBottomSheet).toHaveBeenCalledTimes(1);
  fireEvent.changeText(screen.getByTestId('thread-title'), 'Draft');
  // Unmounting is what clears the draft, so the title is read from the store afterwards and not
  // from the screen.
  view.unmount();
  expect(useEditorStore.getState().title).toBeNull();
  // The posting name is kept for the next composer.
  expect(useEditorStore.getState().username).toBe('DemoMum');
});

it('draws the cards in the order poll, link, GIF, images; the link card only without GIF or images', async () => {
  await open();
  const link = { url: 'https://example.com/a', title: 'A', description: 'd', isActive: true };
  act(() => {
    usePollStore.setState({
      hasPoll: true,
      poll: {
        title: 'Q?',
        options: ['a', 'b'],
        duration: 24,
        poll_template_id: 2,
        type: 'custom',
        isImmutable: false,
      },
    });
    useMediaStore.setState({ richPreviewUrl: [link] });
  });
  // Reports which cards are present, in the fixed order of this list. It proves nothing about
  // their order on screen; the tree walk at the end does that for the poll and the link.
  const shown = () =>
    ['poll-attachment', 'rich-link-attachment', 'gif-attachment-tile', 'image-attachments'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
  expect(shown()).toEqual(['poll-attachment', 'rich-link-attachment']);
  // The link stays in the media store while the GIF hides its card, so the card can return later
  // without being set again.
  act(() =>
    useMediaStore.setState({
      gif: { id: 'gif-wave', url: 'https://x.test/w.gif', height: 1, width: 1 },
    }),
  );
  expect(shown()).toEqual(['poll-attachment', 'gif-attachment-tile']);
  act(() =>
    useMediaStore.setState({
      gif: null,
      images: [{ uuid: 'u1', url: 'https://x.test/1.jpg', isSensitive: false }],
    }),
  );
  expect(shown()).toEqual(['poll-attachment', 'image-attachments']);
  // Removing the images brings the link card back.
  act(() => useMediaStore.setState({ images: null }));
  expect(shown()).toEqual(['poll-attachment', 'rich-link-attachment']);
  // findAll visits the tree from the top down and can match both a component and the native
  // element that carries its testID. The Set removes these repeats and keeps the order of first
  // appearance.
  const order = screen.UNSAFE_root.findAll((node) =>
    ['poll-attachment', 'rich-link-attachment'].includes(node.props.testID),
  ).map((node) => node.props.testID);
  expect([...new Set(order)]).toEqual(['poll-attachment', 'rich-link-attachment']);
});

it('opens a thread made from the preview once, when the composer is shown again', async () => {
  await open();
  // Stores the thread id and goes back; opening is left to the composer's focus callback.
  openAfterPreview(42);
  expect(router.back).toHaveBeenCalled();
  expect(router.replace).not.toHaveBeenCalled();
  // The last entry is the callback of the latest render. It is called twice to show that the first
  // call uses up the pending id, as replace must run once only.
  act(() => focusCallbacks[focusCallbacks.length - 1]());
  act(() => focusCallbacks[focusCallbacks.length - 1]());
  expect(router.replace).toHaveBeenCalledTimes(1);
  expect(router.replace).toHaveBeenCalledWith('/thread/42');
});

it('a press below the message puts the caret at its end before the editor takes the focus', async () => {
  await open();
  fakePage.text = 'My message';
  // Drops the messages sent while mounting, so that only those caused by the press are counted.
  fakePage.posted = [];
  fireEvent.press(screen.getByTestId('message-area-below'));
  await waitFor(() => expect(fakePage.commands('focus')).toHaveLength(1));
  const steps = fakePage
    .commands()
    .map((message) => message.command)
    .filter((command) => command === 'setSelection' || command === 'focus');
  // Words typed once the editor has the focus land after the caret, at the end.
  expect(steps).toEqual(['setSelection', 'focus']);
  // "My message" has 10 characters, so index 10 with length 0 is a bare caret after the last one.
  expect(fakePage.commands('setSelection')[0]).toMatchObject({ index: 10, length: 0 });
});
