// The forms each record may rightly take: each allowed form is kept and read to the form the
// screens use (numbers as numbers, flags as booleans, an empty date as null); a record whose
// screen cannot draw it is refused, naming the member that failed.
import { listWithAds } from '../../records';
import * as mediaApi from '../mediaApi';
import { MALFORMED_TEXT, UnreadableAnswer } from '../recordChecks';
import * as searchApi from '../searchApi';
import * as threadApi from '../threadApi';
import * as topicApi from '../topicApi';
import * as userApi from '../userApi';

import { fakeServer } from './fakeServer';

/**
 * Requests are not cleared between the tests here, so sent keeps growing; a test that looks at a
 * request must take the last one.
 */
const server = fakeServer();

const THREAD = { id: 7, subject: 'Sleep', body: '<p>x</p>', topic: { id: 4, name: 'Baby' } };
const REPLY = { id: 9, thread_id: 7, username: 'ann', body: '<p>r</p>' };
const OPTION = { id: 9000, option: 'Yes', vote_count: 3 };
/**
 * The total matches the single option's 3 votes. Where a row sends the total as null, it is
 * expected to be summed from the options: 3 + 2 = 5.
 */
const POLL = {
  title: 'Q',
  closes: { closes_at: '2027-01-02T00:00:00Z', current_date_time_at: '2027-01-01T00:00:00Z' },
  currently_voting_for_option_id: null,
  total_vote_count: 3,
  options: [OPTION],
};
/**
 * An image without a url is dropped from its record, while sizes sent as text are converted:
 * height '300' becomes 300.
 */
const IMAGE = { url: 'https://x/i.png', height: 300, width: 400, is_sensitive: false };
/**
 * No default_duration here: rows that need it add it as '24' and expect the number 24.
 */
const TEMPLATE = {
  id: 2,
  name: 'Custom',
  default_title: '',
  default_options: [],
  is_immutable: false,
};
/**
 * Used both for a topic on its own and for one inside a category, so the two paths are held to the
 * same reading of templates and ids.
 */
const TOPIC = { id: 1, name: 'Baby', slug: 'baby', available_poll_templates: [TEMPLATE] };
const HIT = { id: 5, thread_id: 7, type: 'Post', replies_count: 2 };
/**
 * Fallbacks depend on what is missing. With both sizes left out a GIF reads as 100 by 100; on a
 * thread, a height of 'tall' becomes 100 while the readable width of 120 is kept.
 */
const RENDITION = { url: 'https://x/g.gif', height: 100, width: 120 };
/**
 * The view and order members may be plain values, as here, or objects; rows that send objects
 * expect them back unchanged.
 */
const TALK = {
  talk_topic_view: 0,
  talk_thread_order: 'newest-first',
  talk_reply_order: 'oldest-first',
  talk_only_show_recent_on_active: false,
  talk_watch_threads_posted_on: true,
  talk_watch_threads_started: true,
  talk_show_polls: true,
};
/**
 * Only needed to make the call: the server answers with whatever was set, regardless of the reply
 * that is posted.
 */
const NEW_REPLY = {
  username: null,
  body: 'b',
  watch_thread: true,
  quoted_reply_id: null,
  quotes_thread: null,
};
const NEW_THREAD = {
  username: null,
  subject: 's',
  body: 'b',
  topic_id: 1,
  watch_thread: true,
  has_poll: false,
};

type Reader = {
  /** Sends the record (or an entry) in the answer its function reads, and returns what it read. */
  read: (value: unknown) => Promise<unknown>;
  /**
   * A complete record that reads without complaint. A row changes some members of it, so the
   * outcome can be put down to those members.
   */
  good: Record<string, unknown>;
};

/**
 * Only a cast for the type checker; nothing is checked at run time.
 */
const list = (body: unknown) => body as unknown[];
/**
 * If the entry was dropped, the list is empty and this gives undefined, which the left-out cases
 * rely on.
 */
const first = async (pending: Promise<unknown>) => list(await pending)[0];

/**
 * Replaces the answer for the requests that follow, so it must run before the call under test. It
 * stays in force until the next replacement.
 */
function answer(body: unknown) {
  server.setHandler(() => ({ body }));
}

/**
 * The satisfies clause checks the entries against Reader yet keeps their literal keys, from which
 * ReaderName is derived. A plain annotation would widen the keys to string, and a misspelt reader
 * in a table would compile.
 */
const readers = {
  thread: {
    good: THREAD,
    // The comma expression sets the answer first and then returns the pending call. The value is
    // the whole data member, so a bad member rejects the call.
    read: (value) => (answer({ data: value }), threadApi.getThread({ threadId: 7 })),
  },
  reply: {
    good: REPLY,
    // The value is the only entry of a page. The page around it is valid, so a dropped entry shows
    // as undefined at index 0 and not as a rejection.
    read: async (value) => {
      answer({ data: [value], meta: { next_cursor: null } });
      const page = await threadApi.getMoreReplies({
        threadId: 7,
        pageParam: { pageParam: 0, direction: 'forward' },
        orderBy: 'oldest',
      });
      return page.data[0];
    },
  },
  createdReply: {
    good: { id: 9001 },
    // The good record is just an id, which shows that a created reply needs nothing else to be
    // readable.
    read: (value) => (answer({ data: value }), threadApi.createReply({ id: 7, data: NEW_REPLY })),
  },
  createdThread: {
    good: { id: 70 },
    read: (value) => (answer({ data: value }), threadApi.createThead(NEW_THREAD)),
  },
  topic: {
    good: TOPIC,
    read: (value) => (answer({ data: value }), topicApi.getTopic({ topicId: 1 })),
  },
  categoryTopic: {
    good: TOPIC,
    // The topic sits two lists deep, in a category and then in its topics. The optional access
    // also gives undefined when no category comes back.
    read: async (value) => {
      answer({ data: [{ name: 'Family', topics: [value] }] });
      return (await topicApi.getAllWithCategories())[0]?.topics[0];
    },
  },
  searchHit: {
    good: HIT,
    // The page number is part of the answer because a search page carries it in meta; only the
    // single hit is looked at here.
    read: async (value) => {
      answer({ data: [value], meta: { current_page: 1 } });
      return (await searchApi.searchForContent({ query: 'x' })).data[0];
    },
  },
  gif: {
    good: { id: 'g1', images: { downsized: RENDITION } },
    read: (value) => (answer({ data: [value] }), first(mediaApi.getTrendingGifs())),
  },
  uploadedImage: {
    good: { url: 'https://x/u/1', uuid: 'u-1' },
    // An empty form is enough, since the answer does not depend on what is uploaded.
    read: (value) => (answer({ data: [value] }), first(mediaApi.uploadImage(new FormData()))),
  },
  talkPreferences: {
    good: TALK,
    read: (value) => (answer({ data: value }), userApi.getTalkPreferences()),
  },
  user: {
    good: { id: 5, email: 'a@b.test', active_username: 'ann', has_verified_email: true },
    read: (value) => (answer({ data: value }), userApi.getMe()),
  },
  hiddenEntry: {
    good: { id: 4, thread: { id: 7, subject: 'Sleep' } },
    // The entry has an id of its own, 4, apart from the id 7 of the thread it wraps; both are
    // converted when sent as text.
    read: async (value) => {
      answer({ data: [value], meta: { next_cursor: null } });
      return (await threadApi.getMoreHiddenThreads({ pageParam: 0 })).data[0];
    },
  },
} satisfies Record<string, Reader>;

type ReaderName = keyof typeof readers;

// [reader, what the server sent (laid over the good record), what the screen reads]
const allowed: [ReaderName, string, Record<string, unknown>, Record<string, unknown>][] = [
  // a thread
  ['thread', 'edited_at false', { edited_at: false }, { edited_at: null }],
  ['thread', 'edited_at 0', { edited_at: 0 }, { edited_at: null }],
  ['thread', 'edited_at ""', { edited_at: '' }, { edited_at: null }],
  [
    'thread',
    'an instant in edited_at',
    { edited_at: '2027-01-01T00:00:00Z' },
    { edited_at: '2027-01-01T00:00:00Z' },
  ],
  ['thread', 'the id as digit text', { id: '7' }, { id: 7 }],
  [
    'thread',
    'counts as digit text',
    { reactions_count: '0', replies_count: '12' },
    { reactions_count: 0, replies_count: 12 },
  ],
  [
    'thread',
    'flags as 0 and 1',
    { has_read: 1, is_watching: 0, is_author: 1 },
    { has_read: true, is_watching: false, is_author: true },
  ],
  [
    'thread',
    'the topic id as text',
    { topic: { id: '4', name: 'Baby', slug: 'baby' } },
    { topic: { id: 4, name: 'Baby', slug: 'baby' } },
  ],
  [
    'thread',
    'poll counts and ids as text',
    {
      poll: {
        ...POLL,
        total_vote_count: '43',
        currently_voting_for_option_id: '9000',
        options: [{ ...OPTION, id: '9000', vote_count: '43' }],
      },
    },
    {
      poll: {
        ...POLL,
        total_vote_count: 43,
        currently_voting_for_option_id: 9000,
        options: [{ ...OPTION, vote_count: 43 }],
      },
    },
  ],
  [
    'thread',
    'a poll option without vote_count',
    { poll: { ...POLL, options: [{ id: 1, option: 'A' }, OPTION] } },
    { poll: { ...POLL, options: [{ id: 1, option: 'A', vote_count: 0 }, OPTION] } },
  ],
  [
    'thread',
    'a poll without its total',
    {
      poll: {
        ...POLL,
        total_vote_count: null,
        options: [OPTION, { ...OPTION, id: 1, vote_count: 2 }],
      },
    },
    { poll: { total_vote_count: 5 } },
  ],
  [
    'thread',
    'a second image whose url is null',
    { images: [IMAGE, { ...IMAGE, url: null }] },
    { images: [IMAGE] },
  ],
  [
    'thread',
    'image sizes as text and is_sensitive 0',
    { images: [{ ...IMAGE, height: '300', width: '400', is_sensitive: 0 }] },
    { images: [IMAGE] },
  ],
  [
    'thread',
    'GIF sizes as text',
    { gif: { url: 'https://x/g.gif', height: '90', width: '120' } },
    { gif: { url: 'https://x/g.gif', height: 90, width: 120 } },
  ],
  [
    'thread',
    'a GIF size that is no number',
    { gif: { url: 'https://x/g.gif', height: 'tall', width: 120 } },
    { gif: { url: 'https://x/g.gif', height: 100, width: 120 } },
  ],
  ['thread', 'a GIF without url', { gif: { height: 90 } }, { gif: undefined }],
  [
    'thread',
    'a notice title that is an object',
    { title: { text: 'x' }, message: null },
    { title: undefined, message: null },
  ],
  [
    'thread',
    'optional members left out',
    { poll: undefined, images: undefined, gif: undefined },
    { poll: undefined, images: undefined },
  ],
  ['thread', 'a numeric subject', { subject: 2027 }, { subject: '2027' }],
  ['thread', 'a sponsor of any form', { sponsor: { name: 'S' } }, { sponsor: { name: 'S' } }],
  // a reply
  ['reply', 'ids as digit text', { id: '12', thread_id: '7' }, { id: 12, thread_id: 7 }],
  ['reply', 'edited_at false', { edited_at: false }, { edited_at: null }],
  ['reply', 'edited_at 0', { edited_at: 0 }, { edited_at: null }],
  [
    'reply',
    'counts as text and is_bookmarked 1',
    { reactions_count: '3', is_bookmarked: 1, has_reacted: 0 },
    { reactions_count: 3, is_bookmarked: true, has_reacted: false },
  ],
  [
    'reply',
    'image sizes as text and is_sensitive 0',
    { images: [{ ...IMAGE, height: '300', width: '400', is_sensitive: 0 }] },
    { images: [IMAGE] },
  ],
  [
    'reply',
    'a moderated reply whose title is an object',
    { was_moderated: true, title: { en: 'Removed' } },
    { was_moderated: true, title: undefined },
  ],
  ['reply', 'inserts written []', { inserts: [] }, { inserts: { below: [] } }],
  [
    'reply',
    'an insert without data among good ones',
    { inserts: { below: [null, { position: 'below', data: { slot_name_prefix: 'mpu1' } }] } },
    { inserts: { below: [{ position: 'below', data: { slot_name_prefix: 'mpu1' } }] } },
  ],
  [
    'reply',
    'a quote whose edited_at is false',
    { quoted: { username: 'bo', body: 'q', edited_at: false, quoted: null } },
    { quoted: { username: 'bo', body: 'q', edited_at: null, quoted: null } },
  ],
  [
    'reply',
    'a thread summary with text ids',
    { thread: { id: '7', subject: 'Sleep', topic: { id: '4', name: 'Baby' } } },
    { thread: { id: 7, subject: 'Sleep', topic: { id: 4, name: 'Baby' } } },
  ],
  // created posts: only the id is read
  ['createdReply', 'the id as digit text', { id: '9001' }, { id: 9001 }],
  ['createdThread', 'the id as digit text', { id: '70' }, { id: 70 }],
  // topics and their poll templates
  [
    'topic',
    'template members as text',
    {
      available_poll_templates: [{ ...TEMPLATE, id: '2', default_duration: '24' }],
      default_poll_template_id: '2',
    },
    {
      available_poll_templates: [{ ...TEMPLATE, default_duration: 24 }],
      default_poll_template_id: 2,
    },
  ],
  [
    'topic',
    'one unreadable template among good ones',
    { available_poll_templates: [{ name: 'x' }, TEMPLATE] },
    { available_poll_templates: [TEMPLATE] },
  ],
  [
    'topic',
    'templates that are no list',
    { available_poll_templates: { 0: TEMPLATE } },
    { available_poll_templates: [] },
  ],
  [
    'topic',
    'an unreadable default template id',
    { default_poll_template_id: 'custom' },
    { default_poll_template_id: undefined },
  ],
  [
    'topic',
    'flags as 0 and 1',
    { is_followed: 1, is_premium: 0, can_view_threads: 1 },
    { is_followed: true, is_premium: false, can_view_threads: true },
  ],
  [
    'categoryTopic',
    'template members as text',
    {
      available_poll_templates: [{ ...TEMPLATE, id: '2', default_duration: '24' }],
      default_poll_template_id: '2',
    },
    {
      available_poll_templates: [{ ...TEMPLATE, default_duration: 24 }],
      default_poll_template_id: 2,
    },
  ],
  // search hits
  [
    'searchHit',
    'ids and count as digit text',
    { id: '5', thread_id: '7', replies_count: '2' },
    HIT,
  ],
  ['searchHit', 'empty as 1', { empty: 1 }, { empty: true }],
  // media
  [
    'gif',
    'sizes as text',
    { images: { downsized: { ...RENDITION, height: '100', width: '120' } } },
    { images: { downsized: RENDITION } },
  ],
  ['gif', 'a numeric id', { id: 12 }, { id: '12' }],
  [
    'gif',
    'sizes left out',
    { images: { downsized: { url: RENDITION.url } } },
    { images: { downsized: { url: RENDITION.url, height: 100, width: 100 } } },
  ],
  ['uploadedImage', 'a numeric uuid', { uuid: 123 }, { uuid: '123' }],
  // the account and its preferences
  [
    'talkPreferences',
    'views as objects',
    { talk_topic_view: { id: 1, name: 'compact' }, talk_thread_order: { value: 'newest-first' } },
    { talk_topic_view: { id: 1, name: 'compact' }, talk_thread_order: { value: 'newest-first' } },
  ],
  [
    'talkPreferences',
    'flags as 0 and 1',
    { talk_show_polls: 0, talk_watch_threads_started: 1 },
    { talk_show_polls: false, talk_watch_threads_started: true },
  ],
  [
    'user',
    'the id as text and flags as 0 and 1',
    { id: '5', has_set_password: 1, has_premium_subscription: 0 },
    { id: 5, has_set_password: true, has_premium_subscription: false },
  ],
  [
    'hiddenEntry',
    'ids as text',
    { id: '4', thread: { id: '7', subject: 'Sleep' } },
    { id: 4, thread: { id: 7, subject: 'Sleep' } },
  ],
];

describe('allowed forms are kept and read to the screens’ form', () => {
  it.each(allowed)('%s: %s', async (name, _case, sent, read) => {
    const reader: Reader = readers[name];
    // The spread is shallow: a row that gives topic, poll or images replaces that member whole. A
    // member set to undefined disappears when the answer is turned into JSON, so the server really
    // leaves it out, whereas null is sent as null.
    const result = await reader.read({ ...reader.good, ...sent });
    // The expectation is the good record with the row's readings on top, so untouched members must
    // survive as well. Undefined members are removed because toMatchObject would demand that the
    // key be present; for a GIF without url, gif is taken out here and checked below.
    const kept = Object.entries({ ...reader.good, ...read }).filter(
      ([, value]) => value !== undefined,
    );
    // Extra members in the result are allowed, but lists must agree in length. With two images
    // sent, one having a null url, the expected [IMAGE] passes only if the second was dropped.
    expect(result).toMatchObject(Object.fromEntries(kept));
    // A member read as undefined is left out.
    for (const [key, value] of Object.entries(read)) {
      if (value === undefined) expect((result as Record<string, unknown>)[key]).toBeUndefined();
    }
  });
});

// [reader, what the server sent (laid over the good record), the path the refusal names]
const refused: [ReaderName, string, Record<string, unknown>, string][] = [
  ['thread', 'an id that is no number', { id: 'abc' }, 'data.id'],
  ['thread', 'no id', { id: undefined }, 'data.id'],
  ['thread', 'a fractional id', { id: 7.5 }, 'data.id'],
  ['createdReply', 'an id that is no number', { id: 'new' }, 'data.id'],
  ['createdThread', 'no id', { id: null }, 'data.id'],
  ['topic', 'no slug', { slug: undefined }, 'data.slug'],
  ['topic', 'an id that is an object', { id: { value: 1 } }, 'data.id'],
  ['talkPreferences', 'a flag of another kind', { talk_show_polls: 'yes' }, 'data.talk_show_polls'],
  ['talkPreferences', 'no reply order', { talk_reply_order: undefined }, 'data.talk_reply_order'],
  ['user', 'an id that is no number', { id: 'five' }, 'data.id'],
  [
    'user',
    'a name that is an object',
    { active_username: { name: 'ann' } },
    'data.active_username',
  ],
];

describe('a record its screen cannot draw is refused, naming the member', () => {
  // These members are ones the record cannot do without, or whose kind cannot be converted: '7'
  // reads as 7, but 'abc' and 7.5 are not ids, and 'yes' is not a flag although 0 and 1 are.
  it.each(refused)('%s: %s', async (name, _case, sent, path) => {
    const reader: Reader = readers[name];
    // Left pending on purpose: the same promise is examined three times, so one request yields the
    // message, the class and the path.
    const outcome = reader.read({ ...reader.good, ...sent });
    await expect(outcome).rejects.toThrow(MALFORMED_TEXT);
    await expect(outcome).rejects.toBeInstanceOf(UnreadableAnswer);
    // The path starts at the envelope, so a missing slug is reported as data.slug and not just
    // slug.
    await expect(outcome).rejects.toMatchObject({ path });
  });
});

// [reader, what the server sent (laid over the good entry)]: the entry is left out of its list.
const leftOut: [ReaderName, string, Record<string, unknown>][] = [
  ['reply', 'an id that is no number', { id: 'x' }],
  ['searchHit', 'a thread id that is no number', { thread_id: 'x' }],
  ['searchHit', 'no id', { id: undefined }],
  ['gif', 'no downsized picture', { images: {} }],
  ['uploadedImage', 'an empty uuid', { uuid: '' }],
  ['hiddenEntry', 'a thread without subject', { thread: { id: 7 } }],
  ['categoryTopic', 'no name', { name: null }],
];

describe('an entry its screen cannot draw is left out of its list', () => {
  // The same kind of fault has a different result by position. An unreadable id rejects a thread
  // fetched alone, but in a list it costs just that entry, so one bad record does not empty the
  // screen.
  it.each(leftOut)('%s: %s', async (name, _case, sent) => {
    const reader: Reader = readers[name];
    // Resolving matters as much as the undefined: it shows that the surrounding page was still
    // read.
    await expect(reader.read({ ...reader.good, ...sent })).resolves.toBeUndefined();
  });
});

describe('pages', () => {
  // The rows hold the case name, the page's meta and the path. The cursor is needed to fetch the
  // neighbouring page, so a bad one refuses the page even though its reply is good.
  it.each([
    ['a next cursor that is an object', { next_cursor: { page: 2 } }, 'meta.next_cursor'],
    ['a previous cursor that is a list', { prev_cursor: [1] }, 'meta.prev_cursor'],
  ])('a replies page with %s is refused', async (_case, meta, path) => {
    answer({ data: [REPLY], meta });
    const outcome = threadApi.getMoreReplies({
      threadId: 7,
      pageParam: { pageParam: 0, direction: 'forward' },
      orderBy: 'oldest',
    });
    await expect(outcome).rejects.toMatchObject({ message: MALFORMED_TEXT, path });
  });

  it('a search page whose hits are no list is refused', async () => {
    // An object with the key 0 can be indexed like a list, so this checks that it is not taken for
    // one. The path is data itself, since no entry was reached.
    answer({ data: { 0: HIT }, meta: { current_page: 1 } });
    await expect(searchApi.searchForContent({ query: 'x' })).rejects.toMatchObject({
      path: 'data',
    });
  });

  it('a search page number as text is read as a number', async () => {
    // The page number '2' becomes 2, and links next to it must come through as sent.
    answer({ data: [HIT], meta: { current_page: '2' }, links: { next: 'n' } });
    await expect(searchApi.searchForContent({ query: 'x' })).resolves.toMatchObject({
      meta: { current_page: 2 },
      links: { next: 'n' },
    });
  });

  it('replies with inserts written [] give no ad rows; the reply is kept', async () => {
    // The first reply has inserts as a bare list, which is read as an object with an empty below
    // list. The second has no inserts at all, and its id '10' is text.
    answer({
      data: [
        { ...REPLY, inserts: [] },
        { ...REPLY, id: '10' },
      ],
      meta: {},
    });
    const page = await threadApi.getMoreReplies({
      threadId: 7,
      pageParam: { pageParam: 0, direction: 'forward' },
      orderBy: 'oldest',
    });
    // The read page goes straight into listWithAds, as two steps that must fit together. Exactly 9
    // and 10 in order means that no ad row was added and no reply lost.
    expect(listWithAds(page.data).map((entry) => entry.id)).toEqual([9, 10]);
  });
});

describe('talk preferences written back', () => {
  it('send the views as they were read', async () => {
    const view = { id: 1, name: 'compact' };
    // The answer holds no preferences, so the update must not depend on getting them back.
    answer({ data: {} });
    await userApi.updateTalkPreferences({ talk_preferences: { ...TALK, talk_topic_view: view } });
    // The body is the preferences themselves, without the talk_preferences wrapper, and the view
    // is still the object and not reduced to its id or name. The last request is taken because
    // earlier tests' requests are still in the array.
    expect(server.sent.at(-1)?.body).toEqual({ ...TALK, talk_topic_view: view });
  });
});
