// The composer's media as the server sends them.
export type { RichPreviewRecord } from './threadRecords';

export type GifRendition = { url: string; height: number; width: number };

export type GifResultRecord = {
  /** The GIF service's id, sent as `giphy_id`. */
  id: string;
  images: { downsized: GifRendition; [rendition: string]: GifRendition | undefined };
};

export type UploadedImageRecord = { url: string; uuid: string };

export type EmoticonRecord = { name: string; url: string; is_usable: boolean };
