/*
 * Runs the push notification and Talk settings screens against an in-process forum server and
 * checks which PATCH requests reach it and which record it then holds. A screen's request goes
 * through the shared axios client, whose adapter hands it to the server; the tests read the
 * server's request log and plant faults through its controls. The server, the token and the
 * client's defaults are shared, so they are set up again before each test and the client is put
 * back at the end. A screen saves once by itself after its first fresh read, so tests that need a
 * settled screen wait for that PATCH before they act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { BASE_URL, http } from '../../../core/api/apiClient';
import { startTestServer, type TestApi } from '../../../dev-server/testing';
import { showAlert } from '../../../kit/alert';
import { NotificationSettingsPage } from '../NotificationSettings';
import { TalkSettingsPage } from '../TalkSettings';

import { renderScreen, serverAdapter, signIn } from './renderScreen';

// Jest hoists this call above the imports, so the factory loads the router double itself instead
// of using an imported name.
jest.mock('expo-router', () => jest.requireActual('./renderScreen').routerModule);
jest.mock('../../../kit/alert', () => ({ showAlert: jest.fn() }));

const PUSH = 'user/preferences/notifications/push';
/**
 * The request log holds full paths, while `api.call` and the faults take the short form in PUSH.
 */
const pushPath = `/api/v3/${PUSH}`;

let api: TestApi;
let token: string;
/**
 * Read while the module loads, before beforeEach replaces the adapter, so afterAll can put it
 * back.
 */
const originalAdapter = http.defaults.adapter;

beforeAll(async () => {
  api = await startTestServer();
});

afterAll(async () => {
  http.defaults.baseURL = BASE_URL;
  http.defaults.adapter = originalAdapter;
  await api.server.close();
});

beforeEach(async () => {
  jest.clearAllMocks();
  api.server.controls.reset();
  // The login runs after the reset and before the log is cleared, so its own requests are not left
  // among those a test counts.
  token = await api.login();
  api.server.controls.clearRequests();
  signIn(token);
  // The final slash is cut before the path is added, so a server url with or without one gives the
  // same base.
  http.defaults.baseURL = `${api.server.url.replace(/\/$/, '')}/api/v3/`;
  http.defaults.adapter = serverAdapter(api);
});

const patches = (path: string) =>
  api.server.controls.requests().filter((r) => r.method === 'PATCH' && r.path === path);
const onServer = async (path: string) => (await api.call('GET', path, { token })).body.data;
/**
 * A real wait of 150 ms. It gives an unwanted extra request time to arrive before a test asserts
 * that there was none.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 150));
/**
 * Switches come in tree order and are picked by index. On the push screen 0 is replies, 1 is
 * mentions and 2 is the preview.
 */
const switches = () => screen.UNSAFE_getAllByType(Switch);

const SERVER_PUSH = {
  notifications_push_replies: false,
  notifications_push_mentions: true,
  notifications_push_with_preview: true,
};
/**
 * Differs from SERVER_PUSH in every field, so a save built from the cached copy cannot pass for
 * one built from the server's record.
 */
const STALE_PUSH = {
  notifications_push_replies: true,
  notifications_push_mentions: false,
  notifications_push_with_preview: false,
};

describe('push notification settings', () => {
  it('opening and leaving sends exactly one save, with the record read fresh', async () => {
    await api.call('PATCH', PUSH, { token, body: SERVER_PUSH });
    // The fresh read is slow, so the stale cached copy is on screen first.
    api.server.controls.clearRequests();
    api.server.controls.addFault({ method: 'GET', path: PUSH, delayMs: 200, times: 1 });
    // The empty render only supplies a query client. Handing the same client to the next render
    // means the stale record is already cached when the screen mounts.
    const client = renderScreen(<></>).queryClient;
    client.setQueryData(['push_notification_preferences'], STALE_PUSH);
    const view = renderScreen(<NotificationSettingsPage />, client);
    await waitFor(() => expect(patches(pushPath)).toHaveLength(1), { timeout: 3000 });
    await act(settled);
    // The wait before leaving catches a second save from the open screen, and the wait after it
    // catches one sent on unmount.
    view.unmount();
    await act(settled);
    expect(patches(pushPath)).toHaveLength(1);
    expect(patches(pushPath)[0].body).toEqual(SERVER_PUSH);
    expect(await onServer(PUSH)).toEqual(SERVER_PUSH);
  });

  it('two quick changes end with the server holding both', async () => {
    renderScreen(<NotificationSettingsPage />);
    await waitFor(() => expect(patches(pushPath)).toHaveLength(1), { timeout: 3000 });
    // Holds back one save. Changes made while a save is under way collect in the sync's pending
    // part and go out together afterwards, so the last body carries both. Mentions is not touched
    // here, and its expected true comes from the record itself.
    api.server.controls.addFault({ method: 'PATCH', path: PUSH, delayMs: 150, times: 1 });
    await act(async () => {
      fireEvent(switches()[0], 'valueChange', false);
      fireEvent(switches()[2], 'valueChange', true);
    });
    await waitFor(
      async () =>
        expect(await onServer(PUSH)).toEqual({
          notifications_push_replies: false,
          notifications_push_mentions: true,
          notifications_push_with_preview: true,
        }),
      { timeout: 3000 },
    );
    await act(settled);
    // One at a time: each save was answered before the next one arrived.
    const logged = patches(pushPath);
    for (let i = 1; i < logged.length; i++) {
      expect(Date.parse(logged[i].at)).toBeGreaterThanOrEqual(Date.parse(logged[i - 1].at));
    }
    expect(logged.at(-1)?.body).toEqual(await onServer(PUSH));
  });

  it('a refused save shows the alert, and the screen then shows what the server holds', async () => {
    renderScreen(<NotificationSettingsPage />);
    await waitFor(() => expect(patches(pushPath)).toHaveLength(1), { timeout: 3000 });
    // Planted only after the opening save has arrived, since that save would otherwise use up the
    // single fault.
    api.server.controls.addFault({
      method: 'PATCH',
      path: PUSH,
      status: 500,
      message: 'Preferences are read-only right now.',
      times: 1,
    });
    await act(async () => {
      fireEvent(switches()[2], 'valueChange', true);
    });
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Something went wrong',
        'Preferences are read-only right now.',
      ),
    );
    // The switch shows true as soon as it is changed. The refusal drops that value and the record
    // is read again, which brings back the server's false.
    await waitFor(() => expect(switches()[2].props.value).toBe(false));
    expect((await onServer(PUSH)).notifications_push_with_preview).toBe(false);
  });

  it('shows the page error when the first load fails, and saves nothing', async () => {
    // With no record read, the sync never adopts one, and its queue sends nothing before that.
    api.server.controls.addFault({ method: 'GET', path: PUSH, status: 500 });
    renderScreen(<NotificationSettingsPage />);
    await screen.findByText('Oops!', {}, { timeout: 3000 });
    await act(settled);
    expect(patches(pushPath)).toHaveLength(0);
    api.server.controls.clearFaults();
  });
});

describe('a cached record whose fresh read fails', () => {
  const openWithStaleCopy = async () => {
    await api.call('PATCH', PUSH, { token, body: SERVER_PUSH });
    api.server.controls.clearRequests();
    api.server.controls.addFault({ method: 'GET', path: PUSH, status: 500 });
    const client = renderScreen(<></>).queryClient;
    client.setQueryData(['push_notification_preferences'], STALE_PUSH);
    renderScreen(<NotificationSettingsPage />, client);
    // Waits on the query's state because the screen shows the stale copy both before and after the
    // read fails. The failed read leaves that cached data in place.
    await waitFor(() =>
      expect(client.getQueryState(['push_notification_preferences'])?.status).toBe('error'),
    );
  };

  it('a change is saved once the server answers the read again', async () => {
    await openWithStaleCopy();
    api.server.controls.clearFaults();
    // The change triggers another read, which now succeeds. Its record is adopted and the waiting
    // change is merged into the first save, so one PATCH goes out, not two. Mentions is already
    // false in the stale copy, but replies and preview in the body must be the server's false and
    // true.
    await act(async () => {
      fireEvent(switches()[1], 'valueChange', false);
    });
    await waitFor(() => expect(patches(pushPath)).toHaveLength(1), { timeout: 3000 });
    // The server's own record, with the change on top.
    expect(patches(pushPath)[0].body).toEqual({
      ...SERVER_PUSH,
      notifications_push_mentions: false,
    });
    expect(await onServer(PUSH)).toEqual({ ...SERVER_PUSH, notifications_push_mentions: false });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('while the server still fails, the member is told and the switch goes back', async () => {
    await openWithStaleCopy();
    await act(async () => {
      fireEvent(switches()[0], 'valueChange', false);
    });
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'Server Error'),
    );
    // Goes back to true, the value in the stale copy, because the second read failed too and the
    // server's false never arrived.
    await waitFor(() => expect(switches()[0].props.value).toBe(true));
    await act(settled);
    expect(patches(pushPath)).toHaveLength(0);
    api.server.controls.clearFaults();
  });
});

describe('Talk settings', () => {
  const TALK = 'user/preferences/talk';
  const talkPath = `/api/v3/${TALK}`;

  it('choosing the shown reply order sends nothing; the other one sends it with the rest unchanged', async () => {
    const before = await onServer(TALK);
    expect(before.talk_reply_order).toBe('oldest-first');
    renderScreen(<TalkSettingsPage />);
    await waitFor(() => expect(patches(talkPath)).toHaveLength(1), { timeout: 3000 });
    // The opening save sends the record just as it was read.
    expect(patches(talkPath)[0].body).toEqual(before);
    const oldest = screen.getByRole('radio', { name: 'Oldest first' });
    expect(oldest.props.accessibilityState.checked).toBe(true);
    // Pressing the option that is already checked must not count as a change, so the total stays
    // at one.
    await act(async () => fireEvent.press(oldest));
    await act(settled);
    expect(patches(talkPath)).toHaveLength(1);
    // More than one radio is called "Newest first"; the one at index 1 writes `talk_reply_order`.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('radio', { name: 'Newest first' })[1]),
    );
    await waitFor(() => expect(patches(talkPath)).toHaveLength(2), { timeout: 3000 });
    expect(patches(talkPath)[1].body).toEqual({ ...before, talk_reply_order: 'newest-first' });
    expect(await onServer(TALK)).toEqual({ ...before, talk_reply_order: 'newest-first' });
  });

  it('the post-preview switch sends nothing to the server', async () => {
    renderScreen(<TalkSettingsPage />);
    await waitFor(() => expect(patches(talkPath)).toHaveLength(1), { timeout: 3000 });
    const preview = screen.getByText('Don’t show me post previews');
    expect(preview).toBeTruthy();
    const previewSwitch = switches()[1];
    await act(async () => fireEvent(previewSwitch, 'valueChange', true));
    await act(settled);
    expect(patches(talkPath)).toHaveLength(1);
    // The switch's value ends up in the app settings store, not in the talk record, which is why
    // the count above stays at the opening save.
    const { useAppSettingsStore } = jest.requireActual('../../useAppSettingsStore');
    expect(useAppSettingsStore.getState().postPreview).toBe(true);
  });
});
