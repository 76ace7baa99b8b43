// The shapes of the records the screens use, and the readers that hold answers to them.
// Loaded with the first answer that needs them (see `recordShapes` in recordChecks), so the
// signed-out first screen does not carry them.
//
// Each member's rule, coercion and fallback is stated once here. A record is refused only when
// what its screen needs to draw it is unusable (its id, a topic's name, the list itself); any
// other member that cannot be read is left out (or takes its stated fallback), so one bad image
// or count never costs the post. Members not named here are kept as the server sent them.
import * as v from 'valibot';

import { logger } from '../logger';

import type { CursorPage } from './envelope';
import { UnreadableAnswer } from './UnreadableAnswer';

type Schema = v.GenericSchema<unknown, unknown>;

// --- members --------------------------------------------------------------------------------

/** A whole number, or its digit text: ids are compared and sent as numbers. */
const id = v.union([
  v.pipe(v.number(), v.safeInteger(), v.minValue(0)),
  v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number), v.safeInteger()),
]);

/** A number (a count, a size in pixels), or its text. */
const amount = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.regex(/^-?\d+(\.\d+)?$/), v.transform(Number)),
]);

/** A flag: true or false, or 1 or 0. */
const flag = v.union([
  v.boolean(),
  v.pipe(
    v.picklist([0, 1]),
    v.transform((value) => value === 1),
  ),
]);

const text = v.string();

/** Left out, null, or readable; anything else is left out. */
function maybe<S extends Schema>(schema: S) {
  return v.fallback(v.optional(v.nullable(schema)), undefined);
}

/** Left out stays out; present but unreadable reads as the fallback. */
function orElse<S extends Schema>(schema: S, fallback: v.InferOutput<S>) {
  return v.optional(v.fallback(schema, fallback as never));
}

/** An instant that may be empty: null, false, 0 and "" (and anything but text) mean none (null). */
const emptyableDate = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'string' && value !== '' ? value : null)),
  ),
);

/** The entries of a list that can be read; the others are left out (and logged). */
function readable<S extends Schema>(schema: S, where: string) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) => readableEntries(items, schema, where)),
  );
}

/** A list member: left out stays out; one that is not a list reads as empty. */
function maybeList<S extends Schema>(schema: S, where: string) {
  return v.optional(v.fallback(readable(schema, where), []));
}

const isObject = (value: unknown): value is object =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** An object (never a list) with these members; the members not named are kept as sent. */
function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<object>(isObject, 'an object'), v.looseObject(entries));
}

// --- threads and replies --------------------------------------------------------------------

const authorFields = {
  username: maybe(text),
  is_from_kvhq: maybe(flag),
  is_from_zozezirida: maybe(flag),
  is_author: maybe(flag),
  is_op: maybe(flag),
  is_from_expert: maybe(flag),
};

const image = record({
  url: text,
  is_sensitive: maybe(flag),
  height: maybe(amount),
  width: maybe(amount),
});

/** A post's GIF; an unreadable size reads 100, as an absent one does on the screens. */
const gif = record({
  url: text,
  height: orElse(amount, 100),
  width: orElse(amount, 100),
});

/** `image` is a text address or an object holding one; the screens read either. */
const linkPreview = record({
  url: text,
  title: maybe(text),
  description: maybe(text),
  status: maybe(text),
});

const pollOption = record({
  id,
  option: text,
  vote_count: v.fallback(amount, 0),
});

const poll = v.pipe(
  record({
    title: orElse(text, ''),
    is_ruvo: maybe(flag),
    closes: maybe(record({ closes_at: maybe(text), current_date_time_at: maybe(text) })),
    currently_voting_for_option_id: v.fallback(v.nullable(id), null),
    total_vote_count: v.fallback(amount, -1),
    options: maybeList(pollOption, 'poll option'),
  }),
  // An unreadable total is the sum of the options' counts.
  v.transform((value) =>
    value.total_vote_count >= 0
      ? value
      : {
          ...value,
          total_vote_count: ((value.options ?? []) as { vote_count: number }[]).reduce(
            (sum, option) => sum + option.vote_count,
            0,
          ),
        },
  ),
);

const tag = record({ provider: text, id: v.union([text, v.number()]), name: v.optional(text) });

const topicSummary = record({ id: maybe(id), name: maybe(text), slug: maybe(text) });

/** An ad placement under a reply; `[]` is the server's empty map. */
const inserts = v.fallback(
  v.optional(
    v.union([
      v.pipe(
        v.array(v.unknown()),
        v.length(0),
        v.transform(() => ({ below: [] })),
      ),
      record({
        below: maybeList(record({ position: text, data: maybe(record({})) }), 'reply insert'),
      }),
    ]),
  ),
  undefined,
);

const postFields = {
  ...authorFields,
  created_at: maybe(text),
  edited_at: emptyableDate,
  editable_until: maybe(text),
  body: orElse(text, ''),
  has_reacted: maybe(flag),
  reactions_count: maybe(amount),
  was_moderated: maybe(flag),
  title: maybe(text),
  message: maybe(text),
  images: maybe(readable(image, 'image')),
  gif: maybe(gif),
  rich_preview_link: maybe(linkPreview),
  non_safe_images_exists: maybe(flag),
};

const thread = record({
  ...postFields,
  id,
  subject: orElse(
    v.union([
      text,
      v.pipe(
        v.number(),
        v.transform((value) => String(value)),
      ),
    ]),
    '',
  ),
  type: maybe(text),
  link: maybe(text),
  topic: maybe(topicSummary),
  tags: maybe(readable(tag, 'tag')),
  updated_at: maybe(text),
  replies_count: maybe(amount),
  new_replies_count: maybe(amount),
  has_read: maybe(flag),
  is_hidden: maybe(flag),
  is_watching: maybe(flag),
  was_hidden: maybe(flag),
  has_posted: maybe(flag),
  default_posting_username: maybe(text),
  can_create_reply: maybe(flag),
  is_brand_safe: maybe(flag),
  poll: maybe(poll),
});

type Quoted = { quoted?: Quoted | null };
const quoted: v.GenericSchema<unknown, Quoted> = record({
  username: maybe(text),
  created_at: maybe(text),
  body: orElse(text, ''),
  edited_at: emptyableDate,
  was_moderated: maybe(flag),
  title: maybe(text),
  message: maybe(text),
  quoted: maybe(v.lazy(() => quoted)),
});

const reply = record({
  ...postFields,
  id,
  thread_id: maybe(id),
  thread: maybe(
    record({
      id: maybe(id),
      subject: maybe(text),
      type: maybe(text),
      topic: maybe(topicSummary),
    }),
  ),
  is_bookmarked: maybe(flag),
  quoted: maybe(quoted),
  inserts,
});

const participant = record({
  username: text,
  is_op: maybe(flag),
  is_kvhq: maybe(flag),
  post_count: orElse(amount, 0),
});

const reaction = record({ username: text });

const revision = record({ created_at: maybe(text), body: text });

/** An edit form's or a preview's answer: the post's HTML is all the screen shows. */
const postBody = record({ body: text });

/** A created thread or reply: only its id is read, as a number. */
const createdPost = record({ id });

// --- account, topics, lists -----------------------------------------------------------------

const user = record({
  id,
  // The account screens draw these whole, so a wrong kind refuses the account.
  email: v.optional(v.nullable(text)),
  active_username: v.optional(v.nullable(text)),
  has_verified_email: v.optional(v.nullable(flag)),
  has_set_password: v.optional(v.nullable(flag)),
  has_premium_subscription: v.optional(v.nullable(flag)),
  talk_status: maybe(v.union([text, v.number()])),
});

// Preferences are read whole and written whole: a member that cannot be read refuses the
// record rather than writing a guess back.
const talkPreferenceMembers = {
  talk_topic_view: v.unknown(),
  talk_thread_order: v.unknown(),
  talk_reply_order: text,
  talk_only_show_recent_on_active: flag,
  talk_watch_threads_posted_on: flag,
  talk_watch_threads_started: flag,
  talk_show_polls: flag,
};
const talkPreferences = record(talkPreferenceMembers);

const pushPreferenceMembers = {
  notifications_push_replies: flag,
  notifications_push_mentions: flag,
  notifications_push_with_preview: flag,
};
const pushPreferences = record(pushPreferenceMembers);

const username = record({ username: text, is_active: maybe(flag) });

const savedItem = record({
  id,
  kind_name: maybe(text),
  is_pinned: maybe(flag),
  item: thread,
});

const hiddenThread = record({
  id,
  thread: record({ id, subject: text }),
});

const pollTemplate = record({
  id,
  name: orElse(text, ''),
  default_title: orElse(text, ''),
  default_options: maybeList(text, 'poll template option'),
  default_duration: maybe(amount),
  is_immutable: maybe(flag),
});

const topic = record({
  id,
  name: text,
  slug: text,
  is_followed: maybe(flag),
  is_premium: maybe(flag),
  can_view_threads: maybe(flag),
  can_create_thread: maybe(flag),
  is_payable: maybe(flag),
  add_poll_by_default: maybe(flag),
  available_poll_templates: maybeList(pollTemplate, 'poll template'),
  // Left out when unreadable, so the custom template (2) applies.
  default_poll_template_id: maybe(id),
  possible_views: maybe(readable(text, 'view')),
  preferred_view: maybe(text),
  disclaimer: maybe(text),
});

const category = record({ name: text, topics: readable(topic, 'topic') });

// --- search and media -----------------------------------------------------------------------

const snippet = maybe(record({ snippet: maybe(text) }));

const searchHit = record({
  id,
  thread_id: id,
  type: maybe(text),
  replies_count: maybe(amount),
  topic: maybe(record({ name: maybe(text) })),
  date: maybe(text),
  title: snippet,
  body: snippet,
  username: maybe(text),
  empty: maybe(flag),
});

const searchPage = record({
  data: readable(searchHit, 'search hit'),
  meta: v.fallback(
    v.optional(record({ current_page: v.fallback(amount, 1) }), { current_page: 1 }),
    { current_page: 1 },
  ),
  links: maybe(record({ next: maybe(text) })),
});

/** The GIF service writes sizes as text; unreadable ones read 100 as on a post. */
const gifRendition = record({
  url: text,
  height: v.fallback(amount, 100),
  width: v.fallback(amount, 100),
});

const gifResult = record({
  id: v.union([
    text,
    v.pipe(
      v.number(),
      v.transform((value) => String(value)),
    ),
  ]),
  images: record({ downsized: gifRendition }),
});

const uploadedImage = record({
  url: text,
  uuid: v.union([
    v.pipe(text, v.minLength(1)),
    v.pipe(
      id,
      v.transform((value) => String(value)),
    ),
  ]),
});

const emoticon = record({ name: text, url: text, is_usable: maybe(flag) });

/** The shapes the API modules name. */
const SHAPES = {
  thread,
  reply,
  savedItem,
  hiddenThread,
  participant,
  reaction,
  postBody,
  createdPost,
  topic,
  gifResult,
  uploadedImage,
  openGraph: linkPreview,
  emoticon,
  username,
  user,
  talkPreferences,
  pushPreferences,
} satisfies Record<string, Schema>;

export type ShapeName = keyof typeof SHAPES;

// --- readers --------------------------------------------------------------------------------

/** Where in the answer the first problem lies, as "data.poll.options.0.id". */
function issuePath(base: string, issues: readonly v.BaseIssue<unknown>[]): string {
  const keys = (issues[0]?.path ?? []).map((item) => String(item.key));
  return [base, ...keys].filter(Boolean).join('.');
}

function readableEntries(items: unknown[], schema: Schema, where: string): unknown[] {
  const out: unknown[] = [];
  items.forEach((item, index) => {
    const result = v.safeParse(schema, item);
    if (result.success) out.push(result.output);
    else logger.warn(`Left out an unreadable ${where}:`, issuePath(String(index), result.issues));
  });
  return out;
}

/** The value in the shape, read to the screens' form; else the failure naming the path. */
function read<T>(schema: Schema, value: unknown, base: string): T {
  const result = v.safeParse(schema, value);
  if (!result.success) throw new UnreadableAnswer(issuePath(base, result.issues));
  return result.output as T;
}

function bodyData(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
}

/** The body's `data` as one record of the shape; else the failure. */
export function checkedData<T>(body: unknown, shape: ShapeName): T {
  return read<T>(SHAPES[shape], bodyData(body), 'data');
}

/** The body's `data` as a list of the entries of the shape (the others are dropped). */
export function checkedItems<T>(body: unknown, shape: ShapeName): T[] {
  return read<T[]>(readable(SHAPES[shape], shape), bodyData(body), 'data');
}

/** Cursors are opaque: text or a number is sent back as received; none ends the list. */
const cursor = v.optional(v.nullable(v.union([text, v.pipe(v.number(), v.finite())])), null);

const pageMeta = v.optional(
  record({ next_cursor: cursor, prev_cursor: v.optional(v.nullable(cursor)) }),
  { next_cursor: null },
);

/**
 * A cursor page: the entries of the shape (the others are dropped) and cursors that are text,
 * a number or nothing; a body without a list, or with cursors of another kind, is the failure.
 */
export function checkedPage<T>(body: unknown, shape: ShapeName): CursorPage<T> {
  return read<CursorPage<T>>(
    record({ data: readable(SHAPES[shape], shape), meta: pageMeta }),
    body,
    '',
  );
}

const revisionPage = record({
  data: readable(revision, 'revision'),
  meta: maybe(record({ ...authorFields, current_post: maybe(revision) })),
});

/** The whole body of an edit history, with the revisions that can be read. */
export function checkedRevisionPage<T>(body: unknown): T {
  return read<T>(revisionPage, body, '');
}

/** Categories with the topics that can be read; a category without a name or list is dropped. */
export function checkedCategories<T>(body: unknown): T[] {
  return read<T[]>(readable(category, 'category'), bodyData(body), 'data');
}

/** A page of search hits: the readable hits, with its page number and next link when sent. */
export function checkedSearchPage<T>(body: unknown): T {
  return read<T>(searchPage, body, '');
}

/**
 * The members of an outgoing record that read in the shape, in the form they are read; the
 * others (unknown, or unreadable) are not sent.
 */
export function knownMembers<T>(value: unknown, shape: 'talkPreferences' | 'pushPreferences'): T {
  const out: Record<string, unknown> = {};
  if (value === null || typeof value !== 'object') return out as T;
  const members = shape === 'talkPreferences' ? talkPreferenceMembers : pushPreferenceMembers;
  for (const [key, schema] of Object.entries(members)) {
    if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
    const result = v.safeParse(schema, (value as Record<string, unknown>)[key]);
    if (result.success && result.output !== undefined) out[key] = result.output;
  }
  return out as T;
}
