/*
 * Serves the thread feeds and the search. Both draw on visibleThreads, so moderated threads,
 * threads the viewer has hidden and topics the viewer may not see drop out everywhere alike. Each
 * feed is a function that picks and orders threads; feed wraps it into a handler that cuts out one
 * page and turns just that page into records. Search goes its own way after the common start: it
 * filters single posts, ranks them and pages by number instead of by cursor.
 */
import {
  bodyObject,
  get,
  HttpError,
  invalid,
  member,
  ok,
  post,
  type Ctx,
  type Route,
} from '../http';
import { pageByOffset } from '../paging';
import { canViewTopic, isHiddenFor, numberOrText, plainText, threadRecord } from '../records';
import { THREAD_PAGE_SIZE } from '../seed';
import type { Post, Thread } from '../state';

const DAY = 86_400_000;
const SEARCH_PAGE_SIZE = 10;

/**
 * Returns a new array on each call, so the feeds may sort it in place without touching the state.
 */
function visibleThreads(ctx: Ctx): Thread[] {
  return [...ctx.state.threads.values()].filter(
    (t) =>
      !t.wasModerated &&
      canViewTopic(ctx.state.topics.get(t.topicId), ctx.viewer) &&
      !isHiddenFor(ctx.state, t, ctx.viewer),
  );
}

/**
 * Called once per feed when the module loads; the returned handler runs pick afresh on every
 * request.
 */
function feed(name: string, pick: (ctx: Ctx) => Thread[]) {
  return (ctx: Ctx) => {
    const threads = pick(ctx);
    // Names both the feed and the viewer, as in "feed:active:7" or "feed:active:guest", since two
    // viewers can get different lists from the same feed.
    const key = `feed:${name}:${ctx.viewer?.id ?? 'guest'}`;
    const page = pageByOffset(threads, ctx.query.get('cursor'), key, THREAD_PAGE_SIZE);
    return ok(
      page.data.map((t) => threadRecord(ctx.state, t, ctx.viewer)),
      { meta: page.meta },
    );
  };
}

/**
 * Latest update first. Equal times give a difference of 0, and the larger id then decides, which
 * keeps the order the same from one page request to the next.
 */
const byUpdated = (a: Thread, b: Thread) => b.updatedAt - a.updatedAt || b.id - a.id;

const active = feed('active', (ctx) => {
  // Must be exactly true, so guests and members without the setting see threads of any age. The 30
  // days count from creation, so an old thread with fresh replies is still left out.
  const recentOnly = ctx.viewer?.talkPreferences.talk_only_show_recent_on_active === true;
  const since = ctx.state.now() - 30 * DAY;
  return visibleThreads(ctx)
    .filter((t) => !recentOnly || t.createdAt >= since)
    .sort(byUpdated);
});

const trending = feed('trending', (ctx) => {
  const since = ctx.state.now() - 7 * DAY;
  // A reply from the last seven days is worth one point and a reaction two, whatever its age: 3
  // recent replies and 2 reactions score 7.
  const score = (t: Thread) =>
    t.replies.filter((r) => r.createdAt >= since).length + t.reactions.size * 2;
  // Threads scoring 0 are removed, so a quiet week with no reactions can leave this feed empty.
  return visibleThreads(ctx)
    .filter((t) => score(t) > 0)
    .sort((a, b) => score(b) - score(a) || b.id - a.id);
});

const following = feed('following', (ctx) => {
  const viewer = member(ctx);
  return visibleThreads(ctx)
    .filter((t) => viewer.followedTopics.has(t.topicId))
    .sort(byUpdated);
});

const personal = feed('personal', (ctx) => {
  const viewer = member(ctx);
  // Followed topics first, then everything else that is recent.
  const threads = visibleThreads(ctx).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  // Filtering keeps the order of the sorted list, so the newest come first within each of the two
  // parts, and each thread lands in exactly one of them.
  const mine = threads.filter((t) => viewer.followedTopics.has(t.topicId));
  const rest = threads.filter((t) => !viewer.followedTopics.has(t.topicId));
  return [...mine, ...rest];
});

// ---- search ----

const SORTS = ['_search', 'created_at:desc', 'created_at:asc'];
/**
 * "all" looks at threads and replies, "op" at the opening post with its subject, and
 * "thread_subject" at the subject alone.
 */
const SCOPES = ['all', 'op', 'thread_subject'];

function escapeHtml(s: string): string {
  // The ampersand has to be replaced first; done later, it would escape the ampersands that the
  // other two replacements have just written.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function snippet(text: string, words: string[]): string {
  // Cut before escaping, so the limit counts characters of the real text and cannot split an
  // escaped sign in two.
  let out = escapeHtml(text.length > 200 ? `${text.slice(0, 200)}…` : text);
  for (const w of words) {
    if (!w) continue;
    // The word is escaped like the text it is looked up in, and its special characters are quoted,
    // so a search for "c++" is matched literally. The match ignores case, and the text keeps its
    // own capitals.
    const re = new RegExp(`(${escapeHtml(w).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')})`, 'gi');
    out = out.replace(re, '<em>$1</em>');
  }
  return out;
}

function search(ctx: Ctx) {
  const body = bodyObject(ctx);
  const type = body.type ?? 'all';
  if (typeof type !== 'string' || !SCOPES.includes(type))
    throw invalid('type', 'The selected type is invalid.');
  const sort = body.sort ?? '_search';
  if (typeof sort !== 'string' || !SORTS.includes(sort))
    throw invalid('sort', 'The selected sort is invalid.');
  const query = typeof body.query === 'string' ? body.query : '';
  const page = body.page ?? 1;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1)
    throw invalid('page', 'The page must be a whole number.');
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  const nots =
    typeof body.not === 'string' ? body.not.toLowerCase().split(/\s+/).filter(Boolean) : [];
  // NaN stands for no limit, but an unreadable date gives NaN as well. The check below tells them
  // apart by whether the field was sent at all.
  const from = typeof body.from === 'string' ? Date.parse(body.from) : NaN;
  const to = typeof body.to === 'string' ? Date.parse(body.to) : NaN;
  if (
    (body.from !== undefined && Number.isNaN(from)) ||
    (body.to !== undefined && Number.isNaN(to))
  ) {
    throw invalid('from', 'The dates must be valid date-times.');
  }
  const topics = Array.isArray(body.topics) ? body.topics.map(String) : null;
  const username = typeof body.username === 'string' ? body.username : null;
  // The advanced form may search by dates or excluded words alone.
  const dated = !Number.isNaN(from) || !Number.isNaN(to);
  // One criterion of any kind is enough; a request with none is refused instead of returning every
  // visible post.
  if (words.length === 0 && nots.length === 0 && !dated && !username && !topics) {
    throw new HttpError(422, 'Please enter something to search for.');
  }

  type Hit = { post: Post; thread: Thread; isReply: boolean; text: string };
  const hits: Hit[] = [];
  for (const thread of visibleThreads(ctx)) {
    const topic = ctx.state.topics.get(thread.topicId)!;
    if (topics && !topics.includes(topic.name)) continue;
    // The flag marks replies. The opening post is searched under every type, while replies join
    // only for "all", and moderated ones are skipped.
    const posts: [Post, boolean][] = [[thread, false]];
    if (type === 'all') for (const r of thread.replies) if (!r.wasModerated) posts.push([r, true]);
    for (const [p, isReply] of posts) {
      if (username && p.username !== username) continue;
      if (!Number.isNaN(from) && p.createdAt < from) continue;
      if (!Number.isNaN(to) && p.createdAt > to) continue;
      // A reply is searched by its body alone, so a match in the subject does not bring in every
      // reply of the thread.
      const haystack =
        type === 'thread_subject'
          ? thread.subject
          : `${isReply ? '' : thread.subject} ${plainText(p.body)}`;
      const lower = haystack.toLowerCase();
      // All words must occur, in any order and also inside longer words, so "cat" finds
      // "education". With no words this passes every post, which is what lets a search by date or
      // name alone work.
      if (!words.every((w) => lower.includes(w))) continue;
      if (nots.some((w) => lower.includes(w))) continue;
      hits.push({ post: p, thread, isReply, text: plainText(p.body) });
    }
  }
  if (sort === 'created_at:desc')
    hits.sort((a, b) => b.post.createdAt - a.post.createdAt || b.post.id - a.post.id);
  else if (sort === 'created_at:asc')
    hits.sort((a, b) => a.post.createdAt - b.post.createdAt || a.post.id - b.post.id);
  else {
    // Each search word found in the subject counts two, and being the opening post counts one.
    // With two words in the subject the opening post ranks 5 and its replies 4; equal ranks go to
    // the newer post.
    const rank = (h: Hit) =>
      words.filter((w) => h.thread.subject.toLowerCase().includes(w)).length * 2 +
      Number(!h.isReply);
    hits.sort((a, b) => rank(b) - rank(a) || b.post.createdAt - a.post.createdAt);
  }
  // Page 2 takes hits 10 to 19, counted from zero. A page past the end gives an empty list with
  // the total unchanged, and exactly 20 hits make page 2 the last one.
  const slice = hits.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE);
  const more = page * SEARCH_PAGE_SIZE < hits.length;
  return ok(
    // Hits of odd-numbered threads give their ids and count as text.
    slice.map((h) => ({
      id: numberOrText(h.post.id, h.thread.id + 1, 2),
      thread_id: numberOrText(h.thread.id, h.thread.id + 1, 2),
      type: h.isReply ? 'Post' : 'Thread',
      replies_count: numberOrText(h.thread.replies.length, h.thread.id + 1, 2),
      topic: { name: ctx.state.topics.get(h.thread.topicId)!.name },
      ...(h.thread.sponsor && !h.isReply ? { sponsor: h.thread.sponsor } : {}),
      date: new Date(h.post.createdAt).toISOString(),
      title: { snippet: snippet(h.thread.subject, words) },
      body: { snippet: snippet(h.text, words) },
      username: h.post.username,
      empty: false,
    })),
    {
      meta: { current_page: page, total: hits.length },
      links: { next: more ? `${ctx.state.origin}/api/v3/search?page=${page + 1}` : null },
    },
  );
}

export const feedRoutes: Route[] = [
  get('talk/threads/active', active, 'optional'),
  get('feeds/trending', trending, 'optional'),
  get('feeds/trending/more', trending, 'optional'),
  get('feeds/personal', personal),
  get('feeds/following', following),
  post('search', search, 'optional'),
];
