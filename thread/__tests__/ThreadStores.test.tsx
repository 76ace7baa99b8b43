// The thread screen's draft duties: jump target, posting name, reset on close.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { useGlobalSearchParams, useLocalSearchParams } from 'expo-router';

import { fakeServer } from '../../core/api/__tests__/fakeServer';
import { useEditorStore, initialEditorFields } from '../../core/stores/useEditorStore';
import { useMediaStore } from '../../core/stores/useMediaStore';
import { Thread } from '../Thread';

// Jest hoists these mock calls above the imports, so the screen gets the fakes as well. The two
// parameter hooks return undefined until show() gives them a value.
jest.mock('expo-router', () => ({
  router: { canGoBack: () => false, back: jest.fn(), replace: jest.fn(), push: jest.fn() },
  useLocalSearchParams: jest.fn(),
  useGlobalSearchParams: jest.fn(),
}));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  // Fixed zero insets let the screen render without a safe area provider; the rest of the module
  // stays real.
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const server = fakeServer();
let client: QueryClient;

/**
 * Both hooks get their parameters before the render, so the first render already sees them.
 */
function show(params: Record<string, string>) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  jest.mocked(useGlobalSearchParams).mockReturnValue(params);
  return render(
    <QueryClientProvider client={client}>
      <Thread />
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  // Emptied in place, because the tests read this same array: sent[0] must be the current test's
  // own first request.
  server.sent.length = 0;
  // A fresh cache makes every test fetch the thread again, and with retries off a failed request
  // fails at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useEditorStore.setState(initialEditorFields());
  server.setHandler(() => ({ body: { data: { id: 45, default_posting_username: 'Ann' } } }));
});
afterEach(() => client.clear());

it.each([
  [{ id: '45', reply: '77' }, '77'],
  [{ id: '45' }, ''],
])('stores the reply parameter of %p as the jump target', async (params, replyId) => {
  const screen = show(params);
  expect(await screen.findByTestId('screen-Thread')).toBeTruthy();
  // The jump target is checked without waiting, so it must be stored by the time the screen shows;
  // a missing reply parameter is stored as ''. The name needs a wait because it arrives with the
  // server's answer.
  expect(useEditorStore.getState().replyId).toBe(replyId);
  await waitFor(() => expect(useEditorStore.getState().username).toBe('Ann'));
});

it('presets the posting name from the thread, and not from an empty one', async () => {
  show({ id: '45' });
  await waitFor(() => expect(useEditorStore.getState().username).toBe('Ann'));
  expect(server.sent[0].url).toBe('talk/threads/45');

  // The name is Ann already, so waitFor would pass before the screen had reacted. The 20 ms pause
  // gives an unwanted overwrite time to happen.
  await act(async () => {
    client.setQueryData(['thread', '45'], { id: 45, default_posting_username: '' });
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(useEditorStore.getState().username).toBe('Ann');
  // A later non-empty name still gets through, so the empty one was skipped without ending the
  // updates.
  act(() => client.setQueryData(['thread', '45'], { id: 45, default_posting_username: 'Bo' }));
  await waitFor(() => expect(useEditorStore.getState().username).toBe('Bo'));
});

it('clears the draft on close, keeping the editor and the jump target', async () => {
  const screen = show({ id: '45', reply: '77' });
  await waitFor(() => expect(useEditorStore.getState().username).toBe('Ann'));
  const editor = useEditorStore.getState().editor;
  act(() => {
    useEditorStore.getState().setBody('<p>draft</p>');
    useMediaStore.getState().setGif({ id: 'g', url: 'u', height: 1, width: 1 });
  });
  // Unmounting is the close. The stores are read straight after it, so the reset has to happen
  // during the unmount itself.
  screen.unmount();
  expect(useEditorStore.getState()).toMatchObject({ body: null, replyId: '77', editor });
  expect(useMediaStore.getState().gif).toBeNull();
});
