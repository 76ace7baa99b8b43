/*
 * Serves threads, replies, polls, reactions, reports and edit histories from the maps on
 * ctx.state, and exports the route table that ties URL patterns to handlers. Most handlers resolve
 * their thread through loadThread, which also applies topic access, then refuse bad input by
 * throwing and write to state last. A reply object sits both in its thread's replies array and in
 * state.replies, so a change made through one is seen through the other. Replies are paged by id
 * boundary, while the hidden list goes through pageByOffset. Watching is held twice, in the
 * thread's watchers set and as a saved item, and watch and unwatch keep the two in step.
 */
import {
  bodyObject,
  created,
  del,
  forbidden,
  get,
  idParam,
  invalid,
  member,
  notFound,
  ok,
  optionalBoolean,
  patch,
  post,
  requiredText,
  type Ctx,
  type Route,
} from '../http';
import { decodeCursor, encodeCursor, isFirstCursor, pageByOffset } from '../paging';
import {
  canEdit,
  canPostInTopic,
  canReply,
  canViewTopic,
  isHiddenFor,
  pollRecord,
  renderBody,
  replyRecord,
  threadRecord,
} from '../records';
import { insertsFor, REPLY_PAGE_SIZE, THREAD_PAGE_SIZE } from '../seed';
import type { Member, Post, ReplyPost, ServerState, Thread } from '../state';

import { attachmentsFrom, postingName, requireBody, requireVerified } from './posting';

/**
 * Matched exactly by report. The value 'other' is also named in a check there that demands a note,
 * so renaming it means changing both places.
 */
export const REPORT_REASONS = [
  'spam',
  'not-genuine-poster',
  'personal-attack',
  'hate-speech',
  'inappropriate-edit',
  'other',
];

/**
 * Hours. pollFrom turns them into milliseconds, so 72 becomes 259,200,000, and its error message
 * spells out the same four numbers.
 */
const POLL_DURATIONS = [3, 24, 72, 168];

/**
 * Throws not found for an unknown id and forbidden for a topic the viewer may not see, so callers
 * can rely on a thread that exists and is viewable. It passes ctx.viewer instead of calling member
 * because signed-out visitors also come through here.
 */
export function loadThread(ctx: Ctx, name = 'threadId'): Thread {
  const thread = ctx.state.threads.get(idParam(ctx, name));
  if (!thread) throw notFound('Thread not found.');
  if (!canViewTopic(ctx.state.topics.get(thread.topicId), ctx.viewer)) {
    throw forbidden('This topic is for premium members only.');
  }
  return thread;
}

function loadReply(ctx: Ctx, thread: Thread): ReplyPost {
  const reply = ctx.state.replies.get(idParam(ctx, 'replyId'));
  // state.replies holds the replies of all threads. Without the threadId comparison a reply could
  // be reached through another thread's URL, and the topic check made by loadThread would then
  // concern the wrong thread.
  if (!reply || reply.threadId !== thread.id) throw notFound('Reply not found.');
  return reply;
}

// ---- reply paging ----

type Order = 'oldest' | 'latest';

/**
 * Missing and empty both mean oldest. Other values must match exactly, so "Latest" is refused and
 * not quietly replaced by the default.
 */
function orderParam(ctx: Ctx): Order {
  const raw = ctx.query.get('order-by');
  if (raw === null || raw === '') return 'oldest';
  if (raw !== 'oldest' && raw !== 'latest') {
    throw invalid('order-by', 'The selected order-by is invalid.');
  }
  return raw;
}

/**
 * Only the words true and false are understood; "1" or "yes" is an error, so a mistyped flag never
 * passes as false.
 */
function flagParam(ctx: Ctx, name: string): boolean {
  const raw = ctx.query.get(name);
  if (raw === null || raw === '' || raw === 'false') return false;
  if (raw === 'true') return true;
  throw invalid(name, `The ${name} field must be true or empty.`);
}

/** The jump target: a reply id, or none for "", "null" or no parameter. */
function targetParam(ctx: Ctx): number | null {
  const raw = ctx.query.get('reply');
  if (raw === null || raw === '' || raw === 'null') return null;
  // Fifteen digits keep Number(raw) exact, since 999999999999999 is below Number.MAX_SAFE_INTEGER.
  // Signs, decimals and exponents are refused too.
  if (!/^\d{1,15}$/.test(raw)) throw invalid('reply', 'The reply must be a number.');
  return Number(raw);
}

type Batch = 0 | 1 | 2;

function batchParam(ctx: Ctx): Batch | null {
  const raw = ctx.query.get('batch');
  // null tells pageReplies that no batch was sent, which skips its check of batch against cursor.
  if (raw === null || raw === '') return null;
  if (raw !== '0' && raw !== '1' && raw !== '2')
    throw invalid('batch', 'The batch must be 0, 1 or 2.');
  return Number(raw) as Batch;
}

/**
 * Pages a thread's replies both ways. Cursors hold a reply id boundary, so a
 * reply posted meanwhile never shifts pages that are already loaded.
 */
export function pageReplies(
  list: ReplyPost[],
  order: Order,
  listKey: string,
  rawCursor: string | null,
  batch: Batch | null,
  target: number | null,
): { data: ReplyPost[]; meta: { next_cursor: string | null; prev_cursor: string | null } } {
  // "After" means further down the list: a higher id for oldest, a lower one for latest. The
  // searches below need a list already sorted by id in that same order.
  const after = (r: ReplyPost, id: number) => (order === 'oldest' ? r.id > id : r.id < id);
  let start: number;
  let end: number;
  if (isFirstCursor(rawCursor)) {
    // batch 1: the first page, starting at the jump target when it is in the list.
    if (batch !== null && batch !== 1) {
      throw invalid('batch', 'The first page is asked for with batch 1.');
    }
    // A target missing from the list falls back to the top instead of failing. When it is found at
    // index 7, the page starts at 7 and prev_cursor leads back to the seven replies before it.
    const at = target === null ? -1 : list.findIndex((r) => r.id === target);
    start = at < 0 ? 0 : at;
    end = Math.min(start + REPLY_PAGE_SIZE, list.length);
  } else {
    const c = decodeCursor(rawCursor as string, listKey);
    // batch 2 pages forward, batch 0 backward; they must agree with the cursor used.
    const expected = c.dir === 'next' ? 2 : 0;
    if (batch !== null && batch !== expected) {
      throw invalid(
        'batch',
        `A ${c.dir === 'next' ? 'next' : 'previous'} cursor is sent with batch ${expected}.`,
      );
    }
    if (c.dir === 'next') {
      // The boundary is the last reply already shown, so the page starts strictly past it, even if
      // that id is no longer in the list. With ids 3, 5, 8, 9 in oldest order, a page size of 2
      // and a boundary of 5, start is 2 and the page holds 8 and 9.
      start = list.findIndex((r) => after(r, c.at));
      // Nothing lies past the boundary. Left at -1, start would make slice count from the tail; at
      // the list length it gives an empty page.
      if (start < 0) start = list.length;
      end = Math.min(start + REPLY_PAGE_SIZE, list.length);
    } else {
      // Going back, the boundary is the first reply already shown, and end is exclusive, so it is
      // not repeated. With ids 3, 5, 8, 9, a page size of 2 and a boundary of 8, end is 2 and the
      // page holds 3 and 5. The second condition finds the place when the boundary id itself is
      // absent.
      end = list.findIndex((r) => r.id === c.at || after(r, c.at));
      // Every reply lies before the boundary, so the page is taken from the end of the list.
      if (end < 0) end = list.length;
      // Clamped because fewer replies than a full page may remain: with end at 3 and a page size
      // of 10 the page is just the first three.
      start = Math.max(0, end - REPLY_PAGE_SIZE);
    }
  }
  const data = list.slice(start, end);
  // A next cursor needs both a further reply and a last row to take its id from. A previous cursor
  // whose boundary is the very first reply gives end 0 and an empty page, and without the length
  // test data[-1].id would throw there.
  return {
    data,
    meta: {
      next_cursor:
        end < list.length && data.length > 0
          ? encodeCursor({ list: listKey, dir: 'next', at: data[data.length - 1].id })
          : null,
      prev_cursor:
        start > 0 ? encodeCursor({ list: listKey, dir: 'prev', at: list[start].id }) : null,
    },
  };
}

/**
 * Expects replies oldest first, the order in which createReply appends them. The copy matters
 * because reverse works in place and would turn the thread's stored array around. For oldest the
 * stored array itself is returned, so callers must not modify it.
 */
function ordered(replies: ReplyPost[], order: Order): ReplyPost[] {
  return order === 'oldest' ? replies : [...replies].reverse();
}

function getReplies(ctx: Ctx) {
  const thread = loadThread(ctx);
  const order = orderParam(ctx);
  const latest = flagParam(ctx, 'latest');
  const oldest = flagParam(ctx, 'oldest');
  // The flip flags name the order the member flipped to; they must agree with it.
  if (latest && oldest) throw invalid('latest', 'Only one of latest and oldest may be true.');
  // The order has already defaulted to oldest here, so latest=true without order-by=latest is
  // refused, while oldest=true on its own passes.
  if ((latest && order !== 'latest') || (oldest && order !== 'oldest')) {
    throw invalid('order-by', 'The order-by does not match the latest or oldest flag.');
  }
  // The list key names the thread and the order and is written into each cursor, so it must be
  // built the same way for every page of one listing.
  const page = pageReplies(
    ordered(thread.replies, order),
    order,
    `replies:${thread.id}:${order}`,
    ctx.query.get('cursor'),
    batchParam(ctx),
    targetParam(ctx),
  );
  return ok(
    page.data.map((r) => replyRecord(ctx.state, r, ctx.viewer)),
    { meta: page.meta },
  );
}

function getRepliesByUser(ctx: Ctx) {
  const thread = loadThread(ctx);
  const username = ctx.params.username;
  const order = orderParam(ctx);
  // Matches the name posted under, with exact case, and not the author id. Replies the same member
  // wrote under another username are left out, and an unknown name gives an empty page, not an
  // error.
  const mine = thread.replies.filter((r) => r.username === username);
  // The username is part of the key, which sets these cursors apart from those of the full reply
  // list. With null for batch and target, those query parameters have no effect on this route.
  const page = pageReplies(
    ordered(mine, order),
    order,
    `replies:${thread.id}:user:${username}:${order}`,
    ctx.query.get('cursor'),
    null,
    null,
  );
  return ok(
    page.data.map((r) => replyRecord(ctx.state, r, ctx.viewer)),
    { meta: page.meta },
  );
}

// ---- threads ----

function getThread(ctx: Ctx) {
  // A signed-out visitor has no viewer, so the read count below is then skipped and the thread is
  // still returned.
  const thread = loadThread(ctx);
  // Opening a thread reads it.
  ctx.viewer?.readCounts.set(thread.id, thread.replies.length);
  return ok(threadRecord(ctx.state, thread, ctx.viewer));
}

/**
 * Counts posts per username, not per member: someone who posted under two names in this thread
 * appears twice.
 */
function participants(ctx: Ctx) {
  const thread = loadThread(ctx);
  const counts = new Map<string, { authorId: number; count: number }>();
  // The opening post is counted too, so an author with two replies under the same name gets a
  // post_count of 3.
  for (const p of [thread as Post, ...thread.replies]) {
    const entry = counts.get(p.username) ?? { authorId: p.authorId, count: 0 };
    entry.count++;
    counts.set(p.username, entry);
  }
  // is_op needs both the author id and the opening post's username to match, so the author's other
  // names are not marked. Authors no longer in state.members get is_kvhq false through the
  // optional chaining.
  const list = [...counts.entries()].map(([username, e]) => ({
    username,
    is_op: e.authorId === thread.authorId && username === thread.username,
    is_kvhq: !!ctx.state.members.get(e.authorId)?.isStaff,
    post_count: e.count,
  }));
  // Each difference of 0 falls through to the next key: the opening poster first, then more posts,
  // then name. An opening poster with 3 posts therefore stands above someone with 5.
  list.sort(
    (a, b) =>
      Number(b.is_op) - Number(a.is_op) ||
      b.post_count - a.post_count ||
      a.username.localeCompare(b.username),
  );
  return ok(list);
}

/**
 * Validates body.poll and builds the stored poll. All the checks come before the first option id
 * is taken, so a refused poll uses up none.
 */
function pollFrom(ctx: Ctx, body: Record<string, unknown>, topicTemplates: number[]) {
  const p = body.poll as Record<string, unknown> | undefined;
  // typeof null is 'object', so the falsy test is what catches a null poll.
  if (!p || typeof p !== 'object')
    throw invalid('poll', 'The poll field is required when has poll is true.');
  const title = p.title;
  if (typeof title !== 'string' || title.trim() === '')
    throw invalid('poll.title', 'The poll question is required.');
  const options = p.options;
  if (!Array.isArray(options) || options.length < 2 || options.length > 10) {
    throw invalid('poll.options', 'A poll needs between 2 and 10 options.');
  }
  if (options.some((o) => typeof o !== 'string' || o.trim() === '')) {
    throw invalid('poll.options', 'Every poll option needs a text.');
  }
  const duration = p.duration;
  if (typeof duration !== 'number' || !POLL_DURATIONS.includes(duration)) {
    throw invalid('poll.duration', 'The poll duration must be 3, 24, 72 or 168 hours.');
  }
  // The default of 2 is checked like a sent value, so a topic whose templateIds lack 2 needs the
  // field in the request.
  const templateId = p.poll_template_id ?? 2;
  if (typeof templateId !== 'number' || !topicTemplates.includes(templateId)) {
    throw invalid('poll.poll_template_id', 'The selected poll template is invalid.');
  }
  const state = ctx.state;
  // closesAt is in epoch milliseconds: a duration of 24 adds 86,400,000 to the current time. Title
  // and options are stored as sent, since trim above only tests for blank text. Option ids come
  // from one counter for the whole server, not one per poll.
  return {
    title,
    isRuvo: templateId === 1,
    templateId,
    closesAt: state.now() + duration * 3_600_000,
    options: (options as string[]).map((option) => ({
      id: state.nextIds.option++,
      option,
      baseVotes: 0,
    })),
    votes: new Map<number, number>(),
  };
}

/**
 * Watching lives in thread.watchers and in an 'im-watching' saved item, and both have to be
 * written together. Calling it again is harmless, as the set ignores duplicates and saveItem
 * reuses its row.
 */
function watch(state: ServerState, thread: Thread, viewer: Member) {
  thread.watchers.add(viewer.id);
  saveItem(state, viewer, thread, 'im-watching');
}

/**
 * Keeps one row per member, thread and kind. The map is keyed by item id, so this scan is what
 * prevents duplicates. A repeated call only renews savedAt, leaving the id and the pin as they
 * were.
 */
export function saveItem(
  state: ServerState,
  viewer: Member,
  thread: Thread,
  kind: 'im-on' | 'im-watching',
) {
  for (const item of state.savedItems.values()) {
    if (item.memberId === viewer.id && item.threadId === thread.id && item.kind === kind) {
      item.savedAt = state.now();
      return item;
    }
  }
  const id = state.nextIds.saved++;
  const item = {
    id,
    memberId: viewer.id,
    threadId: thread.id,
    kind,
    isPinned: false,
    savedAt: state.now(),
  };
  state.savedItems.set(id, item);
  return item;
}

/**
 * Undoes both halves of watch but leaves the member's 'im-on' row alone. Does nothing when the
 * thread was not watched.
 */
export function unwatch(state: ServerState, thread: Thread, viewer: Member) {
  thread.watchers.delete(viewer.id);
  // A JavaScript Map may have entries deleted while it is being iterated, so no copy is needed.
  for (const [id, item] of state.savedItems) {
    if (item.memberId === viewer.id && item.threadId === thread.id && item.kind === 'im-watching') {
      state.savedItems.delete(id);
    }
  }
}

function createThread(ctx: Ctx) {
  const viewer = member(ctx);
  const state = ctx.state;
  const body = bodyObject(ctx);
  requireVerified(viewer);
  const username = postingName(body, viewer, null);
  const subject = requiredText(body, 'subject');
  // length counts UTF-16 units, so many emoji use up two of the 150.
  if (subject.length > 150)
    throw invalid('subject', 'The subject may not be greater than 150 characters.');
  const html = requireBody(body);
  if (typeof body.topic_id !== 'number')
    throw invalid('topic_id', 'The topic id field is required.');
  const topic = state.topics.get(body.topic_id);
  // The topic id comes from the body, not the URL, so an unknown one is reported as an invalid
  // field and not as not found.
  if (!topic) throw invalid('topic_id', 'The selected topic id is invalid.');
  if (!canPostInTopic(topic, viewer)) throw forbidden('You cannot start threads in this topic.');
  const watchThread = optionalBoolean(body, 'watch_thread') ?? false;
  const hasPoll = optionalBoolean(body, 'has_poll') ?? false;
  const attached = attachmentsFrom(state, body, viewer);
  const now = state.now();
  // Properties are evaluated in order, so the thread id is taken before pollFrom runs. A bad poll
  // throws before anything is stored and merely leaves a gap in the ids.
  const thread: Thread = {
    id: state.nextIds.thread++,
    authorId: viewer.id,
    username,
    createdAt: now,
    editedAt: null,
    body: renderBody(html),
    revisions: [],
    ...attached,
    wasModerated: false,
    noticeTitle: null,
    noticeMessage: null,
    reactions: new Set(),
    subject,
    type: hasPoll ? 'poll' : 'thread',
    topicId: topic.id,
    tags: [],
    updatedAt: now,
    isBrandSafe: true,
    sponsor: null,
    wasHidden: false,
    acceptsReplies: true,
    poll: hasPoll ? pollFrom(ctx, body, topic.templateIds) : null,
    replies: [],
    watchers: new Set(),
  };
  state.threads.set(thread.id, thread);
  viewer.readCounts.set(thread.id, 0);
  // Starting a thread files it under 'im-on' whatever watch_thread says; watching adds a second
  // row of the other kind.
  saveItem(state, viewer, thread, 'im-on');
  if (watchThread) watch(state, thread, viewer);
  // A new thread's id comes as text, as the forum may send it.
  return created(
    { ...threadRecord(state, thread, viewer), id: String(thread.id) },
    { message: 'Thread created.' },
  );
}

/**
 * Stores nothing. The subject has to be present although only the body is rendered and returned.
 */
function previewThread(ctx: Ctx) {
  member(ctx);
  const body = bodyObject(ctx);
  requiredText(body, 'subject');
  const html = requireBody(body);
  return ok({ body: renderBody(html) });
}

function createReply(ctx: Ctx) {
  const viewer = member(ctx);
  const state = ctx.state;
  const thread = loadThread(ctx);
  const body = bodyObject(ctx);
  requireVerified(viewer);
  if (!canReply(state, thread, viewer))
    throw forbidden('This thread is not accepting new messages.');
  const username = postingName(body, viewer, thread);
  const html = requireBody(body);
  const watchThread = optionalBoolean(body, 'watch_thread') ?? false;
  const quotesThread = optionalBoolean(body, 'quotes_thread') ?? false;
  let quotedReplyId: number | null = null;
  // Absent and null both mean that no reply is quoted.
  if (body.quoted_reply_id !== undefined && body.quoted_reply_id !== null) {
    const quoted =
      typeof body.quoted_reply_id === 'number'
        ? state.replies.get(body.quoted_reply_id)
        : undefined;
    // A value that is not a number became undefined above, so it fails here together with unknown
    // ids and with replies from other threads.
    if (!quoted || quoted.threadId !== thread.id) {
      throw invalid('quoted_reply_id', 'The quoted reply is invalid.');
    }
    if (quotesThread)
      throw invalid('quotes_thread', 'A reply can quote either the opening post or a reply.');
    quotedReplyId = quoted.id;
  }
  const attached = attachmentsFrom(state, body, viewer);
  const now = state.now();
  // insertsFor is given the one-based position of the new reply. It is worked out before the push
  // below: with 9 replies stored, it gets 10.
  const reply: ReplyPost = {
    id: state.nextIds.reply++,
    threadId: thread.id,
    authorId: viewer.id,
    username,
    createdAt: now,
    editedAt: null,
    body: renderBody(html),
    revisions: [],
    ...attached,
    wasModerated: false,
    noticeTitle: null,
    noticeMessage: null,
    reactions: new Set(),
    quotedReplyId,
    quotesThread,
    inserts: insertsFor(thread.replies.length + 1),
  };
  // The same object goes into both collections. Appending keeps thread.replies in rising id order,
  // which the cursors in pageReplies depend on.
  thread.replies.push(reply);
  state.replies.set(reply.id, reply);
  // Lists sorted by updatedAt, such as recently-updated threads and the saved lists, move the
  // thread up because of this.
  thread.updatedAt = now;
  // Runs after the push, so the member's own reply counts as read.
  viewer.readCounts.set(thread.id, thread.replies.length);
  saveItem(state, viewer, thread, 'im-on');
  if (watchThread) watch(state, thread, viewer);
  // A new reply's id comes as text, as the forum may send it.
  const record = replyRecord(state, reply, viewer);
  return created({ ...record, id: String(reply.id) }, { message: 'Reply posted.' });
}

/**
 * loadThread is called just for its errors, so a thread that is missing or closed to the viewer
 * refuses the preview.
 */
function previewReply(ctx: Ctx) {
  member(ctx);
  loadThread(ctx);
  return ok({ body: renderBody(requireBody(bodyObject(ctx))) });
}

/**
 * A null replyId means that the opening post is being reported.
 */
function report(ctx: Ctx, replyId: number | null, thread: Thread) {
  const viewer = member(ctx);
  const body = bodyObject(ctx);
  const reason = body.reason;
  if (typeof reason !== 'string' || !REPORT_REASONS.includes(reason)) {
    throw invalid('reason', 'The selected reason is invalid.');
  }
  // A missing or null note becomes empty text, which is accepted for every reason except 'other'.
  const note = body.note ?? '';
  if (typeof note !== 'string') throw invalid('note', 'The note must be text.');
  if (reason === 'other' && note.trim() === '') {
    throw invalid('note', 'Please tell us why you are reporting this post.');
  }
  ctx.state.reports.push({
    memberId: viewer.id,
    threadId: thread.id,
    replyId,
    reason,
    note,
    at: ctx.state.now(),
  });
  return created(
    { reported: true },
    { message: 'Thanks for letting us know. Our moderators will take a look.' },
  );
}

/**
 * Serves threads and replies alike, since both have a reactions set of member ids. Giving twice,
 * or removing thanks that were never given, is an error and not a silent success. The returned
 * count is read after the change: with 4 thanks before, giving answers 5.
 */
function thank(ctx: Ctx, post: Post, give: boolean) {
  const viewer = member(ctx);
  if (give) {
    if (post.authorId === viewer.id) throw invalid('reaction', "You can't thank your own post.");
    if (post.reactions.has(viewer.id))
      throw invalid('reaction', 'You have already thanked this post.');
    post.reactions.add(viewer.id);
    return created(
      { has_reacted: true, reactions_count: post.reactions.size },
      { message: 'Thanks given.' },
    );
  }
  if (!post.reactions.has(viewer.id)) throw invalid('reaction', "You haven't thanked this post.");
  post.reactions.delete(viewer.id);
  return ok(
    { has_reacted: false, reactions_count: post.reactions.size },
    { message: 'Thanks removed.' },
  );
}

function reactionsOf(ctx: Ctx, post: Post) {
  // The numeric comparator is needed because the default sort compares as text and would put 10
  // before 9. Ids of deleted members stay in the set and are filtered out here, so the list can be
  // shorter than the reactions count.
  const names = [...post.reactions]
    .sort((a, b) => a - b)
    .map((id) => ctx.state.members.get(id)?.activeUsername)
    .filter((n): n is string => !!n);
  return ok(names.map((username) => ({ username })));
}

function editBody(ctx: Ctx, post: Post) {
  // canEdit gives back the reason for refusal, which becomes the error message; a falsy result
  // means that editing is allowed.
  const problem = canEdit(ctx.state, post, member(ctx));
  if (problem) throw forbidden(problem);
  return ok({ body: post.body });
}

function updateBody(ctx: Ctx, post: Post) {
  const problem = canEdit(ctx.state, post, member(ctx));
  if (problem) throw forbidden(problem);
  const html = requireBody(bodyObject(ctx));
  // Must run before body and editedAt are overwritten. Each version is stored with the time it
  // became current, not the time it was replaced: a post created at 100 and edited at 200 and 300
  // has revisions dated 100 and 200, and the current text is dated 300.
  post.revisions.push({ createdAt: post.editedAt ?? post.createdAt, body: post.body });
  post.body = renderBody(html);
  post.editedAt = ctx.state.now();
}

function revisions(ctx: Ctx, post: Post, thread: Thread) {
  const viewer = ctx.viewer;
  const author = ctx.state.members.get(post.authorId);
  // Newest earlier version first; the last entry is the first version.
  const data = [...post.revisions]
    .reverse()
    .map((r) => ({ created_at: new Date(r.createdAt).toISOString(), body: r.body }));
  // The author may have left state.members, in which case the staff, night team and expert flags
  // are false. is_op compares author ids alone, unlike participants, which compares the username
  // as well.
  return ok(data, {
    meta: {
      current_post: {
        created_at: new Date(post.editedAt ?? post.createdAt).toISOString(),
        body: post.wasModerated ? '' : post.body,
      },
      username: post.username,
      is_from_kvhq: !!author?.isStaff,
      is_from_zozezirida: !!author?.isNightTeam,
      is_author: !!viewer && viewer.id === post.authorId,
      is_op: post.authorId === thread.authorId,
      is_from_expert: !!author?.isExpert,
    },
  });
}

function hiddenList(ctx: Ctx) {
  const viewer = member(ctx);
  // Rows whose thread is gone are dropped here, which is what makes the non-null assertion below
  // hold. The id breaks ties in hiddenAt, so offsets meet the same order on each request.
  const entries = [...ctx.state.hidden.values()]
    .filter((h) => h.memberId === viewer.id && ctx.state.threads.has(h.threadId))
    .sort((a, b) => b.hiddenAt - a.hiddenAt || b.id - a.id)
    .map((h) => {
      const t = ctx.state.threads.get(h.threadId)!;
      return { id: h.id, thread: { id: t.id, subject: t.subject } };
    });
  const page = pageByOffset(
    entries,
    ctx.query.get('cursor'),
    `hidden:${viewer.id}`,
    THREAD_PAGE_SIZE,
  );
  return ok(page.data, { meta: page.meta });
}

function vote(ctx: Ctx) {
  const viewer = member(ctx);
  const thread = loadThread(ctx);
  const poll = thread.poll;
  if (!poll) throw notFound('This thread has no poll.');
  const optionId = idParam(ctx, 'optionId');
  // Option ids are shared by all polls on the server, so a known id may still belong to another
  // thread.
  if (!poll.options.some((o) => o.id === optionId)) throw notFound('Poll option not found.');
  // The closing moment itself is already too late, as equality counts as closed.
  if (ctx.state.now() >= poll.closesAt) throw invalid('poll', 'This poll has closed.');
  if (poll.votes.get(viewer.id) === optionId) {
    throw invalid('poll', 'You have already voted for this option.');
  }
  // Read before the set below, after which it would be true for everyone. Votes are keyed by
  // member id, so a new choice replaces the old one.
  const changed = poll.votes.has(viewer.id);
  poll.votes.set(viewer.id, optionId);
  return ok(pollRecord(ctx.state, poll, viewer), {
    message: changed ? 'Vote changed.' : 'Vote counted.',
  });
}

/**
 * The thread has to come first: its topic decides access, and loadReply checks the reply against
 * it.
 */
const threadAndReply = (ctx: Ctx) => {
  const thread = loadThread(ctx);
  return { thread, reply: loadReply(ctx, thread) };
};

/**
 * Handlers marked 'optional' work without a viewer, while all the others call member. Keep
 * 'talk/threads/hidden' ahead of 'talk/threads/:threadId', whose parameter could also match the
 * word hidden.
 */
export const threadRoutes: Route[] = [
  get('talk/threads/hidden', hiddenList),
  get('talk/threads/:threadId', getThread, 'optional'),
  patch('talk/threads/:threadId', (ctx) => {
    const thread = loadThread(ctx);
    updateBody(ctx, thread);
    return ok(threadRecord(ctx.state, thread, ctx.viewer), { message: 'Thread updated.' });
  }),
  post('talk/threads', createThread),
  post('talk/threads/preview', previewThread),
  post('threads/preview', previewThread),
  get('talk/threads/:threadId/participants', participants, 'optional'),
  get('talk/threads/:threadId/replies', getReplies, 'optional'),
  post('talk/threads/:threadId/replies', createReply),
  post('talk/threads/:threadId/replies/preview', previewReply),
  get('talk/threads/:threadId/replies/user/:username', getRepliesByUser, 'optional'),
  post('talk/threads/:threadId/watch', (ctx) => {
    const thread = loadThread(ctx);
    watch(ctx.state, thread, member(ctx));
    return ok({ is_watching: true }, { message: 'You are now watching this thread.' });
  }),
  del('talk/threads/:threadId/watch', (ctx) => {
    const thread = loadThread(ctx);
    unwatch(ctx.state, thread, member(ctx));
    return ok({ is_watching: false }, { message: 'You are no longer watching this thread.' });
  }),
  post('talk/threads/:threadId/hidden', (ctx) => {
    const viewer = member(ctx);
    const thread = loadThread(ctx);
    // Hiding twice answers the same but keeps the first row and its hiddenAt, so the thread does
    // not move in the hidden list.
    if (!isHiddenFor(ctx.state, thread, viewer)) {
      const id = ctx.state.nextIds.hidden++;
      ctx.state.hidden.set(id, {
        id,
        memberId: viewer.id,
        threadId: thread.id,
        hiddenAt: ctx.state.now(),
      });
    }
    return ok({ is_hidden: true }, { message: 'Thread hidden.' });
  }),
  del('talk/threads/:threadId/hidden', (ctx) => {
    const viewer = member(ctx);
    const thread = loadThread(ctx);
    // Succeeds even if the thread was not hidden.
    for (const [id, h] of ctx.state.hidden) {
      if (h.memberId === viewer.id && h.threadId === thread.id) ctx.state.hidden.delete(id);
    }
    return ok({ is_hidden: false }, { message: 'Thread unhidden.' });
  }),
  post('talk/threads/:threadId/report', (ctx) => report(ctx, null, loadThread(ctx))),
  post('talk/threads/:threadId/replies/:replyId/report', (ctx) => {
    const { thread, reply } = threadAndReply(ctx);
    return report(ctx, reply.id, thread);
  }),
  patch('talk/threads/:threadId/replies/:replyId/bookmark', (ctx) => {
    const viewer = member(ctx);
    const { thread, reply } = threadAndReply(ctx);
    // A member has one bookmark per thread, so saving on another reply moves it. Whether one
    // existed must be read before the set; it selects status 200 for a move and 201 for a new
    // bookmark.
    const moved = viewer.bookmarks.has(thread.id);
    viewer.bookmarks.set(thread.id, reply.id);
    return ok(
      { is_bookmarked: true, reply_id: reply.id },
      { message: 'Bookmark saved.' },
      moved ? 200 : 201,
    );
  }),
  del('talk/threads/:threadId/replies/:replyId/bookmark', (ctx) => {
    const viewer = member(ctx);
    const { thread, reply } = threadAndReply(ctx);
    // Removes the bookmark only while it still points at this reply. If it has moved from reply 5
    // to reply 8, a late delete for 5 leaves 8 in place.
    if (viewer.bookmarks.get(thread.id) === reply.id) viewer.bookmarks.delete(thread.id);
    return ok({ is_bookmarked: false, reply_id: reply.id }, { message: 'Bookmark removed.' });
  }),
  post('talk/threads/:threadId/poll/:optionId/vote', vote),
  get('talk/threads/:threadId/reactions', (ctx) => reactionsOf(ctx, loadThread(ctx)), 'optional'),
  post('talk/threads/:threadId/reactions', (ctx) => thank(ctx, loadThread(ctx), true)),
  del('talk/threads/:threadId/reactions', (ctx) => thank(ctx, loadThread(ctx), false)),
  get(
    'talk/threads/:threadId/replies/:replyId/reactions',
    (ctx) => reactionsOf(ctx, threadAndReply(ctx).reply),
    'optional',
  ),
  post('talk/threads/:threadId/replies/:replyId/reactions', (ctx) =>
    thank(ctx, threadAndReply(ctx).reply, true),
  ),
  del('talk/threads/:threadId/replies/:replyId/reactions', (ctx) =>
    thank(ctx, threadAndReply(ctx).reply, false),
  ),
  get('talk/threads/:threadId/edit', (ctx) => editBody(ctx, loadThread(ctx))),
  get(
    'talk/threads/:threadId/revisions',
    (ctx) => {
      const thread = loadThread(ctx);
      return revisions(ctx, thread, thread);
    },
    'optional',
  ),
  get('talk/threads/:threadId/replies/:replyId/edit', (ctx) =>
    editBody(ctx, threadAndReply(ctx).reply),
  ),
  patch('talk/threads/:threadId/replies/:replyId', (ctx) => {
    const { reply } = threadAndReply(ctx);
    updateBody(ctx, reply);
    return ok(replyRecord(ctx.state, reply, ctx.viewer), { message: 'Reply updated.' });
  }),
  get(
    'talk/threads/:threadId/replies/:replyId/revisions',
    (ctx) => {
      const { thread, reply } = threadAndReply(ctx);
      return revisions(ctx, reply, thread);
    },
    'optional',
  ),
];
