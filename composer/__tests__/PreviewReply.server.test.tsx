/*
 * Renders the reply preview for one thread, with the draft in the stores, an editor stub in the
 * editor slot and a local server behind the requests. A successful post clears the draft and the
 * stub's text, stores the new reply id, invalidates the queries of that thread and goes back. A
 * failed one leaves the draft and the earlier reply id alone. The slot must survive a post, since
 * the composer on the thread screen still uses it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { useAppSettingsStore } from '../../account/useAppSettingsStore';
import { clearPostData } from '../../core/stores/clearPostData';
import { initialEditorFields, useEditorStore } from '../../core/stores/useEditorStore';
import { useMediaStore } from '../../core/stores/useMediaStore';
import { SEED_FACTS } from '../../dev-server/seed';
import { showAlert } from '../../kit/alert';
import { PreviewReply } from '../PreviewReply';
import { received, withLocalServer } from '../submit/__tests__/serverHarness';

jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }),
}));
// The stub draws only the body, which is enough to compare with the text the server returned.
jest.mock('../../thread/screen/Reply', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return {
    Reply: ({ data }: { data: { body: string } }) => <Text testID="preview-card">{data.body}</Text>,
  };
});
jest.mock('../../kit/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/analytics', () => ({ trackEvent: jest.fn() }));

const server = withLocalServer();
let client: QueryClient;
/**
 * Kept as a string because route parameters are strings and query keys tell "1" from 1.
 */
const THREAD = String(SEED_FACTS.bigThreadId);
/**
 * Only the editor methods listed here exist on the stub, so a newly used method has to be added.
 */
const editor = { setText: jest.fn(), blur: jest.fn(), focus: jest.fn(), format: jest.fn() };

beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useEditorStore.setState(initialEditorFields());
  clearPostData();
  Object.values(editor).forEach((fn) => fn.mockClear());
  // Shaped like a ref, as the store expects. The first test later compares this same object by
  // identity.
  const slot = { current: editor as never };
  // The reply id 77 is a marker: it must change after a successful post and stay after a failed
  // one.
  useEditorStore.setState({
    editor: slot,
    username: 'DemoMum',
    body: '<p>My reply</p>',
    isBodyActive: true,
    replyId: '77',
  });
  useMediaStore.setState({
    gif: { id: 'gif-wave', url: 'http://x.test/w.gif', height: 1, width: 1 },
  });
  useAppSettingsStore.setState({ postPreview: false });
  // Set again for each test, as the mocked hook has no return value of its own.
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: THREAD });
  jest.mocked(router.back).mockClear();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => client.clear());

function open() {
  return render(
    <QueryClientProvider client={client}>
      <PreviewReply />
    </QueryClientProvider>,
  );
}

it('previews the reply without its GIF, then posts it and lands on it', async () => {
  const slot = useEditorStore.getState().editor;
  // Two entries belong to this thread and one to thread 999, which shows whether the invalidation
  // reaches too far.
  client.setQueryData(['thread', THREAD], { id: Number(THREAD) });
  client.setQueryData(['replies', THREAD, null, 'oldest'], { pages: [] });
  client.setQueryData(['thread', '999'], { id: 999 });
  // The spy still calls the real method, so the invalidated flags can be read from the cache as
  // well.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  open();
  expect(screen.getByTestId('preview-loading')).toBeTruthy();
  expect((await screen.findByTestId('preview-card')).props.children).toBe('<p>My reply</p>');
  const [asked] = received(server.api, 'POST', `talk/threads/${THREAD}/replies/preview`);
  // An exact match, so giphy_id would fail here. The GIF goes out only with the real post below.
  expect(asked.body).toEqual({
    username: 'DemoMum',
    body: '<p>My reply</p>',
    watch_thread: expect.any(Boolean),
  });

  fireEvent.press(screen.getByTestId('preview-post'));
  await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
  const [sent] = received(server.api, 'POST', `talk/threads/${THREAD}/replies`);
  expect(sent.body).toMatchObject({ giphy_id: 'gif-wave', quoted_reply_id: null });
  const state = useEditorStore.getState();
  // The composer on the thread screen keeps its editor; the draft is gone.
  expect(state.editor).toBe(slot);
  expect(state.body).toBeNull();
  expect(useMediaStore.getState().gif).toBeNull();
  // The new id comes from the server as digits and replaces 77, which lets the thread screen find
  // the reply just made.
  expect(state.replyId).toMatch(/^\d+$/);
  expect(state.replyId).not.toBe('77');
  expect(editor.setText).toHaveBeenCalledWith('');
  expect(editor.blur).toHaveBeenCalled();
  // The list is compared in order and in full, so a further or broader invalidation fails the
  // test.
  expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
    ['thread', THREAD],
    ['replies', THREAD],
  ]);
  // Only this thread's lists: the replies list reloads, another thread stays.
  expect(client.getQueryState(['replies', THREAD, null, 'oldest'])?.isInvalidated).toBe(true);
  expect(client.getQueryState(['thread', '999'])?.isInvalidated).toBe(false);
});

it('keeps the draft and the setting after a failed reply', async () => {
  server.api.server.controls.addFault({
    method: 'POST',
    path: `talk/threads/${THREAD}/replies`,
    status: 403,
    message: 'This thread is not accepting new messages.',
  });
  open();
  await screen.findByTestId('preview-card');
  fireEvent.press(screen.getByTestId('preview-post'));
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  expect(jest.mocked(showAlert).mock.calls[0][1]).toBe(
    'This thread is not accepting new messages.',
  );
  // The editor loses the focus even when the post fails, while its text and the stored body are
  // left alone.
  expect(editor.blur).toHaveBeenCalled();
  expect(useEditorStore.getState().body).toBe('<p>My reply</p>');
  expect(useEditorStore.getState().replyId).toBe('77');
  expect(router.back).not.toHaveBeenCalled();
});
