// Properties of the two creation events, read from the draft at the moment of
// success. Pure, so the tables can test them.
import type {
  GifPick,
  CreateImage,
  PollDraft,
  ThreadRecord,
  TopicRecord,
} from '../../core/records';
import { tagTexts } from '../../core/records/recordHelpers';

const RUVO_TEMPLATE_ID = 1;
const CUSTOM_TEMPLATE_ID = 2;

const flag = (value: boolean) => (value ? 'true' : 'false');

export type DraftFacts = {
  gif: GifPick | null;
  images: readonly CreateImage[] | null;
  hasPoll: boolean;
  poll: PollDraft | null;
  topic: TopicRecord | null;
};

export type ThreadCreatedSource = 'preview' | 'composer';

export function threadCreatedProperties(
  source: ThreadCreatedSource,
  threadId: ThreadRecord['id'] | undefined,
  draft: DraftFacts,
) {
  const poll = draft.hasPoll ? draft.poll : null;
  return {
    thread_id: threadId,
    page_type: source === 'preview' ? 'preview-create-thread' : 'thread',
    data_click_id:
      source === 'preview'
        ? 'thread_created:app-submit-thread-preview-button'
        : 'thread_created:app-submit-thread-button',
    contains_gif: flag(draft.gif !== null),
    contains_image: flag(draft.images !== null),
    contains_poll_ruvo: flag(poll?.poll_template_id === RUVO_TEMPLATE_ID),
    contains_poll_custom: flag(poll?.poll_template_id === CUSTOM_TEMPLATE_ID),
    logged_in: 'true',
    page_category: null,
    topic: draft.topic?.name,
    topic_id: draft.topic?.id,
  };
}

/**
 * "post_created": the thread's values come from its cached record; a thread
 * that is not cached (opened from a link, evicted) still gets its event, with
 * the thread values it lacks left without a value.
 */
export function postCreatedProperties(
  threadId: string | number,
  thread: Partial<ThreadRecord> | null | undefined,
  draft: { quoted: boolean; gif: GifPick | null; images: readonly CreateImage[] | null },
  direct: boolean,
) {
  const tags = thread?.tags?.length ? tagTexts(thread.tags) : null;
  return {
    thread_id: thread?.id ?? threadId,
    thread_name: thread?.subject,
    thread_type: thread?.type,
    topic: thread?.topic?.name,
    topic_id: thread?.topic?.id,
    page_type: 'thread',
    contains_quote: flag(draft.quoted),
    contains_gif: flag(draft.gif !== null),
    contains_image: flag(draft.images !== null),
    contains_mention: null,
    logged_in: 'true',
    page_category: null,
    page_number: 1,
    thread_tags: tags?.taggerTags,
    nlp_tag_ids: tags?.nlpTagIds,
    nlp_tags: tags?.nlpTagNames,
    data_click_id: direct
      ? 'post_created:app-thread-create-post-submit'
      : 'post_created:app-thread-create-post-preview-submit',
  };
}
