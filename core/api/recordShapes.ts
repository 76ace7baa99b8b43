// The shapes of the records the reading screens use, and the readers that hold answers to them.
// Loaded with the first answer that needs them (see `recordShapes` in recordChecks), so the
// signed-out first screen does not carry them.
import type { CursorPage } from './envelope';
import { isHiddenEntry, malformed } from './recordChecks';

// Members the server may leave out stay optional (absent or null); when present they must be
// of the kind the screens read.

export type Check = (value: unknown) => boolean;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isString: Check = (value) => typeof value === 'string';
const isBoolean: Check = (value) => typeof value === 'boolean';
const isObject: Check = isRecord;

const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);

const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);

function objectWith(fields: Record<string, Check>): Check {
  const entries = Object.entries(fields);
  return (value) => isRecord(value) && entries.every(([key, check]) => check(value[key]));
}

const text = optional(isString);
const count = optional(isNumber);
const flag = optional(isBoolean);

const isTopicSummary = objectWith({ id: count, name: text, slug: text });
const isImage = objectWith({ url: isString, height: count, width: count, is_sensitive: flag });
const isGif = objectWith({ url: isString, height: count, width: count });
const isLinkPreview = objectWith({ url: text, title: text, description: text });
const isPollOption = objectWith({ id: isNumber, option: isString, vote_count: count });
const isPoll = objectWith({
  title: text,
  is_ruvo: flag,
  closes: optional(objectWith({ closes_at: text, current_date_time_at: text })),
  currently_voting_for_option_id: count,
  total_vote_count: count,
  options: listOf(isPollOption),
});

const AUTHOR_FIELDS = {
  username: text,
  is_from_kvhq: flag,
  is_from_zozezirida: flag,
  is_author: flag,
  is_op: flag,
  is_from_expert: flag,
};

const POST_FIELDS = {
  ...AUTHOR_FIELDS,
  created_at: text,
  edited_at: text,
  editable_until: text,
  body: text,
  has_reacted: flag,
  reactions_count: count,
  was_moderated: flag,
  title: text,
  message: text,
  images: optional(listOf(isImage)),
  gif: optional(isGif),
  rich_preview_link: optional(isLinkPreview),
  non_safe_images_exists: flag,
};

const isThread: Check = objectWith({
  ...POST_FIELDS,
  id: isNumber,
  subject: text,
  type: text,
  link: text,
  topic: optional(isTopicSummary),
  tags: optional(listOf(isObject)),
  updated_at: text,
  replies_count: count,
  new_replies_count: count,
  has_read: flag,
  is_hidden: flag,
  is_watching: flag,
  was_hidden: flag,
  has_posted: flag,
  default_posting_username: text,
  can_create_reply: flag,
  is_brand_safe: flag,
  poll: optional(isPoll),
});

const quotedShape: Check = objectWith({
  username: text,
  created_at: text,
  body: text,
  edited_at: text,
  was_moderated: flag,
  title: text,
  message: text,
  quoted: optional((value) => quotedShape(value)),
});

const isReply: Check = objectWith({
  ...POST_FIELDS,
  id: isNumber,
  thread_id: count,
  thread: optional(
    objectWith({ id: isNumber, subject: text, type: text, topic: optional(isTopicSummary) }),
  ),
  is_bookmarked: flag,
  quoted: optional(quotedShape),
  inserts: optional(isObject),
});

const isSavedItem: Check = objectWith({
  id: isNumber,
  kind_name: text,
  is_pinned: flag,
  item: isThread,
});

const isHiddenThread: Check = isHiddenEntry;

const isParticipant: Check = objectWith({
  username: isString,
  is_op: flag,
  is_kvhq: flag,
  post_count: count,
});

const isReaction: Check = objectWith({ username: isString });

const isRevision = objectWith({ created_at: text, body: isString });

const isRevisionPage: Check = objectWith({
  data: (value) => Array.isArray(value),
  meta: optional(objectWith({ ...AUTHOR_FIELDS, current_post: optional(isRevision) })),
});

/** An edit form's or a preview's answer: the post's HTML. */
const isPostBody: Check = objectWith({ body: isString });

/** A created thread or reply: its id is what the composer goes on with. */
const isCreatedPost: Check = objectWith({ id: isNumber });

const isPollTemplate = objectWith({
  id: isNumber,
  name: text,
  default_title: text,
  default_options: optional(listOf(isString)),
  default_duration: count,
  is_immutable: flag,
});

const isTopic: Check = objectWith({
  id: isNumber,
  name: text,
  slug: text,
  is_followed: flag,
  is_premium: flag,
  can_view_threads: flag,
  can_create_thread: flag,
  is_payable: flag,
  add_poll_by_default: flag,
  available_poll_templates: optional(listOf(isPollTemplate)),
  default_poll_template_id: count,
  possible_views: optional(listOf(isString)),
  preferred_view: text,
  disclaimer: text,
});

const isSearchHit: Check = objectWith({
  id: isNumber,
  thread_id: isNumber,
  type: text,
  replies_count: count,
  topic: optional(objectWith({ name: text })),
  date: text,
  title: optional(objectWith({ snippet: text })),
  body: optional(objectWith({ snippet: text })),
  username: text,
  empty: flag,
});

const isGifRendition = objectWith({ url: isString, height: isNumber, width: isNumber });
const isGifResult: Check = objectWith({
  id: isString,
  images: objectWith({ downsized: isGifRendition }),
});
const isUploadedImage: Check = objectWith({ url: isString, uuid: isString });
const isOpenGraph: Check = isLinkPreview;
const isEmoticon: Check = objectWith({ name: isString, url: isString, is_usable: flag });
const isUsername: Check = objectWith({ username: isString, is_active: flag });

/** The shapes the API modules name. */
const SHAPES = {
  thread: isThread,
  reply: isReply,
  savedItem: isSavedItem,
  hiddenThread: isHiddenThread,
  participant: isParticipant,
  reaction: isReaction,
  postBody: isPostBody,
  createdPost: isCreatedPost,
  topic: isTopic,
  gifResult: isGifResult,
  uploadedImage: isUploadedImage,
  openGraph: isOpenGraph,
  emoticon: isEmoticon,
  username: isUsername,
} satisfies Record<string, Check>;

export type ShapeName = keyof typeof SHAPES;

function bodyData(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** The readable entries of a list; no list at all is the failure. */
function readableItems<T>(list: unknown, check: Check): T[] {
  if (!Array.isArray(list)) throw malformed();
  return list.filter(check) as T[];
}

/** The body's `data` as one record of the shape; else the failure. */
export function checkedData<T>(body: unknown, shape: ShapeName): T {
  const data = bodyData(body);
  if (!SHAPES[shape](data)) throw malformed();
  return data as T;
}

/** The body's `data` as a list of the entries of the shape (the others are dropped). */
export function checkedItems<T>(body: unknown, shape: ShapeName): T[] {
  return readableItems<T>(bodyData(body), SHAPES[shape]);
}

const isCursor = optional((value) => isString(value) || isNumber(value));

/**
 * A cursor page: the entries that pass the check (the others are dropped) and cursors that are
 * text, a number or nothing; a body without a list is the failure.
 */
export function checkedPage<T>(body: unknown, shape: ShapeName): CursorPage<T> {
  if (!isRecord(body)) throw malformed();
  const meta = body.meta ?? {};
  if (!isRecord(meta) || !isCursor(meta.next_cursor) || !isCursor(meta.prev_cursor)) {
    throw malformed();
  }
  const data = readableItems<T>(body.data, SHAPES[shape]);
  return { ...body, data, meta: { next_cursor: null, ...meta } } as CursorPage<T>;
}

/** The whole body of an edit history, with the revisions that can be read. */
export function checkedRevisionPage<T extends { data: unknown[] }>(body: unknown): T {
  if (!isRevisionPage(body)) throw malformed();
  const page = body as T;
  return { ...page, data: readableItems(page.data, isRevision) };
}

/** Categories with the topics that can be read; a category without a name or list is dropped. */
export function checkedCategories<T extends { topics: unknown[] }>(body: unknown): T[] {
  return readableItems<T>(
    bodyData(body),
    objectWith({ name: isString, topics: (value) => Array.isArray(value) }),
  ).map((category) => ({ ...category, topics: readableItems(category.topics, isTopic) }));
}

/** A page of search hits: the readable hits, with its page number and next link when sent. */
export function checkedSearchPage<T>(body: unknown): T {
  const page = objectWith({
    meta: optional(objectWith({ current_page: count })),
    links: optional(objectWith({ next: text })),
  });
  if (!page(body)) throw malformed();
  const record = body as Record<string, unknown>;
  return { ...record, data: readableItems(record.data, isSearchHit) } as T;
}
