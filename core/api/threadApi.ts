// Thread and reply endpoints. Plain requests: no cache work, no catching.
import type {
  CreateImage,
  DraftPreview,
  EditBodyRecord,
  GifPick,
  PollDraft,
  HiddenThreadRecord,
  ParticipantRecord,
  PreviewBodyRecord,
  ReactionRecord,
  ReplyRecord,
  RevisionPage,
  ThreadRecord,
} from '../records';

import { apiClient } from './apiClient';
import type { CursorPage, ResponseEnvelope } from './envelope';
import { apiPath, buildQuery, numericId } from './paths';
import { checkedData, checkedItems, checkedPage, checkedRevisionPage } from './recordChecks';

/**
 * Either form is accepted because each path built here passes its ids through `numericId` first.
 * `repliesQuery` is the exception: it sends the target reply's id as its plain text.
 */
type Id = string | number;
/**
 * The number 0 stands for the start of a list in `repliesBatch` and `getTrending`. The text "0"
 * does not: it fails the strict test in the one and is truthy in the other.
 */
export type Cursor = string | number;
export type ReplyOrder = 'oldest' | 'latest';
export type PageDirection = 'forward' | 'backward';

/** The paging context of a replies page: the cursor and which way it was fetched. */
export type RepliesPageParam = { pageParam: Cursor; direction: PageDirection };

export type ImageRef = { uuid: string; is_sensitive: boolean };

/** At most one attachment goes with a post; these members carry it. */
export type AttachmentFields = {
  /**
   * The three members are independent optionals, so the type alone would accept several at once;
   * the single choice is made in `attachmentFields`.
   */
  giphy_id?: string;
  images?: ImageRef[];
  rich_preview_link_url?: string;
};

export type NewThreadBody = {
  username: string | null;
  subject: string;
  body: string;
  topic_id: number;
  watch_thread: boolean;
  has_poll: boolean;
  /**
   * Present exactly when `has_poll` is true: `newThreadBody` derives both from the same draft
   * poll, and code that builds this body by hand must keep them in step.
   */
  poll?: { title: string; duration: number; options: string[]; poll_template_id: number };
} & AttachmentFields;

export type NewReplyBody = {
  username: string | null;
  body: string;
  watch_thread: boolean;
  /**
   * At most one of the two quote members is set. Both are required, so a reply that quotes nothing
   * carries two nulls rather than leaving them out.
   */
  quoted_reply_id: number | null;
  quotes_thread: true | null;
} & AttachmentFields;

export type ThreadPreviewBody = {
  username: string | null;
  subject: string;
  body: string;
  topic_id: number;
  watch_thread: boolean;
  /**
   * Fixed to false by the type, so a draft's poll cannot be put into its preview request.
   */
  has_poll: false;
};

export type ReplyPreviewBody = {
  username: string | null;
  body: string;
  watch_thread: boolean;
  images?: ImageRef[];
};

export type ReportReason =
  | 'spam'
  | 'not-genuine-poster'
  | 'personal-attack'
  | 'hate-speech'
  | 'inappropriate-edit'
  | 'other';

/** The picked media of a draft, as the composer holds it. */
export type DraftMedia = {
  /**
   * For each of the three, null, undefined and left out mean the same: nothing picked.
   */
  gif?: GifPick | null;
  images?: readonly CreateImage[] | null;
  richPreviewUrl?: readonly DraftPreview[] | null;
};

/**
 * An image counts only once it has a non-empty `uuid`; the others are left out of the request. Of
 * two images where one has no `uuid` yet, one reference is sent. An unset `isSensitive` goes out
 * as false.
 */
function imageRefs(images: readonly CreateImage[]): ImageRef[] {
  return images
    .filter((image) => typeof image.uuid === 'string' && image.uuid !== '')
    .map((image) => ({ uuid: image.uuid as string, is_sensitive: image.isSensitive === true }));
}

/** One attachment at most: the GIF, else the images, else the active link preview. */
export function attachmentFields(media: DraftMedia): AttachmentFields {
  if (media.gif) return { giphy_id: media.gif.id };
  if (media.images && media.images.length > 0) return { images: imageRefs(media.images) };
  // The first active preview wins and later active ones are ignored. When previews exist but none
  // is active, no attachment member is sent.
  const active = media.richPreviewUrl?.find((preview) => preview.isActive);
  if (active) return { rich_preview_link_url: active.url };
  return {};
}

/** The quoted post: a reply by its id, the opening post by `quotes_thread`. */
export function quoteFields(
  quoted: ReplyRecord | ThreadRecord | null | undefined,
): Pick<NewReplyBody, 'quoted_reply_id' | 'quotes_thread'> {
  if (!quoted) return { quoted_reply_id: null, quotes_thread: null };
  // A reply is told from an opening post by the presence of the `thread_id` key, not by its value:
  // a reply with `thread_id: undefined` still counts as a reply. Adding such a key to thread
  // records would turn quotes of the opening post into quotes of a reply.
  if ('thread_id' in quoted) return { quoted_reply_id: quoted.id, quotes_thread: null };
  return { quoted_reply_id: null, quotes_thread: true };
}

export function newThreadBody(input: {
  username: string | null;
  subject: string;
  body: string;
  topicId: number;
  watchThread: boolean;
  poll: PollDraft | null;
  media: DraftMedia;
}): NewThreadBody {
  const hasPoll = input.poll !== null;
  // Members without a value are left out here instead of being sent as null or undefined: with no
  // poll and no media the body has `has_poll: false` and no `poll`, `giphy_id`, `images` or
  // `rich_preview_link_url` key. The options are copied, so the body does not share the draft's
  // array.
  return {
    username: input.username,
    subject: input.subject,
    body: input.body,
    topic_id: input.topicId,
    watch_thread: input.watchThread,
    has_poll: hasPoll,
    ...attachmentFields(input.media),
    ...(input.poll
      ? {
          poll: {
            title: input.poll.title,
            duration: input.poll.duration,
            options: [...input.poll.options],
            poll_template_id: input.poll.poll_template_id,
          },
        }
      : {}),
  };
}

/**
 * The quote members are present in each reply body, as null when unused, while an attachment
 * member appears only when something was picked.
 */
export function newReplyBody(input: {
  username: string | null;
  body: string;
  watchThread: boolean;
  quoted: ReplyRecord | ThreadRecord | null | undefined;
  media: DraftMedia;
}): NewReplyBody {
  return {
    username: input.username,
    body: input.body,
    watch_thread: input.watchThread,
    ...quoteFields(input.quoted),
    ...attachmentFields(input.media),
  };
}

/**
 * Unwraps the envelope with a cast only: no shape is checked, and a missing `data` comes back as
 * undefined. Answers whose members a screen reads go through the `checked…` readers instead.
 */
const data = <T>(body: ResponseEnvelope<T>) => body.data as T;

/**
 * The result also serves as a prefix: callers append fixed endings such as `/watch` or `/edit` to
 * it.
 */
const threadPath = (threadId: Id) => apiPath`talk/threads/${numericId(threadId)}`;
const replyPath = (threadId: Id, replyId: Id) =>
  apiPath`talk/threads/${numericId(threadId)}/replies/${numericId(replyId)}`;

/**
 * Only an unusable `id`, or `data` that is not an object, refuses the thread; other unreadable
 * members are left out or take their fallback. An id sent as "42" arrives as 42.
 */
export async function getThread({ threadId }: { threadId: Id }): Promise<ThreadRecord> {
  return checkedData<ThreadRecord>(await apiClient.get<unknown>(threadPath(threadId)), 'thread');
}

/** "batch" asks for the page around the target (1), below (2) or above (0). */
export function repliesBatch({ pageParam, direction }: RepliesPageParam): 0 | 1 | 2 {
  // Tested before the direction, so cursor 0 gives 1 even when paging backward. With any other
  // cursor, say 35, backward gives 0 and forward gives 2.
  if (pageParam === 0) return 1;
  return direction === 'backward' ? 0 : 2;
}

/** The query of a replies page, in the order the server reads it. */
export function repliesQuery(args: {
  pageParam: RepliesPageParam;
  replyId?: Id | null;
  orderBy: ReplyOrder;
  /**
   * Only a literal true is sent as "true"; false, "" and undefined all become an empty value.
   * These two flags are separate from `orderBy`, which is sent as well.
   */
  oldest?: boolean | '';
  latest?: boolean | '';
}): string {
  // A missing target is sent as "null"; an empty one as nothing after "=".
  const reply = args.replyId === undefined || args.replyId === null ? 'null' : String(args.replyId);
  // Pairs in an array fix the order. For reply 15, order "oldest", cursor 0 and no flags they are
  // reply "15", latest "", oldest "", order-by "oldest", cursor 0 and batch 1.
  return buildQuery([
    ['reply', reply],
    ['latest', args.latest === true ? 'true' : ''],
    ['oldest', args.oldest === true ? 'true' : ''],
    ['order-by', args.orderBy],
    ['cursor', args.pageParam.pageParam],
    ['batch', repliesBatch(args.pageParam)],
  ]);
}

/**
 * The query is built into the address rather than passed as `params`, which keeps the order set by
 * `repliesQuery`. Unreadable replies are dropped, so a page can hold fewer entries than were sent,
 * or none, and still have a next cursor; the end of the list shows in the cursor, not in the
 * count.
 */
export async function getMoreReplies(args: {
  threadId: Id;
  pageParam: RepliesPageParam;
  replyId?: Id | null;
  orderBy: ReplyOrder;
  oldest?: boolean | '';
  latest?: boolean | '';
}): Promise<CursorPage<ReplyRecord>> {
  return checkedPage<ReplyRecord>(
    await apiClient.get<unknown>(`${threadPath(args.threadId)}/replies?${repliesQuery(args)}`),
    'reply',
  );
}

export async function getMoreRepliesByUser({
  id,
  username,
  pageParam,
  orderBy,
}: {
  id: Id;
  username: string;
  pageParam: Cursor;
  orderBy: ReplyOrder;
}): Promise<CursorPage<ReplyRecord>> {
  return checkedPage<ReplyRecord>(
    await apiClient.get<unknown>(apiPath`talk/threads/${numericId(id)}/replies/user/${username}`, {
      params: { 'order-by': orderBy, cursor: pageParam },
    }),
    'reply',
  );
}

/**
 * Asks the same address as `getMoreRepliesByUser` without order or cursor, and reads only the
 * list, so the paging cursors of the answer are not returned.
 */
export async function getRepliesByUser({
  id,
  username,
}: {
  id: Id;
  username: string;
}): Promise<ReplyRecord[]> {
  return checkedItems<ReplyRecord>(
    await apiClient.get<unknown>(apiPath`talk/threads/${numericId(id)}/replies/user/${username}`),
    'reply',
  );
}

/**
 * Uses the address of the replies page with only a target, no batch or cursor. The answer is not
 * held to a shape, so callers must narrow the unknown value themselves.
 */
export async function getReply(threadId: Id, replyId: Id): Promise<unknown> {
  return data(
    await apiClient.get(`${threadPath(threadId)}/replies`, {
      params: { reply: numericId(replyId) },
    }),
  );
}

export async function getThreadParticipants(threadId: Id): Promise<ParticipantRecord[]> {
  return checkedItems<ParticipantRecord>(
    await apiClient.get<unknown>(`${threadPath(threadId)}/participants`),
    'participant',
  );
}

/**
 * Only `id` is checked and turned into a number. The other members of the returned record are
 * whatever the server sent, so fetch the thread before relying on them.
 */
export async function createThead(body: NewThreadBody): Promise<ThreadRecord> {
  return checkedData<ThreadRecord>(
    await apiClient.post<unknown>('talk/threads', body),
    'createdPost',
  );
}

export async function createPreview(body: ThreadPreviewBody): Promise<PreviewBodyRecord> {
  return checkedData<PreviewBodyRecord>(
    await apiClient.post<unknown>('talk/threads/preview', body),
    'postBody',
  );
}

/**
 * Goes to an address without the `talk/` prefix and hands the answer on unchecked, unlike
 * `createPreview`.
 */
export async function postThreadPreview(body: unknown): Promise<unknown> {
  return data(await apiClient.post('threads/preview', body));
}

/**
 * As with a new thread, only the `id` of the result is checked, despite the full record type.
 */
export async function createReply({
  data: body,
  id,
}: {
  data: NewReplyBody;
  id: Id;
}): Promise<ReplyRecord> {
  return checkedData<ReplyRecord>(
    await apiClient.post<unknown>(`${threadPath(id)}/replies`, body),
    'createdPost',
  );
}

export async function postReplyPreview({
  data: body,
  id,
}: {
  data: ReplyPreviewBody;
  id: Id;
}): Promise<PreviewBodyRecord> {
  return checkedData<PreviewBodyRecord>(
    await apiClient.post<unknown>(`${threadPath(id)}/replies/preview`, body),
    'postBody',
  );
}

/**
 * Watching and hiding each use one address: POST sets the state and DELETE clears it.
 */
export async function watchThread({ id }: { id: Id }): Promise<unknown> {
  return data(await apiClient.post(`${threadPath(id)}/watch`));
}

export async function unwatchThread({ id }: { id: Id }): Promise<unknown> {
  return data(await apiClient.delete(`${threadPath(id)}/watch`));
}

export async function hideThread({ id }: { id: Id }): Promise<unknown> {
  return data(await apiClient.post(`${threadPath(id)}/hidden`));
}

export async function unhideThread({ id }: { id: Id }): Promise<unknown> {
  return data(await apiClient.delete(`${threadPath(id)}/hidden`));
}

/**
 * An entry is dropped unless it has a usable `id` and a nested thread with a usable `id` and a
 * text subject.
 */
export async function getHiddenThreads(): Promise<HiddenThreadRecord[]> {
  return checkedItems(await apiClient.get<unknown>('talk/threads/hidden'), 'hiddenThread');
}

/**
 * The same address as `getHiddenThreads`, but read as a page so that the cursors are kept.
 */
export async function getMoreHiddenThreads({
  pageParam,
}: {
  pageParam: Cursor;
}): Promise<CursorPage<HiddenThreadRecord>> {
  return checkedPage(
    await apiClient.get<unknown>('talk/threads/hidden', { params: { cursor: pageParam } }),
    'hiddenThread',
  );
}

export async function reportThread({
  id,
  reason,
  note,
}: {
  id: Id;
  reason: ReportReason;
  note: string;
}): Promise<unknown> {
  return data(await apiClient.post(`${threadPath(id)}/report`, { reason, note }));
}

export async function reportReply({
  threadId,
  replyId,
  reason,
  note,
}: {
  threadId: Id;
  replyId: Id;
  reason: ReportReason;
  note: string;
}): Promise<unknown> {
  return data(await apiClient.post(`${replyPath(threadId, replyId)}/report`, { reason, note }));
}

/**
 * Both ids are needed because a reply's address is nested under its thread.
 */
type ReplyRef = { threadId: Id; replyId: Id };

/** The whole body: callers test `status` for 200 or 201. */
export async function bookmark({ threadId, replyId }: ReplyRef): Promise<ResponseEnvelope> {
  return apiClient.patch(`${replyPath(threadId, replyId)}/bookmark`);
}

/**
 * Returns the whole body too, so it is handled in the same way as the answer of `bookmark`.
 */
export async function unbookmark({ threadId, replyId }: ReplyRef): Promise<ResponseEnvelope> {
  return apiClient.delete(`${replyPath(threadId, replyId)}/bookmark`);
}

/**
 * Votes and thanks return the envelope itself, not its `data`, and nothing in it is checked.
 */
export async function postVote({
  threadId,
  optionId,
}: {
  threadId: Id;
  optionId: Id;
}): Promise<ResponseEnvelope> {
  return apiClient.post(
    apiPath`talk/threads/${numericId(threadId)}/poll/${numericId(optionId)}/vote`,
  );
}

/**
 * The thanks are written to the same address that `getThreadReactions` reads: POST adds, DELETE
 * removes.
 */
export async function giveThanksThread({ id }: { id: Id }): Promise<ResponseEnvelope> {
  return apiClient.post(`${threadPath(id)}/reactions`);
}

export async function removeThanksThread({ id }: { id: Id }): Promise<ResponseEnvelope> {
  return apiClient.delete(`${threadPath(id)}/reactions`);
}

export async function giveThanksReply({ threadId, replyId }: ReplyRef): Promise<ResponseEnvelope> {
  return apiClient.post(`${replyPath(threadId, replyId)}/reactions`);
}

export async function removeThanksReply({
  threadId,
  replyId,
}: ReplyRef): Promise<ResponseEnvelope> {
  return apiClient.delete(`${replyPath(threadId, replyId)}/reactions`);
}

/**
 * Entries without a text `username` are dropped, so the length of this list can be lower than the
 * post's own reaction count.
 */
export async function getThreadReactions({
  threadId,
}: {
  threadId: Id;
}): Promise<ReactionRecord[]> {
  return checkedItems(
    await apiClient.get<unknown>(`${threadPath(threadId)}/reactions`),
    'reaction',
  );
}

export async function getReplyReactions({
  threadId,
  replyId,
}: ReplyRef): Promise<ReactionRecord[]> {
  return checkedItems(
    await apiClient.get<unknown>(`${replyPath(threadId, replyId)}/reactions`),
    'reaction',
  );
}

/**
 * A body that is missing or not text is a failure here, whereas the `thread` shape reads a
 * non-text body as "". An edit form filled with that fallback could save an empty post over the
 * real one.
 */
export async function getEditThread(threadId: Id): Promise<EditBodyRecord> {
  return checkedData(await apiClient.get<unknown>(`${threadPath(threadId)}/edit`), 'postBody');
}

/**
 * Only the body is sent; the subject is not part of this update.
 */
export async function updateThread({
  threadId,
  body,
}: {
  threadId: Id;
  body: string;
}): Promise<unknown> {
  return data(await apiClient.patch(threadPath(threadId), { body }));
}

/**
 * Takes the whole answer because its `meta` is kept beside the revisions. A revision without a
 * text body is dropped, and an unreadable `meta` is left out without failing the request.
 */
export async function getThreadEditHistory(threadId: Id): Promise<RevisionPage> {
  return checkedRevisionPage(await apiClient.get<unknown>(`${threadPath(threadId)}/revisions`));
}

export async function getEditReply(threadId: Id, replyId: Id): Promise<EditBodyRecord> {
  return checkedData(
    await apiClient.get<unknown>(`${replyPath(threadId, replyId)}/edit`),
    'postBody',
  );
}

export async function updateReply({
  threadId,
  replyId,
  body,
}: ReplyRef & { body: string }): Promise<unknown> {
  return data(await apiClient.patch(replyPath(threadId, replyId), { body }));
}

export async function getReplyEditHistory(threadId: Id, replyId: Id): Promise<RevisionPage> {
  return checkedRevisionPage(
    await apiClient.get<unknown>(`${replyPath(threadId, replyId)}/revisions`),
  );
}

/** No cursor, or cursor 0, asks for the first page with no query at all. */
export async function getTrending(cursor?: Cursor | null): Promise<CursorPage<ThreadRecord>> {
  return checkedPage(
    await apiClient.get<unknown>(
      'feeds/trending/more',
      cursor ? { params: { cursor } } : undefined,
    ),
    'thread',
  );
}

/**
 * Sends the cursor whatever its value, including 0, where `getTrending` would send no query.
 */
export async function getMoreTrending({
  pageParam,
}: {
  pageParam: Cursor;
}): Promise<CursorPage<ThreadRecord>> {
  return checkedPage(
    await apiClient.get<unknown>('feeds/trending/more', { params: { cursor: pageParam } }),
    'thread',
  );
}
