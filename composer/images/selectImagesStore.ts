import { createStore } from 'zustand/vanilla';

import { AppConstants } from '../../core/constants/AppConstants';
import type { CreateImage as DraftImage } from '../../core/records';
import { useMediaStore } from '../../core/stores/useMediaStore';
import { showAlert } from '../../kit/alert';

import { CreateImage, type ConvertedImage } from './CreateImage';
import { MAX_IMAGES } from './maxImages';

export const TOO_LARGE_TEXT = 'Some images were too large and could not be uploaded';

export type SelectImagesState = {
  tempImages: CreateImage[];
  addImage: (items: ConvertedImage[]) => void;
  /** By identity: an image still uploading has no uuid yet. */
  removeImage: (image: CreateImage) => void;
  removeImageByIndex: (index: number) => void;
  setImageData: (image: CreateImage, data: { url: string; uuid: string }) => void;
  toggleImageSensitivity: (image: CreateImage) => void;
  saveImages: () => void;
};

export const everyImageHasUuid = (images: CreateImage[]) =>
  images.every((image) => typeof image.uuid === 'string' && image.uuid !== '');

/**
 * The working list of the image screens: a copy of the composer's images.
 * Every change is applied to the list of the moment it lands, so uploads that
 * answer in any order, or after a removal, never undo one another.
 */
export function createSelectImagesStore(stored: DraftImage[] | null) {
  return createStore<SelectImagesState>()((set, get) => ({
    tempImages: (stored ?? []).map((image) => CreateImage.from(image)),

    addImage: (items) => {
      const made = items.map((item) => new CreateImage(item));
      const kept = made.filter((image) => (image.fileSize ?? 0) <= AppConstants.MAX_IMAGE_SIZE);
      // A browser's file input has no selection limit: the list still takes five at most.
      set((s) => ({
        tempImages: [
          ...s.tempImages,
          ...kept.slice(0, Math.max(MAX_IMAGES - s.tempImages.length, 0)),
        ],
      }));
      if (kept.length < made.length) showAlert(TOO_LARGE_TEXT);
    },

    removeImage: (image) =>
      set((s) => ({ tempImages: s.tempImages.filter((item) => item.key !== image.key) })),

    removeImageByIndex: (index) =>
      set((s) => ({ tempImages: s.tempImages.filter((_, position) => position !== index) })),

    setImageData: (image, { url, uuid }) =>
      set((s) => ({
        tempImages: s.tempImages.map((item) => {
          if (item.key !== image.key) return item;
          const updated = item.clone();
          updated.setUrl(url);
          updated.setUuid(uuid);
          return updated;
        }),
      })),

    toggleImageSensitivity: (image) =>
      set((s) => ({
        tempImages: s.tempImages.map((item) => {
          if (item.key !== image.key) return item;
          const updated = item.clone();
          if (updated.isSensitive) updated.unmarkSensitive();
          else updated.markSensitive();
          return updated;
        }),
      })),

    saveImages: () => {
      const list = get().tempImages;
      useMediaStore.getState().setImages(list.length > 0 ? [...list] : null);
    },
  }));
}

export type SelectImagesStore = ReturnType<typeof createSelectImagesStore>;
