/*
 * Checks the pure builders that turn a draft into preview requests and into the records the
 * preview cards draw. A shared draft factory supplies a complete plain draft, and each case
 * overrides just the fields it is about. The request tests pin down what must stay out of the
 * body, while the record tests pin down which attachment and poll details are drawn.
 */
import type { TopicRecord } from '../../../core/records';
import {
  pollDurationLabel,
  replyPreviewBody,
  replyPreviewRecord,
  threadPreviewBody,
  threadPreviewRecord,
  type PreviewDraft,
} from '../previewRecords';

const TOPIC = { id: 4, name: 'Chat', slug: 'chat' } as TopicRecord;
const GIF = { id: 'g1', url: 'https://x.test/g.gif', height: 1, width: 1 };
const IMAGE = { isSensitive: true, url: 'file:///a.jpg', uuid: 'u-1' };
const LINK = { url: 'https://example.com', title: 'T', isActive: true };
const POLL = {
  title: 'Q?',
  options: ['A', 'B'],
  duration: 168,
  poll_template_id: 2,
  type: 'custom',
  isImmutable: false,
};

/**
 * Overrides are spread last, so they win over the defaults; draft({ gif: GIF }) is the plain draft
 * with a GIF and still has no images, links or poll.
 */
const draft = (over: Partial<PreviewDraft> = {}): PreviewDraft => ({
  username: 'DemoMum',
  title: 'Subject',
  topic: TOPIC,
  body: '<p>Body</p>',
  quotedReply: null,
  gif: null,
  images: null,
  richPreviewUrl: [],
  hasPoll: false,
  poll: null,
  ...over,
});

// The last row uses a duration with no wording of its own, which falls through to the same label
// as 168 hours.
it.each([
  [3, '3 hours'],
  [24, '24 hours'],
  [72, '3 days'],
  [168, '7 days'],
  [5, '7 days'],
])('a poll of %p hours reads %p', (hours, label) => {
  expect(pollDurationLabel(hours)).toBe(label);
});

it('the thread preview request carries no attachment and has_poll false, whatever the draft holds', () => {
  const body = threadPreviewBody(
    draft({ gif: GIF, images: [IMAGE], richPreviewUrl: [LINK], hasPoll: true, poll: POLL }),
    true,
  );
  expect(body).toEqual({
    username: 'DemoMum',
    subject: 'Subject',
    body: '<p>Body</p>',
    topic_id: 4,
    watch_thread: true,
    has_poll: false,
  });
});

it('the reply preview request carries the images and nothing else attached', () => {
  expect(replyPreviewBody(draft({ images: [IMAGE], gif: GIF }), false)).toEqual({
    username: 'DemoMum',
    body: '<p>Body</p>',
    watch_thread: false,
    images: [{ uuid: 'u-1', is_sensitive: true }],
  });
  // With images null the key itself is absent, not sent as null or an empty list.
  expect(replyPreviewBody(draft({ gif: GIF, richPreviewUrl: [LINK] }), false)).not.toHaveProperty(
    'images',
  );
});

// Each override is spread after the active link, so the last row replaces that link with an
// inactive one and nothing is left to show.
it.each([
  ['a GIF', { gif: GIF }, null],
  ['images', { images: [IMAGE] }, null],
  ['no other attachment', {}, LINK],
  ['no active link', { richPreviewUrl: [{ ...LINK, isActive: false }] }, null],
])('with %s the card shows the link preview %p', (_name, over, shown) => {
  const d = draft({ richPreviewUrl: [LINK], ...over });
  expect(threadPreviewRecord(d, '<p>r</p>', false).rich_preview_link).toEqual(shown);
  expect(replyPreviewRecord(d, '<p>r</p>').rich_preview_link).toEqual(shown);
});

it('the preview card shows the poll with no votes and its duration label', () => {
  const record = threadPreviewRecord(draft({ hasPoll: true, poll: POLL }), '<p>r</p>', false);
  expect(record).toMatchObject({
    body: '<p>r</p>',
    has_poll: true,
    is_author: true,
    is_op: true,
    edited_at: null,
    poll: { title: 'Q?', timestamp: '7 days', votes: '0 votes', options: ['A', 'B'] },
  });
  expect(threadPreviewRecord(draft(), '', false).poll).toBeNull();
});
