import { createContext, useContext } from 'react';

export type GalleryContextValue = { onOpenGallery: (index: number) => void };

export const GalleryContext = createContext<GalleryContextValue>({
  onOpenGallery: () => undefined,
});

/** What a grid tile may ask of its gallery. */
export function useGallery(): GalleryContextValue {
  return useContext(GalleryContext);
}
