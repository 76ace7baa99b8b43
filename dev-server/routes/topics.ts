/*
 * Lists topics by category, pages through the threads of one topic, and lets members follow or
 * hide topics. Following and hiding are sets of topic ids on the member, so repeating either
 * request changes nothing further. Hidden topics disappear from the category list, and hidden
 * threads from a topic's thread list. The listings also work without a signed-in viewer, while the
 * follow and hide routes call member.
 */
import {
  del,
  forbidden,
  get,
  idParam,
  invalid,
  member,
  notFound,
  ok,
  post,
  type Ctx,
  type Route,
} from '../http';
import { pageByOffset } from '../paging';
import {
  canViewTopic,
  isHiddenFor,
  topicDetailRecord,
  topicRecord,
  threadRecord,
} from '../records';
import { THREAD_PAGE_SIZE } from '../seed';
import type { Topic } from '../state';

function loadTopic(ctx: Ctx): Topic {
  const topic = ctx.state.topics.get(idParam(ctx, 'topicId'));
  if (!topic) throw notFound('Topic not found.');
  return topic;
}

function categories(ctx: Ctx) {
  const byName = new Map<string, Topic[]>();
  for (const t of ctx.state.topics.values()) {
    // A category whose topics are all hidden never enters the map, so it is missing from the
    // answer instead of being empty. Categories keep the order in which their first visible topic
    // is met.
    if (ctx.viewer?.hiddenTopics.has(t.id)) continue;
    byName.set(t.category, [...(byName.get(t.category) ?? []), t]);
  }
  return ok(
    [...byName.entries()].map(([name, topics]) => ({
      name,
      topics: topics.map((t) => topicRecord(ctx.state, t, ctx.viewer)),
    })),
  );
}

function topicThreads(ctx: Ctx) {
  const topic = loadTopic(ctx);
  if (!canViewTopic(topic, ctx.viewer)) throw forbidden('This topic is for premium members only.');
  // Using || instead of ?? makes an empty order-by count as newest too.
  const order = ctx.query.get('order-by') || 'newest';
  if (order !== 'newest' && order !== 'recently-updated') {
    throw invalid('order-by', 'The selected order-by is invalid.');
  }
  // The id settles equal times, which keeps the order fixed between requests, as offset paging
  // needs.
  const threads = [...ctx.state.threads.values()]
    .filter((t) => t.topicId === topic.id && !isHiddenFor(ctx.state, t, ctx.viewer))
    .sort((a, b) =>
      order === 'newest'
        ? b.createdAt - a.createdAt || b.id - a.id
        : b.updatedAt - a.updatedAt || b.id - a.id,
    );
  const page = pageByOffset(
    threads,
    ctx.query.get('cursor'),
    `topic:${topic.id}:${order}`,
    THREAD_PAGE_SIZE,
  );
  return ok(
    page.data.map((t) => threadRecord(ctx.state, t, ctx.viewer)),
    { meta: page.meta },
  );
}

export const topicRoutes: Route[] = [
  get('talk/categories', categories, 'optional'),
  get(
    'talk/topics',
    (ctx) => {
      const following = ctx.query.get('following') === 'true';
      // Without a viewer there is no followed set to read, so this check also backs the non-null
      // assertion in the filter below.
      if (following && !ctx.viewer) throw invalid('following', 'Sign in to list followed topics.');
      const topics = [...ctx.state.topics.values()].filter(
        (t) => !following || ctx.viewer!.followedTopics.has(t.id),
      );
      return ok(topics.map((t) => topicRecord(ctx.state, t, ctx.viewer)));
    },
    'optional',
  ),
  get(
    'talk/topics/:topicId',
    (ctx) => ok(topicDetailRecord(ctx.state, loadTopic(ctx), ctx.viewer)),
    'optional',
  ),
  get('talk/topics/:topicId/threads', topicThreads, 'optional'),
  post('talk/topics/:topicId/followed', (ctx) => {
    const topic = loadTopic(ctx);
    // Following needs access to the topic; unfollowing and hiding do not ask for it.
    if (!canViewTopic(topic, member(ctx))) {
      throw forbidden('This topic is for premium members only.');
    }
    member(ctx).followedTopics.add(topic.id);
    return ok({ is_followed: true }, { message: `You are now following ${topic.name}.` }, 201);
  }),
  del('talk/topics/:topicId/followed', (ctx) => {
    const topic = loadTopic(ctx);
    member(ctx).followedTopics.delete(topic.id);
    return ok({ is_followed: false }, { message: `You are no longer following ${topic.name}.` });
  }),
  post('talk/topics/:topicId/hidden', (ctx) => {
    const topic = loadTopic(ctx);
    member(ctx).hiddenTopics.add(topic.id);
    return ok({ is_hidden: true }, { message: 'Topic hidden.' });
  }),
  del('talk/topics/:topicId/hidden', (ctx) => {
    const topic = loadTopic(ctx);
    member(ctx).hiddenTopics.delete(topic.id);
    return ok({ is_hidden: false }, { message: 'Topic unhidden.' });
  }),
];
