/** Gaps between grid tiles. */
export const GALLERY_GAP = 6;
/** The tallest a single image or GIF is drawn. */
export const MAX_SINGLE_HEIGHT = 285;
/** The height of the three-image row. */
export const THREE_ROW_HEIGHT = 303;

/**
 * The grid's shape by the number of images: which image indexes share a row.
 * "single" is one fitted picture; "three" is one large tile beside a column of two;
 * anything else is rows of squares (a 16:9 banner first for four).
 */
export type GalleryLayout =
  | { kind: 'single' }
  | { kind: 'three' }
  | { kind: 'rows'; banner: boolean; rows: number[][] }
  | { kind: 'none' };

export function galleryLayout(count: number): GalleryLayout {
  switch (count) {
    case 1:
      return { kind: 'single' };
    case 2:
      return { kind: 'rows', banner: false, rows: [[0, 1]] };
    case 3:
      return { kind: 'three' };
    case 4:
      return { kind: 'rows', banner: true, rows: [[0], [1, 2, 3]] };
    case 5:
      return {
        kind: 'rows',
        banner: false,
        rows: [
          [0, 1],
          [2, 3, 4],
        ],
      };
    default:
      return { kind: 'none' };
  }
}

/** Width:height of a single image; a missing side counts as 100 until measured. */
export function singleRatio(width?: number, height?: number): number {
  return (width ?? 100) / (height ?? 100);
}

/** The box of a single picture: full width, at most 285 high. */
export function singleBox(fullWidth: number, ratio: number): { width: number; height: number } {
  return { width: fullWidth, height: Math.min(MAX_SINGLE_HEIGHT, fullWidth / ratio) };
}
