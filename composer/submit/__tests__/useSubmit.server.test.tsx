/*
 * Runs the thread and reply submit hooks against the in-process forum server, so the assertions
 * look at the requests it received and not at a mocked client. Each test fills the editor, media
 * or poll store, renders a hook, presses it through act and waits for a callback or for the
 * loading flag to drop. The stores are module-level and shared between tests, which is why they
 * are reset before each one. Analytics is the one part mocked, so events can be read back from
 * trackEvent.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { trackEvent } from '../../../core/analytics';
import { threadKeys } from '../../../core/queries/queryKeys';
import type { ThreadRecord, TopicRecord } from '../../../core/records';
import { clearPostData } from '../../../core/stores/clearPostData';
import { initialEditorFields, useEditorStore } from '../../../core/stores/useEditorStore';
import { useMediaStore } from '../../../core/stores/useMediaStore';
import { usePollStore } from '../../../core/stores/usePollStore';
import { SEED_FACTS } from '../../../dev-server/seed';
import { useSubmitReply } from '../useSubmitReply';
import { useSubmitThread } from '../useSubmitThread';

import { received, withLocalServer } from './serverHarness';

// Jest hoists this above the imports, so the submit hooks receive the mock as well and their
// events are recorded instead of sent.
jest.mock('../../../core/analytics', () => ({ trackEvent: jest.fn() }));

/**
 * Called at module level because it registers its own hooks. Its beforeEach is registered before
 * the one below, so the server is reset and the session signed in before the stores are prepared.
 */
const server = withLocalServer();
let client: QueryClient;

const CHAT = { id: SEED_FACTS.topics.chat, name: 'Chat', slug: 'chat' } as TopicRecord;
const GIF = { id: 'gif-wave', url: 'http://x.test/w.gif', height: 100, width: 100 };
const LINK = {
  url: 'https://example.com/page',
  title: 'Page',
  description: 'A page',
  isActive: true,
};

/**
 * Reads client at render time, so a hook gets the query client made for its own test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Merges into the store, so editor fields not named here keep the initial values set before the
 * test; over comes last and wins.
 */
function draft(over: Partial<ReturnType<typeof useEditorStore.getState>> = {}) {
  useEditorStore.setState({
    username: 'DemoMum',
    title: 'A subject',
    topic: CHAT,
    body: '<p>Stored body</p>',
    isBodyActive: true,
    ...over,
  });
}

beforeEach(() => {
  // A fresh client keeps one test's cached threads and preferences from answering another's
  // queries. Without retries a failed fetch settles at once instead of backing off past the
  // waitFor timeout.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useEditorStore.setState(initialEditorFields());
  clearPostData();
  jest.mocked(trackEvent).mockClear();
});
// Emptying the cache also drops its pending garbage-collection timers, which could otherwise
// outlive the test.
afterEach(() => client.clear());

/**
 * Collects what the submit callbacks receive. It also notes the loading flag at the moment of each
 * call, because reading it after the wait would miss whether it was still up when the callback
 * ran.
 */
function outcome() {
  const calls: { success: unknown[]; error: unknown[]; loadingAtCallback: boolean[] } = {
    success: [],
    error: [],
    loadingAtCallback: [],
  };
  return {
    calls,
    onSuccess: (record: unknown) => {
      calls.loadingAtCallback.push(useEditorStore.getState().isLoading);
      calls.success.push(record);
    },
    onError: (error: unknown) => {
      calls.loadingAtCallback.push(useEditorStore.getState().isLoading);
      calls.error.push(error);
    },
  };
}

describe('thread and reply submission', () => {
  it.each([
    ['a thread', 'talk_watch_threads_started', true, 'talk/threads'],
    ['a thread', 'talk_watch_threads_started', false, 'talk/threads'],
    [
      'a reply',
      'talk_watch_threads_posted_on',
      true,
      `talk/threads/${SEED_FACTS.bigThreadId}/replies`,
    ],
    [
      'a reply',
      'talk_watch_threads_posted_on',
      false,
      `talk/threads/${SEED_FACTS.bigThreadId}/replies`,
    ],
  ] as const)(
    '%s sends %s = %p as the member set it, also when the preferences are still on their way',
    async (kind, setting, watches, path) => {
      // The preference is edited directly in the running server's state, so the old value is kept
      // and put back in finally, even when an expectation throws.
      const demo = server.api.server.state.members.get(1)!;
      const before = demo.talkPreferences[setting];
      demo.talkPreferences[setting] = watches;
      try {
        draft();
        // Holds the preferences answer back for 400 ms, so the press below happens while
        // watch_thread is still unknown. The submission has to wait for the answer rather than
        // fall back to a default; running both true and false would expose a fixed guess.
        server.api.server.controls.addFault({
          method: 'GET',
          path: 'user/preferences/talk',
          delayMs: 400,
          times: 1,
        });
        const { result } = renderHook(
          () =>
            kind === 'a thread'
              ? useSubmitThread()
              : useSubmitReply(String(SEED_FACTS.bigThreadId)),
          { wrapper },
        );
        const o = outcome();
        // Pressed before the preferences have come.
        act(() => result.current(o.onSuccess, o.onError, '<p>Quick</p>'));
        // What the draft held at the press is sent, even if it changes while the preferences come.
        useEditorStore.setState({ title: 'Changed later' });
        await waitFor(() => expect(o.calls.success).toHaveLength(1));
        const [sent] = received(server.api, 'POST', path);
        expect((sent.body as { watch_thread: unknown }).watch_thread).toBe(watches);
        // Replies have no subject, so the check that later edits do not leak into the request is
        // made for threads alone.
        if (kind === 'a thread')
          expect((sent.body as { subject: unknown }).subject).toBe('A subject');
        // One request in total: the waiting press did not cost a second preferences fetch.
        expect(received(server.api, 'GET', 'user/preferences/talk')).toHaveLength(1);
      } finally {
        demo.talkPreferences[setting] = before;
      }
    },
  );
});

describe('thread submission', () => {
  it('sends the draft once, whatever the presses, and then clears the flag', async () => {
    draft();
    useMediaStore.setState({ gif: GIF, richPreviewUrl: [LINK] });
    const { result } = renderHook(() => useSubmitThread(), { wrapper });
    const o = outcome();
    // Both presses fall in one act, with no render between them, so a guard based on rendered
    // state would let the second through.
    act(() => {
      result.current(o.onSuccess, o.onError, '<p>Typed just now</p>');
      result.current(o.onSuccess, o.onError, '<p>Typed just now</p>');
    });
    // Checked without waiting: the flag has to be up as soon as the press returns, since it is
    // what turns the second press away.
    expect(useEditorStore.getState().isLoading).toBe(true);
    await waitFor(() => expect(useEditorStore.getState().isLoading).toBe(false));
    // A press while the flag is up is ignored, so this one comes after it has dropped. The two
    // posts and two successes expected below are therefore the first press and this one.
    act(() => result.current(o.onSuccess, o.onError));
    await waitFor(() => expect(o.calls.success).toHaveLength(2));

    const posts = received(server.api, 'POST', 'talk/threads');
    expect(posts).toHaveLength(2);
    const first = posts[0].body as Record<string, unknown>;
    // The exact key list also shows what is left out: the draft holds an active link, yet with a
    // GIF set no rich_preview_link_url is sent.
    expect(Object.keys(first)).toEqual([
      'username',
      'subject',
      'body',
      'topic_id',
      'watch_thread',
      'has_poll',
      'giphy_id',
    ]);
    expect(first).toMatchObject({ body: '<p>Typed just now</p>', giphy_id: 'gif-wave' });
    // Without a body given, the stored body goes.
    expect((posts[1].body as { body: string }).body).toBe('<p>Stored body</p>');
    expect((o.calls.success[0] as ThreadRecord).id).toEqual(expect.any(Number));
    // The callback runs while the flag is still up; it is cleared after.
    expect(o.calls.loadingAtCallback).toEqual([true, true]);
  });

  // Counterpart of the GIF case above: with no GIF or images set, the link may go, and it travels
  // alongside the poll.
  it('sends the poll with has_poll and the active link when no GIF or images are set', async () => {
    draft();
    useMediaStore.setState({ richPreviewUrl: [{ ...LINK, isActive: false }, LINK] });
    usePollStore.setState({
      hasPoll: true,
      poll: {
        title: 'Which one?',
        options: ['Tea', 'Coffee'],
        duration: 24,
        poll_template_id: 2,
        type: 'custom',
        isImmutable: false,
      },
    });
    const { result } = renderHook(() => useSubmitThread(), { wrapper });
    const o = outcome();
    act(() => result.current(o.onSuccess, o.onError, '<p>x</p>'));
    await waitFor(() => expect(o.calls.success).toHaveLength(1));
    const [sent] = received(server.api, 'POST', 'talk/threads');
    expect(sent.body).toMatchObject({
      has_poll: true,
      rich_preview_link_url: LINK.url,
      poll: { title: 'Which one?', duration: 24, options: ['Tea', 'Coffee'], poll_template_id: 2 },
    });
    expect(sent.body).not.toHaveProperty('giphy_id');
  });

  it('hands a failure over with the server text and keeps the draft', async () => {
    draft();
    // Makes the server answer the post with status 500 and its own message, which the error
    // callback must receive intact under response.data.message.
    server.api.server.controls.addFault({
      method: 'POST',
      path: 'talk/threads',
      status: 500,
      message: 'The forum is resting',
    });
    const { result } = renderHook(() => useSubmitThread(), { wrapper });
    const o = outcome();
    act(() => result.current(o.onSuccess, o.onError, '<p>x</p>'));
    await waitFor(() => expect(o.calls.error).toHaveLength(1));
    expect(
      (o.calls.error[0] as { response: { data: { message: string } } }).response.data.message,
    ).toBe('The forum is resting');
    // The error callback also runs before the flag drops, so this needs its own wait.
    await waitFor(() => expect(useEditorStore.getState().isLoading).toBe(false));
    // Title and topic survive a failure, so the member can press again without retyping.
    expect(useEditorStore.getState()).toMatchObject({ title: 'A subject', topic: CHAT });
    expect(o.calls.success).toHaveLength(0);
  });
});

describe('reply submission', () => {
  const threadId = String(SEED_FACTS.bigThreadId);

  // The body argument decides the tag: a string counts as a direct post and null as a post from
  // the preview.
  it.each([
    ['a direct post', '<p>direct</p>', 'post_created:app-thread-create-post-submit'],
    ['a post from the preview', null, 'post_created:app-thread-create-post-preview-submit'],
  ])('tags %s with its click id', async (_name, body, clickId) => {
    draft();
    const { result } = renderHook(() => useSubmitReply(threadId), { wrapper });
    const o = outcome();
    act(() => result.current(o.onSuccess, o.onError, body));
    await waitFor(() => expect(o.calls.success).toHaveLength(1));
    expect(trackEvent).toHaveBeenCalledWith(
      'post_created',
      expect.objectContaining({ data_click_id: clickId, page_type: 'thread', page_number: 1 }),
    );
  });

  // A quoted opener is sent as a flag and a quoted reply by its id, so at most one of the two
  // fields is set; with no quote both go as null. The opener fixture has a subject and the reply
  // fixture a thread_id.
  it.each([
    [
      'the opener',
      () => ({ id: SEED_FACTS.bigThreadId, subject: 'A thread' }),
      { quoted_reply_id: null, quotes_thread: true },
    ],
    [
      'a reply',
      () => ({ id: SEED_FACTS.firstReplyId, thread_id: SEED_FACTS.bigThreadId }),
      { quoted_reply_id: SEED_FACTS.firstReplyId, quotes_thread: null },
    ],
    ['no post', () => null, { quoted_reply_id: null, quotes_thread: null }],
  ])('quoting %s sends the quote fields', async (_name, quoted, fields) => {
    draft({ quotedReply: quoted() as never });
    const { result } = renderHook(() => useSubmitReply(threadId), { wrapper });
    const o = outcome();
    act(() => result.current(o.onSuccess, o.onError, '<p>q</p>'));
    await waitFor(() => expect(o.calls.success).toHaveLength(1));
    const [sent] = received(server.api, 'POST', `talk/threads/${threadId}/replies`);
    expect(sent.body).toMatchObject(fields);
  });

  it('sends its event without a cached thread, with the thread values it has', async () => {
    draft();
    // The thread is neither cached nor fetchable: the event must still go.
    server.api.server.controls.addFault({
      method: 'GET',
      path: `talk/threads/${threadId}`,
      status: 500,
    });
    const { result } = renderHook(() => useSubmitReply(threadId), { wrapper });
    // Confirms the starting point: nothing cached, and the fault above makes a fetch fail too. The
    // event can then hold just the id given to the hook, still as a string, with name and topic
    // undefined.
    expect(client.getQueryData(threadKeys.detail(threadId))).toBeUndefined();
    const o = outcome();
    act(() => result.current(o.onSuccess, o.onError, '<p>a</p>'));
    await waitFor(() => expect(o.calls.success).toHaveLength(1));
    expect(trackEvent).toHaveBeenCalledWith(
      'post_created',
      expect.objectContaining({ thread_id: threadId, thread_name: undefined, topic: undefined }),
    );
  });

  it('asks nothing of the thread itself, and its event carries the cached record', async () => {
    draft();
    // Stands for a thread already loaded elsewhere in the app; the subject is distinctive so that
    // the event can be traced to this cache entry.
    client.setQueryData(threadKeys.detail(threadId), {
      id: SEED_FACTS.bigThreadId,
      subject: 'Held by the thread screen',
    });
    const { result } = renderHook(() => useSubmitReply(threadId), { wrapper });
    const o = outcome();
    act(() => result.current(o.onSuccess, o.onError, '<p>a</p>'));
    await waitFor(() => expect(o.calls.success).toHaveLength(1));
    // The path is matched in full, so a request for the thread's replies would not be counted
    // here.
    expect(received(server.api, 'GET', `talk/threads/${threadId}`)).toHaveLength(0);
    expect(trackEvent).toHaveBeenCalledWith(
      'post_created',
      expect.objectContaining({ thread_name: 'Held by the thread screen' }),
    );
  });

  // The reply hook needs the same protection as the thread hook: two presses in one act, one
  // request and one success.
  it('sends one reply for two quick presses', async () => {
    draft();
    const { result } = renderHook(() => useSubmitReply(threadId), { wrapper });
    const o = outcome();
    act(() => {
      result.current(o.onSuccess, o.onError, '<p>once</p>');
      result.current(o.onSuccess, o.onError, '<p>once</p>');
    });
    // The flag dropping marks the end of the submission, so the request count is taken after the
    // reply has been dealt with.
    await waitFor(() => expect(useEditorStore.getState().isLoading).toBe(false));
    expect(received(server.api, 'POST', `talk/threads/${threadId}/replies`)).toHaveLength(1);
    expect(o.calls.success).toHaveLength(1);
  });
});
