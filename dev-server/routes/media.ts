/*
 * Serves what a member can attach to a post: GIF lists, image uploads, link previews and
 * emoticons. An upload is kept in the state under a fresh uuid, and that uuid is what
 * attachmentsFrom later accepts, from the same member only. Link previews come from lookUpPreview,
 * which writing a post uses too, so both build the preview in the same way. Stored paths are made
 * absolute on the way out.
 */
import { randomUUID } from 'node:crypto';
import { URL } from 'node:url';

import { get, invalid, member, ok, post, type Ctx, type Route } from '../http';
import { imageSize } from '../media';
import { absolute, previewRecord } from '../records';
import type { GifData } from '../state';

import { lookUpPreview } from './posting';

/**
 * Equals 6 × 1024 × 1024 bytes; a file of exactly this size is accepted.
 */
export const MAX_IMAGE_BYTES = 6291456;

/**
 * Search words by GIF id. A GIF without an entry here still shows among the trending ones but
 * cannot be found by searching.
 */
const GIF_WORDS: Record<string, string[]> = {
  'gif-dance': ['dance', 'party', 'happy', 'friday'],
  'gif-wave': ['wave', 'hello', 'hi', 'bye'],
  'gif-applause': ['applause', 'clap', 'well done', 'yay'],
  'gif-facepalm': ['facepalm', 'sigh', 'really', 'no'],
};

function gifRecord(ctx: Ctx, g: GifData) {
  return {
    id: g.id,
    // The GIF service writes the sizes as text.
    images: {
      downsized: {
        url: absolute(ctx.state, g.url),
        height: String(g.height),
        width: String(g.width),
      },
    },
  };
}

function upload(ctx: Ctx) {
  const viewer = member(ctx);
  // Three field names are accepted, and the first matching part is used; further images in the
  // same request are ignored.
  const part = ctx.parts?.find(
    (p) => p.name === 'images[]' || p.name === 'images' || p.name === 'image',
  );
  if (!part) throw invalid('images', 'Please choose an image to upload.');
  if (part.data.length > MAX_IMAGE_BYTES)
    throw invalid('images', 'The image may not be greater than 6 MB.');
  // Type and size are read from the bytes, so the stored content type does not depend on what the
  // client declares.
  const size = imageSize(part.data);
  if (!size) throw invalid('images', 'The file must be a PNG, GIF or JPEG image.');
  const uuid = randomUUID();
  ctx.state.uploads.set(uuid, {
    uuid,
    memberId: viewer.id,
    contentType: size.type,
    bytes: part.data,
    width: size.width,
    height: size.height,
  });
  return ok(
    [{ url: `${ctx.state.origin}/media/uploads/${uuid}`, uuid }],
    { message: 'Image uploaded.' },
    201,
  );
}

function openGraph(ctx: Ctx) {
  member(ctx);
  // A missing address becomes empty text, which the URL constructor rejects, so it ends in the
  // same error as a malformed one.
  const url = ctx.query.get('url') ?? '';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw invalid('url', 'The url must be a valid web address.');
  }
  // Other schemes, such as mailto, parse without error and have to be refused separately.
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw invalid('url', 'The url must be a valid web address.');
  }
  // Hosts under "unreachable." stand for pages the server cannot read.
  if (parsed.hostname.startsWith('unreachable.'))
    throw invalid('url', "We couldn't read that page.");
  return ok({ ...previewRecord(ctx.state, lookUpPreview(ctx.state, url)), status: 'success' });
}

export const mediaRoutes: Route[] = [
  get('talk/media/gifs/trending', (ctx) => ok(ctx.state.gifs.map((g) => gifRecord(ctx, g)))),
  get('talk/media/gifs/search', (ctx) => {
    const term = (ctx.query.get('term') ?? '').trim().toLowerCase();
    // Needed because every text contains the empty string: without this check an empty term would
    // match each GIF that has words.
    if (term === '') throw invalid('term', 'The term field is required.');
    // Matches in both directions: "danc" is part of "dance", and "happy friday" contains "happy".
    const found = ctx.state.gifs.filter((g) =>
      (GIF_WORDS[g.id] ?? []).some((w) => w.includes(term) || term.includes(w)),
    );
    return ok(found.map((g) => gifRecord(ctx, g)));
  }),
  post('talk/media/images', upload),
  get('talk/media/open-graph', openGraph),
  get('talk/media/emoticons', (ctx) =>
    ok([
      {
        name: 'smile',
        url: absolute(ctx.state, '/media/images/emoticon-smile.png'),
        is_usable: true,
      },
      {
        name: 'wink',
        url: absolute(ctx.state, '/media/images/emoticon-wink.png'),
        is_usable: true,
      },
      {
        name: 'retired',
        url: absolute(ctx.state, '/media/images/emoticon-retired.png'),
        is_usable: false,
      },
    ]),
  ),
];
