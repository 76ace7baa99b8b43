/*
 * Turns the in-memory state into the records the dev server answers with, and decides what a given
 * viewer may see, post, reply to and edit. The builders nest: threadRecord and replyRecord merge
 * author flags, optional members and attachments into one object, polls and quotes have builders
 * of their own, and saved items wrap a whole thread record. A null viewer stands for a guest,
 * whose personal flags come out false or null. The code reads the state and writes nothing to it,
 * so building a record twice has no side effects. Ids that point to a missing topic or thread are
 * tolerated in some lookups, while the main builders require them to exist.
 */
import {
  iso,
  type Member,
  type Poll,
  type Post,
  type ReplyPost,
  type RichPreview,
  type SavedItem,
  type ServerState,
  type Thread,
  type Topic,
} from './state';

/**
 * The same span feeds the editable_until member of threads and replies and the check in canEdit,
 * so the deadline shown and the deadline enforced agree.
 */
const EDIT_WINDOW_MS = 24 * 60 * 60 * 1000;

// The forum writes several members in more than one form, and the seed sends each of them
// somewhere (keyed on ids, so the same record always comes in the same form): ids and sizes as
// digit text, an empty edit date as false, optional members left out instead of null, an empty
// insert map as []. Values, texts and orders do not change.

/** The number, or its digit text on every `every`-th key. */
export function numberOrText(value: number, key: number, every: number): number | string {
  // With every at 2, key 4 turns 7 into the text "7" while key 5 leaves the number 7. Callers pass
  // id + 1 to pick odd ids instead of even ones, and an every of 1 gives text for any whole key.
  return key % every === 0 ? String(value) : value;
}

/** The edit instant; a post never edited says null, or false on every other key. */
function editedAt(editedAtMs: number | null, key: number): string | null | false {
  // Compared with null rather than tested for truth, so an edit instant of 0 would still count as
  // a date. The key matters only for unedited posts: key 4 gives false, key 5 gives null.
  if (editedAtMs !== null) return iso(editedAtMs);
  return key % 2 === 0 ? false : null;
}

/** The optional members given; those that are null are left out on every third key. */
function optionals<T extends Record<string, unknown>>(members: T, key: number): Partial<T> {
  // Only null is dropped; false, undefined and empty lists stay. For key 6 a null poll disappears
  // from the record, for key 7 it is sent as null, so readers have to treat both alike.
  if (key % 3 !== 0) return members;
  return Object.fromEntries(Object.entries(members).filter(([, value]) => value !== null)) as T;
}

/** Media paths are stored relative to the site; records carry full addresses. */
export function absolute(state: ServerState, url: string): string {
  // A path such as /media/images/preview.png gets the origin in front; text without a leading
  // slash is returned as it stands.
  return url.startsWith('/') ? `${state.origin}${url}` : url;
}

/**
 * The steps depend on their order: tags go first, or their names would end up among the words, and
 * the hyphens at the ends can be trimmed only once other characters have become hyphens. "Hello,
 * World!" gives "hello-world", and a subject without any letter a to z or digit falls back to
 * "thread".
 */
export function slugify(text: string): string {
  return (
    text
      .toLowerCase()
      .replace(/<[^>]*>/g, '')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 60) || 'thread'
  );
}

export function threadLink(state: ServerState, thread: Thread): string {
  const topic = state.topics.get(thread.topicId);
  // The id stands before the slug, so two threads with the same subject still get different links.
  // A topic that is not in the state gives the path part "chat" instead of an error.
  return `${state.origin}/talk/${topic?.slug ?? 'chat'}/${thread.id}-${slugify(thread.subject)}`;
}

function authorFlags(state: ServerState, post: Post, opId: number, viewer: Member | null) {
  // The author may be missing from the state; the flags taken from the member are then false. The
  // username comes from the post itself, so it is the name the post was written under, not the
  // member's current one.
  const author = state.members.get(post.authorId);
  return {
    username: post.username,
    is_from_kvhq: !!author?.isStaff,
    is_from_zozezirida: !!author?.isNightTeam,
    is_author: viewer !== null && viewer.id === post.authorId,
    is_op: post.authorId === opId,
    is_from_expert: !!author?.isExpert,
  };
}

/**
 * Absent kinds of attachment start as null and pass through optionals with the post id, so on ids
 * divisible by three they vanish, while non_safe_images_exists is sent for every post. An image
 * lacking either its height or its width gets no converted sizes. The GIF sizes use a divisor of 1
 * and so come out as text on every post.
 */
function attachments(state: ServerState, post: Post) {
  return {
    ...optionals(
      {
        images: post.images
          ? post.images.map((img, index) => ({
              ...img,
              url: absolute(state, img.url),
              // Every second image gives its size as text.
              ...(img.height === undefined || img.width === undefined
                ? {}
                : {
                    height: numberOrText(img.height, index + 1, 2),
                    width: numberOrText(img.width, index + 1, 2),
                  }),
            }))
          : null,
        gif: post.gif
          ? {
              url: absolute(state, post.gif.url),
              width: numberOrText(post.gif.width, post.id, 1),
              height: numberOrText(post.gif.height, post.id, 1),
            }
          : null,
        rich_preview_link: post.richPreview ? previewRecord(state, post.richPreview) : null,
      },
      post.id,
    ),
    non_safe_images_exists: post.nonSafeImages,
  };
}

export function previewRecord(state: ServerState, preview: RichPreview) {
  // The stored image may be a plain address, an object with an address, or absent, and the record
  // keeps that form. An absent one becomes undefined, which JSON leaves out.
  const image =
    typeof preview.image === 'string'
      ? absolute(state, preview.image)
      : preview.image
        ? {
            ...preview.image,
            url: preview.image.url ? absolute(state, preview.image.url) : undefined,
          }
        : undefined;
  return { url: preview.url, title: preview.title, description: preview.description, image };
}

export function pollRecord(state: ServerState, poll: Poll, viewer: Member | null) {
  const counts = new Map<number, number>();
  // The votes map goes from member id to option id, so a member holds at most one vote per poll
  // and a new choice replaces the old one. This loop turns it into a tally per option.
  for (const optionId of poll.votes.values()) counts.set(optionId, (counts.get(optionId) ?? 0) + 1);
  // Ids must stay numbers here because they are the keys of the tally; the text form is applied at
  // the very end. An option with 10 base votes and 3 member votes shows 13.
  const options = poll.options.map((o) => ({
    id: o.id,
    option: o.option,
    vote_count: o.baseVotes + (counts.get(o.id) ?? 0),
  }));
  // Null covers both a guest and a member who has not voted.
  const vote = viewer ? (poll.votes.get(viewer.id) ?? null) : null;
  // The chosen id and the option ids take their form from the same key, so they can be matched
  // directly: option 3 is text in both places, option 4 a number in both. The total is summed from
  // the options shown and therefore equals what a client would add up.
  return {
    title: poll.title,
    is_ruvo: poll.isRuvo,
    closes: { closes_at: iso(poll.closesAt), current_date_time_at: iso(state.now()) },
    // Odd-numbered options give their ids as text.
    currently_voting_for_option_id: vote === null ? null : numberOrText(vote, vote + 1, 2),
    total_vote_count: options.reduce((sum, o) => sum + o.vote_count, 0),
    options: options.map((o) => ({ ...o, id: numberOrText(o.id, o.id + 1, 2) })),
  };
}

export function canViewTopic(topic: Topic | undefined, viewer: Member | null): boolean {
  // A thread pointing to an unknown topic is thereby hidden from everyone, staff included.
  if (!topic) return false;
  return !topic.isPremium || !!viewer?.hasPremium || !!viewer?.isStaff;
}

export function canPostInTopic(topic: Topic, viewer: Member | null): boolean {
  // Posting requires viewing, so a premium topic refuses a member without premium even where
  // posting is not limited to staff.
  if (!viewer || !canViewTopic(topic, viewer)) return false;
  if (topic.staffOnlyPosting && !viewer.isStaff) return false;
  return true;
}

/**
 * Template ids without a stored template are dropped from the list. The templates and the default
 * id share the key topic.id + 1, so within one topic they have the same form and the default can
 * be found in the list by plain comparison.
 */
export function topicRecord(state: ServerState, topic: Topic, viewer: Member | null) {
  return {
    id: topic.id,
    name: topic.name,
    slug: topic.slug,
    is_followed: !!viewer?.followedTopics.has(topic.id),
    is_premium: topic.isPremium,
    can_view_threads: canViewTopic(topic, viewer),
    can_create_thread: canPostInTopic(topic, viewer),
    is_payable: topic.isPayable,
    add_poll_by_default: topic.addPollByDefault,
    // Odd-numbered topics give their templates' ids and durations as text.
    available_poll_templates: topic.templateIds
      .map((id) => state.templates.get(id))
      .filter((t) => t !== undefined)
      .map((t) => ({
        ...t,
        id: numberOrText(t.id, topic.id + 1, 2),
        default_duration: numberOrText(t.default_duration, topic.id + 1, 2),
      })),
    default_poll_template_id:
      topic.defaultTemplateId === null
        ? null
        : numberOrText(topic.defaultTemplateId, topic.id + 1, 2),
  };
}

export function topicDetailRecord(state: ServerState, topic: Topic, viewer: Member | null) {
  return {
    ...topicRecord(state, topic, viewer),
    possible_views: topic.possibleViews,
    preferred_view: topic.preferredView,
    disclaimer: topic.disclaimer,
  };
}

export function hasPosted(thread: Thread, viewer: Member | null): boolean {
  if (!viewer) return false;
  return thread.authorId === viewer.id || thread.replies.some((r) => r.authorId === viewer.id);
}

/** The name a member has used in a thread; posting names are fixed once used. */
export function postingNameIn(thread: Thread, viewer: Member): string | null {
  // The opening post is checked before the replies. The first matching reply is enough, because
  // postingName refuses a second name in the same thread.
  if (thread.authorId === viewer.id) return thread.username;
  const mine = thread.replies.find((r) => r.authorId === viewer.id);
  return mine ? mine.username : null;
}

export function isHiddenFor(state: ServerState, thread: Thread, viewer: Member | null): boolean {
  if (!viewer) return false;
  // Each call walks the whole hidden list, and visibleThreads calls it per thread, so the cost
  // grows with both.
  for (const h of state.hidden.values()) {
    if (h.memberId === viewer.id && h.threadId === thread.id) return true;
  }
  return false;
}

export function threadRecord(state: ServerState, thread: Thread, viewer: Member | null) {
  // The topic must exist; a thread with a dangling topic id would throw as soon as topic.id is
  // read.
  const topic = state.topics.get(thread.topicId)!;
  // Holds how many replies the viewer had read. With 12 replies and 9 read, 3 are new and has_read
  // is false. A thread without a read count reports 0 new replies but is also not read. The floor
  // at 0 covers a reply count that has dropped below the stored one.
  const lastRead = viewer?.readCounts.get(thread.id);
  const count = thread.replies.length;
  const posted = hasPosted(thread, viewer);
  // A moderated thread sends an empty body while the notice title and message still go out. The
  // default posting name is the one already used in this thread, and only without one the member's
  // active name, which matches what postingName will accept.
  return {
    id: thread.id,
    subject: thread.subject,
    type: thread.type,
    link: threadLink(state, thread),
    topic: { id: numberOrText(topic.id, thread.id + 1, 2), name: topic.name, slug: topic.slug },
    tags: thread.tags,
    ...authorFlags(state, thread, thread.authorId, viewer),
    created_at: iso(thread.createdAt),
    updated_at: iso(thread.updatedAt),
    edited_at: editedAt(thread.editedAt, thread.id),
    editable_until: iso(thread.createdAt + EDIT_WINDOW_MS),
    body: thread.wasModerated ? '' : thread.body,
    replies_count: count,
    new_replies_count: lastRead === undefined ? 0 : Math.max(0, count - lastRead),
    has_read: lastRead !== undefined && lastRead >= count,
    is_hidden: isHiddenFor(state, thread, viewer),
    is_watching: !!viewer && thread.watchers.has(viewer.id),
    has_reacted: !!viewer && thread.reactions.has(viewer.id),
    reactions_count: thread.reactions.size,
    was_moderated: thread.wasModerated,
    was_hidden: thread.wasHidden,
    title: thread.noticeTitle,
    message: thread.noticeMessage,
    has_posted: posted,
    default_posting_username: viewer
      ? (postingNameIn(thread, viewer) ?? viewer.activeUsername)
      : null,
    can_create_reply: canReply(state, thread, viewer),
    is_brand_safe: thread.isBrandSafe,
    ...(thread.sponsor ? { sponsor: thread.sponsor } : {}),
    ...optionals({ poll: thread.poll ? pollRecord(state, thread.poll, viewer) : null }, thread.id),
    ...attachments(state, thread),
  };
}

export function canReply(state: ServerState, thread: Thread, viewer: Member | null): boolean {
  if (!viewer || !viewer.hasVerifiedEmail) return false;
  if (!thread.acceptsReplies || thread.wasModerated) return false;
  // The topic lookup may find nothing; canViewTopic then answers false, so the reply is refused
  // rather than failing.
  return canViewTopic(state.topics.get(thread.topicId), viewer);
}

function quotedRecord(state: ServerState, reply: ReplyPost, depth: number): unknown {
  // Follows the chain of quotes downwards, starting at depth 0, so at most 13 quoted posts are
  // nested. The limit also ends a chain that loops back on itself.
  if (depth > 12) return null;
  const thread = state.threads.get(reply.threadId);
  // A quote of the opening post ends the chain, since a thread quotes nothing, and it takes
  // precedence over a quoted reply id.
  if (reply.quotesThread && thread) return quotedPost(thread, null);
  if (reply.quotedReplyId === null) return null;
  const quoted = state.replies.get(reply.quotedReplyId);
  if (!quoted) return null;
  return quotedPost(quoted, quotedRecord(state, quoted, depth + 1));
}

/**
 * Repeats the moderation rule of the full records, so the text of a removed post does not reappear
 * inside a quote.
 */
function quotedPost(post: Post, quoted: unknown) {
  return {
    username: post.username,
    created_at: iso(post.createdAt),
    body: post.wasModerated ? '' : post.body,
    edited_at: editedAt(post.editedAt, post.id),
    was_moderated: post.wasModerated,
    title: post.noticeTitle,
    message: post.noticeMessage,
    quoted,
  };
}

export function replyRecord(state: ServerState, reply: ReplyPost, viewer: Member | null) {
  // Both the thread and its topic must still be in the state when a reply is rendered.
  const thread = state.threads.get(reply.threadId)!;
  const topic = state.topics.get(thread.topicId)!;
  // The keys work independently: reply 3 has its own id as text and its thread's as a number,
  // reply 4 the reverse, reply 6 both as text. Bookmarks map a thread id to one reply id, so at
  // most one reply per thread is marked.
  return {
    // Every third reply gives its id as text, every second its thread's.
    id: numberOrText(reply.id, reply.id, 3),
    thread_id: numberOrText(thread.id, reply.id, 2),
    thread: {
      id: numberOrText(thread.id, reply.id, 2),
      subject: thread.subject,
      type: thread.type,
      topic: { id: topic.id, name: topic.name },
    },
    ...authorFlags(state, reply, thread.authorId, viewer),
    created_at: iso(reply.createdAt),
    edited_at: editedAt(reply.editedAt, reply.id),
    editable_until: iso(reply.createdAt + EDIT_WINDOW_MS),
    body: reply.wasModerated ? '' : reply.body,
    is_bookmarked: !!viewer && viewer.bookmarks.get(thread.id) === reply.id,
    has_reacted: !!viewer && reply.reactions.has(viewer.id),
    reactions_count: reply.reactions.size,
    was_moderated: reply.wasModerated,
    title: reply.noticeTitle,
    message: reply.noticeMessage,
    ...optionals({ quoted: quotedRecord(state, reply, 0) }, reply.id),
    ...attachments(state, reply),
    // The server's empty map is [] on every second reply without inserts.
    inserts:
      reply.inserts.length === 0 && reply.id % 2 === 0
        ? []
        : { below: reply.inserts.map((i) => ({ position: i.position, data: { ...i.data } })) },
  };
}

export function savedItemRecord(state: ServerState, item: SavedItem, viewer: Member) {
  return {
    id: item.id,
    kind_name: item.kind,
    item: threadRecord(state, state.threads.get(item.threadId)!, viewer),
    is_pinned: item.isPinned,
  };
}

/**
 * The password hash itself stays out of the record; only whether one is set is told. It is null
 * for accounts made through provider sign-in.
 */
export function userRecord(m: Member) {
  return {
    id: m.id,
    email: m.email,
    active_username: m.activeUsername,
    has_verified_email: m.hasVerifiedEmail,
    has_set_password: m.passwordHash !== null,
    has_premium_subscription: m.hasPremium,
    talk_status: m.talkStatus,
  };
}

/**
 * Returns the reason for a refusal, or undefined when the edit is allowed, so a truthy result
 * means no. Staff get no exception, and an edit exactly 24 hours after creation still passes.
 */
export function canEdit(state: ServerState, post: Post, viewer: Member): void | string {
  if (post.authorId !== viewer.id) return 'You can only edit your own posts.';
  if (state.now() > post.createdAt + EDIT_WINDOW_MS) return 'This post can no longer be edited.';
  if (post.wasModerated) return 'This post has been removed and cannot be edited.';
}

/** The post as the site would render it: scripts and handlers never leave the server. */
export function renderBody(html: string): string {
  return html
    .replace(/<script[\s\S]*?<\/script>/gi, '')
    .replace(/\son\w+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    .replace(/javascript:/gi, '');
}

export function plainText(html: string): string {
  // Tags become spaces rather than nothing, so the last word of one paragraph does not fuse with
  // the first of the next. The surplus spaces are then collapsed, and a body of empty tags ends up
  // as an empty string.
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
