// Shared rules for writing threads and replies: bodies, posting names, attachments.
import { URL } from 'node:url';

import { HttpError, invalid } from '../http';
import { plainText, postingNameIn } from '../records';
import type { GifData, ImageData, Member, RichPreview, ServerState, Thread } from '../state';

export const MAX_IMAGES = 5;

export function requireBody(body: Record<string, unknown>): string {
  const html = body.body;
  // Image tags are swapped for a word before the tags are stripped, so a body holding nothing but
  // a picture counts as filled while empty paragraphs do not. The test works on a copy; the
  // original HTML is what gets returned.
  if (typeof html !== 'string' || plainText(html.replace(/<img\b[^>]*>/gi, 'img')) === '') {
    throw invalid('body', 'The body field is required.');
  }
  // Counts the HTML with its tags, not the visible text; exactly 50,000 characters still pass.
  if (html.length > 50_000)
    throw invalid('body', 'The body may not be greater than 50000 characters.');
  return html;
}

export function requireVerified(viewer: Member): void {
  if (!viewer.hasVerifiedEmail) {
    throw new HttpError(403, 'Please confirm your email address before posting.');
  }
}

/** Posting names: one of the member's own, and fixed once used in a thread. */
export function postingName(
  body: Record<string, unknown>,
  viewer: Member,
  thread: Thread | null,
): string {
  // Comes first so that a member without any name is told to create one rather than that the field
  // is missing.
  if (viewer.usernames.length === 0) {
    throw invalid('username', 'Please create a username before posting.');
  }
  const wanted = body.username;
  if (typeof wanted !== 'string' || wanted.trim() === '') {
    throw invalid('username', 'The username field is required.');
  }
  // The comparison is exact, including capitals and spaces; trimming above serves only to detect
  // blank input.
  const own = viewer.usernames.find((u) => u.username === wanted);
  if (!own) {
    throw invalid(
      'username',
      'You can only post under your current username or one of your previous usernames.',
    );
  }
  // Null for a new thread, where any own name will do. In an existing one, a member who posted as
  // "fern" is refused as "moss" even when both names are theirs.
  if (thread) {
    const used = postingNameIn(thread, viewer);
    if (used !== null && used !== wanted) {
      throw invalid('username', `You have already posted in this thread as ${used}.`);
    }
  }
  return own.username;
}

/**
 * At most one of the first three is set, as attachmentsFrom refuses mixtures, and nonSafeImages
 * can be true only together with images.
 */
export interface Attachments {
  images: ImageData[] | null;
  gif: GifData | null;
  richPreview: RichPreview | null;
  nonSafeImages: boolean;
}

function present(v: unknown): boolean {
  // An empty list counts as absent, so a client may send one along with a GIF. Empty text, 0 and
  // false count as present and are then refused by the check of their own field.
  return v !== undefined && v !== null && !(Array.isArray(v) && v.length === 0);
}

/** At most one kind of attachment per post: a GIF, images, or a link preview. */
export function attachmentsFrom(
  state: ServerState,
  body: Record<string, unknown>,
  viewer: Member,
): Attachments {
  // The error is reported on the second kind in this fixed order, not in the order sent: a GIF
  // with a link preview is reported on the link.
  const kinds = ['giphy_id', 'images', 'rich_preview_link_url'].filter((k) => present(body[k]));
  if (kinds.length > 1) {
    throw invalid(
      kinds[1],
      'A post can only have one attachment: a GIF, images or a link preview.',
    );
  }
  const out: Attachments = { images: null, gif: null, richPreview: null, nonSafeImages: false };
  if (present(body.giphy_id)) {
    const gif = state.gifs.find((g) => g.id === body.giphy_id);
    if (!gif) throw invalid('giphy_id', 'The selected GIF is invalid.');
    // Copied, so that later changes to the post cannot alter the shared GIF list.
    out.gif = { ...gif };
  }
  if (present(body.images)) {
    if (!Array.isArray(body.images)) throw invalid('images', 'The images must be a list.');
    if (body.images.length > MAX_IMAGES) {
      throw invalid('images', `A post may have at most ${MAX_IMAGES} images.`);
    }
    out.images = body.images.map((entry, i) => {
      // The cast checks nothing at run time, which is why each field is tested below; a null entry
      // simply finds no upload.
      const e = entry as { uuid?: unknown; is_sensitive?: unknown } | null;
      const upload = e && typeof e.uuid === 'string' ? state.uploads.get(e.uuid) : undefined;
      // An image uploaded by someone else gets the same answer as an unknown uuid.
      if (!upload || upload.memberId !== viewer.id) {
        throw invalid(`images.${i}.uuid`, 'The selected image is invalid.');
      }
      if (e!.is_sensitive !== undefined && typeof e!.is_sensitive !== 'boolean') {
        throw invalid(`images.${i}.is_sensitive`, 'The image sensitivity must be true or false.');
      }
      // Address and sizes come from the stored upload, not from the request. The path stays
      // relative, and absolute adds the origin when the record is built.
      return {
        url: `/media/uploads/${upload.uuid}`,
        is_sensitive: e!.is_sensitive === true,
        width: upload.width,
        height: upload.height,
      };
    });
    // Images flagged sensitive wait for a moderator before everyone sees them.
    out.nonSafeImages = out.images.some((img) => img.is_sensitive);
  }
  if (present(body.rich_preview_link_url)) {
    const url = body.rich_preview_link_url;
    if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) {
      throw invalid('rich_preview_link_url', 'The link must be a valid web address.');
    }
    out.richPreview = lookUpPreview(state, url);
  }
  return out;
}

export function lookUpPreview(state: ServerState, url: string): RichPreview {
  // Looked up by the exact text of the address, so even an added slash at the end misses. A known
  // preview is copied to keep the stored one unchanged.
  const known = state.previews.get(url);
  if (known) return { ...known };
  const host = new URL(url).hostname;
  // Nothing is fetched for an unknown address; title and description are made from its host name,
  // with a standard picture.
  return {
    url,
    title: `${host} – page preview`,
    description: `A page on ${host}.`,
    image: { url: '/media/images/preview.png' },
  };
}
