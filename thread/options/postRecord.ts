// The record the options sheet acts on, as the cards hand it over: a thread from
// a list (a saved-list entry arrives flattened, with the entry's own fields), the
// opening post of the thread screen, or a reply.
import type { ReplyRecord, TagRecord, ThreadRecord } from '../../core/records';

type Id = number | string;

export type PostRecord = { id: Id; [key: string]: unknown } & Partial<
  Pick<
    ThreadRecord,
    | 'subject'
    | 'type'
    | 'link'
    | 'tags'
    | 'username'
    | 'is_author'
    | 'is_op'
    | 'body'
    | 'is_watching'
    | 'is_hidden'
    | 'has_reacted'
    | 'reactions_count'
    | 'was_moderated'
    | 'edited_at'
    | 'editable_until'
    | 'queryKey'
  >
> & {
    topic?: { id?: Id; name?: string } | null;
    thread_id?: Id;
    thread?: ReplyRecord['thread'] | null;
    is_bookmarked?: boolean;
    /** Set only on entries of the saved lists: the entry's own id. */
    savedId?: Id;
    kind_name?: string;
    is_pinned?: boolean;
  };

/** The thread a record belongs to: a reply's `thread_id`, else its own id. */
export function threadIdOf(record: PostRecord): Id {
  return record.thread_id ?? record.id;
}

type TagProperties = {
  thread_tags: string | undefined;
  nlp_tag_ids: string | undefined;
  nlp_tags: string | undefined;
};

/** The three tag texts of an event; without tags they go without a value. */
export function threadTagProperties(tags: readonly TagRecord[] | null | undefined): TagProperties {
  if (!Array.isArray(tags)) {
    return { thread_tags: undefined, nlp_tag_ids: undefined, nlp_tags: undefined };
  }
  const tgr: string[] = [];
  const nlpIds: string[] = [];
  const nlpNames: string[] = [];
  for (const tag of tags) {
    if (tag?.provider === 'tgr') tgr.push(String(tag.name));
    else if (tag?.provider === 'gnlp-v2') {
      nlpIds.push(String(tag.id));
      nlpNames.push(String(tag.name));
    }
  }
  return {
    thread_tags: tgr.join(','),
    nlp_tag_ids: nlpIds.join(','),
    nlp_tags: nlpNames.join(','),
  };
}

/** The thread a record stands for in events: a reply's `thread`, else the record itself. */
export function threadProperties(record: PostRecord, reply: boolean) {
  if (reply) {
    const thread = record.thread ?? undefined;
    return {
      thread_id: thread?.id,
      thread_name: thread?.subject,
      thread_type: thread?.type,
      topic: thread?.topic?.name,
      topic_id: thread?.topic?.id,
    };
  }
  return {
    thread_id: record.id,
    thread_name: record.subject,
    thread_type: record.type,
    topic: record.topic?.name,
    topic_id: record.topic?.id,
  };
}

/** The properties every thread action event of the sheet carries. */
export const THREAD_PAGE = {
  page_type: 'thread',
  logged_in: 'true',
  page_category: null,
  page_number: 1,
} as const;
