/*
 * Checks the pure record helpers and the token digest on small hand-made objects, without React,
 * network or storage. Most cases are table rows that pair an input with its expected reading, so a
 * new rule usually means a new row. The first group covers turning replies into list rows and
 * telling ad rows from records, the second covers values derived from server records, and the last
 * covers hashing. The expected values also fix the behaviour on absent and malformed input.
 */
import {
  adEntry,
  adEntrySlotName,
  authorRole,
  defaultPollTemplate,
  gifSize,
  hasRead,
  isAdEntry,
  isPollFinished,
  isPreviewDrawable,
  itemEntry,
  listWithAds,
  newRepliesCount,
  pollTimeLeft,
  previewImageUrl,
  tagTexts,
  usernameAvailability,
  type ReplyRecord,
} from '..';
import { sha256Hex, tokenDigest } from '../../queries/tokenDigest';

/**
 * The cast allows a partial record. `inserts` may be left out, null or malformed, as the rows
 * below need.
 */
const reply = (id: number, inserts?: ReplyRecord['inserts']) =>
  ({ id, thread_id: 1, body: '', username: 'u', created_at: '', inserts }) as ReplyRecord;
/**
 * `position` is the insert's own field, separate from the list it sits in, so a row can place an
 * "above" insert inside the `below` list and expect it to be skipped.
 */
const below = (slot: string, position = 'below') => ({
  position,
  data: { slot_name_prefix: slot },
});

describe('listWithAds', () => {
  it.each([
    ['no inserts', [reply(1), reply(2)], ['item 1', 'item 2']],
    ['an empty below list', [reply(1, { below: [] })], ['item 1']],
    ['inserts in another position', [reply(1, { below: [below('x', 'above')] })], ['item 1']],
    [
      'two below inserts, in order',
      [reply(1, { below: [below('mpu-a'), below('b')] }), reply(2)],
      ['item 1', 'ad-1-mpu-a', 'ad-1-b', 'item 2'],
    ],
    [
      'a malformed inserts member',
      [reply(1, { below: 'x' as never }), reply(2, null)],
      ['item 1', 'item 2'],
    ],
  ])('%s', (_n, replies, expected) => {
    // Each row is flattened to a short text so that one comparison checks kind, id and order. An
    // ad id joins "ad", the reply's id and the slot prefix: reply 1 with "mpu-a" gives
    // "ad-1-mpu-a", placed right after its reply.
    const rows = listWithAds(replies);
    expect(rows.map((r) => (r.type === 'ad' ? r.id : `${r.type} ${r.id}`))).toEqual(expected);
  });

  it('an absent list gives an empty one', () => {
    expect(listWithAds(undefined)).toEqual([]);
  });

  // The expected name is the third piece between dashes: "ad-5-mpu-top-2" gives "mpu". Underscores
  // do not split, and an id without a third piece gives an empty name.
  it.each([
    ['ad-5-mpu', 'mpu'],
    ['ad-5-mpu-top-2', 'mpu'],
    ['ad-5-_new_app_mpu1-x', '_new_app_mpu1'],
    ['ad-5-', ''],
    ['ad', ''],
  ])('the slot name of %p is %p', (id, slot) => {
    expect(adEntrySlotName(id)).toBe(slot);
  });

  it('an item entry keeps a record’s own type; only the app’s own ad rows are ads', () => {
    expect(itemEntry({ id: 1, type: 'poll' }).type).toBe('poll');
    expect(itemEntry({ id: 1 }).type).toBe('item');
    expect(isAdEntry(adEntry(3))).toBe(true);
    // A spread copy must still count as an ad row, so recognition cannot depend on object
    // identity.
    expect(isAdEntry({ ...adEntry('ad-5-mpu1') })).toBe(true);
    expect(isAdEntry({ type: 'item' })).toBe(false);
  });

  // Server data can carry the type "ad" too. The type alone must not turn a record into an ad row,
  // or its content would be drawn as an advert.
  it.each([
    ['a server record typed "ad"', itemEntry({ id: 7, type: 'ad', subject: 'x' })],
    ['a bare {type: "ad"}', { type: 'ad', id: 1 }],
    ['null', null],
  ])('%s is not an ad row', (_label, entry) => {
    expect(isAdEntry(entry)).toBe(false);
  });
});

describe('record readings', () => {
  // Names and ids are joined with commas in input order, and text and numeric ids may mix, as in
  // "n1,7".
  it('derives the three tag texts, ignoring other providers', () => {
    expect(
      tagTexts([
        { provider: 'tgr', id: 1, name: 'Sleep' },
        { provider: 'gnlp-v2', id: 'n1', name: 'Baby' },
        { provider: 'other', id: 9, name: 'X' },
        { provider: 'tgr', id: 2, name: 'Food' },
        { provider: 'gnlp-v2', id: 7, name: 'Toddler' },
      ]),
    ).toEqual({ taggerTags: 'Sleep,Food', nlpTagIds: 'n1,7', nlpTagNames: 'Baby,Toddler' });
    expect(tagTexts(undefined)).toEqual({ taggerTags: '', nlpTagIds: '', nlpTagNames: '' });
  });

  // Time left is closing time minus server time in milliseconds: 10:00 less 09:00 is 3,600,000.
  // Past closing it goes negative rather than stopping at 0.
  it.each([
    ['2026-01-01T10:00:00Z', '2026-01-01T09:00:00Z', 3_600_000, false],
    ['2026-01-01T10:00:00Z', '2026-01-01T11:00:00Z', -3_600_000, true],
  ])(
    'a poll closing %s with the server at %s',
    (closes_at, current_date_time_at, left, finished) => {
      const poll = { closes: { closes_at, current_date_time_at } };
      // The device clock plays no part.
      jest.useFakeTimers().setSystemTime(new Date('2030-01-01'));
      // With the device clock set to 2030, a reading based on it would call both polls finished,
      // and the first row would fail.
      expect(pollTimeLeft(poll)).toBe(left);
      expect(isPollFinished(poll)).toBe(finished);
      jest.useRealTimers();
    },
  );

  // Rows with several flags fix the precedence: staff, then night team, author, op and expert. A
  // record with no flags has no role.
  it.each([
    [{ is_from_kvhq: true, is_op: true, is_from_expert: true }, 'staff'],
    [{ is_from_zozezirida: true, is_author: true }, 'nightTeam'],
    [{ is_author: true, is_op: true }, 'author'],
    [{ is_op: true, is_from_expert: true }, 'op'],
    [{ is_from_expert: true }, 'expert'],
    [{}, null],
  ])('the role of %p is %p', (flags, role) => {
    expect(authorRole(flags)).toBe(role);
  });

  it('a thread without counts reads as unread with 0 new replies', () => {
    expect(newRepliesCount({})).toBe(0);
    expect(hasRead({})).toBe(false);
  });

  // Template 2 is the fallback when a topic names no default, so its id matters to the rows below.
  const templates = [
    {
      id: 1,
      name: 'Judgement',
      default_title: 'Q',
      default_options: ['Y', 'N'],
      default_duration: 24,
      is_immutable: true,
    },
    {
      id: 2,
      name: 'Custom',
      default_title: '',
      default_options: [],
      default_duration: 72,
      is_immutable: false,
    },
  ];
  it.each([
    [
      'no default poll',
      {
        add_poll_by_default: false,
        available_poll_templates: templates,
        default_poll_template_id: 1,
      },
      null,
    ],
    [
      'template 1',
      {
        add_poll_by_default: true,
        available_poll_templates: templates,
        default_poll_template_id: 1,
      },
      1,
    ],
    [
      'no template id, so 2',
      {
        add_poll_by_default: true,
        available_poll_templates: templates,
        default_poll_template_id: null,
      },
      2,
    ],
    [
      'an id the topic does not offer',
      {
        add_poll_by_default: true,
        available_poll_templates: templates.slice(0, 1),
        default_poll_template_id: 2,
      },
      null,
    ],
  ])('defaultPollTemplate with %s', (_n, topic, id) => {
    // Reduces "no template" to null, whether the helper returns null or undefined.
    expect(defaultPollTemplate(topic)?.id ?? null).toBe(id);
  });

  // Only the two positive statuses are kept; the others tested, the empty one included, read as
  // taken.
  it.each([
    ['creatable', 'creatable'],
    ['selectable', 'selectable'],
    ['unavailable', 'taken'],
    ['', 'taken'],
  ])('a check status %p means %p', (status, meaning) => {
    expect(usernameAvailability({ status })).toBe(meaning);
  });

  // The image may be a plain address or an object holding one. A title is enough to draw a preview
  // without an image, but the page's `url` alone is not.
  it.each([
    [{ url: 'u', image: 'https://i/1.jpg' }, 'https://i/1.jpg', true],
    [{ url: 'u', image: { url: 'https://i/2.jpg' } }, 'https://i/2.jpg', true],
    [{ url: 'u', image: {}, title: 'T' }, undefined, true],
    [{ url: 'u', image: {} }, undefined, false],
  ])('preview %p', (record, image, drawn) => {
    expect(previewImageUrl(record)).toBe(image);
    expect(isPreviewDrawable(record)).toBe(drawn);
  });

  it('a GIF without a size is 100 by 100', () => {
    expect(gifSize({})).toEqual({ height: 100, width: 100 });
  });
});

describe('token digest', () => {
  // The longest input is 56 bytes. With SHA-256's padding byte and 8-byte length it exceeds one
  // 64-byte block, so this row exercises a second block.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('sha256(%p)', (text, hex) => {
    expect(sha256Hex(text)).toBe(hex);
  });

  it('stands in for a token and never contains it', () => {
    // A null digest is what keeps the premium status query from running while signed out.
    expect(tokenDigest(null)).toBeNull();
    expect(tokenDigest('')).toBeNull();
    expect(tokenDigest('tok')).toMatch(/^[0-9a-f]{64}$/);
    // Different tokens need different digests, since the digest is the only part of the premium
    // key that separates one session's cached flag from another's.
    expect(tokenDigest('tok')).not.toBe(tokenDigest('tok2'));
  });
});
