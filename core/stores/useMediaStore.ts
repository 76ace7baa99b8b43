// The non-text parts of the post being written: images, GIF, link previews.
import { create } from 'zustand';

import type { CreateImage, DraftPreview, GifPick, RichPreviewRecord } from '../records';

import type { DeltaOp } from './useEditorStore';

export type MediaState = {
  images: CreateImage[] | null;
  gif: GifPick | null;
  /**
   * Entries have distinct link keys and at most one of them is active; the setters below keep both
   * rules.
   */
  richPreviewUrl: DraftPreview[];
  setImages: (images: CreateImage[] | null) => void;
  setGif: (gif: GifPick | null) => void;
  removeImage: (uuid: string | undefined) => void;
  removeAllImages: () => void;
  setRichPreviewUrl: (record: RichPreviewRecord) => void;
  setRichPreviewUrlActive: (url: string) => void;
  setRichPreviewUrlInactive: () => void;
  checkEditorForDeletedLinks: (contents: { ops?: DeltaOp[] } | null | undefined) => void;
  clearMedia: () => void;
};

/** The link key: the address before any "?", less one trailing "/". */
export function cleanUrl(url: string): string {
  // Example: "a/b/?p=1" gives "a/b/" here and "a/b" after the slash is cut.
  const base = url.split('?')[0];
  return base.endsWith('/') ? base.slice(0, -1) : base;
}

/** Host (and port) with path, less one trailing "/", lower-cased; or the whole text. */
export function normaliseLinkAddress(address: string): string {
  // new URL throws on text without a scheme, which then falls to the catch. On success the scheme,
  // query and fragment drop out, so the http and https forms of one address compare equal.
  try {
    const url = new URL(address);
    const joined = url.host + url.pathname;
    return (joined.endsWith('/') ? joined.slice(0, -1) : joined).toLowerCase();
  } catch {
    return address.toLowerCase();
  }
}

export const useMediaStore = create<MediaState>()((set, get) => ({
  images: null,
  gif: null,
  richPreviewUrl: [],

  setImages: (images) => set({ images }),
  setGif: (gif) => set({ gif }),

  // Only the image with this upload id goes; images still uploading have no id
  // yet and stay, whatever the list holds.
  removeImage: (uuid) => {
    const images = get().images;
    if (!images || typeof uuid !== 'string' || uuid === '') return;
    const rest = images.filter((image) => image.uuid !== uuid);
    // No id matched, so the state is left alone and subscribers are not woken.
    if (rest.length === images.length) return;
    // An emptied list goes back to null, the same value as before any image was picked.
    set({ images: rest.length > 0 ? rest : null });
  },
  removeAllImages: () => set({ images: null }),

  setRichPreviewUrl: (record) => {
    const list = get().richPreviewUrl;
    const key = cleanUrl(record.url);
    // A link that differs from a listed one only in its query or closing slash is dropped; the
    // earlier record stays.
    if (list.some((entry) => cleanUrl(entry.url) === key)) return;
    // The new link becomes active when no other is. isActive is written after the spread, so a
    // value in the record itself does not count.
    const isActive = !list.some((entry) => entry.isActive);
    set({ richPreviewUrl: [...list, { ...record, isActive }] });
  },

  // Compares the full text, not the link key; a url that equals no entry leaves all of them
  // inactive.
  setRichPreviewUrlActive: (url) =>
    set({
      richPreviewUrl: get().richPreviewUrl.map((entry) => ({
        ...entry,
        isActive: entry.url === url,
      })),
    }),

  setRichPreviewUrlInactive: () =>
    set({ richPreviewUrl: get().richPreviewUrl.map((entry) => ({ ...entry, isActive: false })) }),

  checkEditorForDeletedLinks: (contents) => {
    const list = get().richPreviewUrl;
    if (list.length === 0) return;
    const ops = Array.isArray(contents?.ops) ? contents.ops : [];
    let text = '';
    const links = new Set<string>();
    for (const op of ops) {
      if (typeof op?.insert !== 'string') continue;
      // Joined without a gap, so an address split over several differently formatted ops is still
      // found.
      text += op.insert;
      const link = op.attributes?.link;
      if (typeof link === 'string') links.add(normaliseLinkAddress(link));
    }
    const documentText = text.toLowerCase();
    const kept = list.filter((entry) => {
      const address = normaliseLinkAddress(entry.url);
      return links.has(address) || documentText.includes(address);
    });
    if (kept.length === list.length) return;
    // With no active link among those left, the first takes over. filter made a new array and the
    // entry is copied, so the stored objects stay unchanged.
    if (kept.length > 0 && !kept.some((entry) => entry.isActive)) {
      kept[0] = { ...kept[0], isActive: true };
    }
    set({ richPreviewUrl: kept });
  },

  clearMedia: () => set({ images: null, gif: null, richPreviewUrl: [] }),
}));
