/*
 * Passes each thread and reply body of the local server's seed data through sanitizeHtml, then
 * checks that the tags and classes the renderer styles survive and that nothing runnable does. A
 * last test looks at the galleries of one seeded thread.
 */
import { parseDocument } from 'htmlparser2';

import { GALLERY_REPLY_POSITIONS } from '../../../dev-server/postContentSeed';
import { createSeedState, SEED_FACTS } from '../../../dev-server/seed';
import { sanitizeHtml } from '../sanitizeHtml';

const state = createSeedState({ now: () => Date.parse('2026-03-01T12:00:00Z') });
const bodies = [...state.threads.values()].flatMap((t) => [
  t.body,
  ...t.replies.map((r) => r.body),
]);

type Node = { type: string; name?: string; attribs?: Record<string, string>; children?: Node[] };
function elements(html: string): Node[] {
  const out: Node[] = [];
  const walk = (n: Node) => {
    // Script and style nodes are collected as well, so that the type check further down can fail
    // on them.
    if (n.type === 'tag' || n.type === 'script' || n.type === 'style') out.push(n);
    n.children?.forEach(walk);
  };
  walk(parseDocument(html) as unknown as Node);
  return out;
}

describe("the local server's post bodies", () => {
  // All bodies are pooled, so a tag or class needs to appear in only one post.
  const drawn = bodies.flatMap((b) => elements(sanitizeHtml(b)));

  it.each(['p', 'em', 'strong', 'a', 'ol', 'ul', 'li', 'img', 'iframe'])(
    'use the styled tag %s',
    (tag) => {
      expect(drawn.some((e) => e.name === tag)).toBe(true);
    },
  );

  it.each(['underline', 'italic', 'line-through', 'kivora-emoji', 'mention'])(
    'use the styled class %s',
    (cls) => {
      // Splitting compares whole class names, so a longer name containing "italic" would not
      // count.
      expect(drawn.some((e) => (e.attribs?.class ?? '').split(' ').includes(cls))).toBe(true);
    },
  );

  it('keep nothing that runs once sanitised', () => {
    for (const e of drawn) {
      expect(e.type).toBe('tag');
      for (const [name, value] of Object.entries(e.attribs ?? {})) {
        expect(name).not.toMatch(/^on|^srcdoc$/);
        expect(value).not.toMatch(/^\s*(javascript|vbscript|data):/i);
      }
    }
  });

  it('carry galleries of one to six images, some sensitive and some without a size', () => {
    const thread = state.threads.get(SEED_FACTS.imagesThreadId)!;
    // Positions count from 1, hence the minus one, and their order must give galleries of rising
    // size.
    const counts = GALLERY_REPLY_POSITIONS.map((p) => thread.replies[p - 1].images?.length);
    expect(counts).toEqual([1, 2, 3, 4, 5, 6]);
    const all = thread.replies.flatMap((r) => r.images ?? []);
    expect(all.some((i) => i.is_sensitive)).toBe(true);
    expect(all.some((i) => i.width === undefined)).toBe(true);
  });
});
