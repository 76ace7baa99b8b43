/*
 * Drives the EditPost screen against a local API server, with the web view replaced by a fake page
 * that records scripts and commands. A test sets the route params, opens the screen, lets the page
 * announce itself, waits for the ready marker and then checks requests, page commands and stores.
 * Together they follow a post from loading through filling and saving to putting back the editor
 * state found on opening.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { trackEvent } from '../../core/analytics';
import { createReply, getEditReply, getEditThread } from '../../core/api/threadApi';
import { editKeys } from '../../core/queries/queryKeys';
import { clearPostData } from '../../core/stores/clearPostData';
import { initialEditorFields, useEditorStore } from '../../core/stores/useEditorStore';
import { useMediaStore } from '../../core/stores/useMediaStore';
import { SEED_FACTS } from '../../dev-server/seed';
import { showAlert } from '../../kit/alert';
import { fakePage, fromPage } from '../editor/__tests__/fakePage';
import { pageCallScript } from '../editor/protocol';
import { EditPost } from '../EditPost';
import { received, withLocalServer } from '../submit/__tests__/serverHarness';

// Jest hoists this call above the imports, so the factory has to require the fake page itself.
jest.mock('react-native-webview', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../editor/__tests__/fakePage').fakeWebViewModule(),
);
const params: { id?: string; replyId?: string } = {};
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn(), push: jest.fn() },
  useLocalSearchParams: () => params,
}));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('../../kit/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/analytics', () => ({ trackEvent: jest.fn() }));

const server = withLocalServer();
let client: QueryClient;
const TEMPLATE = '<head><!-- PROPS --></head>';
const OWN = String(SEED_FACTS.demoOwnThreadId);

beforeEach(() => {
  // A new client per test keeps cached bodies from leaking into the next one, and without retries
  // a failed query settles at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  fakePage.reset();
  // The stores live at module level and outlast a test, so their fields are put back by hand.
  useEditorStore.setState({ ...initialEditorFields(), html: TEMPLATE });
  clearPostData();
  delete params.id;
  // A leftover replyId would turn the next test's thread edit into a reply edit.
  delete params.replyId;
  jest.mocked(showAlert).mockClear();
  jest.mocked(trackEvent).mockClear();
  jest.mocked(router.back).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

/** A reply of the demo member in their own thread, made through the API. */
async function ownReply(body = '<p>First words</p>') {
  const reply = await createReply({
    id: OWN,
    data: { username: 'DemoMum', body, watch_thread: false } as never,
  });
  // Forgets the request that created the reply, so later counts cover only what the screen sends.
  server.api.server.controls.clearRequests();
  return String(reply.id);
}

function open() {
  return render(
    <QueryClientProvider client={client}>
      <EditPost />
    </QueryClientProvider>,
  );
}

/** The page starts: it reports its height, which says its script listens. */
function pageStarts() {
  fromPage({ type: 'dimensions-change', data: { height: 120 } });
}

/**
 * The insertions so far, oldest first; the length tells how often a body was put in.
 */
const inserted = () => fakePage.injected.filter((script) => script.startsWith('insertHtml('));

/**
 * Waits in real time, inside act so that state updates during the wait are applied.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function loaded() {
  await waitFor(() => expect(screen.getByTestId('edit-post-ready')).toBeTruthy());
}

// The same steps run for a thread and for a reply; only the address, the click id and the stores'
// outcome differ.
it.each([
  ['opening post', false, 'edit_submit:app-thread'],
  ['reply', true, 'edit_submit:app-post'],
])('%s: loaded, saved and reported at its own address', async (_name, isReply, clickId) => {
  params.id = OWN;
  if (isReply) params.replyId = await ownReply();
  const path = isReply ? `talk/threads/${OWN}/replies/${params.replyId}` : `talk/threads/${OWN}`;
  open();
  await waitFor(() => expect(received(server.api, 'GET', `${path}/edit`)).toHaveLength(1));
  pageStarts();
  await loaded();
  expect(inserted().at(-1)).toContain(isReply ? 'First words' : '');

  // The page hands its text back as a paragraph, so 'Changed text' is sent as '<p>Changed
  // text</p>'.
  fakePage.text = 'Changed text';
  fireEvent.press(screen.getByTestId('toolbar-send'));
  await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
  const patches = received(server.api, 'PATCH', path);
  expect(patches).toHaveLength(1);
  expect(patches[0].body).toEqual({ body: '<p>Changed text</p>' });
  // Reading the body back from the server shows that the change was stored, not merely sent.
  const stored = isReply ? await getEditReply(OWN, params.replyId!) : await getEditThread(OWN);
  expect(stored.body).toBe('<p>Changed text</p>');
  expect(trackEvent).toHaveBeenCalledWith(
    'edit_submit',
    expect.objectContaining({
      thread_id: OWN,
      thread_name: 'Advice on weaning, please',
      page_type: 'edit-post',
      data_click_id: clickId,
    }),
  );
  // Only the opening post's event carries logged_in, and as the string 'true' rather than a
  // boolean.
  const sent = jest.mocked(trackEvent).mock.calls[0][1] as Record<string, unknown>;
  expect(sent.logged_in).toBe(isReply ? undefined : 'true');
  // The jump target moves only after a reply edit.
  expect(useEditorStore.getState().replyId).toBe(isReply ? params.replyId : null);
});

it('waits for the page before filling it, and Save sends nothing until the body is in', async () => {
  params.id = OWN;
  params.replyId = await ownReply();
  open();
  // Once the body is in the query cache the fetch is over, so from here on only the silent page
  // can be holding the filling back.
  await waitFor(() =>
    expect(client.getQueryData(editKeys.reply(OWN, params.replyId!))).toBeTruthy(),
  );
  // However long the page takes, nothing is put in before it speaks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
  expect(fakePage.commands('setContents')).toHaveLength(0);
  expect(inserted()).toHaveLength(0);
  expect(screen.getByTestId('edit-post-loading')).toBeTruthy();
  fireEvent.press(screen.getByTestId('toolbar-send'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // A press on Save before the body is in does not even ask the page for its HTML.
  expect(fakePage.commands('getHtml')).toHaveLength(0);

  pageStarts();
  await loaded();
  // The editor is emptied with a lone newline, then filled by exactly one insertion.
  expect(fakePage.commands('setContents')[0].delta).toBe('\n');
  expect(inserted()).toEqual([pageCallScript('insertHtml', ['<p>First words</p>'])]);
  expect(
    received(server.api, 'PATCH', `talk/threads/${OWN}/replies/${params.replyId}`),
  ).toHaveLength(0);
});

it('a copy kept from an earlier visit never goes into the editor', async () => {
  params.id = OWN;
  params.replyId = await ownReply('<p>Saved since</p>');
  // Puts an older body in the cache before the screen opens, as an earlier visit would have left
  // it.
  client.setQueryData(editKeys.reply(OWN, params.replyId), { body: '<p>Before the save</p>' });
  // The fresh answer is held back for 400 ms, so the check after 200 ms runs while the page is
  // ready but only the old copy is at hand.
  server.api.server.controls.addFault({
    method: 'GET',
    path: `talk/threads/${OWN}/replies/${params.replyId}/edit`,
    delayMs: 400,
    times: 1,
  });
  open();
  pageStarts();
  await wait(200);
  expect(inserted()).toHaveLength(0);
  // Pressed while the fresh body is still on its way. The count of zero PATCH requests at the end
  // shows that the press is not kept for later.
  fireEvent.press(screen.getByTestId('toolbar-send'));
  await loaded();
  expect(inserted()).toEqual([pageCallScript('insertHtml', ['<p>Saved since</p>'])]);
  expect(
    received(server.api, 'PATCH', `talk/threads/${OWN}/replies/${params.replyId}`),
  ).toHaveLength(0);
});

it('a second record with another body replaces the content', async () => {
  params.id = OWN;
  params.replyId = await ownReply();
  open();
  pageStarts();
  await loaded();
  // Writing to the cache stands for a refetch that brings another body while the screen is open.
  act(() => client.setQueryData(editKeys.reply(OWN, params.replyId!), { body: '<p>Fresher</p>' }));
  await waitFor(() => expect(inserted()).toHaveLength(2));
  await loaded();
  expect(fakePage.commands('setContents')).toHaveLength(2);
  // Emptied again before the new body goes in: the two are not added together.
  expect(fakePage.commands('setContents').map((c) => c.delta)).toEqual(['\n', '\n']);
  expect(inserted()[1]).toBe(pageCallScript('insertHtml', ['<p>Fresher</p>']));
});

it('one update per press, and a failure keeps the screen with the server message', async () => {
  params.id = OWN;
  open();
  pageStarts();
  await loaded();
  // The fault applies once: the first PATCH gets the 422 and the next one goes through.
  server.api.server.controls.addFault({
    method: 'PATCH',
    path: `talk/threads/${OWN}`,
    status: 422,
    message: 'The body may not be empty.',
    times: 1,
  } as never);
  fakePage.text = 'Edited';
  // Two presses in a row while the first update is under way must lead to a single PATCH.
  fireEvent.press(screen.getByTestId('toolbar-send'));
  fireEvent.press(screen.getByTestId('toolbar-send'));
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'The body may not be empty.'),
  );
  expect(received(server.api, 'PATCH', `talk/threads/${OWN}`)).toHaveLength(1);
  expect(router.back).not.toHaveBeenCalled();
  expect(screen.queryByTestId('toolbar-send-loading')).toBeNull();

  // The screen still saves afterwards.
  fireEvent.press(screen.getByTestId('toolbar-send'));
  await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
  // Two in total: the one that failed and the one sent by the press after it.
  expect(received(server.api, 'PATCH', `talk/threads/${OWN}`)).toHaveLength(2);
  expect(useEditorStore.getState().replyId).toBeNull();
});

it('closing without saving leaves the jump target, and hands the editor slot back', async () => {
  params.id = OWN;
  params.replyId = await ownReply();
  // A plain ref object plays the editor of the composer underneath; toBe below checks that this
  // very object returns to the slot.
  const composer = { current: null };
  useEditorStore.setState({ replyId: '777', editor: composer });
  const view = open();
  expect(useEditorStore.getState().editor).not.toBe(composer);
  view.unmount();
  expect(useEditorStore.getState().replyId).toBe('777');
  expect(useEditorStore.getState().editor).toBe(composer);
});

it.each([
  ['leaving by the header and "Discard post"', false],
  ['a saved edit', true],
])('%s puts the reply draft under the screen back as it was', async (_name, save) => {
  params.id = OWN;
  params.replyId = await ownReply();
  // The thread's reply composer holds a quoted reply, text and a GIF.
  const gif = { id: 'gif-1', url: 'https://media.example.com/g.gif', height: 100, width: 120 };
  const quoted = { id: 5, body: '<p>quoted</p>' } as never;
  // The draft has to be in the stores before the screen opens, since this is the state expected
  // back after it closes.
  useEditorStore.setState({ isBodyActive: true, quotedReply: quoted, position: 1 });
  useMediaStore.setState({ gif });
  const view = open();
  await waitFor(() =>
    expect(
      received(server.api, 'GET', `talk/threads/${OWN}/replies/${params.replyId}/edit`),
    ).toHaveLength(1),
  );
  pageStarts();
  await loaded();
  // The edited body is emptied in this screen's own editor.
  fromPage({ type: 'html-change', data: { html: '<p><br></p>' } });
  // A paragraph holding only a line break counts as no body. The flag is now false, so finding it
  // true at the end proves a restore rather than an untouched value.
  expect(useEditorStore.getState().isBodyActive).toBe(false);
  if (save) {
    fakePage.text = 'Changed';
    fireEvent.press(screen.getByTestId('toolbar-send'));
  } else {
    // Typed text gives the screen something to lose, so the back button brings up the choice with
    // 'Discard post'.
    fromPage({ type: 'html-change', data: { html: '<p>typed</p>' } });
    fireEvent.press(screen.getByTestId('modal-header-back'));
    fireEvent.press(await screen.findByText('Discard post'));
  }
  await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
  // router.back is a mock and removes nothing, so the test unmounts the screen itself before
  // looking at the restored state.
  view.unmount();
  const state = useEditorStore.getState();
  expect(state.isBodyActive).toBe(true);
  expect(state.quotedReply).toBe(quoted);
  expect(state.position).toBe(1);
  expect(useMediaStore.getState().gif).toEqual(gif);
  // The jump target is not part of the restored draft: a saved edit points it at the edited reply,
  // while a discarded one leaves it null.
  expect(state.replyId).toBe(save ? params.replyId : null);
});

// None of these is a plain number. Placed in a request address, '../1' would climb a path level
// and '1?x=2' would add a query, so the screen has to turn them down before any request goes out.
it.each([['../1'], ['1?x=2'], ['abc']])('refuses the post id %p without a request', (id) => {
  params.id = id;
  open();
  expect(screen.getByText('This post can’t be edited.')).toBeTruthy();
  expect(server.api.server.controls.requests()).toHaveLength(0);
});
