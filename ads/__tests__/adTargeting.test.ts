/*
 * Checks the targeting texts built for thread and topic pages, comparing whole objects so that an
 * extra or missing key fails too. The thread cases cover absent, empty and mixed tags.
 */
import { threadTargeting, topicTargeting } from '../adTargeting';

const topic = { id: 3, name: 'Toddlers', slug: 'toddlers' };

describe('thread targeting', () => {
  it('sends empty tag texts for a thread without tags', () => {
    expect(threadTargeting({ topic })).toEqual({
      page_type: 'thread',
      site_section: 'talk/toddlers',
      tagger_tags: '',
      nlp_tags: '',
      brand_safe: 'not safe',
    });
    // An empty tag list must read the same as the missing one above.
    expect(threadTargeting({ topic, tags: [] })).toMatchObject({ tagger_tags: '', nlp_tags: '' });
  });

  it('joins tagger names and language-tag ids, and marks a brand-safe thread', () => {
    // Providers are interleaved to show that each text keeps list order; ids 501 (number) and
    // '502' (text) join alike, and the 'other' tag reaches neither text.
    const tags = [
      { provider: 'tgr', id: 1, name: 'sleep' },
      { provider: 'gnlp-v2', id: 501, name: 'Parenting' },
      { provider: 'tgr', id: 2, name: 'naps' },
      { provider: 'gnlp-v2', id: '502', name: 'Health' },
      { provider: 'other', id: 9, name: 'ignored' },
    ];
    expect(threadTargeting({ topic, tags, is_brand_safe: true })).toEqual({
      page_type: 'thread',
      site_section: 'talk/toddlers',
      tagger_tags: 'sleep,naps',
      nlp_tags: '501,502',
      brand_safe: 'safe',
    });
  });

  it('gives topic pages their own section', () => {
    expect(topicTargeting('baby-names')).toEqual({
      page_type: 'topic',
      site_section: 'talk/baby-names',
    });
  });
});
