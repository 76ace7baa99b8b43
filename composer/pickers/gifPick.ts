import type { GifPick } from '../../core/records';
import type { GifResultRecord } from '../../core/records/mediaRecords';

/** The draft GIF from a search result: its id and the downsized picture. */
export function gifPick(result: GifResultRecord): GifPick {
  const { url, height, width } = result.images.downsized;
  return { id: result.id, url, height, width };
}
