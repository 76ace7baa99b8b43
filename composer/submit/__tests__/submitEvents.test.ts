/*
 * Pins down the analytics properties built for a created thread and a created post. Flags are
 * expected as the strings 'true' and 'false', not booleans, and the click id has to tell the
 * preview button from the composer's own. The post case also checks how a cached thread record
 * supplies the names and tags.
 */
import type { PollDraft, TopicRecord } from '../../../core/records';
import { postCreatedProperties, threadCreatedProperties } from '../submitEvents';

const TOPIC = { id: 5, name: 'Am I being unreasonable?', slug: 'aibu' } as TopicRecord;
const poll = (poll_template_id: number): PollDraft => ({
  title: 'Q',
  options: ['a', 'b'],
  duration: 24,
  poll_template_id,
  type: 't',
  isImmutable: false,
});
/**
 * The attachment-free base; cases spread it and switch on just what they test.
 */
const none = { gif: null, images: null, hasPoll: false, poll: null, topic: TOPIC };

it.each([
  ['preview', 'preview-create-thread', 'thread_created:app-submit-thread-preview-button'],
  ['composer', 'thread', 'thread_created:app-submit-thread-button'],
] as const)('"thread_created" from the %s', (source, pageType, clickId) => {
  expect(threadCreatedProperties(source, 9, none)).toEqual({
    thread_id: 9,
    page_type: pageType,
    data_click_id: clickId,
    contains_gif: 'false',
    contains_image: 'false',
    contains_poll_ruvo: 'false',
    contains_poll_custom: 'false',
    logged_in: 'true',
    page_category: null,
    topic: TOPIC.name,
    topic_id: 5,
  });
});

// The template id picks the flag, 1 for the first and 2 for the second, but hasPoll decides first:
// the third row has template 1 and still expects both flags to be 'false'.
it.each([
  ['a judgement poll', true, 1, 'true', 'false'],
  ['a custom poll', true, 2, 'false', 'true'],
  ['a poll draft that is not attached', false, 1, 'false', 'false'],
])('%s', (_name, hasPoll, templateId, ruvo, custom) => {
  const props = threadCreatedProperties('composer', 1, {
    ...none,
    hasPoll,
    poll: poll(templateId),
  });
  expect([props.contains_poll_ruvo, props.contains_poll_custom]).toEqual([ruvo, custom]);
});

// Tags are split by provider: the 'tgr' one goes to thread_tags, while the two 'gnlp-v2' ones
// become parallel comma-joined lists, so 30 lines up with naps and 31 with bedtime.
it('"post_created" takes the thread values and its tags from the cached record', () => {
  const props = postCreatedProperties(
    '7',
    {
      id: 7,
      subject: 'S',
      type: 'thread',
      topic: { id: 2, name: 'Toddlers', slug: 'toddlers' },
      tags: [
        { provider: 'tgr', id: 1, name: 'sleep' },
        { provider: 'gnlp-v2', id: 30, name: 'naps' },
        { provider: 'gnlp-v2', id: 31, name: 'bedtime' },
      ],
    },
    { quoted: true, gif: null, images: [] },
    true,
  );
  expect(props).toMatchObject({
    thread_id: 7,
    thread_name: 'S',
    thread_type: 'thread',
    topic: 'Toddlers',
    topic_id: 2,
    contains_quote: 'true',
    contains_gif: 'false',
    contains_image: 'true',
    contains_mention: null,
    thread_tags: 'sleep',
    nlp_tag_ids: '30,31',
    nlp_tags: 'naps,bedtime',
    data_click_id: 'post_created:app-thread-create-post-submit',
  });
});
