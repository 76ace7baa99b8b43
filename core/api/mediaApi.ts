// The composer's media endpoints. Plain requests: no cache work, no catching.
import type {
  EmoticonRecord,
  GifResultRecord,
  RichPreviewRecord,
  UploadedImageRecord,
} from '../records/mediaRecords';

import { apiClient } from './apiClient';
import type { ResponseEnvelope } from './envelope';

const data = <T>(body: ResponseEnvelope<T>) => body.data as T;

export async function getTrendingGifs(): Promise<GifResultRecord[]> {
  return data(await apiClient.get<ResponseEnvelope<GifResultRecord[]>>('talk/media/gifs/trending'));
}

export async function queryGif({ query }: { query: string }): Promise<GifResultRecord[]> {
  return data(
    await apiClient.get<ResponseEnvelope<GifResultRecord[]>>('talk/media/gifs/search', {
      params: { term: query },
    }),
  );
}

/** The form holds one file part "images[]"; the answer lists the uploaded image first. */
export async function uploadImage(form: FormData): Promise<UploadedImageRecord[]> {
  return data(
    await apiClient.post<ResponseEnvelope<UploadedImageRecord[]>>('talk/media/images', form, {
      headers: { 'Content-Type': 'multipart/form-data', accept: 'application/json' },
    }),
  );
}

export async function getRichPreviewData({ url }: { url: string }): Promise<RichPreviewRecord> {
  return data(
    await apiClient.get<ResponseEnvelope<RichPreviewRecord>>('talk/media/open-graph', {
      params: { url },
    }),
  );
}

export async function getAllEmojis(): Promise<EmoticonRecord[]> {
  return data(await apiClient.get<ResponseEnvelope<EmoticonRecord[]>>('talk/media/emoticons'));
}
