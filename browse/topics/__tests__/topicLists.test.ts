/*
 * Checks the helpers that group topics by first character, filter them by text and build the four
 * lists from the categories. Inputs come from a small builder and results are mostly reduced to
 * names, so an expectation shows order and grouping alone. Some cases also compare the input
 * before and after the call, because these helpers must not reorder an array their caller holds.
 */
import type { CategoryRecord, TopicRecord } from '../../../core/records';
import { createSections } from '../createSections';
import { filterTopics } from '../filterTopics';
import { sectionKey, sectionTopicsByAlphabet } from '../sectionTopicsByAlphabet';

/**
 * The counter runs on through the whole file, so the two topics named Babies still differ by id.
 */
let nextId = 1;
const topic = (name: string, extra: Partial<TopicRecord> = {}): TopicRecord => ({
  id: nextId++,
  name,
  slug: name.toLowerCase().replace(/\W+/g, '-'),
  ...extra,
});
const names = (topics: readonly { name: string }[]) => topics.map((t) => t.name);
const sectionNames = (sections: { name: string; topics: { name: string }[] }[]) =>
  sections.map((s) => [s.name, names(s.topics)]);

describe('sectionTopicsByAlphabet', () => {
  it.each([
    [
      'digits first, then letters, case ignored by the collation',
      ['apple', 'Banana', '42 things', 'Bees'],
      [
        ['0-9', ['42 things']],
        ['A', ['apple']],
        ['B', ['Banana', 'Bees']],
      ],
    ],
    [
      'an accented letter keys its own section where its topic falls',
      ['Zoë', 'Émile', 'Bees', 'apple', '42 things', 'Banana'],
      [
        ['0-9', ['42 things']],
        ['A', ['apple']],
        ['B', ['Banana', 'Bees']],
        ['É', ['Émile']],
        ['Z', ['Zoë']],
      ],
    ],
    [
      'every digit shares one section',
      ['9 lives', '100 days', 'Zebra', '3 kids'],
      [
        ['0-9', ['100 days', '3 kids', '9 lives']],
        ['Z', ['Zebra']],
      ],
    ],
  ])('%s', (_label, input, expected) => {
    expect(sectionNames(sectionTopicsByAlphabet(input.map((n) => topic(n))))).toEqual(expected);
  });

  it('leaves the given list as it was', () => {
    const list = ['Bees', 'apple', '42 things'].map((n) => topic(n));
    // A shallow copy is enough, as sorting in place would change the order that `toEqual`
    // compares.
    const before = [...list];
    sectionTopicsByAlphabet(list);
    expect(list).toEqual(before);
  });

  // The first name is E plus a combining accent, two code points that NFC joins into one. The
  // emoji is a surrogate pair and must come out whole.
  it.each([
    ['E\u0301mile', 'É'],
    ['émile', 'É'],
    ['😀 fun', '😀'],
    ['', ''],
    ['7up', '0-9'],
  ])('keys %j as %j', (name, key) => {
    expect(sectionKey(name)).toBe(key);
  });
});

describe('filterTopics', () => {
  const sorted = ['About', 'Books', 'Elbows'].map((n) => topic(n));

  // For "bo", Books begins with the text and leads; About and Elbows hold it further in and follow
  // in their given order. Every name begins with the empty text, so that row keeps the list as it
  // is.
  it.each([
    ['bo', ['Books', 'About', 'Elbows']],
    ['BOOKS', ['Books']],
    ['zzz', []],
    ['', ['About', 'Books', 'Elbows']],
  ])('%j over About, Books, Elbows gives %j', (query, expected) => {
    expect(names(filterTopics(query, sorted))).toEqual(expected);
  });

  it('applies a filter of blanks unchanged', () => {
    // Babies has no space in it. Were the blank trimmed to an empty text, it would match too and
    // the result would have three names.
    const list = ['Money matters', 'Babies', 'Site stuff'].map((n) => topic(n));
    expect(names(filterTopics(' ', list))).toEqual(['Money matters', 'Site stuff']);
  });

  it('returns a new list and leaves the given one alone', () => {
    const before = [...sorted];
    const out = filterTopics('', sorted);
    expect(out).not.toBe(sorted);
    expect(sorted).toEqual(before);
  });
});

describe('createSections', () => {
  const categories: CategoryRecord[] = [
    { name: 'Parenting', topics: [topic('Toddlers', { is_followed: true }), topic('Babies')] },
    { name: 'Life', topics: [topic('Chat', { is_followed: true }), topic('Babies')] },
  ];

  it('builds the four lists from the server order without sorting the cache', () => {
    const frozen = JSON.stringify(categories);
    // The flattened order is Toddlers, Babies, Chat, Babies; by name it becomes Babies, Babies,
    // Chat, Toddlers.
    const [list, sections, sortedTopics, followed] = createSections(categories);
    expect(JSON.stringify(categories)).toBe(frozen);
    expect(list.map((c) => c.name)).toEqual(['Parenting', 'Life']);
    expect(sectionNames(sections)).toEqual([
      ['B', ['Babies', 'Babies']],
      ['C', ['Chat']],
      ['T', ['Toddlers']],
    ]);
    // Equal names keep the category order.
    expect(sortedTopics.slice(0, 2)).toEqual([categories[0].topics[1], categories[1].topics[1]]);
    expect(names(followed)).toEqual(['Chat', 'Toddlers']);
  });

  it.each([[undefined], [null], [[]]])('gives empty lists for %j', (input) => {
    expect(createSections(input as CategoryRecord[] | undefined)).toEqual([[], [], [], []]);
  });
});
