import { tagTexts } from '../core/records/recordHelpers';
import type { ThreadRecord } from '../core/records/threadRecords';

/** Custom targeting handed to an ad view unchanged; every value is a text. */
export type AdTargeting = Record<string, string>;

/** The tab header's banner (Active, Watching, "I'm on" and Topics tabs). */
export const TAB_HEADER_TARGETING: AdTargeting = {
  page_type: 'active',
  site_section: 'talk/active',
};

export const FOLLOWING_FEED_TARGETING: AdTargeting = {
  page_type: 'feed',
  site_section: 'talk/my-feed/following',
};

export const FOR_YOU_FEED_TARGETING: AdTargeting = {
  page_type: 'feed',
  site_section: 'talk/my-feed/for-you',
};

/** A topic page's banner and the native ads of its OP view. */
export function topicTargeting(slug: string): AdTargeting {
  return { page_type: 'topic', site_section: `talk/${slug}` };
}

/** The thread screen's banner and medium rectangles. */
export function threadTargeting(
  thread: Pick<ThreadRecord, 'topic' | 'tags' | 'is_brand_safe'>,
): AdTargeting {
  const tags = tagTexts(thread.tags);
  return {
    page_type: 'thread',
    site_section: `talk/${thread.topic?.slug ?? ''}`,
    tagger_tags: tags.taggerTags,
    nlp_tags: tags.nlpTagIds,
    brand_safe: thread.is_brand_safe === true ? 'safe' : 'not safe',
  };
}
