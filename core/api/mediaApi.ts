// The composer's media endpoints. Plain requests: no cache work, no catching.
import type {
  EmoticonRecord,
  GifResultRecord,
  RichPreviewRecord,
  UploadedImageRecord,
} from '../records/mediaRecords';

import { apiClient } from './apiClient';
import { checkedData, checkedItems } from './recordChecks';

export async function getTrendingGifs(): Promise<GifResultRecord[]> {
  return checkedItems(await apiClient.get<unknown>('talk/media/gifs/trending'), 'gifResult');
}

/**
 * The text travels as the `term` parameter and is encoded by `buildQuery`: 'a b' is sent as
 * `term=a%20b`.
 */
export async function queryGif({ query }: { query: string }): Promise<GifResultRecord[]> {
  return checkedItems(
    await apiClient.get<unknown>('talk/media/gifs/search', { params: { term: query } }),
    'gifResult',
  );
}

/** The form holds one file part "images[]"; the answer lists the uploaded image first. */
export async function uploadImage(form: FormData): Promise<UploadedImageRecord[]> {
  // The multipart type must replace the JSON one in FIXED_HEADERS, because axios turns a FormData
  // body into JSON when the content type is JSON, and the file would be lost.
  return checkedItems(
    await apiClient.post<unknown>('talk/media/images', form, {
      headers: { 'Content-Type': 'multipart/form-data', accept: 'application/json' },
    }),
    'uploadedImage',
  );
}

/**
 * Passed as a parameter so the link is encoded whole: a `?` or `&` inside it cannot split the
 * query. The answer is one record, hence `checkedData` instead of `checkedItems`.
 */
export async function getRichPreviewData({ url }: { url: string }): Promise<RichPreviewRecord> {
  return checkedData(
    await apiClient.get<unknown>('talk/media/open-graph', { params: { url } }),
    'openGraph',
  );
}

export async function getAllEmojis(): Promise<EmoticonRecord[]> {
  return checkedItems(await apiClient.get<unknown>('talk/media/emoticons'), 'emoticon');
}
