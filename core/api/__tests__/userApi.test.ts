/*
 * Runs the account, preference and saved-item functions against a fake server that records
 * requests and answers through a handler each case can replace. A table covers method, address,
 * body and result; later groups cover paged saved items, refused ids, and records that are checked
 * when read and trimmed when saved. The recorded requests and SessionStore are shared state, so
 * they are reset before every case, this time with a token in place.
 */
import { initialSessionFields, SessionStore } from '../../SessionStore';
import { MALFORMED_TEXT } from '../recordChecks';
import * as api from '../userApi';

import { fakeServer } from './fakeServer';

const server = fakeServer();
const ENVELOPE = { data: { answer: 1 }, status: 200 };
// A list whose entry passes the checks of both list functions in the table.
const LIST = { data: [{ id: 1, username: 'ann', item: { id: 10 } }], status: 200 };

beforeEach(() => {
  server.sent.length = 0;
  server.setHandler(() => ({ body: ENVELOPE }));
  // The Authorization header is added only for a non-empty token, so the header case further down
  // depends on this value.
  SessionStore.setState({ ...initialSessionFields, token: 'tok' });
});

/**
 * The fifth member is the expected request body, undefined for calls that send none. The last one
 * chooses the served answer and how much of it the call should return.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown, 'data' | 'body' | 'items'];

describe('every function: method, address, body and what it returns', () => {
  const rows: Row[] = [
    ['getUsernames', () => api.getUsernames(), 'GET', 'user/usernames', undefined, 'items'],
    [
      'changeUsername',
      () => api.changeUsername({ username: 'n' }),
      'PATCH',
      'user/usernames/change',
      { username: 'n' },
      'body',
    ],
    [
      'checkUsername',
      () => api.checkUsername({ username: 'n' }),
      'POST',
      'user/usernames/check',
      { username: 'n' },
      'data',
    ],
    [
      'updatePassword',
      () =>
        api.updatePassword({ current_password: 'a', password: 'b', password_confirmation: 'b' }),
      'PATCH',
      'user/password',
      { current_password: 'a', password: 'b', password_confirmation: 'b' },
      'data',
    ],
    [
      'updateEmail',
      () => api.updateEmail({ email: 'e@x' }),
      'PATCH',
      'user/email/change',
      { email: 'e@x' },
      'data',
    ],
    ['deleteAccount', () => api.deleteAccount(), 'DELETE', 'user/deregister', undefined, 'data'],
    [
      'updateTalkPreferences (members at the top level)',
      () =>
        api.updateTalkPreferences({
          talk_preferences: { talk_show_polls: false, talk_reply_order: 'newest-first' },
        }),
      'PATCH',
      'user/preferences/talk',
      { talk_show_polls: false, talk_reply_order: 'newest-first' },
      'data',
    ],
    [
      'updatePushNotificationPreferences',
      () =>
        api.updatePushNotificationPreferences({
          push_preferences: { notifications_push_replies: true },
        }),
      'PATCH',
      'user/preferences/notifications/push',
      { notifications_push_replies: true },
      'data',
    ],
    ['getImOn', () => api.getImOn(), 'GET', 'user/saved-items/threads/im-on', undefined, 'items'],
    [
      'pinSavedItem',
      () => api.pinSavedItem({ id: 8 }),
      'PATCH',
      'user/saved-items/8/pin',
      undefined,
      'data',
    ],
    [
      'unpinSavedItem',
      () => api.unpinSavedItem({ id: 8 }),
      'PATCH',
      'user/saved-items/8/unpin',
      undefined,
      'data',
    ],
    [
      'deleteSavedItem',
      () => api.deleteSavedItem({ id: '8' }),
      'DELETE',
      'user/saved-items/8',
      undefined,
      'data',
    ],
    [
      'updateUserProfile',
      () => api.updateUserProfile({ due: '2026' }),
      'PATCH',
      'user/profile',
      { due: '2026' },
      'body',
    ],
    [
      'updateUserInterests',
      () => api.updateUserInterests({ interests: [1, 2] }),
      'PATCH',
      'user/interests',
      { interests: [1, 2] },
      'body',
    ],
    [
      'registerPushToken',
      () => api.registerPushToken({ push_notification_token: 'pt', type: 'fcm' }),
      'POST',
      'user/push-notifications/register',
      { push_notification_token: 'pt', type: 'fcm' },
      'data',
    ],
    [
      'unregisterPushToken',
      () => api.unregisterPushToken({ push_notification_token: 'pt' }),
      'DELETE',
      'user/push-notifications/register',
      { push_notification_token: 'pt' },
      'data',
    ],
  ];

  it.each(rows)('%s', async (_name, call, method, url, body, returns) => {
    // List functions check their entries, so they need LIST; the other rows are served the plain
    // envelope.
    const answer = returns === 'items' ? LIST : ENVELOPE;
    server.setHandler(() => ({ body: answer }));
    const result = await call();
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({ method, url });
    // Compared apart from the method and address because toMatchObject accepts extra members
    // inside a nested object. With toEqual, an unexpected extra field in the body fails the row.
    expect(server.sent[0].body).toEqual(body);
    expect(result).toEqual(returns === 'body' ? answer : answer.data);
  });

  it('sends the token on the body-carrying delete too', async () => {
    // `apiClient.delete` takes only a path and options, with no body argument, so a delete that
    // carries one is checked separately for the session header.
    await api.unregisterPushToken({ push_notification_token: 'pt' });
    expect(server.sent[0].headers.Authorization).toBe('Bearer tok');
  });
});

describe('saved-item lists', () => {
  const page = {
    data: [
      { id: 1, kind_name: 'im-on', item: { id: 10, subject: 'a' }, is_pinned: true },
      { id: 2, kind_name: 'im-on', item: { id: 11, subject: 'b' } },
    ],
    meta: { next_cursor: 'n2' },
  };

  it.each([
    [
      'getMoreImOn',
      api.getMoreImOn,
      'user/saved-items/threads/im-on?cursor=c%2B1&order-by=freshest',
    ],
    [
      'getMoreWatching',
      api.getMoreWatching,
      'user/saved-items/threads/im-watching?cursor=c%2B1&order-by=freshest',
    ],
  ])('%s asks in order and tags every entry with the key', async (_name, fn, url) => {
    server.setHandler(() => ({ body: page }));
    const queryKey = ['threads', 'savedItems', 'x', 'infinite'];
    const result = await fn({ pageParam: 'c+1', queryKey });
    // The cursor comes before the order here. Its plus sign must be sent as `%2B`, since a bare
    // `+` in a query is commonly read as a space.
    expect(server.sent[0].url).toBe(url);
    expect(result.meta).toEqual({ next_cursor: 'n2' });
    // The key belongs on the nested `item`, which is the thread, not on the saved-item entry
    // around it.
    expect(result.data.map((entry) => entry.item.queryKey)).toEqual([queryKey, queryKey]);
    // Tagging must keep the entry's own fields, such as `is_pinned`, as well as those of the
    // thread. toMatchObject tolerates the added `queryKey`.
    expect(result.data[0]).toMatchObject({
      id: 1,
      is_pinned: true,
      item: { id: 10, subject: 'a' },
    });
  });

  it('a page without a list is the load failure', async () => {
    // A null list must reject instead of passing for an empty page, which would look like the end
    // of the list.
    server.setHandler(() => ({ body: { data: null, meta: {} } }));
    await expect(api.getMoreImOn({ pageParam: 0, queryKey: [] })).rejects.toThrow(MALFORMED_TEXT);
  });

  // Placed in the path as they are, these would climb to another item, start a query string, or
  // leave an empty segment as in `user/saved-items//pin`.
  it.each(['8/../9', '8?x', ''])('a saved-item id %p is refused', async (id) => {
    await expect(api.pinSavedItem({ id })).rejects.toBeDefined();
    expect(server.sent).toHaveLength(0);
  });
});

describe('records checked where they enter', () => {
  // A complete, valid record with number, string and boolean members. Later cases spread it and
  // spoil single members, so a failure there can be traced to the spoiled one.
  const talk = {
    talk_topic_view: 0,
    talk_thread_order: 'newest-first',
    talk_reply_order: 'oldest-first',
    talk_only_show_recent_on_active: false,
    talk_watch_threads_posted_on: true,
    talk_watch_threads_started: true,
    talk_show_polls: true,
  };
  const push = {
    notifications_push_replies: true,
    notifications_push_mentions: false,
    notifications_push_with_preview: true,
  };
  const user = { id: 5, email: 'a@b.test', active_username: 'A', has_verified_email: true };
  // `as const` keeps each row a tuple with its own function type, which the destructuring in the
  // cases below relies on.
  const reads = [
    ['getMe', () => api.getMe(), 'user', user],
    ['getTalkPreferences', () => api.getTalkPreferences(), 'user/preferences/talk', talk],
    [
      'getPushNotificationPreferences',
      () => api.getPushNotificationPreferences(),
      'user/preferences/notifications/push',
      push,
    ],
  ] as const;

  it.each(reads)('%s reads the record at %s', async (_name, read, url, record) => {
    // The added `extra` member shows that an unknown field does not make a valid record fail. The
    // comparison leaves open whether the field is kept in the result.
    server.setHandler(() => ({
      body: { data: { ...record, extra: 'x'.repeat(10) }, status: 200 },
    }));
    const result = await read();
    expect(server.sent[0]).toMatchObject({ method: 'GET', url });
    expect(result).toMatchObject(record);
  });

  // Each of these bodies is an object, which `readBody` accepts, so the refusal has to come from a
  // check on `data` itself.
  const wrong: [string, unknown][] = [
    ['data null', { data: null }],
    ['no data', {}],
    ['a string', { data: 'x'.repeat(1000) }],
    ['a list', { data: [1, 2] }],
  ];
  // Crosses every reader with every wrong body: 3 readers and 4 bodies give 12 cases.
  it.each(
    reads.flatMap(([name, read]) => wrong.map(([c, body]) => [name, c, read, body] as const)),
  )('%s with %s is a failure, not a record', async (_name, _case, read, body) => {
    server.setHandler(() => ({ body }));
    await expect(read()).rejects.toMatchObject({
      message: 'The server sent an answer that could not be read.',
    });
  });

  it.each([
    ['getTalkPreferences', () => api.getTalkPreferences(), { talk_show_polls: 'yes' }],
    [
      'getPushNotificationPreferences',
      () => api.getPushNotificationPreferences(),
      { notifications_push_replies: 'x'.repeat(5000) },
    ],
  ])('%s with a member of the wrong kind is a failure', async (_name, read, member) => {
    // One body serves both readers because it holds the members of both records. `member` is
    // spread last, so it replaces the valid value: `talk_show_polls` becomes 'yes' where a boolean
    // belongs.
    server.setHandler(() => ({ body: { data: { ...talk, ...push, ...member } } }));
    await expect(read()).rejects.toBeDefined();
  });

  it('the Talk preferences are saved with their known members and kinds only', async () => {
    // About 5.2 million characters, used once under a known name with the wrong kind and once
    // under an unknown name. Neither copy may reach the request.
    const huge = 'x'.repeat(5 * 1024 * 1024);
    await api.updateTalkPreferences({
      talk_preferences: { ...talk, talk_show_polls: huge, injected: huge } as never,
    });
    // Saving differs from reading: a member of the wrong kind is left out and the other six are
    // still sent, whereas a read with such a member rejects.
    const { talk_show_polls: _dropped, ...rest } = talk;
    expect(server.sent[0]).toMatchObject({ method: 'PATCH', url: 'user/preferences/talk' });
    expect(server.sent[0].body).toEqual(rest);
  });

  it('the push preferences are saved with their known members and kinds only', async () => {
    await api.updatePushNotificationPreferences({
      push_preferences: { ...push, notifications_push_mentions: null, data: 'x' } as never,
    });
    // The null mention setting and the unknown `data` member are both dropped, which leaves two of
    // the four members passed in.
    expect(server.sent[0].body).toEqual({
      notifications_push_replies: true,
      notifications_push_with_preview: true,
    });
  });
});
