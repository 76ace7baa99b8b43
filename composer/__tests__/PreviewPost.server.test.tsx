/*
 * Renders the thread preview from a draft placed in the stores and lets a local server answer both
 * the preview and the final post. The opener card is replaced by one line of text, so the tests
 * can compare what it received. After a successful post the screen saves the preview switch,
 * stores the new thread id and goes back. After a failure the draft and the setting stay as they
 * were.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Switch } from 'react-native';

import { useAppSettingsStore } from '../../account/useAppSettingsStore';
import { trackEvent } from '../../core/analytics';
import type { TopicRecord } from '../../core/records';
import { clearPostData } from '../../core/stores/clearPostData';
import { initialEditorFields, useEditorStore } from '../../core/stores/useEditorStore';
import { useMediaStore } from '../../core/stores/useMediaStore';
import { SEED_FACTS } from '../../dev-server/seed';
import { showAlert } from '../../kit/alert';
import { PreviewPost } from '../PreviewPost';
import { received, withLocalServer } from '../submit/__tests__/serverHarness';
import { usePendingThread } from '../submit/openAfterPreview';

// Jest runs these factories ahead of the imports, so the router functions are created here and
// reached later through the mocked import.
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn(), push: jest.fn() },
}));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }),
}));
// The opener card draws the preview record; here it shows what it was given.
jest.mock('../../thread/screen/Post', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return {
    // Subject, body and GIF presence are joined with bars, so one string comparison covers all
    // three.
    Post: ({ data }: { data: { subject: string; body: string; gif: unknown } }) => (
      <Text testID="preview-card">{`${data.subject}|${data.body}|${data.gif ? 'gif' : ''}`}</Text>
    ),
  };
});
jest.mock('../../kit/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/analytics', () => ({ trackEvent: jest.fn() }));

const server = withLocalServer();
let client: QueryClient;
const CHAT = { id: SEED_FACTS.topics.chat, name: 'Chat', slug: 'chat' } as TopicRecord;

beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Both resets come before the draft is written; the other way round they would wipe it.
  useEditorStore.setState(initialEditorFields());
  clearPostData();
  // The script tag is deliberate: it is in the stored body and absent from the server's rendering,
  // so the card's text tells which of the two was drawn.
  useEditorStore.setState({
    username: 'DemoMum',
    title: 'Preview me',
    topic: CHAT,
    body: '<p>Hi <script>alert(1)</script><b>there</b></p>',
    isBodyActive: true,
  });
  useMediaStore.setState({
    gif: { id: 'gif-wave', url: 'http://x.test/w.gif', height: 1, width: 1 },
  });
  // Starts as false so that a saved switch shows up as a change to true.
  useAppSettingsStore.setState({ postPreview: false });
  usePendingThread.setState({ threadId: null });
  jest.mocked(showAlert).mockClear();
  jest.mocked(trackEvent).mockClear();
  jest.mocked(router.back).mockClear();
  jest.mocked(router.replace).mockClear();
});
afterEach(() => client.clear());

function open() {
  return render(
    <QueryClientProvider client={client}>
      <PreviewPost />
    </QueryClientProvider>,
  );
}

it('shows a spinner, then the server rendering of the stored body; the request carries no attachment', async () => {
  open();
  expect(screen.getByTestId('preview-loading')).toBeTruthy();
  const card = await screen.findByTestId('preview-card');
  // The script is gone, so the body came from the server. The ending "gif" comes from the media
  // store, as the request below has no such field.
  expect(card.props.children).toMatch(/^Preview me\|<p>Hi <b>there<\/b><\/p>\|gif$/);
  const [sent] = received(server.api, 'POST', 'talk/threads/preview');
  // toEqual checks the whole body, so an extra attachment field would fail here. The stored HTML
  // goes out as it is, script included.
  expect(sent.body).toEqual({
    username: 'DemoMum',
    subject: 'Preview me',
    body: '<p>Hi <script>alert(1)</script><b>there</b></p>',
    topic_id: CHAT.id,
    watch_thread: expect.any(Boolean),
    has_poll: false,
  });
});

it('posts once for a double press, saves the switch, and leaves the opening to the composer', async () => {
  open();
  await screen.findByTestId('preview-card');
  // Moves the switch only on screen; the setting is read after the post has succeeded.
  fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
  fireEvent.press(screen.getByTestId('preview-post'));
  fireEvent.press(screen.getByTestId('preview-post'));
  await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
  expect(received(server.api, 'POST', 'talk/threads')).toHaveLength(1);
  expect(useAppSettingsStore.getState().postPreview).toBe(true);
  // The id is stored as a string of digits for the composer to open once it has the focus again,
  // so replace must not run here.
  expect(usePendingThread.getState().threadId).toMatch(/^\d+$/);
  expect(router.replace).not.toHaveBeenCalled();
  expect(trackEvent).toHaveBeenCalledWith(
    'thread_created',
    expect.objectContaining({
      page_type: 'preview-create-thread',
      data_click_id: 'thread_created:app-submit-thread-preview-button',
      contains_gif: 'true',
    }),
  );
});

it('leaves the setting alone when the post fails, keeps the draft and offers "Edit"', async () => {
  // The fault is tied to the path of the real post, so the preview itself still loads and the
  // button can be pressed.
  server.api.server.controls.addFault({
    method: 'POST',
    path: 'talk/threads',
    status: 422,
    message: 'The subject is not allowed.',
  });
  open();
  await screen.findByTestId('preview-card');
  // Switched on so that the false read below shows that a failed post does not save it.
  fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
  fireEvent.press(screen.getByTestId('preview-post'));
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
  expect([title, message]).toEqual(['Something went wrong', 'The subject is not allowed.']);
  expect(useAppSettingsStore.getState().postPreview).toBe(false);
  expect(useEditorStore.getState().title).toBe('Preview me');
  await waitFor(() => expect(useEditorStore.getState().isLoading).toBe(false));
  expect(router.back).not.toHaveBeenCalled();
  // Index 0 is "Edit", the only button. Going back happens on this press and not on the failure
  // itself, hence the check just above.
  buttons?.[0].onPress?.();
  expect(buttons?.map((b) => b.text)).toEqual(['Edit']);
  expect(router.back).toHaveBeenCalledTimes(1);
});

it('shows the fallback text when the preview request fails without a message', async () => {
  // The answer yields no usable message, which forces the fixed text.
  server.api.server.controls.addFault({ path: 'talk/threads/preview', malformed: true });
  open();
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  expect(jest.mocked(showAlert).mock.calls[0][1]).toBe('An unexpected error occurred');
  // No rendering arrived, so the spinner stays in place of the card.
  expect(screen.getByTestId('preview-loading')).toBeTruthy();
});
