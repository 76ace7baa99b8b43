import type { ImageRecord } from '../../core/records/threadRecords';

/** A post's image as the grid and the viewer read it. */
export type GalleryImage = {
  url: string;
  /** Position in the post's list, from 0. */
  id: number;
  isSensitive: boolean;
  height?: number;
  width?: number;
};

const size = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** The server's image list in the view shape; an absent list gives none. */
export function imageParser(images: readonly ImageRecord[] | null | undefined): GalleryImage[] {
  if (!Array.isArray(images)) return [];
  return images.map((image, index) => ({
    url: typeof image?.url === 'string' ? image.url : '',
    id: index,
    isSensitive: image?.is_sensitive === true,
    height: size(image?.height),
    width: size(image?.width),
  }));
}
