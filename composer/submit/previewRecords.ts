// What the preview screens send and draw, built from the draft. Pure.
import type { ReplyPreviewBody, ThreadPreviewBody } from '../../core/api/threadApi';
import type {
  CreateImage,
  DraftPreview,
  GifPick,
  PollDraft,
  ReplyRecord,
  ThreadRecord,
  TopicRecord,
} from '../../core/records';

/** The poll's running time as the preview card words it. */
export function pollDurationLabel(hours: number): string {
  // Matches exact hour values, with no rounding or division: 72 gives '3 days', while 168 and any
  // unlisted value such as 5 reach the last line and give '7 days'.
  if (hours === 3) return '3 hours';
  if (hours === 24) return '24 hours';
  if (hours === 72) return '3 days';
  return '7 days';
}

/**
 * The draft fields the builders below need, gathered into one plain object so that they read no
 * store themselves. Null means the member has not set that field.
 */
export type PreviewDraft = {
  username: string | null;
  title: string | null;
  topic: TopicRecord | null;
  body: string | null;
  quotedReply: ReplyRecord | ThreadRecord | null;
  gif: GifPick | null;
  images: CreateImage[] | null;
  richPreviewUrl: readonly DraftPreview[];
  hasPoll: boolean;
  poll: PollDraft | null;
};

/** No attachment and no poll go with the thread preview, whatever the draft holds. */
export function threadPreviewBody(draft: PreviewDraft, watchThread: boolean): ThreadPreviewBody {
  // A topic should be chosen before this is called: the cast on its id satisfies the type but
  // checks nothing. Missing title or body become empty strings.
  return {
    username: draft.username,
    subject: draft.title ?? '',
    body: draft.body ?? '',
    topic_id: draft.topic?.id as number,
    watch_thread: watchThread,
    has_poll: false,
  };
}

export function replyPreviewBody(draft: PreviewDraft, watchThread: boolean): ReplyPreviewBody {
  const body: ReplyPreviewBody = {
    username: draft.username,
    body: draft.body ?? '',
    watch_thread: watchThread,
  };
  // Images are named to the server by uuid, so entries without one are left out. For example, [{
  // uuid: 'u-1', isSensitive: true }, { uuid: '' }] becomes [{ uuid: 'u-1', is_sensitive: true }].
  // An unset isSensitive is sent as false.
  if (draft.images) {
    body.images = draft.images
      .filter((image) => typeof image.uuid === 'string' && image.uuid !== '')
      .map((image) => ({ uuid: image.uuid as string, is_sensitive: image.isSensitive === true }));
  }
  return body;
}

/** The link card shows only when no GIF or images take the one attachment. */
function shownLinkPreview(draft: PreviewDraft): DraftPreview | null {
  if (draft.gif || draft.images) return null;
  // If several links are active, the first in draft order is the one shown.
  return draft.richPreviewUrl.find((entry) => entry.isActive) ?? null;
}

export function threadPreviewRecord(
  draft: PreviewDraft,
  renderedBody: string,
  watchThread: boolean,
) {
  // Poll details need both the flag and a poll, so a poll draft that is not attached stays off the
  // card.
  const poll = draft.hasPoll && draft.poll ? draft.poll : null;
  return {
    username: draft.username,
    subject: draft.title,
    body: renderedBody,
    topic_id: draft.topic?.id,
    topic: draft.topic,
    watch_thread: watchThread,
    has_poll: draft.hasPoll,
    gif: draft.gif,
    images: draft.images,
    rich_preview_link: shownLinkPreview(draft),
    is_author: true,
    is_op: true,
    is_from_kvhq: false,
    is_from_expert: false,
    poll: poll
      ? {
          title: poll.title,
          timestamp: pollDurationLabel(poll.duration),
          votes: '0 votes',
          options: [...poll.options],
        }
      : null,
    edited_at: null,
  };
}

/**
 * The rendered body is passed in separately and replaces draft.body, which is still the unrendered
 * text. The quoted post goes in whole, for the card to draw, and is_op is false here where the
 * thread record has true.
 */
export function replyPreviewRecord(draft: PreviewDraft, renderedBody: string) {
  return {
    quoted: draft.quotedReply,
    body: renderedBody,
    images: draft.images,
    gif: draft.gif,
    rich_preview_link: shownLinkPreview(draft),
    username: draft.username,
    is_author: true,
    is_op: false,
    is_from_kvhq: false,
    is_from_expert: false,
    edited_at: null,
  };
}
