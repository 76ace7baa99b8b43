/*
 * Builds, without sending it, the analytics name and properties for a poll vote; the poll's
 * is_ruvo flag picks both the event name and the form of the click id, so the two agree.
 */
import { tagTexts } from '../../core/records/recordHelpers';
import type { PollRecord, ThreadRecord } from '../../core/records/threadRecords';

export type VoteKind = 'first' | 'change';

/** The click id of a vote by option index. */
export function voteClickId(isRuvo: boolean, index: number): string {
  // Index 0 gives ruvon and any other index ruvoy, so the id depends on the order of the options.
  if (isRuvo) return `ruvo_vote:app-${index === 0 ? 'ruvon' : 'ruvoy'}`;
  // Counted from 1 here: index 0 ends in option-1.
  return `custom_poll_vote:app-custom-poll-vote-option-${index + 1}`;
}

/** The analytics event of a successful vote: its name and properties. */
export function voteEvent(
  thread: Pick<ThreadRecord, 'id' | 'subject' | 'type' | 'topic' | 'tags'> & {
    poll?: PollRecord | null;
  },
  index: number,
  kind: VoteKind,
  pathname: string,
  signedIn: boolean,
): { name: string; properties: Record<string, unknown> } {
  const isRuvo = thread.poll?.is_ruvo === true;
  const hasTags = (thread.tags ?? []).length > 0;
  const tags = tagTexts(thread.tags);
  const properties: Record<string, unknown> = {
    thread_id: thread.id,
    thread_name: thread.subject,
    thread_type: thread.type,
    topic: thread.topic?.name,
    topic_id: thread.topic?.id,
    thread_tags: hasTags ? tags.taggerTags : undefined,
    page_type: 'thread',
    page_number: 1,
    page_category: pathname,
    logged_in: kind === 'change' || signedIn ? 'true' : 'false',
    data_click_id: voteClickId(isRuvo, index),
  };
  // Only a changed vote carries the nlp fields; logged_in above is likewise 'true' for it,
  // whatever signedIn says.
  if (kind === 'change') {
    properties.nlp_tag_ids = hasTags ? tags.nlpTagIds : undefined;
    properties.nlp_tags = hasTags ? tags.nlpTagNames : undefined;
  }
  return { name: isRuvo ? 'ruvo_vote' : 'custom_poll_vote', properties };
}
